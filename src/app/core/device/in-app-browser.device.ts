import { Injectable, InjectionToken, inject } from '@angular/core';
import { PlatformDevice } from './platform.device';

/** The parts of the platform's browser plug-in this app uses. */
export interface InAppBrowserPlugin {
  open(options: { url: string; windowName?: string }): Promise<void>;
  close(): Promise<void>;
}

/** Loads the plug-in on first use, so it stays out of the start-up bundle. */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<() => Promise<InAppBrowserPlugin>>(
  'IN_APP_BROWSER_PLUGIN',
  {
    providedIn: 'root',
    factory: () => () => import('@capacitor/browser').then((m) => m.Browser),
  },
);

/**
 * The in-app browser window of the native app. In a browser there is none: both calls do
 * nothing there, and callers that want a tab open it themselves.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserDevice {
  private readonly platform = inject(PlatformDevice);
  private readonly loadPlugin = inject(IN_APP_BROWSER_PLUGIN);

  async open(url: string, windowName = '_blank'): Promise<void> {
    if (!this.platform.isNative()) return;
    const plugin = await this.loadPlugin();
    await plugin.open({ url, windowName });
  }

  async close(): Promise<void> {
    if (!this.platform.isNative()) return;
    const plugin = await this.loadPlugin();
    await plugin.close();
  }
}
