import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { AppointmentRoutingModule } from './appointment-routing.module';
import { AppointmentActionsModalComponent } from './components/appointment-actions-modal/appointment-actions-modal.component';
import { AppointmentItemComponent } from './components/appointment-item/appointment-item.component';
import { AppointmentListComponent } from './components/appointment-list/appointment-list.component';
import { AppointmentComponent } from './pages/appointment/appointment.component';

/**
 * The clinic's appointments tab. The booking wizard module is not taken in here: the page
 * loads it on first use, as the clinic page does, so the tab's chunk stays small.
 */
@NgModule({
  imports: [
    SharedModule,
    AppointmentRoutingModule,
    AppointmentComponent,
    AppointmentListComponent,
    AppointmentItemComponent,
    AppointmentActionsModalComponent,
  ],
})
export class AppointmentModule {}
