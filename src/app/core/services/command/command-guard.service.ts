import { DOCUMENT } from '@angular/common';
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';

/** The events of a press: a click count above one marks a later press of a double click. */
const PRESS_EVENTS = ['mousedown', 'mouseup', 'click'] as const;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One command per tap, for every button that sends one. A button's command runs once at a
 * time: a tap while it is in flight does nothing. The later presses of a double click whose
 * first press started a command do nothing either, wherever they land: a closing alert or
 * modal lets them through to the row or button beneath it.
 */
@Injectable({ providedIn: 'root' })
export class CommandGuardService {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly inFlight = new WeakSet<object>();
  /** The press sequence under way began with a command. */
  private commandStarted = false;

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    const screen = (event: MouseEvent) => this.screen(event);
    for (const type of PRESS_EVENTS) {
      // Before any other listener, so a swallowed press reaches nothing.
      window?.addEventListener(type, screen, { capture: true });
    }
    inject(DestroyRef).onDestroy(() => {
      for (const type of PRESS_EVENTS) window?.removeEventListener(type, screen, { capture: true });
    });
  }

  /**
   * Runs `command` for `owner` (a button, an alert) unless the owner's last command is still in
   * flight, which lasts until the promise the command returns has settled. Resolves nothing;
   * answers whether the command ran.
   */
  run(owner: object, command: () => unknown): boolean {
    this.commandStarted = true;
    if (this.inFlight.has(owner)) return false;
    const result = command();
    if (isPromiseLike(result)) {
      this.inFlight.add(owner);
      result.then(
        () => this.inFlight.delete(owner),
        (error: unknown) => {
          this.inFlight.delete(owner);
          this.errorHandler.handleError(error);
        },
      );
    }
    return true;
  }

  private screen(event: MouseEvent): void {
    if (event.detail <= 1) {
      this.commandStarted = false;
      return;
    }
    if (!this.commandStarted) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  }
}
