import { coordinate } from '@core/services/maps/maps-embed.service';
import { ClinicDetail } from '@shared/state/clinic-detail/clinic-detail.model';

/** Who looks at the clinic, for its booking and login entries. */
export interface EntryContext {
  isGeneric: boolean;
  readOnly: boolean;
  tokenId: string;
  appDisabled: boolean;
}

/** A generic app offers a read-only clinic neither booking nor login. */
function entriesAllowed(c: EntryContext): boolean {
  return !c.isGeneric || !c.readOnly;
}

export function bookingShown(c: EntryContext): boolean {
  return entriesAllowed(c) && (!c.tokenId || !c.appDisabled);
}

export function loginShown(c: EntryContext): boolean {
  return !c.tokenId && entriesAllowed(c);
}

type AddressFields = Pick<ClinicDetail, 'address1' | 'address2' | 'address3' | 'city'>;

/** The address lines joined by spaces, then the city after a comma when there is one. */
export function addressLine(c: AddressFields): string {
  // Empty lines are left out, so no stray space stands before the comma.
  const street = [c.address1, c.address2, c.address3].filter((line) => line).join(' ');
  return c.city ? `${street}, ${c.city}` : street;
}

type SocialFields = Pick<ClinicDetail, 'email' | 'twitter' | 'facebook' | 'website' | 'instagram'>;

export function hasSocialNetwork(c: SocialFields): boolean {
  return !!(c.email || c.twitter || c.facebook || c.website || c.instagram);
}

/** A coordinate text as a number; NaN when it is empty or no number. */
export function readCoordinate(text: string): number {
  return coordinate(text) ?? NaN;
}

/**
 * The map shows for a clinic with a maps key and a real position: both coordinates numbers
 * and neither the text "0" (an empty or unreadable coordinate counts as "0").
 */
export function hasMap(c: Pick<ClinicDetail, 'id' | 'latitude' | 'longitude'>, key: string) {
  const placed = (text: string) => text !== '0' && coordinate(text) !== undefined;
  return !!c.id && placed(c.latitude) && placed(c.longitude) && !!key;
}

/** The bases of the two maps services' web links (scheme, host, path "/"). */
export interface MapsLinks {
  appleMapsLink: string;
  googleMapsLink: string;
}

export interface MapsPlace {
  latitude: number;
  longitude: number;
  name: string;
}

/**
 * Where a tap on the address takes the user: a geo address on Android devices, the Apple Maps
 * link on other devices, the Google Maps link on the web.
 */
export function appMapsAddress(
  native: boolean,
  platform: string,
  place: MapsPlace,
  links: MapsLinks,
): string {
  const position = `${place.latitude},${place.longitude}`;
  if (!native) return `${links.googleMapsLink}?q=${position}`;
  if (platform === 'android') return `geo:0,0?q=${position}`;
  return `${links.appleMapsLink}?ll=${position}&q=${encodeURIComponent(place.name)}`;
}

/** What the clinic page body knows of the client and the company for its booking row. */
export interface BodyEntryContext {
  qvaAppDisableTemp: boolean;
  tokenId: string;
  isTemporal: boolean;
  isGeneric: boolean;
  readOnly: boolean;
  isUserAccountATab: boolean;
  isEnabledUserAccount: boolean;
}

/** Which button the body's booking row holds, or none. */
export function bodyEntry(c: BodyEntryContext): 'booking' | 'profile' | null {
  const rowShown = !c.qvaAppDisableTemp || (!!c.tokenId && !c.isTemporal);
  if (!rowShown || !entriesAllowed({ ...c, appDisabled: false })) return null;
  return !c.isUserAccountATab && !!c.tokenId && c.isEnabledUserAccount ? 'profile' : 'booking';
}

export type SocialKind = 'facebook' | 'twitter' | 'instagram' | 'website' | 'email';

/** One social button of the clinic page body: its icon (none: a picture) and theme colour. */
export interface SocialButton {
  kind: SocialKind;
  value: string;
  icon?: string;
  color?: string;
  /** The label key of its accessible name, for a button that shows only an icon. */
  label?: string;
}

const SOCIAL_BUTTONS: Omit<SocialButton, 'value'>[] = [
  { kind: 'facebook', icon: 'logo-facebook', color: 'facebook', label: 'lbl_social_facebook' },
  { kind: 'twitter', icon: 'logo-twitter', color: 'twitter', label: 'lbl_social_twitter' },
  // Its picture carries its name.
  { kind: 'instagram' },
  { kind: 'website', icon: 'globe-outline', color: 'secondary', label: 'lbl_social_website' },
  { kind: 'email', icon: 'mail', color: 'secondary', label: 'lbl_social_email' },
];

/** The body's social buttons: each present field, always in this order. */
export function bodySocialButtons(c: SocialFields): SocialButton[] {
  return SOCIAL_BUTTONS.filter((b) => !!c[b.kind]).map((b) => ({ ...b, value: c[b.kind] }));
}
