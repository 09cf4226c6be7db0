import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** Height of one row, which puts the current number third from the top. */
export const UNITS_ROW_HEIGHT_PX = 37;

/** A list of unit numbers to pick from; no view places it. */
@Component({
  selector: 'app-units-list-popper',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul #popperUnitList class="list-popper" [class.responsive]="modeResponsive()">
      @for (option of optionsUnits(); track $index) {
        <li>
          <button type="button" (click)="selectUnitsEvent.emit($index)">
            <span>{{ $index }}</span>
            @if ($index === currentUnits()) {
              <ion-icon name="checkmark" aria-hidden="true"></ion-icon>
            }
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .list-popper {
      max-height: 222px;
      margin: 0;
      padding: 0;
      overflow-y: auto;
      list-style: none;
    }
    .list-popper.responsive {
      max-height: 50vh;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      height: 37px;
      padding: 0 16px;
      border: 0;
      background: none;
      font-size: 1.5rem;
    }
  `,
})
export class UnitsListPopperComponent {
  readonly maxUnits = input(0, { transform: numberAttribute });
  readonly minUnits = input(0, { transform: numberAttribute });
  readonly currentUnits = input<number>(0);
  readonly modeResponsive = input(false);
  readonly selectUnitsEvent = output<number>();

  readonly optionsUnits = signal<number[]>([]);
  readonly popperUnitList = viewChild<ElementRef<HTMLElement>>('popperUnitList');

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Built once: `maxUnits` + 1 options less the first `minUnits`. Rows show their position,
   * so the list starts at 0 whatever `minUnits` is. A count that is not a whole number gives none.
   */
  initUnits(): void {
    if (this.optionsUnits().length) return;
    const max = this.maxUnits();
    const made = Number.isInteger(max) && max >= 0 ? max + 1 : 0;
    this.optionsUnits.set(Array.from({ length: made }, (_, i) => i).slice(this.minUnits()));
  }

  scrollToCurrentUnits(): void {
    const list = this.popperUnitList()?.nativeElement;
    if (list) list.scrollTop = Math.max(0, (this.currentUnits() - 2) * UNITS_ROW_HEIGHT_PX);
  }
}
