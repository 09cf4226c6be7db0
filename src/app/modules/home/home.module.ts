import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GenericComponent } from './generic/generic.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GenericComponent }]), GenericComponent],
})
export class HomeModule {}
