import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';

/** Whether a payment page on this machine may be plain http (development and test builds). */
export const PAYMENT_LOOPBACK_HTTP = new InjectionToken<boolean>('PAYMENT_LOOPBACK_HTTP', {
  providedIn: 'root',
  factory: () => environment.paymentLoopbackHttp,
});

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A pay method's address as a frame may load it: absolute https with a real origin, or http
 * on this machine where the build allows it. Anything else gives null.
 */
export function acceptPaymentUrl(url: unknown, allowLoopbackHttp: boolean): URL | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin === 'null') return null;
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname)) {
    return parsed;
  }
  return null;
}

/** A value the app adds to the payment address: encoded, with "," kept for id lists. */
export function paymentQueryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value)).replace(
    /%2C/g,
    ',',
  );
}

/** The payment address: the base, "?" whatever it holds, then the pairs in order. */
export function paymentAddress(base: string, pairs: [string, string][]): string {
  return `${base}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
