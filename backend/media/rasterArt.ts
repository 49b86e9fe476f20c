// Artwork as JPEG (or PNG where it has transparency), as a media server sends
// it. The pictures are drawn as SVG; ffmpeg (librsvg) turns each picture, at
// its own size, into a JPEG or PNG once, kept on disk beside the sample media
// and in memory. A browser draws an SVG image through a document of its own
// on the page's main thread, which a television's CPU pays for on every new
// card, and again (laid out afresh) whenever the element showing it is painted.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpus } from 'node:os';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Changing how pictures are drawn changes this, so older files are not used. */
const RASTER_VERSION = 1;
const MEMORY_ENTRIES = 1500;
const QUALITY = '3';

export interface ArtRaster {
  /** The picture as JPEG; null when it cannot be drawn (the caller sends the SVG). */
  jpeg(svg: string): Promise<Buffer | null>;
  /** The picture as PNG, its transparency kept; null when it cannot be drawn. */
  png(svg: string): Promise<Buffer | null>;
}

type RasterKind = 'jpeg' | 'png';

const OUTPUT: Record<RasterKind, { ext: string; args: string[] }> = {
  jpeg: { ext: 'jpg', args: ['-vf', 'format=yuvj420p', '-q:v', QUALITY, '-f', 'mjpeg'] },
  png: { ext: 'png', args: ['-pix_fmt', 'rgba', '-c:v', 'png', '-f', 'image2'] },
};

function run(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (c) => (err = (err + String(c)).slice(-2000)));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}: ${err.trim()}`))));
  });
}

export function createArtRaster(mediaDir: string): ArtRaster {
  const dir = join(mediaDir, `art-v${RASTER_VERSION}`);
  const memory = new Map<string, Promise<Buffer | null>>();
  let running = 0;
  const waiting: (() => void)[] = [];
  const limit = Math.max(2, Math.min(6, cpus().length - 1));
  let unavailable = false;

  const slot = async <T>(job: () => Promise<T>): Promise<T> => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running++;
    try {
      return await job();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };

  const draw = async (svg: string, key: string, kind: RasterKind): Promise<Buffer | null> => {
    const { ext, args } = OUTPUT[kind];
    const file = join(dir, `${key}.${ext}`);
    try {
      return await readFile(file);
    } catch {
      // Not drawn yet.
    }
    if (unavailable) return null;
    return slot(async () => {
      await mkdir(dir, { recursive: true });
      const scratch = join(dir, `${key}.${process.pid}.${Math.random().toString(36).slice(2)}`);
      try {
        await writeFile(`${scratch}.svg`, svg);
        await run(['-hide_banner', '-loglevel', 'error', '-y', '-i', `${scratch}.svg`, '-frames:v', '1', ...args, `${scratch}.${ext}`]);
        const picture = await readFile(`${scratch}.${ext}`);
        // Moved into place whole: a reader never sees half a file.
        await rename(`${scratch}.${ext}`, file);
        return picture;
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') unavailable = true;
        return null;
      } finally {
        await rm(`${scratch}.svg`, { force: true });
        await rm(`${scratch}.${ext}`, { force: true });
      }
    });
  };

  const picture = (svg: string, kind: RasterKind): Promise<Buffer | null> => {
    // JPEG keys stay as they were, so pictures drawn before are used.
    const key = createHash('sha256')
      .update(kind === 'jpeg' ? svg : `${kind}\n${svg}`)
      .digest('hex')
      .slice(0, 32);
    let found = memory.get(key);
    if (found) {
      // Most recently used last.
      memory.delete(key);
      memory.set(key, found);
      return found;
    }
    found = draw(svg, key, kind);
    memory.set(key, found);
    // A picture that could not be drawn is tried again next time.
    void found.then((drawn) => drawn === null && memory.get(key) === found && memory.delete(key));
    while (memory.size > MEMORY_ENTRIES) memory.delete(memory.keys().next().value!);
    return found;
  };

  return {
    jpeg: (svg) => picture(svg, 'jpeg'),
    png: (svg) => picture(svg, 'png'),
  };
}
