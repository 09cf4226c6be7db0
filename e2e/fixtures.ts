import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { SIM_URL } from './constants';

export interface LoggedCommand {
  path: string;
  cmd: string;
  fields: [string, string][];
}

/** The simulator's control interface. */
export class Simulator {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${SIM_URL}/__sim/reset`);
  }

  async log(): Promise<LoggedCommand[]> {
    return (await this.request.get(`${SIM_URL}/__sim/log`)).json();
  }

  async scenario(scenario: Record<string, unknown>): Promise<void> {
    await this.request.post(`${SIM_URL}/__sim/scenario`, { data: scenario });
  }
}

interface Fixtures {
  sim: Simulator;
  /** Console errors of the page, checked empty at the end of each test unless cleared. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // Every test starts from the fixtures.
  sim: [
    async ({ request }, use) => {
      const sim = new Simulator(request);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // Expected misses: a company without a label override file (the browser logs the 404 and
        // the app's error handler that unawaited read), and the section backgrounds the package
        // lacks on purpose, which fall back to the home background.
        const expectedMiss = ['/assets/i18n/', '/assets/backgrounds/'].some(
          (path) => msg.location().url.includes(path) || msg.text().includes(path),
        );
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
