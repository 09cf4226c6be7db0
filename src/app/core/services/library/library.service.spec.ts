/*
 * Runs the label service against HTTP answers given by hand, so that each test decides when a
 * language file arrives and whether it exists at all. Many tests go through start, which loads the
 * tables and answers the Spanish and the current file; those about timing call loadOfflineLibrary
 * themselves and answer one file at a time. What a view would show is recorded by values. The
 * override tests also wait for code that loads on demand before they look for a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHIPPED_BUILD } from '@env/shipped-build';
import { CompanyService } from '@shared/state/company/company.service';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { LanguageService } from '../language/language.service';
import { LibraryService, missingLabelText, provideLabels } from './library.service';

/**
 * same_as_key holds its own name as text, and dotted.key would be missed by a lookup that took the
 * dot for nesting.
 */
const EN = {
  lbl_clinics_fav: 'Favorites',
  lbl_clinics_results_count: '###NUM### results',
  same_as_key: 'same_as_key',
  'dotted.key': 'Flat',
};
/**
 * only_es is missing from EN, so a text found for it can only come from the fallback table.
 */
const ES = { lbl_clinics_fav: 'Favoritos', only_es: 'Solo en español' };

describe('LibraryService', () => {
  let library: LibraryService;
  let http: HttpTestingController;
  let locale: string;
  const errorHandler = { handleError: vi.fn() };

  // The fake LanguageService reads locale when it is asked, so a test that wants another language
  // sets it before the tables are loaded.
  beforeEach(() => {
    locale = 'en';
    errorHandler.handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideLabels(),
        { provide: LanguageService, useValue: { getLocale: () => locale } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    library = TestBed.inject(LibraryService);
    http = TestBed.inject(HttpTestingController);
  });

  // Spanish is answered first, then the current language; when that is Spanish itself, a second
  // answer would find no open request and fail. A 404 stands for a language without a file.
  function start(files: { current?: object | 404; es?: object | 404 } = {}): void {
    library.loadOfflineLibrary();
    answer(`./assets/i18n/es.json`, files.es ?? ES);
    if (locale !== 'es') answer(`./assets/i18n/${locale}.json`, files.current ?? EN);
  }

  // expectOne fails unless exactly one open request has this address, and takes it off the list,
  // so the same file can be answered again after a reload. The flush delivers at once:
  // expectations may follow without waiting.
  function answer(url: string, body: object | 404): void {
    const req = http.expectOne(url);
    if (body === 404) req.flush('', { status: 404, statusText: 'Not Found' });
    else req.flush(body);
  }

  // The returned object is live: seen and done go on changing after the call, so a test can look
  // at them before and after an answer.
  function values<T>(source: {
    subscribe: (o: { next: (v: T) => void; complete: () => void }) => unknown;
  }) {
    const seen: T[] = [];
    const state = { seen, done: false };
    source.subscribe({ next: (v) => seen.push(v), complete: () => (state.done = true) });
    return state;
  }

  describe('lookup', () => {
    it('asks for the current and the Spanish file at once, and answers from them', () => {
      library.loadOfflineLibrary();
      // match also takes the requests off the open list; the addresses are sorted below because
      // their order does not matter.
      const urls = http.match(() => true).map((r) => r.request.url);
      expect(urls.sort()).toEqual(['./assets/i18n/en.json', './assets/i18n/es.json']);
    });

    it.each([
      ['lbl_clinics_fav', 'Favorites'],
      ['only_es', 'Solo en español'],
      ['dotted.key', 'Flat'],
      ['lbl_clinics_results_count', '###NUM### results'],
      [
        'app_appointment_result_step_title',
        '(ERR_LABEL_app_appointment_result_step_title_UNKNOWN)',
      ],
      ['same_as_key', '(ERR_LABEL_same_as_key_UNKNOWN)'],
    ])('getLabel(%j) gives %j', (key, text) => {
      start();
      expect(library.getLabel(key)).toBe(text);
    });

    it('gives the missing-label text for shipped keys until the files arrive', () => {
      library.loadOfflineLibrary();
      expect(library.getLabel('lbl_clinics_fav')).toBe('(ERR_LABEL_lbl_clinics_fav_UNKNOWN)');
    });

    // With a plain replacement string "$&" would put in the matched "###" and "$'" the rest of the
    // template, giving "(ERR_LABEL_a###b_UNKNOWN)c_UNKNOWN)".
    it('keeps a key with replacement patterns as written in the missing-label text', () => {
      expect(missingLabelText("a$&b$'c")).toBe("(ERR_LABEL_a$&b$'c_UNKNOWN)");
    });

    it('a label equal to its key is shown as the key by views but missing for getLabel', () => {
      start();
      expect(values(library.getLabelStream('same_as_key')).seen).toEqual(['same_as_key']);
      expect(TestBed.inject(TranslateService).instant('same_as_key')).toBe('same_as_key');
      expect(library.getLabel('same_as_key')).toBe('(ERR_LABEL_same_as_key_UNKNOWN)');
    });

    // The loader turns the 404 into an empty table, so zh stays the current language and has a
    // table of its own to merge into. The unchanged Spanish table at the end shows that the merge
    // did not land in the fallback.
    it('falls back to Spanish for a language without a file, and still merges into it', () => {
      locale = 'zh';
      start({ current: 404 });
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favoritos');
      library.loadCompanyLibrary({ lbl_clinics_fav: '收藏' });
      expect(library.getLabel('lbl_clinics_fav')).toBe('收藏');
      expect(TestBed.inject(TranslateService).getTranslations('es')).toEqual(ES);
    });

    it('with Spanish current, one file serves both tables', () => {
      locale = 'es';
      start();
      // start has answered one request for es.json; verify fails if a second one is still open.
      http.verify();
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favoritos');
    });

    // A slash or a dot fails isPlainKey, so the loader gives an empty table without a request; the
    // Spanish file is still asked for, and the lookups have something to fall back to.
    it.each([['../en'], ['e/n'], ['']])('asks for no file for the language code %j', (code) => {
      locale = code;
      library.loadOfflineLibrary();
      expect(http.match(() => true).map((r) => r.request.url)).toEqual(['./assets/i18n/es.json']);
    });
  });

  describe('async and stream lookups', () => {
    it('getLabelAsync gives the text once the tables have loaded, then ends', () => {
      library.loadOfflineLibrary();
      const got = values(library.getLabelAsync('lbl_clinics_fav'));
      // Nothing may come while the files are open: a text given now would be the missing-label
      // one, and the stream ends after its first value.
      expect(got.seen).toEqual([]);
      answer('./assets/i18n/es.json', ES);
      answer('./assets/i18n/en.json', EN);
      expect(got).toEqual({ seen: ['Favorites'], done: true });
    });

    it('getLabelStream gives the file text first, then the text after each change', () => {
      library.loadOfflineLibrary();
      const got = values(library.getLabelStream('lbl_clinics_fav'));
      answer('./assets/i18n/es.json', ES);
      answer('./assets/i18n/en.json', EN);
      // Only the first and the last value are checked, as how many come in between is not part of
      // the rule.
      expect(got.seen[0]).toBe('Favorites');
      library.loadCompanyLibrary({ lbl_clinics_fav: 'Company favourites' });
      expect(got.seen.at(-1)).toBe('Company favourites');
    });
  });

  describe('company labels', () => {
    it('merges one key at a time; the later merge wins; only texts are taken', () => {
      start();
      const got = values(library.getLabelStream('lbl_clinics_fav'));
      library.loadCompanyLibrary({ a: 'A', lbl_clinics_fav: 'First', n: 5, o: { x: 'y' } });
      library.loadCompanyLibrary({ lbl_clinics_fav: 'Second' });
      // The first Favorites comes on subscribing and the second from merging the key a, which
      // leaves this text as it was; First and Second follow from their own merges. The number n
      // and the object o add no value, since they are dropped.
      expect(got.seen).toEqual(['Favorites', 'Favorites', 'First', 'Second']);
      expect(library.getLabel('lbl_clinics_fav')).toBe('Second');
      expect(library.getLabel('n')).toBe('(ERR_LABEL_n_UNKNOWN)');
      expect(library.getLabel('o.x')).toBe('(ERR_LABEL_o.x_UNKNOWN)');
    });

    it.each([[undefined], [null], [['x']]])('ignores a table that is no object: %j', (t) => {
      start();
      expect(() => library.loadCompanyLibrary(t as never)).not.toThrow();
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favorites');
    });

    it('never merges into the Spanish fallback table', () => {
      start();
      library.loadCompanyLibrary({ only_es: 'Only in English now' });
      expect(TestBed.inject(TranslateService).getTranslations('es')).toEqual(ES);
    });

    // The file that arrives late must fill in under the merged text and not replace it: Company
    // stays, while the other keys come from the file.
    it('keeps merges that came before the language file arrived', () => {
      library.loadOfflineLibrary();
      answer('./assets/i18n/es.json', ES);
      library.loadCompanyLibrary({ lbl_clinics_fav: 'Company' });
      answer('./assets/i18n/en.json', EN);
      expect(library.getLabel('lbl_clinics_fav')).toBe('Company');
      expect(library.getLabel('same_as_key')).toBe('(ERR_LABEL_same_as_key_UNKNOWN)');
      expect(library.getLabel('lbl_clinics_results_count')).toBe('###NUM### results');
    });

    it('removeCompnayLibrary brings back exactly the file, then refreshes the views', () => {
      start();
      library.loadCompanyLibrary({ lbl_clinics_fav: 'Company', company_only: 'X' });
      const got = values(library.getLabelStream('lbl_clinics_fav'));
      library.removeCompnayLibrary();
      // The old table stands until the file is in again.
      expect(library.getLabel('company_only')).toBe('X');
      // Only this answer takes the company's texts away; until then a view keeps a text to show
      // instead of the missing-label one.
      answer('./assets/i18n/en.json', EN);
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favorites');
      expect(library.getLabel('company_only')).toBe('(ERR_LABEL_company_only_UNKNOWN)');
      // Company is the value on subscribing; the reload then gives the file's text twice, once the
      // answer is in.
      expect(got.seen).toEqual(['Company', 'Favorites', 'Favorites']);
    });

    // A file already read and left unmerged needs no new request, hence 0. After a 404 there is no
    // file text to go back to, so it is asked for once more, and this time EN comes.
    it.each<[string, object | 404, number]>([
      ['read', EN, 0],
      ['that could not be read', 404, 1],
    ])(
      'with nothing merged over a file %s, a reload reads it %i more times and refreshes the views',
      (_, file, reads) => {
        start({ current: file });
        const got = values(library.getLabelStream('lbl_clinics_fav'));
        library.removeCompnayLibrary();
        // match accepts an empty result where expectOne would fail, so one body serves both rows.
        const again = http.match('./assets/i18n/en.json');
        expect(again.length).toBe(reads);
        again.forEach((req) => req.flush(EN));
        expect(library.getLabel('lbl_clinics_fav')).toBe('Favorites');
        expect(got.seen.length).toBeGreaterThan(1);
        http.verify();
      },
    );

    // The second 404 must leave an empty table, not the old one, or the merged text would still
    // hide the Spanish one.
    it('after a reload in a language without a file the lookups fall back to Spanish', () => {
      locale = 'zh';
      start({ current: 404 });
      library.loadCompanyLibrary({ lbl_clinics_fav: '收藏' });
      library.removeCompnayLibrary();
      answer('./assets/i18n/zh.json', 404);
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favoritos');
    });

    it('company A, the generic home, then company B: nothing of A remains', () => {
      start();
      library.loadCompanyLibrary({ a_only: 'A', lbl_clinics_fav: 'A favs' });
      library.removeCompnayLibrary();
      // B is merged while the reload started for A is still open. The answer below must drop A's
      // texts and yet keep B's on top of the file.
      library.loadCompanyLibrary({ lbl_clinics_fav: 'B favs' });
      answer('./assets/i18n/en.json', EN);
      expect(library.getLabel('a_only')).toBe('(ERR_LABEL_a_only_UNKNOWN)');
      expect(library.getLabel('lbl_clinics_fav')).toBe('B favs');
    });
  });

  describe('override file', () => {
    const setSystemKey = (key: string | undefined) =>
      TestBed.inject(SettingsStore).update({
        systemKey: key,
        systemKeyURL: '',
        parentSystemKey: '',
      });
    /** The list of the build's files loads on first use: lets the request that follows go out. */
    const settled = async () => {
      // Importing the same module again gives the one already loaded; the timer's turn then comes
      // after the promise callbacks still waiting in the queue.
      await import('./company-labels');
      await new Promise((settle) => setTimeout(settle));
    };

    it('asks for the file of the current system key once, until the company store resets', async () => {
      start();
      setSystemKey('417305');
      const company = TestBed.inject(CompanyService);
      library.loadOfflineCustomLibrary();
      // The test sets the loaded flag itself. While it is set, the next call sends nothing, as
      // verify shows; resetStore clears it, and the third call asks again.
      company.updateOfflineCustomLibraryLoaded(true);
      await settled();
      answer('/assets/i18n/417305/en.json', {
        clinic_searchbar_placeholder_personalized: 'Custom text',
      });
      expect(library.getLabel('clinic_searchbar_placeholder_personalized')).toBe('Custom text');
      library.loadOfflineCustomLibrary();
      await settled();
      http.verify();
      company.resetStore();
      library.loadOfflineCustomLibrary();
      await settled();
      http.expectOne('/assets/i18n/417305/en.json');
    });

    it('a missing file changes no table and goes to the error handler', async () => {
      start();
      setSystemKey('acme');
      library.loadOfflineCustomLibrary();
      await settled();
      answer('/assets/i18n/acme/en.json', 404);
      expect(library.getLabel('lbl_clinics_fav')).toBe('Favorites');
      // readCompanyLabels hands the failed request to ErrorHandler, exactly once; no merge has run
      // by then.
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    });

    // An entry is the system key and the language joined by a slash. The locale here is en, so
    // 417305/en matches and 417305/es does not, even though the company is the same.
    it.each([
      ['a listed file', '417305', ['417305/en'], true],
      ['the company in another language only', '417305', ['417305/es'], false],
      ['a company the build ships none for', 'acme', ['417305/en'], false],
    ])('a build that lists its files asks for %s only when listed', async (_, key, files, asks) => {
      start();
      setSystemKey(key);
      const shipped = { provide: SHIPPED_BUILD, useValue: { labelOverrides: files } };
      // The child injector builds a second LibraryService that can see the list. What it does not
      // provide comes from TestBed, the HTTP client included, so its requests reach the same http
      // controller.
      Injector.create({ providers: [shipped, LibraryService], parent: TestBed.inject(Injector) })
        .get(LibraryService)
        .loadOfflineCustomLibrary();
      await settled();
      expect(http.match(`/assets/i18n/${key}/en.json`).length).toBe(asks ? 1 : 0);
      http.verify();
    });

    // No such key may reach a request, not even in encoded form. Being skipped is no failure
    // either, so the error handler stays uncalled.
    it.each([
      ['../../evil'],
      ['a/b'],
      ['https://x.test/y'],
      ['a?b'],
      ['%2e%2e'],
      [''],
      [undefined],
    ])('asks for no file for the system key %j', async (key) => {
      start();
      setSystemKey(key);
      library.loadOfflineCustomLibrary();
      await settled();
      http.verify();
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });
  });
});
