import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformDevice } from '@core/device/platform.device';
import { afterNextPaint } from '@core/services/utils/utils';
import { MapsEmbedService } from '@core/services/maps/maps-embed.service';
import { FavouriteRowComponent } from '../../components/favourite-row/favourite-row.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderSearch } from '@shared/layout/header-search';
import { HeaderComponent } from '@shared/components/header/header.component';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { VelmoraInitializaterComponent } from '@shared/components/velmora-initializater-component/velmora-initializater.component';
import { LastClinicRecord } from '@shared/state/clinic-detail/last-clinic';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicQuery } from '@shared/state/clinic/clinic.query';
import { HeaderPictureQuery } from '@shared/state/header-picture/header-picture.query';
import { ClinicListComponent } from '../../components/clinic-list/clinic-list.component';
import { ContentSkeletonComponent } from '../../components/content-skeleton/content-skeleton.component';
import { filterClinicList, normalizeText } from './clinic-filter';

declare global {
  interface Window {
    initMapPersonalized?: () => void;
  }
}

/** Home of a company: its clinics with the favourites above them and a filter as one types. */
@Component({
  selector: 'app-personalized',
  imports: [
    TranslatePipe,
    IonContent,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    FavouriteRowComponent,
    NoResultsComponent,
    ClinicListComponent,
    ContentSkeletonComponent,
  ],
  // One search text for both headers: a resize swaps them.
  providers: [HeaderSearch],
  templateUrl: './personalized.component.html',
  styleUrl: './personalized.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.backgroundSplash]': 'backgroundSplash()',
    '[class.backgroundFixed]': 'backgroundFixed()',
  },
})
export class PersonalizedComponent
  extends VelmoraInitializaterComponent
  implements OnInit, OnDestroy
{
  private readonly destroyRef = inject(DestroyRef);
  private readonly lastClinic = inject(LastClinicRecord);
  private readonly platform = inject(PlatformDevice);
  private readonly clinicQuery = inject(ClinicQuery);
  private readonly headerPictureQuery = inject(HeaderPictureQuery);
  private readonly mapsEmbed = inject(MapsEmbedService);

  readonly header = viewChild(HeaderComponent);
  readonly headerDesktop = viewChild(HeaderDesktopComponent);

  readonly backgroundSplash = signal(false);
  readonly backgroundFixed = signal(false);
  readonly logoHeader = signal<string | null>(null);
  readonly favourites = signal<Clinic[]>([]);
  /** Nothing turns the map on: the area stays collapsed and the list takes the whole width. */
  readonly mapActive = false;
  readonly mapsSrc = signal<SafeResourceUrl | ''>('');

  private readonly clinicsFound = toSignal(this.clinicQuery.select('clinicsFound'), {
    requireSync: true,
  });
  private readonly searchText = signal('');
  /** The company's clinics through the current filter; follows the store. */
  readonly clinics = computed(() => filterClinicList(this.clinicsFound(), this.searchText()));

  constructor() {
    super();
    // Registered for a maps script to call back; nothing in the app calls it.
    window.initMapPersonalized = () => this.initScriptMap();
  }

  async ngOnInit(): Promise<void> {
    this.backgroundSplash.set(!this.settingsQuery.browser);
    this.backgroundFixed.set(this.platform.isNative());
    this.isLoadingContent.set(true);
    try {
      await this.initializeCompanyUserPersonalized();
    } catch {
      // The initializer has moved the app already; show what the stores hold.
    }
    this.filterClinics('');
    this.checkOneClinic();
    this.userService.updateTokenIdAux('');
    this.isLoadingContent.set(false);
    this.headerPictureQuery
      .select('homeCompany')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logo) => this.logoHeader.set(logo ?? null));
    this.clinicQuery
      .select('clinicsFav')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favourites) => this.favourites.set(favourites));
  }

  /** Each showing: forget the last clinic, and show the whole list with the searches closed. */
  ionViewDidEnter(): void {
    this.lastClinic.forget().catch((err) => console.error(err));
    this.filterClinics('');
    this.header()?.resetSearch();
    this.headerDesktop()?.clearSearchInput();
  }

  ngOnDestroy(): void {
    this.unsuscribeParamsQueryParams();
  }

  filterClinics(searchText: string): void {
    this.searchText.set(searchText);
  }

  headerHideSearch(): void {
    this.filterClinics('');
  }

  normalizeText(text: string): string {
    return normalizeText(text);
  }

  /** A company with a single clinic opens it at once, as the new root. */
  checkOneClinic(): void {
    const found = this.clinicQuery.getValue().clinicsFound;
    if (found.length === 1) this.selectClinic(found[0], true);
  }

  /** The tap paints first: the clinic page is built in a task of its own. */
  onClinicClicked(clinic: Clinic | null | undefined): void {
    if (clinic) afterNextPaint(() => this.selectClinic(clinic));
  }

  /** Opens the clinic's details; another company's clinic carries the listing company's key. */
  selectClinic(clinic: Clinic, setRoot = false): void {
    const current = this.settingsQuery.currentSystemKey;
    const path = ['/', clinic.systemKey, String(clinic.id ?? ''), 'details'];
    const queryParams = clinic.systemKey !== current ? { parentSystemKey: current } : undefined;
    if (setRoot) void this.navController.navigateRoot(path, { queryParams });
    else void this.navController.navigateForward(path, { queryParams });
  }

  initScriptMap(): void {
    const address = this.mapsEmbed.placeAddress(
      this.settingsQuery.latitude,
      this.settingsQuery.longitude,
    );
    this.mapsSrc.set(address ?? '');
  }
}
