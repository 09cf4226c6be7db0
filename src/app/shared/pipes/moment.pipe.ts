import { Pipe, PipeTransform, inject } from '@angular/core';
import moment, { MomentInput } from 'moment';
import { QNDR_DATE_FORMAT } from '../../core/constants';
import { LanguageService } from '../../core/services/language/language.service';
import './moment-locales';

/** Formats a date value in the user's language; absent or invalid values pass through. */
@Pipe({ name: 'moment' })
export class MomentPipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform<T extends MomentInput | null | undefined>(value: T, format?: string): T | string {
    if (value === null || value === undefined || value === '') return value;
    // A fresh moment (or a clone) so the caller's value keeps its own locale.
    const date = moment.isMoment(value) ? value.clone() : moment(value);
    if (!date.isValid()) return value;
    return date.locale(this.languageService.getLocale()).format(format || QNDR_DATE_FORMAT);
  }
}
