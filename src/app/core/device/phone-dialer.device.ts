import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { NewWindowDevice } from './new-window.device';
import { PlatformDevice } from './platform.device';

/** The native side of a direct call, registered by the app shell under this name. */
interface PhoneDialerPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

const PLUGIN = 'PhoneDialer';
const TEL_SCHEMES: readonly string[] = ['tel:'];

/**
 * Calls a phone number. On a device the call starts at once, past any dialer chooser; a shell
 * without the native side still gets the system dialer through the "tel:" address. In a
 * browser the "tel:" address opens in a new window.
 */
@Injectable({ providedIn: 'root' })
export class PhoneDialerDevice {
  private readonly platform = inject(PlatformDevice);
  private readonly newWindow = inject(NewWindowDevice);
  private plugin?: PhoneDialerPlugin;

  async call(phone: string): Promise<void> {
    const address = `tel:${phone}`;
    if (!this.platform.isNative()) {
      this.newWindow.open(address, TEL_SCHEMES);
      return;
    }
    if (Capacitor.isPluginAvailable(PLUGIN)) {
      this.plugin ??= registerPlugin<PhoneDialerPlugin>(PLUGIN);
      await this.plugin.call({ number: phone, bypassAppChooser: true });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address });
  }
}
