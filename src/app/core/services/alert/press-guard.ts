/**
 * How long a question's buttons stay deaf once it shows: longer than the gap between the two
 * presses of a double click or tap, shorter than anyone takes to read it.
 */
export const PRESS_GUARD_MS = 450;

interface Guard {
  readyAt: number;
  /** The last pointer down on the host came after the guard: the next click is its own press. */
  freshPress: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

const guards = new WeakMap<HTMLElement, Guard>();

/**
 * A question just shown (an alert, a confirm step) takes no press for a moment: the later press
 * of the double click or tap that opened it lands where the opener stood, on whatever the
 * question put there. Refused on `host`: any click in the first `ms`, and a later click whose
 * pointer went down before then, or before the question showed (a pointer still down at that
 * time). Clicks without a pointer (Enter, Space, a script) count once the `ms` are over.
 * `aria-disabled` marks the host meanwhile. Calling it again on the same host starts over.
 */
export function guardPresses(host: HTMLElement, ms = PRESS_GUARD_MS): void {
  let guard = guards.get(host);
  if (!guard) {
    guard = listen(host);
    guards.set(host, guard);
  }
  guard.readyAt = performance.now() + ms;
  guard.freshPress = false;
  clearTimeout(guard.timer);
  host.setAttribute('aria-disabled', 'true');
  guard.timer = setTimeout(() => host.removeAttribute('aria-disabled'), ms);
}

function listen(host: HTMLElement): Guard {
  const guard: Guard = { readyAt: 0, freshPress: false };
  // Capture on the host: nothing inside it (a button, the backdrop) hears a refused click.
  host.addEventListener(
    'pointerdown',
    () => (guard.freshPress = performance.now() >= guard.readyAt),
    true,
  );
  host.addEventListener(
    'click',
    (event) => {
      const fresh = guard.freshPress;
      guard.freshPress = false;
      const fromPointer = !!(event as Partial<PointerEvent>).pointerType;
      if (performance.now() >= guard.readyAt && (fresh || !fromPointer)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  return guard;
}
