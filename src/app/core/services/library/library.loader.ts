import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { isPlainKey, labelTextsOf } from './library.labels';

/**
 * Reads "./assets/i18n/<code>.json" through the app's HTTP client. A language without a
 * file, or a file that cannot be read, gives an empty table: the current language then
 * stays set and its lookups fall back to Spanish.
 */
export class LabelFileLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!isPlainKey(lang)) return of({});
    return this.http.get<unknown>(`./assets/i18n/${encodeURIComponent(lang)}.json`).pipe(
      map(labelTextsOf),
      catchError(() => of({})),
    );
  }
}

export function createTranslateLoader(http: HttpClient = inject(HttpClient)): TranslateLoader {
  return new LabelFileLoader(http);
}
