/*
 * Tests the friend programme page's class without rendering its template. The user service,
 * referral actions, toasts and labels are faked, while the user store is real, so a test changes
 * login state or referral code by updating the store and then watches the mocks. The mocks are
 * shared by the whole file and are brought back to their defaults before each test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { UserStore } from '@shared/state/user/user.store';
import { UserService } from '@shared/state/user/user.service';
import { ReferralActionsService } from '../../referral-actions.service';
import { FriendProgramComponent } from './friend-program.component';

const user = { getReferrerData: vi.fn() };
const actions = { canShare: vi.fn(), openShareSheet: vi.fn(), copy: vi.fn() };
const toasts = { presentErrorToast: vi.fn(), presentInfoToast: vi.fn() };

describe('FriendProgramComponent', () => {
  beforeEach(() => {
    // Clears call counts and behaviour left by the previous test, such as a load set to reject.
    for (const fn of [user.getReferrerData, actions.openShareSheet, toasts.presentErrorToast])
      fn.mockReset();
    user.getReferrerData.mockResolvedValue(undefined);
    // Set again each time because the share test ends with this answer turned to false.
    actions.canShare.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: user },
        { provide: ReferralActionsService, useValue: actions },
        { provide: ToastService, useValue: toasts },
        { provide: LibraryService, useValue: { getLabel: (k: string) => `[${k}]` } },
      ],
    });
  });
  // `inject` in the class's fields needs an injection context, which this supplies without
  // creating a fixture.
  const page = () => TestBed.runInInjectionContext(() => new FriendProgramComponent());
  // Replaces only the code and keeps the other fields of the `referrer` record.
  const setCode = (code: string) => {
    const store = TestBed.inject(UserStore);
    store.update({ referrer: { ...store.getValue().referrer, code } });
  };

  // Two entries before login leave two waiting subscriptions, so the token's arrival causes two
  // loads. Each ends after its first token, so the later name change adds none.
  it('each entry with an empty code arms one load for the first logged-in state', () => {
    const p = page();
    p.ionViewDidEnter();
    p.ionViewDidEnter();
    expect(user.getReferrerData).not.toHaveBeenCalled();
    TestBed.inject(UserStore).update({ tokenId: 'T' });
    expect(user.getReferrerData).toHaveBeenCalledTimes(2);
    TestBed.inject(UserStore).update({ nameFull: 'Ana' });
    expect(user.getReferrerData).toHaveBeenCalledTimes(2);
  });

  // The load rejects here, yet `refreshReferrerData` must still resolve and release the refresher
  // exactly once.
  it('an entry with a known code loads nothing; a pull loads and always releases', async () => {
    TestBed.inject(UserStore).update({ tokenId: 'T' });
    setCode('C1');
    const p = page();
    p.ionViewDidEnter();
    expect(user.getReferrerData).not.toHaveBeenCalled();
    user.getReferrerData.mockRejectedValue('Server error');
    const complete = vi.fn();
    await p.refreshReferrerData({ target: { complete } });
    expect(user.getReferrerData).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  // `share` asks the service again on each call, so the same page instance follows the changed
  // answer.
  it('share opens the sheet where it can, else the not-enabled toast', async () => {
    const p = page();
    await p.share('https://x.test/r');
    expect(actions.openShareSheet).toHaveBeenCalledWith('https://x.test/r');
    actions.canShare.mockResolvedValue(false);
    await p.share('https://x.test/r');
    expect(toasts.presentErrorToast).toHaveBeenCalledWith('[lbl_share_not_enabled]');
  });

  // Missing fields count like empty ones: no row may appear with the text `undefined`.
  it.each([
    ['both', 'https://x.test/r', 'C1', ['link', 'code']],
    ['a code without a link', '', 'C1', ['code']],
    ['neither', '', '', []],
    ['fields the reply lacked', undefined, undefined, []],
  ])('rows for %s', (_, link, code, names) => {
    expect(
      page()
        .rows(link, code)
        .map((row) => row.name),
    ).toEqual(names);
  });
});
