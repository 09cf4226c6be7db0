/*
 * Runs three route guards directly, without a navigation, against hand-made route and state
 * objects that hold just the fields the guards read. Settings go through the real SettingsService,
 * while storage and the loaded clinic's id are replaced. The guards' answers are compared as true,
 * false or a URL text.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@core/services/storage/storage.service';
import { ClinicDetailQuery } from '../state/clinic-detail/clinic-detail.query';
import { SettingsService } from '../state/settings/settings.service';
import { BrowserSpecialGuard } from './browser-special.guard';
import { ClinicActiveGuard } from './clinic-active.guard';
import { ParentSystemkeyGuard } from './parent-systemkey.guard';

/**
 * Turns a redirect into its URL, so a table row can expect either a boolean or a plain string.
 */
const serialize = (answer: boolean | UrlTree) =>
  answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;

describe('route guards', () => {
  const storage = { remove: vi.fn(async () => undefined) };
  let clinicId: string;

  beforeEach(() => {
    clinicId = '';
    // Reset rather than cleared, because one test makes remove reject and that must not carry over
    // to the next.
    storage.remove.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        {
          provide: ClinicDetailQuery,
          useValue: {
            // A getter, so a test can change clinicId after the module is set up and the guard
            // still sees the new value.
            get id() {
              return clinicId;
            },
          },
        },
      ],
    });
  });

  describe('ClinicActiveGuard', () => {
    const leave = (url: string) =>
      TestBed.inject(ClinicActiveGuard).canDeactivate(
        null,
        null,
        {} as RouterStateSnapshot,
        {
          url,
        } as RouterStateSnapshot,
      );

    // Splitting at "/" counts the empty text before the first slash: "/" and "/xyz" are two pieces
    // and forget the clinic, "/logout/abc" is three and keeps it.
    it.each([
      ['/', true],
      ['/xyz', true],
      ['/not-found', true],
      ['/app-disabled', true],
      ['/abc/8/details', false],
      ['/logout/abc', false],
    ])('leaving for %s forgets the last clinic: %s', async (url, forgets) => {
      expect(await leave(url)).toBe(true);
      expect(storage.remove).toHaveBeenCalledTimes(forgets ? 1 : 0);
    });

    // A false answer from canDeactivate cancels the navigation, so the user stays on the clinic
    // page when its record is still stored.
    it('cancels when the record cannot be removed', async () => {
      storage.remove.mockRejectedValue(new Error('no storage'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await leave('/')).toBe(false);
    });
  });

  describe('ParentSystemkeyGuard', () => {
    const enter = (url: string) =>
      serialize(
        TestBed.inject(ParentSystemkeyGuard).canActivateChild(null, { url } as RouterStateSnapshot),
      );

    // The clinic id is the third piece of the URL, 7 in these rows. The key is added when that id
    // is the loaded one, a parent key is set and the URL does not carry it yet; the last four rows
    // each break one of these conditions. In "a&b" the ampersand must come out as %26, or it would
    // start a new parameter.
    it.each([
      ['7', 'p', '/abc/7/appointment', '/abc/7/appointment?parentSystemKey=p'],
      ['7', 'p', '/abc/7/appointment?x=1', '/abc/7/appointment?x=1&parentSystemKey=p'],
      ['7', 'a&b', '/abc/7/message', '/abc/7/message?parentSystemKey=a%26b'],
      ['7', 'p', '/abc/7/details?parentSystemKey=p', true],
      ['', 'p', '/abc/7/details', true],
      ['7', '', '/abc/7/details', true],
      ['8', 'p', '/abc/7/details', true],
    ])('clinic %j, parent %j: %s → %s', (loaded, parent, url, expected) => {
      clinicId = loaded;
      TestBed.inject(SettingsService).updateParentSystemKey(parent);
      expect(enter(url)).toBe(expected);
    });
  });

  describe('BrowserSpecialGuard', () => {
    function details(query: Record<string, string>) {
      const seg = (...p: string[]) => p.map((s) => new UrlSegment(s, {}));
      // The empty first entry stands for the root route, which adds no segment to the path.
      const route = {
        queryParams: query,
        pathFromRoot: [
          { url: [] },
          { url: seg('abc') },
          { url: seg('7') },
          { url: seg('details') },
        ],
      } as unknown as ActivatedRouteSnapshot;
      return serialize(TestBed.inject(BrowserSpecialGuard).canActivate(route));
    }

    // The first row also shows that x is dropped while parentSystemKey survives the redirect.
    it.each([
      [true, false, { parentSystemKey: 'p', x: '1' }, '/abc/7/user-account?parentSystemKey=p'],
      [true, false, {}, '/abc/7/user-account'],
      [true, true, {}, true],
      [false, false, {}, true],
    ])('browser %s, details %s, query %j → %s', (browser, showDetails, query, expected) => {
      const settings = TestBed.inject(SettingsService);
      settings.updateBrowser(browser);
      settings.updateShowClinicDetails(showDetails);
      expect(details(query)).toBe(expected);
    });
  });
});
