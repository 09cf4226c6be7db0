import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { LanguageService } from './core/services/language/language.service';
import { LibraryService } from './core/services/library/library.service';
import { LocationService } from './core/services/location/location.service';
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

  readonly browser$ = this.settingsQuery.select('browser');

  // The start-up sequence: each step returns at once; nothing here waits.
  constructor() {
    this.languageService.loadBrowserLocale();
    this.libraryService.loadOfflineLibrary();
    this.initSettingsStore();
    // Server calls wait until this run has chosen an endpoint.
    void this.locationService.loadLocationDevice();
    this.settingsService.setHeightHeader();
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
