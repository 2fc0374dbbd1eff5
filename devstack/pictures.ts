/*
 * Draws the placeholder pictures in code and packs them as PNG or ICO bytes. posterPng supplies a
 * colour function, encodePng calls it row by row and wraps the deflated result in checksummed
 * chunks, and icoFromPng puts a finished PNG behind an icon directory.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * One entry per byte value, so crc32 can handle eight bits in a step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE would throw on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture as PNG (8 bits per channel, no filtering). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for none, hence the `+ 1` per row in the buffer size.
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A diagonal two-colour gradient with a soft disc, so pictures tell apart at a glance. */
export function posterPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const cx = width * 0.68;
  const cy = height * 0.42;
  const radius = Math.min(width, height) * 0.28;
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the top left to just under 1 at the bottom right.
    const base = mix(from, to, (x / width + y / height) / 2);
    const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    return inDisc ? mix(base, [255, 255, 255], 0.35) : base;
  });
}

/** Wraps one PNG into an .ico file (the format allows PNG entries). */
export function icoFromPng(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  // One byte cannot hold 256, so the format writes that size as 0.
  entry[0] = size >= 256 ? 0 : size;
  entry[1] = size >= 256 ? 0 : size;
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  // The picture starts right after both headers, at byte 6 + 16 = 22.
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, png]);
}
