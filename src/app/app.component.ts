import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { LanguageService } from './core/services/language/language.service';
import { LibraryService } from './core/services/library/library.service';
import { LocationService } from './core/services/location/location.service';
import { StorageService } from './core/services/storage/storage.service';
import { ClinicService } from './shared/state/clinic/clinic.service';
import { HeaderIconService } from './shared/state/header-icon/header-icon.service';
import { SettingsQuery } from './shared/state/settings/settings.query';
import { SettingsService } from './shared/state/settings/settings.service';

// The root component is the module's, as the NgModule bootstrap needs.
// eslint-disable-next-line @angular-eslint/prefer-standalone
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly languageService = inject(LanguageService);
  private readonly libraryService = inject(LibraryService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly locationService = inject(LocationService);
  private readonly clinicService = inject(ClinicService);
  private readonly headerIconService = inject(HeaderIconService);
  private readonly storageService = inject(StorageService);

  readonly browser$ = this.settingsQuery.select('browser');

  // The start-up sequence: each step returns at once; nothing here waits.
  constructor() {
    this.languageService.loadBrowserLocale();
    this.libraryService.loadOfflineLibrary();
    this.initSettingsStore();
    // Server calls wait until this run has chosen an endpoint.
    void this.locationService.loadLocationDevice();
    // An unreadable stored list reaches the global error handler; the favourites stay empty.
    void this.clinicService.loadClinicsFavFromLocalStorage();
    this.settingsService.setHeightHeader();
    this.headerIconService.updateIcons();
    void this.initializeApp();
  }

  /** The awaited second half of the start-up. */
  async initializeApp(): Promise<void> {
    // The configuration-file reads come first, each awaited, before the migration.
    await this.storageService.migrateSQLLiteDataToPreferences();
  }

  initSettingsStore(): void {
    // The brand key first: the colour pick reads it.
    this.settingsService.updateGenericKey(environment.genericKey);
    this.settingsService.setPrimaryColors(environment.primaryColorsList);
    this.settingsService.updateSystemKey(environment.systemKey);
    this.settingsService.updateBrowser(environment.browser);
    this.settingsService.updateDebug(environment.debug);
  }

  @HostListener('window:resize', ['$event'])
  onResize(_event?: Event): void {
    this.settingsService.setHeightHeader();
  }
}
