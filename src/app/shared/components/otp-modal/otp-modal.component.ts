import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, lockClosedOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ServerAnswer } from '@core/interceptor/server-answer';
import { UncertainCommandService } from '@core/services/command/uncertain-command.service';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FieldControlDirective } from '../../directives/field-control.directive';
import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { UserRegister } from '../../state/user/user.model';
import { UserService } from '../../state/user/user.service';
import { ButtonsFooterComponent } from '../buttons-footer/buttons-footer.component';
import { HeaderComponent } from '../header/header.component';
import { TitleComponent } from '../title/title.component';
import { CommandDirective } from '../../directives/command.directive';

/** How the code modal closed: without a validated code, or logged in. */
export enum OTPModalDismissActions {
  NONE = 0,
  REGISTER = 1,
}

/** The dismiss data of the code modal. */
export interface OTPModalDismissData {
  action: OTPModalDismissActions;
}

/**
 * Where the code stands: `asked` (as e-mailed), `unknown` (its reply was lost: the server may
 * have taken it), `taken` (refused right after the loss: most likely taken then) and `resent`
 * (a new one asked for and e-mailed).
 */
export type OtpCodeState = 'asked' | 'unknown' | 'taken' | 'resent';

/** The note each state shows under the info text. */
export const OTP_STATE_NOTES: Readonly<Record<OtpCodeState, string | null>> = {
  asked: null,
  unknown: 'app_otp_outcome_unknown',
  taken: 'app_otp_code_taken',
  resent: 'app_otp_new_code_sent',
};

const EMAIL_MARKER = '###EMAIL###';

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The info text with the address in its place, as markup. */
export function otpInfoMarkup(label: string, email: string): string {
  // A function replacement: "$&" and the like in an address stay as they are.
  return label.replace(EMAIL_MARKER, () => `<span class="email">${escapeText(email)}</span>`);
}

@Component({
  selector: 'app-otp-modal',
  imports: [
    CommandDirective,
    AsyncPipe,
    FieldControlDirective,
    ServerHtmlDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
  ],
  templateUrl: './otp-modal.component.html',
  styleUrl: './otp-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpModalComponent implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly libraryService = inject(LibraryService);
  private readonly userService = inject(UserService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly toasts = inject(ToastService);
  private readonly uncertainCommand = inject(UncertainCommandService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller assigns its component properties directly.
  @Input() hashCode = '';
  @Input() email = '';
  /** The registration that asked for the code: sent again, it asks for a new one. */
  @Input() userRegister?: UserRegister;

  readonly codeState = signal<OtpCodeState>('asked');

  otpForm!: FormGroup;
  /** The info text as markup; its box sanitises it and takes over its links. */
  readonly labelOtpInfo = signal('');
  clinicName$: Observable<string> | undefined;

  constructor() {
    addIcons({
      'lock-closed-outline': lockClosedOutline,
      'arrow-forward-outline': arrowForwardOutline,
    });
  }

  get controls() {
    return this.otpForm.controls;
  }

  ngOnInit(): void {
    this.initForm();
    this.clinicName$ = this.clinicDetailQuery.select('commercialName');
    this.libraryService
      .getLabelAsync('lbl_mail_otp_info')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((label) => {
        this.labelOtpInfo.set(otpInfoMarkup(label, this.email ?? ''));
      });
  }

  initForm(): void {
    this.otpForm = new FormGroup({
      otp: new FormControl('', [
        Validators.maxLength(6),
        Validators.minLength(6),
        Validators.required,
        Validators.pattern('^([0-9]\\d*)?$'),
      ]),
    });
    this.otpForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  /** One text per failing check: empty, not six long, a sign that is no digit. */
  otpErrorTexts(): string[] {
    const value = String(this.controls['otp'].value ?? '');
    const failing = value === '' ? 1 : Number(value.length !== 6) + Number(!/^\d*$/.test(value));
    return Array.from({ length: failing }, () => 'app_val_otp_code');
  }

  hasOtpError(): boolean {
    const control = this.controls['otp'];
    return control.invalid && control.touched;
  }

  /** The note under the info text, and whether it offers a new code. */
  note(): string | null {
    return OTP_STATE_NOTES[this.codeState()];
  }

  offersNewCode(): boolean {
    const state = this.codeState();
    return !!this.userRegister && (state === 'unknown' || state === 'taken');
  }

  /**
   * Logs in with the code. The server may take a code and lose its reply: the code is then
   * used up, and a refusal that follows is no mistake of the customer's.
   */
  async submit(): Promise<void> {
    if (this.otpForm.invalid) {
      this.otpForm.markAllAsTouched();
      return;
    }
    const afterLoss = this.codeState() === 'unknown' || this.codeState() === 'taken';
    const answer = new ServerAnswer(afterLoss ? 'all' : 'lost');
    this.loadingService.updateShowSpinner(true);
    try {
      await this.userService.loginWithOtp(
        String(this.controls['otp'].value),
        this.hashCode,
        answer.context(),
      );
    } catch (error) {
      if (answer.lost) {
        this.codeState.set('unknown');
        throw this.uncertainCommand.tellUnknown();
      }
      if (afterLoss && answer.answered) {
        this.codeState.set('taken');
        return;
      }
      // Told here only when the interceptor left it to us.
      if (afterLoss) void this.toasts.presentErrorToast(String(error));
      throw error;
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
    await this.closeModal(OTPModalDismissActions.REGISTER);
  }

  /** Sends the registration again, which e-mails a new code with a hash of its own. */
  async sendNewCode(): Promise<void> {
    if (!this.userRegister) return;
    this.loadingService.updateShowSpinner(true);
    let registered: { clientToken?: string; hashCode?: string };
    try {
      registered = await this.userService.registerUser(this.userRegister);
    } finally {
      this.loadingService.updateShowSpinner(false);
    }
    // Logged in by the registration itself: nothing is left to validate.
    if (registered.clientToken) {
      await this.closeModal(OTPModalDismissActions.REGISTER);
      return;
    }
    this.hashCode = String(registered.hashCode ?? '');
    this.controls['otp'].reset('');
    this.codeState.set('resent');
  }

  closeModal(action: OTPModalDismissActions = OTPModalDismissActions.NONE): Promise<boolean> {
    const data: OTPModalDismissData = { action };
    return this.modalController.dismiss(data);
  }
}
