// Subtitle tracks of the on-demand player: the view's reports mapped to the
// list the popup shows, display names from the language table, the device's
// language order and the one automatic choice made per source.
import type { NativeSubtitleTrack } from './playerViewTypes';

/**
 * A track after mapping: label is the unique display name, language the code as reported or "und",
 * and an empty trackId marks a track that cannot be chosen.
 */
export interface SubtitleTrack {
  trackId: string;
  language: string;
  label: string;
  index: number;
  selected: boolean;
  forced: boolean;
  default: boolean;
}

/**
 * Stores language, label and forced beside the id, because another source may use other ids; the
 * choice then looks for a track that resembles the stored one.
 */
export type SubtitlePreference =
  | { mode: 'off' }
  | { mode: 'track'; trackId: string; language: string; label: string; forced: boolean; default: boolean };

/**
 * Names the rule that decided. Two of them, no-valid-tracks and only-forced-tracks, come with a
 * null track.
 */
export type SubtitleReason =
  | 'no-valid-tracks'
  | 'manual-track-id'
  | 'manual-track-shape'
  | 'manual-language'
  | 'device-locale'
  | 'engine-selected-non-forced'
  | 'non-forced-default'
  | 'first-non-forced'
  | 'only-forced-tracks';

export interface SubtitleChoice {
  track: SubtitleTrack | null;
  reason: SubtitleReason;
}

/**
 * Codes are lower case, as lookups lower-case their input first. A code should stand under one
 * language only: the maps built below keep the last entry they see.
 */
const LANGUAGES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['English', ['eng', 'en']],
  ['Spanish', ['spa', 'es']],
  ['French', ['fra', 'fre', 'fr']],
  ['German', ['deu', 'ger', 'de']],
  ['Italian', ['ita', 'it']],
  ['Portuguese', ['por', 'pt']],
  ['Russian', ['rus', 'ru']],
  ['Japanese', ['jpn', 'ja']],
  ['Korean', ['kor', 'ko']],
  ['Chinese', ['zho', 'chi', 'zh']],
  ['Arabic', ['ara', 'ar']],
  ['Dutch', ['nld', 'dut', 'nl']],
  ['Polish', ['pol', 'pl']],
  ['Turkish', ['tur', 'tr']],
  ['Swedish', ['swe', 'sv']],
  ['Danish', ['dan', 'da']],
  ['Finnish', ['fin', 'fi']],
  ['Norwegian', ['nob', 'nor', 'nb', 'no']],
  ['Czech', ['ces', 'cze', 'cs']],
  ['Greek', ['ell', 'gre', 'el']],
  ['Hebrew', ['heb', 'he']],
  ['Croatian', ['hrv', 'hr']],
  ['Hungarian', ['hun', 'hu']],
  ['Indonesian', ['ind', 'id']],
  ['Malay', ['msa', 'may', 'ms']],
  ['Romanian', ['ron', 'rum', 'ro']],
  ['Thai', ['tha', 'th']],
  ['Ukrainian', ['ukr', 'uk']],
  ['Vietnamese', ['vie', 'vi']],
  ['Filipino', ['fil', 'tgl']],
];

const NAME_OF = new Map<string, string>();
// One spelling per language, so "eng", "en" and "en-GB" all compare equal.
const CANONICAL = new Map<string, string>();
for (const [name, codes] of LANGUAGES) {
  // The first two-letter code is the shared form, so Norwegian nor, nob and no all compare as nb.
  // Without one the first code serves, which makes tgl compare as fil.
  const canonical = codes.find((c) => c.length === 2) ?? codes[0]!;
  for (const code of codes) {
    NAME_OF.set(code, name);
    CANONICAL.set(code, canonical);
  }
}

/** The language part of a code, lower-cased; codes of one table language share one form. */
export function normalizeLang(code: string | null | undefined): string {
  if (typeof code !== 'string') return '';
  // Only the part before the first hyphen or underscore counts: "pt_BR" becomes "pt", and "EN-gb"
  // becomes "en".
  const base = code.toLowerCase().split(/[-_]/)[0] ?? '';
  return CANONICAL.get(base) ?? base;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Some tracks show that they are forced only in their label, so the flag alone is not enough.
 */
export function isForced(track: Pick<SubtitleTrack, 'forced' | 'label'>): boolean {
  return track.forced || /forced/i.test(track.label);
}

export function isAccessibleOnly(track: Pick<SubtitleTrack, 'label'>): boolean {
  return /sdh|hearing/i.test(track.label);
}

/** The display name of a track from its code and the view's label. */
export function languageName(code: string | null | undefined, label: string | null | undefined): string {
  // The whole code is looked up here, region included, unlike in normalizeLang: "pt-BR" is not
  // found in the table, so its label is used, or "PT-BR" when the label is empty.
  const key = text(code).toLowerCase();
  const name = NAME_OF.get(key);
  const l = text(label);
  const plain = l === '' || /^[a-z]{2,3}$/i.test(l) || l.toLowerCase() === key;
  // A label already contained in the name adds nothing and is left out; "Français" is not part of
  // "French", giving "French (Français)".
  if (name) return plain || name.toLowerCase().includes(l.toLowerCase()) ? name : `${name} (${l})`;
  if (plain) return key === '' ? 'UND' : key.toUpperCase();
  return l;
}

/**
 * Takes unknown input from the view and never throws on odd entries: each one yields a track, so
 * positions and fallback ids stay in step with the report.
 */
export function mapNativeSubtitleTracks(list: unknown): SubtitleTrack[] {
  if (!Array.isArray(list)) return [];
  const seen = new Map<string, number>();
  return list.map((raw, i) => {
    const t = (raw && typeof raw === 'object' ? raw : {}) as NativeSubtitleTrack;
    const language = text(t.language) || 'und';
    const name = languageName(language, t.label);
    // Counts by display name, not by code, so "eng" followed by "en" gives "English" and "English
    // 2" and the popup's rows can be told apart.
    const k = (seen.get(name) ?? 0) + 1;
    seen.set(name, k);
    return {
      trackId: typeof t.trackId === 'string' ? t.trackId : `text-${i}`,
      language,
      label: k === 1 ? name : `${name} ${k}`,
      index: typeof t.index === 'number' && Number.isFinite(t.index) ? t.index : i,
      selected: t.selected === true,
      forced: t.forced === true,
      default: t.default === true,
    };
  });
}

export function findCurrentSubtitle(list: readonly SubtitleTrack[]): SubtitleTrack | null {
  return list.find((t) => t.selected) ?? null;
}

/** The device's languages in order from a locale tag; English is always among them. */
export function languagePriorityFor(tag: string | null | undefined): string[] {
  // A missing or blank tag counts as en-GB, which ends as just "en".
  const raw = typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : 'en-GB';
  const [language = '', region = ''] = raw.replace('_', '-').split('-');
  const list = [normalizeLang(language)];
  const r = region.toUpperCase();
  if (r === 'GB') list.push('en');
  if (r === 'RO') list.push('ro');
  list.push('en');
  const out: string[] = [];
  // Keeps the first place of each code, so the device's own language stays ahead: hu-RO collects
  // hu, ro, en in that order. An empty language part is dropped.
  for (const code of list) if (code !== '' && !out.includes(code)) out.push(code);
  return out;
}

export function deviceLanguagePriority(): string[] {
  let tag: string;
  // If the runtime cannot tell its locale, the empty tag leads to English alone.
  try {
    tag = new Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    tag = '';
  }
  return languagePriorityFor(tag);
}

const shape = (v: string) => v.trim().toLowerCase();

/**
 * Rules run from the most specific to the least, and the first hit returns: the stored track by
 * id, by shape, by language, then the device languages, the engine's pick, the default flag and
 * the first track left. Only the match by id can return a forced track.
 */
export function chooseSubtitleTrack(
  tracks: readonly SubtitleTrack[],
  preference: SubtitlePreference | null,
  engineSelected: SubtitleTrack | null,
  languages: readonly string[] = deviceLanguagePriority(),
): SubtitleChoice {
  const valid = tracks.filter((t) => t.trackId !== '');
  if (valid.length === 0) return { track: null, reason: 'no-valid-tracks' };
  // Forced tracks are left out here once, so the rules that search candidates need no check of
  // their own.
  const candidates = valid.filter((t) => !isForced(t));
  const byLanguage = (lang: string): SubtitleTrack | null => {
    const want = normalizeLang(lang);
    if (want === '') return null;
    const same = candidates.filter((t) => normalizeLang(t.language) === want);
    // A track for the hard of hearing is taken only when the language offers nothing else:
    // "English SDH" loses to a later "English" but wins when alone.
    return same.find((t) => !isAccessibleOnly(t)) ?? same[0] ?? null;
  };
  if (preference?.mode === 'track') {
    const byId = valid.find((t) => t.trackId === preference.trackId);
    if (byId) return { track: byId, reason: 'manual-track-id' };
    const want = normalizeLang(preference.language);
    // Languages compare in their shared form, so a stored "fre" meets "fra". The label includes
    // any number the mapper added, so "English 2" matches only a track also numbered 2.
    const byShape = candidates.find(
      (t) => normalizeLang(t.language) === want && shape(t.label) === shape(preference.label ?? '') && t.forced === preference.forced,
    );
    if (byShape) return { track: byShape, reason: 'manual-track-shape' };
    if (preference.language) {
      const byLang = byLanguage(preference.language);
      if (byLang) return { track: byLang, reason: 'manual-language' };
    }
  }
  // The order of the languages outranks the order of the tracks: with ro, en a Romanian track wins
  // even when English is listed first.
  for (const code of languages) {
    const found = byLanguage(code);
    if (found) return { track: found, reason: 'device-locale' };
  }
  // The membership test is by identity, so the caller must pass an object out of tracks; it also
  // rules out a track with an empty id.
  if (engineSelected && !isForced(engineSelected) && valid.includes(engineSelected)) return { track: engineSelected, reason: 'engine-selected-non-forced' };
  const def = candidates.find((t) => t.default);
  if (def) return { track: def, reason: 'non-forced-default' };
  if (candidates[0]) return { track: candidates[0], reason: 'first-non-forced' };
  // Reached only when valid tracks exist but all are forced; subtitles then stay off.
  return { track: null, reason: 'only-forced-tracks' };
}

/** The first row the popup shows: at most 6 rows, the focus kept near the middle. */
export function popupWindowStart(focusIndex: number, rows: number): number {
  // Three rows stay above the focus until the end of the list stops the window: of 11 rows, focus
  // 5 starts at 2 and focus 10 at 5. The inner maximum keeps lists under 6 rows at 0.
  return Math.max(0, Math.min(focusIndex - 3, Math.max(0, rows - 6)));
}
