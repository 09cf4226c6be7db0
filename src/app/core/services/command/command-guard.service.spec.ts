/*
 * Checks that a command runs once at a time for each owner and that the later presses of a double
 * click are swallowed after a press that started a command. The first tests call the guard
 * directly, with plain objects as owners and promises they settle themselves. The last one
 * dispatches real mouse events through the document, because the guard listens on the window in
 * the capture phase.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandGuardService } from './command-guard.service';

describe('CommandGuardService', () => {
  let guard: CommandGuardService;
  const handleError = vi.fn();

  beforeEach(() => {
    handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
    guard = TestBed.inject(CommandGuardService);
  });

  it('refuses an owner while its promise is pending, and takes it again once settled', async () => {
    const button = {};
    let finish!: () => void;
    const command = vi.fn(() => new Promise<void>((done) => (finish = done)));
    expect(guard.run(button, command)).toBe(true);
    expect(guard.run(button, command)).toBe(false);
    // Another button is free meanwhile.
    expect(guard.run({}, () => undefined)).toBe(true);
    expect(command).toHaveBeenCalledTimes(1);
    // The guard's own callback on the promise was queued first, so a single awaited microtask is
    // enough for the owner to be free.
    finish();
    await Promise.resolve();
    expect(guard.run(button, command)).toBe(true);
    expect(command).toHaveBeenCalledTimes(2);
  });

  it('holds nothing for a command without a promise', () => {
    const button = {};
    const command = vi.fn();
    guard.run(button, command);
    guard.run(button, command);
    expect(command).toHaveBeenCalledTimes(2);
  });

  it('a failed command frees its owner and reaches the error handler', async () => {
    const button = {};
    const failure = new Error('refused');
    guard.run(button, () => Promise.reject(failure));
    // A timer runs after the pending microtasks, so the rejection has reached the guard's handler
    // by then.
    await new Promise((done) => setTimeout(done));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(guard.run(button, () => undefined)).toBe(true);
  });

  describe('the later presses of a double click', () => {
    // Answers which of the three events reached the target. A swallowed event leaves its one-time
    // listener attached, and a later press fires it as well, but it adds to the list of its own
    // call, so the answers stay separate.
    const press = (target: Element, detail: number) => {
      const seen: string[] = [];
      for (const type of ['mousedown', 'mouseup', 'click']) {
        const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
        target.addEventListener(type, () => seen.push(type), { once: true });
        target.dispatchEvent(event);
      }
      return seen;
    };

    it('reach nothing after a press that started a command, and pass otherwise', () => {
      const row = document.body.appendChild(document.createElement('div'));
      // A double click on something that is no command: both presses arrive.
      expect(press(row, 1)).toEqual(['mousedown', 'mouseup', 'click']);
      expect(press(row, 2)).toEqual(['mousedown', 'mouseup', 'click']);

      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener('click', () => guard.run(button, () => undefined));
      // The click has detail 1, so the window listener clears the flag first; then the button's
      // listener runs the guard, which sets it for the presses that follow.
      press(button, 1);
      // The second press lands on the row beneath a closing alert: it does nothing.
      expect(press(row, 2)).toEqual([]);
      // Swallowing does not clear the flag, so a third press is stopped as well; only a press with
      // detail 1 ends the sequence.
      expect(press(row, 3)).toEqual([]);
      // A new press sequence starts afresh.
      expect(press(row, 1)).toEqual(['mousedown', 'mouseup', 'click']);
      expect(press(row, 2)).toEqual(['mousedown', 'mouseup', 'click']);
      row.remove();
      button.remove();
    });
  });
});
