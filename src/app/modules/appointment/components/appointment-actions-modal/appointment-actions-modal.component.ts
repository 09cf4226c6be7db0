/*
 * Shows one appointment in a modal sheet and reports through the dismissal data whether the user
 * wants it cancelled. A single signal holds the step: false shows the cancel button, true shows
 * the question with its confirm and back buttons. The sheet deletes nothing itself; it closes with
 * an action, and the opener reads that action and does the work. Each way out in this template
 * goes through closeModal, so the data has the same shape for the arrow and for the confirm
 * button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { guardPresses } from '@core/services/alert/press-guard';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { GenericAppointmentComponent } from '@shared/components/generic-appointment/generic-appointment.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { Appointment } from '@shared/state/appointment/appointment.model';
import { LISTED_DATE_FORMAT } from '@shared/state/appointment/listed-date';
import { CommandDirective } from '@shared/directives/command.directive';

/** How the actions sheet was closed. */
export enum AppointmentActionsDismissActions {
  /**
   * NONE is 0 and therefore falsy, so an opener should compare with a member and not test the
   * action for truth.
   */
  NONE = 0,
  CANCEL = 1,
}

/** One appointment in a sheet: cancelling it takes a second, confirming tap. */
@Component({
  selector: 'app-appointment-actions-modal',
  imports: [
    CommandDirective,
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
    GenericAppointmentComponent,
  ],
  template: `
    <app-header
      noresponsive="noresponsive"
      size="default"
      [isModal]="true"
      [navigationBack]="true"
      [border]="false"
      (onClickBack)="closeModal()"
    >
      <app-title size="small" color="primary">{{
        'lbl_appointment_actions' | translate
      }}</app-title>
    </app-header>
    <ion-content>
      <div class="card">
        <app-generic-appointment
          [mini]="true"
          [dateFormatOriginData]="listedDateFormat"
          [date]="appointment?.date"
          [time]="appointment?.timeStart"
          [serviceList]="appointment?.servicesDescription"
          [showElipsis]="false"
        />
      </div>
      @if (cancelAppClicked()) {
        <p class="question">{{ 'lbl_appointment_cancel_confirm' | translate }}</p>
      }
      <app-buttons-footer class="column">
        @if (!cancelAppClicked()) {
          <ion-button color="danger" data-action="cancel" (click)="cancelApp()">
            {{ 'lbl_appointment_cancel' | translate }}
          </ion-button>
        } @else {
          <ion-button color="danger" data-action="confirm" [appCommand]="() => cancelAppConfirm()">
            {{ 'lbl_appointment_cancel_confirm_yes' | translate }}
          </ion-button>
          <ion-button color="primary" data-action="back" (click)="cancelProcess()">
            {{ 'lbl_go_back' | translate }}
          </ion-button>
        }
      </app-buttons-footer>
    </ion-content>
  `,
  styles: `
    .card {
      padding: 16px 20px 0;
      // The card opens nothing here.
      pointer-events: none;
    }
    .question {
      margin: 20px 20px 0;
      font-size: 1.6rem;
      text-align: center;
    }
    .column {
      --flex-flow: column nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentActionsModalComponent {
  readonly listedDateFormat = LISTED_DATE_FORMAT;
  private readonly modalController = inject(LazyModalController);

  /** Set by the opener. */
  @Input() appointment?: Appointment;

  /** The confirm step; every sheet starts on the actions step. */
  readonly cancelAppClicked = signal(false);

  /**
   * Read as ElementRef because the guard needs the DOM element, where the default would give the
   * component instance. The footer stands outside the template's conditions, so it is present in
   * both steps.
   */
  private readonly footer = viewChild.required(ButtonsFooterComponent, { read: ElementRef });

  /**
   * First tap: moves to the question and leaves the sheet open. The guard is put on the footer,
   * which stays in place while its buttons are swapped, and it is set before the swap so that a
   * quick double tap cannot land on the new confirm button.
   */
  cancelApp(): void {
    // The confirm button takes the cancel button's place, a little lower.
    guardPresses(this.footer().nativeElement as HTMLElement);
    this.cancelAppClicked.set(true);
  }

  /**
   * Returns to the first step with the sheet still open. No guard is set here: a stray press on
   * the cancel button would just bring the question up again.
   */
  cancelProcess(): void {
    this.cancelAppClicked.set(false);
  }

  /**
   * Second tap: closes with CANCEL and hands the dismissal's promise to the command directive on
   * the button.
   */
  cancelAppConfirm(): Promise<boolean> {
    return this.closeModal(AppointmentActionsDismissActions.CANCEL);
  }

  /**
   * The header arrow calls this without an argument and so closes with NONE from either step. A
   * sheet that is swiped away does not pass through here, so its opener gets no action at all.
   */
  closeModal(action = AppointmentActionsDismissActions.NONE): Promise<boolean> {
    return this.modalController.dismiss({ action });
  }
}
