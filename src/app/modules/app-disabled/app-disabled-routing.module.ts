/*
 * Shows the app-disabled page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppDisabledComponent } from './app-disabled.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AppDisabledComponent }])],
  exports: [RouterModule],
})
export class AppDisabledRoutingModule {}
