import { GenericKeysModel } from '@shared/models/generic-keys.model';
import { PrimaryColors } from '@shared/models/primary-colors.model';

/** The compiled-in configuration of one build. */
export interface BuildRecord {
  production: boolean;
  /** The one company a personalized build serves. */
  systemKey?: string;
  /** The brand a brand build serves. */
  genericKey?: GenericKeysModel;
  browser: boolean;
  /** When set, the server may not move the app to another regional endpoint. */
  debug: boolean;
  primaryColorsList: PrimaryColors[];
  /** Fixed endpoint; only used by a build with `systemKey` and no `genericKey`. */
  apiURL?: string;
  /** Maps embedding key: a deployment setting, empty in the repository. */
  googleMapsApiKey: string;
  /** The Apple Maps web link up to its query (scheme, host, path "/"): a setting. */
  appleMapsLink: string;
  /** The Google Maps web link up to its query (scheme, host, path "/"): a setting. */
  googleMapsLink: string;
  /**
   * Scheme and host of the maps embedding service whose place view the map frames show; only
   * an https host (or plain http on this machine) is framed.
   */
  mapsEmbedHost: string;
  /**
   * Base address of the avatar-image service (scheme and host, optionally a path), without
   * the trailing "/api/". A deployment setting; empty means no avatar pictures.
   */
  avatarHost: string;
  /** The push-notification service's id of this app (a UUID): a deployment setting. */
  pushAppId: string;
  /** A payment page on this machine may be plain http (local simulator); off when shipped. */
  paymentLoopbackHttp: boolean;
  /** Test builds only: a shorter request time-out, so a time-out test need not wait 30 s. */
  requestTimeoutMs?: number;
}

/** Brand colour sets every build carries. */
export const BRAND_COLORS: PrimaryColors[] = [
  {
    key: GenericKeysModel.Velmora,
    primary: '#6E5EE0',
    secondary: '#3C1A75',
    tertiary: '#00f088',
    tertiaryContrast: '#3C1A75',
  },
  { key: GenericKeysModel.Orvan, primary: '#231F20', secondary: '#555555', tertiary: '#004b93' },
  { key: GenericKeysModel.Tirrel, primary: '#33DDAC', secondary: '#4096EC', tertiary: '#444444' },
];
