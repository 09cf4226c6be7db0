/*
 * Gives the message page the empty path, so the address is whatever the parent route mounts this
 * module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageDetailComponent } from './pages/message-detail/message-detail.component';

const routes: Routes = [{ path: '', component: MessageDetailComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageDetailRoutingModule {}
