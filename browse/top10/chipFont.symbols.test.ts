// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TOP_TEN_CHIPS } from './TopTenCard';
import { CHIP_FONT } from './chipFont.web';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'index.html'), 'utf8');
/**
 * A face block holds no nested braces, so [^}]* keeps the match inside one block, and the family
 * name has to be in single quotes to be found.
 */
const face = /@font-face\s*\{[^}]*font-family:\s*'Kivo Symbols'[^}]*\}/.exec(page)?.[0] ?? '';

/**
 * Reads a CSS unicode-range list: "U+2460-24FF" becomes 0x2460 to 0x24FF and holds ⓘ (0x24D8),
 * while a part without a dash stands for a single code.
 */
function inRange(range: string, code: number): boolean {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = parseInt(from!, 16);
    const hi = to ? parseInt(to, 16) : lo;
    return code >= lo && code <= hi;
  });
}

describe("the Top 10 chips' symbols in the browser", () => {
  it('come from the page\'s own face, which it ships', () => {
    expect(face).not.toBe('');
    // Only a relative './' url matches, and it is resolved against the folder of index.html.
    const src = /url\('\.\/([^']+)'\)/.exec(face)?.[1];
    expect(src && existsSync(join(root, src))).toBe(true);
    expect(CHIP_FONT.fontFamily?.startsWith('"Kivo Symbols",')).toBe(true);
  });

  // Latin, its punctuation and the play triangle are in every sans face; the rest must be in ours.
  it.each(TOP_TEN_CHIPS.map((label) => [label]))('"%s"', (label) => {
    const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1] ?? '';
    // Iterates by code point, so a symbol outside the 16-bit range is checked whole, not as two
    // halves.
    for (const ch of label) {
      const code = ch.codePointAt(0)!;
      if (code <= 0x24f && code !== 0) continue;
      if (ch === '▶') continue;
      expect(inRange(range, code), `U+${code.toString(16)} of "${label}"`).toBe(true);
    }
  });
});
