/*
 * Mirrors the opened clinic from the store into signals, from which the address line, the contact
 * and map sections and the booking and login entries are computed. On init it subscribes to the
 * clinic and to its favourite mark; each emitted record with an id also renews the address of the
 * map frame. Taps go out to the actions service, the navigation controller or a sheet that is
 * loaded on demand, and a changed favourite comes back through the store. The page content waits
 * behind a flag that is set after the first paint.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  globeOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  mailOpenOutline,
} from 'ionicons/icons';
import { environment } from '@env/environment';
import { afterNextPaint } from '@core/services/utils/utils';
import { MapsEmbedService } from '@core/services/maps/maps-embed.service';
import { RouterService } from '@core/services/router/router.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { WordTitleCasePipe } from '@shared/components/header-desktop/title-case.pipe';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { injectGoHome } from '@shared/components/user-tabs-header/go-home';
import { ClinicDetail } from '@shared/state/clinic-detail/clinic-detail.model';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { ClinicActionsService } from '../../services/clinic-actions.service';
import {
  addressLine,
  bookingShown,
  hasMap,
  hasSocialNetwork,
  loginShown,
  readCoordinate,
} from '../../clinic.rules';
import { installInitMap } from './init-map';
import { CommandDirective } from '@shared/directives/command.directive';

/** Height of each picture of the strip, in rem. */
const PICTURE_HEIGHT_REM = 20;

/**
 * The clinic's details tab: pictures, name, address, contact rows, description and map, with
 * the favourite heart and the entries to booking and to login. It only reads the stores the
 * tabs page filled; its one request is the booking check on a tap.
 */
@Component({
  selector: 'app-clinic-view',
  imports: [
    CommandDirective,
    TranslatePipe,
    WordTitleCasePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    ButtonsFooterComponent,
  ],
  templateUrl: './clinic-view.component.html',
  styleUrl: './clinic-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicViewComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(LazyModalController);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly clinicDetailService = inject(ClinicDetailService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly userService = inject(UserService);
  private readonly actions = inject(ClinicActionsService);
  private readonly mapsEmbed = inject(MapsEmbedService);
  private readonly routerService = inject(RouterService);
  /**
   * Called in a field initializer because it injects its dependencies, which is only possible
   * while the component is being created. The returned function is kept for later taps.
   */
  private readonly applyGoHome = injectGoHome();

  /**
   * Starts with the store's current record, so the computed values below have a clinic to read
   * even before ngOnInit subscribes.
   */
  readonly clinic = signal<ClinicDetail>(this.clinicDetailQuery.getValue());
  readonly isCurrentClinicFav = signal(false);
  /**
   * Stays undefined until a clinic with an id has arrived, so no frame address is built from the
   * empty record.
   */
  readonly mapsSrc = signal<SafeResourceUrl | undefined>(undefined);
  readonly bannerSnap = signal(false);
  /** The header comes in the tap's first frame; the rest of the page in a task after it. */
  readonly built = signal(false);

  readonly user$ = this.userQuery.select();
  readonly isGeneric$ = this.settingsQuery.selectIsGeneric;
  readonly showBackButtonHeader$ = this.settingsQuery.selectShowBackButtonHeader;

  /**
   * The store must emit at once on subscription, or requireSync throws while the page is being
   * created. In return, the computed values need no case for undefined.
   */
  private readonly user = toSignal(this.user$, { requireSync: true });
  private readonly isGeneric = toSignal(this.isGeneric$, { requireSync: true });
  readonly showBack = toSignal(this.showBackButtonHeader$, { requireSync: true });

  readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  readonly addressLine = computed(() => addressLine(this.clinic()));
  readonly hasSocialNetwork = computed(() => hasSocialNetwork(this.clinic()));
  readonly hasMap = computed(() => hasMap(this.clinic(), environment.googleMapsApiKey));
  /**
   * Gathers the inputs shared by the booking and login rules, so both judge the same state. A
   * logged-in user whose app is disabled gets neither: login needs an empty token, and booking
   * needs either an empty token or an enabled app.
   */
  private readonly entry = computed(() => ({
    isGeneric: this.isGeneric(),
    readOnly: this.clinic().velmoraReadOnly,
    tokenId: this.user().tokenId,
    appDisabled: this.user().appDisabled,
  }));
  readonly showBooking = computed(() => bookingShown(this.entry()));
  readonly showLogin = computed(() => loginShown(this.entry()));

  constructor() {
    // Runs once, after the first render and only in a browser; under server rendering the flag
    // would stay false. Setting a signal also marks this OnPush component for a new check, so the
    // rest of the page appears without further help.
    afterNextRender(() => afterNextPaint(() => this.built.set(true)));
    addIcons({
      'calendar-outline': calendarOutline,
      'mail-open-outline': mailOpenOutline,
      'logo-twitter': logoTwitter,
      'logo-facebook': logoFacebook,
      'logo-instagram': logoInstagram,
      'globe-outline': globeOutline,
    });
  }

  /**
   * Both subscriptions end with the component. The destroy reference is passed in explicitly
   * because ngOnInit runs outside the injection context, where takeUntilDestroyed could not find
   * it by itself.
   */
  ngOnInit(): void {
    this.clinicDetailQuery
      .select()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((clinic) => {
        this.clinic.set(clinic);
        // The store holds a record with an empty id before loading and after a reset, and the
        // guard skips it. The old frame address then stays in mapsSrc, but hasMap is false without
        // an id.
        if (clinic.id) this.initScriptMap();
      });
    this.clinicDetailQuery
      .selectIsCurrentClinicFav()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((fav) => this.isCurrentClinicFav.set(fav));
    // Passes a function and not a fixed position, so the coordinates can be read from the store
    // when the map is drawn. A text that is empty or no number gives NaN.
    installInitMap(() => ({
      lat: readCoordinate(this.clinicDetailQuery.latitude),
      lng: readCoordinate(this.clinicDetailQuery.longitude),
    }));
  }

  clickFavouriteCurrentClinic(): void {
    void this.clinicDetailService.togleFavCurrentClinic();
  }

  /**
   * Stops the event first, so that a tap on a control inside another clickable element does not
   * also set off the outer one. Callers without an event may leave it out.
   */
  goHome(event?: Event): void {
    event?.stopPropagation();
    this.applyGoHome();
  }

  openAppMaps(): Promise<void> {
    return this.actions.openAppMaps();
  }

  callClinic(): void {
    this.actions.callClinic();
  }

  async presentModalSocialNetworks(): Promise<void> {
    // The import on the tap keeps the sheet's code out of the page's first load; later taps reuse
    // the module already loaded.
    const { SocialNetworksComponent } =
      await import('../../components/social-networks/social-networks.component');
    // Breakpoints are fractions of the full height. The sheet opens at 0.4, which has to be one of
    // the listed values, can be pulled up to 0.6, and closes when dragged down to 0.
    const modal = await this.modalController.create({
      component: SocialNetworksComponent,
      breakpoints: [0, 0.4, 0.6],
      initialBreakpoint: 0.4,
    });
    await modal.present();
  }

  /** A refused check has had its toast and rejects: no wizard opens. */
  async presentModalAppointmentWizard(): Promise<void> {
    // The check goes in as a function, so each tap starts a new one. The class is chosen at the
    // tap as well, and differs from the one the page body uses for its wizard.
    await this.actions.presentAppointmentWizard(
      () => this.checkUserCanMakesAppointment(),
      this.settingsQuery.browser ? 'modal-browser-appointment' : null,
    );
  }

  checkUserCanMakesAppointment(): Promise<void> {
    return this.userService.checkUserCanMakesAppointment();
  }

  /**
   * The clinic's path is built at the tap, so it follows the clinic that is open at that moment.
   */
  signUp(): void {
    void this.navController.navigateForward(this.routerService.clinicPath('register', 'default'));
  }

  /** A picture keeps its whole width; one wider than the window loosens the snapping. */
  imgLoad(image: HTMLImageElement): void {
    // Needs a loaded picture: before that both natural sizes are 0 and the division gives NaN. A
    // picture of 1200 by 800 has an aspect of 1.5, so its minimum width becomes 20 × 1.5 = 30rem.
    const aspect = image.naturalWidth / image.naturalHeight;
    image.style.minWidth = `${PICTURE_HEIGHT_REM * aspect}rem`;
    // A picture that gains width shifts its neighbours, so the strip is put back to its start
    // after each load. Nothing happens if the strip is not rendered.
    this.strip()?.nativeElement.scrollTo({ left: 0 });
    // Measured after the width is set, because the measurement must include it. At 16px per rem,
    // 30rem is 480px, which is wider than a 390px window and sets the flag. Nothing here sets it
    // back, so one wide picture decides for the whole strip while the page lives.
    if (image.getBoundingClientRect().width > window.innerWidth) this.bannerSnap.set(true);
  }

  /**
   * Takes the coordinates from the store's query and not from the clinic signal. It runs for every
   * emitted record with an id, so a change to another field of the clinic also asks for the
   * address again.
   */
  initScriptMap(): void {
    this.mapsSrc.set(
      this.mapsEmbed.placeAddress(
        this.clinicDetailQuery.latitude,
        this.clinicDetailQuery.longitude,
      ),
    );
  }
}
