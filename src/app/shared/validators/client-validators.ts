import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// JS \s covers the Unicode white space too (no-break space, ideographic space, line breaks).
const DASH_NEXT_TO_BLANK = /-\s|\s-/;

export class ClientValidators {
  /** Refuses a "-" touching a blank on either side; "Ana-María" passes, "Ana - María" does not. */
  static validDash(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      return typeof value === 'string' && DASH_NEXT_TO_BLANK.test(value)
        ? { validDash: true }
        : null;
    };
  }
}
