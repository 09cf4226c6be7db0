import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeReload, failedCodeUrl } from './code-reload';

const CHUNK = 'http://localhost:4200/chunk-AB12.js';
const chromeFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('failedCodeUrl', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('reads the script from the words of %s', (_n, message, url) => {
    expect(failedCodeUrl(new TypeError(message))).toBe(url);
  });
});

describe('CodeReload', () => {
  let events: Subject<unknown>;
  let assign: ReturnType<typeof vi.fn>;
  let stored: Map<string, string>;
  let reachable: boolean;

  beforeEach(() => {
    events = new Subject();
    assign = vi.fn();
    stored = new Map();
    reachable = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        if (!reachable) throw new TypeError('Failed to fetch');
        return { ok: true };
      }),
    );
    const sessionStorage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => stored.set(k, v),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: Location, useValue: { prepareExternalUrl: (url: string) => url } },
        {
          provide: DOCUMENT,
          useValue: {
            location: { pathname: '/lumen/101/details', search: '?a=1', assign },
            defaultView: { sessionStorage },
          },
        },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  const failedNavigation = (url: string) =>
    events.next(new NavigationError(1, url, chromeFailure()));

  it('with the code unreachable, keeps the page and says so', async () => {
    reachable = false;
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('with the code reachable, loads the page anew where the failed navigation went, once', async () => {
    const reload = TestBed.inject(CodeReload);
    failedNavigation('/lumen/101/register/default');
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    expect(assign).toHaveBeenCalledWith('/lumen/101/register/default');
    // Failures on the way out start nothing more.
    expect(await reload.reloadIfReachable(chromeFailure())).toBe(true);
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it("with no navigation under way (a widget's code), loads the page anew at its address", async () => {
    events.next(new NavigationError(1, '/elsewhere', new Error('a guard failed')));
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(true);
    expect(assign).toHaveBeenCalledWith('/lumen/101/details?a=1');
  });

  it('does not load one address anew twice in a minute: a file the server lacks cannot loop', async () => {
    stored.set('codeReload', JSON.stringify({ target: '/lumen/101/details?a=1', at: Date.now() }));
    expect(await TestBed.inject(CodeReload).reloadIfReachable(chromeFailure())).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('without the script named, keeps the page', async () => {
    const failure = new TypeError('Importing a module script failed.');
    expect(await TestBed.inject(CodeReload).reloadIfReachable(failure)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
