import { GenericKeysModel } from '../app/shared/models';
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
  // The deployment sets its avatar service here; without one the header draws the initials.
  avatarHost: '',
};
