/*
 * Writes the keyboard flag into KeyboardStore, from which KeyboardQuery's getter and stream give
 * the new value.
 */
import { Injectable, inject } from '@angular/core';
import { KeyboardStore } from './keyboard.store';

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly keyboardStore = inject(KeyboardStore);

  updateIsShowing(newIsShowing: boolean): void {
    this.keyboardStore.update({ isShowing: newIsShowing });
  }
}
