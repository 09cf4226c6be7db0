import { Injector } from '@angular/core';
import { SHIPPED_BUILD } from '@env/shipped-build';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';

const urlOf = (address: unknown): URL | undefined => {
  try {
    return typeof address === 'string' ? new URL(address) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The server may move us to another of the build's regions, never elsewhere: an absolute http(s)
 * URL on the origin of an endpoint the build knows (its page policy lets it reach no other), and
 * plain http only while we already talk plain http (the local simulator).
 */
export function isAcceptableEndpoint(
  candidate: string,
  current: string,
  known: readonly unknown[],
): boolean {
  const next = urlOf(candidate);
  if (!next) return false;
  const plain = next.protocol === 'http:' && urlOf(current)?.protocol === 'http:';
  if (next.protocol !== 'https:' && !plain) return false;
  return known.some((endpoint) => urlOf(endpoint)?.origin === next.origin);
}

/** Follows a region switch the server named, or keeps the endpoint with a warning. */
export function followRegion(injector: Injector, region: string): void {
  const settings = injector.get(SettingsQuery);
  // Looked at again: another reply may have moved the endpoint meanwhile.
  if (settings.debug || region === settings.apiURL) return;
  // The servers the page policy lets the build reach; a build without a policy (the
  // development server) may reach any.
  const known = injector.get(SHIPPED_BUILD)?.servers ?? [region];
  if (isAcceptableEndpoint(region, settings.apiURL, known)) {
    injector.get(SettingsService).updateApiURL(region);
  } else {
    // Followed, it would leave the session with no server it may reach.
    console.warn(`Region switch to ${region} refused: not an endpoint of this build`);
  }
}
