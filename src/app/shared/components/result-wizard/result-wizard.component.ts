import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Clinic } from '../../state/clinic/clinic.model';
import { ClinicDetailService } from '../../state/clinic-detail/clinic-detail.service';
import { AppointmentWizardTime } from '../../state/appointment-wizard-time/appointment-wizard-time.model';
import { ProductWizard } from '../../state/product-wizard/product-wizard.model';
import { ServiceWizard } from '../../state/service-wizard/service-wizard.model';
import { ServicesGroup } from '../../state/services-group/services-group.model';
import { ClinicPreviewComponent } from '../clinic-preview/clinic-preview.component';
import { GenericAppointmentComponent } from '../generic-appointment/generic-appointment.component';

/** The last step of both wizards: the outcome and the clinic's card with what was booked or bought. */
@Component({
  selector: 'app-result-wizard',
  imports: [TranslatePipe, ClinicPreviewComponent, GenericAppointmentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './result-wizard.component.html',
  styleUrl: './result-wizard.component.scss',
})
export class ResultWizardComponent {
  readonly labelResult = input<string | null | undefined>('');
  readonly servicesCheked = input<ServiceWizard[] | null | undefined>();
  readonly servicesGroups = input<ServicesGroup[] | null | undefined>();
  readonly timeActive = input<AppointmentWizardTime | null | undefined>();
  readonly productsWithUnits = input<ProductWizard[] | null | undefined>();
  /** Accepted from the wizards; the panel does not use it. */
  readonly dateActive = input<unknown>();
  /** Accepted from the wizards; the panel does not show it. */
  readonly labelDissmisModal = input<string | null | undefined>();
  /** Accepted from the wizards; the panel does not use it. */
  readonly showCalendarButton = input<boolean | null | undefined>();

  readonly dissmisModalEvent = output<void>();

  /** The clinic open when the wizard built its slides. */
  readonly currentClinic: Clinic = inject(ClinicDetailService).getCurentClinicDeatil2Clinic();

  readonly servicesDescription = computed(() =>
    (this.servicesCheked() ?? []).map((s) => s.description),
  );

  /** Declared for the wizards; no control of the panel calls it. */
  goToAppointments(): void {
    this.dissmisModalEvent.emit();
  }
}
