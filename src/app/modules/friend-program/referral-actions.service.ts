import { Injectable, inject } from '@angular/core';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { ShareDevice } from '@core/device/share.device';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { UserQuery } from '@shared/state/user/user.query';

/** Copy and share of the referral link and code, for the friend programme and the account page. */
@Injectable({ providedIn: 'root' })
export class ReferralActionsService {
  private readonly clipboard = inject(ClipboardDevice);
  private readonly shareDevice = inject(ShareDevice);
  private readonly libraryService = inject(LibraryService);
  private readonly toastService = inject(ToastService);
  private readonly userQuery = inject(UserQuery);

  canShare(): Promise<boolean> {
    return this.shareDevice.canShare();
  }

  /** Opens the share sheet without waiting: a cancelled or failed share shows nothing. */
  openShareSheet(link: string): void {
    this.shareDevice
      .share({
        title: this.libraryService.getLabel('app_share_title'),
        text: this.userQuery.advisorShareText,
        url: link,
        dialogTitle: this.libraryService.getLabel('app_share_dialog_title'),
      })
      .catch(() => undefined);
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
    } catch {
      await this.toastService.presentErrorToast(this.libraryService.getLabel('app_copy_error'));
      return;
    }
    await this.toastService.presentInfoToast(this.libraryService.getLabel('app_copy_success'));
  }
}

export interface BrowserFlags {
  isMac: boolean;
  isChrome: boolean;
  isFirefox: boolean;
}

export function browserFlags(platform: string, vendor: string, userAgent: string): BrowserFlags {
  return {
    isMac: platform.includes('Mac'),
    isChrome: vendor.includes('Google Inc'),
    isFirefox: userAgent.includes('Firefox'),
  };
}

/** The friend programme's share button: a link, and neither Firefox nor Chrome on a Mac. */
export function showShareButton(link: string | null | undefined, f: BrowserFlags): boolean {
  return !!link && !f.isFirefox && !(f.isMac && f.isChrome);
}
