/** A style map the banded header takes: property names to values. */
export type StyleMap = Record<string, string>;

/**
 * A picture address as a CSS `url("…")`. The address comes from the server, so it is quoted
 * and escaped: a quote, backslash or line break in it cannot end the value early.
 */
export function cssUrl(address: string): string {
  let escaped = '';
  for (const ch of address) {
    const code = ch.charCodeAt(0);
    if (ch === '\\' || ch === '"') escaped += `\\${ch}`;
    else if (code < 0x20 || code === 0x7f) escaped += `\\${code.toString(16)} `;
    else escaped += ch;
  }
  return `url("${escaped}")`;
}

/** The band container's style for a background picture; none without an address. */
export function backgroundImageStyle(address: string | null | undefined): StyleMap | '' {
  return address ? { 'background-image': cssUrl(address) } : '';
}
