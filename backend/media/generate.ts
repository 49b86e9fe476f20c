// Sample media for the stand-in, made with ffmpeg the first time they are
// needed: short VOD clips (HLS in two renditions, and MP4) and a few live
// loops cut into segments. They are built in a scratch folder and moved into
// place whole, so a half-made set is never used and two servers starting at
// once do not trip over each other.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { FEATURE_CREDITS_FROM_SECONDS, FEATURE_INTRO_SECONDS, FEATURE_SECONDS } from '../data/playbackCases';
import type { Rendition } from './playlists';

/** Changing what is built changes this, so an older set is built again. */
export const MEDIA_VERSION = 2;
/**
 * Also sets the distance between keyframes: 25 frames x 2 seconds = 50. Segments are cut without
 * encoding again, which is possible only at a keyframe, so the two have to move together.
 */
export const SEGMENT_SECONDS = 2;
const FPS = 25;

/**
 * A type of its own lets a caller tell that ffmpeg cannot be run from a build that failed, which
 * rejects with a plain Error.
 */
export class MediaUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaUnavailable';
  }
}

export interface ClipPlan {
  label: string;
  /** An ffmpeg lavfi video source, without size, rate or duration. */
  source: string;
  toneHz: number;
  /** The second audio track's tone; live loops have none. */
  altToneHz?: number;
}

/** A title of its own running time: an intro, the body, dark end credits. */
export interface FeaturePlan {
  label: string;
  seconds: number;
  introSeconds: number;
  creditsFromSeconds: number;
  fps: number;
  /** Made in pieces of this length side by side, then joined. */
  pieceSeconds: number;
  toneHz: number;
  altToneHz: number;
  /** Trickplay: one thumbnail every this many seconds, sheets of cols × rows. */
  thumbEverySeconds: number;
  tileCols: number;
  tileRows: number;
  thumbWidth: number;
  thumbHeight: number;
}

export interface RenditionPlan {
  name: string;
  width: number;
  height: number;
  videoKbps: number;
  level: string;
  /**
   * Declared by hand and passed on to the manifest, not read from the encoded file, so it has to
   * be kept in step with `level` and with the profile in videoArgs.
   */
  codecs: string;
}

export interface MediaPlan {
  clipSeconds: number;
  liveSeconds: number;
  clips: ClipPlan[];
  live: ClipPlan[];
  renditions: RenditionPlan[];
  /** Absent: no feature is made (small plans of tests). */
  feature?: FeaturePlan;
}

export const FEATURE_PLAN: FeaturePlan = {
  label: 'Kivo feature',
  seconds: FEATURE_SECONDS,
  introSeconds: FEATURE_INTRO_SECONDS,
  creditsFromSeconds: FEATURE_CREDITS_FROM_SECONDS,
  fps: 10,
  pieceSeconds: 90,
  toneHz: 392,
  altToneHz: 587,
  thumbEverySeconds: 10,
  tileCols: 10,
  tileRows: 10,
  thumbWidth: 320,
  thumbHeight: 180,
};

export const RENDITIONS: RenditionPlan[] = [
  { name: '360p', width: 640, height: 360, videoKbps: 500, level: '3.0', codecs: 'avc1.4d401e,mp4a.40.2' },
  { name: '720p', width: 1280, height: 720, videoKbps: 1800, level: '3.1', codecs: 'avc1.4d401f,mp4a.40.2' },
];

export const DEFAULT_PLAN: MediaPlan = {
  clipSeconds: 24,
  liveSeconds: 30,
  clips: [
    { label: 'Kivo sample A', source: 'testsrc2', toneHz: 440, altToneHz: 330 },
    { label: 'Kivo sample B', source: 'mandelbrot', toneHz: 523, altToneHz: 392 },
    { label: 'Kivo sample C', source: 'gradients=speed=0.015', toneHz: 659, altToneHz: 494 },
    { label: 'Kivo sample D', source: 'smptehdbars', toneHz: 349, altToneHz: 262 },
  ],
  live: [
    { label: 'LIVE 1', source: 'testsrc', toneHz: 392 },
    { label: 'LIVE 2', source: 'rgbtestsrc', toneHz: 494 },
    { label: 'LIVE 3', source: 'sierpinski', toneHz: 587 },
  ],
  renditions: RENDITIONS,
  feature: FEATURE_PLAN,
};

export interface ClipMedia {
  label: string;
  durationSec: number;
  /** MP4 of the smallest rendition, relative to the media folder. */
  mp4: string;
  renditions: (Rendition & { dir: string })[];
  /** First presentation time of the segments, 90 kHz, for the subtitle timing. */
  firstPts: number;
  /** The second audio track as audio-only segments, when there is one. */
  altAudio?: { dir: string; segments: number[] };
}

export interface FeatureMedia extends ClipMedia {
  introSeconds: number;
  creditsFromSeconds: number;
  /** Trickplay sheets made from the frames: `{dir}/{n}.jpg`, n from 0. */
  tiles: { dir: string; sheets: number; thumbnails: number; intervalMs: number; cols: number; rows: number; width: number; height: number };
}

export interface LiveMedia {
  label: string;
  dir: string;
  /**
   * Durations in seconds; the entry at index i belongs to the file 'i.ts'.
   */
  segments: number[];
}

export interface MediaManifest {
  version: number;
  segmentSeconds: number;
  clips: ClipMedia[];
  live: LiveMedia[];
  feature?: FeatureMedia;
}

export interface Media {
  dir: string;
  manifest: MediaManifest;
}

function run(cmd: string, args: string[]): Promise<string> {
  return new Promise((resolveRun, reject) => {
    let child;
    // Some failures, such as an invalid argument, are thrown by spawn at once; a missing program
    // arrives later through the 'error' event. Both end as a rejection.
    try {
      child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (err) {
      reject(err);
      return;
    }
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    // Only the last 4000 characters are kept, so a talkative run cannot fill memory, and the error
    // message quotes the last three lines of them.
    child.stderr.on('data', (c: Buffer) => (err = (err + c.toString()).slice(-4000)));
    child.on('error', reject);
    // Waits for 'close' and not 'exit', as output may still be arriving when the process ends. A
    // process killed by a signal has the code null and is rejected too.
    child.on('close', (code) => (code === 0 ? resolveRun(out) : reject(new Error(`${cmd} failed (${code}): ${err.trim().split('\n').slice(-3).join(' ')}`))));
  });
}

async function checkFfmpeg(): Promise<void> {
  try {
    await run('ffmpeg', ['-hide_banner', '-version']);
  } catch (err) {
    const missing = (err as NodeJS.ErrnoException).code === 'ENOENT';
    throw new MediaUnavailable(
      missing
        ? 'Sample media need ffmpeg, which is not installed: install ffmpeg (apt-get install ffmpeg) and restart the stand-in'
        : `ffmpeg does not run: ${(err as Error).message}`,
    );
  }
}

/**
 * Null is a valid answer: overlay then adds nothing and the clips are made without text.
 */
function findFont(): string | null {
  const preferred = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
  if (existsSync(preferred)) return preferred;
  const walk = (dir: string, depth: number): string | null => {
    // Limits the search to four folder levels below the starting one.
    if (depth > 4) return null;
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return null;
    }
    for (const e of entries) {
      const p = join(dir, e.name);
      if (e.isFile() && /^DejaVuSans.*\.ttf$/i.test(e.name)) return p;
      if (e.isDirectory()) {
        const found = walk(p, depth + 1);
        if (found) return found;
      }
    }
    return null;
  };
  return walk('/usr/share/fonts', 0);
}

// drawtext reads ':' and '\'' specially inside its options.
const drawtextValue = (text: string) => text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/:/g, '\\:');

/**
 * Starts with a comma so it can be appended to a filter already in the chain; an empty result
 * leaves that chain valid. The size follows the height: 720 gives 60 pixels, 360 gives 30.
 */
function overlay(font: string | null, label: string, height: number): string {
  if (!font) return '';
  const size = Math.round(height / 12);
  const f = `fontfile='${drawtextValue(font)}'`;
  return (
    `,drawtext=${f}:text='${drawtextValue(label)}':x=${size}:y=${size}:fontsize=${size}:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=${Math.round(size / 4)}` +
    `,drawtext=${f}:text='%{pts\\:hms}':x=${size}:y=h-${size * 2}:fontsize=${size}:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=${Math.round(size / 4)}`
  );
}

function videoArgs(kbps: number, level: string): string[] {
  // A fixed keyframe distance with scene detection off puts keyframes at the same times in each
  // rendition, so segments line up and a player can switch between them. For 500 kbps the peak is
  // 575k and the buffer 1000k.
  return [
    '-c:v', 'libx264', '-preset', 'veryfast', '-profile:v', 'main', '-level:v', level, '-pix_fmt', 'yuv420p',
    '-b:v', `${kbps}k`, '-maxrate', `${Math.round(kbps * 1.15)}k`, '-bufsize', `${kbps * 2}k`,
    '-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS), '-sc_threshold', '0', '-r', String(FPS),
  ];
}
const AUDIO_ARGS = ['-c:a', 'aac', '-b:a', '96k', '-ac', '2', '-ar', '48000'];

function parseExtinf(playlist: string): number[] {
  return [...playlist.matchAll(/#EXTINF:([\d.]+)/g)].map((m) => Number(m[1]));
}

async function segment(input: string, outDir: string, maps: string[] = ['-map', '0:v:0', '-map', '0:a:0']): Promise<number[]> {
  await mkdir(outDir, { recursive: true });
  const list = join(outDir, 'index.m3u8');
  await run('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y', '-i', input, ...maps, '-c', 'copy', '-f', 'hls',
    '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0', '-hls_segment_filename', join(outDir, '%d.ts'), list,
  ]);
  const durations = parseExtinf(await readFile(list, 'utf8'));
  await rm(list, { force: true });
  return durations;
}

async function firstPts(file: string): Promise<number> {
  try {
    const out = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=start_time', '-of', 'csv=p=0', file]);
    const s = Number(out.trim());
    // Seconds to 90 kHz ticks, so 1.4 becomes 126000. Output that is not a number counts as 0, as
    // does a failed ffprobe.
    return Number.isFinite(s) ? Math.round(s * 90000) : 0;
  } catch {
    return 0;
  }
}

function sourceInputs(clip: ClipPlan, width: number, height: number, seconds: number): string[] {
  const sep = clip.source.includes('=') ? ':' : '=';
  return [
    '-f', 'lavfi', '-i', `${clip.source}${sep}size=${width}x${height}:rate=${FPS}`,
    '-f', 'lavfi', '-i', `sine=frequency=${clip.toneHz}:sample_rate=48000:beep_factor=2`,
    ...(clip.altToneHz ? ['-f', 'lavfi', '-i', `sine=frequency=${clip.altToneHz}:sample_rate=48000:beep_factor=4`] : []),
    '-t', String(seconds),
  ];
}

// The second audio track rides in the smallest rendition's file; the HLS
// variants carry the first, and the second is cut into audio-only segments.
const ALT_AUDIO_DIR = 'audio-alt';

async function buildClip(dir: string, index: number, clip: ClipPlan, plan: MediaPlan, font: string | null): Promise<ClipMedia> {
  const rel = `vod/${index}`;
  const base = join(dir, rel);
  await mkdir(base, { recursive: true });
  const renditions = [...plan.renditions].sort((a, b) => b.height - a.height);
  const top = renditions[0]!;
  const names = renditions.map((r) => `v${r.name}`);
  const chain =
    `[0:v]format=yuv420p${overlay(font, clip.label, top.height)},split=${renditions.length}${names.map((n) => `[${n}]`).join('')}` +
    renditions.map((r, i) => (i === 0 ? '' : `;[${names[i]}]scale=${r.width}:${r.height}[s${r.name}]`)).join('');
  const args = ['-hide_banner', '-loglevel', 'error', '-y', ...sourceInputs(clip, top.width, top.height, plan.clipSeconds), '-filter_complex', chain];
  const smallestName = renditions[renditions.length - 1]!.name;
  for (const [i, r] of renditions.entries()) {
    const alt = clip.altToneHz && r.name === smallestName ? ['-map', '2:a'] : [];
    args.push('-map', i === 0 ? `[${names[0]}]` : `[s${r.name}]`, '-map', '1:a', ...alt, ...videoArgs(r.videoKbps, r.level), ...AUDIO_ARGS);
    args.push('-movflags', '+faststart', '-t', String(plan.clipSeconds), join(base, `${r.name}.mp4`));
  }
  await run('ffmpeg', args);
  return finishRenditions(base, rel, clip.label, renditions, Boolean(clip.altToneHz));
}

/** Cuts each rendition's file into segments, keeps the smallest as the MP4 and the second audio as its own segments. */
async function finishRenditions(base: string, rel: string, label: string, renditions: RenditionPlan[], withAlt: boolean): Promise<ClipMedia> {
  const out: ClipMedia['renditions'] = [];
  for (const r of [...renditions].sort((a, b) => a.height - b.height)) {
    const segments = await segment(join(base, `${r.name}.mp4`), join(base, r.name));
    // Bandwidth as HLS declares it: the peak rate, with the audio and container on top.
    out.push({ name: r.name, width: r.width, height: r.height, codecs: r.codecs, bandwidth: Math.round((r.videoKbps * 1.15 + 110) * 1000), segments, dir: `${rel}/${r.name}` });
  }
  const smallest = out[0]!;
  const mp4 = join(base, `${smallest.name}.mp4`);
  const altAudio = withAlt ? { dir: `${rel}/${ALT_AUDIO_DIR}`, segments: await segment(mp4, join(base, ALT_AUDIO_DIR), ['-map', '0:a:1']) } : undefined;
  for (const r of renditions) if (r.name !== smallest.name) await rm(join(base, `${r.name}.mp4`), { force: true });
  return {
    label,
    durationSec: smallest.segments.reduce((a, b) => a + b, 0),
    mp4: `${rel}/${smallest.name}.mp4`,
    renditions: out,
    firstPts: await firstPts(join(base, smallest.name, '0.ts')),
    ...(altAudio ? { altAudio } : {}),
  };
}

/**
 * One piece of the feature, from `from` seconds on: the intro's colour, the
 * body with a moving mark, the credits on black, and the running clock of the
 * whole title. Pieces are made side by side and joined without re-encoding.
 */
function featurePieceArgs(plan: FeaturePlan, renditions: RenditionPlan[], font: string | null, from: number, seconds: number, outFor: (r: RenditionPlan) => string): string[] {
  // Drawn at the smallest size and scaled up: drawing and the audio are most
  // of the cost, so the audio is made once, in the smallest rendition's file.
  const smallest = renditions[renditions.length - 1]!;
  const T = `(t+${from})`;
  const size = Math.round(smallest.height / 14);
  const f = font ? `fontfile='${drawtextValue(font)}':` : '';
  const text = (value: string, x: string, y: string, px: number, color: string, when: string) =>
    font ? `,drawtext=${f}text='${drawtextValue(value)}':x='${x}':y='${y}':fontsize=${px}:fontcolor=${color}:enable='${when}'` : '';
  const intro = `lt(${T},${plan.introSeconds})`;
  const credits = `gte(${T},${plan.creditsFromSeconds})`;
  const body = `gte(${T},${plan.introSeconds})*lt(${T},${plan.creditsFromSeconds})`;
  const draw =
    `[0:v]format=yuv420p` +
    `,drawbox=x=0:y=0:w=iw:h=ih:color=0x5a189a:t=fill:enable='${intro}'` +
    `,drawbox=x=0:y=0:w=iw:h=ih:color=black:t=fill:enable='${credits}'` +
    `,drawbox=x='mod(${T}*30,iw-${size * 2})':y=ih-${size * 4}:w=${size * 2}:h=${size * 2}:color=0xe63946:t=fill:enable='${body}'` +
    text(plan.label, `${size}`, `${size}`, size, 'white', `lt(${T},${plan.creditsFromSeconds})`) +
    text('INTRO', '(w-tw)/2', '(h-th)/2', size * 2, 'white', intro) +
    text('Credits', '(w-tw)/2', `h-mod((${T}-${plan.creditsFromSeconds})*12,h+${size * 4})`, Math.round(size * 0.8), 'gray', credits) +
    (font ? `,drawtext=${f}text='%{pts\\:hms\\:${from}}':x=${size}:y=h-${size * 2}:fontsize=${Math.round(size * 0.8)}:fontcolor=white@0.8` : '') +
    `,split=${renditions.length}${renditions.map((r) => `[v${r.name}]`).join('')}` +
    renditions.map((r) => (r === smallest ? '' : `;[v${r.name}]scale=${r.width}:${r.height}:flags=fast_bilinear[s${r.name}]`)).join('');
  const args = [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
    '-f', 'lavfi', '-i', `color=c=0x1d3557:size=${smallest.width}x${smallest.height}:rate=${plan.fps}`,
    '-f', 'lavfi', '-i', `sine=frequency=${plan.toneHz}:sample_rate=48000:beep_factor=2`,
    '-f', 'lavfi', '-i', `sine=frequency=${plan.altToneHz}:sample_rate=48000:beep_factor=4`,
    '-filter_complex', draw,
  ];
  const gop = String(plan.fps * SEGMENT_SECONDS);
  for (const r of renditions) {
    args.push('-map', r === smallest ? `[v${r.name}]` : `[s${r.name}]`);
    args.push(...(r === smallest ? ['-map', '1:a', '-map', '2:a', '-c:a', 'aac', '-b:a', '64k', '-ac', '1', '-ar', '48000'] : ['-an']));
    args.push('-c:v', 'libx264', '-preset', 'ultrafast', '-profile:v', 'main', '-level:v', r.level, '-pix_fmt', 'yuv420p');
    args.push('-b:v', `${Math.round(r.videoKbps / 2)}k`, '-maxrate', `${r.videoKbps}k`, '-bufsize', `${r.videoKbps * 2}k`);
    args.push('-g', gop, '-keyint_min', gop, '-sc_threshold', '0', '-r', String(plan.fps), '-t', String(seconds), outFor(r));
  }
  return args;
}

async function buildFeature(dir: string, plan: FeaturePlan, renditionPlans: RenditionPlan[], font: string | null): Promise<FeatureMedia> {
  const rel = 'feature';
  const base = join(dir, rel);
  const pieces = join(base, 'pieces');
  await mkdir(pieces, { recursive: true });
  const renditions = [...renditionPlans].sort((a, b) => b.height - a.height);
  const starts: number[] = [];
  for (let from = 0; from < plan.seconds; from += plan.pieceSeconds) starts.push(from);
  const pieceFile = (k: number, r: RenditionPlan) => join(pieces, `${k}-${r.name}.mp4`);
  const width = Math.max(2, Math.min(starts.length, availableParallelism() - 1));
  await pool(
    starts.map((from, k) => () => run('ffmpeg', featurePieceArgs(plan, renditions, font, from, Math.min(plan.pieceSeconds, plan.seconds - from), (r) => pieceFile(k, r)))),
    width,
  );
  // The smallest first: the others take their audio from its joined file.
  const smallest = renditions[renditions.length - 1]!;
  for (const r of [smallest, ...renditions.filter((x) => x !== smallest)]) {
    const list = join(pieces, `${r.name}.txt`);
    await writeFile(list, starts.map((_, k) => `file '${pieceFile(k, r).replace(/'/g, "'\\''")}'`).join('\n') + '\n');
    const audio = r === smallest ? ['-map', '0'] : ['-i', join(base, `${smallest.name}.mp4`), '-map', '0:v', '-map', '1:a:0'];
    await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y', '-f', 'concat', '-safe', '0', '-i', list, ...audio, '-c', 'copy', '-movflags', '+faststart', join(base, `${r.name}.mp4`)]);
  }
  await rm(pieces, { recursive: true, force: true });
  const media = await finishRenditions(base, rel, plan.label, renditions, true);

  // Trickplay sheets from the frames: thumbnail k shows k × interval.
  const tilesDir = join(base, 'tiles');
  await mkdir(tilesDir, { recursive: true });
  const every = plan.fps * plan.thumbEverySeconds;
  await run('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y', '-i', join(dir, media.mp4), '-map', '0:v',
    '-vf', `select='not(mod(n,${every}))',scale=${plan.thumbWidth}:${plan.thumbHeight},tile=${plan.tileCols}x${plan.tileRows}`,
    '-fps_mode', 'passthrough', '-q:v', '5', '-start_number', '0', join(tilesDir, '%d.jpg'),
  ]);
  const thumbnails = Math.ceil(plan.seconds / plan.thumbEverySeconds);
  return {
    ...media,
    introSeconds: plan.introSeconds,
    creditsFromSeconds: plan.creditsFromSeconds,
    tiles: {
      dir: `${rel}/tiles`,
      sheets: Math.ceil(thumbnails / (plan.tileCols * plan.tileRows)),
      thumbnails,
      intervalMs: plan.thumbEverySeconds * 1000,
      cols: plan.tileCols,
      rows: plan.tileRows,
      width: plan.thumbWidth,
      height: plan.thumbHeight,
    },
  };
}

async function buildLive(dir: string, index: number, clip: ClipPlan, plan: MediaPlan, font: string | null): Promise<LiveMedia> {
  const rel = `live/${index}`;
  const base = join(dir, rel);
  await mkdir(base, { recursive: true });
  // A live loop has one rendition, the smallest, and its segments lie directly in its folder.
  const r = [...plan.renditions].sort((a, b) => a.height - b.height)[0]!;
  const mp4 = join(base, 'loop.mp4');
  await run('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y', ...sourceInputs(clip, r.width, r.height, plan.liveSeconds),
    '-filter_complex', `[0:v]format=yuv420p${overlay(font, clip.label, r.height)}[v]`,
    '-map', '[v]', '-map', '1:a', ...videoArgs(r.videoKbps, r.level), ...AUDIO_ARGS, '-t', String(plan.liveSeconds), mp4,
  ]);
  const segments = await segment(mp4, base);
  await rm(mp4, { force: true });
  return { label: clip.label, dir: rel, segments };
}

async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      // Nothing is awaited between the check and this step, so two workers cannot take the same
      // job. Results are stored by index and keep the order of the jobs, whichever ends first.
      const i = next++;
      results[i] = await jobs[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(width, jobs.length)) }, worker));
  return results;
}

/** Builds a whole media set into `dir` (which it creates) and writes its manifest last. */
export async function buildMedia(dir: string, plan: MediaPlan = DEFAULT_PLAN): Promise<MediaManifest> {
  await checkFfmpeg();
  await mkdir(dir, { recursive: true });
  const font = findFont();
  const clipJobs = plan.clips.map((c, i) => () => buildClip(dir, i, c, plan, font));
  const liveJobs = plan.live.map((c, i) => () => buildLive(dir, i, c, plan, font));
  const width = 3;
  // The feature's pieces run beside the clips: it is the longest job.
  const [clips, feature] = await Promise.all([
    pool(clipJobs, width),
    plan.feature ? buildFeature(dir, plan.feature, plan.renditions, font) : Promise.resolve(undefined),
  ]);
  const live = await pool(liveJobs, width);
  const manifest: MediaManifest = { version: MEDIA_VERSION, segmentSeconds: SEGMENT_SECONDS, clips, live, ...(feature ? { feature } : {}) };
  await writeFile(join(dir, 'manifest.json'), JSON.stringify(manifest, null, 1));
  return manifest;
}

function isManifest(v: unknown): v is MediaManifest {
  const m = v as MediaManifest;
  return !!m && m.version === MEDIA_VERSION && Array.isArray(m.clips) && Array.isArray(m.live) && m.clips.length > 0 && m.live.length > 0;
}

async function readManifest(dir: string): Promise<MediaManifest | null> {
  try {
    // A manifest that is missing, is not valid JSON or has another version gives null, and
    // ensureMedia then builds the set.
    const parsed: unknown = JSON.parse(await readFile(join(dir, 'manifest.json'), 'utf8'));
    return isManifest(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The folder of this version's media set under a media root. */
export const mediaSetDir = (root: string) => join(resolve(root), `v${MEDIA_VERSION}`);

/**
 * A finished promise stays here, so later calls for the same folder do not read the disk again.
 */
const pending = new Map<string, Promise<Media>>();

/**
 * The media set under `root`, built when missing. One build per root and
 * process; a failed build is tried again by the next call.
 */
export function ensureMedia(root: string, plan: MediaPlan = DEFAULT_PLAN): Promise<Media> {
  const target = mediaSetDir(root);
  let p = pending.get(target);
  if (!p) {
    p = (async () => {
      const found = await readManifest(target);
      if (found && (!plan.feature || found.feature)) return { dir: target, manifest: found };
      const scratch = join(resolve(root), `.build-${process.pid}-${Date.now().toString(36)}`);
      try {
        await rm(target, { recursive: true, force: true });
        const manifest = await buildMedia(scratch, plan);
        try {
          await rename(scratch, target);
        } catch {
          // Another process finished first: its set is as good.
          const theirs = await readManifest(target);
          if (!theirs) throw new Error('media set could not be moved into place');
          return { dir: target, manifest: theirs };
        }
        return { dir: target, manifest };
      } finally {
        await rm(scratch, { recursive: true, force: true }).catch(() => undefined);
      }
    })();
    pending.set(target, p);
    p.catch(() => pending.delete(target));
  }
  return p;
}
