/** The one clinic the user has entered. */
export interface ClinicDetail {
  id: string;
  systemKey: string;
  commercialName: string;
  appDelegate: boolean;
  address1: string;
  address2: string;
  address3: string;
  phone: string;
  phone2: string;
  email: string;
  twitter: string;
  facebook: string;
  website: string;
  instagram: string;
  title: string;
  text: string;
  latitude: string;
  longitude: string;
  weekDayStart: string;
  legalCommercialPolicy: string;
  legalMobileDevicePolicy: string;
  RGPDDisable: boolean;
  image: string[];
  /** A one-shot request to open the booking wizard when the appointments tab shows. */
  openAppointmentWizard: boolean;
  velmoraReadOnly: boolean;
  city: string;
  distance: string;
}

export function createInitialClinicDetailState(): ClinicDetail {
  return {
    id: '',
    systemKey: '',
    commercialName: '',
    appDelegate: false,
    address1: '',
    address2: '',
    address3: '',
    phone: '',
    phone2: '',
    email: '',
    twitter: '',
    facebook: '',
    website: '',
    instagram: '',
    title: '',
    text: '',
    latitude: '',
    longitude: '',
    weekDayStart: '',
    legalCommercialPolicy: '',
    legalMobileDevicePolicy: '',
    RGPDDisable: false,
    image: [],
    openAppointmentWizard: false,
    velmoraReadOnly: false,
    city: '',
    distance: '',
  };
}

/** The last opened clinic, kept so the next start can reopen it. */
export interface CompanyActive {
  ClinicID?: string;
  SystemKey?: string;
  ParentSystemKey?: string;
}

export const COMPANY_ACTIVE_KEY = 'companyActive';
