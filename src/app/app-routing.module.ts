import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TEST_ROUTES } from './test-pages/test-routes';

const routes: Routes = [
  { path: '', loadChildren: () => import('./modules/home/home.module').then((m) => m.HomeModule) },
  ...TEST_ROUTES,
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
