/*
 * Answers the client and the messages behind a login token, after one shared check that the token
 * exists and belongs to the request's company.
 */
import { REFUSED_TOKEN_ERROR, type ClientFixture } from '../fixtures/clients';
import type { CommandContext, CommandHandler } from './types';

function clientOf({ get, state }: CommandContext): ClientFixture | undefined {
  const token = get('ClientToken') ?? '';
  // The own-key test stops inherited names such as "constructor" from passing as tokens.
  const found = Object.hasOwn(state.clients, token) ? state.clients[token] : undefined;
  return found && found.SystemKey === (get('SystemKey') ?? '') ? found : undefined;
}

/** The client of a login token. */
export const c1023: CommandHandler = (ctx) => {
  const found = clientOf(ctx);
  if (!found) return { Result: REFUSED_TOKEN_ERROR };
  return {
    Client: found.Client,
    ClientTMP: found.ClientTMP,
    ClientDeleteAvailable: found.ClientDeleteAvailable,
  };
};

/** The client's messages, newest first as the server keeps them. */
export const c1051: CommandHandler = (ctx) => {
  const found = clientOf(ctx);
  if (!found) return { Result: REFUSED_TOKEN_ERROR };
  // Hands out the live list from the state, so messages deleted or marked read by other commands
  // show up here.
  return { Messages: found.Messages };
};
