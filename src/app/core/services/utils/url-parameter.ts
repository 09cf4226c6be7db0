/**
 * One query parameter of `url`: null when absent, "" when it has no value. The name is
 * matched literally; a value whose escapes cannot be decoded counts as absent.
 */
export function getParameterByName(name: string, url: string): string | null {
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${literal}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  try {
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
