import type { Page } from '@playwright/test';
import moment from 'moment';
import 'moment/locale/ca';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';
import 'moment/locale/ro';
import 'moment/locale/ru';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, serverLabels, type Language } from '../simulator/fixtures/labels';
import { expect, test } from './fixtures';

// The language sweep every build shares: each screen of a road, in each shipped label language,
// read whole for missing labels, raw keys and texts of another language.

export type { Language };

/** The shipped label files, by language. */
const FILES = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(join(__dirname, `../src/assets/i18n/${lang}.json`), 'utf8')) as Record<
      string,
      string
    >,
  ]),
) as Record<Language, Record<string, string>>;

/** Where a label comes from and its text in a language. */
function labelText(key: string, lang: Language): { from: 'file' | 'server'; text: string } {
  const own = FILES[lang][key];
  if (own !== undefined) return { from: 'file', text: own };
  const server = serverLabels[key]?.[lang];
  if (server === undefined) throw new Error(`no label ${key}`);
  return { from: 'server', text: server };
}

const tables = (lang: Language): Record<string, string> => ({
  ...Object.fromEntries(Object.entries(serverLabels).map(([key, texts]) => [key, texts[lang]])),
  ...FILES[lang],
});

/** A label as a person reads it: its markup gone, its blanks folded. */
const readable = (text: string) =>
  text
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

const ALL_KEYS = [...new Set(LANGUAGES.flatMap((lang) => Object.keys(tables(lang))))];
/** A label key as the screens would show it raw: any of ours, or one of the key families. */
const RAW_KEY = new RegExp(
  `\\b(?:${ALL_KEYS.filter((k) => k.includes('_')).join('|')}|(?:app|lbl|val|home)_[a-z0-9_]*[a-z0-9])\\b`,
);

/**
 * Texts that only another language has: a key's text there that differs from its text here and
 * from every text here. Short words (a weekday, "Mar") say nothing about the language.
 */
const foreignTexts = (lang: Language) => (FOREIGN[lang] ??= textsOfOthers(lang));
const FOREIGN: Partial<Record<Language, Map<string, string>>> = {};

function textsOfOthers(lang: Language): Map<string, string> {
  const own = tables(lang);
  const ownTexts = new Set(Object.values(own).map(readable));
  const foreign = new Map<string, string>();
  for (const other of LANGUAGES) {
    if (other === lang) continue;
    for (const [key, text] of Object.entries(tables(other))) {
      const shown = readable(text);
      if (shown.length < 8 || ownTexts.has(shown) || readable(own[key] ?? '') === shown) continue;
      foreign.set(shown, `${other}:${key}`);
    }
  }
  return foreign;
}

/**
 * Every text of the page a person can meet: the rendered text nodes and the text attributes of
 * rendered elements, shadow roots too. Parts hidden by the layout (a notice for another window
 * height, the other width's header) are not on the page for that person.
 */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [document.title];
    const attributes = ['placeholder', 'aria-label', 'title', 'alt', 'label'];
    const range = document.createRange();
    const shown = (node: Node, parent: Element) => {
      range.selectNodeContents(node);
      return range.getClientRects().length > 0 && getComputedStyle(parent).visibility !== 'hidden';
    };
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (!parent || parent.tagName === 'SCRIPT' || parent.tagName === 'STYLE') continue;
          const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
          if (text && shown(node, parent)) out.push(text);
        } else if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          if (!shown(node, node)) continue;
          for (const name of attributes) {
            const value = node.getAttribute(name)?.trim();
            if (value) out.push(value);
          }
        }
      }
    };
    walk(document.body);
    return out;
  });
}

/** The missing-label texts the page shows. */
export async function missingLabels(page: Page): Promise<string[]> {
  return (await pageTexts(page)).filter((t) => t.includes('ERR_LABEL'));
}

/**
 * Waits until the page's finite animations (modal entries, slide moves, fades) have ended; the
 * document's list leaves out those of shadow roots, where the slides move.
 */
export async function settled(page: Page): Promise<void> {
  // A move started by the last tap registers its transition at the next frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  });
}

/**
 * A date as the screen must show it: in moment's form for the language; a list of formats for a
 * date shown in parts, each formatted alone (Russian names a month alone unlike in a date).
 */
export type DateShown = [selector: string, isoDate: string, format: string | string[]];

export interface Screen {
  name: string;
  /** Brings the screen up from the previous one and waits until its content stands. */
  open: (page: Page, lang: Language) => Promise<void>;
  /** Label keys the screen shows (from the label files or the server's labels). */
  labels: string[];
  dates?: DateShown[];
  /**
   * The name of the README's picture of this screen (docs/screens/<name>.png), written from the
   * English walk when README_SCREENS is set: a refresh is asked for, so a test run leaves the
   * committed pictures alone.
   */
  readme?: string;
}

const localDate = (isoDate: string, format: string | string[], lang: Language) =>
  [format]
    .flat()
    .map((part) => moment(isoDate).locale(lang).format(part))
    .join(' ');

/** One screen read whole; its phone-size shot kept for a person to look through. */
async function checkScreen(
  page: Page,
  lang: Language,
  screen: Screen,
  index: number,
): Promise<void> {
  await test.step(screen.name, async () => {
    await screen.open(page, lang);
    for (const [selector, isoDate, format] of screen.dates ?? []) {
      // Parts of a date may stand in elements of their own, without a blank between.
      const shown = localDate(isoDate, format, lang)
        .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        .replace(/ /g, '\\s*');
      await expect(
        page
          .locator(selector)
          .filter({ hasText: new RegExp(`^\\s*${shown}`) })
          .first(),
        `${screen.name}: ${selector} shows ${localDate(isoDate, format, lang)}`,
      ).toBeVisible();
    }
    await settled(page);
    // The screen's own labels first: they show once the tables have come.
    const notShown = (texts: string[]) => {
      const all = texts.join('\n');
      // A label with a marker shows with the caller's value in its place.
      return screen.labels.filter(
        (key) =>
          !readable(labelText(key, lang).text)
            .split(/###\w+###/)
            .every((piece) => all.includes(piece.trim())),
      );
    };
    await expect
      .poll(async () => notShown(await pageTexts(page)), `${screen.name}: labels not shown`)
      .toEqual([]);
    const texts = await pageTexts(page);
    expect(
      texts.filter((t) => t.includes('ERR_LABEL')),
      `${screen.name}: missing labels`,
    ).toEqual([]);
    expect(
      texts.filter((t) => RAW_KEY.test(t)),
      `${screen.name}: raw keys`,
    ).toEqual([]);
    const foreign = foreignTexts(lang);
    expect(
      texts.filter((t) => foreign.has(t)).map((t) => `${foreign.get(t)} "${t}"`),
      `${screen.name}: texts of another language`,
    ).toEqual([]);
    const build = test.info().project.name.split('-')[0];
    const number = String(index + 1).padStart(2, '0');
    const shot = await page.screenshot({
      path: join(
        __dirname,
        `../test-results/languages/${lang}/${build}-${number}-${screen.name}.png`,
      ),
    });
    if (screen.readme && lang === 'en' && process.env['README_SCREENS']) {
      const docs = join(__dirname, '../docs/screens');
      mkdirSync(docs, { recursive: true });
      writeFileSync(join(docs, `${screen.readme}.png`), shot);
    }
  });
}

/** One test per language, walking the screens in order in one page. */
export function sweepLanguages(screens: Screen[], before?: (page: Page) => Promise<void>): void {
  // The languages share nothing: they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const lang of LANGUAGES) {
    test.describe(`the app in "${lang}"`, () => {
      test.use({ locale: lang, actionTimeout: 10_000, navigationTimeout: 15_000 });

      test('shows every screen of the road in its language, with no missing label', async ({
        page,
      }) => {
        test.skip((page.viewportSize()?.width ?? 0) >= 768, 'the sweep runs at phone size');
        test.setTimeout(90_000);
        await before?.(page);
        for (const [index, screen] of screens.entries()) {
          await checkScreen(page, lang, screen, index);
        }
        const sources = new Set(
          screens.flatMap((s) => s.labels.map((key) => labelText(key, lang).from)),
        );
        expect([...sources].sort(), 'label sources seen').toEqual(['file', 'server']);
      });
    });
  }
}
