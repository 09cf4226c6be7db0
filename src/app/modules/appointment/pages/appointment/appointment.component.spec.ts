/*
 * Tests the page class without its template, against real stores and fake services. The fakes
 * write what they are asked to do into one shared steps array, so a test can check the order of
 * calls across services as well as their number. Setup builds the page and runs ngOnInit; the
 * tests then change the stores or call the page's methods, let pending promises run, and compare
 * the steps.
 */
import { EnvironmentInjector, ErrorHandler, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CalendarDeviceService } from '@core/services/calendar-device/calendar-device.service';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { UserService } from '@shared/state/user/user.service';
import { UserStore } from '@shared/state/user/user.store';
import { ClinicActionsService } from '@modules/clinic/services/clinic-actions.service';
import { AppointmentActionsDismissActions } from '../../components/appointment-actions-modal/appointment-actions-modal.component';
import { AppointmentComponent } from './appointment.component';

/**
 * With a token the page starts out logged in and loads at once; without one it waits for the
 * login. The other two options make the eligibility check or the cancel request reject.
 */
function setup(o: { token?: string; refuse?: boolean; failCancel?: boolean } = {}) {
  const steps: string[] = [];
  let dismissData: unknown;
  const fakes = {
    appointments: {
      getAppointments: vi.fn(async () => void steps.push('c1024')),
      deleteAppointment: vi.fn(async (id: unknown) => {
        // Logged before the throw, so a refused cancel still leaves its step in the list.
        steps.push(`c1044 ${id}`);
        if (o.failCancel) throw new Error('refused');
      }),
    },
    user: {
      checkUserCanMakesAppointment: vi.fn(async () => {
        // Records the wizard flag as it stands when the check runs, which shows whether the page
        // had cleared it by then.
        steps.push(`c1091 flag=${TestBed.inject(ClinicDetailQuery).openAppointmentWizard}`);
        if (o.refuse) throw new Error('refused');
      }),
    },
    calendar: {
      deleteAppointmentToCalendarDevice: vi.fn(
        async (id: unknown) => void steps.push(`calendar ${id}`),
      ),
    },
    actions: {
      presentAppointmentWizard: vi.fn(async (check: () => Promise<void>, css: unknown) => {
        // Runs the page's check first, so a refusal rejects here and no wizard step is logged.
        await check();
        steps.push(`wizard ${css}`);
      }),
    },
    modal: {
      create: vi.fn(async () => ({
        present: async () => undefined,
        // Reads dismissData when the page asks for the result, so dismissWith has to be called
        // before the sheet is presented.
        onDidDismiss: async () => ({ data: dismissData }),
      })),
    },
    errors: { handleError: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppointmentService, useValue: fakes.appointments },
      { provide: UserService, useValue: fakes.user },
      { provide: CalendarDeviceService, useValue: fakes.calendar },
      { provide: ClinicActionsService, useValue: fakes.actions },
      { provide: LazyModalController, useValue: fakes.modal },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: ErrorHandler, useValue: fakes.errors },
    ],
  });
  TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc', browser: false });
  TestBed.inject(UserStore).update({ tokenId: o.token ?? '' });
  // Created by hand so that inject and toSignal work without rendering the template. Angular then
  // runs no lifecycle hooks, which is why ngOnInit is called below and the tests call
  // ionViewDidEnter themselves.
  const page = runInInjectionContext(
    TestBed.inject(EnvironmentInjector),
    () => new AppointmentComponent(),
  );
  page.ngOnInit();
  return {
    page,
    steps,
    fakes,
    user: TestBed.inject(UserStore),
    clinic: TestBed.inject(ClinicDetailStore),
    dismissWith: (data: unknown) => (dismissData = data),
  };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run; needed
 * because the page starts several jobs without returning their promise.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('appointments page', () => {
  it('loads once the login is known, and again at every later login: a logout forgot the list', async () => {
    const t = setup();
    expect(t.steps).toEqual([]);
    t.user.update({ tokenId: 'T' });
    // Checked before any await: the loading flag has to go up in the same turn as the login, with
    // no gap in which an empty list could show.
    expect(t.page.isLoadingContent()).toBe(true);
    await settle();
    expect(t.page.isLoadingContent()).toBe(false);
    // A change to another user field is not a login, so the steps still hold a single load.
    t.user.update({ phone1: '600' });
    await settle();
    expect(t.steps).toEqual(['c1024']);
    // Logging out and back in with the same token loads again, which makes two.
    t.user.update({ tokenId: '' });
    t.user.update({ tokenId: 'T' });
    await settle();
    expect(t.steps).toEqual(['c1024', 'c1024']);
    // Going straight from one token to another, with no logout between, counts as a new login too
    // and makes three.
    t.user.update({ tokenId: 'U' });
    await settle();
    expect(t.steps).toEqual(['c1024', 'c1024', 'c1024']);
  });

  // In both rows c1024 is the load from setup, which already has a token, and flag=false shows the
  // request was cleared before the check ran. The refused row ends at the check, and its error
  // goes to the ErrorHandler once.
  it.each([
    [false, ['c1024', 'c1091 flag=false', 'wizard null']],
    [true, ['c1024', 'c1091 flag=false']],
  ])(
    'entering with the wizard asked for (refused %s): flag cleared first, once',
    async (refuse, steps) => {
      const t = setup({ token: 'T', refuse });
      t.clinic.update({ openAppointmentWizard: true });
      t.page.ionViewDidEnter();
      await settle();
      // The second entry finds the flag down and must add no step, even when the first one was
      // refused.
      t.page.ionViewDidEnter();
      await settle();
      expect(t.steps).toEqual(steps);
      expect(t.fakes.errors.handleError).toHaveBeenCalledTimes(refuse ? 1 : 0);
    },
  );

  it('a browser build opens the wizard with its class', async () => {
    const t = setup({ token: 'T' });
    // Changed after the page was built: the page reads the setting when it opens the wizard, so
    // the new value counts.
    TestBed.inject(SettingsStore).update({ browser: true });
    await t.page.presentModalAppointmentWizard();
    expect(t.steps.at(-1)).toBe('wizard modal-browser-appointment');
  });

  // Only the CANCEL action deletes, first at the service and then in the calendar. NONE and
  // missing data, as a swipe leaves it, must both do nothing.
  it.each<[string, unknown, string[]]>([
    ['confirmed', { action: AppointmentActionsDismissActions.CANCEL }, ['c1044 9', 'calendar 9']],
    ['closed by its arrow', { action: AppointmentActionsDismissActions.NONE }, []],
    ['swiped away', undefined, []],
  ])('the sheet %s', async (_, data, steps) => {
    const t = setup({ token: 'T' });
    await settle();
    // Emptied in place, since the fakes go on pushing to this same array.
    t.steps.length = 0;
    t.dismissWith(data);
    await t.page.presentModalAppointmentActions({ id: 9 } as never);
    // The page does not await the deletion it starts from the sheet, so its steps can arrive after
    // the method has resolved.
    await settle();
    expect(t.steps).toEqual(steps);
    expect(t.fakes.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ breakpoints: [0, 0.8, 1], initialBreakpoint: 0.8 }),
    );
  });

  it('a refused cancel touches no calendar and reloads the list', async () => {
    const t = setup({ token: 'T', failCancel: true });
    await settle();
    t.steps.length = 0;
    // The failure is handled inside, so this await resolves; the reload appears as c1024, and
    // there is no calendar step between the two.
    await t.page.deleteAppointmentConfirmed(9);
    await settle();
    expect(t.steps).toEqual(['c1044 9', 'c1024']);
  });
});
