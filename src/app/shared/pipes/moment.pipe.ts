import { Pipe, PipeTransform, inject } from '@angular/core';
import moment, { MomentInput } from 'moment';
import { QNDR_DATE_FORMAT } from '@core/constants';
import { LanguageService } from '@core/services/language/language.service';
import { MomentLocales } from './moment-locales';

/**
 * Formats a date value in the user's language; absent or invalid values pass through. Not pure:
 * the text is made again once the language's locale has come in (it is fetched on first use),
 * and only then; until the value, the format or the locale changes the last text is given.
 */
@Pipe({ name: 'moment', pure: false })
export class MomentPipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);
  private readonly locales = inject(MomentLocales);
  private last?: { value: unknown; format?: string; locale: string; text: unknown };

  transform<T extends MomentInput | null | undefined>(value: T, format?: string): T | string {
    if (value === null || value === undefined || value === '') return value;
    const language = this.languageService.getLocale();
    void this.locales.load(language);
    const locale = this.locales.localeOf(language);
    const last = this.last;
    if (last && last.value === value && last.format === format && last.locale === locale)
      return last.text as T | string;
    // A fresh moment (or a clone) so the caller's value keeps its own locale.
    const date = moment.isMoment(value) ? value.clone() : moment(value);
    const text = date.isValid() ? date.locale(locale).format(format || QNDR_DATE_FORMAT) : value;
    this.last = { value, format, locale, text };
    return text;
  }
}
