/**
 * The booking wizard's steps. A value is the index of the step's first slide; the services and
 * professionals steps own a block of ten slides each from their value.
 */
export enum IdsStepsAppointmentWizardModel {
  FAMILIES = 0,
  PROFESSIONALS = 10,
  DATETIME = 20,
  SOCIAL_LOGIN = 21,
  REGISTER = 22,
  CONFIRM = 23,
  PAYMETHODS = 24,
  PAYMENT = 25,
  RESULT = 26,
}
