// Draws the brand images (logo and splash wall) in a headless Chromium canvas
// and writes them to assets/images/. Run again only when the artwork changes:
//   node scripts/make-images.mjs
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, chromiumArgs } from './chromium.mjs';

/**
 * Resolved from this script's own location, so the images land in the same folder whatever
 * directory node is started in.
 */
const out = (name) => fileURLToPath(new URL(`../assets/images/${name}`, import.meta.url));

/**
 * Runs inside the browser page: page.evaluate sends the function over as source text, so it can
 * use only its own locals and browser globals, nothing from this module. The picture returns as a
 * data URL because a canvas itself cannot cross back.
 */
function drawLogo() {
  const c = document.createElement('canvas');
  c.width = 600;
  c.height = 156;
  const g = c.getContext('2d');
  // Play mark: a rounded orange tile with a white triangle.
  const r = 26;
  const x = 6, y = 18, s = 120;
  const grad = g.createLinearGradient(x, y, x + s, y + s);
  grad.addColorStop(0, '#FF7A3D');
  grad.addColorStop(1, '#E8430C');
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(x + r, y);
  // Each arcTo names a corner and the point after it, draws the straight edge up to the curve and
  // rounds it with radius 26. The path therefore starts 26 px right of the top left corner, where
  // the last arc ends.
  g.arcTo(x + s, y, x + s, y + s, r);
  g.arcTo(x + s, y + s, x, y + s, r);
  g.arcTo(x, y + s, x, y, r);
  g.arcTo(x, y, x + s, y, r);
  g.closePath();
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  g.moveTo(x + 46, y + 32);
  g.lineTo(x + 92, y + 60);
  g.lineTo(x + 46, y + 88);
  g.closePath();
  g.fill();
  // Wordmark.
  g.fillStyle = '#F1F3F9';
  g.font = '900 118px "DejaVu Sans", Arial, sans-serif';
  g.textBaseline = 'alphabetic';
  g.fillText('KIVO', 146, 132);
  // Measured while the 118px font is still set, because measureText uses the current font; after
  // the switch to 54px, TV would overlap the word.
  const w = g.measureText('KIVO').width;
  g.fillStyle = '#FF5D1E';
  g.font = '800 54px "DejaVu Sans", Arial, sans-serif';
  g.fillText('TV', 146 + w + 14, 132);
  return c.toDataURL('image/png');
}

function drawWall() {
  const c = document.createElement('canvas');
  c.width = 1920;
  c.height = 1080;
  const g = c.getContext('2d');
  g.fillStyle = '#07080d';
  g.fillRect(0, 0, c.width, c.height);
  // A tilted wall of poster tiles in warm and cool tones, deterministic.
  let seed = 7;
  // A Lehmer generator with a fixed seed, so each run draws the same wall. The first call gives
  // 117649 / 2147483647, about 0.00005, which picks hue 12. Products stay far below 2^53 and so
  // are exact. Adding, removing or reordering a call changes the tiles drawn after it.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const hues = [12, 22, 200, 215, 260, 340, 28, 190];
  g.save();
  g.translate(960, 540);
  g.rotate(-0.12);
  // The origin moves to the canvas centre, tilts there, then shifts to the grid's top left. In the
  // tilted axes a canvas corner lies at most about 1018 by 651 from the centre, so a start at 1150
  // by 760 leaves no bare edge.
  g.translate(-1150, -760);
  const tw = 170, th = 255, gap = 18;
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 14; col++) {
      const px = col * (tw + gap) + (row % 2) * 60;
      const py = row * (th + gap);
      const h = hues[Math.floor(rnd() * hues.length)];
      const l1 = 18 + rnd() * 22, l2 = 6 + rnd() * 10;
      const grad = g.createLinearGradient(px, py, px + tw, py + th);
      grad.addColorStop(0, `hsl(${h} 70% ${l1}%)`);
      // The modulo keeps the hue on the colour circle: 340 + 30 becomes 10.
      grad.addColorStop(1, `hsl(${(h + 30) % 360} 60% ${l2}%)`);
      g.fillStyle = grad;
      g.beginPath();
      g.roundRect(px, py, tw, th, 12);
      g.fill();
      // A soft light shape on each tile so it reads as artwork.
      g.fillStyle = `rgba(255,255,255,${0.04 + rnd() * 0.08})`;
      g.beginPath();
      g.arc(px + tw * (0.3 + rnd() * 0.4), py + th * (0.25 + rnd() * 0.3), 20 + rnd() * 40, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = 'rgba(255,255,255,0.10)';
      g.fillRect(px + 16, py + th - 46, tw * (0.4 + rnd() * 0.4), 10);
      g.fillRect(px + 16, py + th - 28, tw * (0.2 + rnd() * 0.3), 8);
    }
  }
  // Drops the tilt, so the darkening below covers the canvas squarely.
  g.restore();
  // Clear up to 200 px from the centre, then darker outwards. A corner is about 1101 px away,
  // which gives roughly 63% black.
  const v = g.createRadialGradient(960, 540, 200, 960, 540, 1200);
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.7)');
  g.fillStyle = v;
  g.fillRect(0, 0, c.width, c.height);
  return c.toDataURL('image/webp', 0.82);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  // A data URL is a header, a comma and the base64 data; only the part after the comma is decoded
  // into the file.
  const save = (name, dataUrl) => writeFileSync(out(name), Buffer.from(dataUrl.split(',')[1], 'base64'));
  save('kivo-live-logo.png', await page.evaluate(drawLogo));
  save('kivolive-wall.webp', await page.evaluate(drawWall));
  console.log('wrote assets/images/kivo-live-logo.png and assets/images/kivolive-wall.webp');
} finally {
  await browser.close();
}
