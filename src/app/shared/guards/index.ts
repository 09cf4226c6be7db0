export * from './browser-special.guard';
export * from './clinic-active.guard';
export * from './parent-systemkey.guard';
export * from './systemkey-param.guard';
