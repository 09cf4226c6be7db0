export * from './app-roles.model';
export * from './generic-keys.model';
export * from './primary-colors.model';
export * from './social-login.model';
