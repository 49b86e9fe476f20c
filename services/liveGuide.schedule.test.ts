/*
 * Checks the time-based guide helpers, mostly against a fixed noon on 7 March 2026: what is on,
 * how far it has run, what comes next, and which sports events the day still holds. Small builders
 * make programmes and channels with defaults that a case can override. The programmes carry their
 * times as ISO text only, so the helpers have to parse them first.
 */
import { describe, expect, it } from 'vitest';

import { BASE_URL } from '../app/buildSettings';
import {
  currentProgram,
  endOfLocalDay,
  programEndMs,
  programProgress,
  programStartMs,
  todaysSportsEvents,
  upcomingPrograms,
  type GuideProgramme,
  type LiveChannel,
  type LiveGuide,
} from './liveGuide';

// Local times, so the cases hold in any time zone.
const at = (h: number, m = 0, day = 7) => new Date(2026, 2, day, h, m).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const prog = (id: string, start: number, end: number, extra: Partial<GuideProgramme> = {}): GuideProgramme => ({
  id,
  title: id,
  description: '',
  start: iso(start),
  end: iso(end),
  ...extra,
});
/**
 * The category is sports by default, so a channel passes the event filter unless a case overrides
 * it; isWorking is left unset, which counts as working.
 */
const chan = (channelId: string, programs: GuideProgramme[], extra: Partial<LiveChannel> = {}): LiveChannel => ({
  channelId,
  channelName: channelId.toUpperCase(),
  category: 'sports',
  logo: '',
  programs,
  ...extra,
});

const NOW = at(12);

describe('programmes in time', () => {
  const ch = chan('c', [prog('a', at(10), at(11)), prog('b', at(11), at(12, 30)), prog('c', at(12, 30), at(13)), prog('d', at(13), at(14))]);

  // A programme includes its start and excludes its end: at 12:30 b is over and c is on, and at
  // 14:00 nothing is.
  it.each([
    [at(11), 'b'],
    [at(12, 29), 'b'],
    [at(12, 30), 'c'],
    [at(14), undefined],
    [at(9), undefined],
  ])('current at %i is %s', (now, id) => {
    expect(currentProgram(ch, now)?.id).toBe(id);
  });

  it('the first in list order wins when programmes overlap', () => {
    const overlap = chan('o', [prog('x', at(11), at(13)), prog('y', at(11, 30), at(12, 30))]);
    expect(currentProgram(overlap, NOW)?.id).toBe('x');
  });

  // The programme lasts 90 minutes, so 11:45 is 45 / 90 = 0.5. Times before the start or after the
  // end are held at 0 and 1.
  it.each([
    [at(11), 0],
    [at(11, 45), 0.5],
    [at(12, 30), 1],
    [at(10), 0],
    [at(15), 1],
  ])('progress at %i is %d', (now, want) => {
    expect(programProgress(prog('p', at(11), at(12, 30)), now)).toBeCloseTo(want, 10);
  });

  // Without a positive length there is no meaningful share, and an equal start and end would mean
  // dividing by zero.
  it.each([
    ['end before start', at(12), at(11)],
    ['end equal to start', at(12), at(12)],
  ])('progress is 0 with %s', (_name, start, end) => {
    expect(programProgress(prog('p', start, end), NOW)).toBe(0);
  });

  // At noon b is still running and so is not upcoming; only c and d start later.
  it.each([
    [8, ['c', 'd']],
    [1, ['c']],
    [0, []],
  ])('upcoming with max %i', (max, ids) => {
    expect(upcomingPrograms(ch, NOW, max).map((p) => p.id)).toEqual(ids);
  });

  it('upcoming keeps at most 8 by default', () => {
    // Date rolls hours past 23 into the next day, so the twelve programmes run from 13:00 to 01:00
    // and all start after noon.
    const many = chan('m', Array.from({ length: 12 }, (_, i) => prog(`p${i}`, at(13 + i), at(14 + i))));
    expect(upcomingPrograms(many, NOW)).toHaveLength(8);
  });

  it('parses and stores the times of a programme that lacks them', () => {
    const p = prog('p', at(9), at(10));
    expect(programStartMs(p)).toBe(at(9));
    expect(programEndMs(p)).toBe(at(10));
    expect(p.startMs).toBe(at(9));
    expect(p.endMs).toBe(at(10));
    // A stored time wins over the text: the ISO start still says 9:00, yet 5 comes back.
    p.startMs = 5;
    expect(programStartMs(p)).toBe(5);
  });
});

describe("today's sports events", () => {
  const guide = (channels: LiveChannel[]): LiveGuide => ({ channels, categories: [] });

  // "ended" was over at 11:59 and "tomorrow" starts after midnight, so both drop out. "tonight"
  // runs past midnight but counts by its start at 23:59. "live" comes first although its channel
  // is second in the guide. An event's id joins the channel id and the programme id.
  it('takes what runs now and what starts later today, on now first then by start', () => {
    const events = todaysSportsEvents(
      guide([
        chan('s1', [
          prog('ended', at(11), at(11, 59)),
          prog('soon', at(12, 10), at(13)),
          prog('tonight', at(23, 59), at(23, 59) + 3_600_000),
          prog('tomorrow', at(0, 30, 8), at(2, 0, 8)),
        ]),
        chan('s2', [prog('live', at(11, 30), at(12, 30))]),
      ]),
      NOW,
    );
    expect(events.map((e) => e.id)).toEqual(['s2-live', 's1-soon', 's1-tonight']);
    expect(events.map((e) => e.onNow)).toEqual([true, false, false]);
    expect(events[0]).toMatchObject({ channelId: 's2', channelName: 'S2', title: 'live' });
  });

  it('a programme starting exactly now counts as on now; one ending now does not', () => {
    const events = todaysSportsEvents(guide([chan('s', [prog('ends', at(11), NOW), prog('starts', NOW, at(13))])]), NOW);
    expect(events.map((e) => [e.id, e.onNow])).toEqual([['s-starts', true]]);
  });

  it('leaves out channels that are not sports or not working', () => {
    // A function, so each channel gets its own programme; the helpers store parsed times on the
    // object they are given.
    const p = () => [prog('p', at(12, 10), at(13))];
    const events = todaysSportsEvents(
      guide([chan('news', p(), { category: 'news' }), chan('off', p(), { isWorking: false }), chan('on', p(), { isWorking: true })]),
      NOW,
    );
    expect(events.map((e) => e.channelId)).toEqual(['on']);
  });

  // All three start at 13:00 and none is on now, so they tie and the order of the channels
  // decides.
  it('equal events keep the guide order, and max cuts the list', () => {
    const same = () => [prog('p', at(13), at(14))];
    const g = guide([chan('a', same()), chan('b', same()), chan('c', same())]);
    expect(todaysSportsEvents(g, NOW).map((e) => e.channelId)).toEqual(['a', 'b', 'c']);
    expect(todaysSportsEvents(g, NOW, 2).map((e) => e.channelId)).toEqual(['a', 'b']);
  });

  // The order is programme image, channel thumb, channel logo. Empty text counts as absent, so
  // image "" falls through to the thumb, and the chosen value is then made a full address.
  it.each([
    ['the programme image', { image: 'p.png' }, { thumb: 't.png', logo: 'l.png' }, `${BASE_URL}/p.png`],
    ['the thumb', { image: '' }, { thumb: 'https://cdn/t.png', logo: 'l.png' }, 'https://cdn/t.png'],
    ['the logo', {}, { logo: '/l.png' }, `${BASE_URL}/l.png`],
    ['nothing', {}, { logo: '' }, undefined],
  ])('image falls to %s', (_name, pExtra, cExtra, want) => {
    const events = todaysSportsEvents(guide([chan('s', [prog('p', at(13), at(14), pExtra)], cExtra)]), NOW);
    expect(events[0]!.image).toBe(want);
  });

  // The day ends at its last millisecond and not at the next midnight, which already belongs to
  // tomorrow.
  it('the end of today is local 23:59:59.999', () => {
    const end = new Date(endOfLocalDay(NOW));
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      7, 23, 59, 59, 999,
    ]);
  });
});
