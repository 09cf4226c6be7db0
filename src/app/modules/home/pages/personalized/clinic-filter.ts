import { Clinic } from '@shared/state/clinic/clinic.model';

/**
 * The comparison form of the home filter: lower case in every language, then without the
 * combining marks of the canonical decomposition. Blanks and punctuation stay, nothing is
 * trimmed, and letters with no decomposition (ø, ł, ß) are kept as they are.
 */
export function normalizeText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const SEARCHED: readonly (keyof Clinic)[] = ['name', 'city', 'address1', 'address2', 'address3'];

/** The clinics, in their order, one of whose searched fields holds the text. */
export function filterClinicList(clinics: readonly Clinic[], searchText: string): Clinic[] {
  const wanted = normalizeText(searchText);
  return clinics.filter((clinic) =>
    SEARCHED.some((field) => normalizeText(String(clinic[field] ?? '')).includes(wanted)),
  );
}
