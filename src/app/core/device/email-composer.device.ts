import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Starting an e-mail: the device's composer, or the browser's "mailto:" handler. */
@Injectable({ providedIn: 'root' })
export class EmailComposerDevice {
  private readonly document = inject(DOCUMENT);

  /** Device only; the plug-in loads on first use. */
  async open(to: string): Promise<void> {
    const { EmailComposer } = await import('capacitor-email-composer');
    await EmailComposer.open({ to: [to] });
  }

  /** The current window goes to the "mailto:" address; the page itself stays. */
  openMailto(to: string): void {
    const view = this.document.defaultView;
    if (view) view.location.href = `mailto:${to}`;
  }
}
