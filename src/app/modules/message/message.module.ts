import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { MessageItemComponent } from './components/message-item/message-item.component';
import { MessageListComponent } from './components/message-list/message-list.component';
import { MessageRoutingModule } from './message-routing.module';
import { MessageComponent } from './pages/message/message.component';

/** The clinic's messages tab; the page brings the message screen it opens as a modal. */
@NgModule({
  imports: [
    SharedModule,
    MessageRoutingModule,
    MessageComponent,
    MessageListComponent,
    MessageItemComponent,
  ],
})
export class MessageModule {}
