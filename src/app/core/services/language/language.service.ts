import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The user's language, fixed once at start-up from the web view's preference. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly document = inject(DOCUMENT);
  private locale = 'en-GB';

  loadBrowserLocale(): void {
    const nav = this.document.defaultView?.navigator;
    const preferred = nav?.languages?.length ? nav.languages[0] : nav?.language;
    if (preferred) {
      this.locale = preferred;
    }
    this.document.documentElement.lang = this.getLocale();
  }

  /** The first two characters of the tag, case untouched (EN-us gives EN). */
  getLocale(): string {
    return this.locale.substring(0, 2);
  }
}
