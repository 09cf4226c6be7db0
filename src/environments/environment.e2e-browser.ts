import { BRAND_COLORS, BuildRecord } from './build-record';

// A browser build serving the company its URL names.
export const environment: BuildRecord = {
  production: true,
  systemKey: undefined,
  genericKey: undefined,
  browser: true,
  debug: false,
  primaryColorsList: BRAND_COLORS,
  apiURL: undefined,
  googleMapsApiKey: '',
  appleMapsLink: 'http://localhost:4300/maps/apple/',
  googleMapsLink: 'http://localhost:4300/maps/google/',
  mapsEmbedHost: 'http://localhost:4300',
  avatarHost: 'http://localhost:4300/avatar',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  paymentLoopbackHttp: true,
  requestTimeoutMs: 5000,
};
