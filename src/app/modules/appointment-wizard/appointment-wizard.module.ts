import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element';
import { SharedModule } from '@shared/shared.module';
import { CalendarComponent } from './components/calendar/calendar.component';
import { ConfirmComponent } from './components/confirm/confirm.component';
import { PaymethodItemComponent } from './components/paymethod-item/paymethod-item.component';
import { PaymethodListComponent } from './components/paymethod-list/paymethod-list.component';
import { ProfessionalItemComponent } from './components/professional-item/professional-item.component';
import { ProfessionalListComponent } from './components/professional-list/professional-list.component';
import { ServiceViewComponent } from './components/service-view/service-view.component';
import { TimeItemComponent } from './components/time-item/time-item.component';
import { TimeListComponent } from './components/time-list/time-list.component';
import { AppointmentWizardComponent } from './pages/appointment-wizard/appointment-wizard.component';

// The wizard's slide container, Swiper's core alone: its steps move by buttons, with no dots or
// arrows. Registering twice is harmless, the elements are defined once.
register();

/** The booking wizard page and the widgets only its steps use; the page is opened as a modal. */
@NgModule({
  imports: [
    SharedModule,
    AppointmentWizardComponent,
    ProfessionalListComponent,
    ProfessionalItemComponent,
    CalendarComponent,
    TimeListComponent,
    TimeItemComponent,
    ConfirmComponent,
    PaymethodListComponent,
    PaymethodItemComponent,
    ServiceViewComponent,
  ],
  exports: [AppointmentWizardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppointmentWizardModule {}

export { AppointmentWizardComponent };
