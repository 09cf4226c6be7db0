/*
 * Exercises UserService against in-memory doubles: device preferences kept in a map, an API that
 * answers by command code, and mocks for the prompt, the toasts and the error handler. A test
 * seeds them through `setup`, may swap a reply, calls the service and then reads the query, the
 * stored records and the commands sent. The real StorageService sits in between, so writes the
 * service does not wait for need `settle` before the records are read. The request forms are the
 * exception: they run over Angular's HTTP testing backend.
 */
import { HttpContext, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from '@core/device/platform.device';
import { SERVER_ANSWER, ServerAnswer } from '@core/interceptor/server-answer';
import { PreferencesDevice } from '@core/device/preferences.device';
import { ApiField, ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LoginError } from '../../errors';
import { ClinicDetailStore } from '../clinic-detail/clinic-detail.store';
import { CompanyStore } from '../company/company.store';
import { SettingsStore } from '../settings/settings.store';
import { ClientSwitchPrompt } from './client-switch.prompt';
import { LOGOUT_TRACE_KEY, LOGOUT_TRACE_MS, clientMark } from './logout-trace';
import { ClientTokenRecord, createInitialState } from './user.model';
import { UserQuery } from './user.query';
import { UserService } from './user.service';

/** In-memory device preferences that log every operation in the order it reached them. */
class FakePreferences {
  /**
   * Holds raw text, as the device does, so a test can plant a record that is not valid JSON.
   */
  readonly data = new Map<string, string>();
  /**
   * The log shows the order of operations, or that none took place, which the final contents of
   * `data` cannot tell.
   */
  readonly ops: string[] = [];
  async get(key: string): Promise<string | null> {
    this.ops.push(`get ${key}`);
    // A missing key reads as null, while an empty string stored under a key comes back as it is,
    // since `??` replaces nothing but null and undefined.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.ops.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.ops.push(`remove ${key}`);
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    this.ops.push('keys');
    return [...this.data.keys()];
  }
}

/**
 * Builds a login of system key `abc` as a per-company record. `extra` is spread last and so
 * overrides the defaults; a per-clinic record needs its `SystemReseller` passed in that way.
 */
const record = (id1: string, ClinicID = '7', extra: Partial<ClientTokenRecord> = {}) => ({
  ClinicID,
  SystemKey: 'abc',
  SystemReseller: '0',
  id1,
  lastLoginByUrl: false,
  ...extra,
});

/**
 * The flags are in the server's text form: once loaded, the `-1` of the consent reads as true and
 * the `0` of the disabled app as false. The clinic is the one `setup` opens by default, so this
 * client also passes where logins are kept per clinic.
 */
const ANA = {
  ClientNameFull: 'Ana García',
  ClientPhone1: '600111222',
  ClientPhone2: '',
  ClientPhone3: '',
  ClientAddress: 'Calle Mayor 1',
  ClientEMail: 'ana@example.com',
  ClientAppDisabled: '0',
  ClientEnableRGPD: '-1',
  ClientPoints: 120,
  ClientClinicID: '7',
};

/**
 * What a test may vary. With nothing given, `setup` makes a web visitor without a login on the
 * details tab of clinic 7, in a company that keeps one login for the whole company.
 */
interface Options {
  /**
   * With `0` the login is kept per company; with the other values tested, `-1` and the empty
   * string, per clinic.
   */
  reseller?: string;
  url?: string;
  native?: boolean;
  /**
   * The key from the route, apart from the clinic's own `systemKey`, so that a test can make the
   * two disagree.
   */
  systemKeyURL?: string;
  clinic?: { id: string; systemKey: string };
  stored?: Record<string, unknown>;
  tokenIdAux?: string;
}

function setup(options: Options = {}) {
  const prefs = new FakePreferences();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // A string goes in as it stands and anything else as JSON. A string meant to be read back
    // therefore carries its own quotes: `"D1"` with the quotes is read as D1, while a lone `{` is
    // a damaged record.
    prefs.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The router and platform doubles read this object at the time of the call, so a change made
  // after `setup` takes effect.
  const state = { url: options.url ?? '/abc/7/details', native: options.native ?? false };
  /** Known tokens and their `c1023` replies; any other token is refused. */
  const clients: Record<string, Record<string, unknown>> = {
    'T-ana': { Client: ANA, ClientTMP: '0', ClientDeleteAvailable: '-1' },
    'T-other': { Client: { ...ANA, ClientClinicID: '9' } },
  };
  /** The server's error reply: it answered, and the interceptor failed the call with its text. */
  const refuse = (answer: ServerAnswer | null | undefined, text = 'Invalid client') => {
    // The flag is set before the error is thrown, so whoever catches the error can already read
    // from the request's context that the server did answer. A call made without such a context
    // has no `answer` to mark.
    if (answer) answer.answered = true;
    return throwError(() => text);
  };
  // Reply makers by command code. `callApi` looks the command up when a request is subscribed to,
  // so a test can replace or delete an entry after `setup` and the next request follows the
  // change.
  const replies: Record<
    string,
    (fields: Map<string, unknown>, answer?: ServerAnswer | null) => Observable<unknown>
  > = {
    c1023: (f, answer) => {
      const reply = clients[String(f.get('ClientToken'))];
      return reply ? of(reply) : refuse(answer);
    },
    c1051: () => of({ Messages: [{ MessageID: 1, MessageRead: '0' }] }),
  };
  const calls: ApiField[][] = [];
  // `defer` puts the work off until the subscription, as a real HTTP request does: a call whose
  // Observable nobody subscribes to is not recorded and gets no reply.
  const callApi = vi.fn((fields: ApiField[], context?: HttpContext) =>
    defer(() => {
      calls.push(fields);
      const cmd = String(fields.find(([key]) => key === 'Cmd')?.[1]);
      // A command without an entry, such as `c1071` or `c1072` by default, succeeds with an empty
      // object.
      return replies[cmd]?.(new Map(fields), context?.get(SERVER_ANSWER)) ?? of({});
    }),
  );
  const handleError = vi.fn();
  // The URLs go through Angular's own serializer, so fragments, matrix parameters and escapes are
  // taken apart by real parsing and not by a double's idea of it.
  const serializer = new DefaultUrlSerializer();
  /** The customer's answer to the switch question: switch, unless a test says otherwise. */
  const prompt = { switches: true, ask: vi.fn(async () => prompt.switches) };
  const toasts = { presentErrorToast: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesDevice, useValue: prefs },
      { provide: ApiService, useValue: { callApi } },
      { provide: LanguageService, useValue: { getLocale: () => 'es' } },
      { provide: PlatformDevice, useValue: { isNative: () => state.native } },
      {
        provide: Router,
        useValue: {
          get url() {
            return state.url;
          },
          parseUrl: (u: string) => serializer.parse(u),
        },
      },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: ClientSwitchPrompt, useValue: prompt },
      { provide: ToastService, useValue: toasts },
      { provide: LibraryService, useValue: { getLabel: (key: string) => `«${key}»` } },
    ],
  });
  // The route key and the clinic's key both default to `abc`, because `checkUserAndLoad` fails at
  // once when they differ.
  TestBed.inject(SettingsStore).update({ systemKeyURL: options.systemKeyURL ?? 'abc' });
  TestBed.inject(CompanyStore).update({ systemReseller: options.reseller ?? '0' });
  TestBed.inject(ClinicDetailStore).update(options.clinic ?? { id: '7', systemKey: 'abc' });
  const service = TestBed.inject(UserService);
  const query = TestBed.inject(UserQuery);
  const storage = TestBed.inject(StorageService);
  if (options.tokenIdAux) service.updateTokenIdAux(options.tokenIdAux);

  const commands = () => calls.map((fields) => String(fields.find(([k]) => k === 'Cmd')?.[1]));
  // Undefined means that the key is absent. Damaged text makes the parse throw, so a test that
  // plants some has to look into `prefs.data` instead.
  const stored = (key: string) => {
    const text = prefs.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // The storage applies operations in call order: a read issued now waits for every earlier write.
  const settle = async () => {
    await storage.keys();
    // The timer fires after the promise callbacks already queued, so what follows a finished
    // storage operation gets its turn as well.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return {
    service,
    query,
    prefs,
    state,
    replies,
    calls,
    callApi,
    handleError,
    prompt,
    toasts,
    commands,
    stored,
    settle,
  };
}

describe('token records', () => {
  // The save is given 9 as the client's clinic. A per-company record keeps that 9, while a
  // per-clinic one takes the opened clinic 7, both in its key and in its `ClinicID`.
  it.each([
    ['0', 'tokens-abc', '9', '0'],
    ['-1', 'tokens-abc-7', '7', '-1'],
    ['', 'tokens-abc-7', '7', ''],
  ])('with systemReseller %j a login is kept under %s', async (reseller, key, clinic, kept) => {
    // The pending URL token is what makes the record say `lastLoginByUrl` true, even though the
    // token saved is another; without one the next test gets false.
    const t = setup({ reseller, tokenIdAux: 'U' });
    await t.service.saveCurrentTokenLocalStorage('TOKEN', 9);

    // Field order is persisted state, so compare the text.
    expect(t.prefs.data.get(key)).toBe(
      `{"ClinicID":"${clinic}","SystemKey":"abc","SystemReseller":"${kept}","id1":"TOKEN","lastLoginByUrl":true}`,
    );
    expect([...t.prefs.data.keys()]).toEqual([key]);
    expect(t.query.lastLoginByUrl).toBe(true);

    // Both the pending token and the flag are cleared first, so the read below can find them
    // nowhere but in the stored record.
    t.service.updateTokenIdAux('');
    t.service.updateLastLoginByUrl(false);
    await expect(t.service.getCurrentTokenId()).resolves.toBe('TOKEN');
    expect(t.query.lastLoginByUrl).toBe(true);
  });

  it('per company, a reply without a client clinic keeps the opened clinic', async () => {
    const t = setup();
    await t.service.saveCurrentTokenLocalStorage('TOKEN', undefined);
    expect(t.stored('tokens-abc')).toMatchObject({ ClinicID: '7', lastLoginByUrl: false });
    expect(t.query.lastLoginByUrl).toBe(false);
  });

  it.each([
    ['no stored login', {}, false],
    ['the same token stored', { 'tokens-abc': record('U') }, false],
    ['a damaged record', { 'tokens-abc': '{' }, false],
    ['another client stored', { 'tokens-abc': record('S') }, true],
  ])('a pending URL token with %s wins; asked: %s', async (_, stored, asked) => {
    const t = setup({ tokenIdAux: 'U', stored });
    await expect(t.service.getCurrentTokenId()).resolves.toBe('U');
    expect(t.prompt.ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Reading leaves the token pending and the flag at its initial null. Turning the token into a
    // login is the work of the later check against the server, not of this read.
    expect(t.query.getValue().tokenIdAux).toBe('U');
    expect(t.query.lastLoginByUrl).toBeNull();
  });

  it('a URL token of another client that the customer does not take leaves the stored login', async () => {
    const t = setup({ tokenIdAux: 'U', stored: { 'tokens-abc': record('S') } });
    t.prompt.switches = false;
    await expect(t.service.getCurrentTokenId()).resolves.toBe('S');
    // The refused token is dropped, so later reads go to the stored login without a question. The
    // refusal itself is not remembered, which is why setting the same token again asks again.
    expect(t.query.getValue().tokenIdAux).toBe('');
    // The same link opened again asks again.
    t.service.updateTokenIdAux('U');
    await expect(t.service.getCurrentTokenId()).resolves.toBe('S');
    expect(t.prompt.ask).toHaveBeenCalledTimes(2);
  });

  describe('a URL token soon after a logout by address, no login stored', () => {
    // Builds a trace of two logouts, X and the given token, one minute old by default and so well
    // inside the ten-minute window. X is there to show that the whole list is searched, not just
    // its first mark.
    const trace = async (token: string, ago = 60_000, systemKey = 'abc') => ({
      systemKey,
      clients: [await clientMark('abc', 'X'), await clientMark(systemKey, token)],
      at: Date.now() - ago,
    });
    // The question needs a trace of key `abc`, less than 600,000 ms old, that does not hold the
    // mark of U. A missing time ends the matter without a question, while a missing client list
    // counts as an empty one and therefore asks. The row of the same client depends on the page
    // having a digest: with no mark for U, a recent trace of the key would ask.
    it.each([
      ['another client of the key', true, () => trace('S')],
      ['the same client', false, () => trace('U')],
      ['a client not marked', true, async () => ({ ...(await trace('S')), clients: [null] })],
      ['a trace without its clients', true, async () => ({ systemKey: 'abc', at: Date.now() })],
      ['another client, the window over', false, () => trace('S', LOGOUT_TRACE_MS + 1)],
      ['another client of another key', false, () => trace('S', 60_000, 'lumen')],
      ['a trace without its time', false, async () => ({ ...(await trace('S')), at: undefined })],
    ])('of %s: asked %s', async (_, asked, made) => {
      // `made` is called here and not in the table, so `at` comes from the clock just before the
      // read. In the row past the window it lies 600,001 ms back, over the limit however fast the
      // test runs.
      const t = setup({ tokenIdAux: 'U', stored: { [LOGOUT_TRACE_KEY]: await made() } });
      await expect(t.service.getCurrentTokenId()).resolves.toBe('U');
      expect(t.prompt.ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it('refused, leaves nobody logged in and the next link asks again', async () => {
      const t = setup({ tokenIdAux: 'U', stored: { [LOGOUT_TRACE_KEY]: await trace('S') } });
      t.prompt.switches = false;
      // With no stored login to fall back on, a refusal gives the empty token; the trace holds
      // marks, from which the client logged out cannot be restored.
      await expect(t.service.getCurrentTokenId()).resolves.toBe('');
      expect(t.query.getValue().tokenIdAux).toBe('');
      t.service.updateTokenIdAux('U');
      await expect(t.service.getCurrentTokenId()).resolves.toBe('');
      // The question does not use up the trace, so a second link within the window meets it again.
      expect(t.prompt.ask).toHaveBeenCalledTimes(2);
    });
  });

  it('asks once for a token, however many reads wait for the answer', async () => {
    const t = setup({ tokenIdAux: 'U', stored: { 'tokens-abc': record('S') } });
    // Both reads start before the prompt has been answered, so the second has to wait for the
    // question already open instead of raising its own.
    const reads = await Promise.all([t.service.getCurrentTokenId(), t.service.getCurrentTokenId()]);
    // The native app keeps the URL token pending: later reads take the answer given.
    await t.service.getCurrentTokenId();
    expect(reads).toEqual(['U', 'U']);
    expect(t.prompt.ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty id1', record(''), '', false],
    ['no flag', { ...record('S'), lastLoginByUrl: null }, 'S', false],
    ['a flag', record('S', '7', { lastLoginByUrl: true }), 'S', true],
    ['no record', undefined, '', false],
  ])('a record with %s gives %j', async (_, value, token, flag) => {
    const t = setup({ stored: value ? { 'tokens-abc': value } : {} });
    // Starting from false, the row with a flag shows that a stored true is taken over, and the
    // last row that a missing record does not turn the flag on.
    t.service.updateLastLoginByUrl(false);
    await expect(t.service.getCurrentTokenId()).resolves.toBe(token);
    expect(t.query.lastLoginByUrl).toBe(flag);
  });
});

// A company can change between one login per company and one per clinic. The method under test
// moves a record left under the key of the old mode to the key that the present mode reads, so the
// client stays logged in.
describe('checkChangesResellerCompnay', () => {
  it('per company: moves the first listed per-clinic record of the key, and only that', async () => {
    // The map lists its keys in insertion order, so the record of clinic 5 is found before that of
    // clinic 7 and is the one moved, although clinic 7 is open. `tokens-abcd-1` comes first to
    // prove that a longer system key sharing the same beginning is passed over.
    const t = setup({
      stored: {
        'tokens-abcd-1': record('X', '1'),
        'tokens-abc-5': record('A', '5', { SystemReseller: '-1', lastLoginByUrl: true }),
        'tokens-abc-7': record('B', '7', { SystemReseller: '-1' }),
      },
    });
    await t.service.checkChangesResellerCompnay();

    // The move rewrites `SystemReseller` for the new mode and carries over the clinic, the token
    // and the flag unchanged.
    expect(t.prefs.data.get('tokens-abc')).toBe(
      '{"ClinicID":"5","SystemKey":"abc","SystemReseller":"0","id1":"A","lastLoginByUrl":true}',
    );
    expect([...t.prefs.data.keys()].sort()).toEqual([
      'tokens-abc',
      'tokens-abc-7',
      'tokens-abcd-1',
    ]);
    // The old key goes before the new one is written.
    expect(t.prefs.ops.slice(-2)).toEqual(['remove tokens-abc-5', 'set tokens-abc']);
  });

  // A record with an empty `id1` is no login, yet it still occupies the per-company key, and that
  // is enough to keep the per-clinic record where it is.
  it.each([
    ['a record with an empty id1', { 'tokens-abc': record(''), 'tokens-abc-7': record('B') }],
    ['only records of a longer key', { 'tokens-abcd-7': record('B') }],
  ])('per company: %s stops the move', async (_, stored) => {
    const t = setup({ stored });
    await t.service.checkChangesResellerCompnay();
    // Reads are allowed; what the filter leaves would be a write or a removal.
    expect(t.prefs.ops.filter((op) => !op.startsWith('get') && op !== 'keys')).toEqual([]);
  });

  // A per-company record moves only to the clinic it names. At clinic 8 the login of clinic 7
  // stays under the company key instead of being handed to the wrong clinic.
  it.each([
    ['7', 'moves it', ['tokens-abc-7']],
    ['8', 'leaves it', ['tokens-abc']],
  ])('per clinic at clinic %s: the per-company record of clinic 7 %s', async (id, _, keys) => {
    const t = setup({
      reseller: '-1',
      clinic: { id, systemKey: 'abc' },
      stored: { 'tokens-abc': record('A', '7') },
    });
    await t.service.checkChangesResellerCompnay();
    expect([...t.prefs.data.keys()]).toEqual(keys);
    if (id === '7') {
      expect(t.stored('tokens-abc-7')).toEqual(record('A', '7', { SystemReseller: '-1' }));
    }
  });
});

describe('request forms', () => {
  // Leaves the real ApiService in place, since the subject here is the body that goes out. The API
  // address is the one setting it needs: keys, ids and tokens come in as arguments of the calls.
  function setupHttp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LanguageService, useValue: { getLocale: () => 'es' } },
      ],
    });
    TestBed.inject(SettingsStore).update({ apiURL: 'https://api.test/eu/api/' });
    return { service: TestBed.inject(UserService), http: TestBed.inject(HttpTestingController) };
  }

  const register = {
    name: 'Ana',
    surname1: 'García',
    surname2: '',
    phone: '600111222',
    email: 'ana@example.com',
    referrerCode: '',
    enableGeneralConditions: true,
    enableRgpd: true,
  };
  const edit = { tokenId: 'T', phone: '6', email: 'e@x.es', enableRgpd: false };
  // Missing values are not left out of the form: undefined and null go out as those very words, so
  // the tables spell them out.
  const U = 'undefined';

  // The order of the pairs is part of what is checked, and so is the text form of the values,
  // which differs by field: `c1021b` sends `true` in one field but `-1` for the two consents,
  // while `c1071` sends `0` both for a false consent and for null points.
  it.each<[string, (s: UserService) => Observable<unknown>, [string, string][]]>([
    [
      'c1023',
      (s) => s.getUserApi('abc', 'T', null),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClientDeviceID', 'null'],
        ['Cmd', 'c1023'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1021b',
      (s) => s.saveUserApi('abc', '7', true, register, ''),
      [
        ['SystemKey', 'abc'],
        ['clinicId', '7'],
        ['clientName', 'Ana'],
        ['clientSurname1', 'García'],
        ['clientSurname2', ''],
        ['clientPhone1', '600111222'],
        ['clientEmail', 'ana@example.com'],
        ['ClientCardNum', ''],
        ['clientRgpd', 'true'],
        ['clientEnableGeneralConditions', '-1'],
        ['clientEnableRgpd', '-1'],
        ['clientDeviceId', ''],
        ['Source', 'Custom'],
        ['Cmd', 'c1021b'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1022',
      (s) => s.loginWithOtpApi('123456', 'H', 'D', 'abc'),
      [
        ['ClientOTP', '123456'],
        ['ClientHash', 'H'],
        ['ClientDeviceId', 'D'],
        ['SystemKey', 'abc'],
        ['Cmd', 'c1022'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1071 with null points',
      (s) => s.editUserApi('abc', '7', { ...edit, points: null }, 'D'),
      [
        ['SystemKey', 'abc'],
        ['ClinicID', '7'],
        ['ClientToken', 'T'],
        ['ClientPhone1', '6'],
        ['ClientEmail', 'e@x.es'],
        ['ClientPoints', '0'],
        ['ClientEnableRGPD', '0'],
        ['ClientDeviceID', 'D'],
        ['Cmd', 'c1071'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1091 without login',
      (s) => s.checkUserCanMakesAppointmentApi('abc', '', '7'),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', ''],
        ['ClinicID', '7'],
        ['Services', U],
        ['ProfessionalID', U],
        ['ProfessionalName', U],
        ['DiaryDate', U],
        ['TimeEnd', U],
        ['CabineID', U],
        ['TimeStart', U],
        ['Cmd', 'c1091'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1072',
      (s) => s.deleteClientApi('abc', '7', 'T'),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '7'],
        ['Cmd', 'c1072'],
        ['Locale', 'es'],
      ],
    ],
    [
      'c1601',
      (s) => s.getUserReferrerApi('abc', 'T', '7'),
      [
        ['SystemKey', 'abc'],
        ['ClientToken', 'T'],
        ['ClinicID', '7'],
        ['Cmd', 'c1601'],
        ['Locale', 'es'],
      ],
    ],
  ])('%s sends its fields in order', (_, send, fields) => {
    const { service, http } = setupHttp();
    // Nothing is sent before the subscription; without it `expectOne` would find no request.
    send(service).subscribe();
    const req = http.expectOne('https://api.test/eu/api/');
    // Spreading the parsed body gives the pairs in the order sent with their escapes undone, so
    // `García` compares as typed, and a swapped or additional field fails the test.
    expect([...new URLSearchParams(req.request.body as string)]).toEqual(fields);
    req.flush({});
    http.verify();
  });

  it('c1071 sends points as text', () => {
    const { service, http } = setupHttp();
    service.editUserApi('abc', '7', { ...edit, points: 120 }, 'D').subscribe();
    const req = http.expectOne('https://api.test/eu/api/');
    expect(new URLSearchParams(req.request.body as string).get('ClientPoints')).toBe('120');
    req.flush({});
  });
});

// The gate in front of the pages: it finds the token, has the server confirm it with `c1023` and
// puts the client into the store. The first argument forces a new load for a client already there;
// the second demands a login on the protected tabs.
describe('checkUserAndLoad', () => {
  // The login error takes both a protected tab and `checkLogin`; a visitor passes in the other
  // rows. The tab is the third path segment, so `/abc/7` has none to protect, and `%61` is an
  // escaped `a`, which makes that row the appointment tab again.
  it.each([
    ['/abc/7/details', true, undefined],
    ['/abc/7/appointment', true, LoginError],
    ['/abc/7/appointment?x=1', true, LoginError],
    ['/abc/7/message-detail/42', true, LoginError],
    // A fragment, matrix parameters or escaped letters do not hide the tab.
    ['/abc/7/appointment#top', true, LoginError],
    ['/abc/7/user-account;a=1', true, LoginError],
    ['/abc/7/%61ppointment', true, LoginError],
    ['/abc/7/appointment', false, undefined],
    ['/abc/7', true, undefined],
  ])('without a login on %s (checkLogin %s)', async (url, checkLogin, error) => {
    const t = setup({ url });
    const run = t.service.checkUserAndLoad(false, checkLogin);
    if (error) await expect(run).rejects.toBeInstanceOf(error);
    else await expect(run).resolves.toBeUndefined();
    // With no token there is nothing to confirm, so even the refusal is decided without a request.
    expect(t.calls).toEqual([]);
  });

  it('loads the stored client once, reloads its messages, and asks again only when forced', async () => {
    const t = setup({ stored: { 'tokens-abc': record('T-ana'), idDevice: '"D1"' } });
    await t.service.checkUserAndLoad(false, true);

    expect(t.calls[0]).toEqual([
      ['SystemKey', 'abc'],
      ['ClientToken', 'T-ana'],
      ['ClientDeviceID', 'D1'],
      ['Cmd', 'c1023'],
      ['Locale', 'es'],
    ]);
    // Comparing the whole state, with the initial one underneath, also catches a field that the
    // reply should have left alone, such as `referrer`.
    expect(t.query.getValue()).toEqual({
      ...createInitialState(),
      tokenId: 'T-ana',
      nameFull: 'Ana García',
      phone1: '600111222',
      address: 'Calle Mayor 1',
      email: 'ana@example.com',
      enableRGPD: true,
      points: 120,
      clinicId: '7',
      deleteAvailable: true,
      lastLoginByUrl: false,
    });
    // The messages' code is fetched first.
    await vi.waitFor(() => expect(t.commands()).toEqual(['c1023', 'c1051']));

    await t.service.checkUserAndLoad(false, true);
    expect(t.commands()).toEqual(['c1023', 'c1051']);

    await t.service.checkUserAndLoad(true);
    // The gate does not wait for the messages, so their command may still be missing when it
    // resolves.
    await vi.waitFor(() => expect(t.commands()).toEqual(['c1023', 'c1051', 'c1023', 'c1051']));
  });

  it.each([
    ['details', '/abc/7/details', 'Generic Error'],
    ['message-detail', '/abc/7/message-detail/3', 'LoginError'],
  ])('a refused token on %s fails with %s and leaves no login', async (_, url, message) => {
    const t = setup({
      url,
      stored: { 'tokens-abc': record('T-bad'), 'tokens-abc-7': record('K') },
    });
    await expect(t.service.checkUserAndLoad(false, true)).rejects.toThrow(message);
    await t.settle();
    expect(t.stored('tokens-abc')).toBeUndefined();
    // The removal is for the key of the present mode alone; the record under the per-clinic key
    // holds another token, which the server has not refused.
    expect(t.stored('tokens-abc-7')).toEqual(record('K'));
    expect(t.query.getValue()).toEqual(createInitialState());
    // No `c1051` follows: the messages are loaded for a confirmed client, not after a failure.
    expect(t.commands()).toEqual(['c1023']);
  });

  it.each([
    [true, 'T-other', 'T-other'],
    [false, 'T-ana', 'T-ana'],
  ])(
    'a link of another client with a client logged in: switch %s loads %s and stores %s',
    async (switches, loaded, kept) => {
      const t = setup({ tokenIdAux: 'T-other', stored: { 'tokens-abc': record('T-ana') } });
      t.prompt.switches = switches;
      await t.service.checkUserAndLoad(false, true);
      await t.settle();
      expect(t.query.tokenId).toBe(loaded);
      expect(t.stored('tokens-abc')?.id1).toBe(kept);
      // The pending token is settled either way: a yes turns it into the stored login, a no drops
      // it. Left pending, it would raise the question again at the next gate run.
      expect(t.query.getValue().tokenIdAux).toBe('');
      // Just the client settled on is confirmed; the token not chosen is never sent to the server.
      expect(t.commands().filter((c) => c === 'c1023')).toHaveLength(1);
    },
  );

  it('a refused URL token drops only itself: the stored login of the device stays', async () => {
    const t = setup({ tokenIdAux: 'T-bad', stored: { 'tokens-abc': record('T-ana') } });
    await expect(t.service.checkUserAndLoad(false, true)).rejects.toThrow('Generic Error');
    await t.settle();
    // The token refused came from the link, not from this record. Removing the record here would
    // log the device's own client out because of a bad link.
    expect(t.stored('tokens-abc')).toEqual(record('T-ana'));
    expect(t.query.getValue()).toEqual(createInitialState());

    // The next gate run finds the device's own client again.
    await t.service.checkUserAndLoad(false, true);
    expect(t.query.tokenId).toBe('T-ana');
  });

  // Unlike `refuse`, these failures leave `answered` unset. The server has said nothing about the
  // token, so the login may still be good and its record has to stay.
  it.each([
    ['a transport failure', () => throwError(() => 'Http failure response: 0 Unknown Error')],
    ['the time-out', () => throwError(() => 'Timeout has occurred')],
  ])('%s fails the gate as a refusal does but keeps the stored login', async (_, fail) => {
    for (const [url, message] of [
      ['/abc/7/details', 'Generic Error'],
      ['/abc/7/appointment', 'LoginError'],
    ]) {
      const t = setup({ url, stored: { 'tokens-abc': record('T-ana') } });
      t.replies['c1023'] = fail;
      await expect(t.service.checkUserAndLoad(false, true)).rejects.toThrow(message);
      await t.settle();
      expect(t.stored('tokens-abc')).toEqual(record('T-ana'));
      expect(t.query.getValue()).toEqual(createInitialState());
      // TestBed cannot be configured again once something has been injected, so the module is
      // reset before the next `setup` of the loop.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['no Client', { ClientTMP: '0' }],
    ['a Client that is not an object', { Client: 'x' }],
  ])('a reply with %s counts as a refused token', async (_, reply) => {
    const t = setup({ stored: { 'tokens-abc': record('T-ana') } });
    // This reply does arrive, so it is treated like a refusal and costs the stored login. The
    // deletion reads the same reply more strictly: there, one without the client proves nothing.
    t.replies['c1023'] = () => of(reply);
    await expect(t.service.checkUserAndLoad()).rejects.toThrow('Generic Error');
    await t.settle();
    expect(t.stored('tokens-abc')).toBeUndefined();
    expect(t.query.tokenId).toBe('');
  });

  // T-other belongs to clinic 9 while clinic 7 is open. A per-clinic login has to match the opened
  // clinic, or it is refused and its record removed; a per-company one is good at either.
  it.each([
    ['-1', 'refuses', 'Generic Error'],
    ['0', 'accepts', undefined],
  ])('with systemReseller %s it %s a client of another clinic', async (reseller, _, error) => {
    // The stub records the message and also keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const key = reseller === '0' ? 'tokens-abc' : 'tokens-abc-7';
    const t = setup({ reseller, stored: { [key]: record('T-other') } });
    const run = t.service.checkUserAndLoad();
    if (error) {
      await expect(run).rejects.toThrow(error);
      await t.settle();
      expect(t.stored(key)).toBeUndefined();
      expect(t.query.tokenId).toBe('');
      expect(log).toHaveBeenCalledWith(
        'EL usuario no pertenece a la clínica donde se está intentando logear',
      );
    } else {
      await run;
      expect(t.query.tokenId).toBe('T-other');
      expect(log).not.toHaveBeenCalled();
    }
    log.mockRestore();
  });

  it.each([
    [false, 'stored with lastLoginByUrl and tokenIdAux cleared'],
    [true, 'not stored and tokenIdAux kept'],
  ])('a URL token in the native app %s: %s', async (native) => {
    const t = setup({ native, tokenIdAux: 'T-ana', reseller: '0' });
    await t.service.checkUserAndLoad(false, true);
    await t.settle();
    expect(t.query.tokenId).toBe('T-ana');
    // The token ends up in one of two places, the pending field in the native app or the stored
    // record on the web. In neither, the client would be logged out at the next read.
    if (native) {
      expect(t.stored('tokens-abc')).toBeUndefined();
      expect(t.query.getValue().tokenIdAux).toBe('T-ana');
    } else {
      expect(t.stored('tokens-abc')).toEqual(record('T-ana', '7', { lastLoginByUrl: true }));
      expect(t.query.getValue().tokenIdAux).toBe('');
      expect(t.query.lastLoginByUrl).toBe(true);
    }
  });

  it('a route key other than the clinic key fails at once and touches nothing', async () => {
    const t = setup({
      systemKeyURL: 'abc',
      clinic: { id: '7', systemKey: 'xyz' },
      tokenIdAux: 'T-ana',
      stored: { 'tokens-abc': record('T-ana') },
    });
    const before = t.query.getValue();
    await expect(t.service.checkUserAndLoad(true, true)).rejects.toThrow('Generic Error');
    await t.settle();
    // The single `keys` is the read that `settle` makes itself, so the gate did not touch the
    // storage at all.
    expect(t.prefs.ops).toEqual(['keys']);
    // `toBe` asks for the very same state object, so even an update that made a new one with equal
    // values would fail.
    expect(t.query.getValue()).toBe(before);
    expect(t.calls).toEqual([]);
  });

  it.each<[string, { id: string }]>([
    ['left for the home', { id: '' }],
    ['another clinic opened', { id: '8' }],
  ])('a reply that lands after the clinic was %s is not kept', async (_, clinic) => {
    const t = setup({ stored: { 'tokens-abc': record('T-ana') } });
    const base = t.replies['c1023'];
    // The wrapper changes the open clinic on subscription, before the usual reply is produced, so
    // the service receives a good reply for a clinic that is no longer the open one.
    t.replies['c1023'] = (f, answer) =>
      defer(() => {
        TestBed.inject(ClinicDetailStore).update(clinic);
        return base(f, answer);
      });
    // A reply that came too late is no failure: the gate resolves, but it neither stores the
    // client nor goes on to load the messages.
    await expect(t.service.checkUserAndLoad(true, true)).resolves.toBeUndefined();
    await t.settle();
    expect(t.query.tokenId).toBe('');
    expect(t.commands()).toEqual(['c1023']);
    // Nothing says the login was refused: its record stays for the next visit.
    expect(t.stored('tokens-abc')).toEqual(record('T-ana'));
  });

  it('reads a damaged login record as none: no client load, the damage reported', async () => {
    const t = setup({ stored: { 'tokens-abc': 'not json' } });
    await t.service.checkUserAndLoad();
    expect(t.calls).toEqual([]);
    expect(t.query.tokenId).toBe('');
    expect(String(t.handleError.mock.calls[0]?.[0])).toContain('"tokens-abc"');
  });

  it('a failed messages reload reaches the error handler, not the caller', async () => {
    const t = setup({ stored: { 'tokens-abc': record('T-ana') } });
    t.replies['c1051'] = () => throwError(() => 'Server error');
    await t.service.checkUserAndLoad();
    // The caller has its result by then and could not catch this error; the handler is the one
    // place where it can still be seen.
    await vi.waitFor(() => expect(t.handleError).toHaveBeenCalledWith('Server error'));
    expect(t.query.tokenId).toBe('T-ana');
  });

  it('a record written by registration is read by the next gate run', async () => {
    const t = setup({ reseller: '-1' });
    t.replies['c1021b'] = () => of({ ClientToken: 'T-ana' });
    const result = await t.service.registerUser({
      name: 'Ana',
      surname1: '',
      surname2: '',
      phone: '',
      email: 'ana@example.com',
      referrerCode: '',
      enableGeneralConditions: true,
      enableRgpd: true,
    });
    expect(result).toEqual({ clientToken: 'T-ana', hashCode: undefined });
    // There is no `settle` before this run: the storage keeps the order of the calls, so the
    // gate's read cannot overtake the write that registration issued.
    await t.service.checkUserAndLoad();
    expect(t.query.tokenId).toBe('T-ana');
    expect(t.stored('tokens-abc-7')).toEqual(record('T-ana', '7', { SystemReseller: '-1' }));
  });
});

// The check without the load: it confirms a login with the server, settles a URL token and drops a
// stored login that was refused, but the client's data stays out of the store and a refusal does
// not reject.
describe('checkUser', () => {
  it.each<[string, boolean, Options]>([
    ['a stored login', false, { stored: { 'tokens-abc': record('T-ana') } }],
    ['a URL token on the web', false, { tokenIdAux: 'T-ana' }],
    ['a URL token in the native app', true, { tokenIdAux: 'T-ana' }],
  ])('checks %s without putting the client into the store', async (_, native, opts) => {
    const t = setup({ native, ...opts });
    await t.service.checkUser();
    await t.settle();
    expect(t.commands()).toEqual(['c1023']);
    expect(t.query.tokenId).toBe('');
    const fromUrl = 'tokenIdAux' in opts;
    expect(t.query.getValue().tokenIdAux).toBe(fromUrl && native ? 'T-ana' : '');
    // On the web a URL token becomes a record flagged as coming from the URL, while a login
    // already stored keeps its false. In the native app there is no record, as the token stays
    // pending in the state.
    expect(t.stored('tokens-abc')).toEqual(
      fromUrl && native ? undefined : record('T-ana', '7', { lastLoginByUrl: fromUrl }),
    );
  });

  it.each<[string, { tokenIdAux?: string; offline?: boolean }, string, string | undefined]>([
    ['a refused stored token is dropped', {}, 'T-bad', undefined],
    ['a refused URL token leaves the stored login', { tokenIdAux: 'T-bad' }, 'T-ana', 'T-ana'],
    ['no answer leaves the stored login', { offline: true }, 'T-ana', 'T-ana'],
  ])('%s without failing', async (_, opts, stored, kept) => {
    const t = setup({ tokenIdAux: opts.tokenIdAux, stored: { 'tokens-abc': record(stored) } });
    if (opts.offline) t.replies['c1023'] = () => throwError(() => 'Timeout has occurred');
    await expect(t.service.checkUser()).resolves.toBeUndefined();
    await t.settle();
    expect(t.stored('tokens-abc')?.id1).toBe(kept);
    expect(t.query.getValue()).toEqual(createInitialState());
  });

  it.each([
    ['a per-clinic company', { reseller: '-1' }],
    ['no route key', { systemKeyURL: '' }],
  ])(
    'with %s it sends nothing and clears the URL token, in the native app too',
    async (_, opts) => {
      const t = setup({ native: true, tokenIdAux: 'T-ana', ...opts });
      await t.service.checkUser();
      expect(t.calls).toEqual([]);
      // The native app normally keeps a URL token pending after a check. Where no check can be
      // made it is cleared there too.
      expect(t.query.getValue().tokenIdAux).toBe('');
    },
  );

  it('sends nothing for the client already loaded', async () => {
    const t = setup({ stored: { 'tokens-abc': record('T-ana') } });
    await t.service.checkUserAndLoad();
    await t.settle();
    // The array is emptied in place because the API double keeps pushing to this same one; a new
    // array would stay empty whatever was sent.
    t.calls.length = 0;
    await t.service.checkUser();
    expect(t.calls).toEqual([]);
  });

  it('reads a damaged login record as a visitor', async () => {
    const t = setup({ stored: { 'tokens-abc': '{' } });
    await t.service.checkUser();
    expect(t.query.tokenId).toBe('');
  });
});

describe('client operations', () => {
  let t: ReturnType<typeof setup>;
  // Gives each test a client already loaded and stored. `settle` lets background work take its
  // turn before the command list is emptied, so that the assertions on commands begin with the
  // test's own.
  beforeEach(async () => {
    t = setup({ stored: { 'tokens-abc': record('T-ana') } });
    await t.service.checkUserAndLoad();
    await t.settle();
    t.calls.length = 0;
  });

  it('registration answered with a hash writes nothing', async () => {
    // A hash in place of a token means that the e-mailed code has still to be entered. There is no
    // login yet, and writing one with an empty token would replace the good record.
    t.replies['c1021b'] = () => of({ ClientToken: '', ClientHash: 'H' });
    t.prefs.ops.length = 0;
    await expect(
      t.service.registerUser({
        name: 'B',
        surname1: '',
        surname2: '',
        phone: '',
        email: 'b@x.es',
        referrerCode: '',
        enableGeneralConditions: true,
        enableRgpd: false,
      }),
    ).resolves.toEqual({ clientToken: '', hashCode: 'H' });
    await t.settle();
    expect(t.prefs.ops.filter((op) => op.startsWith('set'))).toEqual([]);
  });

  it('a code login writes the token; an answer without one fails and writes nothing', async () => {
    t.replies['c1022'] = () => of({ ClientToken: 'T-new' });
    await t.service.loginWithOtp('123456', 'H');
    await t.settle();
    expect(t.stored('tokens-abc')).toMatchObject({ id1: 'T-new', ClinicID: '7' });

    // The reply without a token has to leave the record of the first login, T-new, as it was, and
    // not overwrite it with an empty one.
    t.replies['c1022'] = () => of({});
    await expect(t.service.loginWithOtp('123456', 'H')).rejects.toThrow('Generic Error');
    await t.settle();
    expect(t.stored('tokens-abc')).toMatchObject({ id1: 'T-new' });
  });

  it('the consent switch changes only the consent; the account edit also phone and e-mail', async () => {
    const edit = {
      tokenId: 'T-ana',
      phone: '699',
      email: 'new@x.es',
      enableRgpd: false,
      points: 120,
    };
    // The same data goes to both methods. Here the new phone and e-mail must not reach the state,
    // which the old values below confirm.
    await t.service.editEnableRGPDUser(edit);
    expect(t.query.getValue()).toMatchObject({
      phone1: '600111222',
      email: 'ana@example.com',
      enableRGPD: false,
    });
    await t.service.editUser({ ...edit, enableRgpd: true });
    expect(t.query.getValue()).toMatchObject({
      phone1: '699',
      email: 'new@x.es',
      enableRGPD: true,
    });
  });

  it('a refused edit changes nothing', async () => {
    t.replies['c1071'] = () => throwError(() => 'Server error');
    await expect(
      t.service.editUser({
        tokenId: 'T-ana',
        phone: '699',
        email: 'n@x.es',
        enableRgpd: false,
        points: 1,
      }),
    ).rejects.toBe('Server error');
    // The state is changed after the server has accepted the edit, not ahead of it, so a refusal
    // leaves nothing to undo.
    expect(t.query.phone).toBe('600111222');
  });

  it('deleting the client removes the login and empties the store', async () => {
    await t.service.deleteClient('T-ana');
    await t.settle();
    expect(t.stored('tokens-abc')).toBeUndefined();
    expect(t.query.getValue()).toEqual(createInitialState());
  });

  it('deleting the client removes every stored login of that token, and only those', async () => {
    // The first two go because key, system key and token all match. T-bea's stays for its token
    // and `tokens-abcd` for its key. `tokens-abc-x` does match the prefix `tokens-abc-`, but its
    // record names system key `abc-x`, so the key alone must not decide.
    const others = {
      'tokens-abc-7': record('T-ana', '7', { SystemReseller: '-1' }),
      'tokens-abc-8': record('T-ana', '8', { SystemReseller: '-1' }),
      'tokens-abc-9': record('T-bea', '9', { SystemReseller: '-1' }),
      'tokens-abcd': record('T-ana', '7', { SystemKey: 'abcd' }),
      'tokens-abc-x': record('T-ana', 'x', { SystemKey: 'abc-x' }),
    };
    for (const [key, value] of Object.entries(others)) {
      t.prefs.data.set(key, JSON.stringify(value));
    }
    await t.service.deleteClient('T-ana');
    await t.settle();
    expect(
      [
        'tokens-abc',
        'tokens-abc-7',
        'tokens-abc-8',
        'tokens-abc-9',
        'tokens-abcd',
        'tokens-abc-x',
      ].filter((key) => t.stored(key) !== undefined),
    ).toEqual(['tokens-abc-9', 'tokens-abcd', 'tokens-abc-x']);
    expect(t.query.getValue()).toEqual(createInitialState());
  });

  it('a refused deletion removes nothing and keeps the client', async () => {
    t.prefs.data.set('tokens-abc-7', JSON.stringify(record('T-ana')));
    t.replies['c1072'] = () => throwError(() => 'Server error');
    await expect(t.service.deleteClient('T-ana')).rejects.toBe('Server error');
    await t.settle();
    expect(t.stored('tokens-abc')).toMatchObject({ id1: 'T-ana' });
    expect(t.stored('tokens-abc-7')).toMatchObject({ id1: 'T-ana' });
    expect(t.query.tokenId).toBe('T-ana');
  });

  // When the reply to the deletion is lost, the client's own record is read to find out. A refused
  // token means that the account is gone; any other result leaves the outcome unknown and the
  // login in place, and the next try begins with that read.
  describe('a deletion whose reply was lost', () => {
    // The label double puts the key between « and », so this is the text the customer would be
    // shown under that key.
    const UNKNOWN = '«APP_ERROR_OUTCOME_UNKNOWN»';
    /** No reply: the interceptor marks it lost and fails the call. */
    const lose = (answer?: ServerAnswer | null) => {
      // `lost` and `answered` tell the cases apart: a lost reply leads to reading the record, and
      // an answered failure of that read counts as the server's refusal.
      if (answer) answer.lost = true;
      return throwError(() => 'No connection');
    };
    /** The deletion's reply is lost; the server may have made it. */
    const deletionLost = (made: boolean) => {
      t.replies['c1072'] = (_, answer) => {
        // The record is refused from the moment the deletion is made and not before, as on a
        // server that has just removed the account.
        if (made) t.replies['c1023'] = (__, a) => refuse(a);
        return lose(answer);
      };
    };
    const refuse = (answer?: ServerAnswer | null) => {
      if (answer) answer.answered = true;
      return throwError(() => 'Client not found');
    };
    const loggedIn = async () => {
      await t.settle();
      expect(t.stored('tokens-abc')).toMatchObject({ id1: 'T-ana' });
      expect(t.query.tokenId).toBe('T-ana');
    };
    const loggedOut = async () => {
      await t.settle();
      expect(t.stored('tokens-abc')).toBeUndefined();
      expect(t.query.getValue()).toEqual(createInitialState());
    };

    it("is made when the server refuses the client's own record then, untold", async () => {
      t.prefs.data.set('tokens-abc-7', JSON.stringify(record('T-ana')));
      deletionLost(true);
      await t.service.deleteClient('T-ana');
      await loggedOut();
      expect(t.stored('tokens-abc-7')).toBeUndefined();
      expect(t.commands()).toEqual(['c1072', 'c1023']);
      // The check has to carry the token of the account being deleted; a refusal of another token
      // would say nothing about this account.
      expect(t.calls[1]).toContainEqual(['ClientToken', 'T-ana']);
      expect(t.toasts.presentErrorToast).not.toHaveBeenCalled();
    });

    it('the record still there: not known, the login kept; the next try reads it again, then sends', async () => {
      deletionLost(false);
      await expect(t.service.deleteClient('T-ana')).rejects.toBe(UNKNOWN);
      expect(t.toasts.presentErrorToast.mock.calls).toEqual([[UNKNOWN]]);
      await loggedIn();
      // Without its entry the command falls back to the empty reply, so this second deletion
      // succeeds.
      delete t.replies['c1072'];
      await t.service.deleteClient('T-ana');
      await loggedOut();
      // The server may have taken the first one since.
      expect(t.commands()).toEqual(['c1072', 'c1023', 'c1023', 'c1072']);
    });

    it.each<[string, (answer?: ServerAnswer | null) => Observable<unknown>]>([
      ['is lost too', lose],
      ['fails with an error status', () => throwError(() => 'Server error')],
      ['has no client', () => of({})],
    ])(
      'the record that %s proves nothing: not known, and the next try reads it first',
      async (_, check) => {
        deletionLost(true);
        const c1072 = t.replies['c1072']!;
        t.replies['c1072'] = (f, answer) => {
          const sent = c1072(f, answer);
          // The deletion called just above has already set `c1023` to refuse. Replacing it
          // afterwards makes the first read inconclusive although the account is gone, and this is
          // the state the second try has to resolve.
          t.replies['c1023'] = (__, a) => check(a);
          return sent;
        };
        await expect(t.service.deleteClient('T-ana')).rejects.toBe(UNKNOWN);
        expect(t.toasts.presentErrorToast.mock.calls).toEqual([[UNKNOWN]]);
        await loggedIn();

        // The server refuses the token now: the account went with the first try.
        t.replies['c1023'] = (__, a) => refuse(a);
        await t.service.deleteClient('T-ana');
        await loggedOut();
        // There is no second `c1072`: the refused record settles the matter before anything is
        // sent again.
        expect(t.commands()).toEqual(['c1072', 'c1023', 'c1023']);
      },
    );

    it('read first and still unreadable: not known again, nothing sent; still there: sent', async () => {
      deletionLost(false);
      t.replies['c1023'] = (_, a) => lose(a);
      await expect(t.service.deleteClient('T-ana')).rejects.toBe(UNKNOWN);
      await expect(t.service.deleteClient('T-ana')).rejects.toBe(UNKNOWN);
      expect(t.toasts.presentErrorToast).toHaveBeenCalledTimes(2);
      await loggedIn();
      // The second try stops after its read. While the record cannot be read, a repeated deletion
      // is held back, because its refusal could simply mean that the first one worked.
      expect(t.commands()).toEqual(['c1072', 'c1023', 'c1023']);

      t.replies['c1023'] = () => of({ Client: ANA });
      delete t.replies['c1072'];
      await t.service.deleteClient('T-ana');
      await loggedOut();
      expect(t.commands()).toEqual(['c1072', 'c1023', 'c1023', 'c1023', 'c1072']);
    });

    it("a refusal of the deletion itself is no proof, even one the server's words", async () => {
      // The server's word counts as proof when it refuses the record, not when it refuses the
      // deletion. With `lost` unset the outcome is known, so no record is read and the error goes
      // to the caller as it is.
      t.replies['c1072'] = (_, answer) => refuse(answer);
      await expect(t.service.deleteClient('T-ana')).rejects.toBe('Client not found');
      await loggedIn();
      expect(t.commands()).toEqual(['c1072']);
      expect(t.toasts.presentErrorToast).not.toHaveBeenCalled();
    });
  });

  // Of these three values just the https address is kept; a bare code and a plain http address are
  // stored as an empty link.
  it.each([
    ['https://ref.example.com/r/ABC', 'https://ref.example.com/r/ABC'],
    ['ABC', ''],
    ['http://192.168.1.5/r', ''],
  ])('referral link %j is stored as %j', async (QdrUrl, link) => {
    t.replies['c1601'] = () =>
      of({
        Client: {
          LastCardNum: 'C1',
          QdrUrl,
          ClientCardEnroll: 3,
          ClientCardConfirmed: 1,
          ClientPoints: 40,
        },
        AdvisorShareText: 'Ven',
      });
    await t.service.getReferrerData();
    // The counts 3 and 1 differ so that swapping enrolled and validated users would show. The
    // share text stands beside `Client` in the reply, not inside it, yet lands in the same
    // `referrer` object.
    expect(t.query.getValue().referrer).toEqual({
      code: 'C1',
      link,
      enrolledUsers: 3,
      validatedUsers: 1,
      points: 40,
      advisorShareText: 'Ven',
    });
  });
});
