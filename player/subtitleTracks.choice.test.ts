/*
 * Mostly table-driven checks of the pure functions in ./subtitleTracks: naming, code comparison,
 * locale order, mapping, the automatic choice and the popup's first row. Track lists for the
 * choice go through mapNativeSubtitleTracks where they hold tracks, so the labels compared are the
 * built display names and not the raw ones. The choice rows pass their language list explicitly,
 * which keeps the machine's own locale out of the results. No state is shared between tests, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseSubtitleTrack,
  languageName,
  languagePriorityFor,
  mapNativeSubtitleTracks,
  normalizeLang,
  popupWindowStart,
  type SubtitlePreference,
  type SubtitleTrack,
} from './subtitleTracks';

/**
 * Ids follow the position, t0, t1 and so on, which is how the rows below name the wanted track.
 * The spread comes last, so a row may still set its own trackId. Flags a row leaves out become
 * false in the mapper.
 */
const tracks = (...list: Array<Partial<SubtitleTrack> & { language: string }>) => mapNativeSubtitleTracks(list.map((t, i) => ({ trackId: `t${i}`, ...t })));

describe('language names and codes', () => {
  // Covers both sources of a name. A code in the language table wins and the label is added only
  // when it says something more, while an unknown code such as xx falls back to the label
  // "Klingon", and qaa with its own code as label is just upper-cased.
  it.each([
    ['eng', 'English', 'English'],
    ['fre', 'Français', 'French (Français)'],
    ['xx', 'Klingon', 'Klingon'],
    ['und', undefined, 'UND'],
    [undefined, undefined, 'UND'],
    ['rum', 'rum', 'Romanian'],
    ['ron', 'Romanian', 'Romanian'],
    ['en', 'English SDH', 'English (English SDH)'],
    ['qaa', 'qaa', 'QAA'],
    ['eng', 'ENG', 'English'],
    ['por', 'pt', 'Portuguese'],
    // Short labels that are no language code are kept, so SDH and forced tracks stay told apart.
    ['eng', 'SDH', 'English (SDH)'],
    ['eng', 'CC', 'English (CC)'],
    ['xx', 'SDH', 'SDH'],
  ])('%s / %s reads %s', (code, label, name) => {
    expect(languageName(code, label)).toBe(name);
  });

  // Both separators and any letter case must give the same base code. tgl becomes fil because
  // Filipino has no two-letter code in the table, and xyz, which the table lacks, comes back
  // unchanged.
  it.each([
    ['pt_BR', 'pt'],
    ['pt-br', 'pt'],
    ['eng', 'en'],
    ['EN-gb', 'en'],
    ['rum', 'ro'],
    ['ron', 'ro'],
    ['fre', 'fr'],
    ['tgl', 'fil'],
    ['xyz', 'xyz'],
    [undefined, ''],
  ])('%s compares as %s', (code, want) => {
    expect(normalizeLang(code)).toBe(want);
  });

  // The region matters only for some tags: RO puts ro between hu and en, while AT adds nothing to
  // de. en-GB yields en three times over and must still come out as one entry.
  it.each([
    ['ro-RO', ['ro', 'en']],
    ['en-GB', ['en']],
    ['de-AT', ['de', 'en']],
    ['hu-RO', ['hu', 'ro', 'en']],
    ['', ['en']],
    [undefined, ['en']],
    ['fr_CA', ['fr', 'en']],
  ])('device locale %s orders %j', (tag, want) => {
    expect(languagePriorityFor(tag)).toEqual(want);
  });
});

describe('mapping the view report', () => {
  it('numbers repeats, fills ids and indexes, and keeps the order', () => {
    const list = mapNativeSubtitleTracks([
      { trackId: 'a', language: 'eng', label: 'English' },
      { language: 'en', index: 7 },
      { trackId: '', language: 'und' },
      null,
    ]);
    // The second entry gets its id from its position but keeps its reported index 7. An empty id
    // stays empty and is not replaced, since the choice later drops such tracks. The null entry
    // still takes a place, becoming text-3 and the second "UND".
    expect(list.map((t) => [t.trackId, t.label, t.index])).toEqual([
      ['a', 'English', 0],
      ['text-1', 'English 2', 7],
      ['', 'UND', 2],
      ['text-3', 'UND 2', 3],
    ]);
  });

  // The array-like object is there because having a length is not enough; only a real array is
  // mapped.
  it.each([[null], [undefined], ['tracks'], [{ length: 2 }]])('%j is no list', (v) => {
    expect(mapNativeSubtitleTracks(v)).toEqual([]);
  });
});

describe('the automatic choice', () => {
  // Each row reads: name, tracks, stored preference, language order, position in the list of the
  // engine's track, wanted id, wanted reason. In the "by shape" row the id "old" is gone and both
  // n1 and n2 compare as fr, so the label decides: n1 is named "French", n2 "French (Français)",
  // and n2 wins.
  const cases: Array<[string, SubtitleTrack[], SubtitlePreference | null, string[], number | null, string | null, string]> = [
    ['ro-RO picks Romanian', tracks({ language: 'eng' }, { language: 'rum' }), null, ['ro', 'en'], null, 't1', 'device-locale'],
    ['three-letter English matches the device list', tracks({ language: 'fre' }, { language: 'eng' }), null, ['en'], null, 't1', 'device-locale'],
    [
      'plain English over SDH and a forced one the engine chose',
      tracks({ language: 'en', label: 'English SDH' }, { language: 'en' }, { language: 'en', forced: true, selected: true }),
      null,
      ['de', 'en'],
      2,
      't1',
      'device-locale',
    ],
    [
      'the stand-in film: forced and SDH named by short labels come before plain English',
      tracks({ language: 'eng', label: 'Forced' }, { language: 'eng', label: 'SDH' }, { language: 'eng', label: 'English' }, { language: 'rum', label: 'Română' }),
      null,
      ['en'],
      null,
      't2',
      'device-locale',
    ],
    ['only SDH in the language still counts', tracks({ language: 'en', label: 'English SDH' }), null, ['en'], null, 't0', 'device-locale'],
    ['engine choice in another language', tracks({ language: 'ja' }, { language: 'ko', selected: true }), null, ['en'], 1, 't1', 'engine-selected-non-forced'],
    ['a forced engine choice gives way to the default', tracks({ language: 'ja' }, { language: 'ko', default: true }, { language: 'ja', forced: true }), null, ['en'], 2, 't1', 'non-forced-default'],
    ['the first non-forced', tracks({ language: 'ja', label: 'Forced' }, { language: 'ko' }), null, ['en'], null, 't1', 'first-non-forced'],
    ['only forced tracks: off', tracks({ language: 'en', forced: true }), null, ['en'], null, null, 'only-forced-tracks'],
    ['no valid tracks', mapNativeSubtitleTracks([{ trackId: '', language: 'en' }]), null, ['en'], null, null, 'no-valid-tracks'],
    ['nothing at all', [], null, ['en'], null, null, 'no-valid-tracks'],
    [
      'the chosen id again',
      tracks({ language: 'en' }, { language: 'fr', forced: true }),
      { mode: 'track', trackId: 't1', language: 'fr', label: 'French', forced: true, default: false },
      ['en'],
      null,
      't1',
      'manual-track-id',
    ],
    [
      'French (Français) in the next episode by shape',
      mapNativeSubtitleTracks([
        { trackId: 'n0', language: 'en' },
        { trackId: 'n1', language: 'fra', label: 'French' },
        { trackId: 'n2', language: 'fre', label: 'Français' },
      ]),
      { mode: 'track', trackId: 'old', language: 'fre', label: 'French (Français)', forced: false, default: false },
      ['en'],
      null,
      'n2',
      'manual-track-shape',
    ],
    [
      'French by language when the shape is gone',
      mapNativeSubtitleTracks([
        { trackId: 'n0', language: 'en' },
        { trackId: 'n1', language: 'fr' },
      ]),
      { mode: 'track', trackId: 'old', language: 'fre', label: 'French (Français)', forced: false, default: false },
      ['en'],
      null,
      'n1',
      'manual-language',
    ],
  ];
  it.each(cases)('%s', (_name, list, preference, languages, engine, want, reason) => {
    // The engine's track has to be the very object from the list, because the choice checks
    // membership by identity; an equal copy would not count.
    const choice = chooseSubtitleTrack(list, preference, engine === null ? null : list[engine]!, languages);
    expect(choice.track?.trackId ?? null).toBe(want);
    // The reason is checked as well as the id, since several rules can lead to the same track and
    // the id alone would not show which one fired.
    expect(choice.reason).toBe(reason);
  });
});

describe('the popup window', () => {
  // With 11 rows the last possible start is 11 - 6 = 5, so focus 8 (8 - 3 = 5) and focus 10 (7,
  // cut to 5) start alike. Focus 0 gives -3 and is raised to 0, as is a list shorter than the
  // window.
  it.each([
    ['11 rows, focus on 8', 8, 11, 5],
    ['11 rows, focus on 0', 0, 11, 0],
    ['11 rows, focus on the last', 10, 11, 5],
    ['3 rows', 2, 3, 0],
  ])('%s starts at %i', (_name, focus, rows, start) => {
    expect(popupWindowStart(focus, rows)).toBe(start);
  });
});
