import { paymethodIcon } from '@core/constants';

/** One entry of a reply's `PayMethods` list. */
export type PaymethodWizardByApi = Record<string, unknown>;

/** One way of paying; reply values are kept as received. */
export interface PaymethodWizard {
  id: string;
  description: string;
  logo: string;
  /** The payment page; the base of the payment address. */
  url: string;
  /** The payment page's answer for a payment made. */
  url_ok: string;
  /** The payment page's answer for a failed payment. */
  url_err: string;
  checked: boolean;
  icon: string;
}

export function paymethodWizardFactory(item: PaymethodWizardByApi): PaymethodWizard {
  const id = item['PayMethodID'] as string;
  return {
    id,
    description: item['PayMethodName'] as string,
    logo: item['PayMethodLogo'] as string,
    url: item['PayMethodURL'] as string,
    url_ok: item['PayMethodURL_OK'] as string,
    url_err: item['PayMethodURL_ERR'] as string,
    checked: false,
    // Compared as text: a numeric 7 is not the card.
    icon: paymethodIcon(id),
  };
}

export function createPaymethodWizard(): PaymethodWizard {
  return {
    id: '',
    description: '',
    logo: '',
    url: '',
    url_ok: '',
    url_err: '',
    checked: false,
    icon: '',
  };
}
