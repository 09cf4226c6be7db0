import { Injectable, inject } from '@angular/core';
import { PlatformDevice } from './platform.device';

/**
 * The addresses the native app is opened with (its own scheme). A browser page is never opened
 * that way: there the listener is not installed.
 */
@Injectable({ providedIn: 'root' })
export class AppUrlOpenDevice {
  private readonly platform = inject(PlatformDevice);

  async onOpen(listener: (url: string) => void): Promise<void> {
    if (!this.platform.isNative()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  }
}
