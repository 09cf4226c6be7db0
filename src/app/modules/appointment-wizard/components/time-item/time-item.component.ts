/*
 * Draws a start time as a button and, when clicked, emits the very time object it was given. It
 * keeps no selection of its own: the colours and the pressed state follow `active`, so the parent
 * has to update that input after the event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';

/** One free start time as a chip. */
@Component({
  selector: 'app-time-item',
  template: `<button
    type="button"
    class="chip"
    [class.active]="active()"
    [attr.aria-pressed]="!!active()"
    (click)="timeClickedEvent.emit(time())"
  >
    {{ time().timeStart }}
  </button>`,
  styles: `
    .chip {
      width: 100%;
      height: 40px;
      border: none;
      border-radius: 20px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 15px;
      cursor: pointer;
    }
    .chip.active {
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeItemComponent {
  readonly time = input.required<AppointmentWizardTime>();
  /**
   * Null and undefined count as not active; the template's `!!` makes them false, so
   * `aria-pressed` is still written.
   */
  readonly active = input<boolean | null | undefined>(false);
  readonly timeClickedEvent = output<AppointmentWizardTime>();
}
