/*
 * Configures a brand build for test runs: production mode, with maps and avatars served from this
 * machine, plain http allowed for a local payment page, and requests timing out after 5 seconds.
 */
import { GenericKeysModel } from '@shared/models/generic-keys.model';
import { BRAND_COLORS, BuildRecord } from './build-record';

export const environment: BuildRecord = {
  production: true,
  systemKey: undefined,
  genericKey: GenericKeysModel.Velmora,
  browser: false,
  debug: false,
  primaryColorsList: BRAND_COLORS,
  apiURL: undefined,
  // A test key, so the clinic page shows its map section.
  googleMapsApiKey: 'test-maps-key',
  appleMapsLink: 'http://localhost:4300/maps/apple/',
  googleMapsLink: 'http://localhost:4300/maps/google/',
  mapsEmbedHost: 'http://localhost:4300',
  avatarHost: 'http://localhost:4300/avatar',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  paymentLoopbackHttp: true,
  requestTimeoutMs: 5000,
};
