/** What the app knows about paying for the booking or purchase at hand. */
export interface PaymentWizardSettings {
  /** "0" no payment, "-1" optional, "-2" required; null until a reply is stored. */
  clinicAppSchedAndBuy: string | null;
  /** The server's product list of the booking, passed on unread. */
  productList: string;
  /** The payment page address; empty means no page. Holds the client token: never log it. */
  urlPayment: string;
}

export function createInitialState(): PaymentWizardSettings {
  return { clinicAppSchedAndBuy: null, productList: '', urlPayment: '' };
}

/** The `c2002` reply, as far as the app reads it. */
export interface PaymentWizardSettingsReply {
  CheckOptions?: { ClinicAppSchedAndBuy?: unknown; ProductList?: unknown };
  PayMethods?: Record<string, unknown>[];
}
