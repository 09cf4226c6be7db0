/*
 * Checks when a failed load of the app's code leads to a page reload, to a question or to nothing.
 * Router, document, session storage, alerts and the host's answer are stubs that a test adjusts
 * before it reports a failure, while the reload service and the record of the customer's unsent
 * work are the real ones. Most tests pass a failure to the service and then read the returned
 * flag, the assigned address and the alerts. Router events reach only a service that is already
 * injected, because a Subject does not replay them.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../alert/alert.service';
import { CustomerWork } from '../customer-work/customer-work.service';
import { LibraryService } from '../library/library.service';
import { CodeReload } from './code-reload';
import { failedCodeUrl } from './load-anew';

const CHUNK = 'http://localhost:4200/chunk-AB12.js';
const chromeFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('failedCodeUrl', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('reads the script from the words of %s', (_n, message, url) => {
    // The words differ by browser engine, and one of them names no script; the result is then
    // undefined.
    expect(failedCodeUrl(new TypeError(message))).toBe(url);
  });
});

interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('CodeReload', () => {
  let events: Subject<unknown>;
  // `navigated` starts true, as after a first page has shown; the tests of a failed first page set
  // it to false.
  let router: {
    events: Subject<unknown>;
    navigated: boolean;
    navigateByUrl: ReturnType<typeof vi.fn>;
  };
  let assign: ReturnType<typeof vi.fn>;
  let stored: Map<string, string>;
  // A real EventTarget, so the tests can dispatch 'online' and 'click' to its listeners without
  // touching the global window.
  let window: EventTarget & { sessionStorage: unknown };
  /** What the host answers for the failed file: undefined for no connection. */
  let answer: { status: number; type: string } | undefined;
  let alerts: { message: string; buttons: Button[]; dismiss: () => void }[];

  beforeEach(() => {
    events = new Subject();
    router = { events, navigated: true, navigateByUrl: vi.fn(async () => true) };
    assign = vi.fn();
    stored = new Map();
    answer = { status: 200, type: 'text/javascript' };
    alerts = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // As with the real fetch, no connection rejects, while an error status such as 404 or 503
        // still resolves with a response.
        if (!answer) throw new TypeError('Failed to fetch');
        return new Response('', {
          status: answer.status,
          headers: { 'content-type': answer.type },
        });
      }),
    );
    const sessionStorage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => stored.set(k, v),
    };
    window = Object.assign(new EventTarget(), { sessionStorage });
    const alertService = {
      create: async (options: { message: string; buttons: Button[] }) => {
        // The promise's executor runs at once, so `dismissed` is set before it is stored; the
        // alert counts as open until the test calls it.
        let dismissed!: () => void;
        const closed = new Promise<void>((resolve) => (dismissed = resolve));
        alerts.push({ ...options, dismiss: dismissed });
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    };
    // Addresses pass through Location unchanged and labels come back as their key in «», so the
    // expectations can name both directly.
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Location, useValue: { prepareExternalUrl: (url: string) => url } },
        {
          provide: DOCUMENT,
          useValue: {
            location: { pathname: '/lumen/101/details', search: '?a=1', assign },
            defaultView: window,
          },
        },
        { provide: AlertService, useValue: alertService },
        { provide: LibraryService, useValue: { getLabel: (key: string) => `«${key}»` } },
      ],
    });
  });

  // TestBed does not undo global stubs; without this the fake fetch would stay in place after the
  // test.
  afterEach(() => vi.unstubAllGlobals());

  const failedNavigation = (url: string) =>
    events.next(new NavigationError(1, url, chromeFailure()));

  /** The alert's button of that text, tapped as the alert would: its handler, then the close. */
  const tap = async (text: string) => {
    const alert = alerts.at(-1)!;
    alert.buttons.find((b) => b.text === `«${text}»`)!.handler?.();
    alert.dismiss();
    // Gives the code waiting on the alert's close a turn before the test goes on.
    await Promise.resolve();
  };

  it('with the code unreachable, keeps the page and says so', async () => {
    answer = undefined;
    // False goes with neither a reload nor a question.
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('with the code reachable, loads the page anew where the failed navigation went, once', async () => {
    const reload = TestBed.inject(CodeReload);
    failedNavigation('/lumen/101/register/default');
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    // The target is the page the customer was heading for, not the one in the address bar.
    expect(assign).toHaveBeenCalledWith('/lumen/101/register/default');
    // Failures on the way out start nothing more.
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it("with no navigation under way (a widget's code), loads the page anew at its address", async () => {
    events.next(new NavigationError(1, '/elsewhere', new Error('a guard failed')));
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(true);
    // Path and query of the document's location together make the target here.
    expect(assign).toHaveBeenCalledWith('/lumen/101/details?a=1');
  });

  it('does not load one address anew twice in a minute: a file the server lacks cannot loop', async () => {
    // Session storage outlives a reload in the same tab, so this record is what a page reloaded a
    // moment ago would find: the same target and a fresh time. Another reload by itself is refused
    // and the answer is false.
    stored.set('codeReload', JSON.stringify({ target: '/lumen/101/details?a=1', at: Date.now() }));
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('without the script named, keeps the page', async () => {
    const failure = new TypeError('Importing a module script failed.');
    expect(await TestBed.inject(CodeReload).reloadIfReachable(failure)).toBe(false);
    // Without a script address there is nothing to ask the host for.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('with work on screen, asks once: later keeps the page, and the next failure asks again', async () => {
    const reload = TestBed.inject(CodeReload);
    TestBed.inject(CustomerWork).hold(() => true);
    failedNavigation('/lumen/101/register/default');

    // True although the page stays: the failure has been dealt with by asking.
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    // The page and its widgets fail together: one question.
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    expect(alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['«app_reload_ask»', ['«app_reload_later»', '«app_reload_now»']],
    ]);
    await tap('app_reload_later');
    expect(assign).not.toHaveBeenCalled();

    // The closed alert does not cover later failures, so a second one opens, and its reload still
    // goes to the address of the failed navigation.
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    expect(alerts).toHaveLength(2);
    await tap('app_reload_now');
    expect(assign).toHaveBeenCalledExactlyOnceWith('/lumen/101/register/default');
  });

  it('with the work gone from the screen (an emptied field, a closed wizard), asks nothing', async () => {
    const work = TestBed.inject(CustomerWork);
    // One holder stays registered but reports nothing held, the other is released at once; either
    // way `held` is false.
    work.hold(() => false);
    work.hold()();
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(true);
    expect(alerts).toEqual([]);
    expect(assign).toHaveBeenCalledWith('/lumen/101/details?a=1');
  });

  it.each([
    ['404', { status: 404, type: 'text/plain' }],
    ['a page in its place', { status: 200, type: 'text/html; charset=utf-8' }],
  ])(
    'a file the host answers with %s says the app must reload, and reloads only when told',
    async (_n, replaced) => {
      // The host was reached but does not give the script: status 404, or status 200 with HTML
      // where JavaScript was expected. The customer is told a reload is required, even with no
      // work held, and none happens unasked.
      answer = replaced;
      // A reload a moment ago stops only the reloads the app would make by itself.
      stored.set(
        'codeReload',
        JSON.stringify({ target: '/lumen/101/details?a=1', at: Date.now() }),
      );
      const reload = TestBed.inject(CodeReload);
      expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
      expect(alerts.map((a) => a.message)).toEqual(['«app_reload_required»']);
      await tap('app_reload_later');
      expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
      expect(assign).not.toHaveBeenCalled();
      await tap('app_reload_now');
      expect(assign).toHaveBeenCalledExactlyOnceWith('/lumen/101/details?a=1');
    },
  );

  it('a host that fails otherwise (5xx) is told as a failed connection', async () => {
    // The type is HTML here too, but with status 503 it must not be taken for a replaced file.
    answer = { status: 503, type: 'text/html' };
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(false);
    expect(alerts).toEqual([]);
    expect(assign).not.toHaveBeenCalled();
  });

  describe('a first page whose code did not come', () => {
    // Runs after the outer setup, which has just made a router with `navigated` true.
    beforeEach(() => (router.navigated = false));

    it.each([
      ['the browser is back online', () => window.dispatchEvent(new Event('online'))],
      ['the next tap', () => window.dispatchEvent(new Event('click'))],
    ])('is navigated to again when %s, until it shows', (_n, retry) => {
      TestBed.inject(CodeReload);
      failedNavigation('/lumen/101/register/default');
      failedNavigation('/lumen/101/register/default');
      retry();
      // Two failures of one address lead to a single new navigation.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/lumen/101/register/default');

      // The stubbed navigateByUrl emits no events, so the success is sent by hand; after it the
      // same trigger must not navigate again.
      events.next(
        new NavigationEnd(2, '/lumen/101/register/default', '/lumen/101/register/default'),
      );
      retry();
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('is not: a later page whose code failed leaves the page before on screen', () => {
      router.navigated = true;
      TestBed.inject(CodeReload);
      failedNavigation('/lumen/101/register/default');
      // Coming back online must not pull the customer off the page still on screen.
      window.dispatchEvent(new Event('online'));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
