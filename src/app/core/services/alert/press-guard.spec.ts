/*
 * Drives `guardPresses` with made-up events on a faked clock and counts the clicks that reach a
 * button inside the guarded host. The table plays timed presses; the later cases cover capture
 * listeners, the `aria-disabled` mark and guarding one host twice. A pointer's click is judged by
 * when its press began, so one let go after the guard is still refused if it was pressed during
 * it.
 */
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESS_GUARD_MS, guardPresses } from './press-guard';

/** A press event at a time after the question showed; a pointer type marks a pointer's click. */
type Step = [at: number, type: 'pointerdown' | 'click', pointerType?: string];

function fire(target: Element, type: string, pointerType?: string): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  // `MouseEvent` takes no `pointerType`, so it is defined on the event; a click without one stands
  // for a key or a script.
  if (pointerType) Object.defineProperty(event, 'pointerType', { value: pointerType });
  target.dispatchEvent(event);
}

describe('guardPresses', () => {
  let host: HTMLElement;
  let button: HTMLButtonElement;
  let answered: Mock<() => void>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    host = document.createElement('div');
    button = host.appendChild(document.createElement('button'));
    answered = vi.fn<() => void>();
    button.addEventListener('click', answered);
    document.body.appendChild(host);
  });

  afterEach(() => {
    host.remove();
    vi.useRealTimers();
  });

  const run = (steps: Step[]) => {
    const start = performance.now();
    for (const [at, type, pointerType] of steps) {
      // Steps give times from the start, not gaps, so the clock moves by the difference: after a
      // step at 120, one at 180 advances it by 60.
      vi.advanceTimersByTime(start + at - performance.now());
      fire(button, type, pointerType);
    }
  };

  // A touch click at 900 with no `pointerdown` before it is refused however late it comes, since
  // its press began before the host was guarded.
  it.each<[string, Step[], boolean]>([
    [
      "a double tap's second press",
      [
        [120, 'pointerdown', 'touch'],
        [180, 'click', 'touch'],
      ],
      false,
    ],
    ['a click without a pointer in the first moments', [[PRESS_GUARD_MS - 1, 'click']], false],
    ['a click without a pointer after them (Enter, a script)', [[PRESS_GUARD_MS, 'click']], true],
    [
      'a press made after them',
      [
        [500, 'pointerdown', 'mouse'],
        [560, 'click', 'mouse'],
      ],
      true,
    ],
    [
      'a press begun in them, let go after',
      [
        [300, 'pointerdown', 'mouse'],
        [900, 'click', 'mouse'],
      ],
      false,
    ],
    ['a pointer down before the question showed', [[900, 'click', 'touch']], false],
    [
      'a second click of the same late press',
      [
        [500, 'pointerdown', 'mouse'],
        [560, 'click', 'mouse'],
        [600, 'click', 'mouse'],
      ],
      true,
    ],
  ])('%s: answered %s', (_, steps, expected) => {
    guardPresses(host);
    run(steps);
    // `true` means exactly once: of the clicks at 560 and 600 that follow the press at 500, one
    // gets through.
    expect(answered).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('hides a refused click from what listens inside, on its own element too', () => {
    // The kit's backdrop listens in the capture phase of its own element.
    const backdrop = host.appendChild(document.createElement('div'));
    const tapped = vi.fn();
    backdrop.addEventListener('click', tapped, true);
    guardPresses(host);
    // This click is refused; the later one has no pointer type, so it needs no press before it and
    // passes once the time is over.
    fire(backdrop, 'click', 'mouse');
    vi.advanceTimersByTime(PRESS_GUARD_MS);
    fire(backdrop, 'click');
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('marks the host while it refuses, and starts over when called again', () => {
    guardPresses(host);
    expect(host.getAttribute('aria-disabled')).toBe('true');
    vi.advanceTimersByTime(PRESS_GUARD_MS);
    expect(host.hasAttribute('aria-disabled')).toBe(false);
    fire(button, 'click');

    guardPresses(host);
    vi.advanceTimersByTime(PRESS_GUARD_MS - 1);
    expect(host.getAttribute('aria-disabled')).toBe('true');
    // Refused, so the final count of two comes from the clicks made after each guard ended.
    fire(button, 'click');
    vi.advanceTimersByTime(1);
    expect(host.hasAttribute('aria-disabled')).toBe(false);
    fire(button, 'click');
    // One listener per host, however often it is guarded.
    expect(answered).toHaveBeenCalledTimes(2);
  });
});
