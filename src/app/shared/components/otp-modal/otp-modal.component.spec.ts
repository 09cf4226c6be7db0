/*
 * Covers the modal that asks for a one-time code: field validation, login, what follows when the
 * reply to a login is lost, requesting a new code, and the markup of the info text. `setup`
 * renders the real component with mocked services and returns helpers that type into the field and
 * read the errors and the note. The outcome of a login reaches the modal by two ways, the
 * rejection itself and the `SERVER_ANSWER` record in the request's context, and the fake logins
 * set both. Most of the lost-reply tests start from `lostOnce` and differ in what the next call
 * does.
 */
import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { SERVER_ANSWER } from '@core/interceptor/server-answer';
import { ToastService } from '@core/services/toast/toast.service';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { UserService } from '../../state/user/user.service';
import { OTPModalDismissActions, OtpModalComponent, otpInfoMarkup } from './otp-modal.component';

const REGISTRATION = {
  name: 'Ana',
  surname1: 'García',
  surname2: '',
  phone: '600111222',
  email: 'ana@example.com',
  referrerCode: '',
  enableGeneralConditions: true,
  enableRgpd: false,
};

/**
 * "No registration" is passed as null, because undefined would bring the default `REGISTRATION`
 * back; it becomes undefined when the input is set.
 */
async function setup(
  label = 'Code sent to ###EMAIL###.',
  email = 'ana@example.com',
  userRegister: typeof REGISTRATION | null = REGISTRATION,
) {
  const modals = { dismiss: vi.fn(async () => true) };
  const loading = { updateShowSpinner: vi.fn() };
  const toasts = { presentErrorToast: vi.fn(async () => undefined) };
  // Both calls succeed unless a test overrides them. The default registration answers an empty
  // `clientToken` with a new hash, so a code is still needed afterwards.
  const user = {
    loginWithOtp: vi.fn(async (_code: string, _hash: string, _context?: HttpContext) => undefined),
    registerUser: vi.fn(async () => ({ clientToken: '', hashCode: 'hash-2' }) as object),
  };
  // `getLabel` wraps its key in «», while the translate pipe has no texts loaded and gives the
  // bare key, so an expected string also tells which of the two supplied it.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LazyModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: UserService, useValue: user },
      { provide: ToastService, useValue: toasts },
      {
        provide: LibraryService,
        useValue: { getLabelAsync: () => of(label), getLabel: (key: string) => `«${key}»` },
      },
    ],
  });
  TestBed.inject(ClinicDetailStore).update({ commercialName: 'Lumen Centro' });
  const fixture = TestBed.createComponent(OtpModalComponent);
  // Inputs are set before the first `detectChanges`, so the first render already has the hash, the
  // address and the registration.
  fixture.componentRef.setInput('hashCode', 'hash-1');
  fixture.componentRef.setInput('email', email);
  fixture.componentRef.setInput('userRegister', userRegister ?? undefined);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const type = async (value: string) => {
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    // Angular marks a control as touched on blur, so this reproduces leaving the field after
    // typing.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const errors = () => el.querySelectorAll('.app-field-errors span').length;
  /** The note under the info text, as drawn now, and whether it offers a new code. */
  const note = () => {
    fixture.detectChanges();
    const box = el.querySelector('.note');
    // Gives null when no note is drawn, and otherwise the text together with whether the new-code
    // button is there.
    return (
      box && { text: box.querySelector('p')?.textContent, offers: !!box.querySelector('.new-code') }
    );
  };
  return {
    fixture,
    modal: fixture.componentInstance,
    el,
    modals,
    loading,
    toasts,
    user,
    type,
    errors,
    note,
  };
}

/** `c1022` as the interceptor fails it: no reply at all, or the server's refusal. */
const lost = async (_code: string, _hash: string, context?: HttpContext) => {
  // The thrown string says nothing about the kind of failure; the modal learns it from this
  // record, which it created and can still read after the rejection.
  context!.get(SERVER_ANSWER)!.lost = true;
  throw 'No connection';
};
const refused = async (_code: string, _hash: string, context?: HttpContext) => {
  // A rejection that sets neither `answered` nor `lost`, such as 'Server error' further down, is a
  // third kind of failure.
  context!.get(SERVER_ANSWER)!.answered = true;
  throw 'Wrong code';
};
const UNKNOWN = '«APP_ERROR_OUTCOME_UNKNOWN»';

describe('OtpModalComponent', () => {
  // '1234a' is too short and also holds a letter, so two texts appear; 'abcdef' has the right
  // length and shows one. '000123' passes, so leading zeros count as digits.
  it.each([
    ['', 1],
    ['12345', 1],
    ['1234a', 2],
    ['abcdef', 1],
    ['12 456', 1],
    ['000123', 0],
  ])('the code %j shows the error text %i times', async (code, times) => {
    const t = await setup();
    await t.type(code);
    expect(t.errors()).toBe(times);
    expect(t.modal.otpForm.valid).toBe(times === 0);
  });

  it('an invalid code marks the field and sends nothing', async () => {
    const t = await setup();
    // Nothing was typed or blurred here, so the error can only appear because `submit` itself
    // marks the field.
    await t.modal.submit();
    t.fixture.detectChanges();
    expect(t.errors()).toBe(1);
    expect(t.el.querySelector('.register__invalid')).not.toBeNull();
    expect(t.user.loginWithOtp).not.toHaveBeenCalled();
  });

  it('a valid code logs in with the hash, zeros kept, and closes with REGISTER', async () => {
    const t = await setup();
    await t.type('012345');
    await t.modal.submit();
    // The code stays a string all the way: as a number, '012345' would lose its zero and arrive as
    // 12345.
    expect(t.user.loginWithOtp).toHaveBeenCalledWith('012345', 'hash-1', expect.any(HttpContext));
    // Compares the full list of calls: the spinner is switched on once, then off once.
    expect(t.loading.updateShowSpinner.mock.calls).toEqual([[true], [false]]);
    expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.REGISTER });
  });

  it('a refused code keeps the modal open with the code', async () => {
    const t = await setup();
    t.user.loginWithOtp.mockRejectedValueOnce('Código incorrecto');
    await t.type('999999');
    // The rejection passes through `submit` unchanged, since the record in the context was not
    // marked as lost.
    await expect(t.modal.submit()).rejects.toBe('Código incorrecto');
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    expect((t.el.querySelector('input') as HTMLInputElement).value).toBe('999999');
  });

  describe('a code whose reply was lost', () => {
    const lostOnce = async () => {
      const t = await setup();
      // Only the first login is lost; unless a test overrides it again, the next one falls back to
      // the mock's default and succeeds.
      t.user.loginWithOtp.mockImplementationOnce(lost);
      await t.type('012345');
      // `lost` throws 'No connection', yet `submit` rejects with the unknown-outcome text, so the
      // modal replaces the error.
      await expect(t.modal.submit()).rejects.toBe(UNKNOWN);
      return t;
    };

    it('is told as not known, once, with the code kept and a new code offered', async () => {
      const t = await lostOnce();
      // The mock keeps the context it was given, so the record can be examined after the call: a
      // first attempt asks for quiet on 'lost' only.
      expect(t.user.loginWithOtp.mock.calls[0][2]!.get(SERVER_ANSWER)?.quiet).toBe('lost');
      expect(t.toasts.presentErrorToast.mock.calls).toEqual([[UNKNOWN]]);
      expect(t.note()).toEqual({ text: 'app_otp_outcome_unknown', offers: true });
      expect((t.el.querySelector('input') as HTMLInputElement).value).toBe('012345');
      expect(t.loading.updateShowSpinner.mock.calls.at(-1)).toEqual([false]);
      expect(t.modals.dismiss).not.toHaveBeenCalled();
    });

    it("then a refusal is no mistake of the customer's: no toast, the code said taken", async () => {
      const t = await lostOnce();
      // Set without `Once`, so both submits below are refused. They are awaited plainly because a
      // refusal after a lost reply resolves instead of rejecting.
      t.user.loginWithOtp.mockImplementation(refused);
      await t.modal.submit();
      await t.modal.submit();
      // Index 1 is the first attempt after the lost one; its record asks for quiet on 'all', where
      // the first asked only for 'lost'.
      expect(t.user.loginWithOtp.mock.calls[1][2]!.get(SERVER_ANSWER)?.quiet).toBe('all');
      expect(t.toasts.presentErrorToast.mock.calls).toEqual([[UNKNOWN]]);
      expect(t.note()).toEqual({ text: 'app_otp_code_taken', offers: true });
      expect(t.modals.dismiss).not.toHaveBeenCalled();
    });

    it('then the same code accepted closes with REGISTER', async () => {
      const t = await lostOnce();
      await t.modal.submit();
      // The slice leaves out the context and compares the code and the hash, which must equal
      // those of the lost attempt.
      expect(t.user.loginWithOtp.mock.calls[1].slice(0, 2)).toEqual(['012345', 'hash-1']);
      expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.REGISTER });
    });

    // Neither case is a refusal, so `submit` rejects again, a second toast appears, and the note
    // keeps saying that the outcome is unknown.
    it.each([
      ['lost again: not known again', lost, UNKNOWN, 'app_otp_outcome_unknown'],
      [
        'an error status: its text told here',
        async () => Promise.reject('Server error'),
        'Server error',
        'app_otp_outcome_unknown',
      ],
    ])('then %s', async (_, fails, told, shown) => {
      const t = await lostOnce();
      t.user.loginWithOtp.mockImplementationOnce(fails);
      await expect(t.modal.submit()).rejects.toBe(told);
      expect(t.toasts.presentErrorToast.mock.calls).toEqual([[UNKNOWN], [told]]);
      expect(t.note()?.text).toBe(shown);
    });

    it('a new code: the registration sent again, its hash used, the field emptied, a refusal told again', async () => {
      const t = await lostOnce();
      expect(t.note()?.offers).toBe(true);
      (t.el.querySelector('.note .new-code') as HTMLElement).click();
      // The click gives the test no promise to await, so it waits for the fixture to settle before
      // looking at the result.
      await t.fixture.whenStable();
      expect(t.user.registerUser).toHaveBeenCalledWith(REGISTRATION);
      expect(t.note()).toEqual({ text: 'app_otp_new_code_sent', offers: false });
      expect((t.el.querySelector('input') as HTMLInputElement).value).toBe('');

      await t.type('012345');
      t.user.loginWithOtp.mockImplementationOnce(refused);
      // The same refusal that was swallowed after a lost reply rejects here: the new code cleared
      // that state, and so `quiet` is back to 'lost'.
      await expect(t.modal.submit()).rejects.toBe('Wrong code');
      expect(t.user.loginWithOtp.mock.calls[1][1]).toBe('hash-2');
      expect(t.user.loginWithOtp.mock.calls[1][2]!.get(SERVER_ANSWER)?.quiet).toBe('lost');
      await t.modal.submit();
      expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.REGISTER });
    });

    it('a new code answered with a login closes with REGISTER', async () => {
      const t = await lostOnce();
      // A filled `clientToken` means that the registration itself logged the user in, so the modal
      // closes without another code.
      t.user.registerUser.mockResolvedValueOnce({ clientToken: 'T-ana' });
      await t.modal.sendNewCode();
      expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.REGISTER });
    });

    it('a new code that fails keeps the offer', async () => {
      const t = await lostOnce();
      t.user.registerUser.mockRejectedValueOnce('No connection');
      await expect(t.modal.sendNewCode()).rejects.toBe('No connection');
      // The note is unchanged by the failure, so the customer can ask for a code again.
      expect(t.note()).toEqual({ text: 'app_otp_outcome_unknown', offers: true });
      expect(t.loading.updateShowSpinner.mock.calls.at(-1)).toEqual([false]);
    });

    it('without the registration no new code is offered', async () => {
      // The two undefined arguments pick the default label and address; only the registration is
      // left out.
      const t = await setup(undefined, undefined, null);
      t.user.loginWithOtp.mockImplementationOnce(lost);
      await t.type('012345');
      await expect(t.modal.submit()).rejects.toBe(UNKNOWN);
      expect(t.note()).toEqual({ text: 'app_otp_outcome_unknown', offers: false });
    });
  });

  it('the back arrow closes with NONE', async () => {
    const t = await setup();
    (t.el.querySelector('app-header ion-button') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.NONE });
  });

  // Only the first marker is replaced. In the last row `$&` must come out as `$&#38;`: a plain
  // string replacement would read it as "the matched text" and put the marker back in.
  it.each([
    ['no marker', 'Check your mail.', 'a@b.es', 'Check your mail.'],
    [
      'the marker once',
      'Sent to ###EMAIL###.',
      'a@b.es',
      'Sent to <span class="email">a@b.es</span>.',
    ],
    [
      'the marker twice',
      '###EMAIL### / ###EMAIL###',
      'a@b.es',
      '<span class="email">a@b.es</span> / ###EMAIL###',
    ],
    [
      'markup in the address',
      '###EMAIL###',
      '<img src=x onerror=alert(1)>$&',
      '<span class="email">&#60;img src=x onerror=alert(1)&#62;$&#38;</span>',
    ],
  ])('info text with %s', (_, label, email, markup) => {
    expect(otpInfoMarkup(label, email)).toBe(markup);
  });

  it('shows the info text through the sanitizer: the label adds no active content', async () => {
    const t = await setup(
      '<b>Hi</b> <img src=x onerror="alert(1)"><script>alert(2)</script> ###EMAIL###',
      '<i>x</i>@b.es',
    );
    // Label and address are treated differently: the label's `<b>` survives as an element while
    // its script and `onerror` are dropped, and the address is encoded, so its `<i>` is shown as
    // characters and creates no element.
    const info = t.el.querySelector('.info') as HTMLElement;
    expect(info.querySelector('b')?.textContent).toBe('Hi');
    expect(info.querySelector('script')).toBeNull();
    expect(info.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(info.querySelector('.email')?.textContent).toBe('<i>x</i>@b.es');
    expect(info.querySelector('i')).toBeNull();
  });
});
