import { UserRegister } from '../../state/user/user.model';
import type { RegisterFormComponent } from './register-form.component';

/**
 * The registration record of a filled register form. Surnames go only where the company splits
 * names; consent is given when the clinic hides its question.
 */
export function userRegisterOf(
  form: Pick<
    RegisterFormComponent,
    'registerForm' | 'userEnableGeneralConditions' | 'userEnableRgpd'
  >,
  nameSplit: boolean,
  rgpdDisable: boolean,
): UserRegister {
  const value = (name: string): string => {
    const v = form.registerForm?.get(name)?.value;
    return v === undefined || v === null ? '' : String(v);
  };
  return {
    name: value('userName'),
    surname1: nameSplit ? value('userSurname1') : '',
    surname2: nameSplit ? value('userSurname2') : '',
    phone: value('userPhone'),
    email: value('userEmail'),
    referrerCode: value('userReferrerCode'),
    enableGeneralConditions: form.userEnableGeneralConditions,
    enableRgpd: rgpdDisable || form.userEnableRgpd,
  };
}

/**
 * The record of a form ready to be sent, or null: an invalid form gets every field marked,
 * unaccepted general conditions get `conditionsMissing`.
 */
export function readyUserRegister(
  form: Pick<
    RegisterFormComponent,
    'registerForm' | 'userEnableGeneralConditions' | 'userEnableRgpd'
  >,
  nameSplit: boolean,
  rgpdDisable: boolean,
  conditionsMissing: () => void,
): UserRegister | null {
  const group = form.registerForm;
  if (!group) return null;
  if (group.invalid) {
    group.markAllAsTouched();
    return null;
  }
  if (!form.userEnableGeneralConditions) {
    conditionsMissing();
    return null;
  }
  return userRegisterOf(form, nameSplit, rgpdDisable);
}
