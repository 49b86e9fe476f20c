/*
 * Covers the path from a device locale to a chosen subtitle track: the locale becomes an ordered
 * language list, track tags are normalised to the same codes, and the picker matches one against
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { normaliseLanguageTag, pickPreviewTextTrack, subtitleLanguagePriority, type PreviewTextTrack } from './previewTextTrack';

describe('language priority from the device locale', () => {
  // For fr-RO the language comes first, the region adds ro, and en closes the list. An empty
  // locale falls back to en-GB, whose repeated en is removed.
  it.each<[string, string[]]>([
    ['ro-RO', ['ro', 'en']],
    ['en-GB', ['en']],
    ['en_GB', ['en']],
    ['de-DE', ['de', 'en']],
    ['en-US', ['en']],
    ['fr-RO', ['fr', 'ro', 'en']],
    ['', ['en']],
  ])('%s gives %j', (locale, list) => {
    expect(subtitleLanguagePriority(locale)).toEqual(list);
  });
});

describe('normalising a track language', () => {
  // A code outside the table, such as nld, passes through unchanged.
  it.each<[string | undefined, string]>([
    ['eng', 'en'],
    ['RUM', 'ro'],
    ['ron', 'ro'],
    ['pt_BR', 'pt'],
    ['fre', 'fr'],
    ['ger', 'de'],
    ['nld', 'nld'],
    [undefined, ''],
  ])('%s → %s', (tag, code) => {
    expect(normaliseLanguageTag(tag)).toBe(code);
  });
});

describe('choosing a preview text track', () => {
  // Fixed locales keep the picks independent of the machine running the tests.
  const RO = subtitleLanguagePriority('ro-RO');
  const US = subtitleLanguagePriority('en-US');
  // The expected number is the track's own index, not its place in the list. With en-US, the
  // forced eng leaves the pool, nothing matches en, and the remaining fre track wins with 2.
  it.each<[string, PreviewTextTrack[] | null, readonly string[], number | null]>([
    ['ro-RO prefers rum over eng', [{ index: 0, language: 'eng' }, { index: 3, language: 'rum' }], RO, 3],
    ['en-US sets a forced eng aside for fre', [{ index: 1, language: 'eng', title: 'English FORCED' }, { index: 2, language: 'fre' }], US, 2],
    ['a lone forced track is chosen', [{ index: 4, language: 'eng', title: 'Forced' }], US, 4],
    ['no match: the first of the pool', [{ index: 5, language: 'ita' }, { index: 6, language: 'spa' }], US, 5],
    ['tracks without a numeric index: nothing', [{ language: 'eng' }, { index: null, language: 'eng' }], US, null],
    ['an indexless track never wins', [{ language: 'rum' }, { index: 7, language: 'eng' }], RO, 7],
    ['an empty list: nothing', [], US, null],
    ['no list: nothing', null, US, null],
  ])('%s', (_, tracks, languages, picked) => {
    expect(pickPreviewTextTrack(tracks, languages)).toBe(picked);
  });
});
