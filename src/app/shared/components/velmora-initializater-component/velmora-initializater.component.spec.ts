/*
 * Runs the start sequence of the page base class against fakes for company, clinic, user, library
 * and navigation, while the settings stay real. The fakes write to one shared `calls` list, and
 * that list proves the order of the steps and where a failure cuts them off. Route and query
 * parameters are subjects, so a test can change the URL before, during or after a start. The last
 * tests cover a page destroyed while a step is still pending, and the shorter personalized start.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailService } from '../../state/clinic-detail/clinic-detail.service';
import { CompanyQuery } from '../../state/company/company.query';
import { CompanyService } from '../../state/company/company.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { UserQuery } from '../../state/user/user.query';
import { UserService } from '../../state/user/user.service';
import { VelmoraInitializaterComponent } from './velmora-initializater.component';

/**
 * The base class is abstract, so an empty subclass stands in for a routed page.
 */
@Component({ selector: 'app-test-page', template: '' })
class TestPage extends VelmoraInitializaterComponent {}

describe('VelmoraInitializaterComponent', () => {
  // Shared by the closures of all fakes, which is why it is emptied through its length and never
  // replaced.
  const calls: string[] = [];
  // Like the router's own parameters, a `BehaviorSubject` hands its current value to a new
  // subscriber at once, so the keys are there before the first loading step.
  const params = new BehaviorSubject<Record<string, string>>({ systemKey: 'abc', clinicId: '7' });
  const queryParams = new BehaviorSubject<Record<string, string>>({});
  const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
  const company = { checkCompanyAndInit: vi.fn(), updateOfflineCustomLibraryLoaded: vi.fn() };
  const clinic = { checkClinicAndInit: vi.fn() };
  const user = { checkUserAndLoad: vi.fn(), checkUser: vi.fn() };
  const router = { goToMainTabWithoutLogin: vi.fn() };
  // Not part of the reset loop below, so it keeps its logging function through all tests.
  const library = { loadOfflineCustomLibrary: vi.fn(() => calls.push('labels')) };
  const ngRouter = { navigate: vi.fn(async () => true) };
  let page: TestPage;

  beforeEach(() => {
    calls.length = 0;
    params.next({ systemKey: 'abc', clinicId: '7' });
    queryParams.next({});
    // Clears the recorded calls and also the rejections an earlier test installed; the logging
    // versions are then set anew.
    for (const fake of [nav, company, clinic, user, router, ngRouter]) {
      for (const fn of Object.values(fake)) fn.mockReset();
    }
    company.checkCompanyAndInit.mockImplementation(async () => void calls.push('company'));
    clinic.checkClinicAndInit.mockImplementation(async () => void calls.push('clinic'));
    user.checkUserAndLoad.mockImplementation(async () => void calls.push('user'));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params, queryParams } },
        { provide: NavController, useValue: nav },
        { provide: CompanyService, useValue: company },
        { provide: ClinicDetailService, useValue: clinic },
        { provide: RouterService, useValue: router },
        { provide: LibraryService, useValue: library },
        { provide: Router, useValue: ngRouter },
      ],
    });
    // An object on the real prototype, made without running the constructor. Its own properties
    // shadow the methods that the start calls, so these end in the fakes.
    TestBed.overrideProvider(UserService, {
      useFactory: () =>
        Object.assign(Object.create(UserService.prototype), {
          ...user,
          updateTokenIdAux: (t: string) => calls.push(`token ${t}`),
        }),
    });
    // The base class calls `inject` in its fields and therefore needs an injection context. A page
    // made this way has no fixture to destroy, so its subscriptions are ended by hand.
    page = TestBed.runInInjectionContext(() => new TestPage());
  });

  // The subjects outlive each test: an earlier page must stop listening.
  afterEach(() => page.unsuscribeParamsQueryParams());

  it('copies the URL keys, then loads labels, company, clinic and user in order', async () => {
    queryParams.next({ parentSystemKey: 'p', tokenId: 'T' });
    await page.initializeCompanyClinicUser();
    const settings = TestBed.inject(SettingsQuery);
    expect(settings.systemKeyURL).toBe('abc');
    expect(settings.parentSystemKey).toBe('p');
    // The token comes first because the query is followed synchronously before the labels are
    // requested. Only the three steps after that are awaited one by one.
    expect(calls).toEqual(['token T', 'labels', 'company', 'clinic', 'user']);
    expect(company.checkCompanyAndInit).toHaveBeenCalledWith('p');
    // The third argument is the function by which the clinic service can ask whether the page
    // still exists.
    expect(clinic.checkClinicAndInit).toHaveBeenCalledWith('abc', '7', expect.any(Function));
    expect(user.checkUserAndLoad).toHaveBeenCalledWith(false, true);
    expect(company.updateOfflineCustomLibraryLoaded).toHaveBeenCalledWith(true);
  });

  it('takes a token from the query, then shows the same address without it, in place', async () => {
    queryParams.next({ parentSystemKey: 'p', tokenId: 'T' });
    await page.initializeCompanyClinicUser();
    expect(ngRouter.navigate).toHaveBeenCalledExactlyOnceWith([], {
      relativeTo: TestBed.inject(ActivatedRoute),
      queryParams: { tokenId: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    ngRouter.navigate.mockClear();
    // The faked router changes no URL, so the test itself sends the query that would follow the
    // clean-up. Without a `tokenId` nothing navigates again, so the replacement cannot loop.
    queryParams.next({ parentSystemKey: 'p' });
    expect(ngRouter.navigate).not.toHaveBeenCalled();
  });

  it('keeps the last parent key when a later query lacks it, but clears the setting', async () => {
    queryParams.next({ parentSystemKey: 'p' });
    await page.initializeCompanyClinicUser();
    // The page's own copy is written only for a parent key that is present, while the setting is
    // written on every query.
    queryParams.next({});
    expect(page.partentSystemKeyQueryParam).toBe('p');
    expect(TestBed.inject(SettingsQuery).parentSystemKey).toBe('');
  });

  // Each row holds the failing step, how to make it fail, where the page goes and which steps had
  // finished. The failure is a function because it must be installed after `beforeEach` has reset
  // the fakes.
  it.each([
    [
      'company',
      () => company.checkCompanyAndInit.mockRejectedValue('no company'),
      ['root', '/not-found'],
      [],
    ],
    [
      'clinic',
      () => clinic.checkClinicAndInit.mockRejectedValue(new Error('No privileges')),
      ['root', '/'],
      ['company'],
    ],
    [
      'user',
      () => user.checkUserAndLoad.mockRejectedValue(new Error('LoginError')),
      ['main tab'],
      ['company', 'clinic'],
    ],
  ])(
    'a %s failure leaves the page and stops the later steps',
    async (_step, fail, target, done) => {
      fail();
      // The error is passed on after the navigation. One row rejects with a plain text and the
      // others with an `Error`, hence the loose check.
      await expect(page.initializeCompanyClinicUser()).rejects.toBeTruthy();
      if (target[0] === 'root') expect(nav.navigateRoot).toHaveBeenCalledWith(target[1]);
      else expect(router.goToMainTabWithoutLogin).toHaveBeenCalled();
      // Leaves out 'labels', which is logged before any of the three steps can fail.
      expect(calls.filter((c) => ['company', 'clinic', 'user'].includes(c))).toEqual(done);
    },
  );

  it('sends a logged-in client back from a page that asks so', async () => {
    TestBed.inject(CompanyQuery);
    // Replaces the getter itself, so the page sees a logged-in client although the user step is
    // faked.
    vi.spyOn(TestBed.inject(UserQuery), 'tokenId', 'get').mockReturnValue('tok');
    vi.spyOn(TestBed.inject(SettingsQuery), 'systemKeyURL', 'get').mockReturnValue('abc');
    await page.initializeCompanyClinicUser(true);
    // The clinic id in this path comes from the clinic query, not from the '7' of the URL.
    expect(nav.navigateBack).toHaveBeenCalledWith(['/', 'abc', '', 'details']);
  });

  it('a page left during its start neither navigates nor goes on', async () => {
    // A real fixture is needed here, since destroying it is what fires the page's `DestroyRef`.
    const fixture = TestBed.createComponent(TestPage);
    let failCompany!: (reason: unknown) => void;
    company.checkCompanyAndInit.mockImplementation(
      () => new Promise<void>((_, reject) => (failCompany = reject)),
    );
    // Not awaited: the start runs synchronously up to the company call, so `failCompany` is
    // already assigned on the next line.
    const start = fixture.componentInstance.initializeCompanyClinicUser();
    fixture.destroy();
    failCompany('late failure');
    // The original reason still reaches the caller; only the navigation is dropped.
    await expect(start).rejects.toBe('late failure');
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    company.checkCompanyAndInit.mockResolvedValue(undefined);
    const second = TestBed.createComponent(TestPage);
    let clinicDone!: () => void;
    clinic.checkClinicAndInit.mockImplementation(
      (_k: string, _c: string, stillWanted: () => boolean) =>
        new Promise<void>(
          (resolve) => (clinicDone = () => (expect(stillWanted()).toBe(false), resolve())),
        ),
    );
    const run = second.componentInstance.initializeCompanyClinicUser();
    // The clinic step begins only after the company promise has settled, so the test waits for the
    // call before it destroys the page.
    await vi.waitFor(() => expect(clinic.checkClinicAndInit).toHaveBeenCalled());
    second.destroy();
    clinicDone();
    // The clinic step itself succeeds; the rejection comes from the check that follows it, which
    // keeps the user step from starting.
    await expect(run).rejects.toThrow();
    expect(user.checkUserAndLoad).not.toHaveBeenCalled();
  });

  it('the personalized start loads the company and checks the stored login only', async () => {
    params.next({ systemKey: 'acme' });
    await page.initializeCompanyUserPersonalized();
    expect(TestBed.inject(SettingsQuery).systemKeyURL).toBe('acme');
    expect(user.checkUser).toHaveBeenCalled();
    expect(clinic.checkClinicAndInit).not.toHaveBeenCalled();
    page.unsuscribeParamsQueryParams();
    // After unsubscribing, a new key in the URL no longer reaches the settings.
    params.next({ systemKey: 'other' });
    expect(TestBed.inject(SettingsQuery).systemKeyURL).toBe('acme');
  });
});
