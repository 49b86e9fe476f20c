// The image the skeleton's sheen is made of: 128 × 1 white pixels whose
// alpha rises smoothly from 0 at both ends to 255 in the middle. Built here
// as a PNG, so no asset file is needed and the curve stays in code.

export const SHIMMER_STRIP_WIDTH = 128;
const MIDDLE = (SHIMMER_STRIP_WIDTH - 1) / 2;

/** Alpha of pixel `i` of the strip: 255 × smoothstep of its closeness to the middle. */
export function shimmerAlpha(i: number): number {
  const t = 1 - Math.abs(i - MIDDLE) / MIDDLE;
  return Math.round(255 * (3 * t * t - 2 * t * t * t));
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: readonly number[]): number[] {
  const typed = [...type].map((ch) => ch.charCodeAt(0));
  return [...u32(data.length), ...typed, ...data, ...u32(crc32(Uint8Array.from([...typed, ...data])))];
}

/** The strip as PNG bytes: one RGBA row, stored without compression. */
export function shimmerStripPng(): Uint8Array {
  const row = [0];
  for (let i = 0; i < SHIMMER_STRIP_WIDTH; i++) row.push(255, 255, 255, shimmerAlpha(i));
  const raw = Uint8Array.from(row);
  // zlib header, one final stored block (length and its complement, little-endian), checksum.
  const len = raw.length;
  const zlib = [0x78, 0x01, 0x01, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff, ...raw, ...u32(adler32(raw))];
  const ihdr = [...u32(SHIMMER_STRIP_WIDTH), ...u32(1), 8, 6, 0, 0, 0];
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...chunk('IHDR', ihdr), ...chunk('IDAT', zlib), ...chunk('IEND', [])]);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >>> 18) & 63]! + B64[(n >>> 12) & 63]!;
    out += i + 1 < bytes.length ? B64[(n >>> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? B64[n & 63]! : '=';
  }
  return out;
}

export const SHIMMER_STRIP_URI = `data:image/png;base64,${base64(shimmerStripPng())}`;
