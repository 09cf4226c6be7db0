import { PrimaryColors } from '../../models';

/** The loaded white-label company; an empty `systemKey` means none is loaded. */
export interface Company {
  systemKey: string;
  /** "0": logins are kept per system key; "-1": per clinic (a reseller). */
  systemReseller: string;
  nameSplit: boolean;
  maxDate: string;
  maxServices: string;
  qvaAppDisableTemp: boolean;
  qvaClientNewFields: string;
  qvaClientNewRequiredFields: string;
  primaryColors: PrimaryColors | undefined;
  style: Record<string, unknown>;
  labels: Record<string, string>;
  clientAdvisor: boolean;
  clientAdvisorTabMode: boolean;
  /** The company's label override file was asked for. */
  offlineCustomLibraryLoaded: boolean;
  gMapsApiKey: string;
}

export function createInitialCompanyState(): Company {
  return {
    systemKey: '',
    systemReseller: '',
    nameSplit: false,
    maxDate: '',
    maxServices: '',
    qvaAppDisableTemp: false,
    qvaClientNewFields: '',
    qvaClientNewRequiredFields: '',
    primaryColors: undefined,
    style: {},
    labels: {},
    clientAdvisor: false,
    clientAdvisorTabMode: true,
    offlineCustomLibraryLoaded: false,
    gMapsApiKey: '',
  };
}
