/*
 * Answers the shop stored for one system key and clinic, with its pay methods pointed at the
 * running payment page.
 */
import { EMPTY_SHOP } from '../fixtures/shop';
import { withPaymentOrigin } from '../payment-page';
import type { CommandHandler } from './types';

/** A clinic's shop: delivery settings, families, products and pay methods. */
export const c2001: CommandHandler = ({ get, state, paymentOrigin }) => {
  const key = `${get('SystemKey') ?? ''}/${get('ClinicID') ?? ''}`;
  // A pair with no shop of its own gets EMPTY_SHOP, so the lists below can still be read.
  const shop = (Object.hasOwn(state.shops, key) && state.shops[key]) || EMPTY_SHOP;
  return {
    ...(shop.Shipping ? { Shipping: shop.Shipping } : {}),
    Families: shop.Families,
    Products: shop.Products,
    PayMethods: shop.PayMethods.map((m) => withPaymentOrigin(m, paymentOrigin)),
  };
};
