import { Injectable } from '@angular/core';

/** The device's on-screen keyboard. The plug-in loads on first use, so browsers never fetch it. */
@Injectable({ providedIn: 'root' })
export class KeyboardDevice {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}
