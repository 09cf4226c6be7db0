// Stand-in for the avatar-image service: GET /avatar/api/?name=…&background=…&color=…
// answers a small SVG of the name's initials.

const HEX = /^[0-9a-fA-F]{3,8}$/;

export const AVATAR_PATH = '/avatar/api/';

/**
 * Writes each markup character as its decimal reference ("<" becomes &#60;), which reads as plain
 * text in XML.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The first character of the first two words, so "  élodie   martin  roux " gives ÉM. Spreading a
 * word splits it by code point, which keeps a character made of two UTF-16 units whole.
 */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => ([...word][0] ?? '').toLocaleUpperCase())
    .join('');
}

export function avatarSvg(query: URLSearchParams): string {
  // Only plain hex colours reach the picture; anything else takes the default.
  const colour = (value: string | null, fallback: string) =>
    value && HEX.test(value) ? `#${value}` : fallback;
  const background = colour(query.get('background'), '#dddddd');
  const color = colour(query.get('color'), '#222222');
  // A missing, zero or non-numeric size becomes 64, and the result stays within 16 and 512: 5
  // gives 16 and 9999 gives 512.
  const size = Math.min(Math.max(Number(query.get('size')) || 64, 16), 512);
  const rounded = query.get('rounded') === 'true';
  const weight = query.get('bold') === 'true' ? 700 : 400;
  const text = escapeXml(initials(query.get('name') ?? ''));
  // A radius of half the side turns the square into a circle.
  const radius = rounded ? size / 2 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${background}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="${color}" ` +
    `font-family="Arial, sans-serif" font-size="${Math.round(size * 0.4)}" font-weight="${weight}">${text}</text>` +
    `</svg>`
  );
}
