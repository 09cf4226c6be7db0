/** Outside texts shown in a toast are cut, so a long one cannot cover the screen. */
const MAX_SHOWN = 200;

/** A provider's error text as the error toast shows it (plain text, at most 200 characters). */
export function socialLoginErrorText(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_SHOWN ? chars.slice(0, MAX_SHOWN).join('') : text;
}
