/*
 * Sends requests through Angular's HttpClient with the interceptor installed, and answers them by
 * hand from the testing backend. Most tests start a call with ApiService or the client, record its
 * result with `follow`, flush a reply or failure, and then compare the result with the side
 * effects. Settings and user state are the real stores, read back through their queries, while
 * loading, toasts, labels and the router are mocks whose calls are counted. Replies arrive
 * synchronously, but a region switch passes through a dynamic import and has to be awaited. The
 * last tables call the label lookup and the region rules directly.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { User } from '@shared/state/user/user.model';
import { UserQuery } from '@shared/state/user/user.query';
import { UserStore } from '@shared/state/user/user.store';
import { ApiField, ApiService } from '../services/api/api.service';
import { LibraryService } from '../services/library/library.service';
import { LoadingService } from '../services/loading/loading.service';
import { SHIPPED_BUILD } from '@env/shipped-build';
import { ToastService } from '../services/toast/toast.service';
import { DEFAULT_TIMEOUT } from './default-timeout';
import { QuietFailures, ServerAnswer } from './server-answer';
import { followRegion, isAcceptableEndpoint } from './region-switch';
import { VelmoraInterceptorService } from './velmora-interceptor.service';

/**
 * Same path, different origin: the region rule compares origins, so moving between these two is a
 * real switch, while a new path on either host stays within a known origin.
 */
const ENDPOINT = 'https://eu.example.test/app_get_v0.2.asp';
const OTHER_REGION = 'https://us.example.test/app_get_v0.2.asp';
/** The servers the build ships with. */
const KNOWN = [ENDPOINT, OTHER_REGION];
/** Lets a region switch, whose rule loads on first use, take effect. */
const switchSettled = async () => {
  // The interceptor imports the same module and follows the region in a `then`. Awaiting the
  // import and then one timer turn lets that callback run before the assertions. It needs real
  // timers: under fake ones the `setTimeout` would not fire by itself and the test would hang.
  await import('./region-switch');
  await new Promise((settle) => setTimeout(settle));
};

/**
 * Labels the mocked library knows. The two APP_ERROR texts differ on purpose from the
 * interceptor's built-in English ('No connection to the server.' and 'Server error'), so an
 * assertion can tell a label from the fallback.
 */
const ENGLISH: Record<string, string> = {
  app_error_profesional: 'The selected professional is not available.',
  app_disabled: 'It is not possible to book an appointment. Please, contact the center.',
  APP_ERROR_CONNECTION: 'No connection to the server. Check your Internet connection.',
  APP_ERROR_SERVER: 'Something went wrong on the server.',
};
const NO_CONNECTION = ENGLISH['APP_ERROR_CONNECTION'];
const SERVER_FAILED = ENGLISH['APP_ERROR_SERVER'];

/**
 * `done` turns true on completion and on failure alike, so a finished call is told apart by
 * whether `value` or `error` is set.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
  done: boolean;
}

/**
 * Subscribing is what sends the request, since the interceptor defers its work until then. The
 * returned object is filled in later, so read it after the reply is flushed or the clock moved.
 * The error handler also keeps an expected failure from being reported as an unhandled one.
 */
function follow(source: Observable<unknown>): Outcome {
  const outcome: Outcome = { done: false };
  source.subscribe({
    next: (value) => (outcome.value = value),
    error: (error) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}

describe('VelmoraInterceptorService', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let api: ApiService;
  let settings: SettingsService;
  let interceptor: VelmoraInterceptorService;
  // These mocks are built once for the whole suite and shared by its tests, so the setup before
  // each test has to clear their calls and put their behaviour back.
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn(), updateShowSpinner: vi.fn() };
  const toasts = { presentErrorToast: vi.fn(), presentInfoToast: vi.fn() };
  const english = (key: string) => ENGLISH[key] ?? `(ERR_LABEL_${key}_UNKNOWN)`;
  const library = { getLabel: vi.fn(english) };
  const router = { navigateByUrl: vi.fn() };

  beforeEach(() => {
    // Silences the expected warnings and records them, because several tests count what reaches
    // the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const fn of [...Object.values(loading), ...Object.values(toasts)]) fn.mockReset();
    router.navigateByUrl.mockReset().mockResolvedValue(true);
    library.getLabel.mockReset().mockImplementation(english);
    // `useExisting` matters here: the interceptor in the HTTP chain must be the very instance
    // injected below, or `activeRequests` would read the counter of another object. The time-out
    // is pinned to 30000 ms, which the fake-clock tests rely on to the millisecond.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useExisting: VelmoraInterceptorService, multi: true },
        { provide: DEFAULT_TIMEOUT, useValue: 30000 },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toasts },
        { provide: LibraryService, useValue: library },
        { provide: Router, useValue: router },
        { provide: SHIPPED_BUILD, useValue: { servers: KNOWN, labelOverrides: [] } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    api = TestBed.inject(ApiService);
    settings = TestBed.inject(SettingsService);
    interceptor = TestBed.inject(VelmoraInterceptorService);
    // A call waits while the endpoint is empty, and debug mode blocks region switches, so both are
    // set before a test begins. The user store is reset because a leftover `tokenId` would let
    // replies change the client flags.
    settings.updateApiURL(ENDPOINT);
    settings.updateDebug(false);
    TestBed.inject(UserStore).reset();
  });

  afterEach(() => {
    // Fake timers left on would stall the next test that awaits `switchSettled`.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('reply envelope', () => {
    // One reply and what it should cause. A field left out stands for the default expectation: the
    // call succeeds, the endpoint stays, nothing navigates and nothing is warned about.
    // `onlineShop` has three states, with null while no reply has set it.
    interface Row {
      name: string;
      reply: Record<string, unknown>;
      user?: Partial<User>;
      debug?: boolean;
      /** The failure text, which is also the one toast. */
      fails?: string;
      apiURL?: string;
      isTemporal?: boolean;
      onlineShop?: boolean | null;
      disabled?: boolean;
      /** A region switch refused with a warning on the console. */
      refused?: boolean;
    }
    const LOGGED_IN: Partial<User> = { tokenId: 'tok-1' };
    // 4711 has no entry in the label table, so the description itself must become the failure
    // text.
    const failing = { ErrorNumber: '4711', ErrorDescription: 'Unknown clinic' };
    // Only the strings '' and '0' mean success; the number 0 and a missing ErrorNumber both fail,
    // because the comparison is strict. A blank description gives way to the number, so '4711'
    // with '  ' becomes 'Server error 4711'. The rows that pair a failing Result with other fields
    // show that the check throws before it reaches the region, the client flags or the app-enabled
    // field.
    const rows: Row[] = [
      { name: 'no Result', reply: { Clinics: [] } },
      { name: 'ErrorNumber "0"', reply: { Result: { ErrorNumber: '0', ErrorDescription: '' } } },
      { name: 'ErrorNumber ""', reply: { Result: { ErrorNumber: '' } } },
      { name: 'Result without ErrorNumber', reply: { Result: {} }, fails: 'Server error' },
      {
        name: 'ErrorNumber the number 0',
        reply: { Result: { ErrorNumber: 0, ErrorDescription: 'Zero is not "0"' } },
        fails: 'Zero is not "0"',
      },
      {
        name: 'ErrorNumber in the label table',
        reply: { Result: { ErrorNumber: '100022', ErrorDescription: 'Profesional ocupado' } },
        fails: 'The selected professional is not available.',
      },
      {
        name: 'another number of the table',
        reply: { Result: { ErrorNumber: '100031', ErrorDescription: 'x' } },
        fails: ENGLISH['app_disabled'],
      },
      { name: 'unknown ErrorNumber', reply: { Result: failing }, fails: 'Unknown clinic' },
      {
        name: 'unknown ErrorNumber without description',
        reply: { Result: { ErrorNumber: '4711' } },
        fails: 'Server error 4711',
      },
      {
        name: 'unknown ErrorNumber with a blank description',
        reply: { Result: { ErrorNumber: '4711', ErrorDescription: '  ' } },
        fails: 'Server error 4711',
      },
      {
        name: 'a prototype key is no table entry',
        reply: { Result: { ErrorNumber: 'constructor', ErrorDescription: 'Odd' } },
        fails: 'Odd',
      },
      {
        name: 'region switch',
        reply: { Resources: { RegionAPIUrl: OTHER_REGION } },
        apiURL: OTHER_REGION,
      },
      {
        name: 'region switch with debug on',
        reply: { Resources: { RegionAPIUrl: OTHER_REGION } },
        debug: true,
      },
      {
        name: 'region switch on a failed reply',
        reply: { Result: failing, Resources: { RegionAPIUrl: OTHER_REGION } },
        fails: 'Unknown clinic',
      },
      {
        name: 'region switch to another path of a known host',
        reply: { Resources: { RegionAPIUrl: 'https://us.example.test/v2/' } },
        apiURL: 'https://us.example.test/v2/',
      },
      {
        name: 'region switch to an https host the build does not know',
        reply: { Resources: { RegionAPIUrl: 'https://elsewhere.example.test/app_get_v0.2.asp' } },
        refused: true,
      },
      {
        name: 'region switch to another port of a known host',
        reply: { Resources: { RegionAPIUrl: 'https://us.example.test:8443/app_get_v0.2.asp' } },
        refused: true,
      },
      {
        name: 'region switch to plain http from https',
        reply: { Resources: { RegionAPIUrl: 'http://us.example.test/app_get_v0.2.asp' } },
        refused: true,
      },
      {
        name: 'region switch to something not a web address',
        reply: { Resources: { RegionAPIUrl: 'javascript:alert(1)' } },
        refused: true,
      },
      { name: 'ClientTMP "-1" without a login', reply: { ClientTMP: '-1' } },
      {
        name: 'ClientTMP "-1" with a login',
        reply: { ClientTMP: '-1' },
        user: LOGGED_IN,
        isTemporal: true,
      },
      {
        name: 'ClientTMP "0" for a temporary client',
        reply: { ClientTMP: '0' },
        user: { ...LOGGED_IN, isTemporal: true },
        isTemporal: false,
      },
      {
        name: 'empty ClientTMP',
        reply: { ClientTMP: '' },
        user: { ...LOGGED_IN, isTemporal: true },
        isTemporal: true,
      },
      { name: 'OnlineShop "-1" without a login', reply: { OnlineShop: '-1' } },
      {
        name: 'OnlineShop "0" right after login',
        reply: { OnlineShop: '0' },
        user: LOGGED_IN,
        onlineShop: false,
      },
      {
        name: 'OnlineShop "-1" with a login',
        reply: { OnlineShop: '-1' },
        user: LOGGED_IN,
        onlineShop: true,
      },
      {
        name: 'client flags on a failed reply',
        reply: { Result: failing, ClientTMP: '-1', OnlineShop: '-1' },
        user: LOGGED_IN,
        fails: 'Unknown clinic',
      },
      { name: 'app-enabled field "0"', reply: { XXXXXX: '0' }, disabled: true },
      { name: 'app-enabled field "1"', reply: { XXXXXX: '1' } },
      {
        name: 'app-enabled field "0" on a failed reply',
        reply: { Result: failing, XXXXXX: '0' },
        fails: 'Unknown clinic',
      },
    ];

    it.each(rows)('$name', async (row) => {
      // The login has to be in the store before the reply arrives: without a `tokenId` the
      // interceptor skips ClientTMP and OnlineShop altogether.
      if (row.user) TestBed.inject(UserStore).update(row.user);
      settings.updateDebug(row.debug ?? false);

      const outcome = follow(api.callApi([['Cmd', 'c0000']]));
      // Flushing delivers the reply at once, so the outcome, the toast and the user flags are
      // settled here; the wait that follows is for the region switch.
      http.expectOne(ENDPOINT).flush(row.reply);
      await switchSettled();

      if (row.fails === undefined) {
        // The caller gets the reply just as the server sent it, envelope fields included.
        expect(outcome).toEqual({ value: row.reply, done: true });
        expect(toasts.presentErrorToast).not.toHaveBeenCalled();
      } else {
        // The error is the plain text, not an Error object, and it is the same text the toast
        // shows.
        expect(outcome).toEqual({ error: row.fails, done: true });
        expect(toasts.presentErrorToast.mock.calls).toEqual([[row.fails]]);
        expect(loading.updateShowSpinner).toHaveBeenCalledWith(false);
      }
      const user = TestBed.inject(UserQuery);
      // A switch is followed when the origin is known, whatever the path: '/v2/' on the us host
      // passes, but port 8443 on that host is another origin and is refused.
      expect(TestBed.inject(SettingsQuery).apiURL).toBe(row.apiURL ?? ENDPOINT);
      // `??` lets an expected false through. For ClientTMP "0" the row says false and the user
      // starts as true; with `||` the test would wrongly expect true.
      expect(user.clientTMP).toBe(row.isTemporal ?? row.user?.isTemporal ?? false);
      expect(user.onlineShop).toBe(row.onlineShop ?? null);
      if (row.disabled) expect(router.navigateByUrl).toHaveBeenCalledWith('/app-disabled');
      else expect(router.navigateByUrl).not.toHaveBeenCalled();
      // Compares the whole list of calls, so an unexpected warning fails the row too; a failed
      // reply, for instance, must leave the console alone.
      expect(vi.mocked(console.warn).mock.calls).toEqual(
        row.refused ? [[expect.stringContaining('refused')]] : [],
      );
    });

    it('later calls go to the endpoint the server named', async () => {
      follow(api.callApi([['Cmd', 'c0000']]));
      http.expectOne(ENDPOINT).flush({ Resources: { RegionAPIUrl: OTHER_REGION } });
      // Without this wait the second call would still go to the old endpoint, because the switch
      // is applied only after the import resolves.
      await switchSettled();
      follow(api.callApi([['Cmd', 'c0000']]));
      http.expectOne(OTHER_REGION);
    });
  });

  describe('transport failures', () => {
    type Fail = (req: ReturnType<HttpTestingController['expectOne']>) => void;
    // Each row gives the failure, the words for the customer and a pattern for the console. Status
    // 0 and 504 mean that no reply came, so they read as a lost connection; 500 is a server
    // failure. The error event carries its own message, which replaces Angular's text on the
    // console.
    it.each<[string, Fail, string, RegExp]>([
      [
        'an HTTP error status',
        (r) => r.flush('oops', { status: 500, statusText: 'Internal Server Error' }),
        SERVER_FAILED,
        /Http failure response for .*app_get_v0\.2\.asp: 500 Internal Server Error/,
      ],
      [
        'a network failure',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        NO_CONNECTION,
        /0 Unknown Error/,
      ],
      [
        'a gateway time-out',
        (r) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }),
        NO_CONNECTION,
        /504 Gateway Timeout/,
      ],
      [
        'a client-side error event',
        (r) =>
          r.error(
            new ErrorEvent('error', { message: 'Connection refused' }) as unknown as ProgressEvent,
          ),
        NO_CONNECTION,
        /Connection refused/,
      ],
    ])(
      '%s: one toast in words, which the caller receives; the technical text goes to the console',
      (_, fail, words, technical) => {
        const outcome = follow(api.callApi([['Cmd', 'c0000']]));
        fail(http.expectOne(ENDPOINT));

        expect(outcome.error).toBe(words);
        expect(toasts.presentErrorToast.mock.calls).toEqual([[words]]);
        expect(vi.mocked(console.warn).mock.calls).toEqual([[expect.stringMatching(technical)]]);
        expect(loading.updateShowSpinner).toHaveBeenCalledWith(false);
        // The overlay is released on failure as well, exactly once, because the count goes down
        // when the stream ends for whatever reason.
        expect(loading.hideLoading).toHaveBeenCalledTimes(1);
      },
    );

    it('a server description and the table keep their texts, with nothing on the console', () => {
      const described = follow(api.callApi([['Cmd', 'c0000']]));
      http.expectOne(ENDPOINT).flush({ Result: { ErrorNumber: '4711', ErrorDescription: 'Nope' } });
      const known = follow(api.callApi([['Cmd', 'c0000']]));
      // No description here, so the text is first built as 'Server error 100031' and then replaced
      // by the label for that number.
      http.expectOne(ENDPOINT).flush({ Result: { ErrorNumber: '100031' } });

      expect([described.error, known.error]).toEqual(['Nope', ENGLISH['app_disabled']]);
      expect(console.warn).not.toHaveBeenCalled();
    });

    it('without label tables the words are English, never a missing-label text', () => {
      // This text has to match what `missingLabelText` builds for the key: the interceptor
      // recognises a missing label by that equality and falls back to its English words. Status
      // 502 takes the server text, as 504 alone among the gateway errors counts as no reply.
      library.getLabel.mockImplementation((key: string) => `(ERR_LABEL_${key}_UNKNOWN)`);
      const offline = follow(api.callApi([['Cmd', 'c0000']]));
      http.expectOne(ENDPOINT).error(new ProgressEvent('error'));
      const failed = follow(api.callApi([['Cmd', 'c0000']]));
      http.expectOne(ENDPOINT).flush('', { status: 502, statusText: 'Bad Gateway' });

      expect([offline.error, failed.error]).toEqual([
        'No connection to the server.',
        'Server error',
      ]);
    });
  });

  describe('whether the server answered', () => {
    type Reply = (req: ReturnType<HttpTestingController['expectOne']>) => void;
    // `answered` is set as soon as a response arrives, before its envelope is checked, so an error
    // reply counts as an answer even though the call then fails. An HTTP error status never
    // reaches that step, since Angular raises it as an error.
    it.each<[string, boolean, Reply]>([
      ['an error reply', true, (r) => r.flush({ Result: { ErrorNumber: '100005' } })],
      ['a good reply', true, (r) => r.flush({})],
      ['an HTTP error status', false, (r) => r.flush('oops', { status: 500, statusText: 'x' })],
      ['a network failure', false, (r) => r.error(new ProgressEvent('error'))],
    ])('%s: answered %s, with the same failure text for the caller', (_, answered, reply) => {
      // The interceptor writes its findings into this object through the request context, so every
      // call needs one of its own.
      const answer = new ServerAnswer();
      const outcome = follow(
        api.callApi(
          [
            ['SystemKey', 'abc'],
            ['Cmd', 'c1023'],
          ],
          answer.context(),
        ),
      );
      reply(http.expectOne(ENDPOINT));
      expect(answer.answered).toBe(answered);
      // A good reply leaves `error` undefined; the fallback lets that row share the check.
      expect(typeof (outcome.error ?? '')).toBe('string');
    });

    it('the time-out is no answer', () => {
      // Must come before the call, because the deadline timer is set at the moment of subscribing.
      vi.useFakeTimers();
      const answer = new ServerAnswer();
      const outcome = follow(
        api.callApi(
          [
            ['SystemKey', 'abc'],
            ['Cmd', 'c1023'],
          ],
          answer.context(),
        ),
      );
      http.expectOne(ENDPOINT);
      vi.advanceTimersByTime(30000);
      expect(outcome.error).toBe(NO_CONNECTION);
      expect(answer.answered).toBe(false);
    });

    const c1023: ApiField[] = [
      ['SystemKey', 'abc'],
      ['Cmd', 'c1023'],
    ];
    // The columns are the failure, the caller's `quiet` setting, the reply, then whether it counts
    // as lost and whether a toast appears. With 'lost' the caller takes over just the failures
    // without a reply: 504 is lost and shows no toast, while 502 is not lost and does. 'all' hides
    // the toast even where `lost` stays false, and 'none' hides nothing.
    it.each<[string, QuietFailures, Reply, boolean, boolean]>([
      ['a network failure', 'none', (r) => r.error(new ProgressEvent('error')), true, true],
      ['a network failure', 'lost', (r) => r.error(new ProgressEvent('error')), true, false],
      [
        'an HTTP error status',
        'lost',
        (r) => r.flush('x', { status: 502, statusText: 'x' }),
        false,
        true,
      ],
      // The gateway gave up waiting: the server may have done it all the same.
      [
        'a gateway time-out',
        'lost',
        (r) => r.flush('x', { status: 504, statusText: 'Gateway Timeout' }),
        true,
        false,
      ],
      [
        'an error reply',
        'lost',
        (r) => r.flush({ Result: { ErrorNumber: '100005' } }),
        false,
        true,
      ],
      [
        'an HTTP error status',
        'all',
        (r) => r.flush('x', { status: 500, statusText: 'x' }),
        false,
        false,
      ],
    ])('%s with %s quiet: lost %s, toast %s', (_, quiet, reply, lost, toasted) => {
      const answer = new ServerAnswer(quiet);
      const outcome = follow(api.callApi(c1023, answer.context()));
      reply(http.expectOne(ENDPOINT));
      expect(answer.lost).toBe(lost);
      expect(toasts.presentErrorToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
      // Quiet affects the toast alone; the caller still receives the text it needs to tell the
      // customer itself.
      expect(typeof outcome.error).toBe('string');
    });

    it('a time-out the caller tells of is lost and shows no toast', () => {
      vi.useFakeTimers();
      // The time-out is raised by the interceptor rather than by the transport, yet it has to
      // count as lost too, since the server may have carried out the command.
      const answer = new ServerAnswer('lost');
      const outcome = follow(api.callApi(c1023, answer.context()));
      http.expectOne(ENDPOINT);
      vi.advanceTimersByTime(30000);
      expect(outcome.error).toBe(NO_CONNECTION);
      expect(answer.lost).toBe(true);
      expect(toasts.presentErrorToast).not.toHaveBeenCalled();
    });
  });

  describe('time-out', () => {
    it('abandons a request after the default time-out and fails it with a toast', () => {
      vi.useFakeTimers();
      const outcome = follow(api.callApi([['Cmd', 'c0000']]));
      const req = http.expectOne(ENDPOINT);

      // One millisecond short of the limit the call must still be open; the next one ends it.
      vi.advanceTimersByTime(29999);
      expect(outcome.done).toBe(false);
      vi.advanceTimersByTime(1);
      expect(outcome.error).toBe(NO_CONNECTION);
      // Failing the stream also unsubscribes from the request, which aborts it, so a late reply
      // can no longer reach the caller.
      expect(req.cancelled).toBe(true);
      expect(toasts.presentErrorToast.mock.calls).toEqual([[NO_CONNECTION]]);
      expect(console.warn).toHaveBeenCalledWith(`POST ${ENDPOINT} failed: Timeout has occurred`);
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('a timeout header sets the limit of its own request', () => {
      vi.useFakeTimers();
      // The header is text and is read as a number: '50' gives 50 ms. A value that is not a finite
      // number above zero would fall back to the default.
      const outcome = follow(
        client.get('/assets/template/config.json', { headers: { timeout: '50' } }),
      );
      vi.advanceTimersByTime(50);
      expect(outcome.error).toBe(NO_CONNECTION);
      // The testing backend still lists the request after its cancellation. The header is on it
      // because the interceptor passes the request on unchanged.
      expect(http.expectOne('/assets/template/config.json').request.headers.get('timeout')).toBe(
        '50',
      );
    });

    it('a call waiting for an endpoint does not start its clock', () => {
      vi.useFakeTimers();
      // With no endpoint ApiService holds the call back, so the interceptor has not seen it and no
      // deadline runs. Twice the default limit passes before the endpoint arrives, and the call
      // still succeeds.
      settings.updateApiURL('');
      const outcome = follow(api.callApi([['Cmd', 'c0000']]));
      vi.advanceTimersByTime(60000);
      expect(outcome.done).toBe(false);
      settings.updateApiURL(ENDPOINT);
      http.expectOne(ENDPOINT).flush({});
      expect(outcome).toEqual({ value: {}, done: true });
    });
  });

  describe('asset reads', () => {
    it('a missing label file fails silently; its caller still gets the text', () => {
      // The interceptor puts a slash before the address and looks for '/assets/i18n' in it, so
      // this relative form matches as '/./assets/i18n/417305/en.json'. A silent failure skips the
      // translation into customer words, which is why the caller sees the transport's own 404
      // text.
      const outcome = follow(client.get('./assets/i18n/417305/en.json'));
      http
        .expectOne('./assets/i18n/417305/en.json')
        .flush('', { status: 404, statusText: 'Not Found' });
      expect(outcome.error).toMatch(/404 Not Found/);
      expect(toasts.presentErrorToast).not.toHaveBeenCalled();
      // The spinner is switched off before the silent case is decided, so it does not keep turning
      // after a missing file.
      expect(loading.updateShowSpinner).toHaveBeenCalledWith(false);
    });

    // Silence covers files that are absent, not a server that fails to reply: the time-out is
    // exempt even for label files.
    it('a label file that times out shows the time-out toast', () => {
      vi.useFakeTimers();
      const outcome = follow(client.get('/assets/i18n/en.json'));
      vi.advanceTimersByTime(30000);
      expect(outcome.error).toBe(NO_CONNECTION);
      expect(toasts.presentErrorToast.mock.calls).toEqual([[NO_CONNECTION]]);
    });

    it('a missing endpoint list shows a toast and fails', () => {
      // Lies under /assets but outside the label folder, so the ordinary rule applies, and 404
      // counts as a server failure.
      const outcome = follow(client.get('/assets/location/location.json'));
      http
        .expectOne('/assets/location/location.json')
        .flush('', { status: 404, statusText: 'Not Found' });
      expect(outcome.error).toBe(SERVER_FAILED);
      expect(toasts.presentErrorToast.mock.calls).toEqual([[SERVER_FAILED]]);
    });
  });

  describe('loading count', () => {
    it('two calls started together turn the overlay on once and off when the second ends', () => {
      follow(api.callApi([['Cmd', 'c0000']]));
      follow(api.callApi([['Cmd', 'c0001']]));
      // Both requests are open at once, so `match` is used; `expectOne` would throw on two.
      const [first, second] = http.match(ENDPOINT);
      // The overlay is switched when the count leaves zero and when it returns there: 0 to 1 shows
      // it, 1 to 2 does nothing, and 1 to 0 hides it.
      expect(loading.showLoading).toHaveBeenCalledTimes(1);
      expect(interceptor.activeRequests).toBe(2);

      first.flush({});
      expect(loading.hideLoading).not.toHaveBeenCalled();
      // The second call ends in a failed reply on purpose: failures must lower the count as
      // successes do, or the overlay would stay up.
      second.flush({ Result: { ErrorNumber: '1' } });
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
      expect(interceptor.activeRequests).toBe(0);

      follow(api.callApi([['Cmd', 'c0000']]));
      expect(loading.showLoading).toHaveBeenCalledTimes(2);
    });

    it('an asset read never touches the overlay', () => {
      // Requests are counted by whether they have a body, and a GET has none.
      follow(client.get('/assets/template/config.json'));
      http.expectOne('/assets/template/config.json').flush({ clientAdvisorTabMode: false });
      expect(loading.showLoading).not.toHaveBeenCalled();
      expect(loading.hideLoading).not.toHaveBeenCalled();
    });

    it('a call given up by its caller is no longer counted', () => {
      const subscription = api.callApi([['Cmd', 'c0000']]).subscribe();
      http.expectOne(ENDPOINT);
      // Unsubscribing brings neither completion nor an error, so the count must go down in
      // `finalize`, which runs in this case as well.
      subscription.unsubscribe();
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
      expect(interceptor.activeRequests).toBe(0);
    });
  });

  // The lookup is by exact key, not by range: 100020 lies between two listed numbers and has no
  // label. 'toString' guards against properties every object inherits, which a plain index lookup
  // would return.
  it.each([
    ['100019', 'app_error_profesional'],
    ['100022', 'app_error_profesional'],
    ['100023', 'app_error_profesional'],
    ['100029', 'app_disabled_temp'],
    ['100030', 'app_user_skills'],
    ['100031', 'app_disabled'],
    ['100032', 'app_disabled_unregistered'],
    ['100020', undefined],
    ['toString', undefined],
  ])('getErrorLabel(%j) is %j', (errorNumber, key) => {
    expect(interceptor.getErrorLabel(errorNumber)).toBe(key);
  });

  it.each([
    ['an https host it has never heard of', 'https://elsewhere.example.test/x', true],
    ['plain http from https', 'http://us.example.test/x', false],
    ['something not a web address', 'javascript:alert(1)', false],
  ])('without a page policy, a region switch to %s is followed: %s', (_, region, followed) => {
    // The child injector overrides the build alone; settings still come from the parent, so the
    // result shows in the same query. With no server list the region itself counts as known, which
    // leaves the protocol rule as the one thing that can refuse it. The function is called
    // directly here, so nothing needs awaiting.
    const shipped = { provide: SHIPPED_BUILD, useValue: undefined };
    followRegion(
      Injector.create({ providers: [shipped], parent: TestBed.inject(Injector) }),
      region,
    );
    expect(TestBed.inject(SettingsQuery).apiURL).toBe(followed ? region : ENDPOINT);
    expect(vi.mocked(console.warn).mock.calls.length).toBe(followed ? 0 : 1);
  });

  it.each([
    ['https://us.example.test/x', 'https://eu.example.test/x', true],
    ['https://US.example.test:443/y', 'https://eu.example.test/x', true],
    ['https://us.example.test/x', 'http://localhost:4300/eu/x', true],
    ['http://localhost:4300/us/x', 'http://localhost:4300/eu/x', true],
    ['https://other.example.test/x', 'https://eu.example.test/x', false],
    ['http://127.0.0.1:4300/us/x', 'http://localhost:4300/eu/x', false],
    ['http://us.example.test/x', 'https://eu.example.test/x', false],
    ['http://us.example.test/x', 'http://localhost:4300/eu/x', false],
    ['/relative/path', 'https://eu.example.test/x', false],
    ['ftp://us.example.test/x', 'https://eu.example.test/x', false],
    ['data:,x', 'https://eu.example.test/x', false],
  ])('endpoint %j acceptable while on %j: %j', (candidate, current, ok) => {
    const known = ['https://us.example.test/app_get_v0.2.asp', 'http://localhost:4300/eu/x'];
    // 'data:' addresses all have the origin "null", so 'data:,x' would match the known 'data:,y'
    // if the protocol were not checked first. 'nonsense' does not parse and must be passed over
    // without throwing.
    expect(isAcceptableEndpoint(candidate, current, [...known, 'data:,y', 'nonsense'])).toBe(ok);
  });
});
