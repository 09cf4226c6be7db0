import { BRAND_COLORS, BuildRecord } from './build-record';

// A company build with a fixed endpoint on the simulator.
export const environment: BuildRecord = {
  production: true,
  systemKey: 'sonrisa',
  genericKey: undefined,
  browser: false,
  debug: false,
  primaryColorsList: BRAND_COLORS,
  apiURL: 'http://localhost:4300/eu/api/',
  googleMapsApiKey: '',
  appleMapsLink: 'http://localhost:4300/maps/apple/',
  googleMapsLink: 'http://localhost:4300/maps/google/',
  mapsEmbedHost: 'http://localhost:4300',
  avatarHost: 'http://localhost:4300/avatar',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  paymentLoopbackHttp: true,
  requestTimeoutMs: 5000,
};
