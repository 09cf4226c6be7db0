export * from './login.error';
export * from './not-found.error';
