import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineLazyElement } from '@core/services/utils/lazy-element';

/**
 * A one-line search field that reports its text in small letters; key presses rise from it.
 * No screen places it yet, so the field's element loads only when one is created and stays
 * out of the home page's chunk.
 */
@Component({
  selector: 'app-clinic-searchbar',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- Attributes, not properties: the element may upgrade after the first binding. -->
    <ion-searchbar
      type="text"
      animated="true"
      debounce="500"
      [attr.placeholder]="placeholderLabel() ? (placeholderLabel() | translate) : ''"
      (ionInput)="onChangeClinicSearchbar($event)"
    ></ion-searchbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicSearchbarComponent {
  readonly placeholderLabel = input('');
  readonly changeClinicSearchbarEvent = output<string>();

  constructor() {
    defineLazyElement(() => import('@ionic/core/components/ion-searchbar.js'));
  }

  /** Lower-cased without locale rules; nothing is trimmed or folded. */
  onChangeClinicSearchbar(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.changeClinicSearchbarEvent.emit((value ?? '').toLowerCase());
  }
}
