/*
 * Shows one clinic, handed in as an input, and works out from the stores which entry its booking
 * row offers. Store values become signals, the rules turn them and the clinic into the entry and
 * the social buttons, and both are recomputed when a source changes. Taps are passed on to the
 * shared actions service, which opens the pages, links, calls and e-mails. The slider is started
 * separately, by an effect that waits for its element to exist.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  globeOutline,
  locationOutline,
  logoFacebook,
  logoTwitter,
  mail,
} from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { ButtonPrimaryComponent } from '@shared/components/button-primary/button-primary.component';
import { WordTitleCasePipe } from '@shared/components/header-desktop/title-case.pipe';
import { ClinicDetail } from '@shared/state/clinic-detail/clinic-detail.model';
import { CompanyQuery } from '@shared/state/company/company.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { SocialButton, bodyEntry, bodySocialButtons } from '../../clinic.rules';
import { ClinicActionsService } from '../../services/clinic-actions.service';
import { startSlider } from '../../slider';

/**
 * A self-contained clinic block: booking or profile entry, address and phones, description,
 * social buttons and a picture slider. Its actions read the opened clinic from the store.
 */
@Component({
  selector: 'app-clinic-view-body',
  imports: [TranslatePipe, WordTitleCasePipe, IonButton, IonIcon, ButtonPrimaryComponent],
  templateUrl: './clinic-view-body.component.html',
  styleUrl: './clinic-view-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ClinicViewBodyComponent {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userService = inject(UserService);
  private readonly actions = inject(ClinicActionsService);

  readonly clinic = input.required<ClinicDetail>();
  readonly isBrowser = input<boolean | null | undefined>(false);

  /**
   * With requireSync the signal has a value from the start and its type has no undefined, but
   * creation throws if the source does not emit at once on subscription. The same holds for the
   * signals below.
   */
  private readonly qvaAppDisableTemp = toSignal(inject(CompanyQuery).select('qvaAppDisableTemp'), {
    requireSync: true,
  });
  private readonly user = toSignal(inject(UserQuery).select(), { requireSync: true });
  private readonly isGeneric = toSignal(this.settingsQuery.selectIsGeneric, {
    requireSync: true,
  });
  readonly isUserAccountATab = toSignal(this.settingsQuery.selectIsUserAccountATab, {
    requireSync: true,
  });
  readonly isEnabledUserAccount = toSignal(this.settingsQuery.selectIsEnabledUserAccount, {
    requireSync: true,
  });

  /**
   * Reads each source inside the computation, so a login or a change of settings swaps the button
   * without a reload. For a logged-in user whose account is enabled but not a tab, with the row
   * allowed, the result is "profile"; after a logout the empty token gives "booking" or no row.
   */
  readonly entry = computed(() =>
    bodyEntry({
      qvaAppDisableTemp: this.qvaAppDisableTemp(),
      tokenId: this.user().tokenId,
      isTemporal: this.user().isTemporal,
      isGeneric: this.isGeneric(),
      readOnly: this.clinic().velmoraReadOnly,
      isUserAccountATab: this.isUserAccountATab(),
      isEnabledUserAccount: this.isEnabledUserAccount(),
    }),
  );
  readonly socialButtons = computed(() => bodySocialButtons(this.clinic()));

  /**
   * Undefined as long as the template renders no element with this reference.
   */
  readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  constructor() {
    // Icons are found by these names. The social buttons in the rules name four of them
    // (logo-facebook, logo-twitter, globe-outline, mail), so a new icon there must be registered
    // here too.
    addIcons({
      'location-outline': locationOutline,
      'call-outline': callOutline,
      'logo-facebook': logoFacebook,
      'logo-twitter': logoTwitter,
      'globe-outline': globeOutline,
      mail,
    });
    // Reads the view child signal, so it runs again when the slider element appears or is
    // replaced, and does nothing while there is none. The start is not awaited, because an effect
    // cannot wait for a promise.
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (element) void startSlider(element);
    });
  }

  /** A refused check has had its toast and rejects: no wizard opens. */
  async presentModalAppointmentWizard(): Promise<void> {
    // The check is handed over as a function and not as a running promise, so the actions service
    // decides when it starts.
    await this.actions.presentAppointmentWizard(
      () => this.userService.checkUserCanMakesAppointment(),
      this.browserClass(),
    );
  }

  async presentModalUserAccount(): Promise<void> {
    // The account page is imported on the tap, which keeps its code out of this component's
    // initial load.
    const { UserAccountComponent } =
      await import('@modules/user-account/pages/user-account/user-account.component');
    await this.actions.presentPage(UserAccountComponent, this.browserClass(), { isModal: true });
  }

  openAppMaps(): Promise<void> {
    return this.actions.openAppMaps();
  }

  callClinic(): void {
    this.actions.callClinic();
  }

  openUrl(link: string): Promise<void> {
    return this.actions.openUrl(link);
  }

  sendEmail(address: string): Promise<void> {
    return this.actions.sendEmail(address);
  }

  /**
   * The e-mail button holds a bare address and not a link, so it must not go through openUrl; the
   * other four kinds hold links.
   */
  tapSocial(button: SocialButton): Promise<void> {
    return button.kind === 'email' ? this.sendEmail(button.value) : this.openUrl(button.value);
  }

  /**
   * Read again at each opening, for both the wizard and the account page. Null means that no extra
   * class is asked for.
   */
  private browserClass(): string | null {
    return this.settingsQuery.browser ? 'modal-browser' : null;
  }
}
