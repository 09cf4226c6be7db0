import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from '../../../../core/device/platform.device';
import { AlertService } from '../../../../core/services/alert/alert.service';
import { CalendarDeviceService } from '../../../../core/services/calendar-device/calendar-device.service';
import { FamilyFolder } from '../../../../core/services/common-wizard/family-folder.model';
import { LanguageService } from '../../../../core/services/language/language.service';
import { LibraryService } from '../../../../core/services/library/library.service';
import { LoadingService } from '../../../../core/services/loading/loading.service';
import { RouterService } from '../../../../core/services/router/router.service';
import { ToastService } from '../../../../core/services/toast/toast.service';
import { OTPModalDismissActions } from '../../../../shared/components/otp-modal/otp-modal.component';
import { readyUserRegister } from '../../../../shared/components/register-form/user-register';
import { CalendarDay } from '../../../../shared/models/calendar-day.model';
import { IdsStepsAppointmentWizardModel as Ids } from '../../../../shared/models/idsStepsAppointmentWizard.model';
import { AppointmentService } from '../../../../shared/state/appointment/appointment.service';
import { AppointmentWizardDateService } from '../../../../shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardSettingsQuery } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.query';
import { AppointmentWizardSettingsService } from '../../../../shared/state/appointment-wizard-settings/appointment-wizard-settings.service';
import { AppointmentWizardTimeQuery } from '../../../../shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '../../../../shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { ClinicDetailStore } from '../../../../shared/state/clinic-detail/clinic-detail.store';
import { CompanyStore } from '../../../../shared/state/company/company.store';
import { PaymentWizardSettingsQuery } from '../../../../shared/state/payment-wizard-settings/payment-wizard-settings.query';
import { PAYMENT_LOOPBACK_HTTP } from '../../../../shared/state/payment-wizard-settings/payment-url';
import { PaymentWizardSettingsService } from '../../../../shared/state/payment-wizard-settings/payment-wizard-settings.service';
import { PaymentWizardSettingsStore } from '../../../../shared/state/payment-wizard-settings/payment-wizard-settings.store';
import { PaymethodWizard } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.model';
import { PaymethodWizardQuery } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.query';
import { PaymethodWizardService } from '../../../../shared/state/paymethod-wizard/paymethod-wizard.service';
import { PackWizardQuery } from '../../../../shared/state/pack-wizard/pack-wizard.query';
import { PacksWizardService } from '../../../../shared/state/pack-wizard/pack-wizard.service';
import { ServiceWizard } from '../../../../shared/state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '../../../../shared/state/service-wizard/service-wizard.query';
import { ServiceWizardService } from '../../../../shared/state/service-wizard/service-wizard.service';
import { ServicesGroup } from '../../../../shared/state/services-group/services-group.model';
import { ServicesGroupQuery } from '../../../../shared/state/services-group/services-group.query';
import { ServicesGroupService } from '../../../../shared/state/services-group/services-group.service';
import { SettingsStore } from '../../../../shared/state/settings/settings.store';
import { TreatmentService } from '../../../../shared/state/treatment/treatment.service';
import { UserService } from '../../../../shared/state/user/user.service';
import { UserStore } from '../../../../shared/state/user/user.store';
import { WizardStepQuery } from '../../../../shared/state/wizard-step/wizard-step.query';
import { WizardStepService } from '../../../../shared/state/wizard-step/wizard-step.service';
import { PaymentMessageService } from '../../../../shared/components/payment-wizard/payment-message.service';
import {
  AppointmentWizardComponent,
  PAID_NOT_BOOKED_LABEL,
  RETRY_BOOKING_LABEL,
} from './appointment-wizard.component';

// The page's class with fake widgets, overlays and server answers over the real stores.

const family = (id: string, description: string, folder = '0') => ({
  id,
  sourceId: id,
  folderId: folder,
  folderSourceId: folder,
  description,
  familiesCommonFactor: [id],
});

const service = (id: string, familyId: string, description: string, clinicName = 'Centro') =>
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

const group = (id: string, order: number, clinicId = '7'): ServicesGroup =>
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

const method = (id: string, url = `https://pay.test/${id}`): PaymethodWizard => ({
  id,
  description: `M${id}`,
  logo: '',
  url,
  url_ok: `OK${id}`,
  url_err: `KO${id}`,
  checked: false,
  icon: 'pricetag-outline',
});

interface Options {
  token?: string;
  professionals?: boolean;
  groups?: number;
  mode?: string;
  families?: ReturnType<typeof family>[];
  services?: ServiceWizard[];
  settingsFail?: boolean;
}

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r));
};

function setup(options: Options = {}) {
  const calls: string[] = [];
  const modal = { dismiss: vi.fn(async () => true), create: vi.fn() };
  const sheet = {
    role: undefined as string | undefined,
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: sheet.role }),
    })),
  };
  const alerts: { message?: string; buttons?: unknown[] }[] = [];
  const alertService = {
    create: vi.fn(async (o: { message?: string; buttons?: unknown[] }) => {
      alerts.push(o);
      return { present: async () => undefined } as unknown as HTMLIonAlertElement;
    }),
  };
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  const routerService = { goToMainTabWithoutLogin: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: LanguageService, useValue: { getLocale: () => 'es-ES' } },
      { provide: ModalController, useValue: modal },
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
  vi.spyOn(TestBed.inject(LibraryService), 'getLabel').mockImplementation((key) => `«${key}»`);
  TestBed.inject(SettingsStore).update({ systemKeyURL: 'abc' });
  TestBed.inject(ClinicDetailStore).update({ id: '7', systemKey: 'abc', commercialName: 'C' });
  TestBed.inject(UserStore).update({ tokenId: options.token ?? '' });
  TestBed.inject(CompanyStore).update({ maxServices: '' });
  const spinner = vi.spyOn(TestBed.inject(LoadingService), 'updateShowSpinner');

  const settings = TestBed.inject(AppointmentWizardSettingsService);
  const services = TestBed.inject(ServiceWizardService);
  vi.spyOn(settings, 'getAppointmentWizardSettings').mockImplementation(async () => {
    calls.push('c1041');
    if (options.settingsFail) throw 'c1041 failed';
    services.setServicesWizard(
      options.services ?? [service('1', 'f1', 'Limpieza'), service('2', 'f2', 'Férula')],
    );
    settings.updateFamilies(
      options.families ?? [family('f1', 'Higiene'), family('f2', 'Estética')],
    );
    if (options.professionals !== false) {
      settings.updateProfessionals([{ id: 'p1', description: 'Ana', clinic: [], disabled: false }]);
    }
  });
  const groups = TestBed.inject(ServicesGroupService);
  const groupCount = options.groups ?? 1;
  vi.spyOn(groups, 'getServicesGroup').mockImplementation(async () => {
    calls.push('c1045');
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
    paymentStore.update({ clinicAppSchedAndBuy: options.mode ?? '0' });
    paymethods.setPaymethodsWizard([method('7'), method('9'), method('13', 'http://x.test/')]);
  });
  vi.spyOn(payment, 'createUrlPaymentByAppointment').mockImplementation(() => {
    const active = TestBed.inject(PaymethodWizardQuery).getActive();
    if (!active || active.url.startsWith('http:')) return false;
    paymentStore.update({ urlPayment: `${active.url}?x=1` });
    return true;
  });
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
  const follow = (name: string) =>
    vi.fn(async () => {
      calls.push(name);
    });
  vi.spyOn(
    TestBed.inject(CalendarDeviceService),
    'addAppointmentToCalendarDevice',
  ).mockImplementation(follow('calendar'));
  vi.spyOn(TestBed.inject(AppointmentService), 'getAppointments').mockImplementation(
    follow('c1024'),
  );
  vi.spyOn(TestBed.inject(TreatmentService), 'getTreatments').mockImplementation(follow('c1061'));
  const user = TestBed.inject(UserService);
  const load = vi.spyOn(user, 'checkUserAndLoad').mockImplementation(follow('c1023'));

  const page = TestBed.runInInjectionContext(() => new AppointmentWizardComponent());
  lastPage = page;
  const container = {
    initialize: vi.fn(),
    slides: [] as number[],
    swiper: { slideTo: (i: number) => container.slides.push(i), update: vi.fn() },
  };
  const calendar = {
    date: () => ({ year: 2025, month: 3, day: 19 }),
    resetCalendar: vi.fn(),
  };
  const search = { searchText: () => '', clearInput: vi.fn() };
  Object.assign(page, {
    slideContainer: () => container,
    calendar: () => calendar,
    inputSearch: () => search,
  });

  const stepQuery = TestBed.inject(WizardStepQuery);
  const stack = () => TestBed.inject(AppointmentWizardSettingsQuery).stepStack;
  const active = () => stepQuery.getActive()?.id;
  const footer = async () => ({
    shown: await firstValueFrom(page.showActionButton$()),
    label: await firstValueFrom(page.labelButtonAction$()),
    disabled: await firstValueFrom(page.disabledButtonAction$()),
  });
  const next = async () => {
    page.actionNextStep();
    await flush();
  };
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

type Harness = ReturnType<typeof setup>;

/** Families → (professionals) → date and time with one slot chosen. */
async function toDatetime(t: Harness) {
  await t.start();
  t.checkFirst();
  await t.next();
  if (t.active() === Ids.PROFESSIONALS) {
    const groups = TestBed.inject(ServicesGroupQuery).getAll();
    for (const g of groups) {
      t.page.onProfessionalToggle({
        professional: { id: '0', description: 'Anyone', clinic: [], disabled: false },
        servicesGroupId: g.id,
      });
      await t.next();
    }
  }
  expect(t.active()).toBe(Ids.DATETIME);
  t.page.onTimeSelected(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]);
}

async function toConfirm(t: Harness) {
  await toDatetime(t);
  await t.next();
  expect(t.active()).toBe(Ids.CONFIRM);
}

async function toPayment(t: Harness, id = '7') {
  await toConfirm(t);
  await t.next();
  expect(t.active()).toBe(Ids.PAYMETHODS);
  t.page.onPaymethodTogle(method(id));
  await t.next();
}

const post = (data: string, origin = 'https://pay.test') =>
  window.dispatchEvent(new MessageEvent('message', { data, origin }));

// Each test's page is torn down, so no payment listener outlives its test.
let lastPage: AppointmentWizardComponent | undefined;
afterEach(() => {
  lastPage?.ngOnDestroy();
  lastPage = undefined;
});

describe('booking wizard: start-up and engine', () => {
  it('fills the steps, loads the settings under the spinner and starts on FAMILIES', async () => {
    const t = setup({ token: 'T' });
    expect(t.page.isLoadingContent()).toBe(true);
    await t.start();
    expect(t.calls).toEqual(['c1041']);
    expect(t.spinner.mock.calls).toEqual([[true], [false]]);
    expect(t.container.initialize).toHaveBeenCalledTimes(1);
    expect(t.container).toMatchObject({ initialSlide: 0, speed: 200, allowTouchMove: false });
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.page.isLoadingContent()).toBe(false);
    expect(t.page.headerCurrentStep()).toBe(0);
    expect(await t.footer()).toEqual({
      shown: true,
      label: 'app_ask_sched_step_1_button',
      disabled: true,
    });
    t.checkFirst();
    expect((await t.footer()).disabled).toBe(false);
  });

  it('a failed settings load leaves an empty page whose back arrow closes it', async () => {
    const t = setup({ settingsFail: true });
    await t.start();
    expect(t.active()).toBeUndefined();
    expect(t.container.initialize).not.toHaveBeenCalled();
    expect(t.page.isLoadingContent()).toBe(false);
    expect(t.spinner.mock.calls.at(-1)).toEqual([false]);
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
      const t = setup({ token: 'T', mode: '-2' });
      await t.start();
      t.checkFirst();
      const steps: (keyof typeof Ids)[] = [];
      const reach = async (target: keyof typeof Ids) => {
        while (t.active() !== Ids[target]) {
          const at = t.active();
          if (at === Ids.PROFESSIONALS) {
            t.page.onProfessionalToggle({
              professional: { id: 'p1', description: 'Ana', clinic: [], disabled: false },
              servicesGroupId: '1',
            });
          }
          if (at === Ids.DATETIME) {
            t.page.onTimeSelected(TestBed.inject(AppointmentWizardTimeQuery).getAll()[0]);
          }
          if (at === Ids.PAYMETHODS) t.page.onPaymethodTogle(method('7'));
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
    t.page.goToNextStep(Ids.CONFIRM, false);
    expect(t.stack()).toEqual([0, 20]);
    t.page.goBack();
    expect(t.active()).toBe(Ids.DATETIME);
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
    t.page.goBack();
    await flush();
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('Back walks folder levels, then group slides, and RESULT closes for the appointments tab', async () => {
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
    expect(t.container.slides).toEqual([0, 1, 2, 1, 0]);
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.modal.dismiss).not.toHaveBeenCalled();

    t.checkFirst();
    await t.next();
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
    expect(t.page.slideActiveProfessionalIndex).toBe(0);
    t.page.onProfessionalToggle({
      professional: { id: 'p1', description: 'Ana', clinic: [], disabled: false },
      servicesGroupId: '1',
    });
    await t.next();
    expect(t.page.slideActiveProfessionalIndex).toBe(1);
    t.page.goBack();
    expect(t.page.slideActiveProfessionalIndex).toBe(0);
    expect(t.active()).toBe(Ids.PROFESSIONALS);
    t.page.goBack();
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(TestBed.inject(ServicesGroupQuery).getAll()).toEqual([]);
  });

  it('tears every booking store down in ngOnDestroy, whatever closed the page', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toPayment(t);
    expect(t.active()).toBe(Ids.PAYMENT);
    const order: string[] = [];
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
      const reset = target.resetStore.bind(target);
      vi.spyOn(target, 'resetStore').mockImplementation(() => {
        order.push(name);
        reset();
      });
    }
    const stop = vi.spyOn(TestBed.inject(PaymentMessageService), 'stop');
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
    expect(t.calls).not.toContain('c1043 70');
  });
});

describe('booking wizard: families and services', () => {
  it('folds case and accents, matches clinic names and counts before filtering', async () => {
    const t = setup({
      families: [family('f1', 'Estética'), family('f2', 'Higiene'), family('f3', 'Bucal', 'f2')],
      services: [
        service('1', 'f2', 'Limpieza Bucal'),
        service('2', 'f2', 'Férula', 'Clínica Norte'),
        service('3', 'f1', 'x'),
        service('4', 'f3', 'y'),
      ],
    });
    await t.start();
    const level = (i: number) => t.page.familyFolderSlideFiltered()[i];
    const names = (i: number) => [
      ...level(i).families.map((f) => f.description),
      ...level(i).services.map((s) => s.description),
    ];
    t.page.onChangeFamilySearchbar('ESTETICA');
    expect(names(0)).toEqual(['Estética']);
    t.page.onFamilyClicked(t.page.familyFolderSlide[0].families[1]);
    expect(t.search.clearInput).toHaveBeenCalled();
    expect(names(1)).toEqual(['Bucal', 'Férula', 'Limpieza Bucal']);
    expect(t.page.countFamiliesAndServices()).toBe(3);
    t.page.onChangeFamilySearchbar('BUCAL');
    expect(names(1)).toEqual(['Bucal', 'Limpieza Bucal']);
    t.page.onChangeFamilySearchbar('clinica');
    expect(names(1)).toEqual(['Férula']);
    t.page.onChangeFamilySearchbar('zzz');
    expect(names(1)).toEqual([]);
    expect(t.page.countFamiliesAndServices()).toBe(3);
    // Back empties the search and shows the level above whole.
    t.page.goBack();
    expect(names(0)).toEqual(['Estética', 'Higiene']);
  });

  it('follows the catalogue until the first action, then keeps the tree as it was', async () => {
    const t = setup();
    await t.start();
    const packs = TestBed.inject(PacksWizardService);
    packs.setPacksByApi([{ Description: 'P', ZoneList: '1' }]);
    const pack = TestBed.inject(PackWizardQuery).getAll()[0];
    const shownIds = () =>
      (t.page.familyFolderSlideFiltered()[0] as FamilyFolder).families.flatMap((f) =>
        f.services.filter((s) => !s.hidde).map((s) => s.id),
      );
    t.page.onPackToggle(pack);
    expect(shownIds()).toEqual(['2']);
    t.page.onPackToggle(TestBed.inject(PackWizardQuery).getAll()[0]);
    expect(shownIds()).toEqual(['2', '1']);
    t.page.onServiceToggle(service('2', 'f2', 'Férula'));
    const tree = t.page.familyFolderTree;
    t.page.onPackToggle(TestBed.inject(PackWizardQuery).getAll()[0]);
    expect(t.page.familyFolderTree).toBe(tree);
    expect(shownIds()).toEqual(['2', '1']);
    expect(
      TestBed.inject(ServiceWizardQuery)
        .getChecked()
        .map((s) => s.id),
    ).toEqual(['1', '2']);
  });

  it.each([
    ['2', 2, true],
    ['2', 1, false],
    [' +2 services', 2, true],
    ['', 5, false],
    ['many', 5, false],
    ['3', 2, false],
  ])('maximum %j with %i checked: no more services is %s', async (max, count, limited) => {
    const t = setup({ services: ['1', '2', '3', '4', '5'].map((id) => service(id, 'f1', id)) });
    TestBed.inject(CompanyStore).update({ maxServices: max });
    await t.start();
    for (let i = 1; i <= count; i++) t.page.onServiceToggle(service(`${i}`, 'f1', ''));
    expect(await firstValueFrom(t.page.noMoreServices$())).toBe(limited);
  });

  it('folders below the tenth level share slide 9 and Back walks them', async () => {
    const deep = Array.from({ length: 12 }, (_, i) =>
      family(`d${i + 1}`, `L${i + 1}`, i === 0 ? '0' : `d${i}`),
    );
    const t = setup({ families: deep, services: [service('1', 'd12', 'Bottom')] });
    await t.start();
    for (let level = 0; level < 12; level++) {
      t.page.onFamilyClicked(t.page.familyFolderSlideFiltered()[level].families[0]);
    }
    expect(t.page.slideActiveIndex()).toBe(12);
    expect(t.container.slides.slice(-4)).toEqual([9, 9, 9, 9]);
    expect(t.page.familySlides()[9]?.description).toBe('L12');
    expect(t.page.familySlides()[9]?.services.map((s) => s.id)).toEqual(['1']);
    t.page.goBack();
    expect(t.page.familySlides()[9]?.description).toBe('L11');
    for (let i = 0; i < 11; i++) t.page.goBack();
    expect(t.page.slideActiveIndex()).toBe(0);
    expect(t.container.slides.at(-1)).toBe(0);
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  it('a failed grouping stays on FAMILIES with the spinner off', async () => {
    const t = setup();
    vi.spyOn(TestBed.inject(ServicesGroupService), 'getServicesGroup').mockRejectedValue('no');
    await t.start();
    t.checkFirst();
    await t.next();
    expect(t.active()).toBe(Ids.FAMILIES);
    expect(t.spinner.mock.calls.at(-1)).toEqual([false]);
    expect(t.stack()).toEqual([]);
  });
});

describe('booking wizard: professionals, date and time', () => {
  it('the button follows the group of the slide in view', async () => {
    const t = setup({ token: 'T', groups: 2 });
    await t.start();
    t.checkFirst();
    await t.next();
    expect((await t.footer()).disabled).toBe(true);
    const anyone = { id: '0', description: 'Anyone', clinic: [], disabled: false };
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    expect((await t.footer()).disabled).toBe(false);
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    expect((await t.footer()).disabled).toBe(true);
    t.page.onProfessionalToggle({ professional: anyone, servicesGroupId: '1' });
    await t.next();
    expect(t.container.slides.at(-1)).toBe(11);
    expect(t.active()).toBe(Ids.PROFESSIONALS);
    expect((await t.footer()).disabled).toBe(true);
  });

  it('one group: month availability of its clinic, then the day; paging reloads the day only in its month', async () => {
    const t = setup({ token: 'T' });
    await toDatetime(t);
    expect(t.calls.slice(2)).toEqual(['c1042a 2025-3-1 70', 'c1042 19 70']);
    await t.page.onCalendarChange({ year: 2025, month: 4, day: 1 });
    expect(TestBed.inject(AppointmentWizardTimeQuery).getAll()).toEqual([]);
    expect((await t.footer()).disabled).toBe(true);
    await t.page.onCalendarChange({ year: 2025, month: 3, day: 1 });
    await t.page.onCalendarChange({ year: 2026, month: 3, day: 1 });
    expect(t.calls.slice(4)).toEqual([
      'c1042a 2025-4-1 70',
      'c1042a 2025-3-1 70',
      'c1042 19 70',
      'c1042a 2026-3-1 70',
    ]);
  });

  it('the disabled days follow the store, and only the latest slot load clears the skeleton', async () => {
    const t = setup({ token: 'T' });
    await toDatetime(t);
    TestBed.inject(AppointmentWizardDateService).setAppointmentWizardDatesByApi([
      { DiaryDate: '2025-03-07', Availability: false },
      { DiaryDate: '2025-3-8', Availability: true },
    ]);
    const test = t.page.isDisabledDateCalendar()!;
    expect(test({ year: 2025, month: 3, day: 7 })).toBe(true);
    expect(test({ year: 2025, month: 3, day: 8 })).toBe(false);

    const releases: (() => void)[] = [];
    vi.spyOn(
      TestBed.inject(AppointmentWizardTimeService),
      'getTimesSingleGroup',
    ).mockImplementation(() => new Promise((resolve) => releases.push(() => resolve(true))));
    const first = t.page.onDateSelect({ year: 2025, month: 3, day: 20 });
    const second = t.page.onDateSelect({ year: 2025, month: 3, day: 21 });
    releases[0]();
    await first;
    expect(t.page.isLoadingContent()).toBe(true);
    releases[1]();
    await second;
    expect(t.page.isLoadingContent()).toBe(false);
  });
});

describe('booking wizard: registration', () => {
  function registering(valid = true, conditions = true) {
    const t = setup({ professionals: false });
    const missing = vi.fn();
    const form = {
      registerForm: {
        invalid: !valid,
        markAllAsTouched: vi.fn(),
        get: (name: string) => ({ value: name === 'userEmail' ? 'e@x.es' : 'v' }),
      },
      userEnableGeneralConditions: conditions,
      userEnableRgpd: false,
      readyToSend: () => readyUserRegister(form as never, true, false, missing),
    };
    Object.assign(t.page, { registerFormComponent: () => form });
    return { t, form, missing };
  }

  const codeModal = (t: Harness, action?: OTPModalDismissActions) =>
    t.modal.create.mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: action === undefined ? undefined : { action } }),
    });

  it('an invalid form is marked, unaccepted conditions get the toast; nothing is sent', async () => {
    let { t, form, missing } = registering(false);
    const register = vi.spyOn(TestBed.inject(UserService), 'registerUser');
    await toDatetime(t);
    await t.next();
    await t.next();
    expect(form.registerForm.markAllAsTouched).toHaveBeenCalled();
    TestBed.resetTestingModule();
    ({ t, form, missing } = registering(true, false));
    const registerAgain = vi.spyOn(TestBed.inject(UserService), 'registerUser');
    await toDatetime(t);
    await t.next();
    await t.next();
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
    t.load.mockImplementation(async () => {
      TestBed.inject(UserStore).update({ tokenId: 'N' });
    });
    await toDatetime(t);
    await t.next();
    await t.next();
    expect(t.active()).toBe(landing);
    if (reply.hashCode) {
      expect(t.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { hashCode: 'H', email: 'e@x.es' } }),
      );
      expect(t.modal.create.mock.calls[0][0]).not.toHaveProperty('cssClass');
    }
    if (landing === Ids.CONFIRM) expect(t.stack()).toEqual([0, 20]);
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
    expect(t.toast.presentErrorToast.mock.calls.length).toBe(toast ? 1 : 0);
  });
});

describe('booking wizard: confirm and payment', () => {
  it.each([
    ['0', ['c1043 70', 'calendar', 'c1024', 'c1061', 'c1023'], Ids.RESULT],
    ['-2', [], Ids.PAYMETHODS],
    [null, [], Ids.CONFIRM],
  ])('mode %j', async (mode, sent, landing) => {
    const t = setup({ token: 'T', mode: mode ?? '0' });
    if (mode === null) {
      vi.spyOn(
        TestBed.inject(PaymentWizardSettingsService),
        'getPaymentWizardSettings',
      ).mockRejectedValue('x');
    }
    await toConfirm(t);
    const before = t.calls.length;
    await t.next();
    expect(t.calls.slice(before)).toEqual(sent);
    expect(t.active()).toBe(landing);
    if (landing === Ids.RESULT) {
      expect(t.stack()).toEqual([0, 10, 20, 23]);
      expect(t.load).toHaveBeenCalledWith(true);
      await t.next();
      expect(t.router.navigate).toHaveBeenCalledWith(['/', 'abc', '7', 'appointment']);
    }
  });

  it.each([
    ['continue', Ids.PAYMETHODS, []],
    ['close', Ids.RESULT, ['c1047']],
    [undefined, Ids.CONFIRM, []],
  ])('optional payment, sheet role %j', async (role, landing, sent) => {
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
    expect(t.calls.slice(before).filter((c) => c.startsWith('c104'))).toEqual(sent);
    expect(t.active()).toBe(landing);
  });

  it('an app-disabled client gets the wizard closed with the toast and books nothing', async () => {
    const t = setup({ token: 'T' });
    await toConfirm(t);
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
    t.booking.single.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    t.page.actionNextStep();
    t.page.actionNextStep();
    await t.page.confirmAppointment();
    expect(t.booking.single).toHaveBeenCalledTimes(1);
    fail('timeout');
    await flush();
    expect(t.active()).toBe(Ids.CONFIRM);
    expect(t.calls).not.toContain('c1024');
    await t.next();
    expect(t.active()).toBe(Ids.RESULT);
  });

  describe('a booking whose wizard closes while it is in flight', () => {
    async function closedInFlight(t: Harness) {
      await toConfirm(t);
      let reply!: (id: unknown) => void;
      let fail!: (e: unknown) => void;
      t.booking.single.mockImplementationOnce(
        () => new Promise((resolve, reject) => ((reply = resolve), (fail = reject))),
      );
      const booking = t.page.confirmAppointment();
      t.page.ngOnDestroy();
      lastPage = undefined;
      return { booking, reply, fail };
    }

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
      TestBed.inject(UserStore).update({ tokenId: '' });
      const before = t.calls.length;
      reply('A1');
      expect(await booking).toBe(true);
      expect(t.calls.slice(before)).toEqual(followUps);
      // The choices and the clinic as they were when the booking went.
      const [, events] = vi.mocked(calendar.addAppointmentToCalendarDevice).mock.calls[0];
      expect(events).toMatchObject({ groupCount: 1, clinicId: '7', checked: [{ id: '1' }] });
      expect(events?.slot).toMatchObject({ timeStart: '10:00' });
      const session = { systemKey: 'abc', clinicId: '7', clientToken: 'T' };
      expect(TestBed.inject(AppointmentService).getAppointments).toHaveBeenCalledWith(session);
      expect(TestBed.inject(TreatmentService).getTreatments).toHaveBeenCalledWith(session);
      expect(t.active()).toBeUndefined();
      expect(t.routerService.goToMainTabWithoutLogin).not.toHaveBeenCalled();
    });

    it('a failed client reload opens the main tab only while the clinic is open', async () => {
      for (const [open, navigations] of [
        [true, 1],
        [false, 0],
      ] as const) {
        const t = setup({ token: 'T' });
        t.load.mockImplementationOnce(async () => {
          if (!open) TestBed.inject(ClinicDetailStore).update({ id: '' });
          throw new Error('c1023 failed');
        });
        const { booking, reply } = await closedInFlight(t);
        reply('A1');
        await booking;
        await flush();
        expect(t.routerService.goToMainTabWithoutLogin).toHaveBeenCalledTimes(navigations);
        TestBed.resetTestingModule();
      }
    });

    it('a failed payment booking after the close opens no alert and reloads nothing', async () => {
      const t = setup({ token: 'T', mode: '-2' });
      await toPayment(t);
      let fail!: (e: unknown) => void;
      t.booking.single.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      post('OK7');
      await flush();
      const alerts = t.alerts.length;
      t.page.ngOnDestroy();
      lastPage = undefined;
      fail('c1043 failed');
      await flush();
      expect(t.alerts).toHaveLength(alerts);
      expect(t.calls).not.toContain('c1024');
    });
  });

  it('pay methods tick one at a time; a refused page stays with the alert', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toConfirm(t);
    await t.next();
    const query = TestBed.inject(PaymethodWizardQuery);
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
    post('OK7', 'https://evil.test');
    post('KO9');
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    post('KO7');
    await flush();
    expect(t.active()).toBe(Ids.PAYMETHODS);
    expect(TestBed.inject(PaymethodWizardQuery).getActive()?.id).toBe('7');
    expect(TestBed.inject(PaymentWizardSettingsQuery).getValue().urlPayment).toBe('');
    expect(t.alerts.at(-1)?.message).toBe('«app_buy_step_4b_desc»');
    await t.next();
    post('OK7');
    post('OK7');
    await flush();
    expect(t.booking.single).toHaveBeenCalledTimes(1);
    expect(t.active()).toBe(Ids.RESULT);
    expect(t.stack()).toEqual([0, 10, 20, 23, 24, 25]);
  });

  it('paid but not booked: the alert and the footer send the same booking again', async () => {
    const t = setup({ token: 'T', mode: '-2' });
    await toPayment(t);
    t.booking.single.mockRejectedValueOnce('c1043 failed');
    post('OK7');
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    const alert = t.alerts.at(-1)!;
    expect(alert.message).toBe(`«${PAID_NOT_BOOKED_LABEL}»`);
    expect(await t.footer()).toEqual({ shown: true, label: RETRY_BOOKING_LABEL, disabled: false });
    t.booking.single.mockRejectedValueOnce('again');
    const retry = (alert.buttons as { role: string; handler?: () => void }[]).find(
      (b) => b.role === 'retry',
    )!;
    retry.handler!();
    await flush();
    expect(t.active()).toBe(Ids.PAYMENT);
    await t.next();
    expect(t.active()).toBe(Ids.RESULT);
    expect(t.booking.single.mock.calls).toEqual([['70'], ['70'], ['70']]);
    // No second payment listener: a late answer books nothing.
    post('OK7');
    await flush();
    expect(t.booking.single).toHaveBeenCalledTimes(3);
  });
});
