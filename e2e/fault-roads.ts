import type { Page } from '@playwright/test';
import { TODAY } from './booking-road';
import { expect, test, type Simulator } from './fixtures';
import { isPhone } from './support/tabs';
import {
  dismissToasts,
  dropResourceErrors,
  preferences,
  toastsRaised,
  watchToasts,
} from './tables';

// The server-fault table of the customer's actions. The faults of one command come one after
// another on the same screen: each fault's action starts where the last one left the screen (so
// it shows the screen still usable), and once the faults are lifted the action works. Phones try
// every fault; wide windows, where only the layout differs, a few of them, which keeps the
// table's run time down.

/** The e2e builds' request time-out. */
const TIMEOUT_MS = 5000;

/** The English texts of the error-number table; other numbers show the server's description. */
const ERROR_TEXTS: Record<string, string> = {
  '100019': 'The selected professional is not available.',
  '100022': 'The selected professional is not available.',
  '100023': 'The selected professional is not available.',
  '100029':
    'In order to book an appointment, your account must be previously validated at the center.',
  '100030': 'The selected professional can not perform the requested treatments.',
  '100031': 'It is not possible to book an appointment. Please, contact the center.',
  '100032': 'To book an appointment you must register in the app.',
};

/** The English words of a failure that the server did not describe. */
const SERVER_FAILED = 'Something went wrong on the server. Please try again in a moment.';
const NO_CONNECTION = 'No connection to the server. Check your Internet connection and try again.';
/** A command whose reply was lost and that the server's list does not show done. */
export const OUTCOME_UNKNOWN =
  'The server did not answer, so it is not known whether it was done. Check your connection and try again.';

interface Fault {
  name: string;
  scenario: Record<string, unknown>;
  /** The toast's text. */
  text: string;
  /** The reply comes after the time-out, which the page clock brings forward. */
  late?: boolean;
  /** No reply reaches the app: a command may have been done all the same. */
  lost?: boolean;
}

/** The server's error numbers the app knows, and one it does not. */
export const ERROR_NUMBERS = [
  '100019',
  '100022',
  '100023',
  '100029',
  '100030',
  '100031',
  '100032',
  '9',
];

const ACTION_FAULTS: Fault[] = [
  ...ERROR_NUMBERS.map((n) => ({
    name: `error number ${n}`,
    scenario: { errorNumber: n, errorDescription: `Fallo ${n}` },
    text: ERROR_TEXTS[n] ?? `Fallo ${n}`,
  })),
  { name: 'HTTP 500', scenario: { status: 500 }, text: SERVER_FAILED },
  { name: 'an unreadable body', scenario: { rawBody: '{"Result": ' }, text: SERVER_FAILED },
  // The late reply is a failure too, so a command that changes something has not done it when
  // the action is tried again.
  {
    name: 'a reply past the time-out',
    scenario: { delayMs: 6500, status: 504 },
    late: true,
    lost: true,
    text: NO_CONNECTION,
  },
  { name: 'a dropped connection', scenario: { drop: true }, lost: true, text: NO_CONNECTION },
];
const WIDE_FAULTS = [
  'error number 100022',
  'HTTP 500',
  'a reply past the time-out',
  'a dropped connection',
];

export interface Action {
  /** What the customer does. */
  name: string;
  cmd: string;
  /** From where the last action left the screen, to where this one starts. */
  reach?: (page: Page) => Promise<unknown>;
  /** The customer's action that sends the command. */
  act: (page: Page) => Promise<unknown>;
  /**
   * After a failure, back to where the action starts (a sheet closed, the step before);
   * `unknown`: the failure left the command's outcome not known.
   */
  settle?: (page: Page, unknown: boolean) => Promise<unknown>;
  /** What the customer sees when the action works. */
  works: (page: Page) => Promise<unknown>;
  /** Where a failure leaves the customer, where the app sends them elsewhere or shows more. */
  failed?: (page: Page, unknown: boolean) => Promise<unknown>;
  /** Stored records that the failure's destination drops by its own rules (never a login). */
  forgets?: string[];
  /**
   * A command that changes something: a lost reply has the app read the list that shows it
   * (this command), which here finds it not done; the next try reads it again before it sends.
   */
  checkedBy?: string;
  /** A command that changes something and that no list shows: a lost reply is not known. */
  unknownWhenLost?: boolean;
}

export interface Road {
  name: string;
  /** Before the first page: routes, stored records. */
  setup?: (page: Page) => Promise<unknown>;
  /** The first page. */
  start: string;
  actions: Action[];
}

/** Short intervals: most answers come within a few milliseconds. */
const POLL = { intervals: [25, 50, 100] };

const count = async (sim: Simulator, cmd: string) =>
  (await sim.log()).filter((c) => c.cmd === cmd).length;

/** The pull-to-refresh control's own event, as its gesture ends. */
export const pull = (page: Page, host: string) =>
  page
    .locator(`${host} ion-refresher`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));

/** Closes every modal, as its back arrow would. */
export async function closeModals(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-modal')].map((m) =>
        (m as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** One test per road: its actions in turn, each through every fault and then lifted. */
export function faultRoads(roads: Road[]): void {
  test.describe('actions of the roads', () => {
    test.use({ locale: 'en-GB' });
    // Each road has its own page and simulator state: the roads may run on any worker.
    test.describe.configure({ mode: 'parallel' });

    for (const road of roads) {
      test(`${road.name}: each fault ends in one toast with the login kept; lifted, the action works`, async ({
        page,
        sim,
        consoleErrors,
      }) => {
        const faults = isPhone(page)
          ? ACTION_FAULTS
          : ACTION_FAULTS.filter((f) => WIDE_FAULTS.includes(f.name));
        test.setTimeout(20_000 + road.actions.length * faults.length * 3_000);
        const uncaught: string[] = [];
        page.on('pageerror', (err) => uncaught.push(err.message));
        // Time runs, but a time-out can be brought forward.
        await page.clock.install({ time: TODAY });
        await watchToasts(page);
        await road.setup?.(page);
        await page.goto(road.start);
        const shown: string[] = [];

        for (const action of road.actions) {
          await action.reach?.(page);
          // The last try's outcome is not known: the next one reads the list first.
          let unknown = false;
          for (const fault of faults) {
            await test.step(`${action.cmd} (${action.name}) answering ${fault.name}`, async () => {
              const stored = await preferences(page);
              const toasts = (await toastsRaised(page)).length;
              const sent = await count(sim, action.cmd);
              const checks = action.checkedBy ? await count(sim, action.checkedBy) : 0;
              await sim.scenario({ cmd: action.cmd, ...fault.scenario });
              await action.act(page);
              await expect.poll(() => count(sim, action.cmd), POLL).toBe(sent + 1);
              if (fault.late) await page.clock.fastForward(TIMEOUT_MS);

              await expect
                .poll(async () => (await toastsRaised(page)).length, POLL)
                .toBe(toasts + 1);
              const text = (await toastsRaised(page)).at(-1)!;
              const checked = !!(fault.lost && action.checkedBy);
              const notKnown = checked || !!(fault.lost && action.unknownWhenLost);
              expect(text).toBe(notKnown ? OUTCOME_UNKNOWN : fault.text);
              // Looked for before sending after an outcome not known, and after sending only
              // when no reply came.
              if (action.checkedBy) {
                expect(await count(sim, action.checkedBy)).toBe(
                  checks + (unknown ? 1 : 0) + (checked ? 1 : 0),
                );
              }
              unknown = checked;
              shown.push(text);
              await expect(page.getByTestId('loading-screen')).toHaveCount(0);
              await action.failed?.(page, unknown);

              for (const key of action.forgets ?? []) delete stored[key];
              expect(await preferences(page)).toMatchObject(stored);
              await dismissToasts(page);
              await action.settle?.(page, unknown);
              // Sent once, and no second toast came meanwhile.
              expect(await count(sim, action.cmd)).toBe(sent + 1);
              expect(await toastsRaised(page)).toHaveLength(toasts + 1);
            });
          }
          await test.step(`${action.cmd} (${action.name}) once the faults are lifted`, async () => {
            const toasts = (await toastsRaised(page)).length;
            const sent = await count(sim, action.cmd);
            const checks = action.checkedBy ? await count(sim, action.checkedBy) : 0;
            await action.act(page);
            await expect.poll(() => count(sim, action.cmd), POLL).toBe(sent + 1);
            await action.works(page);
            expect(await toastsRaised(page)).toHaveLength(toasts);
            // The list read first, and found it not done.
            if (action.checkedBy) {
              expect(await count(sim, action.checkedBy)).toBeGreaterThanOrEqual(
                checks + (unknown ? 1 : 0),
              );
            }
          });
        }

        expect(uncaught).toEqual([]);
        // Failed statuses and dropped requests are on the console; the global error handler
        // logs each failure that it showed.
        dropResourceErrors(consoleErrors);
        consoleErrors.splice(
          0,
          consoleErrors.length,
          ...consoleErrors.filter((line) => !shown.includes(line)),
        );
      });
    }
  });
}
