import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { Settings, createInitialSettingsState } from './settings.model';

/** Lives as long as the app; nothing resets it. */
@Injectable({ providedIn: 'root' })
export class SettingsStore extends PlainStore<Settings> {
  constructor() {
    super('settings', createInitialSettingsState());
  }
}
