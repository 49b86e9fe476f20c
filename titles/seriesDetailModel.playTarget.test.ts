/*
 * Checks the series page's data rules from catalogue items to player parameters. The groups follow
 * the path of the data: watched fraction, resume candidate and its season, the hero target built
 * from a candidate or from the first season, local positions laid over the episodes, and the
 * parameters handed to the player. The play debounce and malformed list answers are covered too.
 * Everything is built from literals, and the debounce gets its times as arguments, so no clock or
 * server is needed.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import {
  composeTitle,
  createPlayDebounce,
  episodeProgress,
  firstEpisodeToPlay,
  heroPlayerParams,
  heroProgress,
  heroHasProgress,
  mainButtonLabel,
  overlayLocalPositions,
  railEpisodePlayerParams,
  resumeCandidate,
  chosenSeasonId,
  seasonLabel,
  targetFromCandidate,
  targetFromFirstSeason,
  usableItems,
  type HeroPlayTarget,
} from './seriesDetailModel';

/**
 * The default SeriesId matches the series below, which resumeCandidate requires; a row overrides
 * it to make an episode of another series.
 */
const ep = (id: string, extra: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Type: 'Episode', SeriesId: 'sr', ...extra });
const series: MediaItem = { Id: 'sr', Name: 'Night Shift', Type: 'Series' };

describe('watched fraction of an episode', () => {
  // Rows follow the order of the checks: Played beats a percentage, and a percentage beats a
  // position. In the third row the position alone would give 0.9, but 30 percent wins. A runtime
  // of 0 must give 0 instead of a division by zero, and fields of the wrong type count as absent.
  it.each<[string, Partial<MediaItem>, number]>([
    ['no user data', {}, 0],
    ['played', { UserData: { Played: true, PlayedPercentage: 20 } }, 1],
    ['server percentage wins over a position', { RunTimeTicks: 100, UserData: { PlayedPercentage: 30, PlaybackPositionTicks: 90 } }, 0.3],
    ['percentage above 100 is capped', { UserData: { PlayedPercentage: 140 } }, 1],
    ['position over runtime', { RunTimeTicks: 200, UserData: { PlaybackPositionTicks: 50 } }, 0.25],
    ['position past the runtime is capped', { RunTimeTicks: 100, UserData: { PlaybackPositionTicks: 150 } }, 1],
    ['runtime 0', { RunTimeTicks: 0, UserData: { PlaybackPositionTicks: 50 } }, 0],
    ['wrong-typed fields', { RunTimeTicks: '100' as never, UserData: { PlaybackPositionTicks: '5' as never, PlayedPercentage: null as never } }, 0],
    ['user data not a record', { UserData: 'x' as never }, 0],
  ])('%s', (_l, extra, want) => {
    // The fractions come from divisions, so they are compared with a tolerance.
    expect(episodeProgress(ep('e', extra))).toBeCloseTo(want);
  });
});

describe('resume candidate and selected season', () => {
  const seasons = [{ Id: 's1', IndexNumber: 1 }, { Id: 's2', IndexNumber: 2 }];
  // Order matters, because the first match is taken as the newest. 'other' has a position but
  // belongs to another series, and 'l25' stands before 'l11', so 'l25' must win.
  const local = [
    ep('other', { SeriesId: 'x', UserData: { PlaybackPositionTicks: 9 } }),
    ep('l25', { SeasonId: 's2', UserData: { PlaybackPositionTicks: 40 } }),
    ep('l11', { SeasonId: 's1', UserData: { PlaybackPositionTicks: 10 } }),
  ];
  // 'done' comes first and has a position, yet it is played and must be skipped. The position of
  // 'srv' is far larger than the local ones, which shows that the source decides and not the size.
  const server = [
    ep('done', { SeasonId: 's1', UserData: { Played: true, PlaybackPositionTicks: 50 } }),
    ep('srv', { SeasonId: 's1', UserData: { PlaybackPositionTicks: 900 } }),
  ];
  it.each<[string, MediaItem[], MediaItem[], string | null, string]>([
    ['the newest local entry of the series wins over the server', local, server, 'l25', 's2'],
    ['without a local one, the server list skipping played entries', [], server, 'srv', 's1'],
    ['nothing watched', [], [], null, 's1'],
    ['a local entry without a position is passed over', [ep('z', { UserData: { PlaybackPositionTicks: 0 } })], [], null, 's1'],
    ['a candidate of an unknown season selects the first', [ep('q', { SeasonId: 's9', UserData: { PlaybackPositionTicks: 3 } })], [], 'q', 's1'],
  ])('%s', (_l, loc, srv, wantId, wantSeason) => {
    const c = resumeCandidate('sr', loc, srv);
    expect(c?.Id ?? null).toBe(wantId);
    // Season 's9' is not in the list, so the first season is selected while the candidate itself
    // is still returned.
    expect(chosenSeasonId(c, seasons)).toBe(wantSeason);
  });
  it('without seasons nothing is selected', () => {
    // The empty string means no season, so callers get a string in either case.
    expect(chosenSeasonId(null, [])).toBe('');
  });
});

describe('hero play target and main button', () => {
  // The candidate's own season 's2' takes precedence over the selected 's1'. In the second row
  // season and numbers are missing, so the selected season and 1 fill in, and the unknown runtime
  // becomes 0.
  it.each<[string, MediaItem, string, Partial<HeroPlayTarget>, string]>([
    [
      'local candidate in season 2, episode 5',
      ep('e', { SeasonId: 's2', ParentIndexNumber: 2, IndexNumber: 5, Name: 'Rain', RunTimeTicks: 1000, UserData: { PlaybackPositionTicks: 250 } }),
      's1',
      { seasonId: 's2', seasonNum: 2, epNum: 5, positionTicks: 250, resume: true, runtimeTicks: 1000 },
      'Resume S2 E5',
    ],
    ['candidate without numbers or season', ep('e', { UserData: { PlaybackPositionTicks: 5 } }), 's1', { seasonId: 's1', seasonNum: 1, epNum: 1, runtimeTicks: 0 }, 'Resume S1 E1'],
  ])('%s', (_l, cand, selected, want, label) => {
    const t = targetFromCandidate(cand, selected);
    expect(t).toMatchObject(want);
    expect(mainButtonLabel(t)).toBe(label);
  });

  // Three choices are tried in turn: untouched, then not played, then the first. In the second row
  // 'a' is played and 'b' started, so 'c' is taken; without 'c' the next choice gives 'b'.
  it.each<[string, MediaItem[], string | null]>([
    ['nobody watched: the first episode', [ep('a', { IndexNumber: 1 }), ep('b', { IndexNumber: 2 })], 'a'],
    ['a started episode is passed over for one untouched', [ep('a', { UserData: { Played: true } }), ep('b', { UserData: { PlaybackPositionTicks: 9 } }), ep('c')], 'c'],
    ['only started ones left: the first not played', [ep('a', { UserData: { Played: true } }), ep('b', { UserData: { PlaybackPositionTicks: 9 } })], 'b'],
    ['all played: the first', [ep('a', { UserData: { Played: true } }), ep('b', { UserData: { Played: true } })], 'a'],
    ['no episodes', [], null],
  ])('without a candidate, %s', (_l, eps, want) => {
    expect(firstEpisodeToPlay(eps)?.Id ?? null).toBe(want);
  });

  it('a first-season target plays S1 E1 and resumes only a started pick', () => {
    const t = targetFromFirstSeason({ Id: 's1', IndexNumber: 1 }, [ep('a', { IndexNumber: 1, Name: 'Pilot' })]);
    // The full comparison also shows that no runtimeTicks is set here, unlike in a target made
    // from a candidate.
    expect(t).toEqual({ episodeId: 'a', seasonId: 's1', seasonNum: 1, epNum: 1, positionTicks: 0, resume: false, epName: 'Pilot' });
    expect(mainButtonLabel(t)).toBe('Play S1 E1');
    // The only episode is played, so it is reached by the last choice. Resume depends on the
    // position alone: 7 is above 0, and the Played flag doesn't change that.
    const started = targetFromFirstSeason({ Id: 's1' }, [ep('b', { UserData: { PlaybackPositionTicks: 7, Played: true } })]);
    expect(started).toMatchObject({ resume: true, positionTicks: 7 });
    expect(mainButtonLabel(null)).toBe('Play');
  });

  // In the second row 30 of 60 ticks gives 0.5 from the target alone, but heroHasProgress stays
  // false because it needs the episode itself in the list.
  it.each<[string, MediaItem[], HeroPlayTarget | null, number, boolean]>([
    ['hero episode in the list', [ep('a', { UserData: { PlayedPercentage: 40 } })], { episodeId: 'a', seasonId: 's', seasonNum: 1, epNum: 1, positionTicks: 0, resume: false, epName: '' }, 0.4, true],
    ['not in the list: the runtime fallback, which is no progress of the hero episode', [], { episodeId: 'a', seasonId: 's', seasonNum: 1, epNum: 1, positionTicks: 30, resume: true, epName: '', runtimeTicks: 60 }, 0.5, false],
    ['no target', [ep('a')], null, 0, false],
  ])('hero progress: %s', (_l, eps, t, want, has) => {
    expect(heroProgress(eps, t)).toBeCloseTo(want);
    expect(heroHasProgress(eps, t)).toBe(has);
  });
});

describe('episodes with local positions', () => {
  it('lays the local position over, also when smaller than the server one, keeping the other fields', () => {
    const eps = [ep('a', { UserData: { PlaybackPositionTicks: 500, PlayedPercentage: 50 } }), ep('b')];
    // The smaller local 100 replaces the server's 500, and the percentage is kept. 'zz' matches no
    // episode and must not add one.
    const out = overlayLocalPositions(eps, [ep('a', { UserData: { PlaybackPositionTicks: 100 } }), ep('zz', { UserData: { PlaybackPositionTicks: 1 } })]);
    expect(out[0]!.UserData).toEqual({ PlaybackPositionTicks: 100, PlayedPercentage: 50 });
    // An episode without a local position is returned as the same object, not a copy.
    expect(out[1]).toBe(eps[1]);
    // The input list must keep its server position; the overlay works on copies.
    expect(eps[0]!.UserData!.PlaybackPositionTicks).toBe(500);
  });
});

describe('what the player is handed', () => {
  // Empty parts are dropped before joining, so no separator is left at an end or doubled in the
  // middle.
  it.each<[string, string, number, number | undefined, string, string]>([
    ['all three parts', 'Night Shift', 2, 5, 'Rain', 'Night Shift  ·  S2:E5  ·  Rain'],
    ['no episode number', 'Night Shift', 1, undefined, 'Rain', 'Night Shift  ·  Rain'],
    ['no names', '', 3, 1, '', 'S3:E1'],
  ])('title with %s', (_l, name, s, e, epName, want) => {
    expect(composeTitle(name, s, e, epName)).toBe(want);
  });

  const target: HeroPlayTarget = { episodeId: 'e5', seasonId: 's2', seasonNum: 2, epNum: 5, positionTicks: 250, resume: true, epName: 'Rain' };
  // The start position is handed over only for a resume that is not played from the start. With no
  // target, the series id itself becomes the item to play.
  it.each<[string, HeroPlayTarget | null, boolean, object]>([
    ['resume', target, false, { itemId: 'e5', episodeId: 'e5', seasonId: 's2', seriesId: 'sr', startPositionTicks: 250, title: 'Night Shift  ·  S2:E5  ·  Rain' }],
    ['replay from the start', target, true, { itemId: 'e5', startPositionTicks: undefined }],
    ['not a resume', { ...target, resume: false }, false, { startPositionTicks: undefined }],
    ['no target: the series itself', null, false, { itemId: 'sr', title: 'Night Shift', seriesId: 'sr', episodeId: undefined }],
  ])('hero play: %s', (_l, t, fromStart, want) => {
    const got = heroPlayerParams(series, t, fromStart);
    // Only the listed fields are compared, and an expected undefined also passes when the key is
    // absent, which is how a missing start position is delivered.
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toEqual(v);
  });

  // Unlike the hero target, a played episode here starts over although it still has a position of
  // 70. A missing index number drops the S and E part instead of falling back to 1.
  it.each<[string, MediaItem, object]>([
    ['started episode resumes', ep('a', { IndexNumber: 3, Name: 'X', UserData: { PlaybackPositionTicks: 70 } }), { title: 'Night Shift  ·  S2:E3  ·  X', startPositionTicks: 70 }],
    ['played episode starts over', ep('a', { IndexNumber: 3, Name: 'X', UserData: { PlaybackPositionTicks: 70, Played: true } }), { startPositionTicks: undefined }],
    ['no index number: two-part title', ep('a', { Name: 'X' }), { title: 'Night Shift  ·  X' }],
  ])('rail episode: %s', (_l, e, want) => {
    const got = railEpisodePlayerParams(series, e, 's2', 2);
    for (const [k, v] of Object.entries({ itemId: 'a', seasonId: 's2', ...want })) expect(got[k as keyof typeof got]).toEqual(v);
  });

  it('two plays within 600 ms start one playback', () => {
    const accept = createPlayDebounce();
    // 1599 is 599 ms after the accepted 1000 and is dropped without moving the mark, so 1600 is
    // exactly 600 ms after it and passes. The mark is then 1600, and 1700 is too early.
    expect([accept(1000), accept(1599), accept(1600), accept(1700)]).toEqual([true, false, true, false]);
  });
});

describe('malformed answers', () => {
  // Only an array counts as a list, so a record that wraps Items gives nothing. Within an array,
  // null, numbers, empty or numeric ids and the second 'a' are skipped, and the order is kept.
  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['a record', { Items: [] }, []],
    ['entries without ids, duplicates and junk', [{ Id: 'a' }, null, 3, { Id: '' }, { Id: 7 }, { Id: 'a' }, { Id: 'b' }], ['a', 'b']],
  ])('list answer %s', (_l, answer, ids) => {
    expect(usableItems(answer).map((i) => i.Id)).toEqual(ids);
  });
  it('season label falls back to the number, then 1', () => {
    // A name of spaces is trimmed to nothing and counts as missing, so the season's number is
    // used.
    expect(seasonLabel([{ Id: 's', Name: '  ', IndexNumber: 4 }], 's')).toBe('Season 4');
    expect(seasonLabel([], 'x')).toBe('Season 1');
  });
});
