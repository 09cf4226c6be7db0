import { Injectable } from '@angular/core';

/** The device clipboard (the browser's in a web page). The plug-in loads on first use. */
@Injectable({ providedIn: 'root' })
export class ClipboardDevice {
  /** The clipboard's text; empty when it holds something else. Fails when it cannot be read. */
  async read(): Promise<string> {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { value, type } = await Clipboard.read();
    return typeof value === 'string' && (!type || type.startsWith('text/')) ? value : '';
  }

  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
