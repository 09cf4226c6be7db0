/*
 * Starts a sign-in with a social provider along one of three paths and handles the answer.
 * `socialLogin` waits for the services host, then picks the in-app browser on a native platform, a
 * new tab on a touch device, or a framed page elsewhere. The frame answers through a window
 * message and the tab through a broadcast channel, and both end in
 * `socialLoginHandlerPostMessage`, which calls the sign-in service or shows the provider's error.
 * The native path ends here once the browser is open, leaving the pending mark set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  HostListener,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { AppInfoDevice } from '@core/device/app-info.device';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { SocialLoginMethodModel, SocialLoginProviderModel } from '../../models';
import { SettingsQuery } from '../../state/settings/settings.query';
import { socialLoginErrorText } from '../../state/social-login/social-login-error';
import { SocialLoginPending } from '../../state/social-login/social-login-pending';
import { SocialLoginService } from '../../state/social-login/social-login.service';
import { ButtonsFooterComponent } from '../buttons-footer/buttons-footer.component';
import { TitleComponent } from '../title/title.component';
import {
  SOCIAL_LOGIN_CALLBACK,
  SOCIAL_LOGIN_CHANNEL,
  isSocialLoginProvider,
  readSocialLoginMessage,
  servicesHostOrigin,
  socialLoginAuthAddress,
} from '../../state/social-login/social-login-address';

/** The provider's window was closed by the user: nothing to tell. */
const POPUP_CLOSED = 'popup-closed-by-user';

/**
 * The provider buttons of the social sign-in and the way to the ordinary register form. The
 * outcome of a sign-in lands in the social-login store, which the placing page watches.
 */
@Component({
  selector: 'app-social-login',
  imports: [IonButton, IonIcon, TranslatePipe, TitleComponent, ButtonsFooterComponent],
  templateUrl: './social-login.component.html',
  styleUrl: './social-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLoginComponent {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly socialLoginPending = inject(SocialLoginPending);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platform = inject(PlatformDevice);
  private readonly appInfo = inject(AppInfoDevice);
  private readonly inAppBrowser = inject(InAppBrowserDevice);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Channels still waiting for a tab's answer. A channel leaves the set when its message arrives,
   * or when the component is destroyed.
   */
  private readonly channels = new Set<BroadcastChannel>();

  readonly registerDefaultClickEvent = output<void>();
  /** The hidden sign-in frame's address while one is open. */
  readonly iframeSRC = signal<SafeResourceUrl | null>(null);

  constructor() {
    addIcons({ logoGoogle, logoFacebook, logoApple });
    // A tab may never answer, so channels left open are closed here; otherwise their handlers
    // could still run for a component that is gone.
    this.destroyRef.onDestroy(() => {
      for (const channel of this.channels) channel.close();
      this.channels.clear();
    });
  }

  socialLoginWithGoogle(): void {
    this.socialLogin(SocialLoginProviderModel.GOOGLE);
  }

  socialLoginWithFacebook(): void {
    this.socialLogin(SocialLoginProviderModel.FACEBOOK);
  }

  socialLoginWithApple(): void {
    this.socialLogin(SocialLoginProviderModel.APPLE);
  }

  /** Starts one road once the services host is known. */
  socialLogin(provider: SocialLoginProviderModel): void {
    // A tap before the settings have arrived is not lost: empty hosts are filtered out and the
    // first real one starts the sign-in. `take(1)` keeps a later change of the host from starting
    // a second one, and destroying the component cancels the wait.
    this.settingsQuery
      .select('quendraServicesHost')
      .pipe(
        filter((host): host is string => !!host),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((host) => {
        // The native test has to come first, since a phone running the app also has a touch screen
        // and would otherwise take the tab path.
        if (this.platform.isNative()) {
          // Nothing awaits this promise, so its rejection is passed to the error handler by hand.
          this.socialLoginNative(provider, host).catch((error: unknown) =>
            this.errorHandler.handleError(error),
          );
        } else if (this.hasTouchScreen()) {
          this.socialLoginMobileBrowser(provider);
        } else {
          this.socialLoginBrowser(provider, host);
        }
      });
  }

  /** A hidden frame of the services host runs the provider's window and posts the answer. */
  socialLoginBrowser(
    provider: SocialLoginProviderModel,
    host = this.settingsQuery.quendraServicesHost,
  ): void {
    // The frame is trusted only for an address built from known parts.
    if (!servicesHostOrigin(host) || !isSocialLoginProvider(provider)) {
      console.warn('Social sign-in: the services host is not a secure address');
      return;
    }
    const address = socialLoginAuthAddress(
      host!,
      window.location.origin,
      provider,
      SocialLoginMethodModel.POPUP,
    );
    // Angular refuses a plain string as a frame's resource address, so the value is marked as
    // trusted. That skips Angular's own check, which is why the host and provider tests above must
    // stay ahead of it.
    this.iframeSRC.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  /** The app's own sign-in tab answers on a channel; each tap has a channel and a tab. */
  socialLoginMobileBrowser(provider: SocialLoginProviderModel): void {
    if (!isSocialLoginProvider(provider)) return;
    // A broadcast channel reaches only pages of the same origin, so this path has no origin test
    // like the one in `onParentMessage`.
    const channel = new BroadcastChannel(SOCIAL_LOGIN_CHANNEL);
    this.channels.add(channel);
    // Closing the channel before handling the message limits each channel to one answer.
    channel.onmessage = (event: MessageEvent) => {
      channel.close();
      this.channels.delete(channel);
      void this.socialLoginHandlerPostMessage(event);
    };
    // With `noopener` the new tab has no link back to this window, so it cannot post to it
    // directly and the channel has to carry the answer. The channel is opened first so that it is
    // already listening.
    window.open(`${window.location.origin}/social-login/${provider}`, '_blank', 'noopener');
  }

  /** The in-app browser signs in; the answer comes back as the app's callback address. */
  async socialLoginNative(
    provider: SocialLoginProviderModel,
    host = this.settingsQuery.quendraServicesHost ?? '',
  ): Promise<void> {
    const callbackURI = (await this.appInfo.getId()) + SOCIAL_LOGIN_CALLBACK;
    const address = socialLoginAuthAddress(
      host,
      callbackURI,
      provider,
      SocialLoginMethodModel.REDIRECT,
    );
    // Marked before the browser opens, so the mark is in place by the time an answer can come
    // back. If opening fails no answer will follow, so the mark is removed and the error goes on
    // to the caller.
    this.socialLoginPending.start();
    try {
      await this.inAppBrowser.open(address, '_self');
    } catch (error) {
      this.socialLoginPending.end();
      throw error;
    }
  }

  hasTouchScreen(): boolean {
    // The cast admits browsers that lack `maxTouchPoints`; they count as having no touch screen. A
    // laptop with a touch screen reports more than 0 and so takes the tab path.
    const points = navigator.maxTouchPoints as number | undefined;
    return typeof points === 'number' && points > 0;
  }

  registerDefault(): void {
    this.registerDefaultClickEvent.emit();
  }

  /** Only the services host's own messages count. */
  @HostListener('window:message', ['$event'])
  onParentMessage(event: MessageEvent): void {
    // The window receives messages from any frame or script on the page, so the sender's origin
    // must equal that of the services host. The host is read anew for each message, and without a
    // valid one every message is dropped.
    const origin = servicesHostOrigin(this.settingsQuery.quendraServicesHost);
    if (origin === null || event.origin !== origin) return;
    void this.socialLoginHandlerPostMessage(event);
  }

  async socialLoginHandlerPostMessage(event: MessageEvent): Promise<void> {
    const message = readSocialLoginMessage(event.data);
    // Data that is not a recognised sign-in message is dropped before the spinner is touched.
    if (!message) return;
    this.loadingService.updateShowSpinner(true);
    try {
      if (message.type === 'socialLogin') {
        // The frame has done its work once the token is here, so its address is cleared before the
        // server call.
        this.iframeSRC.set(null);
        const { accessTokenCrypt, provider } = message.payload;
        await this.socialLoginService.socialLogin(accessTokenCrypt, provider);
      } else {
        this.showProviderError(message.error.message ?? '');
      }
    } catch {
      // The server's failure has had its toast; the block stays ready for another tap.
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
  }

  private showProviderError(text: string): void {
    // Tested by containment, so a longer provider text that includes the code also counts as a
    // closed window and brings up no toast.
    if (text.includes(POPUP_CLOSED)) {
      console.warn('Social sign-in: the provider window was closed', text);
    } else if (text) {
      void this.toastService.presentErrorToast(socialLoginErrorText(text));
    } else {
      console.warn('Social sign-in: the provider reported an error without text');
    }
  }
}
