import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { CalendarDay } from '../../../../shared/models/calendar-day.model';
import { CustomDatepickerI18n, I18n } from './calendar-i18n';
import { TranslatePipe } from '@ngx-translate/core';

export type DisabledDayTest = (day: CalendarDay) => boolean;

export interface CalendarMonth {
  year: number;
  month: number;
}

export interface CalendarNavigation {
  current: CalendarMonth | null;
  next: CalendarMonth;
}

interface DayCell {
  day: CalendarDay;
  label: string;
  disabled: boolean;
  today: boolean;
  selected: boolean;
}

function todayDay(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const dayValue = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;
const sameDay = (a: CalendarDay, b: CalendarDay) => dayValue(a) === dayValue(b);

/** A month calendar from Monday to Sunday, with today as its minimum, paged by its arrows. */
@Component({
  selector: 'app-calendar',
  imports: [IonIcon, TranslatePipe],
  providers: [I18n, CustomDatepickerI18n],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarComponent {
  readonly i18n = inject(CustomDatepickerI18n);

  readonly isDisabled = input<DisabledDayTest | null | undefined>();
  readonly dateSelectEvent = output<CalendarDay>();
  readonly calendarChangeEvent = output<CalendarDay>();

  readonly todayDate = signal<CalendarDay>(todayDay());
  readonly date = signal<CalendarDay>(this.todayDate());
  /** The month on show. */
  readonly shown = signal<CalendarMonth>({ year: this.date().year, month: this.date().month });
  /** The test `resetCalendar` dropped; a new one from the page takes over again. */
  private readonly droppedTest = signal<DisabledDayTest | null | undefined>(null);
  private readonly disabledTest = computed(() => {
    const test = this.isDisabled();
    return test === this.droppedTest() ? undefined : test;
  });

  readonly weekdays = [1, 2, 3, 4, 5, 6, 7].map((w) => this.i18n.getWeekdayShortName(w));
  readonly title = computed(
    () => `${this.i18n.getMonthFullName(this.shown().month)} ${this.shown().year}`,
  );
  readonly canGoBack = computed(() => {
    const { year, month } = this.shown();
    const today = this.todayDate();
    return year * 12 + month > today.year * 12 + today.month;
  });
  /** Blank cells before day 1, so that day 1 stands under its weekday. */
  readonly leading = computed(() => {
    const { year, month } = this.shown();
    return Array.from({ length: (new Date(year, month - 1, 1).getDay() + 6) % 7 });
  });
  readonly days = computed<DayCell[]>(() => {
    const { year, month } = this.shown();
    const count = new Date(year, month, 0).getDate();
    const today = this.todayDate();
    const selected = this.date();
    const test = this.disabledTest();
    return Array.from({ length: count }, (_, i) => {
      const day = { year, month, day: i + 1 };
      return {
        day,
        label: this.i18n.getDayAriaLabel(day),
        disabled: dayValue(day) < dayValue(today) || !!test?.(day),
        today: sameDay(day, today),
        selected: sameDay(day, selected),
      };
    });
  });

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  previous(): void {
    if (this.canGoBack()) this.move(-1);
  }

  next(): void {
    this.move(1);
  }

  tapDay(cell: DayCell): void {
    if (cell.disabled) return;
    this.date.set(cell.day);
    this.onDateSelect(cell.day);
  }

  /** The picker's month change; its first display has no month before it and says nothing. */
  onNavigate(event: CalendarNavigation): void {
    if (!event.current) return;
    this.onCalendarChange({ year: event.next.year, month: event.next.month, day: 1 });
  }

  onDateSelect(date: CalendarDay): void {
    this.dateSelectEvent.emit(date);
  }

  onCalendarChange(date: CalendarDay): void {
    this.calendarChangeEvent.emit(date);
  }

  /** Today chosen and shown, no disabled days; not a month change of the client's. */
  resetCalendar(): void {
    const today = todayDay();
    this.todayDate.set(today);
    this.date.set(today);
    this.shown.set({ year: today.year, month: today.month });
    this.droppedTest.set(this.isDisabled());
  }

  private move(by: number): void {
    const current = this.shown();
    const index = current.year * 12 + (current.month - 1) + by;
    const next = { year: Math.floor(index / 12), month: (index % 12) + 1 };
    this.shown.set(next);
    this.onNavigate({ current, next });
  }
}
