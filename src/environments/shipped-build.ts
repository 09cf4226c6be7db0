import { InjectionToken } from '@angular/core';

/** What the build ships, as the builder found it (scripts/builder/shipped.mjs). */
export interface ShippedBuild {
  /** The server origins the page policy lets the app reach; none where no policy is written. */
  servers?: string[];
  /** The company label files among the assets, as "<system key>/<lang>". */
  labelOverrides: string[];
}

// The record's JSON text, replaced by the builder; the development server and the unit tests
// build without it.
declare const BUILD_SHIPS: string | undefined;

/** Nothing when the build was made without the record: then nothing is known to be missing. */
export const SHIPPED_BUILD = new InjectionToken<ShippedBuild | undefined>('SHIPPED_BUILD', {
  providedIn: 'root',
  factory: () =>
    typeof BUILD_SHIPS === 'undefined' ? undefined : (JSON.parse(BUILD_SHIPS) as ShippedBuild),
});
