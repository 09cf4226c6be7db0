/*
 * Shows a number between a minus and a plus button and keeps no count of its own. A press only
 * emits an event; the display changes when the owner passes a new `currentUnits`. With 3 shown, a
 * press on plus emits once and the 3 stays until the owner sets 4.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/** The units control: it shows the owner's number and reports presses; the owner keeps the bounds. */
@Component({
  selector: 'app-units-box',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="units-box">
      <span class="units-box__label">{{ 'lbl_select_quantity' | translate }}</span>
      <div class="units-box__control">
        <button
          type="button"
          class="units-box__button"
          data-testid="units-remove"
          aria-label="-"
          (click)="removeUnitsClickEvent.emit()"
        >
          <ion-icon name="remove" aria-hidden="true"></ion-icon>
        </button>
        <span class="units-box__number" data-testid="units-number">{{ currentUnits() }}</span>
        <button
          type="button"
          class="units-box__button"
          data-testid="units-add"
          aria-label="+"
          (click)="addUnitsClickEvent.emit()"
        >
          <ion-icon name="add" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .units-box {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
    }
    .units-box__label {
      font-size: 1.4rem;
      color: var(--app-color-subtitle, #7a7f8c);
    }
    .units-box__control {
      display: flex;
      align-items: center;
      gap: 6px;
      flex: none;
    }
    .units-box__button,
    .units-box__number {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 32px;
      height: 32px;
      border-radius: 6px;
      font-size: 1.5rem;
    }
    .units-box__button {
      padding: 0;
      border: 0;
      background: var(--ion-color-primary, #6e5ee0);
      color: var(--ion-color-primary-contrast, #fff);
      cursor: pointer;
    }
    .units-box__number {
      border: 1px solid var(--ion-color-medium, #92949c);
      font-weight: 600;
    }
  `,
})
export class UnitsBoxComponent {
  /**
   * Shown as it comes, with no clamping or rounding. Null and undefined leave the box empty, while
   * an owner that binds nothing gets 0.
   */
  readonly currentUnits = input<number | null | undefined>(0);
  /**
   * Neither event carries a value, and the buttons are never disabled, so a press is reported at
   * any number, 0 included. An owner with a lower or upper limit has to check it in its handlers.
   */
  readonly removeUnitsClickEvent = output<void>();
  readonly addUnitsClickEvent = output<void>();

  constructor() {
    // The template asks for the icons by the names `add` and `remove`, so these keys must match
    // them.
    addIcons({ add, remove });
  }
}
