/** The kinds of unit a voucher counts, compared as numbers. */
export enum TreatmentUnitType {
  units = 1,
  sessions = 2,
  minutes = 3,
  shots = 4,
}

/** One prepaid voucher of the client at the open clinic, as `c1061` lists them. */
export interface Treatment {
  /** From `VoucherId`; the store's key. */
  id: string | number;
  gId?: unknown;
  voucherGroupId?: unknown;
  voucherGroupName?: string;
  clinicName?: string;
  name?: string;
  productSourceId?: unknown;
  available?: string | number;
  initial?: string | number;
  unitType?: TreatmentUnitType | number;
  /** "DD/MM/YYYY". */
  date: string;
  isFlatRate?: unknown;
}
