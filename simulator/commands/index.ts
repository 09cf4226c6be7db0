/*
 * Gathers the command handlers into one registry keyed by command name, and re-exports the handler
 * types and PageReply beside it.
 */
import { bookingCommands } from './booking';
import { c1023, c1051 } from './client';
import { clientListCommands } from './client-lists';
import { c1031 } from './clinic';
import { c1101 } from './clinic-search';
import { c1011, c1012, c1013 } from './company';
import { c3001 } from './info-page';
import { c2002 } from './payment';
import { ping } from './ping';
import { registrationCommands } from './registration';
import type { CommandRegistry } from './types';
import { c9001 } from './version';

export type { CommandContext, CommandHandler, CommandRegistry, Fields, Reply } from './types';
export { PageReply } from './types';

/**
 * Keys are the values requests send as Cmd. A later spread would silently replace an earlier entry
 * of the same name.
 */
export const commands: CommandRegistry = {
  c0000: ping,
  ...registrationCommands,
  c1011,
  c1012,
  c1013,
  c1023,
  c1031,
  c1051,
  c1101,
  c2002,
  c3001,
  c9001,
  ...bookingCommands,
  ...clientListCommands,
};
