import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, map, take } from 'rxjs';
import { CompanyQuery } from '@shared/state/company/company.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { LanguageService } from '../language/language.service';
import { FALLBACK_LANG, isPlainKey, labelTextsOf, missingLabelText } from './library.labels';

export { ERR_LABEL_UNKNOWN, MyMissingTranslationHandler, missingLabelText } from './library.labels';
export { createTranslateLoader } from './library.loader';
export { provideLabels } from './library.providers';

/**
 * The label tables of the running app: the current language's file, with the company's
 * override file and server labels merged over it, and the Spanish table behind it.
 * Texts are never interpolated here; callers replace their own markers.
 */
@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly languageService = inject(LanguageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly injector = inject(Injector);

  /**
   * Every text merged since the current table was last reloaded. A language file that
   * arrives after some merges (a slow or failed file, an override that came first) would
   * otherwise replace them: they are laid over the file again when it lands.
   */
  private merged = new Map<string, string>();
  private reloads = 0;
  /** The language whose file (one with texts) the current table was last read from. */
  private fileRead?: string;

  private get lang(): string {
    return this.translate.getCurrentLang() ?? this.languageService.getLocale();
  }

  loadOfflineLibrary(): void {
    const lang = this.languageService.getLocale();
    this.translate.setFallbackLang(FALLBACK_LANG);
    this.translate
      .use(lang)
      .pipe(take(1))
      .subscribe((table) => {
        this.noteFile(lang, table);
        this.layMergedOver(lang);
      });
  }

  loadOfflineCustomLibrary(): void {
    if (this.companyQuery.offlineCustomLibraryLoaded) return;
    const systemKey = this.settingsQuery.currentSystemKey;
    const lang = this.lang;
    // The system key can come from a URL: anything but a plain key is no folder of ours.
    if (!isPlainKey(systemKey) || !isPlainKey(lang)) return;
    void import('./company-labels').then(({ readCompanyLabels }) =>
      readCompanyLabels(this.injector, systemKey, lang, (table) =>
        this.loadCompanyLibrary(labelTextsOf(table)),
      ),
    );
  }

  loadCompanyLibrary(table: Readonly<Record<string, unknown>> | null | undefined): void {
    const lang = this.lang;
    for (const [key, text] of Object.entries(labelTextsOf(table))) {
      this.merged.set(key, text);
      // One key at a time: each merge is a table change of its own for the views.
      this.translate.setTranslation(lang, { [key]: text }, true);
    }
  }

  removeCompnayLibrary(): void {
    const lang = this.lang;
    // Nothing merged since the file came in: the table is that file, and a second read would
    // only bring the same texts again (the home calls this as the app starts).
    if (this.merged.size === 0 && this.fileRead === lang) {
      this.translate.setTranslation(lang, {}, true);
      return;
    }
    const reload = ++this.reloads;
    this.merged = new Map();
    this.loader
      .getTranslation(lang)
      .pipe(take(1))
      .subscribe((file) => {
        // Of two reloads in flight, the later one decides.
        if (reload !== this.reloads) return;
        this.noteFile(lang, file);
        this.translate.setTranslation(lang, file, false);
        this.layMergedOver(lang);
        this.translate.setTranslation(lang, {}, true);
      });
  }

  getLabel(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' && text !== key ? text : missingLabelText(key);
  }

  getLabelAsync(key: string): Observable<string> {
    return this.translate.get(key).pipe(take(1), map(String));
  }

  getLabelStream(key: string): Observable<string> {
    return this.translate.getStreamOnTranslationChange(key).pipe(map(String));
  }

  /** An empty table is a file that could not be read (or holds nothing): the next reload reads again. */
  private noteFile(lang: string, table: object): void {
    this.fileRead = Object.keys(table).length > 0 ? lang : undefined;
  }

  private layMergedOver(lang: string): void {
    if (this.merged.size === 0) return;
    this.translate.setTranslation(lang, Object.fromEntries(this.merged), true);
  }
}
