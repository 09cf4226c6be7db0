/*
 * Puts the vouchers page at the empty path, so its address is whatever the parent route gives this
 * module; forChild adds the route without setting up the router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TreatmentComponent } from './pages/treatment/treatment.component';

const routes: Routes = [{ path: '', component: TreatmentComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TreatmentRoutingModule {}
