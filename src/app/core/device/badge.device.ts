import { Injectable } from '@angular/core';

/** The number on the app's icon. The plug-in loads on first use, so browsers never fetch it. */
@Injectable({ providedIn: 'root' })
export class BadgeDevice {
  async setCount(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  }
}
