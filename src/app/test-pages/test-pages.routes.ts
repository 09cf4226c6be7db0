import { Routes } from '@angular/router';

export const TEST_PAGE_ROUTES: Routes = [
  {
    path: 'chrome',
    loadComponent: () => import('./chrome-test.page').then((m) => m.ChromeTestPage),
  },
  {
    path: 'chrome/:tab',
    loadComponent: () => import('./chrome-test.page').then((m) => m.ChromeTestPage),
  },
  {
    path: 'widgets',
    loadComponent: () => import('./widgets-test.page').then((m) => m.WidgetsTestPage),
  },
  {
    path: 'server-access',
    loadComponent: () => import('./server-access-test.page').then((m) => m.ServerAccessTestPage),
  },
  {
    path: 'company',
    loadComponent: () => import('./company-test.page').then((m) => m.CompanyTestPage),
  },
  {
    path: 'bands',
    loadComponent: () => import('./bands-test.page').then((m) => m.BandsTestPage),
  },
  {
    path: 'cards',
    loadComponent: () => import('./cards-test.page').then((m) => m.CardsTestPage),
  },
  {
    path: 'home-headers',
    loadComponent: () => import('./home-headers-test.page').then((m) => m.HomeHeadersTestPage),
  },
  {
    path: 'social/:systemKey/:clinicId',
    loadComponent: () => import('./social-test.page').then((m) => m.SocialTestPage),
  },
  {
    path: 'social-button',
    loadComponent: () => import('./social-test.page').then((m) => m.SocialButtonTestPage),
  },
  {
    path: 'clinic-body',
    loadComponent: () => import('./clinic-body-test.page').then((m) => m.ClinicBodyTestPage),
  },
  {
    path: 'registration-headers',
    loadComponent: () =>
      import('./registration-headers-test.page').then((m) => m.RegistrationHeadersTestPage),
  },
  {
    path: 'payment',
    loadComponent: () => import('./payment-test.page').then((m) => m.PaymentTestPage),
  },
  {
    path: 'shop-widgets',
    loadComponent: () => import('./shop-widgets-test.page').then((m) => m.ShopWidgetsTestPage),
  },
  {
    path: 'home-headers',
    loadComponent: () => import('./home-headers-test.page').then((m) => m.HomeHeadersTestPage),
  },
  {
    path: 'catalogue',
    loadComponent: () => import('./catalogue-test.page').then((m) => m.CatalogueTestPage),
  },
  {
    path: 'device',
    loadComponent: () => import('./device-test.page').then((m) => m.DeviceTestPage),
  },
  {
    path: 'labels',
    loadComponent: () => import('./labels-test.page').then((m) => m.LabelsTestPage),
  },
];
