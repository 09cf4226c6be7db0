import type { Page } from '@playwright/test';
import { faultRoads, pull } from '../fault-roads';
import { expect } from '../fixtures';
import { isPhone } from '../support/tabs';

// The company build's own commands: its company at the start, and the friend programme, which
// the brand build's companies do not run.

const referralCode = (page: Page) => page.locator('app-user-account .code-text');
const friendCode = (page: Page) => page.locator('app-friend-program [data-row="code"]');

async function openTab(page: Page, tab: string): Promise<void> {
  const button = page.locator(
    isPhone(page)
      ? `app-user-tabs nav.tab-bar [data-tab-button="${tab}"]`
      : `app-header-desktop [data-route="${tab}"]:visible`,
  );
  // Wide, each tab page has its own header: while one tab gives way to another, both show.
  await expect(button).toHaveCount(1);
  await button.click();
}

faultRoads([
  {
    name: 'the company at the start',
    start: '/',
    actions: [
      // From the home, and from a clinic's address, as a link or a reload opens it.
      ...[
        ['c1011', '/'],
        ['c1012', '/sonrisa/301/details'],
      ].map(([cmd, path]) => ({
        name: `opens ${path}`,
        cmd,
        // The start has landed first: a fault set while the first page still starts would be
        // answered to that page, which the next load then leaves.
        reach: (page: Page) => expect(page).toHaveURL(/\/sonrisa\/301\/details$/),
        act: (page: Page) => page.goto(path),
        failed: (page: Page) => expect(page).toHaveURL(/\/not-found$/),
        // The not-found page forgets the open clinic.
        forgets: ['companyActive'],
        works: (page: Page) => expect(page).toHaveURL(/\/sonrisa\/301\/details$/),
      })),
    ],
  },
  {
    name: 'the account with its referral block',
    start: '/sonrisa/301/user-account?tokenId=tok-sonrisa-marta',
    actions: [
      {
        name: 'pulls the account',
        cmd: 'c1601',
        reach: (page) => expect(referralCode(page)).toHaveText('MART-2024'),
        act: (page) => pull(page, 'app-user-account'),
        // A failed pull goes to the main tab; the client stays logged in.
        failed: (page) => expect(page).toHaveURL(/\/sonrisa\/301\/details$/),
        settle: async (page) => {
          await openTab(page, 'user-account');
          await expect(referralCode(page)).toHaveText('MART-2024');
        },
        works: (page) => expect(referralCode(page)).toHaveText('MART-2024'),
      },
    ],
  },
  {
    name: 'the friend programme as a tab',
    setup: (page) =>
      page.route('**/assets/template/config.json', (route) =>
        route.fulfill({ json: { clientAdvisorTabMode: true } }),
      ),
    start: '/sonrisa/301/friend-program?tokenId=tok-sonrisa-marta',
    actions: [
      {
        name: 'pulls the friend programme',
        cmd: 'c1601',
        reach: (page) => expect(friendCode(page)).toContainText('MART-2024'),
        act: (page) => pull(page, 'app-friend-program'),
        // The figures stay as they were.
        failed: (page) => expect(friendCode(page)).toContainText('MART-2024'),
        works: (page) => expect(friendCode(page)).toContainText('MART-2024'),
      },
    ],
  },
]);
