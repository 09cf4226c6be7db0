/*
 * Tests the brand home page as a plain object, built in an injection context without rendering a
 * template. Faked services write their names into one shared array, so the order of side effects
 * across services can be compared as a list, while the clinic store is the real one and feeds the
 * lists. The nearest search and the text search hang on promises that a test settles when it
 * chooses, before it waits for the page to react. A page entry is played by calling the two Ionic
 * hooks in their order.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { AlertOptions, AlertService } from '@core/services/alert/alert.service';
import { LibraryService } from '@core/services/library/library.service';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicService } from '@shared/state/clinic/clinic.service';
import { ClinicStore } from '@shared/state/clinic/clinic.store';
import { CompanyService } from '@shared/state/company/company.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { ClinicDynamicListType, GenericComponent } from './generic.component';

// The page defines the refresher from dynamic imports; loaded up front, they cannot land after
// this file's environment is gone.
beforeAll(() =>
  Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]),
);

/**
 * The entityId joins both keys: clinic('abc', '7') gets 'abc_7'.
 */
const clinic = (systemKey: string, id: string): Clinic => ({
  entityId: `${systemKey}_${id}`,
  id,
  systemKey,
  velmoraReadOnly: false,
});

/** A call the page makes that each test can hold open or fail. */
function deferred() {
  // The promise's executor runs at once, so both functions are assigned before they are returned;
  // the exclamation marks tell the compiler so.
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

describe('GenericComponent', () => {
  let calls: string[];
  let labels: Record<string, string>;
  let nearestLabel: BehaviorSubject<string>;
  // Live subscriptions to the title stream: up on subscribing, down on teardown, so a follower
  // left behind shows as a number above the expected one.
  let followers: number;
  let nearest: ReturnType<typeof deferred>;
  let search: ReturnType<typeof deferred>;
  let store: ClinicStore;
  let page: GenericComponent;
  let platformName: string;
  // What the faked router reports. True is the usual case here; false plays the app's very first
  // page, which does its entry work while being built.
  let navigated: boolean;
  const handleError = vi.fn();
  const navigate = vi.fn();
  const alerts: AlertOptions[] = [];
  const header = { resetSearch: () => calls.push('resetSearch') };
  const headerDesktop = { clearSearchInput: () => calls.push('clearSearchInput') };

  beforeEach(() => {
    // All shared state is renewed before the page is built at the end of this hook, since building
    // it may already call the services.
    calls = [];
    labels = {
      lbl_clinics_nearest: 'Nearest Clinics',
      lbl_clinics_latest_results: 'Latest Searches',
      lbl_clinics_results_count: '###NUM### results (###NUM###)',
      lbl_confirm_clear_latest_result: 'Clear?',
      app_action_delete: 'Delete',
      app_action_cancel: 'Cancel',
    };
    nearestLabel = new BehaviorSubject('Nearest Clinics');
    followers = 0;
    nearest = deferred();
    search = deferred();
    platformName = 'web';
    navigated = true;
    handleError.mockReset();
    navigate.mockReset();
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('ion-content')) },
        {
          provide: Router,
          useValue: {
            navigate,
            // A getter, so a test can still change the flag after the providers are configured; a
            // plain value would be fixed at that moment.
            get navigated() {
              return navigated;
            },
          },
        },
        {
          provide: LibraryService,
          useValue: {
            removeCompnayLibrary: () => calls.push('removeCompnayLibrary'),
            getLabel: (key: string) => labels[key] ?? `(ERR_LABEL_${key}_UNKNOWN)`,
            getLabelStream: (key: string): Observable<string> => {
              calls.push(`getLabelStream:${key}`);
              // Wrapped so that each subscription is counted. The inner BehaviorSubject hands its
              // current label to a new subscriber at once, so a title can be checked without
              // waiting.
              return new Observable<string>((subscriber) => {
                followers++;
                const inner = nearestLabel.subscribe(subscriber);
                return () => {
                  followers--;
                  inner.unsubscribe();
                };
              });
            },
          },
        },
        {
          provide: CompanyService,
          useValue: { resetStore: () => calls.push('company.resetStore') },
        },
        {
          provide: SettingsService,
          useValue: {
            updateParentSystemKey: (k: string) => calls.push(`updateParentSystemKey:${k}`),
            initGenericApp: () => calls.push('initGenericApp'),
          },
        },
        { provide: SettingsQuery, useValue: { latitude: 41.5, longitude: 2.25 } },
        {
          provide: ClinicService,
          useValue: {
            // The comma expression logs the call, then returns the open promise.
            findClinicsNearest: () => (calls.push('findClinicsNearest'), nearest.promise),
            findClinicsByKey: (text: string) => {
              calls.push(`findClinicsByKey:${text}`);
              // The empty text resolves at once and leaves the store untouched; any other text
              // waits until the test settles the search.
              return text === '' ? Promise.resolve(false) : search.promise;
            },
            loadClinicsLatestResultsFromLocalStorage: () => {
              calls.push('loadClinicsLatestResults');
              return Promise.resolve();
            },
            clearClinicsLatestResults: () => calls.push('clearClinicsLatestResults'),
          },
        },
        {
          provide: AlertService,
          useValue: {
            // Creating is recorded through the options and presenting through the call log, so a
            // test can tell the two apart.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => calls.push('alert.present') };
            },
          },
        },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => false, platformName: () => platformName },
        },
        { provide: KeyboardDevice, useValue: { hide: async () => calls.push('keyboard.hide') } },
      ],
    });
    store = TestBed.inject(ClinicStore);
    // The router flag is true at this point, so the page waits for its entry hooks instead of
    // starting by itself.
    page = TestBed.runInInjectionContext(() => new GenericComponent());
    // Without a rendered template there are no child headers to find, so stubs that log their
    // calls take their place.
    Object.assign(page, {
      headerComponent: () => header,
      headerDesktopComponent: () => headerDesktop,
    });
  });

  // Takes the current value of whichever list the page shows; a page without a list yet counts as
  // empty.
  const list = () => firstValueFrom(page.clinicsDynamic$() ?? new BehaviorSubject<Clinic[]>([]));
  // A timer callback runs after the pending promise reactions, so the page has dealt with a
  // settled search by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  const enter = () => {
    page.ionViewWillEnter();
    // Read between the hooks, because the second one ends the loading phase: true here on a full
    // entry, false afterwards.
    const loading = page.isLoadingContent();
    page.ionViewDidEnter();
    return loading;
  };

  it('on entry leaves the company, then starts the list in order and searches the nearest clinics', async () => {
    expect(enter()).toBe(true);
    expect(calls).toEqual([
      'removeCompnayLibrary',
      'company.resetStore',
      'updateParentSystemKey:',
      'resetSearch',
      'clearSearchInput',
      'initGenericApp',
      'getLabelStream:lbl_clinics_nearest',
      'findClinicsNearest',
      'loadClinicsLatestResults',
    ]);
    expect(page.isLoadingContent()).toBe(false);
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_NEAREST);
    expect(page.labelClinicList()).toBe('Nearest Clinics');
    // The search is still open, so this flag stays false although loading has ended and the list
    // is already chosen.
    expect(page.clinicNearestSearched()).toBe(false);
    // The faked search stores nothing itself, so the test supplies the result before it lets the
    // search finish.
    store.update({ clinicsNearest: [clinic('a', '1')] });
    nearest.resolve();
    await flush();
    expect(page.clinicNearestSearched()).toBe(true);
    expect(await list()).toEqual([clinic('a', '1')]);
  });

  it('as the first page of the app enters while it is built; its entry events add nothing, a later entry does it all', async () => {
    // The page from the shared hook was built with the flag on true, so a second one is built
    // here. No header exists during construction, which is why the two header resets are absent
    // from the expected calls.
    navigated = false;
    calls = [];
    page = Object.assign(
      TestBed.runInInjectionContext(() => new GenericComponent()),
      { headerComponent: () => undefined, headerDesktopComponent: () => undefined },
    );
    expect(calls).toEqual([
      'removeCompnayLibrary',
      'company.resetStore',
      'updateParentSystemKey:',
      'initGenericApp',
      'getLabelStream:lbl_clinics_nearest',
      'findClinicsNearest',
      'loadClinicsLatestResults',
    ]);
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_NEAREST);
    expect(page.isLoadingContent()).toBe(false);
    store.update({ clinicsNearest: [clinic('a', '1')] });
    nearest.resolve();
    await flush();
    expect(await list()).toEqual([clinic('a', '1')]);

    calls = [];
    // The first pair of hooks belongs to the entry already done: no loading phase and no calls.
    // The next pair counts as a real return to the page.
    expect(enter()).toBe(false);
    expect(calls).toEqual([]);
    expect(page.clinicNearestSearched()).toBe(true);

    // Back from a clinic: the whole entry, behind the skeleton.
    expect(enter()).toBe(true);
    expect(calls).toContain('company.resetStore');
    // The store holds a nearest clinic by now, so the repeated entry has no need to search.
    expect(calls).not.toContain('findClinicsNearest');
  });

  it('with the nearest clinics known searches nothing; pull-to-refresh searches and lets go at once', async () => {
    store.update({ clinicsNearest: [clinic('a', '1')], clinicsFav: [clinic('f', '9')] });
    enter();
    expect(calls).not.toContain('findClinicsNearest');
    expect(page.clinicNearestSearched()).toBe(true);
    expect(await firstValueFrom(page.clinicsFav$()!)).toEqual([clinic('f', '9')]);

    calls = [];
    page.headerShowSearch();
    // Logged in the same array to show its place: it comes last, yet while the nearest search is
    // still open, so the refresher does not wait for the result.
    const complete = vi.fn(() => void calls.push('refresher.complete'));
    page.initClinicListPage({ target: { complete } });
    expect(calls).toEqual([
      'resetSearch',
      'clearSearchInput',
      'initGenericApp',
      'getLabelStream:lbl_clinics_nearest',
      'findClinicsNearest',
      'loadClinicsLatestResults',
      'refresher.complete',
    ]);
    expect(page.clinicNearestSearched()).toBe(true);
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_NEAREST);
  });

  it.each([
    [
      'search button',
      () => page.headerShowSearch(),
      ClinicDynamicListType.CLINICS_LATESST_RESULT,
      'Latest Searches',
      'l',
    ],
    [
      'close button',
      () => page.headerHideSearch(),
      ClinicDynamicListType.CLINICS_NEAREST,
      'Nearest Clinics',
      'n',
    ],
  ])('the %s sets mode, title and list together', async (_n, act, mode, title, key) => {
    store.update({
      clinicsNearest: [clinic('n', '1')],
      clinicsLatestResults: [clinic('l', '1')],
    });
    enter();
    // Opens the search first, so that the close button has a mode to return from.
    page.headerShowSearch();
    act();
    expect(page.clinicCurrentListType()).toBe(mode);
    expect(page.labelClinicList()).toBe(title);
    expect(await list()).toEqual([clinic(key, '1')]);
  });

  it('shows a search under its count, the empty text over the found list of the time', async () => {
    enter();
    page.headerShowSearch();
    // The blanks around the text are deliberate: the service must receive it untrimmed.
    const done = page.headerSearchClinic(' Sol ');
    expect(page.isSearchingClinic()).toBe(true);
    store.update({ clinicsFound: [clinic('a', '1'), clinic('a', '2')] });
    search.resolve();
    await done;
    expect(calls).toContain('findClinicsByKey: Sol ');
    expect(page.isSearchingClinic()).toBe(false);
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_FOUND);
    // Two clinics were found, so the first marker becomes 2 and the second one remains.
    expect(page.labelClinicList()).toBe('2 results (###NUM###)');
    expect(await list()).toHaveLength(2);

    // The empty search leaves the two found clinics in the store, so the count in the title is
    // still 2.
    await page.headerSearchClinic('');
    expect(page.labelClinicList()).toBe('2 results (###NUM###)');
  });

  it('keeps mode, title and list when a text search fails, and reports it', async () => {
    store.update({ clinicsLatestResults: [clinic('l', '1')] });
    enter();
    page.headerShowSearch();
    const done = page.headerSearchClinic('x');
    search.reject('Server down');
    // Awaiting does not throw: the page catches the failure and passes it to the error handler, as
    // the last check shows.
    await done;
    expect(page.isSearchingClinic()).toBe(false);
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_LATESST_RESULT);
    expect(page.labelClinicList()).toBe('Latest Searches');
    expect(await list()).toEqual([clinic('l', '1')]);
    expect(handleError).toHaveBeenCalledWith('Server down');
  });

  it('ends the nearby-search notice when the nearest search fails', async () => {
    enter();
    nearest.reject('Time-out');
    await flush();
    // The flag means the search has ended, not that it found something, so a failure sets it too.
    expect(page.clinicNearestSearched()).toBe(true);
    expect(handleError).toHaveBeenCalledWith('Time-out');
  });

  it('follows the nearest title only while the nearest list shows, with one follower', () => {
    enter();
    page.headerShowSearch();
    // Sent while the latest searches show, so the title must not move; the entry below subscribes
    // afresh and picks this value up.
    nearestLabel.next('Centros cercanos');
    expect(page.labelClinicList()).toBe('Latest Searches');
    enter();
    expect(page.labelClinicList()).toBe('Centros cercanos');
    // Two entries have subscribed, yet one follower is left, so the earlier subscription was
    // ended.
    expect(followers).toBe(1);
    nearestLabel.next('Más cerca');
    expect(page.labelClinicList()).toBe('Más cerca');
    page.ngOnDestroy();
    expect(followers).toBe(0);
  });

  it('opens a clinic by its own company and id from the root, without a query, after the tap painted', async () => {
    page.onClinicClicked(clinic('abc', '7'));
    // Navigation is put off until after the tap, so nothing has happened yet; the next line polls
    // for it.
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/', 'abc', '7', 'details']));
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockReset();
    page.onClinicClicked(clinic('', '7'));
    page.onClinicClicked(null);
    // Leaves time for a postponed navigation to show itself. A clinic with an empty system key, or
    // none at all, must open nothing.
    await new Promise((done) => setTimeout(done, 300));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks before clearing the latest searches, with no header', async () => {
    await page.showConfirmClearLatestResult();
    const [options] = alerts;
    expect(options.header).toBeUndefined();
    expect(options.message).toBe('Clear?');
    const buttons = options.buttons as { text: string; role: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Delete', 'confirm'],
      ['Cancel', 'cancel'],
    ]);
    // Nothing is cleared before the user answers; the alert has merely been presented.
    expect(calls).toEqual(['alert.present']);
    // The faked alert has no buttons to press, so the handler is called by hand.
    buttons[0].handler?.();
    expect(calls).toContain('clearClinicsLatestResults');
  });

  it('searches on Enter of a field without changing the list shown', async () => {
    enter();
    const input = document.createElement('input');
    input.value = 'Sol';
    const event = new KeyboardEvent('keydown', { keyCode: 13 });
    // An event that was never dispatched has a null target behind a read-only getter, so an own
    // property is laid over it.
    Object.defineProperty(event, 'target', { value: input });
    page.onKeyPressed(event);
    expect(calls).toContain('findClinicsByKey:Sol');
    expect(page.clinicCurrentListType()).toBe(ClinicDynamicListType.CLINICS_NEAREST);
  });

  it('builds the map address only from the window callback and never turns the map on', () => {
    expect(page.mapsSrc()).toBeUndefined();
    // The page hangs this callback on the window when it is built. Calling it sets the map
    // address, and destroying the page must take it off again.
    (window as unknown as { initMapGeneric: () => void }).initMapGeneric();
    expect(page.mapsSrc()).toBeDefined();
    expect(page.mapActive()).toBe(false);
    page.ngOnDestroy();
    expect('initMapGeneric' in window).toBe(false);
  });
});
