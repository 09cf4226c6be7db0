/** A clinic in a list, and the stored form of a favourite or a latest result. */
export interface Clinic {
  /** System key, "_" and clinic id: the identity of a clinic across companies. */
  entityId: string;
  id?: string;
  systemKey: string;
  name?: string;
  city?: string;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number | string;
  velmoraReadOnly: boolean;
  images?: string[];
  address1?: string;
  address2?: string;
  address3?: string;
}

/** One entry of the `Clinics` list of a clinic search or a company reply. */
export type ClinicReply = Record<string, unknown>;

/**
 * Maps a reply entry. Fields the entry lacks stay absent, so the stored form keeps the
 * server's shape; a missing `SystemKey` falls back to the current system key.
 */
export function clinicFactory(entry: ClinicReply, currentSystemKey: string): Clinic {
  const systemKey =
    entry['SystemKey'] === undefined || entry['SystemKey'] === null
      ? currentSystemKey
      : String(entry['SystemKey']);
  const clinic: Record<string, unknown> = {
    entityId: `${systemKey}_${entry['ClinicID']}`,
    id: entry['ClinicID'],
    systemKey,
    name: entry['ClinicName'],
    city: entry['ClinicCity'],
    latitude: entry['ClinicLatitude'],
    longitude: entry['ClinicLongitude'],
    distance: entry['ClinicDistance'],
    velmoraReadOnly: entry['VelmoraReadOnly'] === -1,
    images: entry['images'],
    address1: entry['ClinicAppAddress1'],
    address2: entry['ClinicAppAddress2'],
    address3: entry['ClinicAppAddress3'],
  };
  for (const key of Object.keys(clinic)) {
    if (clinic[key] === undefined) delete clinic[key];
  }
  return clinic as unknown as Clinic;
}

export interface ClinicState {
  clinicsFav: Clinic[];
  clinicsLatestResults: Clinic[];
  clinicsNearest: Clinic[];
  clinicsFound: Clinic[];
}

export function createInitialClinicState(): ClinicState {
  return { clinicsFav: [], clinicsLatestResults: [], clinicsNearest: [], clinicsFound: [] };
}
