import { Routes } from '@angular/router';

// Shipped builds carry no test pages; the test builds swap this file for test-routes.e2e.ts.
export const TEST_ROUTES: Routes = [];
