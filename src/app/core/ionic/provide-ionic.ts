import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { LazyModalController } from './lazy-modal-controller';
import { LazyPopoverController } from './lazy-popover-controller';
import { FIXED_KIT_CONFIG, dropOutsideKitConfig } from './kit-config';

/**
 * What `provideIonicAngular` provides, with the modal and popover controllers that define their
 * elements on first use (see lazy-overlay-controller.ts): the package's own provider imports both
 * element definitions into the root view.
 */
export function provideIonic(appConfig: IonicConfig = {}) {
  const config = { ...appConfig, ...FIXED_KIT_CONFIG };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated; the custom-elements build never hydrates.
      document.documentElement.classList.add('ion-ce');
      // An address or an earlier page of the tab must not switch the kit's settings.
      if (document.defaultView) dropOutsideKitConfig(document.defaultView);
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    LazyModalController,
    LazyPopoverController,
  ]);
}
