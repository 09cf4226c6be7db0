import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One centred row of tab buttons. */
@Component({
  selector: 'app-tab-bar',
  template: `<ng-content />`,
  styles: `
    :host {
      --width: 100%;
      --height: 100%;
      --padding: 0 10px;
      display: flex;
      flex-direction: row;
      align-items: stretch;
      justify-content: center;
      gap: 1.9rem;
      box-sizing: border-box;
      width: var(--width);
      height: var(--height);
      padding: var(--padding);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBarComponent {}
