/*
 * Exercises opening a clinic, mapping its reply and toggling it as a favourite, with the API, the
 * device preferences and the position replaced by fakes. Settings, stores and storage are taken
 * from the injector, so the assertions look at the request sent, the state behind the query and
 * the values that reach the fake preferences. Several cases hold replies back with subjects to fix
 * the order in which overlapping loads finish. The last-clinic record is written without being
 * awaited, which is why some checks poll or pause.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/services/api/api.service';
import { RequestPositionService } from '@core/services/location/request-position.service';
import { PreferencesDevice } from '@core/device/preferences.device';
import { GenericKeysModel } from '../../models';
import { ClinicQuery } from '../clinic/clinic.query';
import { ClinicService } from '../clinic/clinic.service';
import { SettingsService } from '../settings/settings.service';
import { ClinicDetailQuery } from './clinic-detail.query';
import { ClinicDetailService } from './clinic-detail.service';
import { LastClinicRecord } from './last-clinic';

describe('ClinicDetailService', () => {
  const api = { callApi: vi.fn() };
  // Shared by the whole suite and keyed as the device preferences are, so it has to be emptied
  // before each test.
  const stored = new Map<string, unknown>();
  // Device preferences over decoded values, for readable assertions.
  const prefs = {
    // Hands out JSON text, or null for a missing key, while the map itself holds decoded values
    // that a test can set and compare directly.
    get: async (k: string) => (stored.has(k) ? JSON.stringify(stored.get(k)) : null),
    set: async (k: string, v: string) => void stored.set(k, JSON.parse(v)),
    remove: async (k: string) => void stored.delete(k),
  };
  let service: ClinicDetailService;
  let query: ClinicDetailQuery;
  let settings: SettingsService;

  const reply = (extra: Record<string, unknown> = {}) =>
    of({
      Clinic: {
        ClinicCommercialName: 'Centro Sol',
        ClinicCity: 'Bilbao',
        ClinicImage: ['a.jpg'],
        ...extra,
      },
    });

  beforeEach(() => {
    stored.clear();
    // The mock outlives a single test: the reset drops earlier calls and replies, then the default
    // successful reply is put back.
    api.callApi.mockReset().mockImplementation(() => reply());
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: PreferencesDevice, useValue: prefs },
        {
          provide: RequestPositionService,
          useValue: { beforeRequest: async () => ({ latitude: 41.38879, longitude: 0 }) },
        },
      ],
    });
    // Injected only after the providers are configured, because the first injection fixes them for
    // the test.
    service = TestBed.inject(ClinicDetailService);
    query = TestBed.inject(ClinicDetailQuery);
    settings = TestBed.inject(SettingsService);
  });

  it('sends c1031 in field order and records the clinic with its listing company', async () => {
    // With a generic key set the role is not personalized, so the access check lets a clinic
    // through that stands in no list.
    settings.updateGenericKey(GenericKeysModel.Velmora);
    settings.updateParentSystemKey('A');
    await service.checkClinicAndInit('B', '7');
    // The pairs are compared as an ordered array, so moving a field breaks this test. A longitude
    // of 0 goes out as empty text, just as an absent one would.
    expect(api.callApi).toHaveBeenCalledWith([
      ['systemKey', 'B'],
      ['clinicId', '7'],
      ['picWidth', ''],
      ['latitude', '41.38879'],
      ['longitude', ''],
      ['Cmd', 'c1031'],
      ['Locale', 'en'],
    ]);
    expect(query.comercialName).toBe('Centro Sol');
    // `checkClinicAndInit` resolves without waiting for the record to be written, so the stored
    // value is polled. `ParentSystemKey` is there because the listing company `A` differs from the
    // clinic's own `B`.
    await vi.waitFor(() =>
      expect(stored.get('companyActive')).toEqual({
        ClinicID: '7',
        SystemKey: 'B',
        ParentSystemKey: 'A',
      }),
    );
  });

  it('loads nothing again for the clinic it holds, and keeps a pending wizard request across companies', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    await service.checkClinicAndInit('A', '7');
    expect(stored.get('companyActive')).toEqual({ ClinicID: '7', SystemKey: 'A' });
    // Removed so that a second write would show: the repeated call must return before both the
    // request and the record.
    stored.delete('companyActive');
    await service.checkClinicAndInit('A', '7');
    expect(api.callApi).toHaveBeenCalledTimes(1);
    expect(stored.has('companyActive')).toBe(false);

    service.updateOpenAppointmentWizard(true);
    // The same id under another company does not reset the store, so the wizard flag survives the
    // new load. The next call changes the id to 8, which resets the store and clears the flag.
    await service.checkClinicAndInit('B', '7');
    expect(query.openAppointmentWizard).toBe(true);
    await service.checkClinicAndInit('B', '8');
    expect(query.openAppointmentWizard).toBe(false);
  });

  it('refuses a clinic outside the company lists in a personalized role, before any request', async () => {
    // Without a generic key the role is personalized, and the clinic lists are still empty at this
    // point.
    settings.updateSystemKey('k');
    await expect(service.checkClinicAndInit('k', '9')).rejects.toThrow('No privileges');
    expect(api.callApi).not.toHaveBeenCalled();
    // The found list is one of the lists searched for access, so putting `k_9` there is enough to
    // let the same call pass.
    TestBed.inject(ClinicService).updateClinicsFound([
      { entityId: 'k_9', systemKey: 'k', velmoraReadOnly: false },
    ]);
    await service.checkClinicAndInit('k', '9');
    expect(query.id).toBe('9');
  });

  it('fails with the request text and keeps the previous record', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    stored.set('companyActive', { ClinicID: '1', SystemKey: 'A' });
    // The API reports a failure as plain text, and the promise must reject with that very value
    // rather than with a wrapped error.
    api.callApi.mockReturnValue(throwError(() => 'Server down'));
    await expect(service.checkClinicAndInit('A', '7')).rejects.toBe('Server down');
    expect(stored.get('companyActive')).toEqual({ ClinicID: '1', SystemKey: 'A' });
    // A reply that arrives but carries no `Clinic` object counts as a failure too, and leaves the
    // store without a clinic.
    api.callApi.mockReturnValue(of({}));
    await expect(service.checkClinicAndInit('A', '7')).rejects.toThrow();
    expect(query.id).toBe('');
  });

  it.each([
    ['ClinicEMail', 'info@centro.com', 'email', 'info@centro.com'],
    ['ClinicEMail', 'info@centro.museum', 'email', ''],
    ['ClinicWebSite', 'HTTPS://centro.com', 'website', 'HTTPS://centro.com'],
    ['ClinicFacebook', 'facebook.com/centro', 'facebook', ''],
    ['ClinicAppDelegated', '-1', 'appDelegate', true],
    ['ClinicAppDelegated', '0', 'appDelegate', false],
    ['RGPDDisable', undefined, 'RGPDDisable', false],
    ['velmoraReadOnly', -1, 'velmoraReadOnly', true],
    ['velmoraReadOnly', '-1', 'velmoraReadOnly', false],
  ])('%s %j gives %s %j', (field, value, key, expected) => {
    service.updateClinic({ [field]: value }, '7', 'A');
    expect(query.getValue()[key as 'email']).toBe(expected);
  });

  it('toggles the opened clinic in the stored favourites, new ones in front', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    // Put only into storage, not into the clinic store, so the result proves that the toggle
    // starts from the stored list.
    stored.set('clinicsFav', [{ entityId: 'X_1', systemKey: 'X', velmoraReadOnly: false }]);
    service.updateClinic(
      { ClinicCommercialName: 'Sol', distance: '2 km', ClinicImage: ['p.jpg'] },
      '7',
      'A',
    );
    await service.togleFavCurrentClinic();
    expect((stored.get('clinicsFav') as { entityId: string }[]).map((c) => c.entityId)).toEqual([
      'A_7',
      'X_1',
    ]);
    expect(service.getCurentClinicDeatil2Clinic()).toEqual({
      entityId: 'A_7',
      id: '7',
      systemKey: 'A',
      name: 'Sol',
      city: '',
      distance: '2 km',
      images: ['p.jpg'],
      velmoraReadOnly: false,
    });
    await service.togleFavCurrentClinic();
    expect(stored.get('clinicsFav')).toEqual([
      { entityId: 'X_1', systemKey: 'X', velmoraReadOnly: false },
    ]);
  });

  it('keeps both of two overlapping favourite toggles', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    stored.set('clinicsFav', [{ entityId: 'X_1', systemKey: 'X', velmoraReadOnly: false }]);
    service.updateClinic({ ClinicCommercialName: 'Sol' }, '7', 'A');
    // Not awaited on purpose of the overlap: the opened clinic changes to 8 while the first toggle
    // is still pending. The first call must already have captured clinic 7, giving `A_7, X_1`, and
    // the second then puts `A_8` in front of that.
    const first = service.togleFavCurrentClinic();
    service.updateClinic({ ClinicCommercialName: 'Luna' }, '8', 'A');
    await Promise.all([first, service.togleFavCurrentClinic()]);
    const ids = (list: unknown) => (list as { entityId: string }[]).map((c) => c.entityId);
    expect(ids(stored.get('clinicsFav'))).toEqual(['A_8', 'A_7', 'X_1']);
    expect(ids(TestBed.inject(ClinicQuery).getValue().clinicsFav)).toEqual(['A_8', 'A_7', 'X_1']);
  });

  it('keeps the clinic asked for last when two loads answer in reverse order', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    const replies: Record<string, Subject<unknown>> = { '7': new Subject(), '8': new Subject() };
    // Picks the pending reply by the value of the second pair, which is `clinicId`.
    api.callApi.mockImplementation((fields: [string, string][]) => replies[fields[1][1]]);
    const first = service.checkClinicAndInit('A', '7');
    const second = service.checkClinicAndInit('A', '8');
    await vi.waitFor(() => expect(api.callApi).toHaveBeenCalledTimes(2));
    // Clinic 8 was asked for last but is answered first; the reply for 7 then arrives late and
    // must change neither the store nor the record.
    replies['8'].next({ Clinic: { ClinicCommercialName: 'Ocho' } });
    replies['8'].complete();
    await second;
    replies['7'].next({ Clinic: { ClinicCommercialName: 'Siete' } });
    replies['7'].complete();
    await first;
    expect(query.id).toBe('8');
    expect(query.comercialName).toBe('Ocho');
    // Leaves time for an unawaited write, so that a wrong late record would be seen here.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(stored.get('companyActive')).toEqual({ ClinicID: '8', SystemKey: 'A' });
  });

  it('does not record a clinic again whose load was under way when the record was forgotten', async () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    const late = new Subject<unknown>();
    // Only the first load gets the held-back reply; the load of clinic 8 below falls back to the
    // default one.
    api.callApi.mockReturnValueOnce(late);
    const lastClinic = TestBed.inject(LastClinicRecord);
    const leaving = service.checkClinicAndInit('A', '7');
    // The request is sent after an awaited position, so waiting for the call makes sure the load
    // is really under way before the record is forgotten.
    await vi.waitFor(() => expect(api.callApi).toHaveBeenCalledTimes(1));
    await lastClinic.forget();
    late.next({ Clinic: { ClinicCommercialName: 'Siete' } });
    late.complete();
    await leaving;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(stored.has('companyActive')).toBe(false);

    // A clinic opened after that is recorded as usual.
    await service.checkClinicAndInit('A', '8');
    await vi.waitFor(() =>
      expect(stored.get('companyActive')).toEqual({ ClinicID: '8', SystemKey: 'A' }),
    );
  });
});
