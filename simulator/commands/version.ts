import type { CommandHandler } from './types';

/** Every app version is still supported; tests answer "OBSOLETE" through a scenario. */
export const c9001: CommandHandler = () => ({ Status: 'STABLE' });
