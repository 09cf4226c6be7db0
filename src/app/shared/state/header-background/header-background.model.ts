import { HeaderSectionKey } from '../header-picture/header-picture.model';

/** A background address per section, or no value. */
export type HeaderBackground = Record<HeaderSectionKey, string | undefined>;

/** The `HeaderPictures` object of a company reply. */
export interface HeaderPictures {
  home?: string;
  clinic?: string;
  user?: string;
  sched?: string;
  prepaid?: string;
  inbox?: string;
}

export function createInitialHeaderBackgroundState(): HeaderBackground {
  return {
    home: undefined,
    homeCompany: undefined,
    company: undefined,
    account: undefined,
    appointment: undefined,
    treatment: undefined,
    messages: undefined,
  };
}
