import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AppInfoDevice } from '@core/device/app-info.device';
import { AppUrlOpenDevice } from '@core/device/app-url-open.device';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { ToastService } from '@core/services/toast/toast.service';
import { getParameterByName } from '@core/services/utils/url-parameter';
import { SOCIAL_LOGIN_CALLBACK } from './social-login-address';
import { socialLoginErrorText } from './social-login-error';
import { SocialLoginPending } from './social-login-pending';
import { SocialLoginService } from './social-login.service';

/**
 * The app's social sign-in callback: the address the in-app browser's sign-in ends on. Loaded
 * by the start-up of the native app only.
 */
@Injectable({ providedIn: 'root' })
export class SocialLoginCallback {
  private readonly appInfo = inject(AppInfoDevice);
  private readonly appUrlOpen = inject(AppUrlOpenDevice);
  private readonly inAppBrowser = inject(InAppBrowserDevice);
  private readonly toastService = inject(ToastService);
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly pending = inject(SocialLoginPending);
  private readonly errorHandler = inject(ErrorHandler);

  /** Without the app's id there is no prefix to listen for: nothing is installed. */
  async install(): Promise<void> {
    const prefix = (await this.appInfo.getId()) + SOCIAL_LOGIN_CALLBACK;
    await this.appUrlOpen.onOpen((url) => this.onAppUrlOpen(prefix, url));
  }

  // The address can carry a login token: it is never logged nor put into an error.
  private onAppUrlOpen(prefix: string, url: string): void {
    if (!url.startsWith(prefix)) return;
    // Any page can open the app's scheme: only a sign-in this app started counts, and its
    // first callback ends it.
    const asked = this.pending.end();
    if (asked && (url.includes('token=') || url.includes('error='))) {
      const token = getParameterByName('token', url);
      const error = getParameterByName('error', url);
      const provider = getParameterByName('provider', url);
      if (token && provider) {
        this.socialLoginService
          .socialLogin(token, provider)
          .catch((failure: unknown) => this.errorHandler.handleError(failure));
      } else if (error) {
        void this.toastService.presentErrorToast(socialLoginErrorText(error));
      } else if (error !== null) {
        console.warn('Social sign-in ended with an error without text');
      }
    }
    this.inAppBrowser.close().catch((failure: unknown) => this.errorHandler.handleError(failure));
  }
}
