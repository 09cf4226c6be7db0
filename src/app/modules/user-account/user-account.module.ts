import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { FriendProgramModule } from '@modules/friend-program/friend-program.module';
import { UserAccountComponent } from './pages/user-account/user-account.component';
import { UserAccountRoutingModule } from './user-account-routing.module';

/**
 * The clinic's account tab. Its routes come first: the friend programme's module, imported for
 * its referral figure, brings an empty-path route of its own.
 */
@NgModule({
  imports: [UserAccountRoutingModule, SharedModule, FriendProgramModule, UserAccountComponent],
})
export class UserAccountModule {}
