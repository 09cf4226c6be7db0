import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { CalendarDay } from '@shared/models/calendar-day.model';

export function todayDay(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export const dayValue = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;

/**
 * Today in the device's time zone, turning at local midnight. A timer waits for midnight; a
 * page that comes back to the front checks again, as a sleeping device may hold timers back.
 */
@Injectable()
export class LocalDay implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  readonly today = signal<CalendarDay>(todayDay());
  private timer?: ReturnType<typeof setTimeout>;
  private readonly check = () => {
    const day = todayDay();
    if (dayValue(day) !== dayValue(this.today())) this.today.set(day);
    this.arm();
  };

  constructor() {
    this.document.addEventListener('visibilitychange', this.check);
    this.arm();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.document.removeEventListener('visibilitychange', this.check);
  }

  private arm(): void {
    clearTimeout(this.timer);
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // A timer that fires a little early finds the same day and waits again.
    this.timer = setTimeout(this.check, midnight.getTime() - now.getTime());
  }
}
