/** A number, or a number in text form; anything else is no price. */
function priceValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A finite number in hundredths, rounded half up on its digits as written (1.005 is 1.01):
 * the binary value behind 1.005 is a little less, which would round it down.
 */
function hundredths(n: number): bigint {
  const [mantissa, exponent = '0'] = String(Math.abs(n)).split('e');
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // How many of the digits stand before the decimal point, two more to keep the hundredths.
  const kept = (point === -1 ? mantissa.length : point) + Number(exponent) + 2;
  if (kept < 0) return 0n;
  const whole = BigInt(digits.slice(0, kept).padEnd(kept, '0') || '0');
  return (digits[kept] ?? '0') >= '5' ? whole + 1n : whole;
}

/**
 * Two decimals in the Spanish format (1.234,50), or null for what is not a number. The format
 * is fixed whatever the app's language; written here rather than with the framework's locale
 * formatting, whose code would otherwise come with the first page.
 */
export function formatCataloguePrice(value: unknown): string | null {
  const n = priceValue(value);
  if (n === null) return null;
  const cents = hundredths(n);
  const units = (cents / 100n).toString().replace(/\B(?=(\d{3})+$)/g, '.');
  const decimals = (cents % 100n).toString().padStart(2, '0');
  return `${n < 0 ? '-' : ''}${units},${decimals}`;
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
