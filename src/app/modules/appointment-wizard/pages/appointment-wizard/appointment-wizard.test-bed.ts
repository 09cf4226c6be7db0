import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, expect, vi } from 'vitest';
import { PlatformDevice } from '@core/device/platform.device';
import { AlertService } from '@core/services/alert/alert.service';
import { CalendarDeviceService } from '@core/services/calendar-device/calendar-device.service';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { RouterService } from '@core/services/router/router.service';
import { ToastService } from '@core/services/toast/toast.service';
import { CalendarDay } from '@shared/models/calendar-day.model';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { AppointmentWizardDateService } from '@shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardSettingsQuery } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '@shared/state/company/company.store';
import { PAYMENT_LOOPBACK_HTTP } from '@shared/state/payment-wizard-settings/payment-url';
import { PaymentWizardSettingsService } from '@shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymentWizardSettingsStore } from '@shared/state/payment-wizard-settings/payment-wizard-settings.store';
import { PaymethodWizard } from '@shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '@shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '@shared/state/paymethod-wizard/paymethod-wizard.service';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServicesGroup } from '@shared/state/services-group/services-group.model';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { UserService } from '@shared/state/user/user.service';
import { UserStore } from '@shared/state/user/user.store';
import { WizardStepQuery } from '@shared/state/wizard-step/wizard-step.query';
import { AppointmentWizardComponent } from './appointment-wizard.component';

// The page's class with fake widgets, overlays and server answers over the real stores.

export const family = (id: string, description: string, folder = '0') => ({
  id,
  sourceId: id,
  folderId: folder,
  folderSourceId: folder,
  description,
  familiesCommonFactor: [id],
});

/**
 * The familyId has to equal the id of a family in the same setup for the service to belong to it.
 * The double cast lets the object leave out fields of the model that the tests do not use.
 */
export const service = (id: string, familyId: string, description: string, clinicName = 'Centro') =>
  ({
    id,
    clinicId: '7',
    clinicName,
    familyId,
    familySourceID: familyId,
    description,
    descriptionBasic: description,
    checked: false,
    order: 0,
    hidde: false,
  }) as unknown as ServiceWizard;

/**
 * A combined group is written with a dash in its id: '1-2' gives ids ['1', '2'], while '1' gives
 * ['1'].
 */
export const group = (id: string, order: number, clinicId = '7'): ServicesGroup =>
  ({
    id,
    ids: id.split('-'),
    clinicId,
    clinicName: '',
    descriptions: [id],
    equipmentIds: '',
    professionals: [{ id: 'p1', description: 'Ana', clinic: ['7'], disabled: false }],
    professionalSelected: null,
    order,
  }) as unknown as ServicesGroup;

export const method = (id: string, url = `https://pay.test/${id}`): PaymethodWizard => ({
  id,
  description: `M${id}`,
  logo: '',
  url,
  url_ok: `OK${id}`,
  url_err: `KO${id}`,
  checked: false,
  icon: 'pricetag-outline',
});

/**
 * Each option left out falls back to a default at the place that reads it: no client token, one
 * services group, mode '0', two families with one service each, and a professional in the store.
 */
interface Options {
  token?: string;
  professionals?: boolean;
  groups?: number;
  mode?: string;
  families?: ReturnType<typeof family>[];
  services?: ServiceWizard[];
  settingsFail?: boolean;
}

/**
 * The six microtask turns let short promise chains settle, and the timer turn then runs after
 * whatever microtasks are still queued. It waits on a real timer, so under fake timers it would
 * not resolve until the clock is advanced.
 */
export const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r));
};

export function setup(options: Options = {}) {
  // One log for the faked loads, bookings and follow-ups, in the order they start. Tests note its
  // length before an action and compare the slice after it, so a new fake that pushes here changes
  // what those slices hold.
  const calls: string[] = [];
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn() };
  // The role is read when the sheet is dismissed, not when it is created, so a test can set it at
  // any time before the tap. Left undefined, it acts as a sheet closed without a choice.
  const sheet = {
    role: undefined as string | undefined,
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: sheet.role }),
    })),
  };
  const alerts: { message?: string; buttons?: unknown[] }[] = [];
  // Keeps the options object of each alert, so a test can read its message and call the handler of
  // one of its buttons without any overlay being shown.
  const alertService = {
    create: vi.fn(async (o: { message?: string; buttons?: unknown[] }) => {
      alerts.push(o);
      return { present: async () => undefined } as unknown as HTMLIonAlertElement;
    }),
  };
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  const routerService = { goToMainTabWithoutLogin: vi.fn() };
  // Providers have to be configured before the first inject below, because TestBed refuses further
  // configuration once its injector exists. That is also why a test that calls setup twice resets
  // the testing module in between.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: LanguageService, useValue: { getLocale: () => 'es-ES' } },
      { provide: LazyModalController, useValue: modal },
      { provide: ActionSheetController, useValue: sheet },
      { provide: AlertService, useValue: alertService },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: RouterService, useValue: routerService },
      { provide: PlatformDevice, useValue: { isNative: () => false, platformName: () => 'web' } },
      { provide: PAYMENT_LOOPBACK_HTTP, useValue: false },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // A label comes back as its key in guillemets, so an expected '«app_buy_step_4b_desc»' shows
  // that the text went through getLabel, while a bare key shows that it did not.
  vi.spyOn(TestBed.inject(LibraryService), 'getLabel').mockImplementation((key) => `«${key}»`);
  // These values return in the expectations: system key 'abc' and clinic '7' form the route after
  // a booking and, together with the token, the session of the follow-up loads.
  TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc' });
  TestBed.inject(ClinicDetailStore).update({ id: '7', systemKey: 'abc', commercialName: 'C' });
  TestBed.inject(UserStore).update({ tokenId: options.token ?? '' });
  TestBed.inject(CompanyStore).update({ maxServices: '' });
  const spinner = vi.spyOn(TestBed.inject(LoadingService), 'updateShowSpinner');

  const settings = TestBed.inject(AppointmentWizardSettingsService);
  const services = TestBed.inject(ServiceWizardService);
  vi.spyOn(settings, 'getAppointmentWizardSettings').mockImplementation(async () => {
    // Logged before the possible throw, so a failed settings load still counts as a call, and in
    // that case no store is written.
    calls.push('c1041');
    if (options.settingsFail) throw 'c1041 failed';
    services.setServicesWizard(
      options.services ?? [service('1', 'f1', 'Limpieza'), service('2', 'f2', 'Férula')],
    );
    settings.updateFamilies(
      options.families ?? [family('f1', 'Higiene'), family('f2', 'Estética')],
    );
    // With professionals set to false the store is left untouched rather than given an empty list.
    if (options.professionals !== false) {
      settings.updateProfessionals([{ id: 'p1', description: 'Ana', clinic: [], disabled: false }]);
    }
  });
  const groups = TestBed.inject(ServicesGroupService);
  const groupCount = options.groups ?? 1;
  vi.spyOn(groups, 'getServicesGroup').mockImplementation(async () => {
    calls.push('c1045');
    // The first group belongs to clinic '70' and later ones to '7', the clinic that is open. With
    // two groups this gives '1' at '70' and '2' at '7', so a test can tell whether a call used the
    // group's clinic or the open one.
    groups.setServicesGroups(
      Array.from({ length: groupCount }, (_, i) => group(`${i + 1}`, i, i === 0 ? '70' : '7')),
    );
  });
  const days = TestBed.inject(AppointmentWizardDateService);
  vi.spyOn(days, 'getDatesDisabled').mockImplementation(async (day: CalendarDay, clinic) => {
    calls.push(`c1042a ${day.year}-${day.month}-${day.day} ${String(clinic)}`);
    return true;
  });
  const times = TestBed.inject(AppointmentWizardTimeService);
  // One slot from 10:00 to 10:30 on the day asked for. Month and day are not padded, so 19 March
  // 2025 reads '2025-3-19'.
  const slot = (date: CalendarDay) => ({
    ClinicID: '7',
    Date: `${date.year}-${date.month}-${date.day}`,
    TimeStart: '10:00',
    TimeEnd: '10:30',
  });
  vi.spyOn(times, 'getTimesSingleGroup').mockImplementation(async (date, clinic) => {
    calls.push(`c1042 ${date.day} ${String(clinic)}`);
    times.setAppointmentWizardTimesByApi([slot(date)]);
    return true;
  });
  vi.spyOn(times, 'getTimesMultipleGroup').mockImplementation(async (date) => {
    calls.push(`c1046 ${date.day}`);
    times.setAppointmentWizardTimesByApi([slot(date)]);
    return true;
  });
  const payment = TestBed.inject(PaymentWizardSettingsService);
  const paymethods = TestBed.inject(PaymethodWizardService);
  const paymentStore = TestBed.inject(PaymentWizardSettingsStore);
  vi.spyOn(payment, 'getPaymentWizardSettings').mockImplementation(async () => {
    calls.push('c2002');
    // The mode decides what a tap on the confirm step does, and the list is set anew on each load.
    // Method '13' has a plain http address so that the URL fake below has one to refuse.
    paymentStore.update({ clinicAppSchedAndBuy: options.mode ?? '0' });
    paymethods.setPaymethodsWizard([method('7'), method('9'), method('13', 'http://x.test/')]);
  });
  vi.spyOn(payment, 'createUrlPaymentByAppointment').mockImplementation(() => {
    const active = TestBed.inject(PaymethodWizardQuery).getActive();
    if (!active || active.url.startsWith('http:')) return false;
    paymentStore.update({ urlPayment: `${active.url}?x=1` });
    return true;
  });
  // By default both bookings succeed at once, one id for a single group and two for several. A
  // test that replaces an implementation for one call also bypasses the log entry, so such a call
  // is counted on the spy and not in calls.
  const booking = {
    single: vi.spyOn(settings, 'makeAppointmentSingleGroup').mockImplementation(async (c) => {
      calls.push(`c1043 ${String(c)}`);
      return 'A1';
    }),
    multiple: vi.spyOn(settings, 'makeAppointmentMultipleGroup').mockImplementation(async () => {
      calls.push('c1047');
      return ['A1', 'A2'];
    }),
  };
  // Makes a follow-up that succeeds and leaves only its name in the log, which is enough to check
  // which ones ran and in what order.
  const follow = (name: string) =>
    vi.fn(async () => {
      calls.push(name);
    });
  vi.spyOn(
    TestBed.inject(CalendarDeviceService),
    'addAppointmentToCalendarDevice',
  ).mockImplementation(follow('calendar'));
  const appointments = TestBed.inject(AppointmentService);
  vi.spyOn(appointments, 'getAppointments').mockImplementation(follow('c1024'));
  // The ids listed before a booking: none unless a test says.
  const idsBefore = vi.spyOn(appointments, 'idsBefore').mockResolvedValue(new Set());
  vi.spyOn(TestBed.inject(TreatmentService), 'getTreatments').mockImplementation(follow('c1061'));
  const user = TestBed.inject(UserService);
  const load = vi.spyOn(user, 'checkUserAndLoad').mockImplementation(follow('c1023'));

  // Constructed last, so whatever the constructor injects or reads is already faked and seeded.
  // The injection context is needed because the class is created with new and no template is
  // rendered.
  const page = TestBed.runInInjectionContext(() => new AppointmentWizardComponent());
  lastPage = page;
  const container = {
    initialize: vi.fn(),
    slides: [] as number[],
    swiper: { slideTo: (i: number) => container.slides.push(i), update: vi.fn() },
  };
  // The day is fixed, so expectations do not depend on the clock. Listed appointments in the specs
  // are dated 19/03/2025 to match it.
  const calendar = {
    date: () => ({ year: 2025, month: 3, day: 19 }),
    resetCalendar: vi.fn(),
  };
  const search = { searchText: () => '', clearInput: vi.fn() };
  // Without a rendered view the page's lookups would find no widgets, so they are replaced by
  // functions that return the fakes. This has to happen before the wizard starts.
  Object.assign(page, {
    slideContainer: () => container,
    calendar: () => calendar,
    inputSearch: () => search,
  });

  const stepQuery = TestBed.inject(WizardStepQuery);
  const stack = () => TestBed.inject(AppointmentWizardSettingsQuery).stepStack;
  const active = () => stepQuery.getActive()?.id;
  // Takes the first value of each stream at the time of the call, so it has to be called again
  // after each change. A stream that emits nothing would leave it waiting.
  const footer = async () => ({
    shown: await firstValueFrom(page.showActionButton$()),
    label: await firstValueFrom(page.labelButtonAction$()),
    disabled: await firstValueFrom(page.disabledButtonAction$()),
  });
  const next = async () => {
    page.actionNextStep();
    await flush();
  };
  // Passes a newly built service with id '1', not the object held in the store, so it relies on
  // the default services or on others that include that id.
  const checkFirst = () => page.onServiceToggle(service('1', 'f1', 'Limpieza'));
  return {
    page,
    calls,
    modal,
    sheet,
    alerts,
    toast,
    router,
    routerService,
    spinner,
    container,
    calendar,
    search,
    booking,
    idsBefore,
    load,
    user,
    stack,
    active,
    footer,
    next,
    checkFirst,
    start: async () => {
      await page.initWizardConfig();
      await flush();
    },
  };
}

export type Harness = ReturnType<typeof setup>;

/** Families → (professionals) → date and time with one slot chosen. */
export async function toDatetime(t: Harness) {
  await t.start();
  t.checkFirst();
  await t.next();
  // The professionals step is optional, so the helper asks the page where it landed instead of
  // assuming it from the options.
  if (t.active() === Ids.PROFESSIONALS) {
    const groups = TestBed.inject(ServicesGroupQuery).getAll();
    // The step is answered once per services group, each with a choice and a tap. Two groups
    // therefore need two rounds before the date step opens.
    for (const g of groups) {
      t.page.onProfessionalToggle({
        professional: { id: '0', description: 'Anyone', clinic: [], disabled: false },
        servicesGroupId: g.id,
      });
      await t.next();
    }
  }
  // Checked here so that a wrong turn fails at the step where it happened and not in a later
  // expectation of the test.
  expect(t.active()).toBe(Ids.DATETIME);
  t.page.onTimeSelected(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]);
}

export async function toConfirm(t: Harness) {
  await toDatetime(t);
  await t.next();
  expect(t.active()).toBe(Ids.CONFIRM);
}

/**
 * Needs a mode that leads from confirm to the pay methods, such as '-2'; with the default '0' the
 * booking is made at once and the check below fails. The last tap opens the payment page only if
 * the method's address is accepted.
 */
export async function toPayment(t: Harness, id = '7') {
  await toConfirm(t);
  await t.next();
  expect(t.active()).toBe(Ids.PAYMETHODS);
  t.page.onPaymethodTogle(method(id));
  await t.next();
}

/**
 * Dispatches synchronously on the real window, so the page's listener has run when this returns,
 * but what it started still needs a flush.
 */
export const post = (data: string, origin = 'https://pay.test') =>
  window.dispatchEvent(new MessageEvent('message', { data, origin }));

// Each test's page is torn down, so no payment listener outlives its test.
let lastPage: AppointmentWizardComponent | undefined;
// Registered on import, so it applies to each spec file that uses these helpers. It holds one
// page, the one from the latest setup, and does nothing when there is none.
afterEach(() => {
  lastPage?.ngOnDestroy();
  lastPage = undefined;
});

/** A test that tears its page down itself. */
export function forgetPage(): void {
  // Without this the hook above would call ngOnDestroy a second time on the same page.
  lastPage = undefined;
}
