import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { SkeletonUserAccountEditComponent } from './components/skeleton-user-account-edit/skeleton-user-account-edit.component';
import { UserAccountEditComponent } from './pages/user-account-edit/user-account-edit.component';
import { UserAccountEditRoutingModule } from './user-account-edit-routing.module';

/** Account editing at its own address beside the clinic's tabs. */
@NgModule({
  imports: [
    SharedModule,
    UserAccountEditRoutingModule,
    UserAccountEditComponent,
    SkeletonUserAccountEditComponent,
  ],
})
export class UserAccountEditModule {}
