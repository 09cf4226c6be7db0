import { AsyncPipe, DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, filter } from 'rxjs';
import { KeyboardEventsDevice, ListenerRemover } from '@core/device/keyboard-events.device';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import {
  OTPModalDismissActions,
  OTPModalDismissData,
  OtpModalComponent,
} from '@shared/components/otp-modal/otp-modal.component';
import { RegisterFormComponent } from '@shared/components/register-form/register-form.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { VelmoraInitializaterComponent } from '@shared/components/velmora-initializater-component/velmora-initializater.component';
import { CompanyQuery } from '@shared/state/company/company.query';
import { ClientData } from '@shared/state/social-login/social-login.model';
import { SocialLoginQuery } from '@shared/state/social-login/social-login.query';
import { SocialLoginService } from '@shared/state/social-login/social-login.service';
import { userRegisterOf } from '@shared/components/register-form/user-register';
import { UserRegister } from '@shared/state/user/user.model';
import { SkeletonFooterRegisterComponent } from '../../components/skeleton-footer-register/skeleton-footer-register.component';
import { SkeletonRegisterComponent } from '../../components/skeleton-register/skeleton-register.component';
import { RegistrationWayBack } from '../../registration-way-back';
import { CommandDirective } from '@shared/directives/command.directive';

/** How far below the window's top a tapped field stands once the keyboard is up. */
const FIELD_TOP_MARGIN = 128;
const KEYBOARD_SCROLL_MS = 300;
/** The longest wait for the browser and the router to step back over the code modal's entry. */
const HISTORY_STEP_MS = 500;
/** How the router's handling of a history step ends (the same address is skipped). */
const ROUTER_STEP_ENDS = [NavigationSkipped, NavigationEnd, NavigationCancel, NavigationError];

/** The registration of a visitor at the opened clinic. */
@Component({
  selector: 'app-register',
  imports: [
    CommandDirective,
    AsyncPipe,
    IonContent,
    IonFooter,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    ButtonsFooterComponent,
    RegisterFormComponent,
    SkeletonRegisterComponent,
    SkeletonFooterRegisterComponent,
  ],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterComponent extends VelmoraInitializaterComponent implements OnInit, OnDestroy {
  private readonly toastService = inject(ToastService);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(LazyModalController);
  private readonly socialLoginQuery = inject(SocialLoginQuery);
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly keyboardEvents = inject(KeyboardEventsDevice);
  private readonly wayBack = inject(RegistrationWayBack);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly routerEvents = inject(Router).events;

  readonly clientDataSocialLogin = signal<ClientData | null>(null);
  lastFocus: HTMLElement | null = null;
  RGPDDisable$: Observable<boolean> | undefined;
  commercialName$: Observable<string> | undefined;
  isGeneric$: Observable<boolean> | undefined;

  readonly content = viewChild(IonContent);
  readonly registerForm = viewChild(RegisterFormComponent);

  private removeKeyboardListener: ListenerRemover | undefined;
  private ended = false;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.isLoadingContent.set(true);
    this.RGPDDisable$ = this.clinicDetailQuery.select('RGPDDisable');
    try {
      await this.initializeCompanyClinicUser(true);
    } catch {
      // The initializer has sent the user elsewhere; the page still ends its loading.
    }
    // One social sign-in prefills one registration.
    this.clientDataSocialLogin.set(this.socialLoginQuery.getValue().clientData);
    this.socialLoginService.resetStore();
    this.isLoadingContent.set(false);
    this.commercialName$ = this.clinicDetailQuery.select('commercialName');
    this.isGeneric$ = this.settingsQuery.selectIsGeneric;
    await this.listenKeyboard();
  }

  private async listenKeyboard(): Promise<void> {
    if (this.ended) return;
    const remove = await this.keyboardEvents.onDidShow(() => this.scrollToLastFocus());
    // A page left while the plug-in answered keeps no listener.
    if (this.ended) remove();
    else this.removeKeyboardListener = remove;
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.unsuscribeParamsQueryParams();
    this.removeKeyboardListener?.();
  }

  @HostListener('click', ['$event.target'])
  onFocus(target: EventTarget | null): void {
    this.lastFocus = target instanceof HTMLElement ? target : null;
  }

  /** Brings the tapped field to 128 px below the window's top, from wherever the page is. */
  async scrollToLastFocus(): Promise<void> {
    const content = this.content();
    if (!this.lastFocus || !content) return;
    const scroller = await content.getScrollElement();
    const top = scroller.scrollTop + this.lastFocus.getBoundingClientRect().top - FIELD_TOP_MARGIN;
    await content.scrollToPoint(0, top, KEYBOARD_SCROLL_MS);
  }

  goBack(): void {
    this.wayBack.goBack();
  }

  userRegister(form: RegisterFormComponent): UserRegister {
    return userRegisterOf(form, this.companyQuery.nameSplit, this.clinicDetailQuery.RGPDDisable);
  }

  async submit(): Promise<void> {
    const form = this.registerForm();
    if (!form) return;
    const userRegister = form.readyToSend();
    if (!userRegister) return;
    this.loadingService.updateShowSpinner(true);
    let registered = false;
    try {
      const { clientToken, hashCode } = await this.userService.registerUser(userRegister);
      if (!clientToken) {
        const action = await this.askCode(hashCode ?? '', userRegister);
        if (action === OTPModalDismissActions.NONE) return;
      }
      registered = true;
      try {
        await this.userService.checkUserAndLoad();
        if (this.companyQuery.clientAdvisor) await this.userService.getReferrerData();
      } catch {
        this.routerService.goToMainTabWithoutLogin();
      }
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
    if (!registered) return;
    // Started last, so it is the navigation that takes effect.
    void this.navController.navigateBack([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      'details',
    ]);
  }

  /**
   * The code modal's outcome. A close without dismiss data (hardware or browser back) is an
   * abandoned code, as the back arrow's: no registration happened.
   */
  private async askCode(
    hashCode: string,
    userRegister: UserRegister,
  ): Promise<OTPModalDismissActions> {
    const modal = await this.modalController.create({
      component: OtpModalComponent,
      componentProps: { hashCode, email: userRegister.email, userRegister },
    });
    // A step back in the browser lands on an entry of this same page: the modal closes and the
    // filled form stays. Any other close takes that entry away again.
    this.location.go(this.location.path(true));
    let steppedBack = false;
    const onStepBack = () => {
      steppedBack = true;
      void modal.dismiss();
    };
    this.window?.addEventListener('popstate', onStepBack, { once: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<OTPModalDismissData>();
    this.window?.removeEventListener('popstate', onStepBack);
    if (!steppedBack) await this.dropHistoryEntry();
    return data?.action ?? OTPModalDismissActions.NONE;
  }

  /**
   * Steps back over the modal's history entry and waits until the router has taken the step: it
   * handles the browser's event a task later, and a navigation started before that would be
   * replaced by its return to this page.
   */
  private dropHistoryEntry(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        handled.unsubscribe();
        resolve();
      };
      const timer = setTimeout(done, HISTORY_STEP_MS);
      const handled = this.routerEvents
        .pipe(filter((event) => ROUTER_STEP_ENDS.some((end) => event instanceof end)))
        .subscribe(done);
      this.location.back();
    });
  }
}
