/*
 * Enters companies by key on a test page and checks what loading one changes: theme colours,
 * labels and header pictures. The page's outcome, loaded key and picture addresses are read
 * through test ids, and the colours from the root element's style. The simulator's log shows which
 * commands went out and in what order: c1013 first, then c1012 if c1013 succeeded.
 */
import type { Page } from '@playwright/test';
import { SIM_URL } from '../constants';
import { expect, test, type Simulator } from '../fixtures';

const picture = (name: string) => `${SIM_URL}/pictures/${name}.png`;
/**
 * Reads the inline style of the root element, not the computed one. A colour that comes from a
 * stylesheet gives an empty string here, so a match means that a script set it.
 */
const style = (page: Page, name: string) =>
  page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);

/**
 * Keeps the log's order and repeats, so callers can compare the exact sequence. Each entry's
 * fields are name and value pairs, turned into an object to pick out the key.
 */
async function companyCommands(sim: Simulator) {
  return (await sim.log())
    .filter((entry) => ['c1011', 'c1012', 'c1013'].includes(entry.cmd))
    .map((entry) => [entry.cmd, Object.fromEntries(entry.fields)['SystemKey']]);
}

async function enter(page: Page, key: string) {
  await page.getByTestId('key').fill(key);
  await page.getByTestId('enter').click();
}

test.describe('entering a company in English', () => {
  test.use({ locale: 'en-GB' });

  test('recolours the theme, merges the server labels and sets the header pictures', async ({
    page,
    sim,
  }) => {
    await page.goto('/__test/company');
    const welcome = page.getByTestId('welcome');
    await expect(welcome).toHaveText('(ERR_LABEL_lbl_company_welcome_UNKNOWN)');
    // Makes sure that the colour expected below was not there beforehand.
    expect(await style(page, '--ion-color-tertiary')).not.toBe('#2A9D8F');

    await enter(page, 'lumen');
    await expect(page.getByTestId('outcome')).toHaveText('loaded');
    await expect(welcome).toHaveText('Welcome to Lumen Estética');
    await expect(page.getByTestId('loaded')).toHaveText('lumen');

    // The company's colours over the brand's, rotated as the template shows them.
    expect(await style(page, '--ion-color-tertiary')).toBe('#2A9D8F');
    expect(await style(page, '--ion-color-primary')).toBe('#264653');
    expect(await style(page, '--ion-color-secondary')).toBe('#E9C46A');
    expect(await style(page, '--ion-color-secondary-contrast')).toBe('#264653');

    const expected = {
      home: 'lumen-logo',
      homeCompany: 'lumen-logo',
      company: 'lumen-clinic',
      account: 'lumen-user',
      appointment: 'lumen-sched',
      treatment: 'lumen-prepaid',
      messages: 'lumen-inbox',
    };
    for (const [section, name] of Object.entries(expected)) {
      await expect(page.getByTestId(`picture-${section}`)).toHaveAttribute(
        'data-src',
        picture(name),
      );
    }
    const logo = page.getByTestId('picture-homeCompany').locator('img');
    // An image that has not loaded has a natural width of 0, so 96 shows that the file itself
    // arrived and not just its address.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);

    // Complete field lists are compared, so an added field or a swapped order fails.
    const sent = (await sim.log()).filter((e) => e.cmd === 'c1013' || e.cmd === 'c1012');
    expect(sent.map((e) => e.fields)).toEqual([
      [
        ['SystemKey', 'lumen'],
        ['Cmd', 'c1013'],
        ['Locale', 'en'],
      ],
      [
        ['SystemKey', 'lumen'],
        ['Cmd', 'c1012'],
        ['Locale', 'en'],
      ],
    ]);
  });

  test('a failed company command fails the load and asks for no labels', async ({ page, sim }) => {
    // Set before the company is entered, so that its first command already meets the error.
    await sim.scenario({ cmd: 'c1013', errorNumber: '100004', errorDescription: 'No company' });
    await page.goto('/__test/company');
    await enter(page, 'lumen');
    await expect(page.getByTestId('outcome')).toHaveText('failed: No company');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('No company');
    await expect(page.getByTestId('loaded')).toHaveText('');
    // A single entry proves that the failure ended the load: c1012 was not sent.
    expect(await companyCommands(sim)).toEqual([['c1013', 'lumen']]);
  });
});

test.describe('entering companies in French', () => {
  test.use({ locale: 'fr-FR' });

  test('loads a company once, drops a picture that fails, and loads the next one', async ({
    page,
    sim,
  }) => {
    await page.goto('/__test/company');
    await enter(page, 'aurora');
    await expect(page.getByTestId('welcome')).toHaveText('Bienvenue chez Aurora Beauty');
    await expect(page.getByTestId('fav')).toHaveText('Favoris');
    // An empty address is how the dropped picture shows.
    await expect(page.getByTestId('picture-messages')).toHaveAttribute('data-src', '');
    await expect(page.getByTestId('picture-account')).toHaveAttribute(
      'data-src',
      picture('aurora-user'),
    );
    expect(await style(page, '--ion-color-tertiary')).toBe('#C2185B');

    // The outcome may still read "loaded" from the first entry. The log at the end is what proves
    // that nothing was fetched again: it holds one pair of commands for aurora, not two.
    await enter(page, 'aurora');
    await expect(page.getByTestId('outcome')).toHaveText('loaded');
    await enter(page, 'lumen');
    await expect(page.getByTestId('welcome')).toHaveText('Bienvenue chez Lumen Estética');
    await expect(page.getByTestId('picture-messages')).toHaveAttribute(
      'data-src',
      picture('lumen-inbox'),
    );
    expect(await companyCommands(sim)).toEqual([
      ['c1013', 'aurora'],
      ['c1012', 'aurora'],
      ['c1013', 'lumen'],
      ['c1012', 'lumen'],
    ]);
  });
});
