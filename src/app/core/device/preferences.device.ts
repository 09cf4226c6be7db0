import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's preferences storage: text values under text keys, private to the app and kept
 * across runs. Every start reads it, so the plug-in's definition comes with the first bundle (one
 * round trip less); in a browser its web implementation answers, loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesDevice {
  /** The text stored under the key, or null when it holds none. */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
