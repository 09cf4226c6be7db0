import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform's status-bar styles: DARK gives light text, LIGHT gives dark text. */
export type StatusBarStyleName = 'DARK' | 'LIGHT' | 'DEFAULT';

type StatusBarModule = typeof import('@capacitor/status-bar');

/** Loads the plug-in's module on first use, so browsers never fetch it. */
export const STATUS_BAR_PLUGIN = new InjectionToken<() => Promise<StatusBarModule>>(
  'STATUS_BAR_PLUGIN',
  { providedIn: 'root', factory: () => () => import('@capacitor/status-bar') },
);

/**
 * The device's status bar. Where the platform has none (a browser) the calls do nothing,
 * rather than fail with a warning.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarDevice {
  private readonly loadPlugin = inject(STATUS_BAR_PLUGIN);

  available(): boolean {
    return Capacitor.isPluginAvailable('StatusBar');
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.available()) return;
    const { StatusBar } = await this.loadPlugin();
    await StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: StatusBarStyleName | string): Promise<void> {
    if (!this.available()) return;
    const { StatusBar, Style } = await this.loadPlugin();
    const known: Record<string, (typeof Style)[keyof typeof Style]> = {
      DARK: Style.Dark,
      LIGHT: Style.Light,
      DEFAULT: Style.Default,
    };
    await StatusBar.setStyle({ style: known[style] ?? Style.Default });
  }
}
