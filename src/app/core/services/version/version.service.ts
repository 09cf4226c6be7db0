/*
 * Asks the server for the status of the installed app version, stores it in the settings state,
 * and can open the app's store page. A check reads the version from the device, shortens it to the
 * number the server expects, and waits for one reply.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppInfoDevice } from '../../device/app-info.device';
import { PlatformDevice } from '../../device/platform.device';
import { NotFoundError } from '@shared/errors';
import { SettingsService } from '@shared/state/settings/settings.service';
import { ApiService } from '../api/api.service';

/** "3.7.1" gives "3007": the major part, then the minor part as its last three digits. */
export function versionNumberOf(version: string): string {
  const [major = '', minor = ''] = version.split('.');
  // Padding before cutting keeps the width fixed: minor "15" becomes "00015", then "015".
  return major + `000${minor}`.slice(-3);
}

@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly api = inject(ApiService);
  private readonly appInfo = inject(AppInfoDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly settingsService = inject(SettingsService);

  checkUpdateAppApi(versionNumber: string): Observable<{ Status?: string }> {
    return this.api.callApi<{ Status?: string }>([
      ['VersionNumber', versionNumber],
      ['cmd', 'c9001'],
    ]);
  }

  /** Only the native app is checked; every failure becomes a NotFoundError. */
  async checkUpdateApp(): Promise<void> {
    // Leaves the stored status as it is, and does not ask the device for a version.
    if (!this.platform.isNative()) return;
    try {
      const version = await this.appInfo.getVersion();
      // firstValueFrom also rejects when the stream completes without a value, so an empty reply
      // ends in the catch too.
      const reply = await firstValueFrom(this.checkUpdateAppApi(versionNumberOf(version)));
      this.settingsService.updateStatus(reply.Status as string);
    } catch {
      throw new NotFoundError();
    }
  }

  /**
   * Unlike checkUpdateApp, this catches nothing: a failure to read the id or open the store
   * rejects to the caller.
   */
  async goToMarket(): Promise<void> {
    const id = await this.appInfo.getId();
    console.log(id);
    await this.appInfo.openStorePage(id);
  }
}
