import { REFUSED_TOKEN_ERROR } from '../fixtures/clients';
import type { CommandHandler } from './types';

function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The client's vouchers at the clinic, with whether the online shop is open to the client. */
const c1061: CommandHandler = ({ get, state }) => {
  const token = get('ClientToken') ?? '';
  const systemKey = get('SystemKey') ?? '';
  const found = own(state.clients, token);
  if (!found || found.SystemKey !== systemKey) return { Result: REFUSED_TOKEN_ERROR };
  const byClinic = own(state.vouchers, token) ?? {};
  return {
    OnlineShop: own(state.voucherShop, token) ?? '-1',
    Vouchers: own(byClinic, `${systemKey}/${get('ClinicID') ?? ''}`) ?? [],
  };
};

export const voucherCommands = { c1061 };
