import { Observable } from 'rxjs';
import { IdsStepsAppointmentWizardModel } from '@shared/models/idsStepsAppointmentWizard.model';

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

/** Lower case, accents off: how the families search compares texts. */
export function foldSearchText(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The families slide of a folder level: the tenth slide holds every level from the tenth on. */
export function levelSlide(level: number): number {
  return Math.min(level, 9);
}

/** The slide of services group k: the last professional slide holds every group from the tenth on. */
export function professionalSlide(index: number): number {
  return 10 + Math.min(index, 9);
}

/**
 * The company's maximum of checked services, read as a whole decimal number from the text's
 * start (blanks and a sign allowed); null when the text holds no number there.
 */
export function readMaxServices(text: unknown): number | null {
  const max = parseInt(String(text ?? ''), 10);
  return Number.isNaN(max) ? null : max;
}
