/*
 * Gives the keyboard state for reading, as the value at the moment of the call or as a stream that
 * follows KeyboardStore.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '@shared/state/plain-store';
import { Keyboard } from './keyboard.model';
import { KeyboardStore } from './keyboard.store';

@Injectable({ providedIn: 'root' })
export class KeyboardQuery extends PlainQuery<Keyboard> {
  constructor() {
    super(inject(KeyboardStore));
  }

  get isShowing(): boolean {
    return this.getValue().isShowing;
  }

  readonly selectIsShowing = this.select('isShowing');
}
