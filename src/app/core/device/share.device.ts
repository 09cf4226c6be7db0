import { Injectable } from '@angular/core';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The device's share sheet (the browser's Web Share in a web page). The plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class ShareDevice {
  /** False where no share sheet exists, also when asking fails. */
  async canShare(): Promise<boolean> {
    try {
      const { Share } = await import('@capacitor/share');
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }

  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share(content);
  }
}
