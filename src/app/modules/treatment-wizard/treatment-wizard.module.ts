import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { register } from 'swiper/element';
import { SharedModule } from '@shared/shared.module';
import { AppointmentWizardModule } from '@modules/appointment-wizard/appointment-wizard.module';
import { PaymethodItemComponent } from './components/paymethod-item/paymethod-item.component';
import { PaymethodListComponent } from './components/paymethod-list/paymethod-list.component';
import { ProductViewComponent } from './components/product-view/product-view.component';
import { ShippingConfigComponent } from './components/shipping-config/shipping-config.component';
import { TreatmentWizardComponent } from './pages/treatment-wizard/treatment-wizard.component';

// The wizard's slide container, Swiper's core alone: its steps move by buttons, with no dots or
// arrows. Registering twice is harmless, the elements are defined once.
register();

/** The shop wizard page and the widgets only its steps use; the page is opened as a modal. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    AppointmentWizardModule,
    TreatmentWizardComponent,
    ProductViewComponent,
    PaymethodListComponent,
    PaymethodItemComponent,
    ShippingConfigComponent,
  ],
  exports: [TreatmentWizardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TreatmentWizardModule {}

export { TreatmentWizardComponent };
