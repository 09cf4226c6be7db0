import { Injectable } from '@angular/core';

/**
 * The device's preferences storage: text values under text keys, private to the app and kept
 * across runs. The plug-in loads on first use; in a browser its web implementation answers.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesDevice {
  /** The text stored under the key, or null when it holds none. */
  async get(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.keys()).keys;
  }
}
