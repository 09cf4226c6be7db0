/*
 * A test page that puts the banded headers into a scene chosen by the URL. The constructor reads
 * the query parameters once and writes brand, colours, clinics and pictures into the shared stores
 * and settings, while values meant for the page itself stay in its fields. What happens afterwards
 * collects in two signals: `events` through `log`, and the navigation targets in the recording
 * controller. Because the scene is read from the route snapshot, a later change of the query does
 * not rebuild it on a living page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { environment } from '@env/environment';
import { LibraryService } from '@core/services/library/library.service';
import { GenericKeysModel } from '@shared/models';
import { GenericHeaderComponent } from '@shared/components/generic-header/generic-header.component';
import { HeaderDynamicComponent } from '@shared/components/header-dynamic/header-dynamic.component';
import { HeaderSimpleComponent } from '@shared/components/header-simple/header-simple.component';
import { MainHeaderComponent } from '@shared/components/main-header/main-header.component';
import { UserTabsHeaderComponent } from '@shared/components/user-tabs-header/user-tabs-header.component';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicStore } from '@shared/state/clinic/clinic.store';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { HeaderBackgroundStore } from '@shared/state/header-background/header-background.store';
import { HeaderIconQuery } from '@shared/state/header-icon/header-icon.query';
import { HeaderPictureStore } from '@shared/state/header-picture/header-picture.store';
import { SettingsService } from '@shared/state/settings/settings.service';

/**
 * `none` is a real key with the value undefined, so asking for no brand differs from giving an
 * unknown one.
 */
const BRANDS: Record<string, GenericKeysModel | undefined> = {
  velmora: GenericKeysModel.Velmora,
  orvan: GenericKeysModel.Orvan,
  tirrel: GenericKeysModel.Tirrel,
  none: undefined,
};

/** Records where the headers' way home would lead, instead of leaving the page. */
class RecordingNavController {
  readonly targets = signal<string[]>([]);
  navigateBack(target: string[]): Promise<boolean> {
    // Joining ['/', 'home'] gives '//home', and the replace turns it into '/home'. The new array
    // matters: a signal compares by reference, so pushing into the old one would notify nobody.
    this.targets.update((list) => [...list, target.join('/').replace('//', '/')]);
    return Promise.resolve(true);
  }
}

/**
 * The banded headers as the friend programme places them, with the simple, generic and main
 * headers below. The query sets the scene: `brand` (velmora, orvan, tirrel, none),
 * `personalized=1`, `clinics=<n>` found, `showHeader=0`, `bg=0` and `picture=0` for a missing
 * background or section picture, `edit=1` for the pencil.
 */
@Component({
  selector: 'app-bands-test',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonTitle,
    UserTabsHeaderComponent,
    HeaderDynamicComponent,
    HeaderSimpleComponent,
    GenericHeaderComponent,
    MainHeaderComponent,
  ],
  providers: [
    RecordingNavController,
    { provide: NavController, useExisting: RecordingNavController },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bands-test.page.html',
  styleUrl: './bands-test.page.scss',
})
export class BandsTestPage {
  private readonly settingsService = inject(SettingsService);
  /**
   * The same instance that the headers in this page's template receive as `NavController`, through
   * the `useExisting` alias; `useClass` there would create a second recorder and leave this one
   * empty.
   */
  readonly nav = inject(RecordingNavController);

  readonly imageHeader: string | null;
  readonly backgroundHeader: string | null;
  /**
   * Read once, before the constructor body runs, so later changes of the icon store do not reach
   * it.
   */
  readonly iconHeader = inject(HeaderIconQuery).getValue().account;
  readonly showEdit: boolean;
  readonly events = signal<string[]>([]);
  readonly skeletonLoading = signal(true);

  constructor() {
    // Ionicons finds an icon by its registered name, so this must run before 'close-outline' is
    // drawn.
    addIcons({ 'close-outline': closeOutline });
    // The server label the generic header shows.
    inject(LibraryService).loadCompanyLibrary({
      app_ask_sched_step_search_family_products: 'Search treatments',
    });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const brand = query.get('brand');
    const personalized = query.get('personalized') === '1';
    // `personalized=1` wins over any `brand` and clears the generic key. Otherwise a listed brand
    // decides: `orvan` gives its own key and `none` gives undefined. A missing or unlisted brand
    // falls back to the environment's key. Testing with `in` rather than the looked-up value keeps
    // `none` from taking that fallback.
    const genericKey = personalized
      ? undefined
      : brand && brand in BRANDS
        ? BRANDS[brand]
        : environment.genericKey;
    this.settingsService.updateGenericKey(genericKey);
    this.settingsService.updateSystemKey(personalized ? 'sonrisa' : environment.systemKey);
    this.settingsService.updateSystemKeyURL('sonrisa');
    // Only '0' writes here; without it the setting keeps the value it already had.
    if (query.get('showHeader') === '0') this.settingsService.updateshowHeader(false);
    this.settingsService.setPrimaryColors(environment.primaryColorsList);
    this.settingsService.configGenericColors();
    this.settingsService.setHeightHeader();

    // `clinics=2` yields `sonrisa_0` and `sonrisa_1`. A missing parameter counts as 0, and text
    // that is no number becomes NaN, which `Array.from` treats as length 0. The cast is needed
    // because each entry carries just three fields of a clinic.
    const found = Number(query.get('clinics') ?? 0);
    inject(ClinicStore).update({
      clinicsFound: Array.from(
        { length: found },
        (_, i) =>
          ({ entityId: `sonrisa_${i}`, systemKey: 'sonrisa', velmoraReadOnly: false }) as Clinic,
      ),
    });
    inject(ClinicDetailStore).update({
      id: '7',
      systemKey: 'sonrisa',
      commercialName: 'Clínica Sonrisa',
    });
    // The stores get their pictures whatever `picture` and `bg` say; those parameters only set
    // this page's own fields to null below.
    inject(HeaderPictureStore).update({
      homeCompany: 'assets/large_logo.png',
      account: 'assets/sections/profile.jpg',
    });
    inject(HeaderBackgroundStore).update({ account: 'assets/backgrounds/account.png' });
    this.imageHeader = query.get('picture') === '0' ? null : 'assets/sections/profile.jpg';
    this.backgroundHeader = query.get('bg') === '0' ? null : 'assets/backgrounds/account.png';
    this.showEdit = query.get('edit') === '1';
  }

  log(event: string): void {
    this.events.update((list) => [...list, event]);
  }
}
