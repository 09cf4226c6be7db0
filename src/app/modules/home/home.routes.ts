/*
 * Builds the home routes from the settings query it is handed: a clinic's tabs behind a guard, the
 * home page itself, and a not-found fallback.
 */
import { Routes } from '@angular/router';
import { ParentSystemkeyGuard } from '@shared/guards/parent-systemkey.guard';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { GenericComponent } from './pages/generic/generic.component';
import { PersonalizedComponent } from './pages/personalized/personalized.component';

/** The home page is chosen once, from the role the build fixes at start-up. */
export function configHomeRoutes(settingsQuery: SettingsQuery): Routes {
  return [
    {
      path: ':clinicId',
      canActivateChild: [ParentSystemkeyGuard],
      // Imported on demand, so the tabs' code is not fetched with the home page.
      loadChildren: () =>
        import('@modules/user-tabs/user-tabs.module').then((m) => m.UserTabsModule),
    },
    { path: '', component: settingsQuery.isGeneric ? GenericComponent : PersonalizedComponent },
    {
      path: '**',
      // The wildcard matches any path and the router takes the first match, so this entry must
      // stay last.
      loadChildren: () =>
        import('@modules/not-found/not-found.module').then((m) => m.NotFoundModule),
    },
  ];
}
