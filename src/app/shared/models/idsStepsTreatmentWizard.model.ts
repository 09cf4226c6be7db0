import { WizardStep } from '../state/wizard-step/wizard-step.model';

/**
 * The shop wizard's steps; a value is the index of the step's slide. Slides 0 to 9 are the
 * catalogue's folder levels, so the numbers 1 to 9 are no steps.
 */
export enum IdsStepsTreatmentWizardModel {
  FAMILIES = 0,
  PAYMETHODS = 10,
  PAYMENT = 11,
  RESULT = 12,
}

/** Title label of each shop step, by the step's name. */
export const stepsLabels: Readonly<Record<keyof typeof IdsStepsTreatmentWizardModel, string>> = {
  FAMILIES: 'lbl_treatment_choose',
  PAYMETHODS: 'lbl_paymethod',
  PAYMENT: 'lbl_payment_complete',
  RESULT: 'lbl_treatment_result',
};

/** The shop's step table, in the order the step store receives it. */
export const treatmentWizardSteps: readonly WizardStep[] = [
  {
    id: IdsStepsTreatmentWizardModel.FAMILIES,
    titleLabel: stepsLabels.FAMILIES,
    actionLabel: 'app_ask_sched_step_1_button',
    showActionButton: true,
  },
  {
    id: IdsStepsTreatmentWizardModel.PAYMETHODS,
    titleLabel: stepsLabels.PAYMETHODS,
    actionLabel: 'app_ask_sched_step_1_button',
    showActionButton: true,
  },
  {
    id: IdsStepsTreatmentWizardModel.PAYMENT,
    titleLabel: stepsLabels.PAYMENT,
    actionLabel: '',
    showActionButton: false,
  },
  {
    id: IdsStepsTreatmentWizardModel.RESULT,
    titleLabel: stepsLabels.RESULT,
    actionLabel: 'lbl_treatments_see',
    showActionButton: false,
  },
];
