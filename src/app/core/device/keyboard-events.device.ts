import { Injectable } from '@angular/core';

/** The on-screen keyboard's show and hide events; used in the native app only. */
@Injectable({ providedIn: 'root' })
export class KeyboardEventsDevice {
  async onWillShow(listener: () => void): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillShow', () => listener());
  }

  async onWillHide(listener: () => void): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillHide', () => listener());
  }
}
