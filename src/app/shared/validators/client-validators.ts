import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Patterns } from '../patterns';

// JS \s covers the Unicode white space too (no-break space, ideographic space, line breaks).
const DASH_NEXT_TO_BLANK = /-\s|\s-/;

export class ClientValidators {
  /** The account's phone, required: registration and account editing check it alike. */
  static phone(): ValidatorFn[] {
    return [Validators.required, Validators.pattern(Patterns.accountPhone)];
  }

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
