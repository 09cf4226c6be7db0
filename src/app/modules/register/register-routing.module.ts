import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterComponent } from './pages/register/register.component';

// The social sign-in page has no route in this build: "social" falls to not-found.
const routes: Routes = [
  { path: 'default', component: RegisterComponent },
  {
    path: '**',
    loadChildren: () => import('@modules/not-found/not-found.module').then((m) => m.NotFoundModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterRoutingModule {}
