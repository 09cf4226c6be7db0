import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { AlertService } from '@core/services/alert/alert.service';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LibraryService } from '@core/services/library/library.service';
import { afterNextPaint } from '@core/services/utils/utils';
import { defineLazyElement } from '@core/services/utils/lazy-element';
import { MapsEmbedService } from '@core/services/maps/maps-embed.service';
import { FavouriteRowComponent } from '../../components/favourite-row/favourite-row.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderSearch } from '@shared/layout/header-search';
import { HeaderComponent } from '@shared/components/header/header.component';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicQuery } from '@shared/state/clinic/clinic.query';
import { ClinicService } from '@shared/state/clinic/clinic.service';
import { CompanyService } from '@shared/state/company/company.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { PreloadGate } from '@core/services/preload/preload-gate.service';
import { ClinicListComponent } from '../../components/clinic-list/clinic-list.component';
import { ContentSkeletonComponent } from '../../components/content-skeleton/content-skeleton.component';

/** The list a brand home shows. */
export enum ClinicDynamicListType {
  CLINICS_NEAREST = 0,
  CLINICS_LATESST_RESULT = 1,
  CLINICS_FOUND = 2,
}

/** The pull-to-refresh control's event: the control to release. */
export interface RefreshEvent {
  target: { complete(): void | Promise<void> };
}

const COUNT_MARKER = '###NUM###';

type MapWindow = Window & { initMapGeneric?: () => void };

/**
 * Home of a brand build: the nearest clinics with the favourites above them, the latest
 * searches while the search field is open, and the clinics a text search found. Entering it
 * leaves any company behind and brings the brand's look back.
 */
@Component({
  selector: 'app-generic',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonIcon,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    FavouriteRowComponent,
    NoResultsComponent,
    ClinicListComponent,
    ContentSkeletonComponent,
  ],
  // The pull-to-refresh elements load beside the page, not in its chunk.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // One search text for both headers: a resize swaps them.
  providers: [HeaderSearch],
  templateUrl: './generic.component.html',
  styleUrl: './generic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.backgroundFixed]': 'backgroundFixed' },
})
export class GenericComponent implements OnDestroy {
  private readonly libraryService = inject(LibraryService);
  private readonly companyService = inject(CompanyService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicService = inject(ClinicService);
  private readonly preloadGate = inject(PreloadGate);
  private readonly injector = inject(Injector);
  private readonly clinicQuery = inject(ClinicQuery);
  private readonly router = inject(Router);
  private readonly alertService = inject(AlertService);
  private readonly platform = inject(PlatformDevice);
  private readonly keyboard = inject(KeyboardDevice);
  private readonly mapsEmbed = inject(MapsEmbedService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly ClinicDynamicListType = ClinicDynamicListType;

  readonly isLoadingContent = signal(false);
  readonly isSearchingClinic = signal(false);
  readonly clinicCurrentListType = signal<ClinicDynamicListType | undefined>(undefined);
  readonly clinicsDynamic$ = signal<Observable<Clinic[]> | undefined>(undefined);
  readonly labelClinicList = signal('');
  readonly clinicsFav$ = signal<Observable<Clinic[]> | undefined>(undefined);
  readonly clinicNearestSearched = signal(false);
  /** Nothing turns the map column on; the map area stays collapsed. */
  readonly mapActive = signal(false);
  readonly mapsSrc = signal<SafeResourceUrl | undefined>(undefined);
  readonly backgroundFixed = this.platform.isNative();

  readonly headerComponent = viewChild(HeaderComponent);
  readonly headerDesktopComponent = viewChild(HeaderDesktopComponent);

  /** One follower of the nearest title per page object, replaced at each list start. */
  private nearestTitle?: Subscription;
  private nearestLabel?: string;
  /** The page entered as it was built; its first entry events have nothing left to do. */
  private enteredAtBuild = false;
  private readonly mapCallback = () => this.initScriptMap();

  constructor() {
    // The nearest clinics and their pictures come before the other modules' preloading.
    this.preloadGate.hold();
    addIcons({ 'search-outline': searchOutline });
    // Pulling to refresh needs a list: its code comes with the preloading, after the first one.
    const listDrawn = this.preloadGate.opened$;
    defineLazyElement(() => import('@ionic/core/components/ion-refresher.js'), listDrawn);
    defineLazyElement(() => import('@ionic/core/components/ion-refresher-content.js'), listDrawn);
    (window as MapWindow).initMapGeneric = this.mapCallback;
    // The app's first page has nothing on screen to cover while it enters: it enters now, so
    // the nearest clinics are asked for while it draws rather than after its entry.
    if (!this.router.navigated) {
      this.enteredAtBuild = true;
      this.libraryService.removeCompnayLibrary();
      this.leaveCompany();
    }
  }

  ionViewWillEnter(): void {
    if (this.enteredAtBuild) return;
    this.isLoadingContent.set(true);
    this.libraryService.removeCompnayLibrary();
  }

  ionViewDidEnter(): void {
    if (this.enteredAtBuild) {
      this.enteredAtBuild = false;
      return;
    }
    this.leaveCompany();
  }

  private leaveCompany(): void {
    this.companyService.resetStore();
    this.settingsService.updateParentSystemKey('');
    this.initClinicListPage();
  }

  ngOnDestroy(): void {
    this.nearestTitle?.unsubscribe();
    const w = window as MapWindow;
    if (w.initMapGeneric === this.mapCallback) delete w.initMapGeneric;
  }

  initClinicListPage(event?: Event | RefreshEvent): void {
    this.headerComponent()?.resetSearch();
    this.headerDesktopComponent()?.clearSearchInput();
    this.settingsService.initGenericApp();
    this.followNearestTitle();

    if (this.clinicQuery.clinicNearest.length === 0 || event) {
      this.clinicService
        .findClinicsNearest()
        .catch((error: unknown) => this.errorHandler.handleError(error))
        .finally(() => {
          this.clinicNearestSearched.set(true);
          this.releasePreloadWhenDrawn();
        });
    } else {
      this.clinicNearestSearched.set(true);
      this.releasePreloadWhenDrawn();
    }
    this.clinicsDynamic$.set(this.clinicQuery.select('clinicsNearest'));
    this.clinicCurrentListType.set(ClinicDynamicListType.CLINICS_NEAREST);
    if (this.nearestLabel !== undefined) this.labelClinicList.set(this.nearestLabel);
    this.clinicService
      .loadClinicsLatestResultsFromLocalStorage()
      .catch((error: unknown) => this.errorHandler.handleError(error));
    this.clinicsFav$.set(this.clinicQuery.select('clinicsFav'));
    this.isLoadingContent.set(false);
    if (event) void (event as RefreshEvent).target.complete();
  }

  private releasePreloadWhenDrawn(): void {
    afterNextRender(() => this.preloadGate.release(), { injector: this.injector });
  }

  headerShowSearch(): void {
    this.showList(
      'lbl_clinics_latest_results',
      'clinicsLatestResults',
      ClinicDynamicListType.CLINICS_LATESST_RESULT,
    );
  }

  headerHideSearch(): void {
    this.showList('lbl_clinics_nearest', 'clinicsNearest', ClinicDynamicListType.CLINICS_NEAREST);
  }

  /** The text as the header hands it over, untrimmed. */
  async headerSearchClinic(text: string): Promise<void> {
    if (!(await this.searchClinics(text))) return;
    const count = this.clinicQuery.getValue().clinicsFound.length;
    this.labelClinicList.set(
      this.libraryService
        .getLabel('lbl_clinics_results_count')
        .replace(COUNT_MARKER, String(count)),
    );
    this.clinicsDynamic$.set(this.clinicQuery.select('clinicsFound'));
    this.clinicCurrentListType.set(ClinicDynamicListType.CLINICS_FOUND);
  }

  /** True when the search ended well; a failure was toasted and goes to the error handler. */
  async searchClinics(searchText: string): Promise<boolean> {
    this.isSearchingClinic.set(true);
    try {
      await this.clinicService.findClinicsByKey(searchText);
      return true;
    } catch (error) {
      this.errorHandler.handleError(error);
      return false;
    } finally {
      this.isSearchingClinic.set(false);
    }
  }

  async showConfirmClearLatestResult(): Promise<void> {
    const alert = await this.alertService.create({
      message: this.libraryService.getLabel('lbl_confirm_clear_latest_result'),
      buttons: [
        {
          text: this.libraryService.getLabel('app_action_delete'),
          role: 'confirm',
          handler: () => this.clinicService.clearClinicsLatestResults(),
        },
        { text: this.libraryService.getLabel('app_action_cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** The tap paints first: the clinic page is built in a task of its own. */
  onClinicClicked(clinic: Clinic | null | undefined): void {
    if (clinic) afterNextPaint(() => this.selectClinic(clinic));
  }

  /** The clinic's own company, whatever was loaded before; each piece is one path segment. */
  selectClinic(clinic: Clinic): void {
    const systemKey = clinic.systemKey ?? '';
    const id = clinic.id === undefined || clinic.id === null ? '' : String(clinic.id);
    if (!systemKey || !id) return;
    void this.router.navigate(['/', systemKey, id, 'details']);
  }

  /** Enter in a field of the page: search without changing the list shown. */
  onKeyPressed(event: KeyboardEvent): void {
    if (event.keyCode !== 13) return;
    if (this.platform.isNative()) this.hideKeyboard();
    this.host.nativeElement.querySelector('input')?.blur();
    const field = event.target as HTMLInputElement | null;
    void this.searchClinics(field?.value ?? '');
  }

  hideKeyboard(): void {
    this.keyboard.hide().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  initScriptMap(): void {
    this.mapsSrc.set(
      this.mapsEmbed.placeAddress(this.settingsQuery.latitude, this.settingsQuery.longitude),
    );
  }

  private showList(
    label: string,
    field: 'clinicsNearest' | 'clinicsLatestResults',
    mode: ClinicDynamicListType,
  ): void {
    this.labelClinicList.set(this.libraryService.getLabel(label));
    this.clinicsDynamic$.set(this.clinicQuery.select(field));
    this.clinicCurrentListType.set(mode);
  }

  /** The nearest title follows the label tables, but only while the nearest list shows. */
  private followNearestTitle(): void {
    this.nearestTitle?.unsubscribe();
    this.nearestLabel = undefined;
    this.nearestTitle = this.libraryService
      .getLabelStream('lbl_clinics_nearest')
      .subscribe((text) => {
        this.nearestLabel = text;
        if (this.clinicCurrentListType() === ClinicDynamicListType.CLINICS_NEAREST) {
          this.labelClinicList.set(text);
        }
      });
  }
}
