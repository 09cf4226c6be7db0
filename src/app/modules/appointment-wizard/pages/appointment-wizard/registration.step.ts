/*
 * Signs the client up and loads the new session before the wizard goes on to CONFIRM, with a
 * second step that does so for a social login. In RegisterStep the form's data goes to the
 * registration, then to the code modal if the reply has no token, then to the client's load; a
 * stage that fails ends the chain. SocialLoginStep waits for one outcome and shares the same load
 * on success; on failure it leaves the data it received in a signal of RegisterStep and goes to
 * REGISTER.
 */
import { inject, signal } from '@angular/core';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { Observable, Subscription, filter, of, take } from 'rxjs';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { RouterService } from '@core/services/router/router.service';
import { ToastService } from '@core/services/toast/toast.service';
import {
  OTPModalDismissActions,
  OTPModalDismissData,
  OtpModalComponent,
} from '@shared/components/otp-modal/otp-modal.component';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { CompanyQuery } from '@shared/state/company/company.query';
import { ClientData } from '@shared/state/social-login/social-login.model';
import { SocialLoginQuery } from '@shared/state/social-login/social-login.query';
import { SocialLoginService } from '@shared/state/social-login/social-login.service';
import { UserRegister } from '@shared/state/user/user.model';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { BookingPage } from './booking-page';

/** REGISTER: the sign-up form, the code modal for a known address, and the client's load. */
export class RegisterStep implements StepHooks {
  private readonly modalController = inject(LazyModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly libraryService = inject(LibraryService);
  private readonly toastService = inject(ToastService);
  private readonly routerService = inject(RouterService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly userService = inject(UserService);
  private readonly appointmentWizardSettingsService = inject(AppointmentWizardSettingsService);

  readonly clinicDetailRgpdDisable$ = signal<Observable<boolean> | undefined>(undefined);
  /**
   * Set by SocialLoginStep: an empty object while it listens, undefined when a failed login
   * brought no data.
   */
  readonly clientDataSocialLogin = signal<ClientData | undefined>(undefined);

  constructor(private readonly page: BookingPage) {}

  next(): Promise<unknown> {
    return this.registerNextStep();
  }
  init(): void {
    this.initRegisterStep();
  }
  disabled(): Observable<boolean> {
    // An incomplete form is answered when Next is pressed, through readyToSend, and not by a
    // disabled button.
    return of(false);
  }

  initRegisterStep(): void {
    this.clinicDetailRgpdDisable$.set(this.clinicDetailQuery.select('RGPDDisable'));
  }

  /**
   * The finally covers each early return of submitRegisterForm, and the spinner stays requested
   * for the whole chain, code modal included.
   */
  async registerNextStep(): Promise<void> {
    this.loadingService.updateShowSpinner(true);
    try {
      await this.submitRegisterForm();
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
  }

  /**
   * Each early return leaves the client on REGISTER, except a failed load, which has already
   * closed the wizard.
   */
  async submitRegisterForm(): Promise<void> {
    const form = this.page.registerFormComponent();
    if (!form) return;
    const userRegister = form.readyToSend();
    if (!userRegister) return;
    let registered: { clientToken?: unknown; hashCode?: unknown };
    try {
      registered = await this.userService.registerUser(userRegister);
    } catch {
      // No move is made, so the form stays and Next can send it again.
      return;
    }
    // A reply with a token skips the code; one with only the hash 'H' opens the modal with 'H'.
    if (!registered.clientToken) {
      // The reply's fields are of unknown type; a missing hash becomes an empty text and not the
      // word "undefined".
      const action = await this.askCode(String(registered.hashCode ?? ''), userRegister);
      if (action !== OTPModalDismissActions.REGISTER) return;
    }
    // Both routes, token or accepted code, meet here and need the client loaded before CONFIRM.
    if (!(await this.loadRegisteredClient())) return;
    // Taken off before the move, so that Back from CONFIRM cannot lead to the social login.
    this.appointmentWizardSettingsService.removeStepFromStepStack(Ids.SOCIAL_LOGIN);
    this.page.goToNextStep(Ids.CONFIRM, false);
  }

  /** The code modal, above the wizard; only an accepted code goes on. */
  private async askCode(
    hashCode: string,
    userRegister: UserRegister,
  ): Promise<OTPModalDismissActions | null> {
    const modal = await this.modalController.create({
      component: OtpModalComponent,
      componentProps: { hashCode, email: userRegister.email, userRegister },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<OTPModalDismissData>();
    // A modal closed from outside brings no data, which becomes null and counts as not accepted.
    return data?.action ?? null;
  }

  /**
   * Loads the client just logged in. A failure, or a load that ends without a token, closes
   * the wizard for the clinic's main tab.
   */
  async loadRegisteredClient(): Promise<boolean> {
    try {
      await this.userService.checkUserAndLoad();
      // Inside the same try, so a failure to get the referrer also closes the wizard.
      if (this.companyQuery.clientAdvisor) await this.userService.getReferrerData();
    } catch {
      // Waited for, so that the wizard's modal is dismissed before the router changes the page
      // behind it.
      await this.page.dismissModal();
      this.routerService.goToMainTabWithoutLogin();
      return false;
    }
    // A load can end without an error and still leave nobody logged in, so the token is what
    // decides.
    if (!this.userQuery.tokenId) {
      await this.page.dismissModal();
      this.routerService.goToMainTabWithoutLogin();
      // Not waited for: the caller gets its false without depending on the toast.
      void this.toastService.presentErrorToast(this.libraryService.getLabel('lbl_error_booking'));
      return false;
    }
    return true;
  }

  registerUndoNextStep(): void {
    // Nothing: CONFIRM is reached without stacking REGISTER.
  }

  destroyRegisterStep(): void {
    // Nothing.
  }
}

/** SOCIAL_LOGIN: switched off; no move leads to it, but its hooks stay. */
export class SocialLoginStep implements StepHooks {
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly socialLoginQuery = inject(SocialLoginQuery);
  /**
   * Holds the one listener in use, so that a new one or stop can end it.
   */
  private socialLoginSubscription?: Subscription;

  constructor(
    private readonly page: BookingPage,
    private readonly register: RegisterStep,
  ) {}

  next(): void {
    this.socialLoginNextStep();
  }
  init(): void {
    this.initSocialLoginStep();
  }
  undo(): void {
    this.socialLoginUndoNextStep();
  }

  /** The page is going. */
  stop(): void {
    // After an outcome take(1) has already ended the listener, so this matters when the page goes
    // while a login is pending.
    this.socialLoginSubscription?.unsubscribe();
  }

  initSocialLoginStep(): void {
    this.socialLoginListener();
  }

  /**
   * The earlier listener ended with its first outcome, so a return to this step needs a new one.
   */
  socialLoginUndoNextStep(): void {
    this.socialLoginListener();
  }

  socialLoginNextStep(): void {
    this.page.goToNextStep(Ids.REGISTER);
  }

  registerDefault(): void {
    this.page.actionNextStep();
  }

  destroySocialLoginStep(): void {
    // Nothing.
  }

  socialLoginListener(): void {
    // Reset before subscribing, so that an outcome left by an earlier login is not taken for the
    // new one.
    this.socialLoginService.resetStore();
    this.register.clientDataSocialLogin.set({} as ClientData);
    // Without this, starting twice would leave two listeners, and one login would move the wizard
    // twice.
    this.socialLoginSubscription?.unsubscribe();
    this.socialLoginSubscription = this.socialLoginQuery
      .select()
      .pipe(
        filter((state) => state.socialLoginSuccess || state.socialLoginFail),
        take(1),
      )
      .subscribe((state) => {
        // Success is tested first and wins if both flags are set.
        if (state.socialLoginSuccess) {
          // A false result needs nothing more here, since the load has then closed the wizard
          // itself.
          void this.register.loadRegisteredClient().then((loaded) => {
            if (loaded) this.page.goToNextStep(Ids.CONFIRM, false);
          });
          return;
        }
        // The data is put in the signal before the store is reset, so that it is still there once
        // the wizard is on REGISTER.
        this.register.clientDataSocialLogin.set(state.clientData ?? undefined);
        this.socialLoginService.resetStore();
        this.page.goToNextStep(Ids.REGISTER);
      });
  }
}
