import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BrowserSpecialGuard } from '../../shared/guards/browser-special.guard';
import { TabPlaceholderPage } from './tab-placeholder.page';
import { UserTabsComponent } from './user-tabs.component';

const tab = (path: string) => ({ path, component: TabPlaceholderPage, data: { tab: path } });
const notFound = {
  path: '**',
  loadChildren: () => import('../not-found/not-found.module').then((m) => m.NotFoundModule),
};

const routes: Routes = [
  {
    path: '',
    component: UserTabsComponent,
    children: [
      {
        path: 'details',
        canActivate: [BrowserSpecialGuard],
        loadChildren: () => import('../clinic/clinic.module').then((m) => m.ClinicModule),
      },
      tab('user-account'),
      tab('treatment'),
      tab('appointment'),
      tab('message'),
      tab('friend-program'),
    ],
  },
  {
    path: 'register',
    loadChildren: () => import('../register/register.module').then((m) => m.RegisterModule),
  },
  tab('user-account-edit'),
  { ...tab('message-detail'), path: 'message-detail/:messageId' },
  notFound,
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UserTabsModule {}
