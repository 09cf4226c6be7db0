/** An icon name of the UI kit's icon set per section. */
export interface HeaderIcon {
  company: string;
  account: string;
  appointment: string;
  treatment: string;
  messages: string;
}

export function createInitialHeaderIconState(): HeaderIcon {
  return { company: '', account: '', appointment: '', treatment: '', messages: '' };
}
