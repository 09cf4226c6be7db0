import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** The text shown for a key that no table holds; "###" stands for the key. */
export const ERR_LABEL_UNKNOWN = '(ERR_LABEL_###_UNKNOWN)';

/** The language whose table stands behind the current one. */
export const FALLBACK_LANG = 'es';

export function missingLabelText(key: string): string {
  // A function replacement, so that "$&" and the like in a key stay as written.
  return ERR_LABEL_UNKNOWN.replace('###', () => key);
}

/** Letters, digits, "_" and "-": safe to put into a file path. */
export function isPlainKey(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

/**
 * The texts of a label table: keys are flat and texts are strings, so anything else that a
 * file or the server sends (nested objects, numbers, a non-object) is left out.
 */
export function labelTextsOf(table: unknown): Record<string, string> {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) return {};
  return Object.fromEntries(
    Object.entries(table).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

@Injectable()
export class MyMissingTranslationHandler implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    return missingLabelText(params.key);
  }
}
