import { Injectable } from '@angular/core';

/** Opens another installed app by its URL (maps). Device only; the plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class AppLauncherDevice {
  async openUrl(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
