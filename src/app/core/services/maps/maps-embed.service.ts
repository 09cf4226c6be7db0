import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '@env/environment';

export const MAPS_EMBED_PATH = '/maps/embed/v1/place';
export const MAPS_EMBED_ZOOM = 18;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A coordinate as a number, from a number or its text; nothing for anything else. */
export function coordinate(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The host's origin when it is https (plain http only on this machine, for test builds). */
function embedOrigin(host: string): string | undefined {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return url.origin;
  }
  return undefined;
}

/**
 * The place view of the maps embedding service for a position, or the empty text when the
 * host is not one we may frame or a coordinate is not a number.
 */
export function mapsEmbedUrl(
  host: string,
  key: string,
  latitude: unknown,
  longitude: unknown,
): string {
  const origin = embedOrigin(host);
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (!origin || lat === undefined || lng === undefined) return '';
  const query = [
    `key=${encodeURIComponent(key)}`,
    `q=${encodeURIComponent(`${lat},${lng}`)}`,
    `zoom=${MAPS_EMBED_ZOOM}`,
  ].join('&');
  return `${origin}${MAPS_EMBED_PATH}?${query}`;
}

/** The one place where a map frame's address is built and marked as trusted. */
@Injectable({ providedIn: 'root' })
export class MapsEmbedService {
  private readonly sanitizer = inject(DomSanitizer);

  /** The frame address for the position, or nothing when none can be built. */
  placeAddress(latitude: unknown, longitude: unknown): SafeResourceUrl | undefined {
    const url = mapsEmbedUrl(
      environment.mapsEmbedHost,
      environment.googleMapsApiKey,
      latitude,
      longitude,
    );
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : undefined;
  }
}
