export * from './client-validators';
