/*
 * Drives the social page's class through sign-in outcomes and checks which service and navigation
 * calls follow, and in what order. The setup puts recording fakes in place of the user service,
 * the navigation controller and the router service, while the social-login store, its query and
 * the reset stay real. A test opens a showing with ionViewWillEnter, writes flags into the store,
 * lets the promises settle and compares one shared call log with the expected list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '@shared/state/company/company.store';
import { SettingsService } from '@shared/state/settings/settings.service';
import { SocialLoginQuery } from '@shared/state/social-login/social-login.query';
import { SocialLoginStore } from '@shared/state/social-login/social-login.store';
import { UserService } from '@shared/state/user/user.service';
import { SocialComponent } from './social.component';

interface Options {
  clientAdvisor?: boolean;
  /**
   * Names the loading step that rejects; left out, both steps succeed.
   */
  loadFails?: 'client' | 'referral';
}

function setup(o: Options = {}) {
  const calls: string[] = [];
  // Builds a fake that logs its name, with its arguments as JSON when there are any. Logging comes
  // before the throw, so a failing step still shows in the list.
  const rec =
    (name: string, fail?: boolean) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      if (fail) throw new Error('Generic Error');
      return true;
    };
  const user = {
    checkUserAndLoad: vi.fn(rec('checkUserAndLoad', o.loadFails === 'client')),
    getReferrerData: vi.fn(rec('getReferrerData', o.loadFails === 'referral')),
  };
  const nav = {
    navigateBack: vi.fn(rec('back')),
    navigateForward: vi.fn(rec('forward')),
    navigateRoot: vi.fn(rec('root')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: ActivatedRoute,
        useValue: { params: new BehaviorSubject({}), queryParams: new BehaviorSubject({}) },
      },
      { provide: NavController, useValue: nav },
      { provide: RouterService, useValue: { goToMainTabWithoutLogin: rec('mainTabWithoutLogin') } },
    ],
  });
  // The fake keeps the prototype of UserService, but its constructor never runs; the two own
  // functions shadow the methods the page calls after a sign-in.
  TestBed.overrideProvider(UserService, {
    useFactory: () => Object.assign(Object.create(UserService.prototype), user),
  });
  const settings = TestBed.inject(SettingsService);
  // This key and the clinic id below become the second and third path segments, "lumen" and "101",
  // in the expected navigations.
  settings.updateSystemKeyURL('lumen');
  TestBed.inject(ClinicDetailStore).update({ id: '101' });
  TestBed.inject(CompanyStore).update({ clientAdvisor: !!o.clientAdvisor });
  const store = TestBed.inject(SocialLoginStore);
  // Built as a plain object inside an injection context, so inject() works but no template renders
  // and Angular calls no lifecycle hook. Tests call the hooks they need themselves.
  const page = TestBed.runInInjectionContext(() => new SocialComponent());
  // A timer task runs after the pending promise callbacks, so the awaited fakes in handleOutcome
  // have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { page, store, calls, user, nav, settle, query: TestBed.inject(SocialLoginQuery) };
}

/**
 * The double brackets come from logging the argument list, whose single argument is itself the
 * array of path segments.
 */
const DETAILS = `back [["/","lumen","101","details"]]`;
const REGISTER = `forward [["/","lumen","101","register","default"]]`;
const PERSON = { name: 'Laura', surname: 'Vidal', email: 'l@example.com', phone: '600' };

describe('SocialComponent outcome', () => {
  // Each row gives a title, the setup options and the full call log. The failing rows keep
  // clientAdvisor on, which shows that a failed client load skips getReferrerData, and that
  // details is still the last navigation.
  it.each<[string, Options, string[]]>([
    ['loads the client, then goes to details', {}, ['checkUserAndLoad', DETAILS]],
    [
      'loads the referral data too for an advisor company',
      { clientAdvisor: true },
      ['checkUserAndLoad', 'getReferrerData', DETAILS],
    ],
    [
      'on a failed client load goes to the main tab, then details',
      { clientAdvisor: true, loadFails: 'client' },
      ['checkUserAndLoad', 'mainTabWithoutLogin', DETAILS],
    ],
    [
      'on failed referral data goes to the main tab, then details',
      { clientAdvisor: true, loadFails: 'referral' },
      ['checkUserAndLoad', 'getReferrerData', 'mainTabWithoutLogin', DETAILS],
    ],
  ])('a sign-in that found a client %s', async (_case, options, expected) => {
    const s = setup(options);
    s.page.ionViewWillEnter();
    s.store.update({ socialLoginSuccess: true });
    await s.settle();
    expect(s.calls).toEqual(expected);
  });

  it('a sign-in without a client goes to the register form and keeps the person', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    s.store.update({ socialLoginFail: true, clientData: PERSON });
    await s.settle();
    expect(s.calls).toEqual([REGISTER]);
    // The store is reset on entering the page, not after an outcome, so the register form can
    // still read the person.
    expect(s.query.getValue().clientData).toEqual(PERSON);
  });

  // The details navigation is not awaited by the page, yet it is logged first because the fake
  // records as soon as it is called.
  it('runs both steps, in order, for a record with both flags', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    s.store.update({ socialLoginSuccess: true, socialLoginFail: true });
    await s.settle();
    expect(s.calls).toEqual(['checkUserAndLoad', DETAILS, REGISTER]);
  });

  it('resets the store at every showing, so an earlier outcome is not taken', async () => {
    const s = setup();
    // Written before the page is entered, so the reset must wipe it before the subscription
    // starts.
    s.store.update({ socialLoginFail: true, clientData: PERSON });
    s.page.ionViewWillEnter();
    await s.settle();
    expect(s.calls).toEqual([]);
    expect(s.query.getValue()).toEqual({
      socialLoginSuccess: false,
      socialLoginFail: false,
      clientData: null,
    });

    s.store.update({ socialLoginFail: true });
    s.page.ionViewWillEnter();
    // No settling here: the reset has to be done by the time ionViewWillEnter returns.
    expect(s.query.getValue().socialLoginFail).toBe(false);
  });

  it('handles one outcome per showing: a new showing ends the previous wait', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    s.page.ionViewWillEnter();
    // Had the first showing's subscription survived, this update would log the register navigation
    // twice. The success that follows finds no listener, since one outcome ends the wait.
    s.store.update({ socialLoginFail: true });
    s.store.update({ socialLoginSuccess: true });
    await s.settle();
    expect(s.calls).toEqual([REGISTER]);
  });

  it('stops waiting when the page goes', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    s.page.ngOnDestroy();
    s.store.update({ socialLoginSuccess: true });
    await s.settle();
    expect(s.calls).toEqual([]);
  });
});

describe('SocialComponent ways out', () => {
  it('offers the ordinary register form of the clinic', () => {
    const s = setup();
    s.page.registerDefault();
    // Checked without settling, as the fake logs during the call itself.
    expect(s.calls).toEqual([REGISTER]);
  });
});
