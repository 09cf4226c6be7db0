import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline, phonePortraitOutline, ticketOutline } from 'ionicons/icons';
import { AsyncPipe } from '@angular/common';
import { filter, take } from 'rxjs';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { LibraryService } from '@core/services/library/library.service';
import { StorageService } from '@core/services/storage/storage.service';
import { ToastService } from '@core/services/toast/toast.service';
import { CompanyQuery } from '../../state/company/company.query';
import { CompanyService } from '../../state/company/company.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { ClientData } from '../../state/social-login/social-login.model';
import { UserRegister } from '../../state/user/user.model';
import { readyUserRegister } from './user-register';
import { FieldControlDirective } from '../../directives/field-control.directive';
import { Patterns } from '../../patterns';
import { ClientValidators } from '../../validators';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import { PrivacityModalComponent } from '../privacity-modal/privacity-modal.component';

/** Controls of the register form, by name. */
export type RegisterFormControls = Record<string, AbstractControl>;

/** The rules of a field whose failures show a text, in the order the texts show. */
const ERROR_TEXTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  name: [
    ['required', 'app_registration_title'],
    ['validDash', 'val_alphabetic_space'],
    ['pattern', 'val_alphabetic_space'],
  ],
  userPhone: [
    ['required', 'app_registration_title'],
    ['pattern', 'app_registration_phone_error'],
  ],
  userEmail: [
    ['required', 'app_registration_title'],
    ['pattern', 'app_registration_email_error'],
  ],
};

const NAME_CONTROLS = ['userName', 'userSurname1', 'userSurname2'] as const;

/** A text field of the form's screen. */
export interface RegisterField {
  name: string;
  icon: string;
  type: 'text' | 'tel' | 'email';
  placeholder: string;
  autocomplete: string;
}

/** Four letters or digits, a hyphen, four letters or digits. */
const REFERRER_CODE = /^[A-Za-z0-9]{4}-[A-Za-z0-9]{4}$/;

@Component({
  selector: 'app-register-form',
  imports: [AsyncPipe, FieldControlDirective, IonIcon, TranslatePipe, CheckboxComponent],
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterFormComponent implements OnInit {
  /** Letters (with the Latin-1 accented range), blanks and the signs names carry. */
  static readonly charsRegex = /^[a-zA-Z\u00C0-\u00FF \u00AA\-\u0060'\u00B4\u00B7]*$/;

  private readonly modalController = inject(LazyModalController);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly companyService = inject(CompanyService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly toastService = inject(ToastService);
  private readonly libraryService = inject(LibraryService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly storage = inject(StorageService);
  private readonly clipboard = inject(ClipboardDevice);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly clinicDetailRgpdDisable = input<boolean | null | undefined>(false);

  readonly company$ = this.companyQuery.select();
  private readonly form = signal<FormGroup | undefined>(undefined);
  private socialData: ClientData | null | undefined;

  userEnableGeneralConditions = false;
  userEnableRgpd = false;

  constructor() {
    addIcons({
      'ticket-outline': ticketOutline,
      'person-outline': personOutline,
      'phone-portrait-outline': phonePortraitOutline,
      'mail-outline': mailOutline,
    });
  }

  /** Absent until the company is known and the stored referral code has been read. */
  get registerForm(): FormGroup | undefined {
    return this.form();
  }

  get controls(): RegisterFormControls {
    return this.form()?.controls ?? {};
  }

  get isNameSplit(): boolean {
    return this.companyQuery.nameSplit;
  }

  /** A social sign-in's person: fills the fields the form has, at once or when it is built. */
  @Input()
  set clientDataSocialLogin(data: ClientData | null | undefined) {
    this.socialData = data;
    const form = this.form();
    if (!form || !data) return;
    const fill: [string, string | undefined][] = [
      ['userName', data.name],
      ['userSurname1', data.surname],
      ['userEmail', data.email],
      ['userPhone', data.phone],
    ];
    for (const [name, value] of fill) form.get(name)?.setValue(value ?? '');
  }
  get clientDataSocialLogin(): ClientData | null | undefined {
    return this.socialData;
  }

  /**
   * The registration to send, or null: an invalid form gets every field marked, unaccepted
   * general conditions the error toast.
   */
  readyToSend(): UserRegister | null {
    const ready = readyUserRegister(
      this,
      this.companyQuery.nameSplit,
      this.clinicDetailQuery.RGPDDisable,
      () =>
        void this.toastService.presentErrorToast(
          this.libraryService.getLabel('app_privacy_policy_mandatory'),
        ),
    );
    // Marking every field touched tells the form's events nothing once the form itself was
    // touched, and the press came from the page around it: redraw the marks here.
    this.cdr.markForCheck();
    return ready;
  }

  ngOnInit(): void {
    this.company$
      .pipe(
        filter((company) => !!company.systemKey),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.initForm());
  }

  async initForm(): Promise<void> {
    const referrer = await this.storage.getReferrer();
    const data = this.socialData;
    const nameRules = (max: number) => [
      Validators.maxLength(max),
      Validators.pattern(RegisterFormComponent.charsRegex),
      ClientValidators.validDash(),
    ];
    const controls: Record<string, FormControl> = {
      userName: new FormControl(data?.name ?? '', [...nameRules(30), Validators.required]),
    };
    if (this.companyQuery.nameSplit) {
      controls['userSurname1'] = new FormControl(data?.surname ?? '', [
        ...nameRules(60),
        Validators.required,
      ]);
      if (this.companyService.isUserFormFieldVisible('ClientSurname2')) {
        controls['userSurname2'] = new FormControl('', [
          ...nameRules(60),
          this.companyService.isUserFormFieldRequired('ClientSurname2'),
        ]);
      }
    }
    if (this.companyQuery.clientAdvisor) {
      controls['userReferrerCode'] = new FormControl(referrer ?? undefined);
    }
    controls['userPhone'] = new FormControl(data?.phone ?? '', [
      Validators.maxLength(32),
      ...ClientValidators.phone(),
    ]);
    controls['userEmail'] = new FormControl(data?.email ?? '', [
      Validators.required,
      Validators.pattern(Patterns.email),
    ]);
    const form = new FormGroup(controls);
    // Touched and validity are no signals: redraw on every change of the form.
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
    this.form.set(form);
    this.setFormControlEvents();
  }

  /** The text fields the screen shows now, in their order (the referral code stands apart). */
  fields(): RegisterField[] {
    const split = this.isNameSplit;
    const has = (name: string) => !!this.form()?.get(name);
    const person = (name: string, placeholder: string, autocomplete: string): RegisterField => ({
      name,
      icon: 'person-outline',
      type: 'text',
      placeholder,
      autocomplete,
    });
    const list: RegisterField[] = [
      person(
        'userName',
        split ? 'app_registration_name' : 'app_registration_fullname',
        split ? 'given-name' : 'name',
      ),
    ];
    if (split && has('userSurname1')) {
      list.push(person('userSurname1', 'app_ask_sched_step_4_surname1', 'family-name'));
    }
    if (split && has('userSurname2') && this.isUserFormFieldVisible('ClientSurname2')) {
      list.push(person('userSurname2', 'app_ask_sched_step_4_surname2', 'off'));
    }
    list.push(
      {
        name: 'userPhone',
        icon: 'phone-portrait-outline',
        type: 'tel',
        placeholder: 'app_registration_phone',
        autocomplete: 'tel',
      },
      {
        name: 'userEmail',
        icon: 'mail-outline',
        type: 'email',
        placeholder: 'app_registration_email',
        autocomplete: 'email',
      },
    );
    return list;
  }

  isUserFormFieldVisible(field: string): boolean {
    return this.companyService.isUserFormFieldVisible(field);
  }

  hasControlError(controlName: string): boolean {
    const control = this.form()?.get(controlName);
    return !!control && control.invalid && control.touched;
  }

  /** One text per failing rule that shows one, in the rules' order. */
  errorTexts(controlName: string): string[] {
    const control = this.form()?.get(controlName);
    if (!control) return [];
    const rules = ERROR_TEXTS[controlName] ?? ERROR_TEXTS['name'];
    return rules.filter(([error]) => control.hasError(error)).map(([, label]) => label);
  }

  /** Typographic single quotes become the signs the name rule accepts: one of each per pass. */
  removeSpecialChar(text: string): string {
    return text.replace('\u2018', "'").replace('\u2019', '\u00B4');
  }

  /** Cleans the name fields now and after every change, typed, pasted or prefilled. */
  setFormControlEvents(): void {
    for (const name of NAME_CONTROLS) {
      const control = this.form()?.get(name);
      if (!control) continue;
      const clean = (value: unknown) => {
        if (typeof value !== 'string') return;
        const cleaned = this.removeSpecialChar(value);
        // The write-back is a change of its own, so passes repeat until no quote is left.
        if (cleaned !== value) control.setValue(cleaned);
      };
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(clean);
      clean(control.value);
    }
  }

  /** Opens the clinic's legal texts; the tap must not tick the conditions box. */
  async presentModalPrivacity(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    const modal = await this.modalController.create({
      component: PrivacityModalComponent,
      cssClass: this.settingsQuery.browser ? 'modal-velmora modal-browser' : 'modal-velmora',
    });
    await modal.present();
  }

  /** Takes a referral code from the clipboard when it has the code's form. */
  async pasteCode(input?: HTMLInputElement | null): Promise<void> {
    let text = '';
    try {
      text = (await this.clipboard.read()).trim();
    } catch {
      text = '';
    }
    if (!REFERRER_CODE.test(text)) {
      void this.toastService.presentInfoToast(
        this.libraryService.getLabel('lbl_not_found_clipboard'),
      );
      return;
    }
    if (input) input.value = text;
    this.form()?.get('userReferrerCode')?.setValue(text);
  }

  toggleGeneralConditions(): void {
    this.userEnableGeneralConditions = !this.userEnableGeneralConditions;
  }

  toggleRgpd(): void {
    this.userEnableRgpd = !this.userEnableRgpd;
  }
}
