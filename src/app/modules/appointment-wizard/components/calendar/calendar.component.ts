import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { CalendarDay } from '@shared/models/calendar-day.model';
import { CustomDatepickerI18n, I18n } from './calendar-i18n';
import { LocalDay, dayValue, todayDay } from './local-day';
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

const monthValue = (m: CalendarMonth) => m.year * 12 + m.month;
const sameDay = (a: CalendarDay, b: CalendarDay) => dayValue(a) === dayValue(b);

/** What a day that ends makes the page load again: the new month, or the newly chosen day. */
type Reload = 'month' | 'day';

/**
 * A month calendar from Monday to Sunday, with today as its minimum, paged by its arrows. Today
 * follows the clock: at midnight the day that ended can no longer be chosen.
 */
@Component({
  selector: 'app-calendar',
  imports: [IonIcon, TranslatePipe],
  providers: [I18n, CustomDatepickerI18n, LocalDay],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarComponent {
  readonly i18n = inject(CustomDatepickerI18n);
  private readonly clock = inject(LocalDay);

  readonly isDisabled = input<DisabledDayTest | null | undefined>();
  /** The page shows the calendar: only then does a day that ends make it load again. */
  readonly active = input(false);
  readonly dateSelectEvent = output<CalendarDay>();
  readonly calendarChangeEvent = output<CalendarDay>();

  readonly todayDate = signal<CalendarDay>(this.clock.today());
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
    const today = this.todayDate();
    return monthValue(this.shown()) > monthValue({ year: today.year, month: today.month });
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

  /** Shown since the last reset: what the page holds is this calendar's. */
  private usedSinceReset = false;
  /** A day that ended while the calendar was hidden, to load again when it shows. */
  private pendingReload: Reload | null = null;

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
    effect(() => {
      const today = this.clock.today();
      untracked(() => this.followToday(today));
    });
    effect(() => {
      if (!this.active()) return;
      untracked(() => {
        const reload = this.pendingReload;
        this.pendingReload = null;
        this.usedSinceReset = true;
        if (reload) this.reload(reload);
      });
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
    this.usedSinceReset = false;
    this.pendingReload = null;
  }

  /**
   * A new day: the one that ended is past. A chosen day that is now past gives way to today,
   * as at the start, and the page loads today's times (and its month, when that is new). A
   * later month on show keeps the list empty, as paging left it. Hidden, the calendar moves on
   * alone; it has the page load again when it shows, if what the page holds came from it.
   */
  private followToday(today: CalendarDay): void {
    if (sameDay(today, this.todayDate())) return;
    this.todayDate.set(today);
    if (dayValue(this.date()) >= dayValue(today)) return;
    this.date.set(today);
    const month = { year: today.year, month: today.month };
    let reload: Reload | null = null;
    if (monthValue(this.shown()) < monthValue(month)) {
      this.shown.set(month);
      reload = 'month';
    } else if (monthValue(this.shown()) === monthValue(month)) {
      reload = 'day';
    }
    if (!reload) return;
    if (this.active()) this.reload(reload);
    else if (this.usedSinceReset) this.pendingReload = reload;
  }

  private reload(reload: Reload): void {
    const { year, month } = this.date();
    if (reload === 'month') this.onCalendarChange({ year, month, day: 1 });
    else this.onDateSelect(this.date());
  }

  private move(by: number): void {
    const current = this.shown();
    const index = current.year * 12 + (current.month - 1) + by;
    const next = { year: Math.floor(index / 12), month: (index % 12) + 1 };
    this.shown.set(next);
    this.onNavigate({ current, next });
  }
}
