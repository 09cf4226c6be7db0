/*
 * Tests the account page's class without rendering its template. Navigation, modals, the user
 * service and the list clean-up are mocks, while the stores are real and get a logged-in client
 * before each test. A test adjusts a store if needed, creates the page, usually runs ngOnInit by
 * hand, and then calls an action. Several mocks write to one shared log, which lets the tests
 * assert the order of steps across services.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { LogoutService } from '@core/services/logout/logout.service';
import { RouterService } from '@core/services/router/router.service';
import { ClientListsService } from '@shared/state/client-lists.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '@shared/state/company/company.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { UserStore } from '@shared/state/user/user.store';
import { UserService } from '@shared/state/user/user.service';
import {
  SKELETON_DELAY_MS,
  UserAccountEditComponent,
  isModalMode,
} from './user-account-edit.component';

/**
 * The common log of the mocks. They close over this very array, so it is emptied in place between
 * tests and never replaced.
 */
const calls: string[] = [];
const user = { editUser: vi.fn(), deleteClient: vi.fn(), checkUserAndLoad: vi.fn() };
/**
 * Logs data and role as one text. Stringifying undefined gives undefined, so a call without data
 * or role reads "dismiss undefined undefined".
 */
const modals = {
  dismiss: vi.fn(
    async (data?: unknown, role?: string) =>
      void calls.push(`dismiss ${JSON.stringify(data)} ${role}`),
  ),
};
const nav = {
  navigateBack: vi.fn((path: string[]) => calls.push(path.join('/'))),
  navigateRoot: vi.fn(),
};
const router = { goToMainTabWithoutLogin: vi.fn(() => calls.push('main tab')) };
const lists = { emptyClientLists: vi.fn(() => calls.push('lists')) };

/**
 * The class injects its dependencies, so it must be constructed inside an injection context. No
 * lifecycle hook runs this way; a test that needs the start-up calls ngOnInit itself.
 */
function page(isModal = true) {
  const p = TestBed.runInInjectionContext(() => new UserAccountEditComponent());
  // Set before ngOnInit, because the start-up differs between a modal and a page at its own
  // address.
  p.isModal = isModal;
  return p;
}

describe('UserAccountEditComponent', () => {
  beforeEach(() => {
    calls.length = 0;
    for (const fn of [
      modals.dismiss,
      nav.navigateBack,
      router.goToMainTabWithoutLogin,
      lists.emptyClientLists,
    ]) {
      fn.mockClear();
    }
    // Reset rather than cleared: the refused cases install a rejection, which clearing the calls
    // alone would leave in place for the next test.
    user.editUser.mockReset().mockImplementation(async () => void calls.push('c1071'));
    user.deleteClient.mockReset().mockImplementation(async () => void calls.push('c1072'));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { params: new BehaviorSubject({}), queryParams: new BehaviorSubject({}) },
        },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: UserService, useValue: user },
        { provide: LazyModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: RouterService, useValue: router },
        { provide: ClientListsService, useValue: lists },
        { provide: LogoutService, useValue: { confirm: vi.fn() } },
        {
          provide: LibraryService,
          useValue: { getLabel: (k: string) => k, loadOfflineCustomLibrary: vi.fn() },
        },
      ],
    });
    // The key and the clinic id set next make up the address expected in the navigation test: /,
    // sonrisa, 301, details.
    TestBed.inject(SettingsStore).update({ systemKeyURL: 'sonrisa', showClinicDetails: true });
    TestBed.inject(ClinicDetailStore).update({ id: '301' });
    TestBed.inject(UserStore).update({
      tokenId: 'T',
      phone1: '600123456',
      email: 'ana@example.com',
      enableRGPD: true,
      points: '120',
    });
  });
  // Runs even after a failed test, so fake timers don't leak into the following ones.
  afterEach(() => vi.useRealTimers());

  // The one combination that is not modal mode is a page opened at its own address while the
  // account is a tab.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])('isModal %s, account a tab %s: modal mode %s', (isModal, tab, modal) => {
    expect(isModalMode(isModal, tab)).toBe(modal);
  });

  it('as a modal fills the form from the store and ends its skeletons after 200 ms', async () => {
    // Faked before ngOnInit so that the skeleton delay is scheduled on the controlled clock.
    vi.useFakeTimers();
    const p = page();
    await p.ngOnInit();
    // The form holds just these two controls; the consent flag lives outside it in a signal of its
    // own.
    expect(p.editAccountForm?.value).toEqual({
      userPhone: '600123456',
      userEmail: 'ana@example.com',
    });
    expect(p.userEnableRgpd()).toBe(true);
    expect(p.isLoadingContent()).toBe(true);
    // Stops one millisecond short, at 199, to pin the delay from both sides: still loading here,
    // finished at 200.
    vi.advanceTimersByTime(SKELETON_DELAY_MS - 1);
    expect(p.isLoadingContent()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(p.isLoadingContent()).toBe(false);
  });

  it('an invalid form marks every control touched and sends nothing', async () => {
    // Changed before the page is created, since ngOnInit copies the values into the form. The
    // letter in the phone breaks its pattern, and the email fails as required.
    TestBed.inject(UserStore).update({ phone1: '600-11a', email: '' });
    const p = page();
    await p.ngOnInit();
    await p.submit();
    expect(user.editUser).not.toHaveBeenCalled();
    expect(p.hasControlError('userPhone')).toBe(true);
    expect(p.hasControlError('userEmail')).toBe(true);
    expect(p.controls['userPhone'].hasError('pattern')).toBe(true);
    expect(p.controls['userEmail'].hasError('required')).toBe(true);
  });

  it('a save sends the record and closes the modal with {dismissed: true}', async () => {
    const p = page();
    await p.ngOnInit();
    p.controls['userPhone'].setValue('+34 611 222 333 ');
    p.controls['userPhone'].setValue('+34 611 222 333');
    // The store starts with consent given, so a single toggle makes the record carry false. The
    // points are not edited here and go along unchanged.
    p.toggleRgpd();
    await p.submit();
    expect(user.editUser).toHaveBeenCalledWith({
      tokenId: 'T',
      phone: '+34 611 222 333',
      email: 'ana@example.com',
      enableRgpd: false,
      points: '120',
    });
    // The order matters: the modal closes only after the save has gone through. The trailing
    // undefined is the role, which a save does not pass.
    expect(calls).toEqual(['c1071', 'dismiss {"dismissed":true} undefined']);
  });

  it('a refused save stays open', async () => {
    // The rejection must be handled inside submit; if it escaped, the awaited call would fail the
    // test.
    user.editUser.mockRejectedValue('Server error');
    const p = page();
    await p.ngOnInit();
    await p.submit();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('a deletion empties the lists, closes with its role and goes to the main tab', async () => {
    const p = page();
    await p.ngOnInit();
    await p.deleteClient();
    expect(user.deleteClient).toHaveBeenCalledWith('T');
    // The lists are emptied after the server has confirmed the deletion and before the modal
    // closes, and navigation comes last. The role is logged without quotes, so the third entry
    // reads "dismiss undefined deleteClient".
    expect(calls).toEqual([
      'c1072',
      'lists',
      'dismiss undefined "deleteClient"'.replace('"deleteClient"', 'deleteClient'),
      'main tab',
    ]);
  });

  it('a refused deletion goes nowhere', async () => {
    // The rejection replaces the logging implementation, so an empty log means that none of the
    // later steps ran: no emptied lists, no closing, no navigation.
    user.deleteClient.mockRejectedValue('Server error');
    const p = page();
    await p.ngOnInit();
    await p.deleteClient();
    expect(calls).toEqual([]);
  });

  it('at its own address while the account is no tab it goes to details', async () => {
    // With both advisor flags on, the account is no tab, so a page opened at its own address has
    // nothing to show there and is sent on.
    TestBed.inject(CompanyStore).update({ clientAdvisor: true, clientAdvisorTabMode: true });
    const p = page(false);
    await p.ngOnInit();
    expect(nav.navigateBack).toHaveBeenCalledWith(['/', 'sonrisa', '301', 'details']);
    expect(p.isLoadingContent()).toBe(false);
  });

  it('the back arrow before the clinic is known goes to the start page', () => {
    // Replaces the id 301 from the common setup. Without a clinic the details address can't be
    // built, so the path is the root alone.
    TestBed.inject(ClinicDetailStore).update({ id: '' });
    const p = page(false);
    p.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith(['/']);
  });
});
