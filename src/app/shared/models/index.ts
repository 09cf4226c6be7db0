export * from './app-roles.model';
export * from './generic-keys.model';
export * from './primary-colors.model';
export * from './social-login.model';
export * from './idsStepsAppointmentWizard.model';
export * from './calendar-day.model';
