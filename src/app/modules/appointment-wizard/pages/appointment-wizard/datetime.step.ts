/*
 * Loads a month's days without free time and a day's free slots, and keeps the chosen slot in the
 * time store. Entering the step connects the signals to the store queries, then requests the month
 * and after it the selected day. Paging the calendar repeats the month request and reloads the
 * slots only when the selected day lies in the month shown. Leaving the step resets the calendar
 * and both stores, while the subscription behind the disabled days runs until stop() or the next
 * entry.
 */
import { inject, signal } from '@angular/core';
import { Observable, Subscription, map, of } from 'rxjs';
import { LoadingService } from '@core/services/loading/loading.service';
import { StepHooks } from '@shared/components/wizard-frame/wizard-page';
import { CalendarDay } from '@shared/models/calendar-day.model';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { AppointmentWizardDate } from '@shared/state/appointment-wizard-date/appointment-wizard-date.model';
import { AppointmentWizardDateQuery } from '@shared/state/appointment-wizard-date/appointment-wizard-date.query';
import { AppointmentWizardDateService } from '@shared/state/appointment-wizard-date/appointment-wizard-date.service';
import { AppointmentWizardTime } from '@shared/state/appointment-wizard-time/appointment-wizard-time.model';
import { AppointmentWizardTimeQuery } from '@shared/state/appointment-wizard-time/appointment-wizard-time.query';
import { AppointmentWizardTimeService } from '@shared/state/appointment-wizard-time/appointment-wizard-time.service';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { UserQuery } from '@shared/state/user/user.query';
import { DisabledDayTest } from '../../components/calendar/calendar.component';
import {
  templateDatetimeActionButtonDisabled,
  templateDatetimeStepCheckShowActionButton,
} from './appointment-wizard.functions';
import { BookingPage } from './booking-page';

/** DATETIME: the calendar with the days without free time disabled, and the day's free times. */
export class DatetimeStep implements StepHooks {
  private readonly loadingService = inject(LoadingService);
  private readonly userQuery = inject(UserQuery);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);
  private readonly appointmentWizardDateService = inject(AppointmentWizardDateService);
  private readonly appointmentWizardDateQuery = inject(AppointmentWizardDateQuery);
  private readonly appointmentWizardTimeService = inject(AppointmentWizardTimeService);
  private readonly appointmentWizardTimeQuery = inject(AppointmentWizardTimeQuery);

  /**
   * Undefined until the unavailable days are first emitted; after that it holds a function,
   * replaced as a whole on each emission.
   */
  readonly isDisabledDateCalendar = signal<DisabledDayTest | undefined>(undefined);
  /**
   * These signals hold streams, not values: each starts with a fixed placeholder and gets its
   * store stream in initDatetimeStep.
   */
  readonly times$ = signal<Observable<AppointmentWizardTime[] | undefined>>(of(undefined));
  readonly timeActive$ = signal<Observable<AppointmentWizardTime | undefined>>(of(undefined));
  readonly timeLoading$ = signal<Observable<boolean>>(of(false));
  readonly dateActive$ = signal<Observable<AppointmentWizardDate | undefined>>(of(undefined));
  private disabledDatesSubscription?: Subscription;
  /**
   * Number of the latest slot load; a load compares its own number with this one to learn whether
   * it has been overtaken.
   */
  private timeLoadTicket = 0;

  constructor(private readonly page: BookingPage) {}

  next(): void {
    this.dateTimeNextStep();
  }
  init(): void {
    void this.initDatetimeStep();
  }
  destroy(): void {
    this.destroyDateTimeStep();
  }
  shown(): Observable<boolean> {
    return this.datetimeStepCheckShowActionButton();
  }
  disabled(): Observable<boolean> {
    return this.datetimeActionButtonDisabled();
  }

  /** The page is going. */
  stop(): void {
    this.disabledDatesSubscription?.unsubscribe();
  }

  /**
   * Connects the streams before any request, so the view already follows the stores while the
   * answers come in. A failed month request ends the method before slots are asked for.
   */
  async initDatetimeStep(): Promise<void> {
    this.configIsDisabledDate();
    this.times$.set(this.appointmentWizardTimeQuery.selectAll());
    this.dateActive$.set(this.appointmentWizardDateQuery.selectActive());
    this.timeActive$.set(this.appointmentWizardTimeQuery.selectActive());
    this.timeLoading$.set(this.appointmentWizardTimeQuery.selectLoading());
    const selected = this.selectedDay();
    try {
      // The request is for a whole month, so the day is fixed at 1: with 19 March 2025 selected it
      // asks for 2025-3-1.
      await this.getDatesDisabled({ year: selected.year, month: selected.month, day: 1 });
    } catch {
      // Told by the interceptor: the day's times wait for a tap.
      return;
    }
    // Read again after the wait, since the calendar's date may have changed while the month was
    // loading.
    await this.onDateSelect(this.selectedDay());
  }

  /**
   * Falls back to today when the calendar is not there or has no date. JavaScript months start at
   * 0, hence the + 1 to match CalendarDay.
   */
  private selectedDay(): CalendarDay {
    const day = this.page.calendar()?.date();
    if (day) return day;
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  }

  /** The calendar's disabled-day test follows the days without free time, as a set lookup. */
  configIsDisabledDate(): void {
    // Entering the step again would otherwise leave the earlier subscription running beside the
    // new one.
    this.disabledDatesSubscription?.unsubscribe();
    this.disabledDatesSubscription = this.appointmentWizardDateQuery
      .selectUnavailable()
      .subscribe((dates) => {
        const days = new Set(
          dates.map((d) => {
            // Going through numbers removes zero padding: '2025-03-07' becomes the key '2025-3-7',
            // the form built from the calendar's numeric day below. Comparing the raw text would
            // miss padded dates.
            const { year, month, day } = this.formatDateDisabled(d.date);
            return `${year}-${month}-${day}`;
          }),
        );
        this.isDisabledDateCalendar.set((d) => days.has(`${d.year}-${d.month}-${d.day}`));
      });
  }

  formatDateDisabled(text: string): CalendarDay {
    const [year, month, day] = String(text ?? '')
      .split('-')
      .map(Number);
    return { year, month, day };
  }

  /** Only one services group has day availability; the spinner covers the request. */
  async getDatesDisabled(day: CalendarDay): Promise<void> {
    const groups = this.servicesGroupQuery.getAll();
    // With no group or several, this returns before the spinner and the request, and callers go on
    // to the slots as after a success.
    if (groups.length !== 1) return;
    this.loadingService.updateShowSpinner(true);
    try {
      await this.appointmentWizardDateService.getDatesDisabled(day, groups[0].clinicId);
    } finally {
      // Runs on failure too; the error still reaches the caller, and both callers in this class
      // catch it.
      this.loadingService.updateShowSpinner(false);
    }
  }

  /**
   * Loads the slots of a day. If two days are tapped quickly, the loads take, say, tickets 1 and
   * 2; when the first ends it finds 1 against 2 and leaves the loading flag on, and the second
   * clears it. The ticket guards only that flag, not what the service stores.
   */
  readonly onDateSelect = async (date: CalendarDay): Promise<void> => {
    const ticket = ++this.timeLoadTicket;
    this.page.isLoadingContent.set(true);
    const groups = this.servicesGroupQuery.getAll();
    try {
      if (groups.length === 1) {
        await this.appointmentWizardTimeService.getTimesSingleGroup(date, groups[0].clinicId);
      } else {
        await this.appointmentWizardTimeService.getTimesMultipleGroup(date);
      }
    } finally {
      // An earlier load that answers late leaves the skeleton of the latest one alone.
      if (ticket === this.timeLoadTicket) this.page.isLoadingContent.set(false);
    }
  };

  /**
   * The old slots are dropped only once the new month has loaded; when that request fails, the
   * slots shown stay as they are.
   */
  readonly onCalendarChange = async (day: CalendarDay): Promise<void> => {
    try {
      await this.getDatesDisabled(day);
    } catch {
      return;
    }
    this.appointmentWizardTimeService.resetStore();
    const selected = this.selectedDay();
    // Year and month must both match: with 19 March 2025 selected, neither April 2025 nor March
    // 2026 reloads the slots.
    if (selected.year === day.year && selected.month === day.month) {
      await this.onDateSelect(selected);
    }
  };

  /**
   * The key joins clinic, date and start, so equal start times at two clinics stay distinct. It
   * has to equal the id under which the time store holds the slot.
   */
  readonly onTimeSelected = (time: AppointmentWizardTime): void => {
    this.appointmentWizardTimeService.setActive(`${time.clinicId}_${time.date}_${time.timeStart}`);
  };

  datetimeStepCheckShowActionButton(): Observable<boolean> {
    // Both variants are passed as functions, so neither stream is built until the helper calls it.
    return templateDatetimeStepCheckShowActionButton({
      defaultTemplate: () => this.datetimeStepCheckShowActionButtonDefault(),
      velmoraTemplate: () => this.datetimeStepCheckShowActionButtonVelmora(),
    });
  }

  datetimeStepCheckShowActionButtonDefault(): Observable<boolean> {
    return of(false);
  }

  datetimeStepCheckShowActionButtonVelmora(): Observable<boolean> {
    return of(true);
  }

  datetimeActionButtonDisabled(): Observable<boolean> {
    return templateDatetimeActionButtonDisabled({
      defaultTemplate: () => this.templateDatetimeActionButtonDisabledDefault(),
      velmoraTemplate: () => this.templateDatetimeActionButtonDisabledVelmora(),
    });
  }

  /**
   * Goes with the default variant above, which hides the button: there it is never enabled either.
   */
  templateDatetimeActionButtonDisabledDefault(): Observable<boolean> {
    return of(true);
  }

  templateDatetimeActionButtonDisabledVelmora(): Observable<boolean> {
    // Enabled only while a slot is active, so emptying the time store on a month change disables
    // the button again.
    return this.appointmentWizardTimeQuery.selectActive().pipe(map((time) => !time));
  }

  /**
   * A client with a token goes straight to CONFIRM; without one, REGISTER comes first.
   */
  dateTimeNextStep(): void {
    this.page.goToNextStep(this.userQuery.tokenId ? Ids.CONFIRM : Ids.REGISTER);
  }

  destroyDateTimeStep(): void {
    // The calendar may already be gone, hence the optional call; the stores are reset either way.
    this.page.calendar()?.resetCalendar();
    this.appointmentWizardTimeService.resetStore();
    this.appointmentWizardDateService.resetStore();
  }
}
