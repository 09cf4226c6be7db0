import { Routes } from '@angular/router';
import { NO_PRELOAD } from '@core/services/preload/preload-after-first-content.strategy';

// Pages that only the test builds contain, for widgets and services no real page reaches yet.
// Not preloaded: what the test builds load after the first page is then what the shipped app loads.
export const TEST_ROUTES: Routes = [
  {
    path: '__test',
    data: { [NO_PRELOAD]: true },
    loadChildren: () => import('./test-pages.routes').then((m) => m.TEST_PAGE_ROUTES),
  },
];
