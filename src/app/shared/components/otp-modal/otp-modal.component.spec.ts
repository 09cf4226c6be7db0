import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { UserService } from '../../state/user/user.service';
import { OTPModalDismissActions, OtpModalComponent, otpInfoMarkup } from './otp-modal.component';

async function setup(label = 'Code sent to ###EMAIL###.', email = 'ana@example.com') {
  const modals = { dismiss: vi.fn(async () => true) };
  const loading = { updateShowSpinner: vi.fn() };
  const user = { loginWithOtp: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LazyModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: UserService, useValue: user },
      { provide: LibraryService, useValue: { getLabelAsync: () => of(label) } },
    ],
  });
  TestBed.inject(ClinicDetailStore).update({ commercialName: 'Lumen Centro' });
  const fixture = TestBed.createComponent(OtpModalComponent);
  fixture.componentRef.setInput('hashCode', 'hash-1');
  fixture.componentRef.setInput('email', email);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const type = async (value: string) => {
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const errors = () => el.querySelectorAll('.app-field-errors span').length;
  return { fixture, modal: fixture.componentInstance, el, modals, loading, user, type, errors };
}

describe('OtpModalComponent', () => {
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
    expect(t.user.loginWithOtp).toHaveBeenCalledWith('012345', 'hash-1');
    expect(t.loading.updateShowSpinner.mock.calls).toEqual([[true], [false]]);
    expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.REGISTER });
  });

  it('a refused code keeps the modal open with the code', async () => {
    const t = await setup();
    t.user.loginWithOtp.mockRejectedValueOnce('Código incorrecto');
    await t.type('999999');
    await expect(t.modal.submit()).rejects.toBe('Código incorrecto');
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    expect((t.el.querySelector('input') as HTMLInputElement).value).toBe('999999');
  });

  it('the back arrow closes with NONE', async () => {
    const t = await setup();
    (t.el.querySelector('app-header ion-button') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ action: OTPModalDismissActions.NONE });
  });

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
    const info = t.el.querySelector('.info') as HTMLElement;
    expect(info.querySelector('b')?.textContent).toBe('Hi');
    expect(info.querySelector('script')).toBeNull();
    expect(info.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(info.querySelector('.email')?.textContent).toBe('<i>x</i>@b.es');
    expect(info.querySelector('i')).toBeNull();
  });
});
