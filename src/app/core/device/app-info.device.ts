import { Injectable, inject } from '@angular/core';
import { PlatformDevice } from './platform.device';

/** The installed app: its version, its package id and its page in the store. */
@Injectable({ providedIn: 'root' })
export class AppInfoDevice {
  private readonly platform = inject(PlatformDevice);

  /** Major, minor and patch joined by points. */
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  /** The package (Android) or bundle (iOS) id. */
  async getId(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).id;
  }

  async openStorePage(packageId: string): Promise<void> {
    const id = encodeURIComponent(packageId);
    const url =
      this.platform.platformName() === 'android'
        ? `market://details?id=${id}`
        : `itms-apps://itunes.apple.com/app/${id}`;
    window.open(url, '_system', 'noopener');
  }
}
