import { Injectable } from '@angular/core';

/** The device's e-mail composer. Device only; the plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class EmailComposerDevice {
  async open(to: string): Promise<void> {
    const { EmailComposer } = await import('capacitor-email-composer');
    await EmailComposer.open({ to: [to] });
  }
}
