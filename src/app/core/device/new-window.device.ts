import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Schemes a web page may be opened for. */
export const WEB_SCHEMES: readonly string[] = ['https:', 'http:'];

/**
 * The address as parsed, when it is absolute and uses one of the schemes; null otherwise. The
 * parsed form is what opens: a window or browser would resolve a loose spelling such as
 * "https:host" against the app's own address instead.
 */
export function addressWithScheme(address: string, schemes: readonly string[]): string | null {
  try {
    const url = new URL(address);
    return schemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * New browser windows. The opened page never gets a handle on ours: its `opener` is cleared
 * while it is still the blank start page (later it may be of another origin), then it comes
 * to the front. Only addresses of the given schemes open.
 */
@Injectable({ providedIn: 'root' })
export class NewWindowDevice {
  private readonly document = inject(DOCUMENT);

  /** Whether a window was opened; a blocked pop-up or a refused address gives false. */
  open(address: string, schemes: readonly string[] = WEB_SCHEMES): boolean {
    const target = addressWithScheme(address, schemes);
    if (target === null) return false;
    const opened = this.document.defaultView?.open(target, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // Already of another origin: nothing to clear from here.
    }
    opened.focus();
    return true;
  }
}
