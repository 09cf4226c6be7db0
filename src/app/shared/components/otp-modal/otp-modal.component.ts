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
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { FieldControlDirective } from '../../directives/field-control.directive';
import { ServerHtmlDirective } from '../../directives/server-html.directive';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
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
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller assigns its component properties directly.
  @Input() hashCode = '';
  @Input() email = '';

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

  async submit(): Promise<void> {
    if (this.otpForm.invalid) {
      this.otpForm.markAllAsTouched();
      return;
    }
    this.loadingService.updateShowSpinner(true);
    await this.userService.loginWithOtp(String(this.controls['otp'].value), this.hashCode);
    this.loadingService.updateShowSpinner(false);
    await this.closeModal(OTPModalDismissActions.REGISTER);
  }

  closeModal(action: OTPModalDismissActions = OTPModalDismissActions.NONE): Promise<boolean> {
    const data: OTPModalDismissData = { action };
    return this.modalController.dismiss(data);
  }
}
