/*
 * Lays out the summary of a booking from its inputs: the chosen services, their groups and the
 * chosen time go into the appointment card, which is projected into the clinic card. The clinic is
 * not an input; it is read from the detail service while the component is being constructed. The
 * component has no outputs, so data only flows in and whatever acts on the booking sits outside
 * it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClinicPreviewComponent } from '@shared/components/clinic-preview/clinic-preview.component';
import { GenericAppointmentComponent } from '@shared/components/generic-appointment/generic-appointment.component';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';

/** The booking about to be made: the clinic's card holding the appointment's card. */
@Component({
  selector: 'app-confirm',
  imports: [TranslatePipe, ClinicPreviewComponent, GenericAppointmentComponent],
  template: `
    <p class="text">{{ 'app_ask_sched_step_5_text_confirm' | translate }}</p>
    <div class="card">
      <app-clinic-preview [clinic]="currentClinic" [showImages]="false">
        <hr class="rule" />
        <app-generic-appointment
          [mini]="false"
          [date]="timeActive()?.date"
          [time]="timeActive()?.timeStart"
          [serviceList]="servicesDescription()"
          [servicesGroups]="servicesGroups() ?? []"
          [servicesChecked]="servicesCheked() ?? []"
          [showDeleteButton]="false"
        />
      </app-clinic-preview>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .text {
      margin: 0 0 16px;
      font-size: 1.6rem;
      line-height: 1.4;
      text-align: left;
    }
    app-clinic-preview {
      width: 100%;
    }
    .card {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
    .rule {
      margin: 12px 0;
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmComponent {
  /**
   * Feeds the card twice: whole, as the checked services, and through `servicesDescription`, as
   * plain texts. Null or undefined reaches the card as an empty list in both cases.
   */
  readonly servicesCheked = input<ServiceWizard[] | null | undefined>();
  readonly servicesGroups = input<ServicesGroup[] | null | undefined>();
  /**
   * While no time is chosen, the optional chaining in the template hands the card undefined for
   * both date and start time.
   */
  readonly timeActive = input<AppointmentWizardTime | null | undefined>();
  /** Accepted, not shown. */
  readonly dateActive = input<unknown>();
  /** Accepted, not shown. */
  readonly appDelegate = input<boolean | null | undefined>(false);

  /** Taken once, when the wizard builds its slides. */
  readonly currentClinic: Clinic = inject(ClinicDetailService).getCurentClinicDeatil2Clinic();

  /**
   * Keeps the order and any duplicates of the input, so services described as "Limpieza" and
   * "Férula" give those two texts in that order. It recomputes when the input receives a new
   * array, not when the same array is changed in place.
   */
  readonly servicesDescription = computed(() =>
    (this.servicesCheked() ?? []).map((s) => s.description),
  );
}
