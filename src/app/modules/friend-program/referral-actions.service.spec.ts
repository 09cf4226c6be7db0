/*
 * Checks the share button's browser rule and the service's copy and share actions. The first group
 * feeds sample browser strings through `browserFlags` into `showShareButton`, with no injection
 * involved. The second runs the real service over a faked clipboard, share device, toasts and
 * labels, with the real user store supplying the share text.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { ShareDevice } from '@core/device/share.device';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { UserStore } from '@shared/state/user/user.store';
import { ReferralActionsService, browserFlags, showShareButton } from './referral-actions.service';

describe('share button of the friend programme', () => {
  // Each sample lists platform, vendor and user agent, in the order of `browserFlags`' parameters.
  const MAC_CHROME = ['MacIntel', 'Google Inc.', 'Mozilla/5.0 (Macintosh) Chrome/130'];
  const MAC_SAFARI = ['MacIntel', 'Apple Computer, Inc.', 'Mozilla/5.0 (Macintosh) Safari/605'];
  const FIREFOX = ['Linux x86_64', '', 'Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/133.0'];
  const ANDROID_CHROME = [
    'Linux armv8l',
    'Google Inc.',
    'Mozilla/5.0 (Linux; Android 14) Chrome/130',
  ];
  const IPHONE = ['iPhone', 'Apple Computer, Inc.', 'Mozilla/5.0 (iPhone) Safari/604'];
  // Chrome is told by its vendor and a Mac by its platform, and only the two together hide the
  // button: Chrome on Android has the same vendor but the platform `Linux armv8l`, so it stays
  // shown. Firefox is hidden on any platform. The last row shows that an empty link hides the
  // button even in a browser that would show it.
  it.each([
    ['Chrome on a Mac', MAC_CHROME, 'https://x.test/r', false],
    ['Safari on a Mac', MAC_SAFARI, 'https://x.test/r', true],
    ['Firefox', FIREFOX, 'https://x.test/r', false],
    ['Chrome on Android', ANDROID_CHROME, 'https://x.test/r', true],
    ['an iPhone', IPHONE, 'https://x.test/r', true],
    ['an iPhone without a link', IPHONE, '', false],
  ])('%s: shown %s', (_, [platform, vendor, ua], link, shown) => {
    expect(showShareButton(link as string, browserFlags(platform, vendor, ua))).toBe(shown);
  });
});

describe('ReferralActionsService', () => {
  const clipboard = { write: vi.fn() };
  const share = { canShare: vi.fn(), share: vi.fn() };
  const toasts = { presentInfoToast: vi.fn(), presentErrorToast: vi.fn() };
  beforeEach(() => {
    // The mocks outlive each test, so without this reset the `not.toHaveBeenCalled` checks would
    // see calls from earlier ones.
    for (const fn of [
      clipboard.write,
      share.share,
      toasts.presentInfoToast,
      toasts.presentErrorToast,
    ]) {
      fn.mockReset();
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: ClipboardDevice, useValue: clipboard },
        { provide: ShareDevice, useValue: share },
        { provide: ToastService, useValue: toasts },
        { provide: LibraryService, useValue: { getLabel: (k: string) => `[${k}]` } },
      ],
    });
  });

  // Empty text is not filtered out: it reaches the clipboard, and the toast depends only on
  // whether the write succeeds.
  it('a copy that succeeds shows the success toast, an empty text included', async () => {
    clipboard.write.mockResolvedValue(undefined);
    await TestBed.inject(ReferralActionsService).copy('');
    expect(clipboard.write).toHaveBeenCalledWith('');
    expect(toasts.presentInfoToast).toHaveBeenCalledWith('[app_copy_success]');
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });

  // The service returns after the error toast, so the success toast must not follow it.
  it('a refused copy shows the error toast only', async () => {
    clipboard.write.mockRejectedValue(new Error('denied'));
    await TestBed.inject(ReferralActionsService).copy('CODE');
    expect(toasts.presentErrorToast).toHaveBeenCalledWith('[app_copy_error]');
    expect(toasts.presentInfoToast).not.toHaveBeenCalled();
  });

  it('the sheet gets the labels and the share text as it stands at the tap; a failure shows nothing', async () => {
    share.share.mockRejectedValue(new Error('cancelled'));
    const store = TestBed.inject(UserStore);
    // The store changes before the sheet opens, and the other `referrer` fields are kept. The
    // service reads the text during the call, so this is what the sheet must get.
    store.update({ referrer: { ...store.getValue().referrer, advisorShareText: 'Ven a Sonrisa' } });
    TestBed.inject(ReferralActionsService).openShareSheet('https://x.test/r');
    // Can be checked straight away, because `openShareSheet` calls the share device before it
    // returns.
    expect(share.share).toHaveBeenCalledWith({
      title: '[app_share_title]',
      text: 'Ven a Sonrisa',
      url: 'https://x.test/r',
      dialogTitle: '[app_share_dialog_title]',
    });
    // Gives the rejected share a turn to be handled before checking that no error toast came of
    // it.
    await Promise.resolve();
    expect(toasts.presentErrorToast).not.toHaveBeenCalled();
  });
});
