/*
 * Renders a growing list with its end marker and replaces the browser's observer with a fake that
 * the tests fire by hand. A report that the end is near raises the row limit, the next
 * detectChanges builds the rows, and the directive then observes the marker again. The stub must
 * be in place before `setup`, because the list checks for an observer when it is constructed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowingRows, ListEndDirective } from './growing-rows';

/** Stands in for the browser's observer: a test says when the list's end is near. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed: Element[] = [];
  /**
   * Counted apart from `observed`, which is back at one element after each unobserve and observe
   * pair.
   */
  observeCalls = 0;
  disconnected = false;

  constructor(
    private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.made.push(this);
  }

  get root() {
    return this.options.root;
  }

  observe(el: Element) {
    this.observed.push(el);
    this.observeCalls++;
  }

  unobserve(el: Element) {
    // The directive also calls this before its first observe: the list is then empty, indexOf
    // gives -1, and splice removes nothing.
    this.observed.splice(this.observed.indexOf(el), 1);
  }

  disconnect() {
    this.disconnected = true;
  }

  near(isIntersecting = true) {
    this.callback([{ isIntersecting }]);
  }
}

@Component({
  imports: [ListEndDirective],
  template: `
    <div class="scroller" style="overflow-y: auto">
      @for (row of rows.shown(); track $index) {
        <p>{{ row }}</p>
      }
      @if (rows.more()) {
        <div class="end" [appListEnd]="rows.built()" (listEndNear)="rows.grow()"></div>
      }
    </div>
  `,
})
class HostComponent {
  readonly list = signal<number[]>([]);
  /**
   * Starts at 5 rows and adds 3 a time, so the limit runs 5, 8, 11, 14.
   */
  readonly rows = new GrowingRows(this.list, 5, 3);
}

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function setup(n: number) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.list.set(numbers(n));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const built = () => [...el.querySelectorAll('p')].map((p) => Number(p.textContent));
  const end = () => el.querySelector('.end');
  // The newest observer, looked up on each call, since the directive makes another when the
  // scroller changes.
  const observer = () => FakeObserver.made.at(-1)!;
  return { fixture, el, built, end, observer };
}

describe('GrowingRows and ListEndDirective', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list is static and would otherwise carry observers from one test into the next.
    FakeObserver.made = [];
  });

  it('builds the first rows, more each time the end comes near, in order, until all are built', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const t = setup(12);
    expect(t.built()).toEqual(numbers(5));
    const observer = t.observer();
    expect(observer.options).toEqual({ root: t.el.querySelector('.scroller'), rootMargin: '100%' });
    expect(observer.observed).toEqual([t.end()]);

    // A report that the end is not near adds nothing.
    observer.near(false);
    t.fixture.detectChanges();
    expect(t.built()).toHaveLength(5);

    const calls = observer.observeCalls;
    observer.near();
    t.fixture.detectChanges();
    expect(t.built()).toEqual(numbers(8));
    // Looked at again, so an end still in reach grows the list again.
    expect(observer.observeCalls).toBe(calls + 1);

    observer.near();
    t.fixture.detectChanges();
    // The limit was 11 with 12 rows, so the marker was still there; this report lifts it to 14,
    // the last row is built, and removing the marker disconnects the observer.
    observer.near();
    t.fixture.detectChanges();
    expect(t.built()).toEqual(numbers(12));
    expect(t.end()).toBeNull();
    expect(observer.disconnected).toBe(true);
  });

  it('keeps the rows built for a new list, and shows a shorter one whole', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const t = setup(20);
    t.observer().near();
    t.fixture.detectChanges();
    t.fixture.componentInstance.list.set(numbers(30).reverse());
    t.fixture.detectChanges();
    // The limit of 8 belongs to the list object and not to the array, so the new source shows its
    // first 8 at once: 29 down to 22.
    expect(t.built()).toEqual(numbers(30).reverse().slice(0, 8));
    t.fixture.componentInstance.list.set([7, 8]);
    t.fixture.detectChanges();
    expect(t.built()).toEqual([7, 8]);
    expect(t.end()).toBeNull();
  });

  it('watches from the scroller behind a shadow root, as ion-content scrolls its slot', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const host = document.createElement('div');
    // The mode must be open: in a closed root `assignedSlot` is null, and the walk up from the
    // marker would pass by the inner scroller.
    const shadow = host.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<main style="overflow-y: auto"><slot></slot></main>';
    document.body.append(host);
    const t = setup(12);
    host.append(t.el);
    t.fixture.componentInstance.list.set(numbers(12));
    // With the inner div no longer scrolling, the walk goes on through the slot to `main`.
    (t.el.querySelector('.scroller') as HTMLElement).style.overflowY = 'visible';
    // Growing changes the count the directive tracks, which makes it search for the scroller
    // again; the root differs, so the observer read next is a new one.
    t.observer().near();
    t.fixture.detectChanges();
    expect(t.observer().root).toBe(shadow.querySelector('main'));
    host.remove();
  });

  it('builds every row where the browser has no intersection observer', () => {
    // The limit becomes Infinity, so no length exceeds it and the marker is never rendered.
    vi.stubGlobal('IntersectionObserver', undefined);
    const t = setup(40);
    expect(t.built()).toEqual(numbers(40));
    expect(t.end()).toBeNull();
  });
});
