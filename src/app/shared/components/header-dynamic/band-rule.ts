import { DOCUMENT, DestroyRef, Signal, inject, signal } from '@angular/core';

/** From this window width a browser build drops the background picture and the logo band. */
export const BROWSER_BANDS_MIN_WIDTH = 500;

/**
 * Whether the banded header shows only its toolbar band: in browser builds on wide windows,
 * and in browser builds whose configuration switches headers off.
 */
export function bandsCompact(
  browser: boolean | null | undefined,
  showHeader: boolean | null | undefined,
  windowWidth: number,
): boolean {
  return !!browser && (showHeader === false || windowWidth >= BROWSER_BANDS_MIN_WIDTH);
}

/** The window's inner width, again after every resize, while the caller lives. */
export function injectWindowWidth(): Signal<number> {
  const view = inject(DOCUMENT).defaultView;
  const width = signal(view?.innerWidth ?? 0);
  if (view) {
    const onResize = () => width.set(view.innerWidth);
    view.addEventListener('resize', onResize, { passive: true });
    inject(DestroyRef).onDestroy(() => view.removeEventListener('resize', onResize));
  }
  return width.asReadonly();
}
