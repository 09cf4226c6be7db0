import { Injectable, inject } from '@angular/core';
import { PlatformDevice } from './platform.device';

/** Ends a listener; safe to call more than once. */
export type ListenerRemover = () => void;

/** The on-screen keyboard's show and hide events; used in the native app only. */
@Injectable({ providedIn: 'root' })
export class KeyboardEventsDevice {
  private readonly platform = inject(PlatformDevice);

  async onWillShow(listener: () => void): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillShow', () => listener());
  }

  async onWillHide(listener: () => void): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.addListener('keyboardWillHide', () => listener());
  }

  /**
   * Listens for the keyboard having appeared. A browser has no such event: the remover then
   * does nothing.
   */
  async onDidShow(listener: () => void): Promise<ListenerRemover> {
    if (!this.platform.isNative()) return () => undefined;
    const { Keyboard } = await import('@capacitor/keyboard');
    const handle = await Keyboard.addListener('keyboardDidShow', () => listener());
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      void handle.remove();
    };
  }
}
