/*
 * Puts the clinic page at the empty child path, so its address is whatever path the parent route
 * gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClinicViewComponent } from './pages/clinic-view/clinic-view.component';

const routes: Routes = [{ path: '', component: ClinicViewComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClinicRoutingModule {}
