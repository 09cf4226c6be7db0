/*
 * Drives the wizard through sign-up and checks where each outcome leaves the client: still on
 * REGISTER, on to CONFIRM, or out of the wizard. Each case builds a harness with a plain object as
 * the form, sets the mocks, and only then moves. After toDatetime, the first next reaches REGISTER
 * and the second submits the form, which is why they come in pairs.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OTPModalDismissActions } from '@shared/components/otp-modal/otp-modal.component';
import { readyUserRegister } from '@shared/components/register-form/user-register';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { UserService } from '@shared/state/user/user.service';
import { UserStore } from '@shared/state/user/user.store';
import { setup, toDatetime, Harness } from './appointment-wizard.test-bed';

describe('booking wizard: registration', () => {
  // The defaults give a form that can be sent; a case turns off validity or the conditions to
  // block it.
  function registering(valid = true, conditions = true) {
    const t = setup({ professionals: false });
    const missing = vi.fn();
    const form = {
      registerForm: {
        invalid: !valid,
        markAllAsTouched: vi.fn(),
        // The address has a value of its own because the code modal's props are checked against
        // it.
        get: (name: string) => ({ value: name === 'userEmail' ? 'e@x.es' : 'v' }),
      },
      userEnableGeneralConditions: conditions,
      userEnableRgpd: false,
      // The real readyUserRegister runs on this form, so its checks of validity and conditions are
      // exercised, not mocked.
      readyToSend: () => readyUserRegister(form as never, true, false, missing),
    };
    // The step calls registerFormComponent to get the form, so its replacement has to be a
    // function as well.
    Object.assign(t.page, { registerFormComponent: () => form });
    return { t, form, missing };
  }

  const codeModal = (t: Harness, action?: OTPModalDismissActions) =>
    t.modal.create.mockResolvedValue({
      present: async () => undefined,
      // Without an action the modal closes with no data at all. Comparing with undefined keeps an
      // action whose own value is falsy.
      onDidDismiss: async () => ({ data: action === undefined ? undefined : { action } }),
    });

  it('an invalid form is marked, unaccepted conditions get the toast; nothing is sent', async () => {
    let { t, form, missing } = registering(false);
    const register = vi.spyOn(TestBed.inject(UserService), 'registerUser');
    await toDatetime(t);
    await t.next();
    await t.next();
    expect(form.registerForm.markAllAsTouched).toHaveBeenCalled();
    // A new injector means a new UserService, so the second run needs its own spy, and both are
    // checked at the end.
    TestBed.resetTestingModule();
    ({ t, form, missing } = registering(true, false));
    const registerAgain = vi.spyOn(TestBed.inject(UserService), 'registerUser');
    await toDatetime(t);
    await t.next();
    await t.next();
    // Once although next ran twice, since the first call only reached the step.
    expect(missing).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
    expect(registerAgain).not.toHaveBeenCalled();
    expect(t.active()).toBe(Ids.REGISTER);
  });

  it.each([
    ['a token', { clientToken: 'N', hashCode: undefined }, undefined, Ids.CONFIRM],
    [
      'a hash and an accepted code',
      { clientToken: undefined, hashCode: 'H' },
      OTPModalDismissActions.REGISTER,
      Ids.CONFIRM,
    ],
    [
      'a hash and the back control',
      { clientToken: undefined, hashCode: 'H' },
      OTPModalDismissActions.NONE,
      Ids.REGISTER,
    ],
    [
      'a hash and a close from outside',
      { clientToken: undefined, hashCode: 'H' },
      undefined,
      Ids.REGISTER,
    ],
  ])('the server answers %s', async (_, reply, action, landing) => {
    const { t } = registering();
    vi.spyOn(TestBed.inject(UserService), 'registerUser').mockResolvedValue(reply);
    codeModal(t, action);
    // loadRegisteredClient looks for the token after the load; without this update the accepted
    // cases would close the wizard.
    t.load.mockImplementation(async () => {
      TestBed.inject(UserStore).update({ tokenId: 'N' });
    });
    await toDatetime(t);
    await t.next();
    await t.next();
    expect(t.active()).toBe(landing);
    if (reply.hashCode) {
      expect(t.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: {
            hashCode: 'H',
            email: 'e@x.es',
            userRegister: expect.objectContaining({ email: 'e@x.es' }),
          },
        }),
      );
      expect(t.modal.create.mock.calls[0][0]).not.toHaveProperty('cssClass');
    }
    // REGISTER adds no entry, because the move to CONFIRM is made with false.
    if (landing === Ids.CONFIRM) expect(t.stack()).toEqual([0, 20]);
    // Checked for every landing: the spinner has to end switched off even when the step returns
    // early.
    expect(t.spinner.mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    ['the client load fails', () => Promise.reject('no'), false],
    ['the load leaves no token', async () => undefined, true],
  ])('%s: the wizard closes for the main tab', async (_, load, toast) => {
    const { t } = registering();
    vi.spyOn(TestBed.inject(UserService), 'registerUser').mockResolvedValue({
      clientToken: 'N',
      hashCode: undefined,
    });
    t.load.mockImplementation(load);
    await toDatetime(t);
    await t.next();
    await t.next();
    expect(t.modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(t.routerService.goToMainTabWithoutLogin).toHaveBeenCalled();
    // A load that ends without a token adds its own toast; a rejected one closes the wizard with
    // none from here.
    expect(t.toast.presentErrorToast.mock.calls.length).toBe(toast ? 1 : 0);
  });
});
