import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { LogoutService } from '@core/services/logout/logout.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { CheckboxComponent } from '@shared/components/checkbox/checkbox.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { SkeletonFooterComponent } from '@shared/components/skeleton-footer/skeleton-footer.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { VelmoraInitializaterComponent } from '@shared/components/velmora-initializater-component/velmora-initializater.component';
import { FieldControlDirective } from '@shared/directives/field-control.directive';
import { Patterns } from '@shared/patterns';
import { ClientListsService } from '@shared/state/client-lists.service';
import { ClientValidators } from '@shared/validators';
import { User, UserEdit } from '@shared/state/user/user.model';
import { SkeletonUserAccountEditComponent } from '../../components/skeleton-user-account-edit/skeleton-user-account-edit.component';
import { CommandDirective } from '@shared/directives/command.directive';

/** How long the skeletons stay once the data is ready. */
export const SKELETON_DELAY_MS = 200;

/** Modal mode works on the loaded stores and closes itself; page mode starts the page itself. */
export function isModalMode(isModal: boolean, isUserAccountATab: boolean): boolean {
  return isModal || !isUserAccountATab;
}

/** The client's phone, e-mail and consent, and the deletion of the account. */
@Component({
  selector: 'app-user-account-edit',
  imports: [
    CommandDirective,
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSkeletonText,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
    CheckboxComponent,
    SkeletonFooterComponent,
    FieldControlDirective,
    SkeletonUserAccountEditComponent,
  ],
  templateUrl: './user-account-edit.component.html',
  styleUrl: './user-account-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountEditComponent extends VelmoraInitializaterComponent implements OnInit {
  private readonly modalController = inject(LazyModalController);
  private readonly logoutService = inject(LogoutService);
  private readonly clientListsService = inject(ClientListsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener of the modal. */
  @Input() isModal = false;

  isUserAccountATab = true;
  isEnabledUserAccount = true;
  private readonly form = signal<FormGroup | undefined>(undefined);
  readonly userEnableRgpd = signal(false);

  userStream$: Observable<User> | undefined;
  commercialName$: Observable<string> | undefined;
  RGPDDisable$: Observable<boolean> | undefined;
  private startedPage = false;

  readonly fields = [
    {
      name: 'userPhone',
      icon: 'phone-portrait-outline',
      type: 'tel',
      placeholder: 'app_registration_phone',
      autocomplete: 'tel',
      patternError: 'app_registration_phone_error',
    },
    {
      name: 'userEmail',
      icon: 'mail-outline',
      type: 'email',
      placeholder: 'app_registration_email',
      autocomplete: 'email',
      patternError: 'app_registration_email_error',
    },
  ] as const;

  constructor() {
    super();
    addIcons({ 'phone-portrait-outline': phonePortraitOutline, 'mail-outline': mailOutline });
    this.destroyRef.onDestroy(() => {
      if (this.startedPage) this.unsuscribeParamsQueryParams();
    });
  }

  get editAccountForm(): FormGroup | undefined {
    return this.form();
  }

  get controls(): Record<string, AbstractControl> {
    return this.form()?.controls ?? {};
  }

  get modalMode(): boolean {
    return isModalMode(this.isModal, this.isUserAccountATab);
  }

  async ngOnInit(): Promise<void> {
    this.isLoadingContent.set(true);
    this.settingsQuery.selectIsUserAccountATab
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.isUserAccountATab = value));
    this.settingsQuery.selectIsEnabledUserAccount
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.isEnabledUserAccount = value));

    if (this.isModal) {
      this.userStream$ = this.userQuery.select();
      this.initForm();
    } else if (!this.isUserAccountATab) {
      // At its own address while the friend programme holds the account's place: no modal to act as.
      this.isLoadingContent.set(false);
      this.goToDetails();
      return;
    } else {
      this.startedPage = true;
      try {
        await this.initializeCompanyClinicUser();
      } catch {
        // The start-up has already sent the app elsewhere.
        this.isLoadingContent.set(false);
        return;
      }
      this.userStream$ = this.user$;
      this.initForm();
      if (this.checkRedirectOnUserAccountModal(this.isUserAccountATab, this.isEnabledUserAccount))
        return;
    }

    const timer = setTimeout(() => this.isLoadingContent.set(false), SKELETON_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.commercialName$ = this.clinicDetailQuery.select('commercialName');
    this.RGPDDisable$ = this.clinicDetailQuery.select('RGPDDisable');
    this.userEnableRgpd.set(this.userQuery.enableRGPD);
    this.cdr.markForCheck();
  }

  initForm(): void {
    const form = new FormGroup({
      userPhone: new FormControl(this.userQuery.phone, ClientValidators.phone()),
      userEmail: new FormControl(this.userQuery.email, [
        Validators.required,
        Validators.pattern(Patterns.email),
      ]),
    });
    // Touched and validity are no signals: redraw on every change of the form.
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cdr.markForCheck());
    this.form.set(form);
  }

  /** True when the account is no page for this client here: it then goes to the `details` tab. */
  checkRedirectOnUserAccountModal(
    isUserAccountATab: boolean,
    isEnabledUserAccount: boolean,
  ): boolean {
    if (isUserAccountATab && isEnabledUserAccount) return false;
    this.goToDetails();
    return true;
  }

  toggleRgpd(): void {
    this.userEnableRgpd.update((value) => !value);
  }

  hasControlError(name: string): boolean {
    const control = this.form()?.get(name);
    return !!control && control.invalid && control.touched;
  }

  async submit(): Promise<void> {
    const form = this.form();
    if (!form) return;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    const user = this.userQuery.getValue();
    const edit: UserEdit = {
      tokenId: user.tokenId,
      phone: form.value.userPhone,
      email: form.value.userEmail,
      enableRgpd: this.userEnableRgpd(),
      points: user.points,
    };
    try {
      await this.userService.editUser(edit);
    } catch {
      // The API client has shown the failure; the typed values stay.
      return;
    }
    if (this.modalMode) this.dismissModal();
    else this.goToAccount();
  }

  goBack(): void {
    if (this.modalMode) this.dismissModal();
    else this.goToAccount();
  }

  dismissModal(): void {
    void this.modalController.dismiss({ dismissed: true });
  }

  showConfirmDeleteClient(): Promise<void> {
    return this.logoutService.confirm('lbl_con_delete_client', () => this.deleteClient());
  }

  async deleteClient(): Promise<void> {
    try {
      await this.userService.deleteClient(this.userQuery.tokenId);
    } catch {
      // The API client has shown the failure; nothing was removed.
      return;
    }
    this.clientListsService.emptyClientLists();
    if (this.modalMode) void this.modalController.dismiss(undefined, 'deleteClient');
    this.routerService.goToMainTabWithoutLogin();
  }

  // Segments: a key from the URL cannot reshape the path. No clinic yet: the start page.
  private clinicPath(tab: string): string[] {
    const clinicId = this.clinicDetailQuery.id;
    return clinicId ? ['/', this.settingsQuery.systemKeyURL, clinicId, tab] : ['/'];
  }

  private goToAccount(): void {
    void this.navController.navigateBack(this.clinicPath('user-account'));
  }

  private goToDetails(): void {
    void this.navController.navigateBack(this.clinicPath('details'));
  }
}
