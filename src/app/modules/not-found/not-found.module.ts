import { NgModule } from '@angular/core';
import { NotFoundRoutingModule } from './not-found-routing.module';

@NgModule({
  // The page places no shared widget: the shared module (forms included) stays out of its chunk.
  imports: [NotFoundRoutingModule],
})
export class NotFoundModule {}
