import { Injectable } from '@angular/core';

/** The platform's status-bar styles: DARK gives light text, LIGHT gives dark text. */
export type StatusBarStyleName = 'DARK' | 'LIGHT' | 'DEFAULT';

/** The device's status bar. The plug-in loads on first use, so browsers never fetch it. */
@Injectable({ providedIn: 'root' })
export class StatusBarDevice {
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: StatusBarStyleName | string): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const known: Record<string, (typeof Style)[keyof typeof Style]> = {
      DARK: Style.Dark,
      LIGHT: Style.Light,
      DEFAULT: Style.Default,
    };
    await StatusBar.setStyle({ style: known[style] ?? Style.Default });
  }
}
