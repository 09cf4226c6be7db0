/** Kinds of voucher unit, compared as numbers. */
export enum TreatmentUnitType {
  units = 1,
  sessions = 2,
  minutes = 3,
  shots = 4,
}

/** One prepaid voucher of the client at the opened clinic. */
export interface Treatment {
  id: string | number;
  gId?: unknown;
  voucherGroupId?: unknown;
  voucherGroupName?: string;
  clinicName?: string;
  name?: string;
  productSourceId?: unknown;
  available?: unknown;
  initial?: unknown;
  unitType?: unknown;
  /** "DD/MM/YYYY"; the empty text when the server sent none. */
  date: string;
  isFlatRate?: unknown;
}

/** One entry of the `Vouchers` list of `c1061`. */
export interface TreatmentByApi {
  VoucherId: string | number;
  TicketGID?: unknown;
  VoucherGId?: unknown;
  VoucherGroupName?: string;
  VoucherClinicName?: string;
  VoucherName?: string;
  VoucherProductSourceId?: unknown;
  VoucherAvailable?: unknown;
  VoucherInitial?: unknown;
  ProductVoucherUnitClassID?: unknown;
  VoucherDate?: string;
  isFlatRate?: unknown;
}

/** Every value as received; a key the entry lacks leaves its field unset. */
export function treatmentFactory(entry: TreatmentByApi): Treatment {
  const fields: [keyof Treatment, keyof TreatmentByApi][] = [
    ['id', 'VoucherId'],
    ['gId', 'TicketGID'],
    ['voucherGroupId', 'VoucherGId'],
    ['voucherGroupName', 'VoucherGroupName'],
    ['clinicName', 'VoucherClinicName'],
    ['name', 'VoucherName'],
    ['productSourceId', 'VoucherProductSourceId'],
    ['available', 'VoucherAvailable'],
    ['initial', 'VoucherInitial'],
    ['unitType', 'ProductVoucherUnitClassID'],
    ['date', 'VoucherDate'],
    ['isFlatRate', 'isFlatRate'],
  ];
  const record: Record<string, unknown> = {};
  for (const [field, key] of fields) {
    if (Object.hasOwn(entry, key)) record[field] = entry[key];
  }
  // The cards read the date as a text; an entry without one gets the empty text.
  record['date'] = typeof entry.VoucherDate === 'string' ? entry.VoucherDate : '';
  return record as unknown as Treatment;
}
