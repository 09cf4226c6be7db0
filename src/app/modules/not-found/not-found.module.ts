import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { NotFoundRoutingModule } from './not-found-routing.module';

@NgModule({
  imports: [NotFoundRoutingModule, SharedModule],
})
export class NotFoundModule {}
