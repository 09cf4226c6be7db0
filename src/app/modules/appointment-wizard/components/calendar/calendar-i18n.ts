import { Injectable, inject } from '@angular/core';
import { LanguageService } from '@core/services/language/language.service';
import { CalendarDay } from '@shared/models/calendar-day.model';

/** Per language: the short weekday names from Monday, then the month names from January. */
const NAMES: Readonly<Record<string, readonly [weekdays: string, months: string]>> = {
  es: ['Lun Mar Mie Jue Vie Sab Dom', 'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic'],
  ca: ['Dln Dmt Dmc Djs Dvn Dsb Dug', 'Gen Feb Mar Abr Mai Jun Jul Ago Set Oct Nov Des'],
  en: ['Mon Tue Wed Thu Fri Sat Sun', 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'],
  pt: ['Seg Ter Qua Qui Sex Sab Dom', 'Jan Fev Mar Abr Mai Jun Jul Ago Set Out Nov Dez'],
  br: ['Seg Ter Qua Qui Sex Sab Dom', 'Jan Fev Mar Abr Mai Jun Jul Ago Set Out Nov Dez'],
  it: ['Lun Mar Mer Gio Ven Sab Dom', 'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic'],
};

/** Short weekday names from Monday and month names from January, by language. */
export const I18N_VALUES: Readonly<Record<string, { weekdays: string[]; months: string[] }>> =
  Object.fromEntries(
    Object.entries(NAMES).map(([language, [weekdays, months]]) => [
      language,
      { weekdays: weekdays.split(' '), months: months.split(' ') },
    ]),
  );

/** The app's locale as the calendar took it when it was created. */
@Injectable()
export class I18n {
  readonly language = inject(LanguageService).getLocale();
}

/** The calendar's names, from the table by the locale's first two letters, else English. */
@Injectable()
export class CustomDatepickerI18n {
  private values = I18N_VALUES['en'];

  constructor() {
    this.setI18NValues(inject(I18n).language);
  }

  setI18NValues(locale: string): void {
    this.values = I18N_VALUES[(locale ?? '').slice(0, 2).toLowerCase()] ?? I18N_VALUES['en'];
  }

  /** Weekday 1 is Monday, 7 Sunday. */
  getWeekdayShortName(weekday: number): string {
    return this.values.weekdays[weekday - 1];
  }

  getMonthShortName(month: number): string {
    return this.values.months[month - 1];
  }

  getMonthFullName(month: number): string {
    return this.getMonthShortName(month);
  }

  getDayAriaLabel(date: CalendarDay): string {
    return `${date.day}-${date.month}-${date.year}`;
  }
}
