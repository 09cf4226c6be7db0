import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** From this window width the wide layout shows: its own header, actions behind buttons. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;

/**
 * Whether the window is as wide as the wide layout, following resizes and turns. Unknown (no
 * media queries) reads as undefined: both layouts are then built, as the styles pick one.
 */
@Injectable({ providedIn: 'root' })
export class WideScreen {
  private readonly query = inject(DOCUMENT).defaultView?.matchMedia?.(
    `(min-width: ${WIDE_LAYOUT_MIN_WIDTH}px)`,
  );
  readonly wide = signal<boolean | undefined>(this.query?.matches);

  constructor() {
    this.query?.addEventListener('change', (event) => this.wide.set(event.matches));
  }
}
