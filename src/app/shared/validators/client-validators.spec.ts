/*
 * Checks that `validDash` refuses a dash only when white space touches it, first on single values
 * and then on a live control whose value changes.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ClientValidators } from './client-validators';

describe('ClientValidators.validDash', () => {
  // Calls the validator directly on a fresh control; `unknown` lets null and numbers through as
  // well as text.
  const errorsOf = (value: unknown) => ClientValidators.validDash()(new FormControl(value));

  it.each([
    ['a double name', 'Ana-María'],
    ['several dashes', 'Jean-Pierre-Louis'],
    ['dashes and blanks apart', 'Ana-María de la Cruz'],
    ['a bare dash', '-'],
    ['dash at the edges without blank', '-Ana-'],
    ['double dash', 'Ana--María'],
    ['empty text', ''],
    ['no value', null],
    ['a number', 42],
  ])('passes %s (%j)', (_, value) => {
    // Null and 42 pass because only strings are tested, so an empty field is left to other
    // validators.
    expect(errorsOf(value)).toBeNull();
  });

  it.each([
    ['dash then space', 'Ana- María'],
    ['space then dash', 'Ana -María'],
    ['spaced dash', 'Ana - María'],
    ['at the start', '- Ana'],
    ['at the end', 'Ana -'],
    ['tab', 'Ana-\tMaría'],
    ['line break', 'Ana\n-María'],
    ['no-break space', 'Ana-\u00a0María'],
    ['ideographic space', 'Ana\u3000-María'],
    ['line separator', 'Ana-\u2028María'],
  ])('fails %s (%j)', (_, value) => {
    // `%j` in the title prints tabs and line breaks as escapes.
    expect(errorsOf(value)).toEqual({ validDash: true });
  });

  it('checks the current value each time', () => {
    const control = new FormControl('Ana - María', ClientValidators.validDash());
    expect(control.hasError('validDash')).toBe(true);
    control.setValue('Ana-María');
    expect(control.valid).toBe(true);
  });
});
