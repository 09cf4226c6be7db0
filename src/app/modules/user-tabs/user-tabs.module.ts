/*
 * Ties the tabs page and its skeleton to their routes; both components are standalone, so they are
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { SkeletonUserTabsComponent } from './components/skeleton-user-tabs/skeleton-user-tabs.component';
import { UserTabsComponent } from './pages/user-tabs/user-tabs.component';
import { UserTabsRoutingModule } from './user-tabs-routing.module';

@NgModule({
  imports: [UserTabsRoutingModule, UserTabsComponent, SkeletonUserTabsComponent],
})
export class UserTabsModule {}
