/*
 * Builds small PNG files in memory, with no image library and no files on disk. A name is looked
 * up in a table of colours and sizes, the pixels are written row by row, and the compressed rows
 * are framed as PNG chunks, each with its own checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * Pictures the fixtures' companies point at, drawn on request: a soft background with a
 * disc of the company's colour. `broken` answers bytes that are no picture, so the app's
 * picture test fails without a network error; any other name is a 404.
 */
const PICTURES: Readonly<
  Record<string, { background: string; disc: string; width?: number; height?: number }>
> = {
  'lumen-logo': { background: '#FFFFFF', disc: '#2A9D8F' },
  'lumen-clinic': { background: '#E8F4F2', disc: '#2A9D8F' },
  'lumen-user': { background: '#EEF0FA', disc: '#6E5EE0' },
  'lumen-sched': { background: '#FDF3EA', disc: '#E79258' },
  'lumen-prepaid': { background: '#F1F8EC', disc: '#60A050' },
  'lumen-inbox': { background: '#EAF3FB', disc: '#4096EC' },
  'aurora-logo': { background: '#FFFFFF', disc: '#C2185B' },
  'aurora-clinic': { background: '#FBEAF1', disc: '#C2185B' },
  'aurora-user': { background: '#F3EAFB', disc: '#7B1FA2' },
  'aurora-sched': { background: '#FFF4E5', disc: '#F57C00' },
  'aurora-prepaid': { background: '#EAF7F0', disc: '#2E7D32' },
  'sonrisa-logo': { background: '#FFFFFF', disc: '#0077B6' },
  'sonrisa-home': { background: '#E6F2FA', disc: '#90C8E8' },
  'sonrisa-clinic': { background: '#E6F2FA', disc: '#0077B6' },
  'sonrisa-user': { background: '#EEF0FA', disc: '#5A67D8' },
  'vitalis-logo': { background: '#FFFFFF', disc: '#388E3C' },
  'vitalis-home': { background: '#EDF7EE', disc: '#A5D6A7' },
  // Clinic pictures: a panorama three times as wide as high, and two square ones.
  'clinic-panorama': { background: '#E8F4F2', disc: '#2A9D8F', width: 288, height: 96 },
  'clinic-room': { background: '#FDF3EA', disc: '#E79258' },
  'clinic-team': { background: '#EEF0FA', disc: '#6E5EE0' },
};

export const BROKEN_PICTURE = 'broken';

export interface PictureAnswer {
  status: number;
  type: string;
  body: Buffer;
}

/** The answer for GET /pictures/<name>.png. */
export function pictureAnswer(file: string): PictureAnswer {
  const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
  if (name === BROKEN_PICTURE) {
    return { status: 200, type: 'image/png', body: Buffer.from('not a picture') };
  }
  // The own-key check keeps a name such as "constructor" from finding an inherited member and
  // passing as a picture.
  const colours = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!colours) {
    return { status: 404, type: 'text/plain; charset=utf-8', body: Buffer.from('no picture') };
  }
  return {
    status: 200,
    type: 'image/png',
    body: discPicture(colours.width ?? 96, colours.height ?? 96, colours),
  };
}

function discPicture(width: number, height: number, c: { background: string; disc: string }) {
  const bg = rgb(c.background);
  const fg = rgb(c.disc);
  // The shorter side sets the radius: 34.56 pixels for a 96 by 96 picture, and the same for the
  // 288 by 96 panorama.
  const radius = Math.min(width, height) * 0.36;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte, left at 0 for no filter, then three bytes a pixel:
    // 289 bytes for a width of 96.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Adding 0.5 measures from the middle of the pixel, which keeps the disc symmetric about the
      // centre.
      const inside = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius;
      const [r, g, b] = inside ? fg : bg;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  // The header has a fixed layout of 13 bytes: width, height, then five single-byte settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // The order matters: signature first, then IHDR, the pixel data and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the checksum covers type and data. IHDR thus states 13,
 * is summed over 17 bytes and takes 25 in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The CRC-32 that PNG asks for, worked out bit by bit. The final shift by 0 makes the result
 * unsigned, as writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Expects "#" and six hex digits: "#2A9D8F" gives 42, 157 and 143.
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
