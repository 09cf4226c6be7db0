/*
 * Checks the clinic tabs page as a bare class: it is built in an injection context, its template
 * is never rendered, and the tests call its lifecycle hooks by hand. The company, clinic and
 * client steps are replaced by spies that succeed or throw as failStep says, while the stores,
 * queries and tab rules are the real ones. A start settles only after ionViewWillEnter has run and
 * a paint has been waited for, so the helpers enter the page first and, under fake timers, move
 * the clock until the start is over.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { RouterService } from '@core/services/router/router.service';
import { GenericKeysModel } from '@shared/models';
import { AppointmentStore } from '@shared/state/appointment/appointment.store';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyService } from '@shared/state/company/company.service';
import { CompanyStore } from '@shared/state/company/company.store';
import { Message } from '@shared/state/message/message.model';
import { MessageQuery } from '@shared/state/message/message.query';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { TreatmentQuery } from '@shared/state/treatment/treatment.query';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { UserStore } from '@shared/state/user/user.store';
import { PLACEHOLDER_DELAY_MS, UserTabsComponent } from './user-tabs.component';

/**
 * The id doubles as gid and title, and a message counts as unread unless told otherwise.
 */
const message = (id: string, read = false): Message => ({
  id,
  gid: id,
  type: '1',
  colorIcon: '',
  title: id,
  subtitle: '',
  date: '01/01/2026',
  read,
});

describe('UserTabsComponent', () => {
  // One object serves all tests. The page reads url when it is constructed and again in ngOnInit,
  // so a test sets it before calling create().
  const router = {
    url: '/abc/7/details',
    events: new Subject<unknown>(),
    navigate: vi.fn(),
    createUrlTree: vi.fn(),
    serializeUrl: vi.fn(),
  };
  const routerService = { goToMainTabWithoutLogin: vi.fn() };
  // Assigned in beforeEach, because it writes to the clinic store of that test's own injector.
  let loadClinic: (id: string) => void;
  // The start step that throws; undefined lets all three pass. The spies read it when they are
  // called, so a test can set it after they are installed.
  let failStep: 'company' | 'clinic' | 'user' | undefined;

  beforeEach(() => {
    router.url = '/abc/7/details';
    router.navigate.mockReset();
    routerService.goToMainTabWithoutLogin.mockReset();
    failStep = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            params: new BehaviorSubject({ systemKey: 'abc', clinicId: '7' }),
            queryParams: new BehaviorSubject({}),
          },
        },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateBack: vi.fn() } },
        { provide: RouterService, useValue: routerService },
        { provide: LibraryService, useValue: { loadOfflineCustomLibrary: vi.fn() } },
      ],
    });
    // This key and the clinic id 7 make up the redirect target the tests expect: '/', 'abc', '7',
    // 'details'.
    TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc', showClinicDetails: true });
    const clinicStore = TestBed.inject(ClinicDetailStore);
    loadClinic = (id) => clinicStore.update({ id, systemKey: 'abc' });
    vi.spyOn(TestBed.inject(CompanyService), 'checkCompanyAndInit').mockImplementation(async () => {
      if (failStep === 'company') throw new Error('company');
    });
    vi.spyOn(TestBed.inject(ClinicDetailService), 'checkClinicAndInit').mockImplementation(
      async (_key, id) => {
        if (failStep === 'clinic') throw new Error('clinic');
        // Writes only when the id differs, so a clinic already in the store stays as the test left
        // it.
        if (TestBed.inject(ClinicDetailQuery).id !== id) loadClinic(id);
      },
    );
    // A successful client step writes no token; a test that needs a logged-in client calls logIn
    // itself.
    vi.spyOn(TestBed.inject(UserService), 'checkUserAndLoad').mockImplementation(async () => {
      if (failStep === 'user') throw new Error('LoginError');
    });
  });

  // Runs after a failed test too, so a fake clock never reaches the next one.
  afterEach(() => vi.useRealTimers());

  /** A page as the router outlet makes it: entering the screen from the start. */
  const create = () => {
    // The field initializers call inject and toSignal, which throw outside an injection context.
    const page = TestBed.runInInjectionContext(() => new UserTabsComponent());
    // ngOnInit waits for this hook and would otherwise never settle. Calling it beforehand works,
    // since the promise stays resolved.
    page.ionViewWillEnter();
    return page;
  };

  /** A start under fake timers, which it needs for the paint it waits for first. */
  const startedUnderFakeTimers = async (page: UserTabsComponent) => {
    let done = false;
    const start = page.ngOnInit().finally(() => (done = true));
    // Steps of 1 ms stop the clock close to the moment the start ends. One big step could also run
    // the 200 ms placeholder timer, which the tests want to see still pending.
    while (!done) await vi.advanceTimersByTimeAsync(1);
    await start;
  };

  const logIn = (token = 'tok') => TestBed.inject(UserStore).update({ tokenId: token });

  /** Fills every store the page empties when it goes. */
  const fillClinicStores = () => {
    // Sets clinic 7, so a test about another clinic must call loadClinic again afterwards.
    loadClinic('7');
    logIn();
    TestBed.inject(TreatmentService).setTreatments([{ id: 't1', date: '01/01/2026' }]);
    TestBed.inject(AppointmentStore).set([
      {
        id: 'a1',
        clinicID: '7',
        clinicName: '',
        date: '',
        timeStart: '',
        timeEnd: '',
        servicesDescription: [],
      },
    ]);
    TestBed.inject(MessageService).setMessages([message('m1')]);
  };

  // A snapshot for comparison: an emptied store shows as '' or as a count of 0.
  const stores = () => ({
    clinic: TestBed.inject(ClinicDetailQuery).id,
    token: TestBed.inject(UserQuery).tokenId,
    treatments: TestBed.inject(TreatmentQuery).getAll().length,
    appointments: TestBed.inject(AppointmentStore).store.getValue().ids.length,
    messages: TestBed.inject(MessageQuery).getAll().length,
  });

  it('asks for company, clinic and client only once the page is entering and painted', async () => {
    vi.useFakeTimers();
    const company = vi.mocked(TestBed.inject(CompanyService).checkCompanyAndInit);
    // Built without create(), so that the page has not entered yet.
    const page = TestBed.runInInjectionContext(() => new UserTabsComponent());
    const start = page.ngOnInit();
    // The start hangs on the entering promise and not on a timer, so even a full second brings it
    // no further.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.isLoadingContent()).toBe(true);
    expect(company).not.toHaveBeenCalled();

    page.ionViewWillEnter();
    // Advancing by 0 ms lets the entering promise continue, but the wait for the paint still holds
    // the company step back.
    await vi.advanceTimersByTimeAsync(0);
    expect(company).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    await start;
    expect(company).toHaveBeenCalledOnce();
    expect(TestBed.inject(UserService).checkUserAndLoad).toHaveBeenCalledOnce();
  });

  it('takes the tab of the URL once, at its start', async () => {
    router.url = '/abc/7/appointment?parentSystemKey=p#x';
    const page = create();
    await page.ngOnInit();
    router.url = '/abc/7/message';
    // Changing url alone is not noticed; the NavigationEnd event makes tabOnScreen read it again.
    // currentTab keeps 'appointment', since only ngOnInit sets it, and the query and fragment are
    // not part of it.
    router.events.next(new NavigationEnd(1, router.url, router.url));
    expect(page.currentTab).toBe('appointment');
    expect(page.tabOnScreen()).toBe('message');
  });

  it('keeps the placeholder 200 ms after a successful start, and drops it at once after a failure', async () => {
    vi.useFakeTimers();
    const page = create();
    const start = startedUnderFakeTimers(page);
    // The helper runs synchronously through the first part of ngOnInit, so the flag can be checked
    // before the start is awaited.
    expect(page.isLoadingContent()).toBe(true);
    await start;
    // The start is over, but its timer has yet to fire.
    expect(page.isLoadingContent()).toBe(true);
    vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS);
    expect(page.isLoadingContent()).toBe(false);

    for (const step of ['company', 'clinic', 'user'] as const) {
      failStep = step;
      // A fresh page for each step; no 200 ms are added before the check, because the catch branch
      // clears the flag itself.
      const failed = create();
      await startedUnderFakeTimers(failed);
      expect(failed.isLoadingContent(), step).toBe(false);
    }
  });

  it.each([
    ['/abc/7/user-account', { clientAdvisor: true, clientAdvisorTabMode: true }, false, true],
    ['/abc/7/user-account', {}, true, true],
    ['/abc/7/user-account', {}, false, false],
    ['/abc/7/friend-program', { clientAdvisor: false }, false, true],
    ['/abc/7/friend-program', { clientAdvisor: true, clientAdvisorTabMode: true }, false, false],
  ])(
    'after a start on %s with company %o (login by URL in a browser build: %s) goes to details: %s',
    async (url, company, byUrl, redirects) => {
      router.url = url;
      TestBed.inject(CompanyStore).update(company);
      TestBed.inject(SettingsStore).update({ browser: byUrl });
      // Rows two and three of the table differ only in this login by URL: with it the account tab
      // is refused, without it the page stays.
      TestBed.inject(UserStore).update({ lastLoginByUrl: byUrl });
      await create().ngOnInit();
      // Both redirect checks run before ngOnInit resolves, so the router call can be judged right
      // away.
      if (redirects) expect(router.navigate).toHaveBeenCalledWith(['/', 'abc', '7', 'details']);
      else expect(router.navigate).not.toHaveBeenCalled();
    },
  );

  it('runs no redirect check after a failed start', async () => {
    router.url = '/abc/7/friend-program';
    failStep = 'user';
    await create().ngOnInit();
    // The catch branch returns before the redirect checks, so the page does not navigate on top of
    // what the initializer did.
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('shows the bar once a client logs in on the same page, with the unread count', async () => {
    vi.useFakeTimers();
    // A failed start ends the loading state at once, which leaves the token as the one condition
    // the bar still lacks.
    failStep = 'user';
    const page = create();
    await startedUnderFakeTimers(page);
    expect(page.showTabBar()).toBe(false);

    logIn();
    TestBed.inject(MessageService).setMessages([message('1'), message('2', true), message('3')]);
    expect(page.showTabBar()).toBe(true);
    expect(page.unread()?.map((m) => m.id)).toEqual(['1', '3']);
    TestBed.inject(MessageService).setMessages([]);
    // After the first delivery, no unread messages means an empty list; undefined stands only for
    // the time before it.
    expect(page.unread()).toEqual([]);
  });

  it('hides the bar of a read-only clinic in a brand app only', async () => {
    vi.useFakeTimers();
    logIn();
    TestBed.inject(ClinicDetailStore).update({ velmoraReadOnly: true });
    const page = create();
    await startedUnderFakeTimers(page);
    // With the client logged in and the placeholder gone, only the brand and read-only rule is
    // left to decide.
    vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS);
    expect(page.showTabBar()).toBe(true);
    // Read-only was already set; the brand key alone turns the result from shown to hidden.
    TestBed.inject(SettingsStore).update({ genericKey: GenericKeysModel.Velmora });
    expect(page.showTabBar()).toBe(false);
  });

  it.each([
    ['a brand app', GenericKeysModel.Velmora, '0', 0],
    ['a company app with one login per clinic', undefined, '-1', 0],
    ['a company app with one login per company', undefined, '0', 1],
  ])('leaving a clinic in %s empties its stores', async (_, genericKey, reseller, messages) => {
    TestBed.inject(SettingsStore).update({ genericKey });
    TestBed.inject(CompanyStore).update({ systemReseller: reseller });
    const page = create();
    await page.ngOnInit();
    // Filled after the start, so that only ngOnDestroy can be what empties them.
    fillClinicStores();
    page.ngOnDestroy();
    // Only the message count varies: a reseller of '0' without a brand key keeps its 1 message,
    // while the other two rows drop to 0.
    expect(stores()).toEqual({ clinic: '', token: '', treatments: 0, appointments: 0, messages });
  });

  it('an old page destroyed after a new one started leaves the new stores intact', async () => {
    // In a brand app the messages are cleared as well, so all five values can be watched.
    TestBed.inject(SettingsStore).update({ genericKey: GenericKeysModel.Velmora });
    const old = create();
    await old.ngOnInit();
    fillClinicStores();

    // A new root for another clinic: the new page starts before the old one goes.
    router.url = '/abc/8/message';
    const next = create();
    const started = next.ngOnInit();
    // Checked before the start is awaited: the overlap is found and the stores are cleared in the
    // part of ngOnInit that runs synchronously.
    expect(stores()).toEqual({
      clinic: '',
      token: '',
      treatments: 0,
      appointments: 0,
      messages: 0,
    });
    await started;
    fillClinicStores();
    // Follows fillClinicStores, which has just set clinic 7.
    loadClinic('8');
    // The old page is number 1 and the latest is 2, so end() returns false and nothing is cleared.
    old.ngOnDestroy();
    expect(stores()).toEqual({
      clinic: '8',
      token: 'tok',
      treatments: 1,
      appointments: 1,
      messages: 1,
    });

    // Number 2 is still the latest, so this page does empty the stores.
    next.ngOnDestroy();
    expect(stores().clinic).toBe('');
  });
});
