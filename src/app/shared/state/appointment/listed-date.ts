import moment, { Moment } from 'moment';

/** How the appointments list writes an appointment's day. */
export const LISTED_DATE_FORMAT = 'DD/MM/YYYY';

/**
 * A day as a text in `format`, read loosely as the appointment cards have always read it: any
 * separator, leading zeros optional, whatever follows the day ignored. In the list's format
 * "17/03/2027", "17-03-2027", "17/3/2027" and "17/03/2027 0:00:00" are all 17 March 2027.
 * Undefined when absent or unreadable.
 */
export function readDay(
  text: string | null | undefined,
  format: string = LISTED_DATE_FORMAT,
): Moment | undefined {
  if (!text) return undefined;
  const read = moment(text, format);
  return read.isValid() ? read : undefined;
}
