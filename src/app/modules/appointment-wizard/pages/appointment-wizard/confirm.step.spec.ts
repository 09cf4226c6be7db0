/*
 * Drives the wizard from its confirm step to the result and checks which server calls go out, in
 * what order, and where the page lands. Each test builds a page with setup, walks it with
 * toConfirm or toPayment, replaces single answers of the booking spy and then taps through next or
 * posts a payment answer. The tests compare the active step, the shared call log from a mark taken
 * before the action, and the alerts and toasts. The later groups cover a wizard closed while its
 * booking runs and a booking whose reply was lost, where the appointment list decides whether to
 * send again.
 */
import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CalendarDeviceService } from '@core/services/calendar-device/calendar-device.service';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { SERVER_ANSWER } from '@core/interceptor/server-answer';
import { OUTCOME_UNKNOWN_LABEL } from '@core/services/command/uncertain-command.service';
import { Appointment } from '@shared/state/appointment/appointment.model';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { PaymentWizardSettingsQuery } from '@shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { UserStore } from '@shared/state/user/user.store';
import { PAID_NOT_BOOKED_LABEL, RETRY_BOOKING_LABEL } from './payment.step';
import {
  method,
  flush,
  post,
  setup,
  toConfirm,
  toPayment,
  Harness,
  forgetPage,
} from './appointment-wizard.test-bed';

describe('booking wizard: confirm and payment', () => {
  // Each row gives the payment mode, the calls expected after the tap and the step it lands on.
  // Mode '0' books at once, '-2' asks for payment first, and null stands for payment settings that
  // could not be loaded, where nothing is sent.
  it.each([
    ['0', ['c1043 70', 'calendar', 'c1024', 'c1061', 'c1023'], Ids.RESULT],
    ['-2', [], Ids.PAYMETHODS],
    [null, [], Ids.CONFIRM],
  ])('mode %j', async (mode, sent, landing) => {
    const t = setup({ token: 'T', mode: mode ?? '0' });
    // Replaced before the walk, so the load fails on the way to the confirm step as well as on the
    // tap.
    if (mode === null) {
      vi.spyOn(
        TestBed.inject(PaymentWizardSettingsService),
        'getPaymentWizardSettings',
      ).mockRejectedValue('x');
    }
    await toConfirm(t);
    // The walk itself has already logged loads, so the mark keeps them out of the comparison.
    const before = t.calls.length;
    await t.next();
    // Exact order matters: the booking goes first, with the group's clinic '70', and the calendar
    // entry and the reloads follow only once it has succeeded.
    expect(t.calls.slice(before)).toEqual(sent);
    expect(t.active()).toBe(landing);
    if (landing === Ids.RESULT) {
      expect(t.stack()).toEqual([0, 10, 20, 23]);
      expect(t.load).toHaveBeenCalledWith(true);
      await t.next();
      // The route carries the open clinic '7', not the '70' that the booking was sent with.
      expect(t.router.navigate).toHaveBeenCalledWith(['/', 'abc', '7', 'appointment']);
    }
  });

  // In mode '-1' the client chooses: 'continue' goes on to pay, 'close' books without paying, and
  // a sheet dismissed without a role leaves the step as it was.
  it.each([
    ['continue', Ids.PAYMETHODS, []],
    ['close', Ids.RESULT, ['c1047']],
    [undefined, Ids.CONFIRM, []],
  ])('optional payment, sheet role %j', async (role, landing, sent) => {
    // Two groups make the booking without payment go out as c1047, where a single group would send
    // c1043.
    const t = setup({ token: 'T', mode: '-1', groups: 2 });
    t.sheet.role = role;
    await toConfirm(t);
    const before = t.calls.length;
    await t.next();
    expect(t.sheet.create).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'ios',
        header: '«app_ask_sched_title_action_sheet»',
        cssClass: 'appointment-slide-sheet',
        buttons: [
          { text: '«app_ask_sched_continue_action_sheet»', role: 'continue' },
          { text: '«app_ask_sched_cancel_action_sheet»', role: 'close' },
        ],
      }),
    );
    // Only codes starting with c104 are kept, which drops the calendar entry and the reloads, so
    // the row states just the booking itself.
    expect(t.calls.slice(before).filter((c) => c.startsWith('c104'))).toEqual(sent);
    expect(t.active()).toBe(landing);
  });

  it('an app-disabled client gets the wizard closed with the toast and books nothing', async () => {
    const t = setup({ token: 'T' });
    await toConfirm(t);
    // Set only after the confirm step is reached, so the test shows that the flag is read at the
    // tap and not just when the wizard opens.
    TestBed.inject(UserStore).update({ appDisabled: true });
    await t.next();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(t.toast.presentErrorToast).toHaveBeenCalledWith('«lbl_error_booking»');
    expect(t.booking.single).not.toHaveBeenCalled();
  });

  it('taps while a booking is in flight book nothing more; a failure stays on CONFIRM', async () => {
    const t = setup({ token: 'T' });
    await toConfirm(t);
    let fail!: (e: unknown) => void;
    // The promise executor runs when the booking is sent, so fail has a value only after the first
    // tap has got that far. Only this first booking hangs; the one after it uses the default
    // answer 'A1'.
    t.booking.single.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const before = t.calls.length;
    // Two taps and a direct call compete while the first booking is open. The direct call is
    // awaited, so it has to return without waiting for that booking, or the test would hang.
    t.page.actionNextStep();
    t.page.actionNextStep();
    await t.page.confirmAppointment();
    await flush();
    expect(t.booking.single).toHaveBeenCalledTimes(1);
    fail('timeout');
    await flush();
    expect(t.active()).toBe(Ids.CONFIRM);
    expect(t.calls.slice(before)).not.toContain('c1024');
    // Shows that the guard is released after a failure: the same tap now books and reaches the
    // result.
    await t.next();
    expect(t.active()).toBe(Ids.RESULT);
  });

  describe('a booking whose wizard closes while it is in flight', () => {
    // Leaves the page destroyed with its booking still open and hands back the means to settle it,
    // so a test can change the stores first and then let the answer arrive.
    async function closedInFlight(t: Harness) {
      await toConfirm(t);
      let reply!: (id: unknown) => void;
      let fail!: (e: unknown) => void;
      t.booking.single.mockImplementationOnce(
        () => new Promise((resolve, reject) => ((reply = resolve), (fail = reject))),
      );
      // Called directly and not by a tap, because a test needs the returned promise to wait for
      // what the booking does after the page is gone.
      const booking = t.page.confirmAppointment();
      await flush();
      t.page.ngOnDestroy();
      forgetPage();
      return { booking, reply, fail };
    }

    // Each row gives what happens between the close and the reply, and the follow-ups that still
    // run. The calendar entry and both list loads go on in either case, while the client reload
    // c1023 needs the clinic to be open still.
    it.each<[string, () => void, string[]]>([
      ['same clinic still open', () => undefined, ['calendar', 'c1024', 'c1061', 'c1023']],
      [
        'clinic left: no client reload',
        () => TestBed.inject(ClinicDetailStore).update({ id: '' }),
        ['calendar', 'c1024', 'c1061'],
      ],
    ])('%s', async (_, leave, followUps) => {
      const t = setup({ token: 'T' });
      const calendar = TestBed.inject(CalendarDeviceService);
      const { booking, reply } = await closedInFlight(t);
      leave();
      // The token is cleared while the booking is open. The session expected below still has 'T',
      // so it must have been captured when the booking was sent and not read when the reply came.
      TestBed.inject(UserStore).update({ tokenId: '' });
      const before = t.calls.length;
      reply('A1');
      // The booking still reports success after its page is gone, since the server did make it.
      expect(await booking).toBe(true);
      expect(t.calls.slice(before)).toEqual(followUps);
      // The choices and the clinic as they were when the booking went.
      const [, events] = vi.mocked(calendar.addAppointmentToCalendarDevice).mock.calls[0];
      expect(events).toMatchObject({ groupCount: 1, clinicId: '7', checked: [{ id: '1' }] });
      expect(events?.slot).toMatchObject({ timeStart: '10:00' });
      const session = { systemKey: 'abc', clinicId: '7', clientToken: 'T' };
      expect(TestBed.inject(AppointmentService).getAppointments).toHaveBeenCalledWith(session);
      expect(TestBed.inject(TreatmentService).getTreatments).toHaveBeenCalledWith(session);
      // No result step is opened for a closed wizard, and the main tab is not forced on the client
      // either.
      expect(t.active()).toBeUndefined();
      expect(t.routerService.goToMainTabWithoutLogin).not.toHaveBeenCalled();
    });

    it('a failed client reload opens the main tab only while the clinic is open', async () => {
      for (const [open, navigations] of [
        [true, 1],
        [false, 0],
      ] as const) {
        const t = setup({ token: 'T' });
        // The clinic is left during the reload itself, just before it fails. The check for an open
        // clinic therefore has to be made after the failure; one made only before the request
        // would still navigate.
        t.load.mockImplementationOnce(async () => {
          if (!open) TestBed.inject(ClinicDetailStore).update({ id: '' });
          throw new Error('c1023 failed');
        });
        const { booking, reply } = await closedInFlight(t);
        reply('A1');
        await booking;
        await flush();
        expect(t.routerService.goToMainTabWithoutLogin).toHaveBeenCalledTimes(navigations);
        // Allows the next round to configure the module again, as its injector is already in use.
        TestBed.resetTestingModule();
      }
    });

    it('a failed payment booking after the close opens no alert and reloads nothing', async () => {
      const t = setup({ token: 'T', mode: '-2' });
      await toPayment(t);
      let fail!: (e: unknown) => void;
      t.booking.single.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      const before = t.calls.length;
      // The payment is accepted and its booking is now waiting. The alerts are counted only after
      // this, so the final comparison covers just what the failure adds.
      post('OK7');
      await flush();
      const alerts = t.alerts.length;
      t.page.ngOnDestroy();
      forgetPage();
      fail('c1043 failed');
      await flush();
      expect(t.alerts).toHaveLength(alerts);
      expect(t.calls.slice(before)).not.toContain('c1024');
    });
  });

  it('pay methods tick one at a time; a refused page stays with the alert', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toConfirm(t);
    await t.next();
    const query = TestBed.inject(PaymethodWizardQuery);
    // Ticking '9' after '7' clears '7', and tapping '9' again clears it too, which leaves no
    // active method and a disabled button.
    t.page.onPaymethodTogle(method('7'));
    t.page.onPaymethodTogle(method('9'));
    expect(
      query
        .getAll()
        .filter((m) => m.checked)
        .map((m) => m.id),
    ).toEqual(['9']);
    expect(query.getActive()?.id).toBe('9');
    t.page.onPaymethodTogle(method('9'));
    expect(query.getActive()).toBeUndefined();
    expect((await t.footer()).disabled).toBe(true);
    // The object passed here has an https address by default, but the URL fake reads the active
    // method from the store, where '13' has an http one, so the tap is refused.
    t.page.onPaymethodTogle(method('13'));
    await t.next();
    expect(t.active()).toBe(Ids.PAYMETHODS);
    expect(t.alerts).toEqual([
      { message: '«app_buy_step_4b_desc»', buttons: [{ text: 'OK', role: 'ok' }] },
    ]);
  });

  it('the payment answer books once from its origin; a failure returns with the alert', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toPayment(t);
    // Neither message may count: the first has the right text from another origin, the second the
    // right origin but the failure text of method '9' while '7' is being paid.
    post('OK7', 'https://evil.test');
    post('KO9');
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    // A real failure goes back one step, keeps method '7' chosen so that the client can try again,
    // and clears the old payment address.
    post('KO7');
    await flush();
    expect(t.active()).toBe(Ids.PAYMETHODS);
    expect(TestBed.inject(PaymethodWizardQuery).getActive()?.id).toBe('7');
    expect(TestBed.inject(PaymentWizardSettingsQuery).getValue().urlPayment).toBe('');
    expect(t.alerts.at(-1)?.message).toBe('«app_buy_step_4b_desc»');
    await t.next();
    // The success text arrives twice, as a payment page may repeat it, and only one booking may
    // result.
    post('OK7');
    post('OK7');
    await flush();
    expect(t.booking.single).toHaveBeenCalledTimes(1);
    expect(t.active()).toBe(Ids.RESULT);
    // Two entries more than the [0, 10, 20, 23] of a booking made without payment.
    expect(t.stack()).toEqual([0, 10, 20, 23, 24, 25]);
  });

  it('paid but not booked: the alert and the footer send the same booking again', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toPayment(t);
    // The payment went through and only the booking failed, so the page stays on the payment step
    // and must not ask for money again.
    t.booking.single.mockRejectedValueOnce('c1043 failed');
    post('OK7');
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    const alert = t.alerts.at(-1)!;
    expect(alert.message).toBe(`«${PAID_NOT_BOOKED_LABEL}»`);
    // The footer emits the label key itself, whereas the alert message above is already
    // translated, hence the guillemets only there.
    expect(await t.footer()).toEqual({ shown: true, label: RETRY_BOOKING_LABEL, disabled: false });
    // Queued before the handler is called, so the retry from the alert fails as well and the
    // footer button has to remain usable for a third try.
    t.booking.single.mockRejectedValueOnce('again');
    const retry = (alert.buttons as { role: string; handler?: () => void }[]).find(
      (b) => b.role === 'retry',
    )!;
    retry.handler!();
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    await t.next();
    expect(t.active()).toBe(Ids.RESULT);
    // The first try, the one from the alert and the one from the footer all carry the same clinic
    // '70'.
    expect(t.booking.single.mock.calls.map(([clinic]) => clinic)).toEqual(['70', '70', '70']);
    // No second payment listener: a late answer books nothing.
    post('OK7');
    await flush();
    expect(t.booking.single).toHaveBeenCalledTimes(3);
  });

  describe('a booking whose reply was lost', () => {
    // Marks the request's context as lost before it throws, which tells an outcome that is not
    // known from a plain refusal. The context has to be passed by the caller, or this fails at
    // once.
    const lost = async (_clinic: unknown, context?: HttpContext) => {
      context!.get(SERVER_ANSWER)!.lost = true;
      throw 'lost';
    };
    // The defaults match the choices that toConfirm makes: clinic '70', 19 March 2025 at 10:00 and
    // service '1'. A row patches one field to test that field alone.
    const appointment = (patch: Partial<Appointment> = {}): Appointment => ({
      id: 'L1',
      clinicID: '70',
      clinicName: '',
      date: '19/03/2025',
      timeStart: '10:00',
      timeEnd: '10:30',
      servicesDescription: ['1'],
      ...patch,
    });

    it.each<[string, Appointment[], number, string[]]>([
      [
        'listed as chosen: booked, as a reply would',
        [appointment()],
        Ids.RESULT,
        ['calendar L1', 'c1024'],
      ],
      [
        'listed at another time: the step stays, told',
        [appointment({ timeStart: '10:30' })],
        Ids.CONFIRM,
        [],
      ],
      [
        'listed as chosen with a day spelt as the tab reads it: booked',
        [appointment({ date: '19-03-2025 0:00:00' })],
        Ids.RESULT,
        ['calendar L1', 'c1024'],
      ],
      [
        'listed as chosen, but listed before it was sent: the step stays, told',
        [appointment({ id: 'OLD' })],
        Ids.CONFIRM,
        [],
      ],
    ])('%s', async (_, listed, landing, after) => {
      const t = setup({ token: 'T' });
      // Ids listed before the booking was sent. An appointment with id 'OLD' fits the choices but
      // cannot be the result of this booking, so it must not count as found.
      t.idsBefore.mockResolvedValue(new Set(['OLD']));
      const list = vi
        .spyOn(TestBed.inject(AppointmentService), 'listAppointments')
        .mockResolvedValue(listed);
      // Logs the id as well, so 'calendar L1' shows that the appointment found in the list is the
      // one carried on, just as an id from a reply would be.
      vi.mocked(
        TestBed.inject(CalendarDeviceService).addAppointmentToCalendarDevice,
      ).mockImplementation(async (id) => void t.calls.push(`calendar ${String(id)}`));
      await toConfirm(t);
      t.booking.single.mockImplementationOnce(lost);
      const before = t.calls.length;
      await t.next();
      expect(list).toHaveBeenCalledTimes(1);
      expect(t.active()).toBe(landing);
      expect(t.booking.single).toHaveBeenCalledTimes(1);
      // Only the first two calls after the tap are compared. In the rows that stay on the step the
      // slice is empty, so nothing at all was started.
      expect(t.calls.slice(before, before + 2)).toEqual(after);
      expect(t.toast.presentErrorToast.mock.calls).toEqual(
        landing === Ids.RESULT ? [] : [[`«${OUTCOME_UNKNOWN_LABEL}»`]],
      );
    });
  });

  describe('the try after an outcome not known', () => {
    const told = `«${OUTCOME_UNKNOWN_LABEL}»`;
    // The clinic is optional here because a booking for several groups gets the context as its
    // first argument and has to be wrapped to fit.
    const lost = async (_clinic?: unknown, context?: HttpContext) => {
      context!.get(SERVER_ANSWER)!.lost = true;
      throw 'lost';
    };
    // The service follows the clinic: '70' gives '1' and another clinic gives '2', in line with
    // the two groups that setup creates.
    const booked = (id: string, clinicID = '70', timeStart = '10:00'): Appointment => ({
      id,
      clinicID,
      clinicName: '',
      date: '19/03/2025',
      timeStart,
      timeEnd: '10:30',
      servicesDescription: [clinicID === '70' ? '1' : '2'],
    });
    type Check = Appointment[] | 'fails';

    /** The list answers each check in turn; 'OLD' was listed before the first booking. */
    function answering(t: Harness, checks: Check[]) {
      t.idsBefore.mockResolvedValue(new Set(['OLD']));
      // Each check takes the next answer from the front of the array. A check beyond the last
      // answer throws like a failed one, so an unexpected extra check does not pass for an empty
      // list.
      return vi
        .spyOn(TestBed.inject(AppointmentService), 'listAppointments')
        .mockImplementation(async () => {
          const next = checks.shift();
          if (next === undefined || next === 'fails') throw 'check failed';
          return next;
        });
    }

    // Each row: the first booking's reply is lost; then the taps of Confirm, each checking first.
    it.each<[string, Check[], number, number, string[]]>([
      ['check failed, then finds it: booked once', ['fails', [booked('N')]], 1, 1, [told]],
      [
        'check found nothing (booked later), then finds it: booked once',
        [[booked('OLD')], [booked('OLD'), booked('N')]],
        1,
        1,
        [told],
      ],
      [
        'check failed twice: the same toast, nothing sent; the third finds it',
        ['fails', 'fails', [booked('N')]],
        1,
        2,
        [told, told],
      ],
      ['check found nothing twice: sent again, and booked by its reply', [[], []], 2, 1, [told]],
    ])('%s', async (_, checks, sends, retries, toasts) => {
      // The first answer is used right after the lost reply, and each later tap uses one more
      // before anything is sent. In the last row both checks return an empty list: the first gives
      // the toast, the second lets the tap send again, which makes two sends and one toast.
      const t = setup({ token: 'T' });
      // A copy is passed because the checks are shifted out of the array, and the row's own length
      // is compared further down.
      const list = answering(t, [...checks]);
      await toConfirm(t);
      t.booking.single.mockImplementationOnce(lost);
      await t.next();
      expect(t.active()).toBe(Ids.CONFIRM);
      for (let i = 0; i < retries; i++) {
        // Before each retry the booking has still gone out only once, whatever the earlier checks
        // answered.
        expect(t.booking.single).toHaveBeenCalledTimes(1);
        await t.next();
      }
      expect(t.active()).toBe(Ids.RESULT);
      expect(t.booking.single).toHaveBeenCalledTimes(sends);
      expect(list).toHaveBeenCalledTimes(checks.length);
      expect(t.toast.presentErrorToast.mock.calls).toEqual(toasts.map((text) => [text]));
      // What was listed before the first booking counts for every try of it.
      expect(t.idsBefore).toHaveBeenCalledTimes(sends);
    });

    it('two services groups: the retry finds both appointments and books nothing more', async () => {
      const t = setup({ token: 'T', groups: 2 });
      // The list gives the appointments in reverse, B at 10:30 before A at 10:00, while the ids
      // are expected as ['A', 'B'], in the order of the chosen groups.
      answering(t, ['fails', [booked('B', '7', '10:30'), booked('A', '70')]]);
      await toConfirm(t);
      // One group after the other, as the combined slot's parts give them.
      vi.spyOn(
        TestBed.inject(AppointmentWizardSettingsService),
        'chosenAppointments',
      ).mockReturnValue([
        { clinicId: '70', date: '2025-3-19', timeStart: '10:00', services: ['1'] },
        { clinicId: '7', date: '2025-3-19', timeStart: '10:30', services: ['2'] },
      ]);
      t.booking.multiple.mockImplementationOnce((context) => lost(undefined, context));
      await t.next();
      expect(t.active()).toBe(Ids.CONFIRM);
      const calendar = vi.mocked(
        TestBed.inject(CalendarDeviceService).addAppointmentToCalendarDevice,
      );
      await t.next();
      expect(t.active()).toBe(Ids.RESULT);
      expect(t.booking.multiple).toHaveBeenCalledTimes(1);
      expect(calendar.mock.calls.at(-1)?.[0]).toEqual(['A', 'B']);
    });

    it('other choices are another booking: sent without asking', async () => {
      const t = setup({ token: 'T' });
      // Only one answer is provided, and the count of one below shows that the second tap did not
      // consult the list.
      const list = answering(t, ['fails']);
      await toConfirm(t);
      t.booking.single.mockImplementationOnce(lost);
      await t.next();
      // Another client token turns the same slot into a different booking, so the unknown outcome
      // of the first one no longer holds it back.
      TestBed.inject(UserStore).update({ tokenId: 'U' });
      await t.next();
      expect(list).toHaveBeenCalledTimes(1);
      expect(t.booking.single).toHaveBeenCalledTimes(2);
      expect(t.active()).toBe(Ids.RESULT);
    });

    it('paid: no alert of a failed booking; Book again asks first and goes on as booked', async () => {
      const t = setup({ token: 'T', mode: '-2' });
      answering(t, ['fails', [booked('N')]]);
      await toPayment(t);
      // Counted before the payment answer, so that the comparison below would notice the paid but
      // not booked alert. With a lost reply that alert could be untrue, and the toast is shown in
      // its place.
      const alerts = t.alerts.length;
      t.booking.single.mockImplementationOnce(lost);
      post('OK7');
      await flush();
      expect(t.active()).toBe(Ids.PAYMENT);
      expect(t.alerts).toHaveLength(alerts);
      expect(t.toast.presentErrorToast.mock.calls).toEqual([[told]]);
      expect(await t.footer()).toEqual({
        shown: true,
        label: RETRY_BOOKING_LABEL,
        disabled: false,
      });
      // The tap on the retry button checks the list first, finds 'N' and goes on to the result
      // without a second booking.
      await t.next();
      expect(t.active()).toBe(Ids.RESULT);
      expect(t.booking.single).toHaveBeenCalledTimes(1);
    });
  });

  it('the confirm step loads the list quietly unless it holds the reply of this clinic and client', async () => {
    for (const held of [false, true]) {
      const t = setup({ token: 'T' });
      const appointments = TestBed.inject(AppointmentService);
      // Set before the walk, because the decision to load is made on reaching the confirm step.
      vi.spyOn(appointments, 'holds').mockReturnValue(held);
      await toConfirm(t);
      const loads = vi.mocked(appointments.getAppointments).mock.calls;
      expect(loads.map(([session]) => session)).toEqual(
        held ? [] : [{ systemKey: 'abc', clinicId: '7', clientToken: 'T' }],
      );
      // When the reply is already held there is no call to look at, so the optional chain gives
      // undefined. Otherwise the request is marked quiet for 'all', since it is a load the client
      // did not ask for.
      expect(loads[0]?.[1]?.get(SERVER_ANSWER)?.quiet).toBe(held ? undefined : 'all');
      TestBed.resetTestingModule();
    }
  });

  it('payment settings that failed on the way load again on the tap, which goes on', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    const payment = TestBed.inject(PaymentWizardSettingsService);
    const load = vi.mocked(payment.getPaymentWizardSettings);
    // Used up by the load on the way to the confirm step, which the failure must not block.
    load.mockRejectedValueOnce('offline');
    await toConfirm(t);
    // Queued only now, so it meets the first tap, which stays on the step. The second tap gets the
    // default answer with mode '-2' and goes on, making three loads in all.
    load.mockRejectedValueOnce('still offline');
    await t.next();
    expect(t.active()).toBe(Ids.CONFIRM);
    await t.next();
    expect(load).toHaveBeenCalledTimes(3);
    expect(t.active()).toBe(Ids.PAYMETHODS);
  });
});
