/*
 * Lists appointments as cards and turns each card's click and trash outputs into events that carry
 * the whole appointment. Rows are drawn from a growing slice of the input: a marker after the list
 * asks for more when its end comes near, and it goes away once nothing is left to add. An empty
 * input shows the placeholder instead. The component neither sorts, loads nor changes the
 * appointments; that is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyListComponent } from '@shared/components/empty-list/empty-list.component';
import { GenericAppointmentComponent } from '@shared/components/generic-appointment/generic-appointment.component';
import { GenericKeysModel } from '@shared/models';
import { GrowingRows, ListEndDirective } from '@shared/directives/growing-rows';
import { Appointment } from '@shared/state/appointment/appointment.model';
import { LISTED_DATE_FORMAT } from '@shared/state/appointment/listed-date';

/**
 * The client's appointments as compact cards, in the order given, built a screenful ahead; or
 * the empty placeholder.
 */
@Component({
  selector: 'app-appointment-list',
  imports: [GenericAppointmentComponent, EmptyListComponent, TranslatePipe, ListEndDirective],
  template: `
    @if (appointments().length) {
      <ul class="list">
        @for (appointment of rows.shown(); track $index) {
          <li>
            <app-generic-appointment
              [mini]="true"
              [dateFormatOriginData]="listedDateFormat"
              [date]="appointment.date"
              [time]="appointment.timeStart"
              [serviceList]="appointment.servicesDescription"
              [clinicName]="appointment.clinicName"
              [appDelegate]="appDelegate()"
              (appointmentClicked)="onAppointmentClicked(appointment)"
              (trashClicked)="onAppointmentTrashClicked(appointment)"
            />
          </li>
        }
      </ul>
      @if (rows.more()) {
        <div [appListEnd]="rows.built()" (listEndNear)="rows.grow()"></div>
      }
    } @else {
      <app-empty-list icon="appointment">
        <span title>{{ 'app_empty_appointments_title' | translate }}</span>
        {{ 'app_empty_appointments_subtitle' | translate }}
      </app-empty-list>
    }
  `,
  styles: `
    .list {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 0;
      padding: 5px 0 0;
      list-style: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentListComponent {
  /**
   * Tells the card how to read the date text it is given; it has to match the format in which the
   * store lists dates.
   */
  readonly listedDateFormat = LISTED_DATE_FORMAT;
  /**
   * Defaults to an empty array, so the template can read its length before a parent has bound
   * anything, and shows the placeholder until then.
   */
  readonly appointments = input<readonly Appointment[]>([]);
  /** Accepted for the placing page; the rows look the same for every brand. */
  readonly genericKey = input<GenericKeysModel | null | undefined>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly appointmentClickedEvent = output<Appointment>();
  /**
   * Takes the input signal itself and not its present value, so that the rows can follow a new
   * list. It has to stay below the appointments field, since field initializers run from top to
   * bottom.
   */
  readonly rows = new GrowingRows(this.appointments);
  /** Passes on the card's trash output, which no control of the card raises. */
  readonly appointmentTrashClickedEvent = output<Appointment>();

  /**
   * The card's own event does not say which appointment it was, so the template passes the row's
   * object and the parent receives that one.
   */
  onAppointmentClicked(appointment: Appointment): void {
    this.appointmentClickedEvent.emit(appointment);
  }

  onAppointmentTrashClicked(appointment: Appointment): void {
    this.appointmentTrashClickedEvent.emit(appointment);
  }
}
