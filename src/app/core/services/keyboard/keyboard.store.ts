import { Injectable } from '@angular/core';
import { PlainStore } from '@shared/state/plain-store';
import { Keyboard, createInitialKeyboardState } from './keyboard.model';

/** Lives as long as the app; nothing resets it. */
@Injectable({ providedIn: 'root' })
export class KeyboardStore extends PlainStore<Keyboard> {
  constructor() {
    super('keyboard', createInitialKeyboardState());
  }
}
