/*
 * Sends an address of one or two segments to the logout page, and loads the not-found module on
 * demand for the rest.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LogoutComponent } from './logout.component';

/**
 * Order matters: the wildcard matches everything, so it must stay last.
 */
const routes: Routes = [
  { path: ':systemKey', component: LogoutComponent },
  { path: ':systemKey/:clinicId', component: LogoutComponent },
  {
    path: '**',
    loadChildren: () => import('@modules/not-found/not-found.module').then((m) => m.NotFoundModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LogoutRoutingModule {}
