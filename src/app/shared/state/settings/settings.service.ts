/*
 * Writes the settings store and carries the stored values over to the page and the device: theme
 * colours, status bar and header size variables. The order of calls matters. The brand key has to
 * be stored before the colour list is handed over, and the colours and the browser flag before the
 * app is initialised, because each step reads the store at that moment. Changing one of these
 * values later does not repeat the steps that used it.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformDevice } from '@core/device/platform.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { ColorService } from '@core/services/color/color.service';
import { GenericKeysModel, PrimaryColors } from '../../models';
import { headerGeometry } from './header-geometry';
import { Settings } from './settings.model';
import { SettingsQuery } from './settings.query';
import { SettingsStore } from './settings.store';

const SAFE_AREA_TOP = '--ion-safe-area-top';

@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly colorService = inject(ColorService);
  private readonly platform = inject(PlatformDevice);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly document = inject(DOCUMENT);

  /**
   * K ties the value to its field's type for the callers; the computed key loses that link, hence
   * the cast.
   */
  private set<K extends keyof Settings>(field: K, value: Settings[K]): void {
    this.settingsStore.update({ [field]: value } as Partial<Settings>);
  }

  updateGenericKey(value: GenericKeysModel | undefined): void {
    this.set('genericKey', value);
  }
  updateSystemKey(value: string | undefined): void {
    this.set('systemKey', value);
  }
  updateSystemKeyURL(value: string): void {
    this.set('systemKeyURL', value);
  }
  updateParentSystemKey(value: string): void {
    this.set('parentSystemKey', value);
  }
  updateBrowser(value: boolean): void {
    this.set('browser', value);
  }
  updateShowClinicDetails(value: boolean | undefined): void {
    this.set('showClinicDetails', value);
  }
  updateshowHeader(value: boolean | undefined): void {
    this.set('showHeader', value);
  }
  updateApiURL(value: string): void {
    this.set('apiURL', value);
  }
  updateLatitude(value: number | undefined): void {
    this.set('latitude', value);
  }
  updateLongitude(value: number | undefined): void {
    this.set('longitude', value);
  }
  updateStatus(value: string): void {
    this.set('status', value);
  }
  updateDebug(value: boolean): void {
    this.set('debug', value);
  }
  updateQuendraServicesHost(value: string | undefined): void {
    this.set('quendraServicesHost', value);
  }

  /** Takes the entry of the stored brand key; with two matches the later one stays. */
  setPrimaryColors(list: PrimaryColors[]): void {
    const genericKey = this.settingsQuery.genericKey;
    let picked: PrimaryColors | undefined;
    for (const entry of list) {
      // The check for undefined keeps an entry without a key from matching a build without a
      // brand.
      if (genericKey !== undefined && entry.key === genericKey) picked = entry;
    }
    // Without a match the colours stored before stay, even if the brand key has changed since.
    if (picked) this.set('primaryColors', picked);
  }

  initGenericApp(): void {
    // Returns early without colours, and the header sizes are still set after it.
    this.configGenericColors();
    this.setHeightHeader();
  }

  /** Without a brand colour set (no brand key, or none listed for it) the theme stays as it is. */
  configGenericColors(): void {
    const colors = this.settingsQuery.primaryColors;
    if (!colors) return;
    this.colorService.applyPrimaryColors(colors);
    this.updateStatusBarStyle();
  }

  updateStatusBarStyle(): void {
    const primary = this.settingsQuery.primaryColors?.primary;
    // Called on its own as well, so it checks for a missing colour itself.
    if (!this.platform.isNative() || !primary) return;
    const color = ColorService.withHash(primary);
    // The style waits until the background is set. A rejection at either step is logged and goes
    // no further; the caller gets nothing to wait for.
    this.statusBar
      .setBackgroundColor(color)
      .then(() => this.statusBar.setStyle(this.colorService.statusBarStyleFor(color)))
      .catch((err) => console.error(err));
  }

  setHeightHeader(): void {
    const root = this.document.documentElement;
    // Measured once per call: nothing here listens for a resize, so a new width takes effect with
    // the next call. In a browser build headerGeometry caps it at 500.
    const geometry = headerGeometry(root.clientWidth, this.settingsQuery.browser);
    for (const [name, value] of Object.entries(geometry)) {
      root.style.setProperty(name, `${value}px`);
    }
    // Browsers read an unset inset back as "" and a zero one as "0px": only a real inset
    // (a notch) follows the top band.
    const inset = getComputedStyle(root).getPropertyValue(SAFE_AREA_TOP).trim();
    // At a width of 400 the top band is 31px, so an inset of 44px becomes 31px. A later call reads
    // that written value back, takes it for a real inset again and adjusts it to the new band.
    if (inset !== '' && inset !== '0px') {
      root.style.setProperty(SAFE_AREA_TOP, `${geometry['--app_heigth_header_A']}px`);
    }
  }
}
