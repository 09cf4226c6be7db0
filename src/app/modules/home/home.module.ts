import { NgModule } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { SettingsQuery } from '../../shared/state/settings/settings.query';
import { GenericComponent } from './generic/generic.component';
import { configHomeRoutes } from './home.routes';

@NgModule({
  imports: [RouterModule.forChild([]), GenericComponent],
  exports: [GenericComponent],
  providers: [
    { provide: ROUTES, useFactory: configHomeRoutes, deps: [SettingsQuery], multi: true },
  ],
})
export class HomeModule {}
