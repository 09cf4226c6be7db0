import { NgModule } from '@angular/core';
import { NotFoundRoutingModule } from './not-found-routing.module';

@NgModule({
  imports: [NotFoundRoutingModule],
})
export class NotFoundModule {}
