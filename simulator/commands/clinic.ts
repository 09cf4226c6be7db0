/*
 * Looks up one clinic in the in-memory company fixtures and maps it onto the field names of the
 * detail reply. When no listed clinic matches and the state asks for extra clinics, the id is read
 * as that of a scaled copy and the copy is built from its source. Overrides from the fixtures and
 * then details from the state are spread last, so they win over the defaults above them.
 */
import { clinicOverrides } from '../fixtures/registration';
import { clinicCopyOf, copyClinic } from '../scale';
import type { CommandHandler } from './types';

/** The detail of one clinic of the fixtures' company lists. */
export const c1031: CommandHandler = ({ get, state }) => {
  const systemKey = get('systemKey') ?? '';
  const clinicId = get('clinicId') ?? '';
  // The match is on the clinic's own SystemKey, not the company's, because one company's list may
  // hold clinics of another key.
  const find = (id: string) =>
    Object.values(state.companies)
      .flatMap((company) => company.Clinics)
      .find((c) => (c.SystemKey ?? '') === systemKey && c.ClinicID === id);
  // A scaled search lists copies of the fixtures' clinics; each opens as a copy of its own.
  const found = find(clinicId);
  const copy = !found && state.scale.clinics !== undefined ? clinicCopyOf(clinicId) : undefined;
  const source = copy && find(copy.id);
  // A source exists only when copy does, hence the assertion; an id that leads to no listed clinic
  // leaves entry undefined.
  const entry = found ?? (source && copyClinic(source, copy!.round));
  if (!entry) return { Result: { ErrorNumber: '100010', ErrorDescription: 'Clinic not found' } };
  // Everything outside a-z and 0-9 is dropped, accented letters included: "Lumen Estética" gives
  // "lumenesttica".
  const slug = entry.ClinicName.toLowerCase().replace(/[^a-z0-9]+/g, '');
  return {
    Clinic: {
      ClinicCommercialName: entry.ClinicName,
      // A clinic that books for other centres (the booking fixtures name them).
      ClinicAppDelegated: state.booking.clinics[`${systemKey}/${clinicId}`]?.delegates?.length
        ? '-1'
        : '0',
      ClinicAddress1: entry.ClinicAppAddress1,
      ClinicAddress2: entry.ClinicAppAddress2,
      ClinicAddress3: entry.ClinicAppAddress3,
      ClinicPhone: '+34 976 000 000',
      ClinicPhone2: '',
      ClinicEMail: `hola@${slug}.example`,
      ClinicTwitter: '',
      ClinicFacebook: `https://facebook.example/${slug}`,
      ClinicWebSite: `https://${slug}.example`,
      ClinicInstagram: '',
      ClinicTitle: entry.ClinicName,
      ClinicText: 'Cuidamos de ti con un equipo cercano y tratamientos personalizados.',
      ClinicLatitude: entry.ClinicLatitude,
      ClinicLongitude: entry.ClinicLongitude,
      ClinicWeekDayStart: '1',
      ClinicLegalCommercialPolicy: 'Política comercial de la clínica.',
      ClinicLegalMobileDevicePolicy: 'Política de uso de la app.',
      RGPDDisable: '0',
      ClinicImage: entry.images,
      velmoraReadOnly: entry.VelmoraReadOnly,
      ClinicCity: entry.ClinicCity,
      distance: entry.ClinicDistance,
      ...clinicOverrides[`${systemKey}/${clinicId}`],
      ...state.clinicDetails[`${systemKey}_${clinicId}`],
    },
  };
};
