import { brandCompanies, brandNearest } from '../fixtures/clinic-search';
import type { CommandHandler } from './types';

/**
 * Clinic search of a brand: the empty text answers the nearest clinics, any other text the
 * clinics of the brand's companies whose name or city holds it, in a fixed order.
 */
export const c1101: CommandHandler = ({ get, state }) => {
  const brand = get('promoterId') ?? '';
  const text = (get('search') ?? '').toLocaleLowerCase();
  if (!text) {
    const nearest = (brandNearest[brand] ?? []).map(({ from, entry }) => {
      const listed = from && state.companies[from[0]]?.Clinics.find((c) => c.ClinicID === from[1]);
      return { ...listed, ...entry };
    });
    return { Clinics: nearest };
  }
  const clinics = (brandCompanies[brand] ?? [])
    .flatMap((key) => state.companies[key]?.Clinics ?? [])
    .filter((c) => `${c.ClinicName}\n${c.ClinicCity}`.toLocaleLowerCase().includes(text));
  return { Clinics: clinics };
};
