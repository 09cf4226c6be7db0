import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { join } from 'node:path';
import { startSimulator } from '../simulator/server';
import { localhostTo, onFreeLoopback } from '../scripts/loopback';
import { serveFolder } from '../scripts/static-host';
import { BUILDS, PAYMENT_URL, SIM_URL } from './constants';

export interface LoggedCommand {
  path: string;
  cmd: string;
  fields: [string, string][];
}

export interface SimScale {
  clinics?: number;
  messages?: number;
  appointments?: number;
  vouchers?: number;
}

/** The simulator's control interface. */
export class Simulator {
  constructor(
    private readonly request: APIRequestContext,
    /** The worker's simulator as this process reaches it (the browser calls it localhost). */
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__sim/reset`);
  }

  async log(): Promise<LoggedCommand[]> {
    return (await this.request.get(`${this.url}/__sim/log`)).json();
  }

  async scenario(scenario: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.url}/__sim/scenario`, { data: scenario });
  }

  /**
   * Sizes the clinic search replies and every client's messages, appointments and vouchers (a
   * list left out keeps its fixtures); the next reset brings the fixtures back.
   */
  async scale(sizes: SimScale): Promise<void> {
    const res = await this.request.post(`${this.url}/__sim/scale`, { data: sizes });
    if (!res.ok()) throw new Error(`simulator scale: ${res.status()} ${await res.text()}`);
  }
}

interface Fixtures {
  sim: Simulator;
  /** Console errors of the page, checked empty at the end of each test unless cleared. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** The worker's own loopback address, where its simulator and app are served. */
  loopback: string;
}

const portOf = (url: string) => Number(new URL(url).port);

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker has its own simulator and app host on an address of its own; its browser resolves
  // localhost (and its subdomains) there, so the builds' fixed addresses reach that worker only.
  loopback: [
    // Playwright reads a fixture's needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const build = workerInfo.project.name.split('-')[0] as keyof typeof BUILDS;
      const folder = join(__dirname, '..', 'dist', `e2e-${build}`, 'browser');
      // A random address per worker, so other runs on this machine never hold its ports.
      const { host, value: servers } = await onFreeLoopback(async (host) => {
        const sim = await startSimulator({
          host,
          port: portOf(SIM_URL),
          paymentPort: portOf(PAYMENT_URL),
        });
        try {
          return { sim, app: await serveFolder(folder, BUILDS[build], { host }) };
        } catch (error) {
          await sim.close();
          throw error;
        }
      });
      await use(host);
      await new Promise((done) => servers.app.close(done));
      await servers.sim.close();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions, loopback }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), localhostTo(loopback)],
      });
    },
    { scope: 'worker' },
  ],
  // Every test starts from the fixtures.
  sim: [
    async ({ request, loopback }, use) => {
      const sim = new Simulator(request, `http://${loopback}:${portOf(SIM_URL)}`);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // The expected miss: a language without a label file (the browser logs the 404 and the
        // app's error handler that unawaited read). A company's file is asked for only when the
        // build ships it, so a miss there is an error.
        const missingLanguage = /\/assets\/i18n\/[^/]+\.json/;
        const expectedMiss = [msg.location().url, msg.text()].some((t) => missingLanguage.test(t));
        if (msg.type() === 'error' && !expectedMiss) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
