import { Injectable, inject } from '@angular/core';
import { InAppBrowserDevice } from './in-app-browser.device';
import { NewWindowDevice, WEB_SCHEMES, addressWithScheme } from './new-window.device';
import { PlatformDevice } from './platform.device';

/**
 * A web page outside the app: the in-app browser on a device, a new window without opener in a
 * browser. Anything but an absolute http(s) address opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class WebPageDevice {
  private readonly platform = inject(PlatformDevice);
  private readonly inAppBrowser = inject(InAppBrowserDevice);
  private readonly newWindow = inject(NewWindowDevice);

  async open(address: string): Promise<void> {
    const target = addressWithScheme(address, WEB_SCHEMES);
    if (target === null) return;
    if (this.platform.isNative()) await this.inAppBrowser.open(target);
    else this.newWindow.open(target);
  }
}
