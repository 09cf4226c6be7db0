import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../user-tabs/tab-placeholder.page';

/** Until the feature is built, its route shows a placeholder page. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('user-account'))],
})
export class UserAccountModule {}
