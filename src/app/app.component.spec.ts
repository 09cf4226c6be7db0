/*
 * Tests the root component's start-up, its listeners, the back button and the sign-in callback,
 * and two pure helpers. `setup` puts fakes in place of most collaborators, constructs the
 * component and returns handles that fire events by hand. Many fakes write to one shared `calls`
 * list, so a test can compare the order of steps across services. Configuration reads go to the
 * HTTP testing backend and stay open until a test answers them; the migration and the device part
 * come after that, so a test has to answer the reads before it can wait for those steps.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppComponent,
  BROWSER_CONFIG_URL,
  SOCIAL_LOGIN_CONFIG_URL,
  TEMPLATE_CONFIG_URL,
  getParameterByName,
  isMobileOrTabletAgent,
} from './app.component';
// The component is declared by the root module; the compiler needs to see it.
import './app.module';
import { AppInfoDevice } from '@core/device/app-info.device';
import { AppUrlOpenDevice } from '@core/device/app-url-open.device';
import { BackButtonDevice } from '@core/device/back-button.device';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { KeyboardEventsDevice } from '@core/device/keyboard-events.device';
import { PlatformReadyDevice } from '@core/device/platform-ready.device';
import { PlatformDevice } from '@core/device/platform.device';
import { ScreenOrientationDevice } from '@core/device/screen-orientation.device';
import { SplashScreenDevice } from '@core/device/splash-screen.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { VelmoraInterceptorService } from '@core/interceptor/velmora-interceptor.service';
import { AutocloseOverlaysService } from '@core/services/AutocloseOverlays/autoclose-overlays.service';
import { BadgeService } from '@core/services/badge/badge.service';
import { KeyboardService } from '@core/services/keyboard/keyboard.service';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingQuery } from '@core/services/loading/loading.query';
import { LocationService } from '@core/services/location/location.service';
import { PushService } from '@core/services/push/push.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ClinicQuery } from '@shared/state/clinic/clinic.query';
import { ClinicService } from '@shared/state/clinic/clinic.service';
import { CompanyService } from '@shared/state/company/company.service';
import { HeaderIconService } from '@shared/state/header-icon/header-icon.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { SocialLoginPending } from '@shared/state/social-login/social-login-pending';
import { SocialLoginService } from '@shared/state/social-login/social-login.service';

/**
 * Overrides for the defaults in `setup`. With none given, the component runs as a native iOS app
 * in a generic role, with the browser flag on, no clinics found and no request in flight.
 */
interface Options {
  browser?: boolean;
  native?: boolean;
  platformName?: string;
  generic?: boolean;
  personalized?: boolean;
  clinicsFound?: number;
  loading?: boolean;
  /** The app's id, or a failure to read it. */
  appId?: string | Error;
}

/** Every collaborator is a fake that writes its calls, in order, to one list. */
function setup(options: Options = {}) {
  // The spread comes last so that a given option wins. `appId` has no default here because the
  // fake `getId` falls back by itself.
  const o = {
    browser: true,
    native: true,
    platformName: 'ios',
    generic: true,
    personalized: false,
    clinicsFound: 0,
    loading: false,
    ...options,
  };
  const calls: string[] = [];
  // Makes a fake that logs its name with its arguments and then returns what `result` gives.
  // Arguments are logged as JSON, so an empty string shows as `""` and differs from a call without
  // arguments. `undefined` needs its own branch: JSON.stringify returns no text for it, and the
  // join would leave a blank.
  const rec =
    (name: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      const shown = args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a)));
      calls.push(args.length ? `${name} ${shown.join(' ')}` : name);
      return result?.();
    };
  const done = () => Promise.resolve();
  const routerEvents = new Subject<unknown>();
  // Filled when the component registers its listeners; `pressBack` and `openApp` call them later
  // to play the event.
  let backButtonHandler: ((next: () => void) => void) | undefined;
  let openUrl: ((url: string) => void) | undefined;
  const keyboard: Record<string, () => void> = {};
  const fakes = {
    toast: { presentErrorToast: vi.fn(async () => undefined) },
    router: {
      events: new Observable((subscriber) => {
        // Written on subscription, not when the fake is built, so the entry marks the moment the
        // component begins to listen.
        calls.push('history listener');
        return routerEvents.subscribe(subscriber);
      }),
      navigateByUrl: vi.fn(rec('navigate', () => Promise.resolve(true))),
    },
    nav: { navigateBack: vi.fn(async () => true) },
    modal: {
      getTop: vi.fn(async () => undefined as undefined | { dismiss: () => Promise<boolean> }),
    },
    errorHandler: { handleError: vi.fn() },
    splash: { hide: vi.fn(rec('splash hide', done)) },
    statusBar: { setStyle: vi.fn(rec('status bar', done)), available: vi.fn(() => true) },
    orientation: { lockPortrait: vi.fn(rec('lock portrait', done)) },
    push: { initNotificationPush: vi.fn(rec('initNotificationPush', done)) },
    autoclose: { trigger: vi.fn(async () => undefined) },
    keyboardService: { updateIsShowing: vi.fn() },
    appInfo: {
      getId: vi.fn(async () => {
        const id = o.appId ?? 'com.example.app';
        // Inside an async function the throw becomes a rejected promise, which is how a failed
        // read reaches the component.
        if (id instanceof Error) throw id;
        return id;
      }),
    },
    appUrlOpen: {
      onOpen: vi.fn(async (listener: (url: string) => void) => {
        openUrl = listener;
      }),
    },
    inAppBrowser: { close: vi.fn(async () => undefined) },
    socialLogin: { socialLogin: vi.fn(async (_token: string, _provider: string) => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: VelmoraInterceptorService, multi: true },
      { provide: ToastService, useValue: fakes.toast },
      { provide: Router, useValue: fakes.router },
      { provide: NavController, useValue: fakes.nav },
      { provide: LazyModalController, useValue: fakes.modal },
      { provide: ErrorHandler, useValue: fakes.errorHandler },
      { provide: LanguageService, useValue: { loadBrowserLocale: rec('loadBrowserLocale') } },
      {
        provide: LibraryService,
        useValue: { loadOfflineLibrary: rec('loadOfflineLibrary'), getLabel: (k: string) => k },
      },
      {
        provide: SettingsService,
        useValue: {
          updateGenericKey: rec('updateGenericKey'),
          setPrimaryColors: rec('setPrimaryColors'),
          updateSystemKey: rec('updateSystemKey'),
          updateBrowser: rec('updateBrowser'),
          updateDebug: rec('updateDebug'),
          setHeightHeader: rec('setHeightHeader'),
          updateShowClinicDetails: rec('updateShowClinicDetails'),
          updateshowHeader: rec('updateshowHeader'),
          updateQuendraServicesHost: rec('updateQuendraServicesHost'),
          updateStatusBarStyle: rec('updateStatusBarStyle'),
        },
      },
      {
        provide: SettingsQuery,
        useValue: {
          browser: o.browser,
          isGeneric: o.generic,
          isPersonalized: o.personalized,
          systemKeyURL: 'abc',
          // Emits the flag once and completes, whatever selector is passed in; later changes of
          // the setting are not played.
          select: () => of(o.browser),
        },
      },
      {
        provide: LocationService,
        useValue: { loadLocationDevice: rec('loadLocationDevice', done) },
      },
      {
        provide: ClinicService,
        useValue: { loadClinicsFavFromLocalStorage: rec('loadClinicsFavFromLocalStorage', done) },
      },
      {
        provide: ClinicQuery,
        useValue: {
          // Gives as many empty objects as the option says, such as three for `clinicsFound: 3`.
          // Just the length carries meaning, so code that reads a clinic's members would find
          // undefined.
          getValue: () => ({ clinicsFound: Array.from({ length: o.clinicsFound }, () => ({})) }),
        },
      },
      {
        provide: CompanyService,
        useValue: {
          updateClientAdvisorTabMode: rec('updateClientAdvisorTabMode'),
          updateGMapsClinicDetails: rec('updateGMapsClinicDetails'),
        },
      },
      { provide: HeaderIconService, useValue: { updateIcons: rec('updateIcons') } },
      {
        provide: StorageService,
        useValue: { migrateSQLLiteDataToPreferences: rec('migrate', done) },
      },
      { provide: AutocloseOverlaysService, useValue: fakes.autoclose },
      { provide: BadgeService, useValue: { initListenerBadge: rec('initListenerBadge') } },
      { provide: PushService, useValue: fakes.push },
      { provide: KeyboardService, useValue: fakes.keyboardService },
      { provide: LoadingQuery, useValue: { active: o.loading } },
      {
        provide: PlatformDevice,
        useValue: { isNative: () => o.native, platformName: () => o.platformName },
      },
      { provide: PlatformReadyDevice, useValue: { ready: rec('platform ready', done) } },
      {
        provide: BackButtonDevice,
        useValue: {
          subscribe: (priority: number, handler: (next: () => void) => void) => {
            // The priority is part of the entry, so the start-up test also pins its value.
            calls.push(`back button ${priority}`);
            backButtonHandler = handler;
          },
        },
      },
      {
        provide: KeyboardEventsDevice,
        useValue: {
          onWillShow: async (listener: () => void) => {
            calls.push('keyboard show');
            keyboard['show'] = listener;
          },
          onWillHide: async (listener: () => void) => {
            calls.push('keyboard hide');
            keyboard['hide'] = listener;
          },
        },
      },
      { provide: SplashScreenDevice, useValue: fakes.splash },
      { provide: StatusBarDevice, useValue: fakes.statusBar },
      { provide: ScreenOrientationDevice, useValue: fakes.orientation },
      { provide: AppInfoDevice, useValue: fakes.appInfo },
      { provide: AppUrlOpenDevice, useValue: fakes.appUrlOpen },
      { provide: InAppBrowserDevice, useValue: fakes.inAppBrowser },
      { provide: SocialLoginService, useValue: fakes.socialLogin },
    ],
  });
  // No fixture is created, so there is no template, no change detection and no lifecycle hook.
  // What the tests see right after `setup` comes from the field initialisers and the constructor,
  // and view members such as `routerOutlet` have to be set by hand.
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  const http = TestBed.inject(HttpTestingController);
  /** Answers the next configuration read, which must be for `url`. */
  const answer = async (url: string, body: object | null, status = 200) => {
    // The request may not have been sent yet. `expectOne` throws while there is none, and
    // `waitFor` tries again until it succeeds or its time runs out.
    const req = await vi.waitFor(() => http.expectOne(url));
    if (status === 200) req.flush(body);
    else req.flush({ message: 'missing' }, { status, statusText: 'Not Found' });
  };
  return {
    component,
    calls,
    http,
    answer,
    routerEvents,
    keyboard,
    // Throws if the component has not subscribed to the back button, as the handler is then still
    // undefined.
    pressBack: (next: () => void) => backButtonHandler!(next),
    /** The app is opened with `url`, once the listener stands. */
    openApp: async (url: string) => {
      // The listener is installed asynchronously, after the app id has been read. `openApp`
      // returns as soon as the listener has been called and does not wait for work it started, so
      // a test that checks later effects needs a wait of its own.
      await vi.waitFor(() => expect(openUrl).toBeDefined());
      openUrl!(url);
    },
    pending: TestBed.inject(SocialLoginPending),
    ...fakes,
  };
}

/**
 * The complete device part in a generic role. Its last entry, `updateStatusBarStyle`, doubles as
 * the signal that start-up has ended, so a step added after it would call for a new signal in the
 * tests that wait for it.
 */
const DEVICE_PART = [
  'platform ready',
  'initNotificationPush',
  'splash hide',
  'status bar "LIGHT"',
  'lock portrait',
  'updateStatusBarStyle',
];

/**
 * Gives all three reads a well-formed body. It returns once the last answer is handed over, when
 * the migration and the device part may still be running, so callers wait for a later entry before
 * they compare.
 */
async function answerAll(s: ReturnType<typeof setup>) {
  await s.answer(BROWSER_CONFIG_URL, { showClinicDetails: false, showHeader: true });
  await s.answer(TEMPLATE_CONFIG_URL, { clientAdvisorTabMode: true, gMapsApiKey: 'K' });
  await s.answer(SOCIAL_LOGIN_CONFIG_URL, {
    quendraServicesHost: 'https://services.example.invalid',
  });
}

// Runs after a failed test too. Fake timers left in place would stall the later tests that wait on
// `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('AppComponent start-up', () => {
  it('runs the start-up steps in order, then the configuration, the migration and the device part', async () => {
    const s = setup();
    // Nothing has been awaited since `setup`, so these steps all ran synchronously during
    // construction. An `await` placed ahead of one of them in the component would drop it from
    // this list.
    expect(s.calls).toEqual([
      'loadBrowserLocale',
      'loadOfflineLibrary',
      'updateGenericKey 1',
      expect.stringMatching(/^setPrimaryColors /),
      'updateSystemKey undefined',
      'updateBrowser false',
      'updateDebug false',
      'loadLocationDevice',
      'loadClinicsFavFromLocalStorage',
      'history listener',
      'initListenerBadge',
      'setHeightHeader',
      'updateIcons',
      'back button 9999',
      'keyboard show',
      'keyboard hide',
    ]);
    // Empties the array in place. Assigning a new one to `s.calls` would leave the fakes writing
    // to the old array.
    s.calls.length = 0;

    await answerAll(s);
    await vi.waitFor(() => expect(s.calls).toContain('updateStatusBarStyle'));
    expect(s.calls).toEqual([
      'updateShowClinicDetails false',
      'updateshowHeader true',
      'updateClientAdvisorTabMode true',
      'updateGMapsClinicDetails "K"',
      'updateQuendraServicesHost "https://services.example.invalid"',
      'migrate',
      ...DEVICE_PART,
    ]);
    expect(s.toast.presentErrorToast).not.toHaveBeenCalled();
    // Fails if a request is still open, so a fourth configuration read would show up here.
    s.http.verify();
  });

  // The last column names the setters fed by the missing file, which must then not be called.
  it.each([
    ['browser', BROWSER_CONFIG_URL, ['updateShowClinicDetails', 'updateshowHeader']],
    ['template', TEMPLATE_CONFIG_URL, ['updateClientAdvisorTabMode', 'updateGMapsClinicDetails']],
    ['social-login', SOCIAL_LOGIN_CONFIG_URL, ['updateQuendraServicesHost']],
  ])(
    'a missing %s file gives one toast and not-found; the rest still runs',
    async (_name, missing, untouched) => {
      const s = setup();
      const bodies: Record<string, object> = {
        [BROWSER_CONFIG_URL]: { showClinicDetails: true, showHeader: true },
        [TEMPLATE_CONFIG_URL]: { clientAdvisorTabMode: false },
        [SOCIAL_LOGIN_CONFIG_URL]: { quendraServicesHost: 'https://h.example.invalid' },
      };
      for (const url of [BROWSER_CONFIG_URL, TEMPLATE_CONFIG_URL, SOCIAL_LOGIN_CONFIG_URL]) {
        await s.answer(url, bodies[url], url === missing ? 404 : 200);
      }
      await vi.waitFor(() => expect(s.calls).toContain('updateStatusBarStyle'));

      expect(s.toast.presentErrorToast).toHaveBeenCalledTimes(1);
      expect(s.router.navigateByUrl.mock.calls).toEqual([['/not-found']]);
      for (const target of untouched) expect(s.calls.some((c) => c.startsWith(target))).toBe(false);
      // The three files feed five setters in all. A missing browser file leaves 5 - 2 = 3 of them,
      // a missing social-login file 5 - 1 = 4. The pattern lists both "Show" and "show" because
      // `updateShowClinicDetails` and `updateshowHeader` differ in that letter.
      expect(s.calls.filter((c) => /^update(Show|show|Client|GMaps|Quendra)/.test(c))).toHaveLength(
        5 - untouched.length,
      );
      // Seven entries are the migration plus the six of the device part: a failed read must
      // neither skip nor reorder them.
      expect(s.calls.slice(-7)).toEqual(['migrate', ...DEVICE_PART]);
    },
  );

  it('without the browser flag never reads the browser file', async () => {
    const s = setup({ browser: false });
    await s.answer(TEMPLATE_CONFIG_URL, {});
    await s.answer(SOCIAL_LOGIN_CONFIG_URL, {});
    // The migration comes after the reads, so the check below is made when the browser file would
    // already have been asked for. Made earlier, it could pass just because the request was not
    // out yet.
    await vi.waitFor(() => expect(s.calls).toContain('migrate'));
    s.http.expectNone(BROWSER_CONFIG_URL);
    expect(s.calls.some((c) => c.startsWith('updateShowClinicDetails'))).toBe(false);
  });

  it('writes no value for members a file lacks or gives in another type', async () => {
    const s = setup();
    s.calls.length = 0;
    await s.answer(BROWSER_CONFIG_URL, { showHeader: 'no' });
    await s.answer(TEMPLATE_CONFIG_URL, {});
    await s.answer(SOCIAL_LOGIN_CONFIG_URL, null);
    await vi.waitFor(() => expect(s.calls).toContain('migrate'));
    // The setters are still called, but with fallbacks that differ by file: `undefined` for the
    // browser and social-login members, `false` and an empty string for the template ones. The
    // text "no" is dropped because it is no boolean, and a `null` body counts like a file without
    // members.
    expect(s.calls.slice(0, 5)).toEqual([
      'updateShowClinicDetails undefined',
      'updateshowHeader undefined',
      'updateClientAdvisorTabMode false',
      'updateGMapsClinicDetails ""',
      'updateQuendraServicesHost undefined',
    ]);
  });

  it.each([
    ['the splash screen', 'splash', ['splash hide']],
    ['the status bar', 'statusBar', ['splash hide', 'status bar "LIGHT"']],
  ] as const)('ends the device part where %s fails, saying why', async (_name, failing, ran) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    const failure = new Error('not implemented on web');
    // The one-time implementation takes the place of the recording one, so it has to write the
    // entry itself; otherwise the failing step would be missing from the list. It is set after
    // `setup`, which is early enough because the device part waits for the configuration answers.
    (failing === 'splash' ? s.splash.hide : s.statusBar.setStyle).mockImplementationOnce(
      (...args: unknown[]) => {
        s.calls.push(
          failing === 'splash' ? 'splash hide' : `status bar ${JSON.stringify(args[0])}`,
        );
        return Promise.reject(failure);
      },
    );
    await answerAll(s);
    // The warning is the last trace of a device part that failed, so it serves as the end signal
    // here. It must carry the very error of the failed step.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('This is normal in a browser', failure),
    );
    const device = s.calls.slice(s.calls.indexOf('platform ready'));
    expect(device).toEqual(['platform ready', 'initNotificationPush', ...ran]);
    warn.mockRestore();
  });

  it('stops after the splash screen, without a warning, where there is no status bar', async () => {
    const warn = vi.spyOn(console, 'warn');
    const s = setup();
    s.statusBar.available.mockReturnValue(false);
    await answerAll(s);
    await vi.waitFor(() => expect(s.calls).toContain('splash hide'));
    // A step that must not happen gives nothing to wait for. One timer turn lets the promise steps
    // already queued finish first, so a stray status bar call or warning would be seen below.
    await new Promise((settle) => setTimeout(settle));
    const device = s.calls.slice(s.calls.indexOf('platform ready'));
    expect(device).toEqual(['platform ready', 'initNotificationPush', 'splash hide']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('goes on with the screen when the push set-up fails, and reports the failure', async () => {
    const s = setup();
    // This replacement records nothing, so `initNotificationPush` is absent from `calls`; the test
    // waits for the last device step instead, which proves that the part ran on to its end.
    s.push.initNotificationPush.mockImplementationOnce(() =>
      Promise.reject(new Error('storage full')),
    );
    await answerAll(s);
    await vi.waitFor(() => expect(s.calls).toContain('updateStatusBarStyle'));
    expect(s.errorHandler.handleError).toHaveBeenCalledWith(new Error('storage full'));
  });

  it('checks the status bar only in a generic role', async () => {
    const s = setup({ generic: false, personalized: true });
    await answerAll(s);
    await vi.waitFor(() => expect(s.calls).toContain('lock portrait'));
    // In a generic role `updateStatusBarStyle` follows `lock portrait`, so a further microtask
    // gives a wrong call the chance to appear before the check.
    await Promise.resolve();
    expect(s.calls).not.toContain('updateStatusBarStyle');
  });

  it('recomputes the header geometry on every resize', () => {
    const s = setup();
    s.calls.length = 0;
    // Two events in the same turn must give two entries, so the handler may neither debounce nor
    // skip a repeat.
    s.component.onResize(new Event('resize'));
    s.component.onResize(new Event('resize'));
    expect(s.calls).toEqual(['setHeightHeader', 'setHeightHeader']);
  });
});

describe('AppComponent listeners', () => {
  it('closes the top modal on a step through the history only', () => {
    const s = setup();
    // The router marks a navigation started by code as "imperative" and a browser back or forward
    // step as "popstate"; of these two events just the second may trigger the closing.
    s.routerEvents.next(new NavigationStart(1, '/a', 'imperative'));
    s.routerEvents.next(new NavigationStart(2, '/b', 'popstate'));
    expect(s.autoclose.trigger).toHaveBeenCalledTimes(1);
  });

  it('on iOS sets the keyboard flag at once and clears it 100 ms after the keyboard hides', () => {
    // Has to come before the hide event, or the component's delay would run on the real clock. At
    // 99 ms the one recorded call is still the `true` from showing; the hundredth millisecond
    // brings the `false`.
    vi.useFakeTimers();
    const s = setup();
    s.keyboard['show']();
    expect(s.keyboardService.updateIsShowing).toHaveBeenLastCalledWith(true);
    s.keyboard['hide']();
    vi.advanceTimersByTime(99);
    expect(s.keyboardService.updateIsShowing).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(s.keyboardService.updateIsShowing).toHaveBeenLastCalledWith(false);
  });

  // Each row breaks one of the two conditions: Android is native but not iOS, and the second is
  // iOS but not native.
  it.each([
    ['android', true],
    ['ios', false],
  ])('listens to no keyboard on %s with native %s', (platformName, native) => {
    const s = setup({ platformName, native });
    expect(s.calls.filter((c) => c.startsWith('keyboard'))).toEqual([]);
  });
});

describe('AppComponent back button', () => {
  // An array is the path expected in `navigateBack`. With the three words that method must stay
  // uncalled; "pass on" means that the handler calls `next` and leaves the press to others.
  type Outcome = 'nothing' | 'dismiss' | 'pass on' | string[];
  // The rows show which rule wins: requests in flight beat an open modal, a modal beats the page's
  // history, and history beats the rules for a first page. In the row with three clinics, "abc" is
  // the `systemKeyURL` of the settings fake; with one clinic the press does nothing.
  it.each<[string, Options & { modal?: boolean; canGoBack?: boolean }, Outcome]>([
    [
      'requests in flight, even with a modal',
      { loading: true, modal: true, canGoBack: true },
      'nothing',
    ],
    ['a modal open over a page with history', { modal: true, canGoBack: true }, 'dismiss'],
    ['a page with history', { canGoBack: true }, 'pass on'],
    [
      'the first page of a personalized app with one clinic',
      { personalized: true, generic: false, clinicsFound: 1 },
      'nothing',
    ],
    [
      'the first page of a personalized app with three clinics',
      { personalized: true, generic: false, clinicsFound: 3 },
      ['/', 'abc'],
    ],
    ['the generic home without history', { generic: true }, ['/']],
  ])('with %s', async (_case, options, outcome) => {
    const s = setup(options);
    const modal = { dismiss: vi.fn(async () => true) };
    if (options.modal) s.modal.getTop.mockResolvedValue(modal);
    // No view is rendered, so the outlet is set by hand, and before the press, because the handler
    // reads it. `as never` lets a stub with a single method pass the type check.
    s.component.routerOutlet = { canGoBack: () => options.canGoBack ?? false } as never;
    const next = vi.fn();

    s.pressBack(next);
    // The modal is looked up through a promise, so the handler is not done when `pressBack`
    // returns. Without this turn the checks for calls that must not happen would pass too early.
    await new Promise((resolve) => setTimeout(resolve));

    expect(modal.dismiss).toHaveBeenCalledTimes(outcome === 'dismiss' ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(outcome === 'pass on' ? 1 : 0);
    if (Array.isArray(outcome)) expect(s.nav.navigateBack).toHaveBeenCalledWith(outcome);
    else expect(s.nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('AppComponent social sign-in callback', () => {
  // The scheme is the app id that the fake `getId` returns by default, so a change to one calls
  // for the same change to the other.
  const PREFIX = 'com.example.app://socialLogin/callback';
  // Decodes to "enc+tok en": %2B becomes a plus sign and the raw "+" a space. The middle part
  // "tok" reads the same before and after decoding, so one search finds a leak of either form.
  const SECRET = 'enc%2Btok+en';

  /** Everything written to the console during `run`, as text. */
  async function consoleText(run: () => Promise<void>): Promise<string> {
    const lines: unknown[][] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    try {
      // The console is restored in `finally`, so a failing `run` cannot leave it silenced for
      // later tests.
      await run();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // An Error's message and stack are not enumerable, so JSON would show it as `{}`. The replacer
    // spells them out, so a token carried inside a logged error is found too.
    return JSON.stringify(lines, (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
  }

  // What a callback address must lead to. A member left out means that the effect must not occur;
  // `logged` stands for the console notice about an error without text, and `closes` counts how
  // often the in-app browser is closed.
  interface Outcome {
    login?: [string, string];
    toast?: string;
    logged?: boolean;
    closes: number;
  }
  // Longer than the 200 characters at which the toast text is cut.
  const long = 'x'.repeat(250);
  // A token or an error has an effect just while a sign-in is pending, yet the in-app browser is
  // closed for an address with the right prefix either way. The rows with `closes: 0` are no
  // callbacks at all: the prefix must stand at the very start and in the same letter case.
  it.each<[string, boolean, string, Outcome]>([
    [
      'a token and a provider',
      true,
      `${PREFIX}?token=${SECRET}&provider=google`,
      { login: ['enc+tok en', 'google'], closes: 1 },
    ],
    [
      'a token and a provider, nothing pending',
      false,
      `${PREFIX}?token=${SECRET}&provider=google`,
      { closes: 1 },
    ],
    ['an error', true, `${PREFIX}?error=access%20denied`, { toast: 'access denied', closes: 1 }],
    ['an error, nothing pending', false, `${PREFIX}?error=access%20denied`, { closes: 1 }],
    ['a long error', true, `${PREFIX}?error=${long}`, { toast: 'x'.repeat(200), closes: 1 }],
    ['an error without text', true, `${PREFIX}?error=`, { logged: true, closes: 1 }],
    ['a token without a provider', true, `${PREFIX}?token=${SECRET}`, { closes: 1 }],
    ['neither token nor error', true, `${PREFIX}?provider=google`, { closes: 1 }],
    [
      'the prefix in another letter case',
      true,
      `${PREFIX.toUpperCase()}?token=${SECRET}&provider=google`,
      { closes: 0 },
    ],
    [
      'another prefix',
      true,
      `com.example.app://socialLogin/other?token=${SECRET}&provider=google`,
      { closes: 0 },
    ],
    [
      'the prefix inside another address',
      true,
      `evil://x?u=${PREFIX}&token=${SECRET}&provider=google`,
      { closes: 0 },
    ],
  ])('with %s', async (_case, pending, url, outcome) => {
    const s = setup();
    if (pending) s.pending.start();
    const printed = await consoleText(async () => {
      await s.openApp(url);
      await new Promise((resolve) => setTimeout(resolve));
      // The sign-in service loads on first use.
      if (outcome.login)
        await vi.waitFor(() => expect(s.socialLogin.socialLogin).toHaveBeenCalled());
    });

    if (outcome.login) expect(s.socialLogin.socialLogin).toHaveBeenCalledWith(...outcome.login);
    else expect(s.socialLogin.socialLogin).not.toHaveBeenCalled();
    if (outcome.toast) expect(s.toast.presentErrorToast).toHaveBeenCalledWith(outcome.toast);
    else expect(s.toast.presentErrorToast).not.toHaveBeenCalled();
    expect(s.inAppBrowser.close).toHaveBeenCalledTimes(outcome.closes);
    expect(printed.includes('without text')).toBe(!!outcome.logged);
    // The word "token" contains "tok" as well, so a log line that merely names the parameter fails
    // here.
    expect(printed).not.toContain('tok');
    expect(printed).not.toContain('socialLogin/callback');
    expect(s.errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('acts on the first callback only: it ends the pending sign-in whatever it holds', async () => {
    const s = setup();
    s.pending.start();
    // Holds neither a token nor an error, but still uses up the pending state. The complete
    // callback after it then finds nothing pending and signs nobody in, while both close the
    // in-app browser, hence the count of two.
    await s.openApp(`${PREFIX}?provider=google`);
    await s.openApp(`${PREFIX}?token=${SECRET}&provider=google`);
    expect(s.socialLogin.socialLogin).not.toHaveBeenCalled();
    expect(s.inAppBrowser.close).toHaveBeenCalledTimes(2);
  });

  it('hands a failed sign-in to the error handler without the address or its token', async () => {
    const s = setup();
    s.socialLogin.socialLogin.mockRejectedValue(new Error('Server error 9'));
    s.pending.start();
    await s.openApp(`${PREFIX}?token=${SECRET}&provider=google`);
    await vi.waitFor(() => expect(s.errorHandler.handleError).toHaveBeenCalledTimes(1));
    // Compares the whole text, so an error wrapped with the callback address or the token would
    // not match.
    expect(String(s.errorHandler.handleError.mock.calls[0][0])).toBe('Error: Server error 9');
    expect(s.inAppBrowser.close).toHaveBeenCalledTimes(1);
  });

  it('installs nothing when the app id cannot be read, and reports it once', async () => {
    const s = setup({ appId: new Error('no id') });
    // Waiting for the report first gives the next check its meaning: by then the read has failed,
    // and a listener set up regardless would have had its chance.
    await vi.waitFor(() => expect(s.errorHandler.handleError).toHaveBeenCalledTimes(1));
    expect(s.appUrlOpen.onOpen).not.toHaveBeenCalled();
  });

  it('listens to nothing in a browser, where no app address opens the page', async () => {
    const s = setup({ native: false });
    await new Promise((resolve) => setTimeout(resolve));
    // Not even the app id is read, so the platform check has to come before that step.
    expect(s.appInfo.getId).not.toHaveBeenCalled();
    expect(s.appUrlOpen.onOpen).not.toHaveBeenCalled();
  });
});

describe('getParameterByName', () => {
  const url =
    'app://socialLogin/callback?token=a+b%2Bc&provider=google&empty=&flag&bad=%E0%A4%A&x[1]=y#frag';
  // `null` stands for a name that is absent or a value that cannot be decoded, the empty string
  // for a name present without a value. "oken" shows that a name must match from its start,
  // "provide." that a dot is taken literally and not as a pattern, and "x[1]" the same for
  // brackets.
  it.each([
    ['token', 'a b+c'],
    ['provider', 'google'],
    ['empty', ''],
    ['flag', ''],
    ['x[1]', 'y'],
    ['missing', null],
    ['bad', null],
    ['oken', null],
    ['provide.', null],
  ])('%s gives %j', (name, expected) => {
    expect(getParameterByName(name, url)).toBe(expected);
  });

  it('stops a value at a fragment', () => {
    expect(getParameterByName('error', 'x://y?error=denied%20now#more')).toBe('denied now');
  });
});

describe('mobileAndTabletCheck', () => {
  // The second Android row lacks the word "Mobile" and must still count, while the desktop Linux
  // row shares "Linux" and "Chrome" with it and must not.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      true,
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', true],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      true,
    ],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36', true],
    ['Nokia6310i/1.0 (04.71) Profile/MIDP-1.0', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', false],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      false,
    ],
  ])('%s gives %s', (agent, expected) => {
    expect(isMobileOrTabletAgent(agent)).toBe(expected);
  });

  it('is taken once, from the user agent', () => {
    // Set before `setup`, because the component reads the agent while it is constructed; a later
    // change would not reach `isDevice`.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    const s = setup();
    expect(s.component.isDevice).toBe(true);
    agent.mockRestore();
  });
});
