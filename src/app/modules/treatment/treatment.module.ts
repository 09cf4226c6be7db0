import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { TreatmentGroupItemComponent } from './components/treatment-group-item/treatment-group-item.component';
import { TreatmentItemComponent } from './components/treatment-item/treatment-item.component';
import { TreatmentListComponent } from './components/treatment-list/treatment-list.component';
import { TreatmentRoutingModule } from './treatment-routing.module';
import { TreatmentComponent } from './pages/treatment/treatment.component';

/** The treatments tab: the client's vouchers. */
@NgModule({
  imports: [
    SharedModule,
    TreatmentRoutingModule,
    TreatmentComponent,
    TreatmentListComponent,
    TreatmentItemComponent,
    TreatmentGroupItemComponent,
  ],
  exports: [TreatmentComponent],
})
export class TreatmentModule {}
