import { NgModule } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { SettingsQuery } from '../../shared/state/settings/settings.query';
import { HeaderGenericComponent } from './components/header-generic/header-generic.component';
import { HeaderPersonalizedComponent } from './components/header-personalized/header-personalized.component';
import { GenericComponent } from './generic/generic.component';
import { configHomeRoutes } from './home.routes';
import { PersonalizedComponent } from './pages/personalized/personalized.component';

@NgModule({
  imports: [
    RouterModule.forChild([]),
    GenericComponent,
    PersonalizedComponent,
    HeaderGenericComponent,
    HeaderPersonalizedComponent,
  ],
  exports: [GenericComponent],
  providers: [
    { provide: ROUTES, useFactory: configHomeRoutes, deps: [SettingsQuery], multi: true },
  ],
})
export class HomeModule {}
