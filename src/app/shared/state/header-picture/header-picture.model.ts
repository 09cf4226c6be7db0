/** Sections with a header picture or background, in the order the services write them. */
export const HEADER_SECTION_KEYS = [
  'home',
  'homeCompany',
  'company',
  'account',
  'appointment',
  'treatment',
  'messages',
] as const;

export type HeaderSectionKey = (typeof HEADER_SECTION_KEYS)[number];

/** A picture address per section; no value once a picture is missing or failed to load. */
export type HeaderPicture = Record<HeaderSectionKey, string | undefined>;

/** The `SystemPictures` object of a company reply. */
export interface SystemPictures {
  logo?: string;
  clinic?: string;
  user?: string;
  sched?: string;
  prepaid?: string;
  inbox?: string;
}

export function createInitialHeaderPictureState(): HeaderPicture {
  return {
    home: '',
    homeCompany: '',
    company: '',
    account: '',
    appointment: '',
    treatment: '',
    messages: '',
  };
}
