import { REFUSED_TOKEN_ERROR, type ClientFixture } from '../fixtures/clients';
import { MESSAGE_DETAIL_KEYS } from '../fixtures/messages';
import type { CommandContext, CommandHandler, Reply } from './types';

const NOT_FOUND = (what: string): Reply => ({
  Result: { ErrorNumber: '100030', ErrorDescription: `${what} not found` },
});

/** The client of the token when it belongs to the company named by `key`. */
function clientOf({ get, state }: CommandContext, key: string): ClientFixture | undefined {
  const token = get('ClientToken') ?? '';
  const found = Object.hasOwn(state.clients, token) ? state.clients[token] : undefined;
  return found && found.SystemKey === (get(key) ?? '') ? found : undefined;
}

/** Cancels one of the client's appointments; the next `c1024` no longer lists it. */
const c1044: CommandHandler = (ctx) => {
  if (!clientOf(ctx, 'SystemKey')) return { Result: REFUSED_TOKEN_ERROR };
  const records = ctx.state.booking.records;
  const at = records.findIndex(
    (r) =>
      r.AppId === ctx.get('AppID') &&
      r.ClientToken === ctx.get('ClientToken') &&
      r.SystemKey === ctx.get('SystemKey'),
  );
  if (at < 0) return NOT_FOUND('Appointment');
  records.splice(at, 1);
  return {};
};

/** One message in full, every key present; the next `c1051` lists it as read. */
const c1052: CommandHandler = (ctx) => {
  // This command alone names the company with a lower-case key.
  const client = clientOf(ctx, 'systemKey');
  if (!client) return { Result: REFUSED_TOKEN_ERROR };
  const listed = client.Messages.find((m) => m.MessageID === ctx.get('MessageID'));
  if (!listed) return NOT_FOUND('Message');
  listed.MessageRead = '-1';
  const detail =
    (Object.hasOwn(ctx.state.messageDetails, listed.MessageID)
      ? ctx.state.messageDetails[listed.MessageID]
      : undefined) ?? {};
  const item: Record<string, string> = {};
  for (const key of MESSAGE_DETAIL_KEYS) {
    item[key] = detail[key] ?? (listed as unknown as Record<string, string>)[key] ?? '';
  }
  return { Messages: [item] };
};

/** Deletes one of the client's messages. */
const c1053: CommandHandler = (ctx) => {
  const client = clientOf(ctx, 'SystemKey');
  if (!client) return { Result: REFUSED_TOKEN_ERROR };
  const at = client.Messages.findIndex((m) => m.MessageID === ctx.get('MessageID'));
  if (at < 0) return NOT_FOUND('Message');
  client.Messages.splice(at, 1);
  return {};
};

export const clientListCommands = { c1044, c1052, c1053 };
