import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailStore } from './clinic-detail/clinic-detail.store';
import { ServiceWizard } from './service-wizard/service-wizard.model';
import { ServiceWizardStore } from './service-wizard/service-wizard.store';
import { SettingsStore } from './settings/settings.store';
import { UserStore } from './user/user.store';

// Test support for the booking stores: an endpoint, a company, a client and an opened clinic.
export const BOOKING_URL = 'https://api.test/eu/api/';

export function bookingTestBed(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LanguageService, useValue: { getLocale: () => 'fr' } },
    ],
  });
  TestBed.inject(SettingsStore).update({ apiURL: BOOKING_URL, systemKeyURL: 'abc' });
  TestBed.inject(UserStore).update({ tokenId: 'T' });
  TestBed.inject(ClinicDetailStore).update({ id: '7' });
  return TestBed.inject(HttpTestingController);
}

/** The fields of a posted form, in body order. */
export function formFields(req: TestRequest): [string, string][] {
  return [...new URLSearchParams(req.request.body as string)];
}

export function formField(req: TestRequest, key: string): string | null {
  return new URLSearchParams(req.request.body as string).get(key);
}

/**
 * The catalogue in this order; `checkOrder` gives each checked service its place in the order
 * the client checked them (0 for unchecked).
 */
export function setCatalogue(checkOrder: [id: string, order: number][]): void {
  TestBed.inject(ServiceWizardStore).set(
    checkOrder.map(
      ([id, order]) =>
        ({ id, description: `S${id}`, checked: order > 0, order, hidde: false }) as ServiceWizard,
    ),
  );
}
