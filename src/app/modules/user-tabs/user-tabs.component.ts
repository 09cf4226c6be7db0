/*
 * Hosts the outlet for one clinic's pages and marks it as loading while the inherited initializer
 * starts company, clinic and client. When it is destroyed it empties the stores of that clinic, so
 * the next one does not begin with old data.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { VelmoraInitializaterComponent } from '../../shared/components/velmora-initializater-component/velmora-initializater.component';
import { CompanyQuery } from '../../shared/state/company/company.query';
import { AppointmentService } from '../../shared/state/appointment/appointment.service';
import { MessageService } from '../../shared/state/message/message.service';
import { TreatmentService } from '../../shared/state/treatment/treatment.service';

/** The tabs page of one clinic: starts company, clinic and client from the URL. */
@Component({
  selector: 'app-user-tabs',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet [class.loading]="isLoadingContent()"></ion-router-outlet>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTabsComponent extends VelmoraInitializaterComponent implements OnInit, OnDestroy {
  private readonly companyQuery = inject(CompanyQuery);
  private readonly messageService = inject(MessageService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly treatmentService = inject(TreatmentService);

  async ngOnInit(): Promise<void> {
    // Set before the first await, so the outlet carries the loading class from its first render.
    this.isLoadingContent.set(true);
    try {
      await this.initializeCompanyClinicUser();
    } catch {
      // The initializer has already left the page.
    } finally {
      // Runs after success and failure alike; otherwise a failed start would leave the outlet
      // marked as loading.
      this.isLoadingContent.set(false);
    }
  }

  // Leaving the clinic forgets it and its client; messages too where they are per clinic.
  ngOnDestroy(): void {
    this.unsuscribeParamsQueryParams();
    this.clinicDetailService.resetStore();
    this.userService.resetStore();
    this.appointmentService.setAppointments([]);
    this.treatmentService.setTreatments([]);
    // Read from settings and company, which are not reset above. With a reseller of '0' outside a
    // brand app the messages stay.
    if (this.settingsQuery.isGeneric || this.companyQuery.systemReseller === '-1') {
      this.messageService.setMessages([]);
    }
  }
}
