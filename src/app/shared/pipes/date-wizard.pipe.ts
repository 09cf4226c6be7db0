import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Server year-month-day text (leading zeros optional) to "DD/MM/YYYY". */
@Injectable()
@Pipe({ name: 'dateWizard' })
export class DateWizardPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    if (!value) return value;
    const parts = value.split('-');
    // Nothing sends other shapes; hand them back rather than invent a date.
    if (parts.length !== 3) return value;
    const [year, month, day] = parts;
    return `${pad(day)}/${pad(month)}/${year}`;
  }
}

function pad(part: string): string {
  return part.length < 2 ? `0${part}` : part;
}
