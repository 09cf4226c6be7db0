/*
 * Drives the booking page through its own handlers, on the test bed's `setup`, and checks where it
 * lands. The assertions read the active step, the stack of steps left behind, the header mark, the
 * footer and the log of backend calls. The scenarios go from start-up, good and failed, through
 * the forward path with required payment and the ways Back unwinds it, to the teardown of the
 * stores. Stack numbers are step ids, so `[0, 20]` reads as FAMILIES, then DATETIME.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CustomerWork } from '@core/services/customer-work/customer-work.service';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentWizardDateService } from '@shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { PaymentWizardSettingsQuery } from '@shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '@shared/state/paymethod-wizard/paymethod-wizard.service';
import { ServiceWizardQuery } from '@shared/state/service-wizard/service-wizard.query';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { UserStore } from '@shared/state/user/user.store';
import { WizardStepQuery } from '@shared/state/wizard-step/wizard-step.query';
import { WizardStepService } from '@shared/state/wizard-step/wizard-step.service';
import { PaymentMessageService } from '@shared/components/payment-wizard/payment-message.service';
import { RETRY_BOOKING_LABEL } from './payment.step';
import {
  family,
  service,
  method,
  flush,
  post,
  setup,
  toPayment,
} from './appointment-wizard.test-bed';

describe('booking wizard: start-up and engine', () => {
  it('fills the steps, loads the settings under the spinner and starts on FAMILIES', async () => {
    const t = setup({ token: 'T' });
    expect(t.page.isLoadingContent()).toBe(true);
    await t.start();
    expect(t.calls).toEqual(['c1041']);
    // Exactly one on and one off: the spinner covers the settings load and nothing after it.
    expect(t.spinner.mock.calls).toEqual([[true], [false]]);
    expect(t.container.initialize).toHaveBeenCalledTimes(1);
    expect(t.container).toMatchObject({ initialSlide: 0, speed: 200, allowTouchMove: false });
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.page.isLoadingContent()).toBe(false);
    // The header mark is coarser than the steps: FAMILIES and PROFESSIONALS share 0, DATETIME has
    // 1, and CONFIRM and the steps after it share 2.
    expect(t.page.headerCurrentStep()).toBe(0);
    expect(await t.footer()).toEqual({
      shown: true,
      label: 'app_ask_sched_step_1_button',
      disabled: true,
    });
    // The footer of FAMILIES is shown from the start but stays disabled until a service is
    // checked.
    t.checkFirst();
    expect((await t.footer()).disabled).toBe(false);
  });

  it('a failed settings load leaves an empty page whose back arrow closes it', async () => {
    const t = setup({ settingsFail: true });
    await t.start();
    expect(t.active()).toBeUndefined();
    // The load rejects before the line that prepares the slides, so the container is never
    // initialised and no step becomes active.
    expect(t.container.initialize).not.toHaveBeenCalled();
    expect(t.page.isLoadingContent()).toBe(false);
    expect(t.spinner.mock.calls.at(-1)).toEqual([false]);
    // With no active step Back has nothing to undo, so it closes the page; the router stays idle
    // because only closing from RESULT navigates.
    t.page.goBack();
    await flush();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['FAMILIES', [], 0, { shown: true, label: 'app_ask_sched_step_1_button', disabled: false }],
    [
      'PROFESSIONALS',
      [0],
      0,
      { shown: true, label: 'app_ask_sched_step_1_button', disabled: true },
    ],
    ['DATETIME', [0, 10], 1, { shown: true, label: 'app_ask_sched_step_1_button', disabled: true }],
    ['CONFIRM', [0, 10, 20], 2, { shown: true, label: 'app_prepaid_ask', disabled: false }],
    [
      'PAYMETHODS',
      [0, 10, 20, 23],
      2,
      { shown: true, label: 'app_ask_sched_step_1_button', disabled: true },
    ],
    [
      'PAYMENT',
      [0, 10, 20, 23, 24],
      2,
      { shown: false, label: RETRY_BOOKING_LABEL, disabled: true },
    ],
    [
      'RESULT',
      [0, 10, 20, 23, 24, 25],
      2,
      { shown: true, label: 'lbl_appointments_see', disabled: false },
    ],
  ] as const)(
    'logged in, required payment: %s with stack %j, mark %i and its footer',
    async (name, stack, mark, footer) => {
      // A token means logged in, so SOCIAL_LOGIN and REGISTER are absent from the stacks above.
      // With this mode CONFIRM leads on to PAYMETHODS and PAYMENT instead of straight to RESULT.
      const t = setup({ token: 'T', mode: '-2' });
      await t.start();
      t.checkFirst();
      const steps: (keyof typeof Ids)[] = [];
      const reach = async (target: keyof typeof Ids) => {
        // Each pass gives the current step the input its footer button waits for, then moves on.
        // For DATETIME that is: check a service, toggle a professional, and stop on arrival with
        // the stack at `[0, 10]`, before any time is picked.
        while (t.active() !== Ids[target]) {
          const at = t.active();
          if (at === Ids.PROFESSIONALS) {
            t.page.onProfessionalToggle({
              professional: { id: 'p1', description: 'Ana', clinic: [], disabled: false },
              servicesGroupId: '1',
            });
          }
          if (at === Ids.DATETIME) {
            // Takes the first time in the store, so the times must have loaded by the time the
            // step is active.
            t.page.onTimeSelected(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]);
          }
          if (at === Ids.PAYMETHODS) t.page.onPaymethodTogle(method('7'));
          // PAYMENT has no footer button to press; the posted message is what moves the page on,
          // so this branch skips `next()`.
          if (at === Ids.PAYMENT) {
            post('OK7');
            await flush();
            continue;
          }
          await t.next();
          steps.push(Ids[t.active()!] as keyof typeof Ids);
        }
      };
      await reach(name);
      if (name === 'PROFESSIONALS') {
        expect(await t.footer()).toEqual(footer);
      }
      expect(t.stack()).toEqual(stack);
      expect(t.page.headerCurrentStep()).toBe(mark);
      if (name !== 'PROFESSIONALS') expect(await t.footer()).toEqual(footer);
    },
  );

  it('logged out, no professionals, two groups: FAMILIES, DATETIME, REGISTER, CONFIRM and Back', async () => {
    const t = setup({ professionals: false, groups: 2 });
    await t.start();
    t.checkFirst();
    await t.next();
    expect(t.active()).toBe(Ids.DATETIME);
    // PROFESSIONALS was skipped because there are none to choose from, and the step's two calls
    // come after the settings call in this order.
    expect(t.calls).toEqual(['c1041', 'c1045', 'c1046 19']);
    t.page.onTimeSelected(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]);
    await t.next();
    expect(t.active()).toBe(Ids.REGISTER);
    expect(t.stack()).toEqual([0, 20]);
    expect(await t.footer()).toEqual({
      shown: true,
      label: 'app_ask_sched_step_5_button_confirm',
      disabled: false,
    });
    // Registered meanwhile: the move that follows a registration pushes nothing.
    TestBed.inject(UserStore).update({ tokenId: 'N' });
    // REGISTER is left out of the stack on purpose: with `[0, 20]` unchanged, Back from CONFIRM
    // pops 20 and lands on DATETIME, not on a form the client has already sent.
    t.page.goToNextStep(Ids.CONFIRM, false);
    expect(t.stack()).toEqual([0, 20]);
    t.page.goBack();
    expect(t.active()).toBe(Ids.DATETIME);
    // The picked time survives the return from CONFIRM; the calendar is reset only by the next
    // Back, which leaves DATETIME. The checked service outlives both.
    expect(TestBed.inject(AppointmentWizardTimeQuery).getActive()).toBeDefined();
    t.page.goBack();
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.calendar.resetCalendar).toHaveBeenCalled();
    expect(
      TestBed.inject(ServiceWizardQuery)
        .getChecked()
        .map((s) => s.id),
    ).toEqual(['1']);
    expect(t.stack()).toEqual([]);
    // The stack is empty now, so this Back closes the page. The single dismissal counted below
    // also shows that the earlier Backs closed nothing.
    t.page.goBack();
    await flush();
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('Back walks folder levels, then group slides, and RESULT closes for the appointments tab', async () => {
    // The families nest three deep, f1 over f2 over f3, and the only service sits in f3, so two
    // clicks lead from the root to slide 2.
    const t = setup({
      token: 'T',
      groups: 3,
      families: [family('f1', 'A'), family('f2', 'B', 'f1'), family('f3', 'C', 'f2')],
      services: [service('1', 'f3', 'Deep')],
    });
    await t.start();
    const root = t.page.familyFolderSlideFiltered()[0];
    t.page.onFamilyClicked(root.families[0]);
    t.page.onFamilyClicked(t.page.familyFolderSlideFiltered()[1].families[0]);
    expect(t.page.slideActiveIndex()).toBe(2);
    t.page.goBack();
    t.page.goBack();
    expect(t.page.slideActiveIndex()).toBe(0);
    // The leading 0 is the slide shown at start; the two clicks add 1 and 2, and the two Backs add
    // 1 and 0. Neither Back leaves FAMILIES or closes the page while a folder is open.
    expect(t.container.slides).toEqual([0, 1, 2, 1, 0]);
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.modal.dismiss).not.toHaveBeenCalled();

    t.checkFirst();
    await t.next();
    // One professional per group, with group ids 1 to 3. The first two moves only change the slide
    // inside the step; the third leaves it for DATETIME.
    for (let i = 0; i < 3; i++) {
      t.page.onProfessionalToggle({
        professional: { id: 'p1', description: 'Ana', clinic: [], disabled: false },
        servicesGroupId: `${i + 1}`,
      });
      await t.next();
    }
    expect(t.active()).toBe(Ids.DATETIME);
    t.page.goBack();
    expect(t.active()).toBe(Ids.PROFESSIONALS);
    // Coming back from DATETIME re-enters PROFESSIONALS at the first group, not at the third where
    // it was left.
    expect(t.page.slideActiveProfessionalIndex).toBe(0);
    t.page.onProfessionalToggle({
      professional: { id: 'p1', description: 'Ana', clinic: [], disabled: false },
      servicesGroupId: '1',
    });
    await t.next();
    expect(t.page.slideActiveProfessionalIndex).toBe(1);
    // Inside the step Back first walks the group slides, 1 to 0; only from slide 0 does it go to
    // FAMILIES, and the groups are emptied with that.
    t.page.goBack();
    expect(t.page.slideActiveProfessionalIndex).toBe(0);
    expect(t.active()).toBe(Ids.PROFESSIONALS);
    t.page.goBack();
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(TestBed.inject(ServicesGroupQuery).getAll()).toEqual([]);
  });

  // The hold is tied to the page's life, not to a step: it is taken by start-up and released in
  // `ngOnDestroy`.
  it("holds the customer's work while it is open, and lets it go as it closes", async () => {
    const t = setup({ token: 'T' });
    await t.start();
    const work = TestBed.inject(CustomerWork);
    expect(work.held).toBe(true);
    t.page.ngOnDestroy();
    expect(work.held).toBe(false);
  });

  it('tears every booking store down in ngOnDestroy, whatever closed the page', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toPayment(t);
    expect(t.active()).toBe(Ids.PAYMENT);
    const order: string[] = [];
    // Listed in the order the page must reset them: its own four stores, the three of the engine,
    // then the services groups. Moving a reset in the page means moving it here.
    const resets = [
      ['settings', AppointmentWizardSettingsService],
      ['services', ServiceWizardService],
      ['days', AppointmentWizardDateService],
      ['times', AppointmentWizardTimeService],
      ['steps', WizardStepService],
      ['pay methods', PaymethodWizardService],
      ['payment', PaymentWizardSettingsService],
      ['groups', ServicesGroupService],
    ] as const;
    for (const [name, token] of resets) {
      const target = TestBed.inject(token as never) as { resetStore(): void };
      // Bound before the spy replaces the method, so the mock can still run the real reset;
      // calling `target.resetStore()` from inside the mock would recurse.
      const reset = target.resetStore.bind(target);
      vi.spyOn(target, 'resetStore').mockImplementation(() => {
        order.push(name);
        reset();
      });
    }
    const stop = vi.spyOn(TestBed.inject(PaymentMessageService), 'stop');
    // This mock only records the call, so the real listener is still on after `ngOnDestroy`; it is
    // stopped by hand below, once the mock is restored.
    stop.mockImplementation(() => {
      order.push('listener');
    });
    t.page.ngOnDestroy();
    expect(order).toEqual([...resets.map(([name]) => name), 'listener']);
    stop.mockRestore();
    TestBed.inject(PaymentMessageService).stop();
    expect(TestBed.inject(WizardStepQuery).getActive()).toBeUndefined();
    expect(t.stack()).toEqual([]);
    expect(TestBed.inject(ServiceWizardQuery).getAll()).toEqual([]);
    expect(TestBed.inject(ServicesGroupQuery).getAll()).toEqual([]);
    expect(TestBed.inject(AppointmentWizardTimeQuery).getAll()).toEqual([]);
    expect(TestBed.inject(PaymethodWizardQuery).getAll()).toEqual([]);
    expect(TestBed.inject(PaymentWizardSettingsQuery).clinicAppSchedAndBuy).toBeNull();
    // The payment listener went with it.
    post('OK7');
    await flush();
    // The same message that moved PAYMENT on in the walk above must have no effect once the
    // listener is stopped.
    expect(t.calls).not.toContain('c1043 70');
  });
});
