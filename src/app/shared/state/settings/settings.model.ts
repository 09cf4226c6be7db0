import { GenericKeysModel, PrimaryColors } from '../../models';

export interface Settings {
  /** The build's own company key. */
  systemKey: string | undefined;
  /** The route's system key; sent as `SystemKey` by the server commands. */
  systemKeyURL: string;
  /** The company that listed a clinic of another company. */
  parentSystemKey: string;
  genericKey: GenericKeysModel | undefined;
  browser: boolean;
  showClinicDetails: boolean | undefined;
  showHeader: boolean | undefined;
  primaryColors: PrimaryColors | undefined;
  /** The current server endpoint; empty while none is chosen. */
  apiURL: string;
  latitude: number | undefined;
  longitude: number | undefined;
  status: string;
  debug: boolean;
  quendraServicesHost: string | undefined;
}

export function createInitialSettingsState(): Settings {
  return {
    systemKey: '',
    systemKeyURL: '',
    parentSystemKey: '',
    genericKey: undefined,
    browser: false,
    showClinicDetails: true,
    showHeader: true,
    primaryColors: undefined,
    apiURL: '',
    latitude: undefined,
    longitude: undefined,
    status: 'STABLE',
    debug: false,
    quendraServicesHost: '',
  };
}
