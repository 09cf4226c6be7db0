import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { LogoutService } from '@core/services/logout/logout.service';
import { RouterService } from '@core/services/router/router.service';
import { CompanyStore } from '@shared/state/company/company.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { UserStore } from '@shared/state/user/user.store';
import { UserService } from '@shared/state/user/user.service';
import { ReferralActionsService } from '@modules/friend-program/referral-actions.service';
import { UserAccountComponent, replaceFirst, showsPoints } from './user-account.component';

const calls: string[] = [];
const user = {
  checkUserAndLoad: vi.fn(),
  getReferrerData: vi.fn(),
};
const router = { goToMainTabWithoutLogin: vi.fn(() => calls.push('main tab')) };
const logout = { logout: vi.fn(() => calls.push('logout')), confirm: vi.fn() };
const modalDismiss = { role: undefined as string | undefined };
const modals = {
  create: vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: async () => modalDismiss,
  })),
  dismiss: vi.fn(async () => true),
};
const actions = { canShare: vi.fn(async () => true), openShareSheet: vi.fn(), copy: vi.fn() };

function setup(
  company: { clientAdvisor: boolean; tabMode: boolean } = { clientAdvisor: true, tabMode: false },
) {
  TestBed.inject(CompanyStore).update({
    clientAdvisor: company.clientAdvisor,
    clientAdvisorTabMode: company.tabMode,
  });
  TestBed.inject(SettingsStore).update({ showClinicDetails: true });
  return TestBed.runInInjectionContext(() => new UserAccountComponent());
}

describe('UserAccountComponent', () => {
  beforeEach(() => {
    calls.length = 0;
    for (const fn of [
      router.goToMainTabWithoutLogin,
      logout.logout,
      modals.create,
      modals.dismiss,
    ]) {
      fn.mockClear();
    }
    modalDismiss.role = undefined;
    user.checkUserAndLoad.mockReset().mockImplementation(async () => void calls.push('client'));
    user.getReferrerData.mockReset().mockImplementation(async () => void calls.push('referrer'));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: user },
        { provide: RouterService, useValue: router },
        { provide: LogoutService, useValue: logout },
        { provide: LazyModalController, useValue: modals },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: ReferralActionsService, useValue: actions },
        {
          provide: LibraryService,
          useValue: { getLabel: () => 'You have ###POINTS### points, ###POINTS###' },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [40, true],
    ['40', true],
  ])('points %j: line shown %s', (points, shown) => {
    expect(showsPoints(points as never)).toBe(shown);
  });

  it('replaces the first marker only, with the value as it stands', () => {
    TestBed.inject(UserStore).update({ points: '$&1' });
    const page = setup();
    expect(page.accumulatedPointsLabel).toBe('You have $&1 points, ###POINTS###');
    expect(replaceFirst('a ###1### b', '###1###', "$'")).toBe("a $' b");
  });

  it('the points line stays away while the referral block belongs to the page', async () => {
    TestBed.inject(UserStore).update({ points: 40, tokenId: 'T' });
    const inBlock = setup();
    await inBlock.ngOnInit();
    expect(inBlock.showPointsLine()).toBe(false);
    TestBed.inject(CompanyStore).update({ clientAdvisor: false });
    expect(inBlock.showPointsLine()).toBe(true);
  });

  it('loads the referral data once a client is in, only while its code is empty', async () => {
    const page = setup();
    await page.ngOnInit();
    expect(calls).toEqual([]);
    TestBed.inject(UserStore).update({ tokenId: 'T' });
    TestBed.inject(UserStore).update({ nameFull: 'Ana' });
    expect(calls).toEqual(['referrer']);

    calls.length = 0;
    TestBed.inject(UserStore).update({
      referrer: { ...TestBed.inject(UserStore).getValue().referrer, code: 'C' },
    });
    const again = setup();
    await again.ngOnInit();
    expect(calls).toEqual([]);
  });

  it.each([
    ['block in the page', { clientAdvisor: true, tabMode: false }, ['client', 'referrer']],
    ['programme as a tab', { clientAdvisor: true, tabMode: true }, ['client']],
    ['no programme', { clientAdvisor: false, tabMode: false }, ['client']],
  ])('a pull reloads in order (%s) and releases the control', async (_, company, expected) => {
    TestBed.inject(UserStore).update({
      referrer: { ...TestBed.inject(UserStore).getValue().referrer, code: 'C' },
    });
    const page = setup(company);
    await page.ngOnInit();
    const complete = vi.fn(() => void calls.push('complete'));
    const pull = page.refreshUser({ target: { complete } });
    expect(page.isLoadingContent()).toBe(true);
    await pull;
    expect(user.checkUserAndLoad).toHaveBeenCalledWith(true, false);
    expect(calls).toEqual([...expected, 'complete']);
    expect(page.isLoadingContent()).toBe(false);
  });

  it.each(['checkUserAndLoad', 'getReferrerData'] as const)(
    'a pull whose %s fails goes to the main tab',
    async (step) => {
      TestBed.inject(UserStore).update({
        referrer: { ...TestBed.inject(UserStore).getValue().referrer, code: 'C' },
      });
      user[step].mockRejectedValue('Server error');
      const page = setup();
      await page.ngOnInit();
      await page.refreshUser({ target: { complete: () => void calls.push('complete') } });
      expect(calls.slice(-2)).toEqual(['main tab', 'complete']);
      expect(page.isLoadingContent()).toBe(false);
    },
  );

  it.each([
    ['a tab', false, false, false],
    ['a modal while the account is a tab', true, false, false],
    ['a modal while the account is no tab', true, true, true],
  ])('as %s, logout and a deletion close the page: %s', async (_, isModal, notATab, closes) => {
    vi.useFakeTimers();
    const page = setup({ clientAdvisor: true, tabMode: notATab });
    page.isModal = isModal;
    page.logout();
    expect(logout.logout).toHaveBeenCalledOnce();
    expect(modals.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    modals.dismiss.mockClear();

    modalDismiss.role = 'deleteClient';
    await page.presentModalUserAccountEdit();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { isModal: true }, cssClass: 'modal-velmora' }),
    );
    vi.advanceTimersByTime(99);
    expect(modals.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
