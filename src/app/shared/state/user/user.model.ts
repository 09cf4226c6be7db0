export interface Referrer {
  points: number | string;
  validatedUsers: number | string;
  enrolledUsers: number | string;
  link: string;
  code: string;
  advisorShareText: string;
}

/** The one client the app knows at a time; an empty `tokenId` means nobody is logged in. */
export interface User {
  /** A token from the URL not yet settled; while set, the session uses it first. */
  tokenIdAux: string;
  tokenId: string;
  nameFull: string;
  phone1: string;
  phone2: string;
  phone3: string;
  address: string;
  email: string;
  appDisabled: boolean;
  enableRGPD: boolean;
  points: number | string | null;
  isTemporal: boolean;
  onlineShop: boolean | null;
  clinicId: string | number;
  lastLoginByUrl: boolean | null;
  deleteAvailable: boolean;
  referrer: Referrer;
}

export function createInitialState(): User {
  return {
    tokenIdAux: '',
    tokenId: '',
    nameFull: '',
    phone1: '',
    phone2: '',
    phone3: '',
    address: '',
    email: '',
    appDisabled: false,
    enableRGPD: false,
    points: null,
    isTemporal: false,
    onlineShop: null,
    clinicId: '',
    lastLoginByUrl: null,
    deleteAvailable: true,
    referrer: {
      points: 0,
      validatedUsers: 0,
      enrolledUsers: 0,
      link: '',
      code: '',
      advisorShareText: '',
    },
  };
}

/** The stored login of a client; `id1` is the token and never goes to a log. */
export interface ClientTokenRecord {
  ClinicID: string;
  SystemKey: string;
  SystemReseller: string;
  id1: string;
  lastLoginByUrl: boolean | null;
}

/** The data of a new client, from the register form. */
export interface UserRegister {
  name: string;
  surname1: string;
  surname2: string;
  phone: string;
  email: string;
  referrerCode: string;
  enableGeneralConditions: boolean;
  enableRgpd: boolean;
}

/** The data of an account edit. */
export interface UserEdit {
  tokenId: string;
  phone: string;
  email: string;
  enableRgpd: boolean;
  points: User['points'];
}

/** What a registration hands back: a token, or the hash that goes with an e-mailed code. */
export interface RegisterResult {
  clientToken: string | undefined;
  hashCode: string | undefined;
}

/** The `Client` object of a `c1023` reply. */
export interface ClientByApi {
  ClientNameFull?: string;
  ClientPhone1?: string;
  ClientPhone2?: string;
  ClientPhone3?: string;
  ClientAddress?: string;
  ClientEMail?: string;
  ClientAppDisabled?: unknown;
  ClientEnableRGPD?: unknown;
  ClientPoints?: number | string | null;
  ClientClinicID?: string | number | null;
}

export interface UserReply {
  Client?: ClientByApi;
  ClientTMP?: unknown;
  ClientDeleteAvailable?: unknown;
}

/** The `Client` object of a `c1601` reply. */
export interface ReferrerByApi {
  LastCardNum?: string;
  QdrUrl?: string;
  ClientCardEnroll?: number | string;
  ClientCardConfirmed?: number | string;
  ClientPoints?: number | string;
}

/** Tabs a visitor without a valid login is refused on. */
export const PROTECTED_TABS: readonly string[] = [
  'user-account',
  'friend-program',
  'user-account-edit',
  'treatment',
  'appointment',
  'message',
  'message-detail',
];

/** Storage key of the device id that client commands carry. */
export const ID_DEVICE_KEY = 'idDevice';
