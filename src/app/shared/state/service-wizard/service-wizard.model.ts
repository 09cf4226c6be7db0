/** One bookable service of the open clinic's catalogue, with the client's choice. */
export interface ServiceWizard {
  id: string | number;
  clinicId: unknown;
  clinicName: string;
  familyId: unknown;
  familySourceID: unknown;
  /** The full name. */
  description: string;
  descriptionBasic: string;
  price: unknown;
  promotedPrice: unknown;
  cabinets: unknown;
  profesionals: unknown;
  equipmentId: unknown;
  currencyFormat: unknown;
  currencySymbol: string;
  currencySymbolPosition: unknown;
  checked: boolean;
  /** 0 while unchecked; the check order is ascending `order`. */
  order: number;
  hidde: boolean;
}
