import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { HeaderMessageDetailComponent } from './components/header-message-detail/header-message-detail.component';
import { SkeletonMessageDetailComponent } from './components/skeleton-message-detail/skeleton-message-detail.component';
import { MessageDetailRoutingModule } from './message-detail-routing.module';
import { MessageDetailComponent } from './pages/message-detail/message-detail.component';

/** The message page of its address, beside the clinic's tabs. */
@NgModule({
  imports: [
    SharedModule,
    MessageDetailRoutingModule,
    MessageDetailComponent,
    HeaderMessageDetailComponent,
    SkeletonMessageDetailComponent,
  ],
  exports: [SkeletonMessageDetailComponent],
})
export class MessageDetailModule {}
