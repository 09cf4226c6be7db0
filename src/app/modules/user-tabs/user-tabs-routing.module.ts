/*
 * Maps the addresses below one clinic to their features, each loaded on first use. The tab
 * features are children of the tabs page and appear in its outlet, while registration, account
 * editing and a single message are its siblings and open without the tab bar. The page used here
 * is the UserTabsComponent under pages/user-tabs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BrowserSpecialGuard } from '@shared/guards/browser-special.guard';
import { UserTabsComponent } from './pages/user-tabs/user-tabs.component';

/**
 * Matches any address, so it has to stay last: the router takes the first route that fits.
 */
const notFound = {
  path: '**',
  loadChildren: () => import('@modules/not-found/not-found.module').then((m) => m.NotFoundModule),
};

/**
 * The empty path consumes nothing, so for 'register' the router finds no fitting child and goes on
 * to the siblings.
 */
const routes: Routes = [
  {
    path: '',
    component: UserTabsComponent,
    children: [
      // A bare clinic address (a shared link) opens the clinic, in place of the address typed.
      { path: '', pathMatch: 'full', redirectTo: 'details' },
      {
        path: 'details',
        canActivate: [BrowserSpecialGuard],
        // canActivate decides after the route is matched, so this module is fetched even when the
        // guard refuses.
        loadChildren: () => import('@modules/clinic/clinic.module').then((m) => m.ClinicModule),
      },
      {
        path: 'user-account',
        // Reachable by address even when its button is hidden; the tabs page then moves to details
        // after its start.
        loadChildren: () =>
          import('@modules/user-account/user-account.module').then((m) => m.UserAccountModule),
      },
      {
        path: 'treatment',
        loadChildren: () =>
          import('@modules/treatment/treatment.module').then((m) => m.TreatmentModule),
      },
      {
        path: 'appointment',
        loadChildren: () =>
          import('@modules/appointment/appointment.module').then((m) => m.AppointmentModule),
      },
      {
        path: 'message',
        loadChildren: () => import('@modules/message/message.module').then((m) => m.MessageModule),
      },
      {
        path: 'friend-program',
        loadChildren: () =>
          import('@modules/friend-program/friend-program.module').then(
            (m) => m.FriendProgramModule,
          ),
      },
    ],
  },
  {
    path: 'register',
    loadChildren: () => import('@modules/register/register.module').then((m) => m.RegisterModule),
  },
  {
    path: 'user-account-edit',
    loadChildren: () =>
      import('@modules/user-account-edit/user-account-edit.module').then(
        (m) => m.UserAccountEditModule,
      ),
  },
  {
    path: 'message-detail/:messageId',
    // messageId comes from the address and is handed to the feature as a route parameter.
    loadChildren: () =>
      import('@modules/message-detail/message-detail.module').then((m) => m.MessageDetailModule),
  },
  notFound,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserTabsRoutingModule {}
