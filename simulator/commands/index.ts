import { c1011, c1012, c1013 } from './company';
import { ping } from './ping';
import type { CommandRegistry } from './types';

export type { CommandContext, CommandHandler, CommandRegistry, Fields, Reply } from './types';

export const commands: CommandRegistry = {
  c0000: ping,
  c1011,
  c1012,
  c1013,
};
