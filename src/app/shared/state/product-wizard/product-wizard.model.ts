/** One item of the `Products` list of the shop settings reply. */
export type ProductWizardByApi = Record<string, unknown>;

/** A shop product with the client's units in the cart; reply values are kept as received. */
export interface ProductWizard {
  id: string | number;
  familyId: unknown;
  familySourceId: unknown;
  clinicName: string;
  description: string;
  type: unknown;
  /** A decimal number as text; empty means no price is shown. */
  price: unknown;
  /** Empty: no offer; "0": an offer at zero. */
  promotedPrice: unknown;
  points: unknown;
  currencyFormat: unknown;
  currencySymbol: string;
  currencySymbolPosition: unknown;
  unitsCart: number;
  checked: boolean;
}

/** The server's "0" means no offer and its "-1" an offer at zero. */
function promotedPriceOf(value: unknown): unknown {
  if (value === '0') return '';
  if (value === '-1') return '0';
  return value;
}

export function productWizardFactory(item: ProductWizardByApi): ProductWizard {
  return {
    id: item['ProductId'] as ProductWizard['id'],
    familyId: item['ProductFamilyId'],
    familySourceId: item['ProductFamilySourceId'],
    clinicName: item['ProductClinicName'] as string,
    description: item['ProductDesc'] as string,
    type: item['ProductType'],
    price: item['ProductPrice'],
    promotedPrice: promotedPriceOf(item['ProductPromotedPrice']),
    points: item['ProductPoints'] ?? null,
    currencyFormat: item['CurrencyFormat'],
    currencySymbol: item['CurrencySymbol'] as string,
    currencySymbolPosition: item['CurrencySymbolPosition'],
    unitsCart: 0,
    checked: false,
  };
}
