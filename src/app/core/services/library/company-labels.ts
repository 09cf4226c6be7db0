import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injector } from '@angular/core';
import { SHIPPED_BUILD } from '@env/shipped-build';

/**
 * Reads a company's label file, loaded with the first clinic. Only a file the build ships: any
 * other would cost a 404 and its console errors. Nothing waits for it: a missing one ends in
 * the app's error handler.
 */
export function readCompanyLabels(
  injector: Injector,
  systemKey: string,
  lang: string,
  merge: (table: unknown) => void,
): void {
  const files = injector.get(SHIPPED_BUILD)?.labelOverrides;
  if (files && !files.includes(`${systemKey}/${lang}`)) return;
  const url = `/assets/i18n/${encodeURIComponent(systemKey)}/${encodeURIComponent(lang)}.json`;
  injector
    .get(HttpClient)
    .get<unknown>(url)
    .subscribe({
      next: merge,
      error: (error: unknown) => injector.get(ErrorHandler).handleError(error),
    });
}
