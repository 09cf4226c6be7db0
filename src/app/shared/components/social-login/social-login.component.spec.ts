/*
 * Runs the social login block against faked services, channels and windows. The first suite checks
 * which road a tap takes: a hidden frame without touch, a new tab with a broadcast channel on a
 * touch screen, or the in-app browser in the native app. The second sends window messages and
 * checks their origin, their shape, the spinner and the error texts, and the third covers answers
 * that arrive on a channel. The setup function records sign-ins and spinner changes in one ordered
 * list, and the message tests let the async handlers finish before they look at it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoDevice } from '@core/device/app-info.device';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { SocialLoginProviderModel } from '../../models';
import { SettingsQuery } from '../../state/settings/settings.query';
import { SocialLoginPending } from '../../state/social-login/social-login-pending';
import { SocialLoginService } from '../../state/social-login/social-login.service';
import { SocialLoginComponent } from './social-login.component';

/**
 * The services host unless a test sets another, and the default origin of the messages sent.
 */
const HOST = 'https://services.test';

/** Stands in for the browser's channels, which only pages of one origin share. */
class FakeChannel {
  /**
   * Shared by all instances, so it is emptied after each test; otherwise channels would carry over
   * to the next.
   */
  static opened: FakeChannel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly name: string) {
    FakeChannel.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
  /** A message posted on the name reaches every channel still open. */
  static post(data: unknown): void {
    // The filter makes a new list first, so a handler that closes its channel does not disturb the
    // loop.
    for (const channel of FakeChannel.opened.filter((c) => !c.closed)) {
      channel.onmessage?.(new MessageEvent('message', { data }));
    }
  }
}

/**
 * With no options a test gets the default host, a browser that is not native and no reported touch
 * points.
 */
interface Options {
  host?: string;
  native?: boolean;
  touchPoints?: number;
}

function setup(o: Options = {}) {
  // Only an absent host falls back to the default; any text given stays as it is.
  const host = new BehaviorSubject<string | undefined>(o.host ?? HOST);
  // Sign-ins and spinner changes share one list, so a test can check their order and not just
  // their number.
  const calls: string[] = [];
  const fakes = {
    socialLogin: {
      socialLogin: vi.fn(async (token: string, provider: string) => {
        calls.push(`socialLogin ${token} ${provider}`);
      }),
    },
    loading: { updateShowSpinner: vi.fn((on: boolean) => calls.push(`spinner ${on}`)) },
    toast: { presentErrorToast: vi.fn(async (_text: string) => undefined) },
    inAppBrowser: { open: vi.fn(async (_url: string, _name?: string) => undefined) },
  };
  // Configurable, so the next setup can define it again; restoring the mocks does not undo it.
  Object.defineProperty(navigator, 'maxTouchPoints', {
    configurable: true,
    get: () => o.touchPoints,
  });
  vi.stubGlobal('BroadcastChannel', FakeChannel);
  // Null is also what a browser returns for a tab opened with noopener.
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: SettingsQuery,
        useValue: {
          // The selector passed in is ignored. The stream and the getter below read the same
          // subject, so both give the same host at any moment.
          select: () => host,
          get quendraServicesHost() {
            return host.value;
          },
        },
      },
      { provide: SocialLoginService, useValue: fakes.socialLogin },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: ToastService, useValue: fakes.toast },
      { provide: InAppBrowserDevice, useValue: fakes.inAppBrowser },
      { provide: AppInfoDevice, useValue: { getId: async () => 'com.example.app' } },
      {
        provide: PlatformDevice,
        useValue: { isNative: () => !!o.native, platformName: () => 'web' },
      },
    ],
  });
  const fixture = TestBed.createComponent(SocialLoginComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws first, so that frames opened or closed since the last redraw are counted.
  const frames = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
  };
  /** A window message as the browser delivers it. */
  const message = (data: unknown, origin = HOST) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  // A timer fires after the promise callbacks already queued, so the handlers on these faked
  // services are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    fixture,
    component: fixture.componentInstance,
    host,
    calls,
    frames,
    message,
    settle,
    windowOpen,
    pending: TestBed.inject(SocialLoginPending),
    ...fakes,
  };
}

/**
 * The defaults make a valid message. The parameters are unknown so that a test can pass values of
 * a wrong type.
 */
const signIn = (accessTokenCrypt: unknown = 'enc-1', provider: unknown = 'google') => ({
  type: 'socialLogin',
  payload: { accessTokenCrypt, provider },
});
const providerError = (message?: unknown) => ({ type: 'socialLoginError', error: { message } });

// Unstubbing brings the real channel class back, and restoring the mocks ends the spies on window
// and console.
afterEach(() => {
  FakeChannel.opened = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SocialLoginComponent roads', () => {
  // An absent count and a count of 0 both mean no touch screen.
  it.each([
    ['reports no touch points', undefined],
    ['reports 0 touch points', 0],
  ])('on a browser that %s, a tap opens one hidden frame of the services host', (_c, points) => {
    const s = setup({ touchPoints: points });
    s.component.socialLoginWithGoogle();
    // The callback is the page's own origin, and the whole list is compared, so a second frame
    // would fail too.
    expect(s.frames()).toEqual([
      `${HOST}/social-login/auth?callbackURI=${window.location.origin}&provider=google&method=popup`,
    ]);
    expect(s.fixture.nativeElement.querySelector('iframe').hidden).toBe(true);
    expect(s.windowOpen).not.toHaveBeenCalled();
  });

  it('on a touch screen opens a channel and the app’s own sign-in tab, one of each per tap', () => {
    const s = setup({ touchPoints: 5 });
    s.component.socialLoginWithFacebook();
    s.component.socialLoginWithApple();
    // Two taps open two channels under one shared name.
    expect(FakeChannel.opened.map((c) => c.name)).toEqual([
      'velmoraSocialLogin',
      'velmoraSocialLogin',
    ]);
    expect(s.windowOpen.mock.calls).toEqual([
      [`${window.location.origin}/social-login/facebook`, '_blank', 'noopener'],
      [`${window.location.origin}/social-login/apple`, '_blank', 'noopener'],
    ]);
    expect(s.frames()).toEqual([]);
  });

  it('in the native app opens the in-app browser with the app’s callback and marks the sign-in pending', async () => {
    // Touch points are set as well, to show that the native app goes before the touch road.
    const s = setup({ native: true, touchPoints: 5 });
    s.component.socialLoginWithApple();
    // The browser opens after asynchronous steps, so the test waits for the call.
    await vi.waitFor(() => expect(s.inAppBrowser.open).toHaveBeenCalled());
    expect(s.inAppBrowser.open).toHaveBeenCalledWith(
      `${HOST}/social-login/auth?callbackURI=com.example.app://socialLogin/callback&provider=apple&method=redirect`,
      '_self',
    );
    // A true result shows that the tap had marked a sign-in as pending.
    expect(s.pending.end()).toBe(true);
    expect(s.calls).toEqual([]);
    expect(FakeChannel.opened).toEqual([]);
  });

  it('forgets the pending sign-in when the in-app browser does not open', async () => {
    const s = setup({ native: true });
    s.inAppBrowser.open.mockRejectedValue(new Error('no browser'));
    // The failure still reaches the caller, and the mark is taken back as well.
    await expect(s.component.socialLoginNative(SocialLoginProviderModel.GOOGLE)).rejects.toThrow();
    expect(s.pending.end()).toBe(false);
  });

  it('waits for the services host, then starts one road with its first value', () => {
    const s = setup({ host: '' });
    s.component.socialLoginWithGoogle();
    expect(s.frames()).toEqual([]);
    s.host.next(HOST);
    // A later host neither opens a second frame nor changes the address of the first.
    s.host.next('https://other.test');
    expect(s.frames()).toHaveLength(1);
    expect(s.frames()[0]).toMatch(new RegExp(`^${HOST}/`));
  });

  // Covers other schemes, a host without a scheme and a text that merely looks like an address.
  it.each(['http://services.test', 'ftp://services.test', 'file:///x', 'services.test', 'x:y'])(
    'opens no frame for the host setting %s',
    (host) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const s = setup({ host });
      s.component.socialLoginWithGoogle();
      expect(s.frames()).toEqual([]);
    },
  );

  // Plain http is accepted here for localhost, while the table above refuses it for another host.
  it('opens a frame of the local simulator over plain http', () => {
    const s = setup({ host: 'http://localhost:4300' });
    s.component.socialLoginWithGoogle();
    expect(s.frames()[0]).toMatch(/^http:\/\/localhost:4300\/social-login\/auth\?/);
  });

  it('emits the way to the ordinary form', () => {
    const s = setup();
    const emitted = vi.fn();
    s.component.registerDefaultClickEvent.subscribe(emitted);
    s.component.registerDefault();
    expect(emitted).toHaveBeenCalledTimes(1);
  });
});

describe('SocialLoginComponent messages', () => {
  // The first two cases share leading letters with the real host, one longer and one shorter, so a
  // comparison by prefix would let one of them through. The origin has to match as a whole.
  it.each([
    ['another host sharing the first letters', 'https://services.test.evil.example'],
    ['a shorter host', 'https://services.tes'],
    ['another port', 'https://services.test:8443'],
    ['another scheme', 'http://services.test'],
    ['an opaque origin', 'null'],
    ['no origin', ''],
  ])('drops a message from %s', async (_case, origin) => {
    const s = setup();
    s.message(signIn(), origin);
    await s.settle();
    expect(s.calls).toEqual([]);
  });

  it.each([
    ['cannot be read', 'not an address'],
    ['is no secure address', 'http://services.test'],
    ['has an opaque origin', 'file:///services'],
  ])('accepts no message while the host setting %s', async (_case, host) => {
    const s = setup({ host });
    // A file address has the text "null" as its origin, so the message is sent with that same text
    // and must still be dropped.
    s.message(signIn(), host === 'file:///services' ? 'null' : host);
    await s.settle();
    expect(s.calls).toEqual([]);
  });

  it('hands a sign-in to the service between spinner on and off, and closes the frame', async () => {
    const s = setup();
    s.component.socialLoginWithGoogle();
    expect(s.frames()).toHaveLength(1);
    s.message(signIn('enc-1', 'google'));
    await s.settle();
    // The spinner goes on before the service is called and off after it has finished.
    expect(s.calls).toEqual(['spinner true', 'socialLogin enc-1 google', 'spinner false']);
    expect(s.frames()).toEqual([]);
  });

  it('ends the spinner and stays ready when the server refuses the sign-in', async () => {
    const s = setup();
    // Fails the first call alone; the spinner has to end all the same.
    s.socialLogin.socialLogin.mockRejectedValueOnce(new Error('Server error 9'));
    s.message(signIn());
    await s.settle();
    expect(s.loading.updateShowSpinner.mock.calls).toEqual([[true], [false]]);
  });

  // The last column is the expected toast, where null means that the error is just logged. A text
  // of 230 characters is cut to its first 200, and markup is passed on unchanged.
  it.each<[string, unknown, string | null]>([
    ['shows a provider error as text, cut to 200 characters', 'x'.repeat(230), 'x'.repeat(200)],
    ['shows markup in an error as it stands', '<b>denied</b>', '<b>denied</b>'],
    ['only logs a window the user closed', 'Error: popup-closed-by-user', null],
    ['only logs an error without text', '', null],
    ['only logs an error without a message', undefined, null],
  ])('%s, and keeps the frame', async (_case, text, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    s.component.socialLoginWithGoogle();
    s.message(providerError(text));
    await s.settle();
    // An error message also turns the spinner on and off once.
    expect(s.loading.updateShowSpinner.mock.calls).toEqual([[true], [false]]);
    if (toast === null) {
      expect(s.toast.presentErrorToast).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    } else {
      expect(s.toast.presentErrorToast).toHaveBeenCalledWith(toast);
    }
    // Unlike a finished sign-in, an error leaves the frame open.
    expect(s.frames()).toHaveLength(1);
  });

  // In each case one part is absent or of the wrong type. Such a message is dropped before the
  // spinner starts, which the empty call list shows.
  it.each([
    ['no data', null],
    ['no type', { payload: { accessTokenCrypt: 'a', provider: 'google' } }],
    ['another type', { type: 'payment', payload: { accessTokenCrypt: 'a', provider: 'google' } }],
    ['a token that is no text', signIn(42)],
    ['a provider that is no text', signIn('a', { name: 'google' })],
    ['no payload', { type: 'socialLogin' }],
    ['an error that is no record', { type: 'socialLoginError', error: 'denied' }],
    ['an error text that is no text', providerError(['denied'])],
    ['a text in place of a record', 'socialLogin'],
  ])('ignores a message with %s, without a spinner', async (_case, data) => {
    const s = setup();
    s.message(data);
    await s.settle();
    expect(s.calls).toEqual([]);
    expect(s.toast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('stops listening to window messages with the block', async () => {
    const s = setup();
    // Destroying the block has to remove its window listener, so a valid message sent afterwards
    // does nothing.
    s.fixture.destroy();
    s.message(signIn());
    await s.settle();
    expect(s.calls).toEqual([]);
  });
});

describe('SocialLoginComponent channels', () => {
  it('handles the first message of a channel, then closes it', async () => {
    const s = setup({ touchPoints: 1 });
    s.component.socialLoginWithGoogle();
    FakeChannel.post(signIn('enc-7', 'google'));
    // The channel closed itself on the first message, so this second one finds no open channel.
    FakeChannel.post(signIn('enc-8', 'google'));
    await s.settle();
    expect(FakeChannel.opened[0].closed).toBe(true);
    expect(s.socialLogin.socialLogin.mock.calls).toEqual([['enc-7', 'google']]);
  });

  // Each tap has its own channel, and each channel handles its own first message, so one answer
  // leads to two calls.
  it('with two taps, one answer reaches both channels and signs in twice', async () => {
    const s = setup({ touchPoints: 1 });
    s.component.socialLoginWithGoogle();
    s.component.socialLoginWithGoogle();
    FakeChannel.post(signIn('enc-7', 'google'));
    await s.settle();
    expect(s.socialLogin.socialLogin).toHaveBeenCalledTimes(2);
  });

  it('checks a channel message like a window message', async () => {
    const s = setup({ touchPoints: 1 });
    s.component.socialLoginWithGoogle();
    // The type is right, but the payload is a text where a record is expected.
    FakeChannel.post({ type: 'socialLogin', payload: 'enc-7' });
    await s.settle();
    expect(s.calls).toEqual([]);
  });

  it('closes every channel still open with the block', () => {
    const s = setup({ touchPoints: 1 });
    s.component.socialLoginWithGoogle();
    s.component.socialLoginWithApple();
    s.fixture.destroy();
    // No message arrived, so both channels were still open until the block was destroyed.
    expect(FakeChannel.opened.map((c) => c.closed)).toEqual([true, true]);
  });
});
