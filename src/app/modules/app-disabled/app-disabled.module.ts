/*
 * Needs only the routes, since the standalone page requires no declaration.
 */
import { NgModule } from '@angular/core';
import { AppDisabledRoutingModule } from './app-disabled-routing.module';

@NgModule({
  imports: [AppDisabledRoutingModule],
})
export class AppDisabledModule {}
