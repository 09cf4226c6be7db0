/*
 * Checks the registration page's logic without rendering it: the class is created directly, its
 * child form and content are replaced by fakes, and the tests call its lifecycle hooks themselves.
 * The submit tests follow a registration from validation through the optional code modal to the
 * final navigation. Most stubs write a word into the shared calls log, so the order of steps can
 * be compared as one list. Further tests cover the data sent, the start-up and scrolling for the
 * keyboard. The log, stubs and modal result are shared by all tests, so beforeEach must reset
 * them.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, type Event, NavigationSkipped, Router } from '@angular/router';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardEventsDevice } from '@core/device/keyboard-events.device';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { RouterService } from '@core/services/router/router.service';
import { ToastService } from '@core/services/toast/toast.service';
import {
  OTPModalDismissActions,
  OtpModalComponent,
} from '@shared/components/otp-modal/otp-modal.component';
import { RegisterFormComponent } from '@shared/components/register-form/register-form.component';
import { readyUserRegister } from '@shared/components/register-form/user-register';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { CompanyQuery } from '@shared/state/company/company.query';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '@shared/state/company/company.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { SocialLoginStore } from '@shared/state/social-login/social-login.store';
import { SocialLoginQuery } from '@shared/state/social-login/social-login.query';
import { UserService } from '@shared/state/user/user.service';
import { RegisterComponent } from './register.component';

/**
 * One log for all stubs: separate call counts could not show that, for instance, the spinner ends
 * before the details tab opens.
 */
const calls: string[] = [];
const user = {
  registerUser: vi.fn(),
  checkUserAndLoad: vi.fn(),
  getReferrerData: vi.fn(),
  updateTokenIdAux: vi.fn(),
};
/**
 * A test sets data before submitting, and the modal stub hands this same object back as its
 * dismissal result. Left undefined, it stands for a modal closed without an action.
 */
const modalDismiss = { data: undefined as unknown };
const modals = {
  create: vi.fn(async () => ({
    present: async () => void calls.push('modal'),
    // Resolves at once, as if the user had already closed the modal, so submit runs through
    // without any interaction.
    onDidDismiss: async () => modalDismiss,
    dismiss: vi.fn(),
  })),
};
const nav = { navigateBack: vi.fn(() => calls.push('details')), navigateRoot: vi.fn() };
const router = { goToMainTabWithoutLogin: vi.fn(() => calls.push('main tab')) };
const loading = { updateShowSpinner: vi.fn((on: boolean) => calls.push(`spinner ${on}`)) };
const toasts = { presentErrorToast: vi.fn() };
// The page's history entry for the code modal: a step back arrives as the browser's event, and
// the router takes it a task later, as it does (the same address: skipped).
const location = {
  path: () => '/lumen/101/register/default',
  go: vi.fn(() => calls.push('entry')),
  back: vi.fn(() => {
    calls.push('entry gone');
    // The browser event fires inside back() itself, while the router's event follows in a later
    // task. The gap shows whether the page waits for the router: going on too early would put
    // "load" before "step taken" in the log.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Router.events is typed as read-only; the cast lets the fake emit on it in place of a real
    // navigation.
    const events = TestBed.inject(Router).events as Subject<Event>;
    setTimeout(() => {
      calls.push('step taken');
      events.next(new NavigationSkipped(1, location.path(), ''));
    });
  }),
};
let removeKeyboard = vi.fn();
let keyboardListener: (() => void) | undefined;
const keyboard = {
  onDidShow: vi.fn(async (listener: () => void) => {
    // Keeps the page's callback so that a test can play the keyboard opening by calling it.
    keyboardListener = listener;
    // Read when the page subscribes, so it is the fresh mock that beforeEach assigned for the
    // current test.
    return removeKeyboard;
  }),
};

/**
 * Builds just as much of the form widget as the page uses. Name, phone and email always exist with
 * valid defaults; other controls, such as the surnames, exist only if named in values, which lets
 * a test cover a form that lacks a field.
 */
function fakeForm(values: Record<string, string> = {}, conditions = true, rgpd = false) {
  const controls: Record<string, FormControl> = {
    userName: new FormControl(values['userName'] ?? 'Marina', Validators.required),
  };
  // The ??= keeps a control that is already there: replacing userName would lose its required
  // validator, and the invalid-form test depends on that.
  for (const [name, value] of Object.entries(values)) controls[name] ??= new FormControl(value);
  controls['userPhone'] ??= new FormControl('600 11 22 33');
  controls['userEmail'] ??= new FormControl('marina@example.com');
  const form = {
    registerForm: new FormGroup(controls),
    userEnableGeneralConditions: conditions,
    userEnableRgpd: rgpd,
    // As the widget does it, with the stores and the toast of this test.
    readyToSend: () =>
      readyUserRegister(
        form,
        TestBed.inject(CompanyQuery).nameSplit,
        TestBed.inject(ClinicDetailQuery).RGPDDisable,
        () =>
          void TestBed.inject(ToastService).presentErrorToast(
            TestBed.inject(LibraryService).getLabel('app_privacy_policy_mandatory'),
          ),
      ),
  };
  // The cast goes through unknown because the object has only a few of the widget's members.
  return form as unknown as RegisterFormComponent;
}

/**
 * Creates the page with `new` inside an injection context, so inject() works but no template is
 * rendered and no lifecycle hook runs by itself.
 */
function page(form?: RegisterFormComponent) {
  const p = TestBed.runInInjectionContext(() => new RegisterComponent());
  // With no view there is no child form to find, so registerForm becomes a function returning the
  // fake, or undefined when a test needs no form.
  Object.defineProperty(p, 'registerForm', { value: () => form });
  return p;
}

describe('RegisterComponent', () => {
  beforeEach(() => {
    // Emptied in place because the stubs hold a reference to this very array.
    calls.length = 0;
    for (const fn of [
      ...Object.values(user),
      modals.create,
      nav.navigateBack,
      router.goToMainTabWithoutLogin,
      loading.updateShowSpinner,
      toasts.presentErrorToast,
      keyboard.onDidShow,
    ]) {
      // mockClear forgets the recorded calls but keeps the implementation, so the stubs that write
      // to the log go on doing so.
      fn.mockClear();
    }
    removeKeyboard = vi.fn();
    keyboardListener = undefined;
    modalDismiss.data = undefined;
    // mockReset also drops the reply or rejection an earlier test set, which mockClear would leave
    // in force. The two stubs below get their logging behaviour back right after it.
    user.registerUser.mockReset();
    user.checkUserAndLoad.mockReset().mockImplementation(async () => void calls.push('load'));
    user.getReferrerData.mockReset().mockImplementation(async () => void calls.push('referrer'));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { params: new BehaviorSubject({}), queryParams: new BehaviorSubject({}) },
        },
        { provide: UserService, useValue: user },
        { provide: LazyModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: RouterService, useValue: router },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toasts },
        { provide: KeyboardEventsDevice, useValue: keyboard },
        { provide: Location, useValue: location },
        { provide: LibraryService, useValue: { getLabel: (k: string) => `T:${k}` } },
      ],
    });
    // These values form the address expected after a successful registration: /lumen/101/details.
    TestBed.inject(SettingsStore).update({ systemKeyURL: 'lumen' });
    TestBed.inject(ClinicDetailStore).update({ id: '101', systemKey: 'lumen' });
  });

  describe('submit', () => {
    // The missing name makes the form invalid, yet the phone is the field checked: it is valid and
    // was not visited, so it is touched only if the whole form was marked.
    it('an invalid form marks every field touched and sends nothing', async () => {
      const form = fakeForm({ userName: '' });
      await page(form).submit();
      expect(form.registerForm?.get('userPhone')?.touched).toBe(true);
      expect(user.registerUser).not.toHaveBeenCalled();
      expect(toasts.presentErrorToast).not.toHaveBeenCalled();
    });

    it('unticked conditions give the toast and send nothing', async () => {
      await page(fakeForm({}, false)).submit();
      expect(toasts.presentErrorToast).toHaveBeenCalledWith('T:app_privacy_policy_mandatory');
      expect(user.registerUser).not.toHaveBeenCalled();
    });

    // Columns are the name, the server's reply, the modal's dismissal data, whether the company
    // has advisors, and the steps expected after "spinner true". A token leads straight to
    // loading. A hash opens the code modal with its own history entry, which is taken back before
    // anything else happens; only the REGISTER action goes on to load, while the other two endings
    // just clear the spinner and stay.
    it.each<[string, Record<string, unknown>, unknown, boolean, string[]]>([
      ['a token', { clientToken: 'T' }, undefined, false, ['load', 'spinner false', 'details']],
      [
        'a hash, then the code',
        { clientToken: '', hashCode: 'h' },
        { action: OTPModalDismissActions.REGISTER },
        false,
        ['entry', 'modal', 'entry gone', 'step taken', 'load', 'spinner false', 'details'],
      ],
      [
        'a hash, then the back arrow',
        { hashCode: 'h' },
        { action: OTPModalDismissActions.NONE },
        false,
        ['entry', 'modal', 'entry gone', 'step taken', 'spinner false'],
      ],
      [
        'a hash, then the system back',
        { hashCode: 'h' },
        undefined,
        false,
        ['entry', 'modal', 'entry gone', 'step taken', 'spinner false'],
      ],
      [
        'a token at an advisor company',
        { clientToken: 'T' },
        undefined,
        true,
        ['load', 'referrer', 'spinner false', 'details'],
      ],
    ])('a reply with %s', async (_, reply, dismiss, advisor, steps) => {
      TestBed.inject(CompanyStore).update({ clientAdvisor: advisor });
      user.registerUser.mockResolvedValue(reply);
      modalDismiss.data = dismiss;
      await page(fakeForm()).submit();
      // Comparing the whole log checks absence as well as order: an extra load or navigation would
      // fail here too.
      expect(calls).toEqual(['spinner true', ...steps]);
      if (steps.includes('modal')) {
        expect(modals.create).toHaveBeenCalledWith({
          component: OtpModalComponent,
          // The registration goes along: sent again, it asks for a new code.
          componentProps: {
            hashCode: 'h',
            email: 'marina@example.com',
            userRegister: expect.objectContaining({ email: 'marina@example.com' }),
          },
        });
      }
      if (steps.includes('details')) {
        expect(nav.navigateBack).toHaveBeenCalledWith(['/', 'lumen', '101', 'details']);
      }
      // The empty argument list is part of the check: the load must be called with no arguments.
      if (steps.includes('load')) expect(user.checkUserAndLoad).toHaveBeenCalledWith();
    });

    it('a failed load goes to the main tab, then the details tab last', async () => {
      TestBed.inject(CompanyStore).update({ clientAdvisor: true });
      user.registerUser.mockResolvedValue({ clientToken: 'T' });
      // The user load succeeds and the referral step after it fails. Its rejection replaces the
      // logging version, so "referrer" is missing from the expected steps. submit still resolves,
      // and the details tab comes after the main tab.
      user.getReferrerData.mockRejectedValue('no referral');
      await page(fakeForm()).submit();
      expect(calls).toEqual(['spinner true', 'load', 'main tab', 'spinner false', 'details']);
    });

    it('a failed registration clears the spinner and stays on the form', async () => {
      user.registerUser.mockRejectedValue('Server error');
      // The error reaches the caller unchanged, while the log shows that the spinner was switched
      // off all the same.
      await expect(page(fakeForm()).submit()).rejects.toBe('Server error');
      expect(calls).toEqual(['spinner true', 'spinner false']);
    });
  });

  // Columns are the name, the company settings, the form values, the clinic's RGPDDisable, the
  // consent ticked on the form, and the fields that differ from the defaults. In the first row
  // "Costa" and "Ruiz" are typed but both surnames go out empty because nameSplit is false. In the
  // last row the consent is not ticked, yet enableRgpd is true because the clinic has RGPDDisable
  // set.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean, boolean, object]>([
    [
      'without name split the surnames go empty',
      { nameSplit: false },
      { userSurname1: 'Costa', userSurname2: 'Ruiz', userReferrerCode: 'AB12-CD34' },
      false,
      false,
      { surname1: '', surname2: '', referrerCode: 'AB12-CD34', enableRgpd: false },
    ],
    [
      'with name split and no second surname field',
      { nameSplit: true },
      { userSurname1: 'Costa' },
      false,
      true,
      { surname1: 'Costa', surname2: '', referrerCode: '', enableRgpd: true },
    ],
    [
      'a clinic without the consent question sends the consent',
      { nameSplit: true },
      { userSurname1: 'Costa', userSurname2: 'Ruiz' },
      true,
      false,
      { surname1: 'Costa', surname2: 'Ruiz', enableRgpd: true },
    ],
  ])('UserRegister: %s', (_, company, values, rgpdDisable, rgpd, expected) => {
    TestBed.inject(CompanyStore).update(company);
    TestBed.inject(ClinicDetailStore).update({ RGPDDisable: rgpdDisable });
    const register = page().userRegister(fakeForm(values, true, rgpd));
    // The expected fields are spread last, so each row overrides only what differs from this base.
    expect(register).toEqual({
      name: 'Marina',
      surname1: '',
      surname2: '',
      phone: '600 11 22 33',
      email: 'marina@example.com',
      referrerCode: '',
      enableGeneralConditions: true,
      enableRgpd: false,
      ...expected,
    });
    // toEqual ignores key order and keys holding undefined, so the exact list of keys is checked
    // separately.
    expect(Object.keys(register)).toEqual([
      'name',
      'surname1',
      'surname2',
      'phone',
      'email',
      'referrerCode',
      'enableGeneralConditions',
      'enableRgpd',
    ]);
  });

  describe('start-up', () => {
    it('reads the social data once, resets the store, then listens for the keyboard', async () => {
      const clientData = { name: 'Laura' };
      TestBed.inject(SocialLoginStore).update({ socialLoginFail: true, clientData });
      const p = page();
      // Start-up is made to fail on purpose: the page must still end its loading state and listen
      // for the keyboard.
      vi.spyOn(p, 'initializeCompanyClinicUser').mockRejectedValue(new Error('Company'));
      p.ngOnInit();
      expect(p.isLoadingContent()).toBe(true);
      // ngOnInit starts asynchronous work and is not awaited, so the test polls until the listener
      // has been added, the last step of the start.
      await vi.waitFor(() => expect(keyboard.onDidShow).toHaveBeenCalled());
      expect(p.isLoadingContent()).toBe(false);
      expect(p.clientDataSocialLogin()).toEqual(clientData);
      // The store is emptied while the page keeps its own copy, so the social data cannot be used
      // a second time.
      expect(TestBed.inject(SocialLoginQuery).getValue().clientData).toBeNull();
      p.ngOnDestroy();
      expect(removeKeyboard).toHaveBeenCalled();
    });

    it('a page left during its start adds no keyboard listener', async () => {
      const p = page();
      let finish!: () => void;
      // Start-up hangs until finish() is called, which lets the page be destroyed in the middle of
      // it.
      vi.spyOn(p, 'initializeCompanyClinicUser').mockReturnValue(new Promise((r) => (finish = r)));
      p.ngOnInit();
      p.ngOnDestroy();
      finish();
      // Waiting for a new task lets the promise steps queued by finish() run first; without it the
      // check below would pass before the page had a chance to subscribe.
      await new Promise((r) => setTimeout(r));
      expect(keyboard.onDidShow).not.toHaveBeenCalled();
    });

    it('the keyboard brings the tapped field 128 px below the top, from the current offset', async () => {
      const p = page();
      const scroller = { scrollTop: 200 };
      const content = {
        getScrollElement: async () => scroller,
        scrollToPoint: vi.fn(async () => undefined),
      };
      Object.defineProperty(p, 'content', { value: () => content });
      vi.spyOn(p, 'initializeCompanyClinicUser').mockResolvedValue();
      p.ngOnInit();
      await vi.waitFor(() => expect(keyboardListener).toBeDefined());

      // No field has had focus yet, so an opening keyboard must not scroll the page.
      keyboardListener?.();
      expect(content.scrollToPoint).not.toHaveBeenCalled();

      const field = document.createElement('input');
      // An element outside the document has no layout and would report 0, so its distance from the
      // top is given here.
      field.getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
      p.onFocus(field);
      // Called directly because its promise can be awaited, unlike the scroll started by the
      // keyboard listener.
      await p.scrollToLastFocus();
      // The field's top is relative to the window, so the present offset is added: 200 + 600 - 128
      // = 672, reached in 300 ms. Without the 200 the page would go to 472, too far up.
      expect(content.scrollToPoint).toHaveBeenCalledWith(0, 200 + 600 - 128, 300);
    });
  });
});
