import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The action bar of a page; its look is the global `footer-content` style. */
@Component({
  selector: 'app-buttons-footer',
  template: `<div class="footer-content"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonsFooterComponent {}
