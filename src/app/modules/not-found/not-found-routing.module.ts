/*
 * Puts the not-found page at the empty child path; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundComponent } from './not-found.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotFoundComponent }])],
  exports: [RouterModule],
})
export class NotFoundRoutingModule {}
