import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  type Signal,
  type WritableSignal,
} from '@angular/core';

/**
 * Rows a list of cards builds at first, and adds each time its end comes near: at about 12 ms a
 * card on a slow phone, each part stays well under 200 ms. A list of light rows asks for more.
 */
export const FIRST_ROWS = 8;
export const MORE_ROWS = 6;

/**
 * A list built a part at a time: the first rows, then more each time `grow()` is called (by a
 * `ListEndDirective` after the rows). Rows once built stay, so a new list of the same source
 * reuses them. Without an intersection observer (unit tests) every row is built.
 */
export class GrowingRows<T> {
  private readonly limit: WritableSignal<number>;
  /** The rows to build: the source's first ones. */
  readonly shown: Signal<readonly T[]>;
  /** Whether the source holds rows not built yet. */
  readonly more: Signal<boolean>;
  /** Changes whenever rows are added, for the list's end to look again. */
  readonly built: Signal<number>;

  constructor(
    source: () => readonly T[] | null | undefined,
    first = FIRST_ROWS,
    private readonly step = MORE_ROWS,
  ) {
    this.limit = signal(typeof IntersectionObserver === 'undefined' ? Infinity : first);
    this.built = this.limit.asReadonly();
    const rows = computed(() => source() ?? []);
    this.shown = computed(() => {
      const all = rows();
      return all.length > this.limit() ? all.slice(0, this.limit()) : all;
    });
    this.more = computed(() => rows().length > this.limit());
  }

  grow(): void {
    this.limit.update((n) => n + this.step);
  }
}

/** The element that scrolls `el` into view: ion-content's inner scroller, a sideways row… */
function scrollerOf(el: Element): Element | null {
  let node: Element | null = el;
  while (node) {
    const next: Element | null =
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    if (next && next !== document.documentElement) {
      const style = getComputedStyle(next);
      if (/(auto|scroll)/.test(`${style.overflowY} ${style.overflowX}`)) return next;
    }
    node = next === document.documentElement ? null : next;
  }
  return null;
}

/**
 * Placed after a growing list's rows: tells when it comes within a screen of what its scroller
 * shows, and looks again each time rows are added (`[appListEnd]` = the rows built), so a short
 * first part on a tall screen keeps growing, a part per task, until the screen and its margin
 * are full.
 */
@Directive({
  selector: '[appListEnd]',
  host: { 'aria-hidden': 'true', style: 'display: block; width: 1px; height: 1px' },
})
export class ListEndDirective {
  /** The count of rows built. */
  readonly appListEnd = input.required<number>();
  readonly listEndNear = output<void>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    afterRenderEffect(() => {
      this.appListEnd();
      if (typeof IntersectionObserver === 'undefined') return;
      // Found anew each time: ion-content's scroller exists only once the element has drawn.
      const root = scrollerOf(el);
      if (observer?.root !== root) {
        observer?.disconnect();
        observer = new IntersectionObserver(
          (entries) => {
            if (entries.at(-1)?.isIntersecting) this.listEndNear.emit();
          },
          { root, rootMargin: '100%' },
        );
      }
      // Observing anew reports where the end is now, even if it was near before.
      observer.unobserve(el);
      observer.observe(el);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
