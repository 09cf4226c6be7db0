import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { LazyOverlayController } from './lazy-overlay-controller';

/** Our popover controller, in place of the kit's eager one; see LazyOverlayController. */
@Injectable()
export class LazyPopoverController extends LazyOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  constructor() {
    super(
      () => import('./overlay-controllers').then((m) => m.popoverController),
      'popover',
      () => import('@ionic/core/components/ion-popover.js'),
    );
  }
}
