import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { MyMissingTranslationHandler } from './library.labels';
import { createTranslateLoader } from './library.loader';

/**
 * The one set of label tables shared by every module. The languages are set by
 * `LibraryService.loadOfflineLibrary` at start-up, not here, so nothing loads earlier.
 */
export function provideLabels(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader()),
      missingTranslationHandler: provideMissingTranslationHandler(MyMissingTranslationHandler),
    }),
  ]);
}
