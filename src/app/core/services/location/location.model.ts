/** One regional endpoint of /assets/location/location.json. */
export interface LocationModel {
  region: string;
  latitude: number;
  /** Spelled so in the file. */
  logitude: number;
  apiUrl: string;
}
