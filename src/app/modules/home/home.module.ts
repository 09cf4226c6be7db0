import { NgModule } from '@angular/core';
import { ROUTES, RouterModule } from '@angular/router';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { ClinicItemComponent } from './components/clinic-item/clinic-item.component';
import { ClinicListComponent } from './components/clinic-list/clinic-list.component';
import { ClinicSearchbarComponent } from './components/clinic-searchbar/clinic-searchbar.component';
import { ContentSkeletonComponent } from './components/content-skeleton/content-skeleton.component';
import { HeaderGenericComponent } from './components/header-generic/header-generic.component';
import { HeaderPersonalizedComponent } from './components/header-personalized/header-personalized.component';
import { configHomeRoutes } from './home.routes';
import { GenericComponent } from './pages/generic/generic.component';
import { PersonalizedComponent } from './pages/personalized/personalized.component';

/**
 * The home pages and their list widgets. The pages import the widgets they place themselves
 * rather than the shared module, which would bring forms and modals into the first page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([]),
    GenericComponent,
    PersonalizedComponent,
    ClinicSearchbarComponent,
    ClinicListComponent,
    ClinicItemComponent,
    ContentSkeletonComponent,
    HeaderGenericComponent,
    HeaderPersonalizedComponent,
  ],
  exports: [GenericComponent],
  providers: [
    { provide: ROUTES, useFactory: configHomeRoutes, deps: [SettingsQuery], multi: true },
  ],
})
export class HomeModule {}
