/*
 * Shows the friend programme page at the empty path, relative to the route under which this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FriendProgramComponent } from './pages/friend-program/friend-program.component';

const routes: Routes = [{ path: '', component: FriendProgramComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FriendProgramRoutingModule {}
