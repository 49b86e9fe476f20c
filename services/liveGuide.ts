// The live guide's records and the pure helpers around them: parsing the guide
// answer, stream and image addresses, placing programmes in time, formatting.
// Kept apart from the requests so it can be used without the HTTP client.
import { BASE_URL } from '../app/buildSettings';

export const SPORTS_CATEGORY = 'sports';

export interface GuideProgramme {
  id: string;
  title: string;
  description: string;
  /** Date-time texts as the guide sends them. */
  start: string;
  end: string;
  image?: string;
  /** Parsed on loading; NaN when the text does not parse, so it compares false with every time. */
  startMs?: number;
  endMs?: number;
}

export interface LiveChannel {
  channelId: string;
  channelName: string;
  category: string;
  logo: string;
  thumb?: string;
  /** false for a channel out of service; missing counts as working. */
  isWorking?: boolean;
  serverCount?: number;
  programs: GuideProgramme[];
}

export interface GuideCategory {
  id: string;
  label: string;
}

export interface LiveGuide {
  channels: LiveChannel[];
  categories: GuideCategory[];
}

export interface SportsEvent {
  id: string;
  channelId: string;
  channelName: string;
  title: string;
  start: string;
  end: string;
  image?: string;
  onNow: boolean;
}

// ---- parsing ----

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Epoch ms of a date-time text; NaN for anything else. */
export function parseGuideTime(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

/**
 * The guide answer with every programme's times parsed. Throws when the answer
 * has no channel list or a channel has no programme list; a missing category
 * list becomes empty. Records that are not objects are left out.
 */
export function normaliseGuide(raw: unknown): LiveGuide {
  if (!isRecord(raw) || !Array.isArray(raw.channels)) throw new Error('Live guide without a channel list');
  const channels: LiveChannel[] = [];
  for (const ch of raw.channels) {
    if (!isRecord(ch)) continue;
    if (!Array.isArray(ch.programs)) throw new Error('Live guide channel without a programme list');
    const programs = ch.programs.filter(isRecord) as unknown as GuideProgramme[];
    for (const p of programs) {
      p.startMs = parseGuideTime(p.start);
      p.endMs = parseGuideTime(p.end);
    }
    ch.programs = programs;
    channels.push(ch as unknown as LiveChannel);
  }
  const categories = Array.isArray(raw.categories)
    ? (raw.categories.filter(isRecord) as unknown as GuideCategory[])
    : [];
  return { ...raw, channels, categories } as LiveGuide;
}

// ---- servers ----

/** The answer's `count` as a number, at least 1. */
export function serverCountFromAnswer(answer: unknown): number {
  const count = isRecord(answer) ? Number(answer.count) : NaN;
  return Number.isFinite(count) && count >= 1 ? count : 1;
}

export function channelServersPath(channelId: string): string {
  return `/api/jellyfin/videos/live/servers/${encodeURIComponent(String(channelId))}`;
}

// ---- stream and image addresses ----

/** The live stream of a channel on one of its servers, counting from 0. */
export function channelFailoverStreamUrl(channelId: string, serverIndex: number): string {
  return `${BASE_URL}/api/jellyfin/videos/live/stream/${encodeURIComponent(String(channelId))}?s=${encodeURIComponent(
    String(serverIndex),
  )}`;
}

/** A guide image's address: full addresses pass, paths go under the backend. */
export function resolveGuideImage(pathOrUrl: unknown): string | undefined {
  if (typeof pathOrUrl !== 'string' || pathOrUrl === '') return undefined;
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return pathOrUrl.startsWith('/') ? `${BASE_URL}${pathOrUrl}` : `${BASE_URL}/${pathOrUrl}`;
}

// ---- programmes in time ----

export function isChannelWorking(channel: LiveChannel): boolean {
  return channel.isWorking !== false;
}

export function programStartMs(programme: GuideProgramme): number {
  if (typeof programme.startMs !== 'number') programme.startMs = parseGuideTime(programme.start);
  return programme.startMs;
}

export function programEndMs(programme: GuideProgramme): number {
  if (typeof programme.endMs !== 'number') programme.endMs = parseGuideTime(programme.end);
  return programme.endMs;
}

function programmesOf(channel: LiveChannel | null | undefined): GuideProgramme[] {
  return channel && Array.isArray(channel.programs) ? channel.programs : [];
}

function isOnAt(programme: GuideProgramme, now: number): boolean {
  return programStartMs(programme) <= now && now < programEndMs(programme);
}

export function currentProgram(
  channel: LiveChannel | null | undefined,
  now: number = Date.now(),
): GuideProgramme | undefined {
  return programmesOf(channel).find((p) => isOnAt(p, now));
}

/** How far the programme has run, 0 to 1. */
export function programProgress(programme: GuideProgramme, now: number = Date.now()): number {
  const start = programStartMs(programme);
  const end = programEndMs(programme);
  if (!(end > start)) return 0;
  const ratio = (now - start) / (end - start);
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

export function upcomingPrograms(
  channel: LiveChannel | null | undefined,
  now: number = Date.now(),
  max = 8,
): GuideProgramme[] {
  const out: GuideProgramme[] = [];
  for (const p of programmesOf(channel)) {
    if (out.length >= max) break;
    if (programStartMs(p) > now) out.push(p);
  }
  return out;
}

/** Local 23:59:59.999 of the day of `now`. */
export function endOfLocalDay(now: number): number {
  const d = new Date(now);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

export function todaysSportsEvents(
  guide: LiveGuide | null | undefined,
  now: number = Date.now(),
  max = 20,
): SportsEvent[] {
  const dayEnd = endOfLocalDay(now);
  const found: { event: SportsEvent; startMs: number }[] = [];
  const channels = guide && Array.isArray(guide.channels) ? guide.channels : [];
  for (const ch of channels) {
    if (!ch || ch.category !== SPORTS_CATEGORY || !isChannelWorking(ch)) continue;
    for (const p of programmesOf(ch)) {
      const startMs = programStartMs(p);
      const onNow = isOnAt(p, now);
      if (!onNow && !(now < startMs && startMs <= dayEnd)) continue;
      found.push({
        startMs,
        event: {
          id: `${ch.channelId}-${p.id}`,
          channelId: ch.channelId,
          channelName: ch.channelName,
          title: p.title,
          start: p.start,
          end: p.end,
          image: resolveGuideImage(p.image) ?? resolveGuideImage(ch.thumb) ?? resolveGuideImage(ch.logo),
          onNow,
        },
      });
    }
  }
  // Array sort is stable, so ties keep the guide's order.
  found.sort((a, b) => Number(b.event.onNow) - Number(a.event.onNow) || a.startMs - b.startMs);
  return found.slice(0, Math.max(0, max)).map((f) => f.event);
}

// ---- formatting ----

const RO_DAYS = ['Dum', 'Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sâm'] as const;
const RO_MONTHS = ['Ian', 'Feb', 'Mar', 'Apr', 'Mai', 'Iun', 'Iul', 'Aug', 'Sep', 'Oct', 'Noi', 'Dec'] as const;

function toDate(time: string | number | Date): Date | null {
  const ms = typeof time === 'string' ? Date.parse(time) : time instanceof Date ? time.getTime() : time;
  return typeof ms === 'number' && Number.isFinite(ms) ? new Date(ms) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local 24-hour "HH:MM"; empty for a time that does not parse. */
export function formatHM(time: string | number | Date): string {
  const d = toDate(time);
  return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}

/** "Sâm 7 Mar 09:05" in local time; empty for a time that does not parse. */
export function formatRoDate(time: string | number | Date): string {
  const d = toDate(time);
  if (!d) return '';
  return `${RO_DAYS[d.getDay()]} ${d.getDate()} ${RO_MONTHS[d.getMonth()]} ${formatHM(d)}`;
}
