// Generated artwork: posters, backdrops, logos, avatars, trickplay tile
// sheets and channel art, as small SVG texts. Colours follow from a key, so a
// title always gets the same picture.
import { hash32 } from './random';
import type { TrickplayLayout } from './types';

/**
 * Makes text fit for SVG content and attributes. The ampersand goes first: replaced later, it
 * would turn an already written &lt; into &amp;lt;.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Derives three tones from one hash of the key: a middle one, a darker one and a light one. The
 * second hue lies 40 to 99 degrees further on, wrapped at 360: hue 300 with an extra 59 gives 399,
 * so 39.
 */
function palette(key: string): [string, string, string] {
  const h = hash32('palette', key);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >>> 9) % 60)) % 360;
  return [`hsl(${hue},62%,34%)`, `hsl(${hue2},70%,16%)`, `hsl(${hue},80%,70%)`];
}

/** Words broken into lines of at most `max` characters (a longer word stands alone). */
export function wrapWords(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Dropping empty pieces means a blank text gives no lines at all.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space: with max 12, "The Long" and "Winter" need 8 + 1 + 6 = 15, so
    // a new line starts. Testing line first keeps an overlong opening word from pushing an empty
    // line.
    if (line && line.length + 1 + word.length > max) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Drawing uses fixed view units; width and height set just the output size, so a layout holds at
 * any resolution.
 */
function svg(width: number, height: number, viewW: number, viewH: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewW} ${viewH}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * Callers fill with url(#g), so the id given here must match that reference.
 */
function gradient(id: string, key: string, x2 = 1, y2 = 1): string {
  const [a, b] = palette(key);
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
}

/**
 * The y is the baseline of the first line, and later ones follow at 1.15 times the size. Text is
 * escaped here; extra is inserted as it stands and must be ready-made attributes.
 */
function textLines(lines: string[], x: number, y: number, size: number, anchor: string, extra = ''): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" font-family="Helvetica,Arial,sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="${anchor}"${extra}>${escapeXml(l)}</text>`,
    )
    .join('');
}

function rings(key: string, w: number, h: number): string {
  const hsh = hash32('rings', key);
  const [, , light] = palette(key);
  const cx = (hsh % 100) / 100 * w;
  const cy = ((hsh >>> 8) % 100) / 100 * h;
  // Three circles share one centre, from largest to smallest, with opacity rising 0.05, 0.09,
  // 0.13. On a 600 × 900 poster the radii are 486, 324 and 189.
  return [0.9, 0.6, 0.35]
    .map((f, i) => `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(f * Math.max(w, h) * 0.6).toFixed(0)}" fill="${light}" opacity="${0.05 + i * 0.04}"/>`)
    .join('');
}

export interface ArtOptions {
  /** Identity that picks the colours. */
  key: string;
  title: string;
  subtitle?: string;
  /** Output width in pixels; the height follows the picture's shape. */
  width: number;
}

/** Portrait 2:3: gradient, title and an optional line under it. */
export function posterSvg(o: ArtOptions): string {
  const W = 600;
  const H = 900;
  const lines = wrapWords(o.title, 12).slice(0, 4);
  const size = lines.some((l) => l.length > 9) ? 64 : 78;
  // More lines start higher, keeping the block near 62% of the height: two lines at size 78 start
  // at 558 − 46.8 = 511.2.
  const top = H * 0.62 - (lines.length - 1) * size * 0.6;
  const sub = o.subtitle
    ? `<text x="${W / 2}" y="${top + lines.length * size * 1.15 + 10}" font-family="Helvetica,Arial,sans-serif" font-size="34" fill="#fff" opacity="0.75" text-anchor="middle">${escapeXml(o.subtitle)}</text>`
    : '';
  return svg(
    Math.round(o.width),
    Math.round((o.width * H) / W),
    W,
    H,
    `${gradient('g', o.key)}<rect width="${W}" height="${H}" fill="url(#g)"/>${rings(o.key, W, H)}${textLines(lines, W / 2, top, size, 'middle')}${sub}`,
  );
}

/** Landscape 16:9: gradient with the title low on the left. */
export function backdropSvg(o: ArtOptions): string {
  const W = 1920;
  const H = 1080;
  // With the first baseline raised 110 for a second line, the last one stays near 940: one line
  // sits at 940, two at 830 and 940.4. The text is end-anchored at x 1800, so it grows leftwards.
  const lines = wrapWords(o.title, 22).slice(0, 2);
  return svg(
    Math.round(o.width),
    Math.round((o.width * H) / W),
    W,
    H,
    `${gradient('g', o.key, 1, 0.6)}<rect width="${W}" height="${H}" fill="url(#g)"/>${rings(o.key, W, H)}${textLines(lines, W - 120, H - 140 - (lines.length - 1) * 110, 96, 'end', ' opacity="0.28"')}`,
  );
}

/** Landscape 16:9 thumbnail (episodes, thumbs): the title centred. */
export function thumbSvg(o: ArtOptions): string {
  const W = 960;
  const H = 540;
  const lines = wrapWords(o.title, 20).slice(0, 3);
  // One title line sits at 270 with the subtitle at 350; a second line moves the title's start up
  // to 234 and the subtitle down to 422.
  const sub = o.subtitle
    ? `<text x="${W / 2}" y="${H / 2 + lines.length * 72 + 8}" font-family="Helvetica,Arial,sans-serif" font-size="36" fill="#fff" opacity="0.75" text-anchor="middle">${escapeXml(o.subtitle)}</text>`
    : '';
  return svg(
    Math.round(o.width),
    Math.round((o.width * H) / W),
    W,
    H,
    `${gradient('g', o.key)}<rect width="${W}" height="${H}" fill="url(#g)"/>${rings(o.key, W, H)}${textLines(lines, W / 2, H / 2 - (lines.length - 1) * 36, 64, 'middle')}${sub}`,
  );
}

/** The title as a logo on a transparent ground. */
export function logoSvg(o: ArtOptions): string {
  const W = 800;
  const H = 310;
  const lines = wrapWords(o.title.toUpperCase(), 16).slice(0, 2);
  // Bold capitals with the spacing run about 0.74 of the size each: the
  // longest line is kept inside the picture.
  const longest = Math.max(1, ...lines.map((l) => l.length));
  const size = Math.min(lines.length > 1 ? 96 : 120, Math.floor((W - 40) / (longest * 0.74)));
  return svg(
    Math.round(o.width),
    Math.round((o.width * H) / W),
    W,
    H,
    textLines(lines, 20, H / 2 + size * 0.35 - (lines.length - 1) * size * 0.55, size, 'start', ' stroke="rgba(0,0,0,0.35)" stroke-width="3" letter-spacing="4"'),
  );
}

/** A square avatar with the first letter of the name. */
export function avatarSvg(key: string, name: string, size = 256): string {
  // A blank name falls back to U.
  const letter = (name.trim()[0] ?? 'U').toUpperCase();
  return svg(
    size,
    size,
    256,
    256,
    `${gradient('g', key)}<rect width="256" height="256" fill="url(#g)"/><text x="128" y="166" font-family="Helvetica,Arial,sans-serif" font-size="120" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(letter)}</text>`,
  );
}

/**
 * Turns milliseconds into a time label, leaving the hours out while they are zero: 65,000 gives
 * 01:05 and 3,725,000 gives 1:02:05.
 */
function clock(ms: number): string {
  const s = Math.floor(ms / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h ? `${h}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
}

/**
 * One trickplay tile sheet: TileWidth × TileHeight thumbnails of Width ×
 * Height, each showing its time, in reading order; the last sheet has only
 * the rows it needs.
 */
export function trickplaySheetSvg(key: string, layout: TrickplayLayout, index: number): string {
  const perSheet = layout.TileWidth * layout.TileHeight;
  const first = index * perSheet;
  // For 101 thumbnails on 10 × 10 sheets, sheet 1 starts at 100, holds one thumbnail and is one
  // row high. An index past the end gives a count of 0, and the minimum of one row leaves a plain
  // black strip.
  const count = Math.max(0, Math.min(perSheet, layout.ThumbnailCount - first));
  const rows = Math.max(1, Math.ceil(count / layout.TileWidth));
  const W = layout.Width * layout.TileWidth;
  const H = layout.Height * rows;
  const [a, b] = palette(key);
  const cells: string[] = [];
  for (let n = 0; n < count; n++) {
    const x = (n % layout.TileWidth) * layout.Width;
    const y = Math.floor(n / layout.TileWidth) * layout.Height;
    // Numbered across sheets, so the times carry on from the sheet before.
    const thumb = first + n;
    cells.push(
      `<rect x="${x}" y="${y}" width="${layout.Width}" height="${layout.Height}" fill="${thumb % 2 ? a : b}"/>` +
        `<text x="${x + layout.Width / 2}" y="${y + layout.Height / 2 + 14}" font-family="Helvetica,Arial,sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${clock(thumb * layout.Interval)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="#000"/>${cells.join('')}</svg>`;
}

/** A channel's logo: its name in a rounded badge. */
export function channelLogoSvg(key: string, name: string, width = 320): string {
  const lines = wrapWords(name, 11).slice(0, 2);
  const [a, b] = palette(key);
  const size = lines.length > 1 ? 44 : 52;
  return svg(
    Math.round(width),
    Math.round((width * 180) / 320),
    320,
    180,
    `<rect x="8" y="8" width="304" height="164" rx="28" fill="${b}" stroke="${a}" stroke-width="6"/>${textLines(lines, 160, 90 + size * 0.35 - (lines.length - 1) * size * 0.55, size, 'middle')}`,
  );
}
