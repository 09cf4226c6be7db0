import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { LazyOverlayController } from './lazy-overlay-controller';

/** Stands in for `@ionic/angular/modal-controller` (tsconfig paths); see LazyOverlayController. */
@Injectable()
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(
      () => import('./overlay-controllers').then((m) => m.modalController),
      'modal',
      () => import('@ionic/core/components/ion-modal.js'),
    );
  }
}
