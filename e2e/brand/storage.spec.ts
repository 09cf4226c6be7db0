/*
 * Checks that the app starts from stored records that are damaged, of the wrong shape or left in
 * an older database. A table gives for each key a wrong-shape value, a proof of a sound start and,
 * where there is one, a change that writes the record anew; two loops turn it into one test per
 * key and kind of damage. Storage is seeded before the app first loads, and the stored texts and
 * console errors are compared afterwards. Two more groups cover a last clinic with odd fields and
 * the copying of old records.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from '../fixtures';
import { preferences, seedTexts } from '../tables';

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768;

/**
 * Kept as text because the tests compare the stored text itself: the same login written again with
 * its keys in another order would count as changed.
 */
const LOGIN = JSON.stringify({
  ClinicID: '7',
  SystemKey: 'abc',
  SystemReseller: '0',
  id1: 'tok-abc-ana',
  lastLoginByUrl: false,
});
/**
 * `entityId` joins the system key and the clinic id: `aurora` and `201` give `aurora_201`.
 */
const FAVOURITE = {
  entityId: 'aurora_201',
  id: '201',
  systemKey: 'aurora',
  name: 'Aurora Gràcia',
  city: 'Barcelona',
  images: [],
  velmoraReadOnly: false,
};

/** Sound records of every key the table damages (but companyActive, which would redirect). */
const SOUND: Record<string, string> = {
  'tokens-abc': LOGIN,
  clinicsFav: JSON.stringify([FAVOURITE]),
  clinicsLatestResults: JSON.stringify([FAVOURITE]),
  // Each start empties the device id: an earlier run's id must not reach this run's commands.
  idDevice: JSON.stringify(''),
  referrer: 'FRIEND1',
  migration: 'true',
};

const clinicTitle = (page: Page) => page.locator('app-clinic-view app-title');
const homeRows = (page: Page) => page.locator('app-generic app-clinic-item');

async function openClinic(page: Page, path: string) {
  await page.goto(path);
  // `\S` asks for at least one visible character, so a title element that is still empty does not
  // pass as an open clinic.
  await expect(clinicTitle(page)).toHaveText(/\S/);
}

async function tapHeart(page: Page) {
  const header = page.locator(
    `app-clinic-view ${isWide(page) ? 'app-header-desktop' : 'app-header'}`,
  );
  await header.locator('ion-button.heart').click();
  // Waiting for the attribute lets the caller go on only after the app has taken the tap.
  await expect(header.locator('ion-button.heart')).toHaveAttribute('favouriteActive', 'true');
}

async function searchText(page: Page, text: string) {
  const field = isWide(page)
    ? page.locator('app-header-desktop input.field')
    : page.locator('app-header input.field');
  // On phones the field is reached through the search button. A locator is resolved when it is
  // used, so `field` can be defined before this tap.
  if (!isWide(page)) await page.locator('app-header ion-button.search').first().click();
  await field.fill(text);
  await field.press('Enter');
}

/**
 * An absent record stays undefined, as `JSON.parse` would throw on it. Text that is not JSON still
 * throws, which the poll in the tests takes as not yet rewritten.
 */
const parsed = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));

/**
 * A row with `rewritten` but no `change` expects the start itself to write the record, as for
 * `idDevice`. A row without `rewritten` is done after the start.
 */
interface Row {
  key: string;
  /** Wrong-shape JSON for this key. */
  wrongShape: string;
  /** Where the app reads the key, and what shows that it started soundly. */
  start: (page: Page) => Promise<void>;
  /** A change that writes the key again; none where the browser build never writes it. */
  change?: (page: Page) => Promise<void>;
  /** The sound record written by the change. */
  rewritten?: (stored: Record<string, string>) => void;
}

const ROWS: Row[] = [
  {
    key: 'tokens-abc',
    wrongShape: '["tok-abc-ana"]',
    start: async (page) => {
      await openClinic(page, '/abc/7/details');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
    // The `tokenId` in the address signs the client in, and that stores the login again.
    change: (page) => openClinic(page, '/abc/7/details?tokenId=tok-abc-ana'),
    rewritten: (stored) =>
      expect(parsed(stored['tokens-abc'])).toMatchObject({ id1: 'tok-abc-ana' }),
  },
  {
    key: 'clinicsFav',
    wrongShape: '{"entityId":"aurora_201"}',
    start: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      // The one seeded favourite stood in the damaged record, so the section must be absent and
      // not merely empty.
      await expect(page.getByTestId('favourites')).toHaveCount(0);
    },
    change: async (page) => {
      await openClinic(page, '/lumen/102/details');
      await tapHeart(page);
    },
    // The new clinic alone: nothing of the damaged value, which names `aurora_201`, may survive in
    // the list.
    rewritten: (stored) =>
      expect(parsed(stored['clinicsFav']).map((c: { entityId: string }) => c.entityId)).toEqual([
        'lumen_102',
      ]),
  },
  {
    key: 'clinicsLatestResults',
    wrongShape: '"Aurora"',
    start: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
    },
    change: (page) => searchText(page, 'Lumen'),
    rewritten: (stored) => expect(Array.isArray(parsed(stored['clinicsLatestResults']))).toBe(true),
  },
  {
    key: 'companyActive',
    wrongShape: '["lumen","101"]',
    start: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      // A usable record would lead on to its clinic, as the test with a numeric id further down
      // shows; a damaged one must leave the start on the home.
      expect(new URL(page.url()).pathname).toBe('/');
    },
    change: (page) => openClinic(page, '/lumen/101/details'),
    rewritten: (stored) =>
      expect(parsed(stored['companyActive'])).toEqual({ ClinicID: '101', SystemKey: 'lumen' }),
  },
  {
    // The device id goes with the client's load; a damaged one must not block the login.
    key: 'idDevice',
    wrongShape: '{"id":1}',
    start: async (page) => {
      await openClinic(page, '/abc/7/details');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
    // The stored text is the JSON of an empty string, so two quote marks and not an empty text.
    rewritten: (stored) => expect(stored['idDevice']).toBe('""'),
  },
  {
    key: 'referrer',
    wrongShape: '{"code":"FRIEND1"}',
    start: async (page) => {
      await page.goto('/lumen/102/register/default');
      await expect(page.locator('app-register-form [data-field="userEmail"] input')).toBeVisible();
    },
  },
  {
    key: 'migration',
    wrongShape: '{"done":true}',
    start: async (page) => {
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
    },
  },
];

/**
 * The values are functions because the wrong shape differs by row. That kind gets through
 * `JSON.parse`, so catching parse errors is not enough to pass.
 */
const DAMAGE = [
  ['text that is not JSON', () => '{"unterminated'],
  ['JSON of the wrong shape', (row: Row) => row.wrongShape],
  ['an empty text', () => ''],
] as const;

test.use({ locale: 'en-GB' });

// Seven rows and three kinds of damage make 21 tests.
for (const row of ROWS) {
  for (const [damage, value] of DAMAGE) {
    test(`"${row.key}" holding ${damage}: the app starts and keeps the other records`, async ({
      page,
      consoleErrors,
    }) => {
      // A copy, since the tests share `SOUND`. For `companyActive`, which `SOUND` lacks, the
      // delete does nothing.
      const others = { ...SOUND };
      delete others[row.key];
      await seedTexts(page, { ...others, [row.key]: value(row) });
      await row.start(page);
      await page.waitForTimeout(300); // a rewrite of a record would have landed by now

      const after = await preferences(page);
      // The key as second argument names the record in the failure message.
      for (const [key, text] of Object.entries(others)) expect(after[key], key).toBe(text);
      // The damage is reported, naming the record; nothing else goes wrong.
      const onlyReports = () => {
        expect(consoleErrors.filter((e) => !e.includes(`record "${row.key}" is damaged`))).toEqual(
          [],
        );
        // Emptied in place because the fixture holds the same array; the second call then judges
        // only what was logged after the first.
        consoleErrors.length = 0;
      };
      onlyReports();
      if (!row.rewritten) return;
      await row.change?.(page);
      await expect
        .poll(async () => {
          // `rewritten` throws as long as the new record has not landed. Turning that into false
          // makes the poll try again instead of ending the test.
          try {
            row.rewritten!(await preferences(page));
            return true;
          } catch {
            return false;
          }
        })
        .toBe(true);
      onlyReports();
    });
  }
}

test.describe('the last clinic with a field the app cannot use', () => {
  // Each record is valid JSON with both fields present, so a check for missing fields alone would
  // let it through.
  const CASES = [
    ['a key that is an object', '{"SystemKey":{"a":1},"ClinicID":"101"}'],
    ['a key that is a list', '{"SystemKey":["lumen"],"ClinicID":"101"}'],
    ['a clinic id that is an object', '{"SystemKey":"lumen","ClinicID":{"a":1}}'],
    ['an empty key', '{"SystemKey":"","ClinicID":"101"}'],
  ] as const;

  for (const [name, record] of CASES) {
    test(`${name} is forgotten and every start shows the home`, async ({ page }) => {
      await seedTexts(page, { ...SOUND, companyActive: record });
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      // Forgotten means that the key is gone from storage, not that it holds an empty value.
      expect((await preferences(page))['companyActive']).toBeUndefined();
      // The next start answers too.
      await page.reload();
      await expect(homeRows(page).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('a clinic id that is a number reopens that clinic', async ({ page }) => {
    // Unlike an object, a number has a plain text form: 101 becomes the `101` in the path.
    await seedTexts(page, { ...SOUND, companyActive: '{"SystemKey":"lumen","ClinicID":101}' });
    await page.goto('/');
    await expect(clinicTitle(page)).toHaveText(/\S/);
    expect(new URL(page.url()).pathname).toBe('/lumen/101/details');
  });
});

test.describe('the old database', () => {
  // The old library's localStorage keys are made of the database, the store and the record's key,
  // so `clinicsFav` lies under `__mydb/_ionickv/clinicsFav`.
  const OLD = '__mydb/_ionickv/';
  /** A text only the old database's storage library holds. */
  const LIBRARY_MARK = '_localforage_support_test';
  // `left` is a key that must not be copied and `reported` the error this has to cause; a case
  // without them expects a silent console.
  const CASES = [
    {
      name: 'with records, the first start copies them',
      old: { clinicsFav: [FAVOURITE], referrer: 'FRIEND1' },
      // JSON text, but the referrer, a plain text.
      copied: { clinicsFav: JSON.stringify([FAVOURITE]), referrer: 'FRIEND1' },
    },
    { name: 'without records, the first start never fetches its code', old: {}, copied: {} },
    {
      name: 'with a last clinic of another shape, the first start leaves it out',
      old: { companyActive: { SystemKey: { a: 1 }, ClinicID: '101' }, clinicsFav: [FAVOURITE] },
      copied: { clinicsFav: JSON.stringify([FAVOURITE]) },
      left: 'companyActive',
      reported: 'record "companyActive" is damaged',
    },
  ];

  for (const { name, old, copied, left, reported } of CASES) {
    test(`${name} and records the migration`, async ({ page, consoleErrors }) => {
      const scripts: Response[] = [];
      const onResponse = (r: Response) => {
        if (new URL(r.url()).pathname.endsWith('.js')) scripts.push(r);
      };
      page.on('response', onResponse);
      // Runs before the page's own scripts, so the old records are there at the app's first read.
      // Each value is stored as JSON: the referrer lies there as `"FRIEND1"` with its quotes and
      // has to arrive without them.
      await page.addInitScript(
        ([prefix, records]) => {
          for (const [key, value] of Object.entries(records))
            localStorage.setItem(prefix + key, JSON.stringify(value));
        },
        [OLD, old] as const,
      );
      await page.goto('/');
      await expect(homeRows(page).first()).toBeVisible();
      // Waiting for the mark gives the copies time to land; the comparisons after it read the
      // storage once and do not retry.
      await expect.poll(async () => (await preferences(page))['migration']).toBe('true');
      expect(await preferences(page)).toMatchObject(copied);
      if (left) expect(Object.keys(await preferences(page))).not.toContain(left);
      expect(new URL(page.url()).pathname).toBe('/');
      // A record left out is reported, naming it; nothing else goes wrong.
      const errors = consoleErrors.splice(0);
      // Without `reported` each error counts here. With it, the expected report is filtered out,
      // and the next line demands that it came exactly once.
      expect(errors.filter((e) => !reported || !e.includes(reported))).toEqual([]);
      expect(errors).toHaveLength(reported ? 1 : 0);
      // Collecting stops before the bodies are read, so later responses do not join the list.
      page.off('response', onResponse);
      // Preloading goes on meanwhile: a body still on its way is no start-up script.
      const texts = await Promise.all(scripts.map((r) => r.text().catch(() => '')));
      const loaded = texts.some((text) => text.includes(LIBRARY_MARK));
      // The library's code must have come exactly when there was something to copy: in the first
      // and third case, not in the second.
      expect(loaded).toBe(Object.keys(old).length > 0);
    });
  }
});
