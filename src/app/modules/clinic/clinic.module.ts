import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { ClinicRoutingModule } from './clinic-routing.module';
import { ClinicViewBodyComponent } from './components/clinic-view-body/clinic-view-body.component';
import { ClinicViewComponent } from './pages/clinic-view/clinic-view.component';

/**
 * The clinic's details tab. The social networks sheet is not taken in here: the page loads it
 * when it is first opened, and the body loads Swiper when a slider first shows.
 */
@NgModule({
  imports: [SharedModule, ClinicRoutingModule, ClinicViewComponent, ClinicViewBodyComponent],
  exports: [ClinicViewComponent, ClinicViewBodyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ClinicModule {}
