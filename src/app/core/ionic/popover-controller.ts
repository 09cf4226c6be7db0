import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { LazyOverlayController } from './lazy-overlay-controller';

/** Stands in for `@ionic/angular/popover-controller` (tsconfig paths); see LazyOverlayController. */
@Injectable()
export class PopoverController extends LazyOverlayController<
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
