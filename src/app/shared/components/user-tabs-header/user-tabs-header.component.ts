/*
 * Turns the stores' state and the section's inputs into what the banded header draws. Store
 * selections become signals, and `userTabsHeaderView` derives logo and avatar from them together
 * with the inputs, so a change in either redraws the header under `OnPush`. The company logo is
 * the exception: it arrives through a subscription begun in `ngOnInit`, which also starts the
 * timer for the avatar. Presses go the other way, through handlers that stop the event and then
 * navigate home, emit the edit output or do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  basketOutline,
  businessOutline,
  chatboxEllipsesOutline,
  chevronBackOutline,
  create,
  personOutline,
  pinOutline,
  timeOutline,
} from 'ionicons/icons';
import { AppRolesModel } from '../../models';
import { ClinicQuery } from '../../state/clinic/clinic.query';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { SettingsQuery } from '../../state/settings/settings.query';
import { backgroundImageStyle } from '../header-dynamic/background-style';
import { bandsCompact, injectWindowWidth } from '../header-dynamic/band-rule';
import { HeaderDynamicComponent } from '../header-dynamic/header-dynamic.component';
import { goHomeMoves, injectGoHome } from './go-home';
import { userTabsHeaderView } from './user-tabs-header.view';
import { TranslatePipe } from '@ngx-translate/core';

/** Lets the avatar picture fade in once the header has settled. */
const AVATAR_INIT_DELAY_MS = 150;

/**
 * The banded header of a clinic section: company logo, the section's avatar picture (or icon
 * for the brand key `Tirrel`) and the clinic's name. A press on it leads home.
 */
@Component({
  selector: 'app-user-tabs-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    HeaderDynamicComponent,
    TranslatePipe,
  ],
  templateUrl: './user-tabs-header.component.html',
  styleUrl: './user-tabs-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTabsHeaderComponent implements OnInit {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicQuery = inject(ClinicQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly headerPictureQuery = inject(HeaderPictureQuery);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `injectGoHome` calls `inject`, so it has to run here in a field initialiser. The function it
   * returns reads the settings and clinics only when pressed.
   */
  private readonly applyGoHome = injectGoHome();

  readonly showEditButton = input<boolean | null | undefined>(false);
  readonly imageHeader = input<string | null | undefined>();
  readonly backgroundHeader = input<string | null | undefined>();
  readonly iconHeader = input<string | null | undefined>();
  readonly clickEditEvent = output<void>();

  /**
   * Null until `ngOnInit` subscribes; from then on it follows the store.
   */
  readonly logoHeader = signal<string | null | undefined>(null);
  /** Read once: a role that changes later does not move the logo. */
  readonly appRole: AppRolesModel | undefined = this.settingsQuery.appRole;
  /**
   * Turns true once, after the delay, and never goes back.
   */
  readonly avatarInit = signal(false);

  readonly isPersonalized$ = this.settingsQuery.selectIsPersonalized;
  readonly isBrowser$ = this.settingsQuery.select('browser');
  readonly showHeader$ = this.settingsQuery.select('showHeader');
  readonly currentGenericKey$ = this.settingsQuery.select('genericKey');
  readonly clinicComercialName$ = this.clinicDetailQuery.select('commercialName');
  readonly clinics$ = this.clinicQuery.select('clinicsFound');

  /**
   * `requireSync` keeps `undefined` out of the signal types where the store's type has none. It
   * demands that each selection emits at once on subscription; otherwise `toSignal` throws while
   * the component is being created.
   */
  readonly isPersonalized = toSignal(this.isPersonalized$, { requireSync: true });
  readonly isBrowser = toSignal(this.isBrowser$, { requireSync: true });
  readonly showHeader = toSignal(this.showHeader$, { requireSync: true });
  readonly currentGenericKey = toSignal(this.currentGenericKey$, { requireSync: true });
  readonly clinicComercialName = toSignal(this.clinicComercialName$, { requireSync: true });
  readonly clinics = toSignal(this.clinics$, { requireSync: true });

  private readonly windowWidth = injectWindowWidth();
  /**
   * Recomputed when the window width changes as well as on a change of the two settings.
   */
  readonly compact = computed(() =>
    bandsCompact(this.isBrowser(), this.showHeader(), this.windowWidth()),
  );

  /**
   * `appRole` is a plain value and is not tracked; the other five are signals and trigger a new
   * view. With the brand key `Tirrel`, for instance, the view leaves `avatarPicture` null and
   * hands out `iconHeader` instead.
   */
  readonly view = computed(() =>
    userTabsHeaderView({
      appRole: this.appRole,
      genericKey: this.currentGenericKey(),
      logoHeader: this.logoHeader(),
      imageHeader: this.imageHeader(),
      backgroundHeader: this.backgroundHeader(),
      iconHeader: this.iconHeader(),
    }),
  );

  /** The back arrow only where going home goes somewhere. */
  readonly showBackButton = computed(() =>
    goHomeMoves(this.isPersonalized(), this.clinics().length),
  );

  readonly bandStyle = computed(() => backgroundImageStyle(this.backgroundHeader()));

  constructor() {
    // `ion-icon` finds these by name, so a section that passes a new `iconHeader` needs its icon
    // registered here too.
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      create,
      'pin-outline': pinOutline,
      // The sections' icons of the header-icon store.
      'business-outline': businessOutline,
      'basket-outline': basketOutline,
      'time-outline': timeOutline,
      'person-outline': personOutline,
      'chatbox-ellipses-outline': chatboxEllipsesOutline,
    });
  }

  /**
   * `takeUntilDestroyed` gets the `DestroyRef` explicitly because `ngOnInit` runs outside an
   * injection context, where it could not inject one itself.
   */
  ngOnInit(): void {
    this.headerPictureQuery
      .select('homeCompany')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => this.logoHeader.set(url));
    const timer = setTimeout(() => this.avatarInit.set(true), AVATAR_INIT_DELAY_MS);
    // A header destroyed within the 150 ms drops its timer and does not touch the signal
    // afterwards.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * The event is stopped first, so nested elements that both lead home cause one navigation per
   * press. Where there is no home to go to, the press is still swallowed and nothing else happens.
   */
  goHome(event: Event): void {
    event.stopPropagation();
    this.applyGoHome();
  }

  /**
   * Stops the press before emitting, so editing does not also lead home.
   */
  clickEdit(event: Event): void {
    event.stopPropagation();
    this.clickEditEvent.emit();
  }

  /**
   * For parts of the header that should take a press without leading home.
   */
  stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
