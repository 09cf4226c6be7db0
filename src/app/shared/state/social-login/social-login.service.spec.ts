/*
 * Runs the social sign-in service against replies chosen by each case and checks what ends up in
 * the store and in device storage. `setup` fakes the preferences device, the API client and the
 * language, fills the settings, company and clinic records, and subscribes to the query, so that
 * every record the store gives is noted next to what storage held at that moment. That pairing is
 * what proves the order of the two writes. The first case does without `setup`: it keeps the real
 * API client and inspects the form body sent over HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesDevice } from '@core/device/preferences.device';
import { ApiField, ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { CompanyStore } from '../company/company.store';
import { SettingsStore } from '../settings/settings.store';
import { UserQuery } from '../user/user.query';
import { SocialLogin } from './social-login.model';
import { SocialLoginQuery } from './social-login.query';
import { SocialLoginService } from './social-login.service';

/**
 * Keeps the preferences in memory, so a case can look straight into `data`. The device id is held
 * as JSON text, quotes included, while the request carries it as DEV without them.
 */
class FakePreferences {
  readonly data = new Map<string, string>([['idDevice', '"DEV"']]);
  async get(key: string): Promise<string | null> {
    // A missing key reads as null rather than the map's undefined; an empty text would still come
    // back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/**
 * Returns the service with everything a case inspects. `reply` supplies the server's answer, and
 * an empty `clinicId` plays the state with no clinic open.
 */
function setup(reply: () => Observable<unknown>, clinicId = '7') {
  const prefs = new FakePreferences();
  // `defer` calls `reply` once per subscription, so a case can answer each request differently.
  // The recorded argument is the list of field pairs, which is why cases look at `calls[0][0]`.
  const callApi = vi.fn((_fields: ApiField[]) => defer(reply));
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesDevice, useValue: prefs },
      { provide: ApiService, useValue: { callApi } },
      { provide: LanguageService, useValue: { getLocale: () => 'es' } },
    ],
  });
  // The key 'abc' is set here and in the clinic record; with the clinic id it makes up the storage
  // key watched below, `tokens-abc-7` by default.
  TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc' });
  TestBed.inject(CompanyStore).update({ systemReseller: '-1' });
  TestBed.inject(ClinicDetailStore).update({ id: clinicId, systemKey: 'abc' });
  const service = TestBed.inject(SocialLoginService);
  const query = TestBed.inject(SocialLoginQuery);
  // Every record the store gives, in order, with what storage held at that moment.
  const seen: { state: SocialLogin; stored: string | undefined }[] = [];
  // Subscribed before any sign-in, so the first entry is the initial state and each later one
  // stands for an update.
  query
    .select()
    .subscribe((state) => seen.push({ state, stored: prefs.data.get(`tokens-abc-${clinicId}`) }));
  return { service, query, prefs, callApi, seen };
}

describe('SocialLoginService', () => {
  it('sends c1026 with its fields in order', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LanguageService, useValue: { getLocale: () => 'es' } },
      ],
    });
    TestBed.inject(SettingsStore).update({ apiURL: 'https://api.test/eu/api/' });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(SocialLoginService)
      .socialLoginApi('abc', '7', 'enc+/=', 'google', '')
      .subscribe();
    const req = http.expectOne('https://api.test/eu/api/');
    // Compared as a list of pairs, so the order counts too. Parsing decodes the body: `enc+/=`
    // comes back whole only if its plus sign was escaped, since a bare one would read as a space.
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['systemKey', 'abc'],
      ['clinicId', '7'],
      ['accessToken', 'enc+/='],
      ['provider', 'google'],
      ['clientDeviceId', ''],
      ['Cmd', 'c1026'],
      ['Locale', 'es'],
    ]);
    req.flush({});
    // Fails if a request went out that the case did not expect.
    http.verify();
  });

  it('a client found: the token record is written before the success flag', async () => {
    const t = setup(() => of({ ClientToken: 'T-new' }));
    await t.service.socialLogin('ENC', 'apple');

    expect(t.callApi.mock.calls[0][0]).toContainEqual(['clientDeviceId', 'DEV']);
    // The first record with the flag up must already have the token in storage. Were the service
    // to update the store before the write, `stored` would be undefined here and the check would
    // fail.
    const flagged = t.seen.find((s) => s.state.socialLoginSuccess);
    expect(flagged?.stored).toContain('"id1":"T-new"');
    expect(t.query.getValue()).toEqual({
      socialLoginSuccess: true,
      socialLoginFail: false,
      clientData: null,
    });
    // Nobody is loaded until a listener runs the gate.
    expect(TestBed.inject(UserQuery).tokenId).toBe('');
  });

  it.each([
    [
      'an empty token with data',
      { ClientToken: '', ClientData: { name: 'Eva', email: 'e@x.es' } },
      { name: 'Eva', email: 'e@x.es' },
    ],
    ['no token and no data', {}, null],
  ])('%s: the fail flag and the data in one update', async (_, reply, clientData) => {
    const t = setup(() => of(reply));
    await t.service.socialLogin('ENC', 'google');
    // The exact list proves a single update: setting the flag and the data separately would give
    // three entries. The first row also shows that an empty token counts as no token.
    expect(t.seen.map((s) => s.state)).toEqual([
      { socialLoginSuccess: false, socialLoginFail: false, clientData: null },
      { socialLoginSuccess: false, socialLoginFail: true, clientData },
    ]);
    expect(t.prefs.data.has('tokens-abc-7')).toBe(false);
  });

  it('a failed c1026 changes nothing and fails with its text', async () => {
    const t = setup(() => throwError(() => 'Invalid token'));
    await expect(t.service.socialLogin('ENC', 'google')).rejects.toBe('Invalid token');
    // The rejection comes out of the request itself, ahead of both writes, so the only entry is
    // the one from subscribing.
    expect(t.seen).toHaveLength(1);
    expect([...t.prefs.data.keys()]).toEqual(['idDevice']);
  });

  it('two sign-ins without a reset leave both flags; a reset clears them and the data', async () => {
    // Each request shifts one reply off: the first sign-in finds a client, the second only a
    // person's data.
    const replies = [{ ClientToken: 'T' }, { ClientData: { name: 'Eva' } }];
    const t = setup(() => of(replies.shift()));
    await t.service.socialLogin('A', 'google');
    await t.service.socialLogin('B', 'google');
    // Each outcome writes only its own fields, so the success flag of the first sign-in outlives
    // the second. Telling two sign-ins apart takes a reset between them.
    expect(t.query.getValue()).toEqual({
      socialLoginSuccess: true,
      socialLoginFail: true,
      clientData: { name: 'Eva' },
    });
    t.service.resetStore();
    expect(t.query.getValue()).toEqual({
      socialLoginSuccess: false,
      socialLoginFail: false,
      clientData: null,
    });
  });

  it('with no clinic open the record is written with an empty clinic id', async () => {
    const t = setup(() => of({ ClientToken: 'T' }), '');
    await t.service.socialLogin('ENC', 'facebook');
    expect(t.callApi.mock.calls[0][0]).toContainEqual(['clinicId', '']);
    // With an empty id the key ends in its dash. The `{}` lets a missing record fail the match
    // instead of breaking the JSON parse.
    expect(JSON.parse(t.prefs.data.get('tokens-abc-') ?? '{}')).toMatchObject({
      ClinicID: '',
      id1: 'T',
    });
  });
});
