import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserAccountEditComponent } from './pages/user-account-edit/user-account-edit.component';

const routes: Routes = [{ path: '', component: UserAccountEditComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserAccountEditRoutingModule {}
