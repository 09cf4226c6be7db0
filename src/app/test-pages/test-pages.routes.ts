import { Routes } from '@angular/router';
import { ChromeTestPage } from './chrome-test.page';
import { WidgetsTestPage } from './widgets-test.page';
import { ServerAccessTestPage } from './server-access-test.page';
import { CompanyTestPage } from './company-test.page';
import { BandsTestPage } from './bands-test.page';
import { CardsTestPage } from './cards-test.page';
import { HomeHeadersTestPage } from './home-headers-test.page';
import { SocialButtonTestPage, SocialTestPage } from './social-test.page';
import { ClinicBodyTestPage } from './clinic-body-test.page';
import { RegistrationHeadersTestPage } from './registration-headers-test.page';
import { PaymentTestPage } from './payment-test.page';
import { ShopWidgetsTestPage } from './shop-widgets-test.page';
import { CatalogueTestPage } from './catalogue-test.page';
import { LabelsTestPage } from './labels-test.page';
import { DeviceTestPage } from './device-test.page';

// One chunk for all test pages, below the home's: a lazy chunk of its own per page would split
// the real pages' chunks further and so change what the benchmark measures.
export const TEST_PAGE_ROUTES: Routes = [
  {
    path: 'chrome',
    component: ChromeTestPage,
  },
  {
    path: 'chrome/:tab',
    component: ChromeTestPage,
  },
  {
    path: 'widgets',
    component: WidgetsTestPage,
  },
  {
    path: 'server-access',
    component: ServerAccessTestPage,
  },
  {
    path: 'company',
    component: CompanyTestPage,
  },
  {
    path: 'bands',
    component: BandsTestPage,
  },
  {
    path: 'cards',
    component: CardsTestPage,
  },
  {
    path: 'home-headers',
    component: HomeHeadersTestPage,
  },
  {
    path: 'social/:systemKey/:clinicId',
    component: SocialTestPage,
  },
  {
    path: 'social-button',
    component: SocialButtonTestPage,
  },
  {
    path: 'clinic-body',
    component: ClinicBodyTestPage,
  },
  {
    path: 'registration-headers',
    component: RegistrationHeadersTestPage,
  },
  {
    path: 'payment',
    component: PaymentTestPage,
  },
  {
    path: 'shop-widgets',
    component: ShopWidgetsTestPage,
  },
  {
    path: 'home-headers',
    component: HomeHeadersTestPage,
  },
  {
    path: 'catalogue',
    component: CatalogueTestPage,
  },
  {
    path: 'device',
    component: DeviceTestPage,
  },
  {
    path: 'labels',
    component: LabelsTestPage,
  },
];
