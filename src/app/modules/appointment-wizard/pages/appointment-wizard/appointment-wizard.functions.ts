import { Observable } from 'rxjs';
import { IdsStepsAppointmentWizardModel } from '../../../../shared/models/idsStepsAppointmentWizard.model';

type StepName = keyof typeof IdsStepsAppointmentWizardModel;

/** Title label of each step, by the step's name. */
export const stepsLabels: Readonly<Record<StepName, string>> = {
  FAMILIES: 'app_ask_sched_step_1_title',
  PROFESSIONALS: 'app_ask_sched_step_1b_title',
  DATETIME: 'app_ask_sched_step_2_title',
  SOCIAL_LOGIN: 'app_registration_title_header',
  REGISTER: 'app_registration_title_header',
  CONFIRM: 'app_sched_ask',
  PAYMETHODS: 'app_buy_step_2_title',
  PAYMENT: 'app_buy_step_3_title',
  RESULT: 'app_appointment_result_step_title',
};

/** One behaviour per visual template; only the Velmora one is ever run. */
export interface TemplateVariants<T> {
  defaultTemplate: () => T;
  velmoraTemplate: () => T;
}

function velmora<T>(variants: TemplateVariants<T>): T {
  return variants.velmoraTemplate();
}

export function templateProfessionalsStepCheckShowActionButton(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templateProfessionalsActionButtonDisabled(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templateProfessionalsNextStep(variants: TemplateVariants<void>): void {
  return velmora(variants);
}

/** Yes when Back may leave the professionals step, no when it was spent inside it. */
export function templateGoBackSlideProfessional(variants: TemplateVariants<boolean>): boolean {
  return velmora(variants);
}

export function templateProfessionalUndoNextStep(variants: TemplateVariants<void>): void {
  return velmora(variants);
}

export function templateDatetimeStepCheckShowActionButton(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templateDatetimeActionButtonDisabled(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templatePaymethodsStepCheckShowActionButton(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templatePaymethodsActionButtonDisabled(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}

export function templatePaymethodUndoNextStep(variants: TemplateVariants<void>): void {
  return velmora(variants);
}

export function templateResultStepCheckShowActionButton(
  variants: TemplateVariants<Observable<boolean>>,
): Observable<boolean> {
  return velmora(variants);
}
