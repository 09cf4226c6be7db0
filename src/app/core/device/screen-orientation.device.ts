import { Injectable } from '@angular/core';

/** The screen's orientation lock. The plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationDevice {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
