import type { CommandHandler } from './types';

// Not a platform command: the simulator's own tests use it to see what arrived.
export const ping: CommandHandler = ({ fields }) => ({
  Result: { ErrorNumber: '0', ErrorDescription: '' },
  Echo: fields.map(([key, value]) => [key, value]),
});
