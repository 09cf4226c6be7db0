export * from './date-wizard.pipe';
export * from './moment.pipe';
