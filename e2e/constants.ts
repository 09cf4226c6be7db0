export const SIM_URL = 'http://localhost:4300';
/** The same simulator under another host name: another origin. */
export const SIM_ALIAS_URL = 'http://sim-alias.localhost:4300';

/** Each test build is served on its own port. */
export const BUILDS = { brand: 4410, company: 4411, browser: 4412 } as const;

/** The simulator's payment page: its own origin, which pay method addresses point at. */
export const PAYMENT_URL = 'http://localhost:4301';
