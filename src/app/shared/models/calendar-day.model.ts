/** A day of the month calendar; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The form the booking commands ask for a day in: 2024-3-7, no leading zeros. */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${Number(year)}-${Number(month)}-${Number(day)}`;
}
