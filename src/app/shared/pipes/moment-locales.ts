import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import moment from 'moment';

/** The languages the app ships labels for, each with moment's file; en is built into moment. */
const LOCALE_FILES: Readonly<Record<string, () => Promise<unknown>>> = {
  ca: () => import('moment/locale/ca'),
  es: () => import('moment/locale/es'),
  fr: () => import('moment/locale/fr'),
  it: () => import('moment/locale/it'),
  pt: () => import('moment/locale/pt'),
  ro: () => import('moment/locale/ro'),
  ru: () => import('moment/locale/ru'),
};

/**
 * moment's locales, each fetched the first time its language is asked for, so only the
 * active language's file is ever loaded. Until it is in, dates read in English.
 */
@Injectable({ providedIn: 'root' })
export class MomentLocales {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loading = new Map<string, Promise<void>>();
  /** Counts the locales that have come in, so that texts formatted before are made again. */
  private readonly arrived = signal(0);

  /** Starts fetching the language's locale when it has one that is not loaded yet. */
  load(language: string): Promise<void> {
    const code = language.toLowerCase();
    const file = LOCALE_FILES[code];
    if (!file) return Promise.resolve();
    let loading = this.loading.get(code);
    if (!loading) {
      loading = file().then(
        () => {
          // A locale file makes itself the global locale as it loads; keep the global one
          // English, so that codes without a locale of their own fall back to it.
          moment.locale('en');
          this.arrived.update((n) => n + 1);
        },
        (error: unknown) => {
          // Dates stay in English; the next date asks again.
          this.loading.delete(code);
          this.errorHandler.handleError(error);
        },
      );
      this.loading.set(code, loading);
    }
    return loading;
  }

  /** The locale moment formats the language in now; a signal read, for the views. */
  localeOf(language: string): string {
    this.arrived();
    const code = language.toLowerCase();
    return moment.locales().includes(code) ? code : 'en';
  }
}
