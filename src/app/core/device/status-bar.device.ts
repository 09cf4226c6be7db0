import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform's status-bar styles: DARK gives light text, LIGHT gives dark text. */
export type StatusBarStyleName = 'DARK' | 'LIGHT' | 'DEFAULT';

/**
 * The device's status bar. The plug-in loads on first use, so browsers never fetch it; where
 * the platform has none (a browser) the calls do nothing rather than fail with a warning.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarDevice {
  available(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  async setBackgroundColor(color: string): Promise<void> {
    await (await this.plugin())?.StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: StatusBarStyleName | string): Promise<void> {
    const plugin = await this.plugin();
    if (!plugin) return;
    const { Style } = plugin;
    const known: Record<string, (typeof Style)[keyof typeof Style]> = {
      DARK: Style.Dark,
      LIGHT: Style.Light,
      DEFAULT: Style.Default,
    };
    await plugin.StatusBar.setStyle({ style: known[style] ?? Style.Default });
  }

  private async plugin() {
    return this.available() ? import('@capacitor/status-bar') : undefined;
  }
}
