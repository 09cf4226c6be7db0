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
