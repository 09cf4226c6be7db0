import { Routes } from '@angular/router';

// Pages that only the test builds contain, for widgets and services no real page reaches yet.
export const TEST_ROUTES: Routes = [
  {
    path: '__test',
    loadChildren: () => import('./test-pages.routes').then((m) => m.TEST_PAGE_ROUTES),
  },
];
