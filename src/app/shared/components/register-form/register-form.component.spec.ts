/*
 * Exercises the registration form through its rendered template, with the real company and
 * settings stores and doubles for device access, modals, toasts and labels. setup() fills the
 * stores, creates the component, waits until the form has been built asynchronously and hands back
 * the pieces a test needs. Tests then change controls or press elements, redraw where needed and
 * compare both the form state and the screen. The last test configures its own module, because
 * setup() would wait for a form that is never built there.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { PreferencesDevice } from '@core/device/preferences.device';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { Company } from '../../state/company/company.model';
import { CompanyStore } from '../../state/company/company.store';
import { SettingsStore } from '../../state/settings/settings.store';
import { ClientData } from '../../state/social-login/social-login.model';
import { PrivacityModalComponent } from '../privacity-modal/privacity-modal.component';
import { RegisterFormComponent } from './register-form.component';

/**
 * Leaving social undefined means the setter is not called at all, whereas null does call it. The
 * other options fall back to no referral code, an empty clipboard and no browser.
 */
interface Options {
  company?: Partial<Company>;
  referrer?: string | null;
  clipboard?: () => Promise<string>;
  social?: ClientData | null;
  browser?: boolean;
}

/**
 * The non-empty systemKey is what lets the component build its form. The other values give the
 * smallest one: a single name, phone and email.
 */
const COMPANY: Partial<Company> = {
  systemKey: 'lumen',
  nameSplit: false,
  clientAdvisor: false,
  qvaClientNewFields: '',
  qvaClientNewRequiredFields: '',
};

async function setup(options: Options = {}) {
  // StorageService is not replaced, so the stored referral code is read through this double, which
  // answers the key "referrer" and gives null for other keys.
  const prefs = {
    get: vi.fn(async (key: string) => (key === 'referrer' ? (options.referrer ?? null) : null)),
    set: vi.fn(),
    remove: vi.fn(),
    keys: vi.fn(async () => []),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const toasts = { presentInfoToast: vi.fn(), presentErrorToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PreferencesDevice, useValue: prefs },
      { provide: LazyModalController, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: LibraryService, useValue: { getLabel: (key: string) => `T:${key}` } },
      { provide: ClipboardDevice, useValue: { read: options.clipboard ?? (async () => '') } },
    ],
  });
  // Both stores are filled before the component exists. It takes the first company with a system
  // key once and picks its controls from it, so a later company change would not rebuild the form.
  TestBed.inject(SettingsStore).update({ browser: !!options.browser });
  TestBed.inject(CompanyStore).update({ ...COMPANY, ...options.company });
  const fixture = TestBed.createComponent(RegisterFormComponent);
  // Set before the first change detection, so the record is kept and used when the form is built,
  // not written into an existing one.
  if (options.social !== undefined)
    fixture.componentInstance.clientDataSocialLogin = options.social;
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // initForm awaits the stored referral code before it creates the controls, so the form is still
  // absent when detectChanges returns.
  await vi.waitFor(() => expect(form.registerForm).toBeDefined());
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, form, el, render, modals, toasts };
}

describe('RegisterFormComponent', () => {
  // Each row gives the company settings, the expected control names in creation order and whether
  // an empty second surname is refused. The last row shows that listing ClientSurname2 has no
  // effect while names are not split.
  it.each<[string, Partial<Company>, string[], boolean]>([
    ['one name field', {}, ['userName', 'userPhone', 'userEmail'], false],
    [
      'split names without a second surname',
      { nameSplit: true },
      ['userName', 'userSurname1', 'userPhone', 'userEmail'],
      false,
    ],
    [
      'split names with an optional second surname',
      { nameSplit: true, qvaClientNewFields: 'ClientSurname2' },
      ['userName', 'userSurname1', 'userSurname2', 'userPhone', 'userEmail'],
      false,
    ],
    [
      'split names with a required second surname',
      {
        nameSplit: true,
        qvaClientNewFields: 'ClientPhone2,ClientSurname2',
        qvaClientNewRequiredFields: 'ClientSurname2',
      },
      ['userName', 'userSurname1', 'userSurname2', 'userPhone', 'userEmail'],
      true,
    ],
    [
      'an advisor company',
      { clientAdvisor: true },
      ['userName', 'userReferrerCode', 'userPhone', 'userEmail'],
      false,
    ],
    [
      'the second surname list without name split',
      { qvaClientNewFields: 'ClientSurname2' },
      ['userName', 'userPhone', 'userEmail'],
      false,
    ],
  ])('%s: controls in order, fields on screen', async (_, company, controls, surname2Required) => {
    const t = await setup({ company });
    expect(Object.keys(t.form.controls)).toEqual(controls);
    const shown = [...t.el.querySelectorAll('[data-field]')].map((f) =>
      f.getAttribute('data-field'),
    );
    // The referral code is created after the name but drawn first, so the expected screen order
    // moves it to the front.
    expect(shown).toEqual(
      controls.includes('userReferrerCode')
        ? ['userReferrerCode', ...controls.filter((c) => c !== 'userReferrerCode')]
        : controls,
    );
    if (controls.includes('userSurname2')) {
      // An empty value separates the two cases: it fails only where the company lists the field as
      // required.
      t.form.controls['userSurname2'].setValue('');
      expect(t.form.controls['userSurname2'].valid).toBe(!surname2Required);
    }
    const placeholder = t.el
      .querySelector('[data-field="userName"] input')
      ?.getAttribute('placeholder');
    expect(placeholder).toBe(
      company.nameSplit ? 'app_registration_name' : 'app_registration_fullname',
    );
  });

  it.each<[string, string, string[], boolean]>([
    ['userName', '', ['app_registration_title'], false],
    ['userName', '   ', [], true],
    ['userName', "Ana-María D'Ors·ª`´ ÀÿÑ×÷", [], true],
    ['userName', 'Ana2', ['val_alphabetic_space'], false],
    ['userName', 'Ana2 - x', ['val_alphabetic_space', 'val_alphabetic_space'], false],
    ['userName', 'a'.repeat(30), [], true],
    ['userName', 'a'.repeat(31), [], false],
    ['userName', 'Łukasz', ['val_alphabetic_space'], false],
    // The account's phone rule, as account editing checks it.
    ['userPhone', '600 11 22 33', [], true],
    ['userPhone', '+34600112233', [], true],
    ['userPhone', '(976) 000', [], true],
    ['userPhone', '12ab', ['app_registration_phone_error'], false],
    ['userPhone', 'casa', ['app_registration_phone_error'], false],
    ['userPhone', "o'Ñá-Ý", ['app_registration_phone_error'], false],
    ['userPhone', '1'.repeat(33), [], false],
    ['userPhone', '', ['app_registration_title'], false],
    ['userEmail', 'Ana.Maria-G@mi-dominio.example.es', [], true],
    ['userEmail', 'ana@example.c', ['app_registration_email_error'], false],
    ['userEmail', 'ana@example.museum', ['app_registration_email_error'], false],
    ['userEmail', 'ana@example.info', [], true],
    ['userEmail', 'ana+x@example.com', ['app_registration_email_error'], false],
    ['userEmail', '', ['app_registration_title'], false],
  ])('%s %j shows %j', async (control, value, texts, valid) => {
    const t = await setup();
    t.form.controls[control].setValue(value);
    // A field counts as in error only when it is invalid and touched, and setValue does not touch
    // it.
    t.form.registerForm?.markAllAsTouched();
    await t.render();
    expect(t.form.controls[control].valid).toBe(valid);
    const field = t.el.querySelector(`[data-field="${control}"]`) as HTMLElement;
    const shown = [...field.querySelectorAll('.app-field-errors span')].map((s) => s.textContent);
    expect(shown).toEqual(texts);
    expect(field.classList.contains('register__invalid')).toBe(!valid);
  });

  it('shows no error before the field is touched', async () => {
    const t = await setup();
    expect(t.form.hasControlError('userName')).toBe(false);
    // This company has no split names, so the control does not exist; a missing control reports no
    // error instead of throwing.
    expect(t.form.hasControlError('userSurname1')).toBe(false);
    expect(t.el.querySelector('.register__invalid')).toBeNull();
  });

  it('a press with one field already in error marks every field in error', async () => {
    const t = await setup();
    const marked = () =>
      [...t.el.querySelectorAll('.register__invalid')].map((f) => f.getAttribute('data-field'));
    const name = t.el.querySelector<HTMLInputElement>('[data-field="userName"] input')!;
    // Native events stand in for a user here: input carries the text to the control and blur marks
    // it touched. The form is therefore already touched and invalid before the press.
    name.value = 'Ana2';
    name.dispatchEvent(new Event('input'));
    name.dispatchEvent(new Event('blur'));
    await t.fixture.whenStable();
    expect(marked()).toEqual(['userName']);

    // The press comes from the page around the form: the form redraws by itself.
    expect(t.form.readyToSend()).toBeNull();
    // No detectChanges is called here, so the new marks appear only because readyToSend asks for
    // the redraw itself.
    await t.fixture.whenStable();
    expect(marked()).toEqual(['userName', 'userPhone', 'userEmail']);
  });

  // In the third row each pass replaces the first quote of each kind. Pass one cleans around a,
  // pass two around b and pass three the two signs around c; a fourth finds nothing and the
  // write-backs end.
  it.each([
    ['typed', 'userName', 'D’Ors', 'D´Ors'],
    ['typed', 'userName', 'L‘Alcúdia', "L'Alcúdia"],
    ['pasted, several of each', 'userSurname1', '‘a’ ‘b’ ’c‘', "'a´ 'b´ ´c'"],
  ])('typographic quotes %s into %s: %j becomes %j and passes', async (_, name, typed, clean) => {
    const t = await setup({ company: { nameSplit: true } });
    t.form.controls[name].setValue(typed);
    // No waiting is needed: setValue notifies the cleaning subscription synchronously, and its
    // write-back is finished before setValue returns.
    expect(t.form.controls[name].value).toBe(clean);
    expect(t.form.controls[name].valid).toBe(true);
  });

  it('a prefilled social record fills the fields the form has, cleaned', async () => {
    const t = await setup({
      company: { nameSplit: true },
      social: { name: 'Núria', surname: 'D’Ors', email: 'nuria@example.com' },
    });
    // The record has no phone, so that control starts as an empty string, not undefined.
    expect(t.form.registerForm?.value).toEqual({
      userName: 'Núria',
      userSurname1: 'D´Ors',
      userPhone: '',
      userEmail: 'nuria@example.com',
    });
    // The form exists by now, so the setter writes straight into it. Fields absent from the second
    // record are emptied: the surname and email of the first person must not stay beside Eva's
    // name.
    t.form.clientDataSocialLogin = { name: 'Eva', phone: '600' };
    expect(t.form.registerForm?.value).toEqual({
      userName: 'Eva',
      userSurname1: '',
      userPhone: '600',
      userEmail: '',
    });
    const input = t.el.querySelector('[data-field="userName"] input') as HTMLInputElement;
    expect(input.value).toBe('Eva');
  });

  it('an advisor company shows the stored referral text as it stands', async () => {
    const t = await setup({ company: { clientAdvisor: true }, referrer: '"ABCD-1234"' });
    // The quotes stay because the form of a code is checked only when pasting, not when the stored
    // text is read.
    expect(t.form.controls['userReferrerCode'].value).toBe('"ABCD-1234"');
  });

  // A null code marks a refused paste. Blanks and line ends are trimmed before the check, and a
  // failed clipboard read is handled like empty text.
  it.each<[string, () => Promise<string>, string | null]>([
    ['a code with blanks around it', async () => '  AB12-cd34 \n', 'AB12-cd34'],
    ['the code without its hyphen', async () => 'AB12cd34', null],
    ['an empty clipboard', async () => '', null],
    ['an unreadable clipboard', async () => Promise.reject(new Error('denied')), null],
  ])('pasteCode with %s', async (_, read, code) => {
    // The form starts with an older code, so a refused paste can be seen to leave it in place.
    const t = await setup({
      company: { clientAdvisor: true },
      referrer: 'OLD1-0000',
      clipboard: read,
    });
    const input = t.el.querySelector('[data-field="userReferrerCode"] input') as HTMLInputElement;
    await t.form.pasteCode(input);
    expect(t.form.controls['userReferrerCode'].value).toBe(code ?? 'OLD1-0000');
    expect(input.value).toBe(code ?? 'OLD1-0000');
    // The info toast appears exactly when the paste is refused; the T: prefix comes from the label
    // double and shows which key was asked for.
    expect(t.toasts.presentInfoToast.mock.calls).toEqual(
      code ? [] : [['T:lbl_not_found_clipboard']],
    );
  });

  it.each([
    [false, 'modal-velmora'],
    [true, 'modal-velmora modal-browser'],
  ])(
    'the conditions text opens the privacy modal (browser %s) and leaves the box',
    async (browser, cssClass) => {
      const t = await setup({ browser });
      const text = t.el.querySelector('.terms') as HTMLElement;
      text.click();
      await t.render();
      expect(t.modals.create).toHaveBeenCalledWith({
        component: PrivacityModalComponent,
        cssClass,
      });
      // The text's handler prevents the default action and stops the event. Without that, the same
      // click could also tick the conditions box.
      expect(t.form.userEnableGeneralConditions).toBe(false);
      const box = t.el.querySelector('[data-check="conditions"] input') as HTMLInputElement;
      // Clicking the box itself still accepts the conditions, so the earlier false comes from the
      // text's handler and not from a box that ignores clicks.
      box.click();
      expect(t.form.userEnableGeneralConditions).toBe(true);
    },
  );

  it('a clinic without the consent question shows no consent box', async () => {
    const t = await setup();
    expect(t.el.querySelector('[data-check="rgpd"]')).not.toBeNull();
    // Set after the first draw, which shows that the consent box follows the input while the form
    // is open.
    t.fixture.componentRef.setInput('clinicDetailRgpdDisable', true);
    await t.render();
    expect(t.el.querySelector('[data-check="rgpd"]')).toBeNull();
  });

  it('shows nothing before the company has a system key', async () => {
    // Empty objects are enough for the modal and clipboard, since nothing in this test opens a
    // modal or pastes. Storage needs no double either: without a system key the company stream
    // never passes its filter and initForm does not run.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LazyModalController, useValue: {} },
        { provide: ClipboardDevice, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(RegisterFormComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.registerForm).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });
});
