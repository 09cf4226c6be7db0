import { Injectable } from '@angular/core';

/** The native launch screen. The plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class SplashScreenDevice {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
