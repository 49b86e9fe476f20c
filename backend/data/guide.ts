// The generated live guide: a fixed line-up of channels in categories, each
// with a schedule laid out in six-hour blocks. A block depends only on the
// seed, the channel and the block's time, so a programme keeps its place and
// title from one request to the next, whatever "now" is. The guide covers
// today and tomorrow in the server's local time.
import { rng } from './random';

export interface GuideProgramme {
  id: string;
  title: string;
  description: string;
  /** Date-time texts. */
  start: string;
  /**
   * Equals the start of the channel's next programme, also across block borders.
   */
  end: string;
  /**
   * The key is left out, not set to undefined, when a programme has no picture.
   */
  image?: string;
}

export interface LiveChannel {
  channelId: string;
  channelName: string;
  category: string;
  logo: string;
  thumb?: string;
  isWorking: boolean;
  /**
   * Present only when the channel's announcesServers is true; a missing count does not mean zero
   * servers.
   */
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

/** A channel of the line-up, with what the guide does not show. */
export interface ChannelInfo {
  channelId: string;
  channelName: string;
  category: string;
  isWorking: boolean;
  /** Stream servers the channel really has. */
  servers: number;
  /** Whether the guide announces the server count. */
  announcesServers: boolean;
  hasThumb: boolean;
}

export const DEFAULT_GUIDE_SEED = 'kivo-live';
/**
 * With six stems per category, 22 channels take three full rounds of names and four names of a
 * fourth.
 */
export const CHANNELS_PER_CATEGORY = 22;
/** Channels out of service; never the first of a category. */
export const CHANNELS_OUT_OF_SERVICE = 9;
/**
 * Blocks are counted from the Unix epoch, so they start at 00:00, 06:00, 12:00 and 18:00 UTC
 * whatever the local zone. Changing the length moves every block and so reshuffles the schedules.
 */
export const BLOCK_MS = 6 * 3_600_000;
/** Local days the guide covers, from the start of today. */
export const GUIDE_DAYS = 2;

/** From local midnight of today to local midnight after tomorrow (a DST day is 23 or 25 hours). */
export function guideWindow(now: number): { from: number; to: number } {
  // The local calendar fields are used on purpose: the Date constructor carries a day number past
  // the month's end into the next month, and lands on midnight even when a day is not 24 hours
  // long.
  const d = new Date(now);
  return {
    from: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
    to: new Date(d.getFullYear(), d.getMonth(), d.getDate() + GUIDE_DAYS).getTime(),
  };
}

export const GUIDE_CATEGORIES: readonly GuideCategory[] = [
  { id: 'news', label: 'News' },
  { id: 'sports', label: 'Sports' },
  { id: 'movies', label: 'Movies' },
  { id: 'series', label: 'Series' },
  { id: 'kids', label: 'Kids' },
  { id: 'documentary', label: 'Documentary' },
  { id: 'music', label: 'Music' },
  { id: 'entertainment', label: 'Entertainment' },
  { id: 'lifestyle', label: 'Lifestyle' },
  { id: 'regional', label: 'Regional' },
];

/**
 * Needs a non-empty entry for each id in GUIDE_CATEGORIES, since guideChannels reads it without a
 * fallback.
 */
const CHANNEL_STEMS: Record<string, string[]> = {
  news: ['Kivo News', 'Actual 24', 'Info Plus', 'Global News', 'Metro News', 'News Now'],
  sports: ['Kivo Sport', 'Arena Sport', 'Sport Max', 'Goal TV', 'Pro Arena', 'Sport Extra'],
  movies: ['Cinema One', 'Film Club', 'Movie Max', 'Premiere', 'Classic Films', 'Action Screen'],
  series: ['Series Plus', 'Drama TV', 'Binge', 'Story Channel', 'Crime Net', 'Sitcom World'],
  kids: ['Kids Club', 'Cartoon Land', 'Junior TV', 'Toon Time', 'Little Stars', 'Play TV'],
  documentary: ['Discover', 'Nature Plus', 'History Now', 'Science Hub', 'Wild TV', 'World Docs'],
  music: ['Music Box', 'Hit Radio TV', 'Rock On', 'Dance TV', 'Classics Music', 'Live Stage'],
  entertainment: ['Fun TV', 'Kivo One', 'Prime Show', 'Star TV', 'Comedy Central', 'Quiz Channel'],
  lifestyle: ['Home & Garden', 'Travel Now', 'Food TV', 'Style', 'Fit TV', 'Auto World'],
  regional: ['TV Cluj', 'TV Iasi', 'TV Timis', 'TV Brasov', 'TV Constanta', 'TV Oradea'],
};

/**
 * Sports has no entry because programmeTitle composes its titles separately; another category
 * missing here would borrow the entertainment shows.
 */
const SHOWS: Record<string, string[]> = {
  news: ['Morning News', 'News at Noon', 'Evening Headlines', 'World Report', 'Business Today', 'Weather Update', 'Late Edition', 'Debate Night'],
  movies: ['Silent Harbor', 'The Crimson Signal', 'Hidden Kingdom', 'Golden Horizon', 'Midnight Orchard', 'Frozen Frontier', 'The Last Echo', 'Iron Tide'],
  series: ['Danube Station', 'Northside Files', 'Midtown Hospital', 'Old Town Division', 'Granite Heights', 'Harbor Unit'],
  kids: ['Cartoon Club', 'Little Explorers', 'Puzzle Pals', 'Dino Dash', 'Story Time', 'Space Pups'],
  documentary: ['Wild Carpathians', 'Ocean Giants', 'Ancient Cities', 'Inside the Factory', 'Planet Weather', 'Hidden Rivers'],
  music: ['Top 40 Countdown', 'Live Sessions', 'Classic Hits', 'Dance Floor', 'Acoustic Nights', 'Video Mix'],
  entertainment: ['Quiz Night', 'Talk of the Town', 'Comedy Hour', 'Talent Stage', 'Cooking Duel', 'Late Show'],
  lifestyle: ['Home Makeover', 'Travel Diaries', 'Garden Life', 'Kitchen Stories', 'Fit in 30', 'Style Files'],
  regional: ['Local News', 'Town Hall', 'Market Day', 'Regional Weather', 'Folk Music Hour', 'City Stories'],
};
const COMPETITIONS = ['Liga 1', 'Premier League', 'Champions League', 'La Liga', 'Serie A', 'EuroBasket', 'EHF Handball', 'Volleyball Cup'];
/**
 * Must hold at least two names, as a match draws two different teams.
 */
const TEAMS = ['Rapid', 'Dinamo', 'Steaua', 'Universitatea', 'Farul', 'Petrolul', 'Otelul', 'Sepsi', 'Hermannstadt', 'Botosani', 'Arges', 'Poli'];
const SPORTS_SHOWS = ['Sports Center', 'Match Preview', 'Goal Review', 'Tennis: ATP Tour', 'Motorsport Weekly'];
// Kept short: the guide holds some ten thousand programmes.
const DESCRIPTIONS: Record<string, string[]> = {
  news: ['Headlines and live reports.', 'Studio guests and debate.', 'The day in review.'],
  sports: ['Live, with commentary.', 'Highlights and analysis.', 'Build-up and kick-off.'],
  movies: ['Feature film.', 'Award-winning drama.', 'Action thriller.', 'Classic comedy.'],
  series: ['New episode.', 'Back-to-back episodes.', 'Season finale.'],
  kids: ['Cartoons for all ages.', 'Songs and stories.', 'Adventures with friends.'],
  documentary: ['Nature and wildlife.', 'History uncovered.', 'Science explained.'],
  music: ['Non-stop hits.', 'Live concert.', 'Videos and interviews.'],
  entertainment: ['Studio show.', 'Quiz and games.', 'Comedy and guests.'],
  lifestyle: ['Tips and makeovers.', 'Travel and food.', 'Health and fitness.'],
  regional: ['Local news and weather.', 'Life in the region.', 'Folk and traditions.'],
};
/**
 * Used only for a category without its own entry in DESCRIPTIONS.
 */
const DEFAULT_DESCRIPTIONS = ['Shown again by demand.'];
// Programme lengths in minutes, by category: films run long, news short.
const DURATIONS_MIN: Record<string, number[]> = {
  news: [30, 30, 60],
  sports: [60, 90, 120, 150],
  movies: [90, 105, 120, 135],
  series: [45, 60, 60],
  kids: [30, 30, 45, 60],
  documentary: [45, 60, 90],
  music: [60, 60, 120],
  entertainment: [45, 60, 90],
  lifestyle: [30, 60, 60],
  regional: [30, 60, 90],
};
/**
 * The lengths must stay above zero here and in DURATIONS_MIN, or the loop in blockProgrammes would
 * not advance.
 */
const DEFAULT_DURATIONS_MIN = [30, 60, 90];

/**
 * One generator serves the whole line-up, so the order of draws is part of the result: the
 * out-of-service sample first, then for each channel the HD suffix, server count, announcement and
 * thumb. An added, removed or moved draw changes the channels after it, though ids depend on
 * position alone.
 */
export function guideChannels(seed: string = DEFAULT_GUIDE_SEED): ChannelInfo[] {
  const r = rng(seed, 'channels');
  const out: ChannelInfo[] = [];
  // Line-up positions 0 to 219 without the multiples of 22, which are the first channels of the
  // categories. The 210 left are the candidates for being out of service.
  const laterInCategory = [...Array(GUIDE_CATEGORIES.length * CHANNELS_PER_CATEGORY).keys()].filter((n) => n % CHANNELS_PER_CATEGORY !== 0);
  const outOfService = new Set(r.sample(laterInCategory, CHANNELS_OUT_OF_SERVICE));
  GUIDE_CATEGORIES.forEach((category, c) => {
    const stems = CHANNEL_STEMS[category.id]!;
    for (let k = 0; k < CHANNELS_PER_CATEGORY; k++) {
      // Once the stems run out they repeat with a number. In sports, k = 13 gives round 2 and stem
      // 1, hence "Arena Sport 3"; the first round carries no number.
      const round = Math.floor(k / stems.length);
      const name = `${stems[k % stems.length]}${round ? ` ${round + 1}` : ''}${r.chance(0.3) ? ' HD' : ''}`;
      // Position in the whole line-up, matching the numbers in outOfService. The fourth sports
      // channel has c = 1 and k = 3, so n = 25 and its id is "ch-26".
      const n = c * CHANNELS_PER_CATEGORY + k;
      out.push({
        channelId: `ch-${n + 1}`,
        channelName: name,
        category: category.id,
        isWorking: !outOfService.has(n),
        servers: r.int(1, 3),
        announcesServers: r.chance(0.8),
        hasThumb: r.chance(0.7),
      });
    }
  });
  return out;
}

export const channelLogoPath = (channelId: string) => `/api/live-tv/logos/${encodeURIComponent(channelId)}`;
export const channelThumbPath = (channelId: string) => `/api/live-tv/thumbs/${encodeURIComponent(channelId)}`;
export const programmeImagePath = (channelId: string, startMs: number) =>
  `/api/live-tv/art/${encodeURIComponent(channelId)}/${startMs}`;

/**
 * Draws from the caller's generator, and a match uses more draws than a plain show, so the title
 * chosen also shifts what the rest of the block gets.
 */
function programmeTitle(category: string, r: ReturnType<typeof rng>): string {
  if (category === 'sports') {
    if (r.chance(0.3)) return r.pick(SPORTS_SHOWS);
    // sample returns distinct entries, so a team is not drawn against itself.
    const [home, away] = r.sample(TEAMS, 2);
    return `${r.pick(COMPETITIONS)}: ${home} – ${away}`;
  }
  return r.pick(SHOWS[category] ?? SHOWS.entertainment!);
}

/** Sports channels are on air for their events only, from 08:00 to 23:00 local time. */
export const SPORTS_ON_AIR_HOURS = { from: 8, to: 23 } as const;
/** Off air between two events, in minutes. */
const SPORTS_BREAKS_MIN = [0, 15, 30, 45, 60];

function withinSportsHours(start: number, end: number): boolean {
  const d = new Date(start);
  const on = new Date(d.getFullYear(), d.getMonth(), d.getDate(), SPORTS_ON_AIR_HOURS.from).getTime();
  const off = new Date(d.getFullYear(), d.getMonth(), d.getDate(), SPORTS_ON_AIR_HOURS.to).getTime();
  return start >= on && end <= off;
}

/**
 * The programmes of one six-hour block of a channel: back to back, except on
 * sports channels, which show events with breaks between them and nothing at
 * night (so the day's last event ends well before midnight).
 */
export function blockProgrammes(seed: string, channel: ChannelInfo, block: number): GuideProgramme[] {
  const r = rng(seed, 'block', channel.channelId, block);
  const blockStart = block * BLOCK_MS;
  const blockEnd = blockStart + BLOCK_MS;
  const sports = channel.category === 'sports';
  const out: GuideProgramme[] = [];
  for (let t = blockStart; t < blockEnd; ) {
    if (sports) {
      t += r.pick(SPORTS_BREAKS_MIN) * 60_000;
      if (t >= blockEnd) break;
    }
    const end = Math.min(blockEnd, t + r.pick(DURATIONS_MIN[channel.category] ?? DEFAULT_DURATIONS_MIN) * 60_000);
    if (sports && !withinSportsHours(t, end)) {
      t = end;
      continue;
    }
    const title = programmeTitle(channel.category, r);
    const withImage = channel.category === 'sports' || channel.category === 'movies' || r.chance(0.2);
    out.push({
      id: `${channel.channelId}-${t}`,
      title,
      description: r.pick(DESCRIPTIONS[channel.category] ?? DEFAULT_DESCRIPTIONS),
      start: new Date(t).toISOString(),
      end: new Date(end).toISOString(),
      ...(withImage ? { image: programmeImagePath(channel.channelId, t) } : {}),
    });
    t = end;
  }
  return out;
}

/** The programmes of a channel that overlap [from, to), in order. */
export function programmesBetween(seed: string, channel: ChannelInfo, from: number, to: number): GuideProgramme[] {
  const out: GuideProgramme[] = [];
  // Rounding down starts with the block that contains `from`, even when `from` lies inside it. A
  // block starting exactly at `to` is not built.
  for (let b = Math.floor(from / BLOCK_MS); b * BLOCK_MS < to; b++) {
    for (const p of blockProgrammes(seed, channel, b)) {
      // Drops programmes of the outer blocks that end by `from` or start at `to` or later. Those
      // crossing a bound are kept with their full times, not trimmed.
      if (Date.parse(p.end) > from && Date.parse(p.start) < to) out.push(p);
    }
  }
  return out;
}

/**
 * Needs the exact start: a time in the middle of a programme gives undefined. Building one block
 * is enough, because a programme lies wholly within the block its start falls in.
 */
export function findProgramme(seed: string, channel: ChannelInfo, startMs: number): GuideProgramme | undefined {
  return blockProgrammes(seed, channel, Math.floor(startMs / BLOCK_MS)).find((p) => Date.parse(p.start) === startMs);
}

/** The guide of the local days around `now` (see guideWindow). */
export function generateGuide(seed: string, now: number): LiveGuide {
  // `now` is used only to choose the window; line-up and schedules come from the seed, so two
  // calls on the same local day give equal guides.
  const { from, to } = guideWindow(now);
  const channels = guideChannels(seed).map((c): LiveChannel => {
    // The true server count and the two flags stay behind: they only decide whether serverCount
    // and thumb appear.
    return {
      channelId: c.channelId,
      channelName: c.channelName,
      category: c.category,
      logo: channelLogoPath(c.channelId),
      ...(c.hasThumb ? { thumb: channelThumbPath(c.channelId) } : {}),
      isWorking: c.isWorking,
      ...(c.announcesServers ? { serverCount: c.servers } : {}),
      programs: programmesBetween(seed, c, from, to),
    };
  });
  // Copies the categories so that a caller changing its answer does not alter the shared constant.
  return { channels, categories: GUIDE_CATEGORIES.map((c) => ({ ...c })) };
}
