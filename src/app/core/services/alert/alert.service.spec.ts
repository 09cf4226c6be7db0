/*
 * Checks what the alert service adds to the options it hands to the kit's controller, and how the
 * resulting alert treats presses. The controller is a fake that returns a plain `div`, so the
 * tests can read the options passed on and call the wrapped button handlers themselves. The cases
 * cover the look, the single choice per alert and the guard that starts as the alert shows.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from '../../device/platform.device';
import { AlertService } from './alert.service';
import { PRESS_GUARD_MS } from './press-guard';

describe('AlertService', () => {
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s shows the %s look, unless the caller names one', async (platform, mode) => {
    // A `div` is enough here: the service adds a listener to it, and would call `onDidDismiss`
    // only after a choice.
    const create = vi.fn(async (o: unknown) => Object.assign(document.createElement('div'), o));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: PlatformDevice, useValue: { platformName: () => platform } },
      ],
    });
    const alerts = TestBed.inject(AlertService);
    await alerts.create({ message: 'Sure?' });
    await alerts.create({ message: 'Sure?', mode: 'md' });
    // The caller's options are spread after the default, so a named `mode` wins: on iOS the second
    // alert is `md`.
    expect(create.mock.calls.map(([o]) => o)).toEqual([
      { mode, message: 'Sure?' },
      { mode: 'md', message: 'Sure?' },
    ]);
  });

  it('runs one choice per alert: a second tap while it closes runs nothing', async () => {
    const create = vi.fn(async (o: { buttons: { handler: (v?: unknown) => unknown }[] }) =>
      Object.assign(document.createElement('div'), o, {
        // A dismissal that never settles keeps the alert closing, so the choice stays taken for
        // the rest of the test.
        onDidDismiss: () => new Promise(() => undefined),
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: PlatformDevice, useValue: { platformName: () => 'web' } },
      ],
    });
    const confirm = vi.fn();
    const keepOpen = vi.fn(() => false as const);
    // The fake copies the options onto the element, so `buttons` holds the handlers as the service
    // wrapped them.
    const alert = (await TestBed.inject(AlertService).create({
      buttons: [
        { text: 'Check', handler: keepOpen },
        { text: 'Delete', role: 'confirm', handler: confirm },
        { text: 'Cancel', role: 'cancel' },
      ],
    })) as unknown as { buttons: { handler: () => unknown }[] };
    const [check, remove, cancel] = alert.buttons;
    // A button without a handler keeps none.
    expect(cancel.handler).toBeUndefined();
    // A handler that keeps the alert open leaves the choice free.
    expect(check.handler()).toBe(false);
    expect(check.handler()).toBe(false);
    expect(keepOpen).toHaveBeenCalledTimes(2);
    // `confirm` returns undefined, not false, so the guard is given the pending dismissal to wait
    // for.
    expect(remove.handler()).toBeUndefined();
    // Refused: the alert stays as the first tap left it, closing.
    expect(remove.handler()).toBe(false);
    // All buttons of an alert share one owner, so Check is refused as well and `keepOpen` stays at
    // two calls.
    expect(check.handler()).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(keepOpen).toHaveBeenCalledTimes(2);
  });

  describe('its first moments', () => {
    afterEach(() => vi.useRealTimers());

    it('take no press, from when it starts to show', async () => {
      // Promises are not faked, so awaiting `create` still works while the clock stands still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      // The kit's alert draws a button for each choice, which calls its handler.
      const create = vi.fn(async (o: { buttons: { handler: () => unknown }[] }) => {
        const el = document.createElement('div');
        const button = el.appendChild(document.createElement('button'));
        button.addEventListener('click', () => o.buttons[0].handler());
        return Object.assign(el, { onDidDismiss: () => new Promise(() => undefined) });
      });
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertController, useValue: { create } },
          { provide: PlatformDevice, useValue: { platformName: () => 'web' } },
        ],
      });
      const confirm = vi.fn();
      const alert = await TestBed.inject(AlertService).create({
        buttons: [{ text: 'Delete', handler: confirm }],
      });
      const button = alert.querySelector('button') as HTMLButtonElement;
      // Built but not shown yet: the guard starts as it shows.
      vi.advanceTimersByTime(PRESS_GUARD_MS);
      // The fake never presents itself, so the event that starts the guard is sent by hand.
      alert.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
      vi.advanceTimersByTime(PRESS_GUARD_MS - 1);
      button.click();
      expect(confirm).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      button.click();
      expect(confirm).toHaveBeenCalledTimes(1);
    });
  });
});
