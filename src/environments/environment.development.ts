import { GenericKeysModel } from '@shared/models/generic-keys.model';
import { BRAND_COLORS, BuildRecord } from './build-record';

// What `npm start` serves: the brand build against the local simulator.
export const environment: BuildRecord = {
  production: false,
  systemKey: undefined,
  genericKey: GenericKeysModel.Velmora,
  browser: false,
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
};
