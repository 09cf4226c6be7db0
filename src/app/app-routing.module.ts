/*
 * Maps addresses to lazily loaded modules and registers the table with the root router. Angular
 * takes the first route that matches, so the order of the table is part of its behaviour: the
 * fixed words stand ahead of `:systemKey`, and the wildcard comes last. The keyed and the empty
 * path load the same home module under the same guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadAfterFirstContent } from '@core/services/preload/preload-after-first-content.strategy';
import { ClinicActiveGuard } from '@shared/guards/clinic-active.guard';
import { SystemkeyParamGuard } from '@shared/guards/systemkey-param.guard';
import { TEST_ROUTES } from './test-pages/test-routes';

const loadHome = () => import('@modules/home/home.module').then((m) => m.HomeModule);
/**
 * Serves the named address and the wildcard alike, so an address that falls to `**` shows the page
 * without a redirect.
 */
const loadNotFound = () =>
  import('@modules/not-found/not-found.module').then((m) => m.NotFoundModule);

const routes: Routes = [
  // Test builds only; ahead of `:systemKey`, which would take any first segment.
  ...TEST_ROUTES,
  { path: 'not-found', loadChildren: loadNotFound },
  {
    path: 'app-disabled',
    loadChildren: () =>
      import('@modules/app-disabled/app-disabled.module').then((m) => m.AppDisabledModule),
  },
  {
    path: 'logout',
    loadChildren: () => import('@modules/logout/logout.module').then((m) => m.LogoutModule),
  },
  {
    path: ':systemKey',
    canActivate: [SystemkeyParamGuard],
    canDeactivate: [ClinicActiveGuard],
    loadChildren: loadHome,
  },
  {
    path: '',
    canActivate: [SystemkeyParamGuard],
    canDeactivate: [ClinicActiveGuard],
    loadChildren: loadHome,
  },
  { path: '**', loadChildren: loadNotFound },
];

@NgModule({
  // Every module is preloaded, once the first page's own content has come (see PreloadGate).
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstContent })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
