// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { SHIMMER_STRIP_URI, base64, shimmerAlpha, shimmerStripPng } from './shimmerStrip';

/** The PNG's chunks, each with its checksum checked. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Keyed by type, so a repeated type would keep only its last chunk.
  const out = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + len);
    // The checksum covers the type and the data but not the length.
    expect(png.readUInt32BE(at + 8 + len), `${type} checksum`).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
    out.set(type, data);
    // The 12 bytes are length, type and checksum, four each: the 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + len;
  }
  return out;
}

describe('the sheen strip', () => {
  // The middle lies between pixels 63 and 64, so both round to 255. Pixel 32 has closeness 1 -
  // 31.5 / 63.5, about 0.504, which gives 129.
  it.each([
    [0, 0],
    [127, 0],
    [63, 255],
    [64, 255],
    [32, 129],
    [95, 129],
  ])('pixel %i has alpha %i', (i, alpha) => {
    expect(shimmerAlpha(i)).toBe(alpha);
  });

  it('is symmetric and rises to the middle', () => {
    for (let i = 0; i < 64; i++) {
      expect(shimmerAlpha(i)).toBe(shimmerAlpha(127 - i));
      if (i > 0) expect(shimmerAlpha(i)).toBeGreaterThanOrEqual(shimmerAlpha(i - 1));
    }
  });

  it('decodes as a 128 × 1 white RGBA image with those alphas', () => {
    const parts = chunks(Buffer.from(shimmerStripPng()));
    const ihdr = parts.get('IHDR')!;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]]).toEqual([128, 1, 8, 6, 0]);
    expect(parts.has('IEND')).toBe(true);
    // Inflating also checks the zlib checksum and throws when it is wrong.
    const row = inflateSync(parts.get('IDAT')!);
    expect(row.length).toBe(1 + 128 * 4);
    // Filter type 0 leaves the row's bytes as plain pixel values, so they can be compared directly
    // below.
    expect(row[0]).toBe(0);
    for (let i = 0; i < 128; i++) {
      expect([...row.subarray(1 + i * 4, 4 + i * 4)]).toEqual([255, 255, 255]);
      expect(row[4 + i * 4]).toBe(shimmerAlpha(i));
    }
  });

  // Lengths 0 to 6 cover every remainder of three, and so no padding, one '=' and two.
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('base64 of %j matches the platform', (text) => {
    expect(base64(new TextEncoder().encode(text))).toBe(Buffer.from(text).toString('base64'));
  });

  it('is given as a PNG data address', () => {
    expect(SHIMMER_STRIP_URI.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(SHIMMER_STRIP_URI.split(',')[1]!, 'base64')).toEqual(Buffer.from(shimmerStripPng()));
  });
});
