import { GenericKeysModel } from '@shared/models/generic-keys.model';
import { BRAND_COLORS, BuildRecord } from './build-record';

// The shipped build: a brand build of Velmora.
export const environment: BuildRecord = {
  production: true,
  systemKey: undefined,
  genericKey: GenericKeysModel.Velmora,
  browser: false,
  debug: false,
  primaryColorsList: BRAND_COLORS,
  apiURL: undefined,
  googleMapsApiKey: '',
  mapsEmbedHost: 'https://www.google.com',
  // The two maps services' public web links, as a customer's tap must reach them.
  appleMapsLink: 'http://maps.apple.com/',
  googleMapsLink: 'https://maps.google.com/',
  // The deployment sets its avatar service here; without one the header draws the initials.
  avatarHost: '',
  // The deployment's id at its push-notification service.
  pushAppId: '00000000-0000-0000-0000-000000000000',
  paymentLoopbackHttp: false,
};
