import { DestroyRef, inject, signal, type Signal } from '@angular/core';

/** The window width from which pages take their wide layout (the styles' 768 px). */
export const WIDE_LAYOUT_MIN_WIDTH = 768;

/**
 * Whether the window matches `query`, following it as the window changes; where there is no
 * media-query support (unit tests) it counts as matching. Call it in an injection context.
 */
export function mediaQuerySignal(query: string): Signal<boolean> {
  if (typeof matchMedia !== 'function') return signal(true).asReadonly();
  const list = matchMedia(query);
  const matches = signal(list.matches);
  const follow = (event: MediaQueryListEvent) => matches.set(event.matches);
  list.addEventListener('change', follow);
  inject(DestroyRef).onDestroy(() => list.removeEventListener('change', follow));
  return matches.asReadonly();
}
