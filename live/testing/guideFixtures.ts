// Guide records for the live tests, placed around a fixed local time.
import type { GuideProgramme, LiveChannel, LiveGuide } from '../../services/liveApi';

/** Saturday 7 March 2026, 14:00:00 local time. */
export const BASE = new Date(2026, 2, 7, 14, 0, 0, 0).getTime();
export const MIN = 60000;

export function at(minutes: number): number {
  return BASE + minutes * MIN;
}

/** A programme from `from` to `to` minutes after BASE, its times parsed. */
export function prog(id: string, from: number, to: number, extra: Partial<GuideProgramme> = {}): GuideProgramme {
  const start = new Date(at(from)).toISOString();
  const end = new Date(at(to)).toISOString();
  return {
    id,
    title: `Title ${id}`,
    description: '',
    start,
    end,
    startMs: at(from),
    endMs: at(to),
    ...extra,
  };
}

export function channel(id: string, extra: Partial<LiveChannel> = {}): LiveChannel {
  return {
    channelId: id,
    channelName: `Channel ${id}`,
    category: 'news',
    logo: '',
    programs: [],
    ...extra,
  };
}

/** A channel with one programme on now and `upcoming` half-hour slots after it. */
export function scheduled(id: string, upcoming: number, extra: Partial<LiveChannel> = {}): LiveChannel {
  const programs = [prog(`${id}-now`, -10, 20)];
  for (let i = 0; i < upcoming; i++) programs.push(prog(`${id}-${i}`, 20 + i * 30, 50 + i * 30));
  return channel(id, { programs, ...extra });
}

export function guideOf(channels: LiveChannel[], categories = [{ id: 'news', label: 'News' }]): LiveGuide {
  return { channels, categories };
}
