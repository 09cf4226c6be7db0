import { NgModule } from '@angular/core';
import { ReferrerStatComponent } from '@shared/components/referrer-stat/referrer-stat.component';
import { SharedModule } from '@shared/shared.module';
import { FriendProgramRoutingModule } from './friend-program-routing.module';
import { FriendProgramComponent } from './pages/friend-program/friend-program.component';

/** The friend programme tab; it passes the referral figure on to the modules that import it. */
@NgModule({
  imports: [
    SharedModule,
    FriendProgramRoutingModule,
    FriendProgramComponent,
    ReferrerStatComponent,
  ],
  exports: [ReferrerStatComponent],
})
export class FriendProgramModule {}
