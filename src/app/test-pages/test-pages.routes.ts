import { Routes } from '@angular/router';

export const TEST_PAGE_ROUTES: Routes = [
  {
    path: 'server-access',
    loadComponent: () =>
      import('./server-access-test.page').then((m) => m.ServerAccessTestPage),
  },
  {
    path: 'labels',
    loadComponent: () => import('./labels-test.page').then((m) => m.LabelsTestPage),
  },
];
