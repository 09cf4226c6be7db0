import { UNITS, voucher } from './fixtures/vouchers';
import type { SimState } from './state';

/** Where the payment page reports a payment made, before it answers the app. */
export const PURCHASE_PATH = '/pay-done';

/**
 * A shop purchase paid on the payment page: one voucher per bought product for the client at
 * the clinic of the query. A booking's payment (no `ProductUnits`) adds nothing.
 */
export function recordPurchase(state: SimState, query: URLSearchParams): number {
  const token = query.get('ClientToken') ?? '';
  const clinic = `${query.get('SystemKey') ?? ''}/${query.get('ClinicID') ?? ''}`;
  const ids = (query.get('Products') ?? '').split(',').filter(Boolean);
  const units = (query.get('ProductUnits') ?? '').split(',').map(Number);
  if (!token || !query.has('ProductUnits') || !ids.length) return 0;
  const catalogue = (Object.hasOwn(state.shops, clinic) && state.shops[clinic]?.Products) || [];
  const byClinic = (state.vouchers[token] ??= {});
  const list = (byClinic[clinic] ??= []);
  ids.forEach((id, i) => {
    const name = catalogue.find((p) => p.ProductId === id)?.ProductDesc ?? id;
    const n = units[i] ?? NaN;
    const count = Number.isFinite(n) ? n : 1;
    list.push(voucher(`shop-${list.length + 1}-${id}`, name, [count, count, UNITS]));
  });
  return ids.length;
}
