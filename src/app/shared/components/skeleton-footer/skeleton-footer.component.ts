/*
 * Holds the footer placeholder's template and styles as exported strings and builds a small
 * component from them, which lets another component show the same shape.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ButtonsFooterComponent } from '../buttons-footer/buttons-footer.component';

/** A grey button shape where a footer button will stand; the registration's footer uses it too. */
export const SKELETON_FOOTER_TEMPLATE = `
  <app-buttons-footer>
    <ion-button class="shape" aria-hidden="true" tabindex="-1">&nbsp;</ion-button>
  </app-buttons-footer>
`;

/**
 * All three background variables have the same grey, so hover and press do not change the shape.
 */
export const SKELETON_FOOTER_STYLES = `
  :host {
    display: block;
    top: 0;
    left: 0;
    width: 100%;
    height: 100%;
    --app-space-content-bottom: calc(var(--ion-safe-area-bottom, 0px) + 20px);
  }
  .shape {
    --background: #e7e4e6;
    --background-activated: #e7e4e6;
    --background-hover: #e7e4e6;
    pointer-events: none;
  }
`;

/**
 * A component that reuses the template has to import these two components itself.
 */
@Component({
  selector: 'app-skeleton-footer',
  imports: [IonButton, ButtonsFooterComponent],
  template: SKELETON_FOOTER_TEMPLATE,
  styles: SKELETON_FOOTER_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonFooterComponent {}
