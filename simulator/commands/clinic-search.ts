import { brandCompanies, brandNearest } from '../fixtures/clinic-search';
import type { ClinicEntry } from '../fixtures/companies';
import { copyClinic, resize } from '../scale';
import type { CommandHandler } from './types';

/**
 * Clinic search of a brand: the empty text answers the nearest clinics, any other text the
 * clinics of the brand's companies whose name or city holds it, in a fixed order. A scaled
 * simulator answers as many as asked, copies of these after them.
 */
export const c1101: CommandHandler = ({ get, state }) => {
  const brand = get('promoterId') ?? '';
  const text = (get('search') ?? '').toLocaleLowerCase();
  const sized = <T extends Partial<ClinicEntry>>(clinics: T[]) =>
    state.scale.clinics === undefined ? clinics : resize(clinics, state.scale.clinics, copyClinic);
  if (!text) {
    const nearest = (brandNearest[brand] ?? []).map(({ from, entry }) => {
      const listed = from && state.companies[from[0]]?.Clinics.find((c) => c.ClinicID === from[1]);
      return { ...listed, ...entry };
    });
    return { Clinics: sized(nearest) };
  }
  const clinics = (brandCompanies[brand] ?? [])
    .flatMap((key) => state.companies[key]?.Clinics ?? [])
    .filter((c) => `${c.ClinicName}\n${c.ClinicCity}`.toLocaleLowerCase().includes(text));
  return { Clinics: sized(clinics) };
};
