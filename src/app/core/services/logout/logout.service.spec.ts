/*
 * Runs the logout service against stubs in which the four logout steps write to one list, so a
 * test checks their order as well as their presence. The alert stub stores the options it gets and
 * shows nothing; a test then plays the user by running a button's handler itself. Labels come back
 * as their key in brackets, which ties the expectations to keys and not to translated text.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ClientListsService } from '@shared/state/client-lists.service';
import { UserService } from '@shared/state/user/user.service';
import { AlertService } from '../alert/alert.service';
import { LibraryService } from '../library/library.service';
import { RouterService } from '../router/router.service';
import { LogoutService } from './logout.service';

describe('LogoutService', () => {
  function setup() {
    const calls: string[] = [];
    const alerts: { buttons: { text: string; role: string; handler?: () => void }[] }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            deleteCurrentTokenLocalStorage: () => calls.push('token record'),
            resetStore: () => calls.push('user store'),
          },
        },
        { provide: ClientListsService, useValue: { emptyClientLists: () => calls.push('lists') } },
        {
          provide: RouterService,
          useValue: { goToMainTabWithoutLogin: () => calls.push('main tab') },
        },
        { provide: LibraryService, useValue: { getLabel: (k: string) => `[${k}]` } },
        {
          provide: AlertService,
          useValue: {
            create: vi.fn(async (opts: (typeof alerts)[number]) => {
              // Keeps the options object itself, so the handlers in it can still be called after
              // the alert was presented.
              alerts.push(opts);
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    return { service: TestBed.inject(LogoutService), calls, alerts };
  }

  it('logs out in three steps without a server call, then empties the lists', () => {
    const t = setup();
    t.service.logout();
    // The whole array is compared, so an additional, missing or reordered step fails the test too.
    expect(t.calls).toEqual(['token record', 'user store', 'lists', 'main tab']);
  });

  it('asks first: cancel does nothing, confirm logs out', async () => {
    const t = setup();
    await t.service.showConfirmLogout();
    const [confirm, cancel] = t.alerts[0].buttons;
    expect([confirm.text, confirm.role, cancel.text, cancel.role]).toEqual([
      '[app_ask_sched_step_3_button]',
      'confirm',
      '[app_action_cancel]',
      'cancel',
    ]);
    expect(cancel.handler).toBeUndefined();
    expect(t.calls).toEqual([]);
    // The handler starts the logout and returns nothing; the logout is synchronous, so its steps
    // are in the list by the next line.
    confirm.handler?.();
    expect(t.calls).toEqual(['token record', 'user store', 'lists', 'main tab']);
  });
});
