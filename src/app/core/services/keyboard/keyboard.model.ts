export interface Keyboard {
  /** The on-screen keyboard is up; only the iOS app ever sets it. */
  isShowing: boolean;
}

export function createInitialKeyboardState(): Keyboard {
  return { isShowing: false };
}
