import { formatNumber, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

// The format is fixed whatever the app's language.
registerLocaleData(localeEs, 'es');

/** A number, or a number in text form; anything else is no price. */
function priceValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Two decimals in the Spanish format (1.234,50), or null for what is not a number. */
export function formatCataloguePrice(value: unknown): string | null {
  const n = priceValue(value);
  return n === null ? null : formatNumber(n, 'es', '1.2-2');
}

export interface CataloguePriceLine {
  /** The price with its symbol right after it ("25,00€"). */
  price: string;
  /** The offer with a space before the symbol ("19,90 €"); null without one. */
  offer: string | null;
}

/** What a catalogue row shows for its prices; null when it shows no price line. */
export function cataloguePriceLine(
  price: unknown,
  promotedPrice: unknown,
  currencySymbol: unknown,
): CataloguePriceLine | null {
  const regular = formatCataloguePrice(price);
  if (regular === null) return null;
  const symbol =
    currencySymbol === undefined || currencySymbol === null ? '' : String(currencySymbol);
  const offer = formatCataloguePrice(promotedPrice);
  return { price: regular + symbol, offer: offer === null ? null : `${offer} ${symbol}` };
}
