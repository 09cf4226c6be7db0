/*
 * Looks up the payment settings stored under "SystemKey/ClinicID" and passes each method through
 * withPaymentOrigin with the running simulator's payment origin.
 */
import { NO_PAYMENT } from '../fixtures/payments';
import { withPaymentOrigin } from '../payment-page';
import type { CommandHandler } from './types';

/** The payment settings of a booking at one clinic. */
export const c2002: CommandHandler = ({ get, state, paymentOrigin }) => {
  const key = `${get('SystemKey') ?? ''}/${get('ClinicID') ?? ''}`;
  // An unknown pair gets NO_PAYMENT, so the reply keeps its shape.
  const settings = (Object.hasOwn(state.payments, key) && state.payments[key]) || NO_PAYMENT;
  return {
    CheckOptions: {
      ClinicAppSchedAndBuy: settings.ClinicAppSchedAndBuy,
      ProductList: settings.ProductList,
    },
    PayMethods: settings.PayMethods.map((m) => withPaymentOrigin(m, paymentOrigin)),
  };
};
