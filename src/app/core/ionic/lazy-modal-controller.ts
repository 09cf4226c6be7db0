import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { LazyOverlayController } from './lazy-overlay-controller';

/** Our modal controller, in place of the kit's eager one; see LazyOverlayController. */
@Injectable()
export class LazyModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(
      () => import('./overlay-controllers').then((m) => m.modalController),
      'modal',
      () => import('@ionic/core/components/ion-modal.js'),
    );
  }
}
