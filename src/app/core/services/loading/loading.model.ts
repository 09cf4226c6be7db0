export interface Loading {
  /** At least one counted server request is in flight. */
  active: boolean;
  /** A page asked for the spinner around a long wait. */
  showSpinner: boolean;
}

export function createInitialLoadingState(): Loading {
  return { active: false, showSpinner: false };
}
