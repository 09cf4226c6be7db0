import type { Page } from '@playwright/test';
import { TODAY, roadShot } from '../booking-road';
import { pull } from '../fault-roads';
import { expect, test, type Simulator } from '../fixtures';
import { dismissToasts, dropResourceErrors, toastsRaised, watchToasts } from '../tables';

// A client list that could not be loaded never reads as an empty one: with nothing loaded
// before, the tab says the list could not be loaded and offers it again; a list loaded before
// stays on screen. Each tab against each fault that can break its load.

/** The e2e builds' request time-out. */
const TIMEOUT_MS = 5000;

interface Tab {
  name: string;
  cmd: string;
  start: string;
  /** The page's element, which holds its refresher. */
  host: string;
  rows: string;
  count: number;
  failed: string;
}

const TABS: Tab[] = [
  {
    name: 'appointments',
    cmd: 'c1024',
    start: '/abc/7/appointment?tokenId=tok-abc-sofia',
    host: 'app-appointment',
    rows: 'app-appointment-list app-generic-appointment',
    count: 3,
    failed: 'Your appointments could not be loaded',
  },
  {
    name: 'messages',
    cmd: 'c1051',
    start: '/abc/7/message?tokenId=tok-abc-sofia',
    host: 'app-message',
    rows: 'app-message-list app-message-item',
    count: 4,
    failed: 'Your messages could not be loaded',
  },
  {
    name: 'vouchers',
    cmd: 'c1061',
    start: '/abc/7/treatment?tokenId=tok-abc-ana',
    host: 'app-treatment',
    rows: 'app-treatment-list app-treatment-item',
    count: 1,
    failed: 'Your vouchers could not be loaded',
  },
];

interface Fault {
  name: string;
  scenario: Record<string, unknown>;
  /** The reply comes after the time-out, which the page clock brings forward. */
  late?: boolean;
}

const FAULTS: Fault[] = [
  { name: 'a dropped connection', scenario: { drop: true } },
  { name: 'HTTP 500', scenario: { status: 500 } },
  { name: 'a reply past the time-out', scenario: { delayMs: 6500 }, late: true },
];

const POLL = { intervals: [25, 50, 100] };

const sent = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd).length;

/** The load that `act` starts meets the fault: one more command, one more toast. */
async function failedOnce(
  page: Page,
  sim: Simulator,
  tab: Tab,
  fault: Fault,
  act: () => Promise<unknown>,
) {
  const before = await sent(sim, tab.cmd);
  const toasts = page.url() === 'about:blank' ? 0 : (await toastsRaised(page)).length;
  await act();
  await expect.poll(() => sent(sim, tab.cmd), POLL).toBe(before + 1);
  if (fault.late) await page.clock.fastForward(TIMEOUT_MS);
  await expect.poll(async () => (await toastsRaised(page)).length, POLL).toBe(toasts + 1);
  await dismissToasts(page);
}

test.use({ locale: 'en-GB' });

test.beforeEach(async ({ page }) => {
  // Time runs, but a time-out can be brought forward.
  await page.clock.install({ time: TODAY });
  await watchToasts(page);
});

test.afterEach(async ({ page, consoleErrors }) => {
  // Failed requests are on the console, and the error handler logs each failure it told.
  dropResourceErrors(consoleErrors);
  const told: string[] = await toastsRaised(page).catch(() => []);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => !told.includes(l)));
});

for (const tab of TABS) {
  test.describe(tab.name, () => {
    const host = (page: Page) => page.locator(tab.host);
    const failedPanel = (page: Page) => host(page).locator('app-client-list-failed');
    const expectNoClaimOfNone = async (page: Page) => {
      await expect(failedPanel(page).locator('.title')).toHaveText(tab.failed);
      await expect(host(page).locator('app-empty-list')).toHaveCount(0);
      await expect(page.locator(tab.rows)).toHaveCount(0);
    };

    for (const fault of FAULTS) {
      test(`${fault.name} on the first load: the tab says so, and a pull then its retry bring the rows`, async ({
        page,
        sim,
      }) => {
        // The first load and the pull after it fail alike.
        await sim.scenario({ cmd: tab.cmd, times: 2, ...fault.scenario });
        await failedOnce(page, sim, tab, fault, () => page.goto(tab.start));
        await expectNoClaimOfNone(page);
        await roadShot(page, `failed-${tab.name}`);

        await failedOnce(page, sim, tab, fault, () => pull(page, tab.host));
        await expectNoClaimOfNone(page);

        await failedPanel(page).locator('ion-button.retry').click();
        await expect(page.locator(tab.rows)).toHaveCount(tab.count);
        await expect(failedPanel(page)).toHaveCount(0);
        await expect(host(page).locator('app-empty-list')).toHaveCount(0);
        expect(await sent(sim, tab.cmd)).toBe(3);
        expect(await toastsRaised(page)).toHaveLength(2);
      });

      test(`${fault.name} on a reload after a good one: the rows stay`, async ({ page, sim }) => {
        await page.goto(tab.start);
        await expect(page.locator(tab.rows)).toHaveCount(tab.count);
        await sim.scenario({ cmd: tab.cmd, ...fault.scenario });
        await failedOnce(page, sim, tab, fault, () => pull(page, tab.host));
        await expect(page.locator(tab.rows)).toHaveCount(tab.count);
        await expect(failedPanel(page)).toHaveCount(0);
        await expect(host(page).locator('app-empty-list')).toHaveCount(0);
      });
    }
  });
}
