// Which text track a preview shows: the viewer's language first, forced tracks
// only when nothing else exists, so a preview has subtitles whenever it can.

export interface PreviewTextTrack {
  index?: number | null;
  title?: string | null;
  language?: string | null;
}

const THREE_LETTER: Readonly<Record<string, string>> = {
  eng: 'en',
  ron: 'ro',
  rum: 'ro',
  spa: 'es',
  fra: 'fr',
  fre: 'fr',
  deu: 'de',
  ger: 'de',
  ita: 'it',
  por: 'pt',
  rus: 'ru',
};

const FALLBACK_LOCALE = 'en-GB';

/** "pt_BR" → "pt", "rum" → "ro"; an absent tag gives "". */
export function normaliseLanguageTag(tag: string | null | undefined): string {
  if (typeof tag !== 'string') return '';
  const base = tag.toLowerCase().replace('_', '-').split('-')[0] ?? '';
  return THREE_LETTER[base] ?? base;
}

/** The locale of the platform's date and time formatting, "en-GB" when unreadable. */
export function deviceLocale(): string {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    return typeof locale === 'string' && locale !== '' ? locale : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

export function subtitleLanguagePriority(locale: string = deviceLocale()): string[] {
  const parts = (locale || FALLBACK_LOCALE).replace('_', '-').split('-');
  const language = normaliseLanguageTag(parts[0]);
  const region = (parts[1] ?? '').toUpperCase();
  const list = [language];
  if (region === 'GB') list.push('en');
  if (region === 'RO') list.push('ro');
  if (!list.includes('en')) list.push('en');
  return list.filter((lang, i) => lang !== '' && list.indexOf(lang) === i);
}

function hasIndex(track: PreviewTextTrack): track is PreviewTextTrack & { index: number } {
  return !!track && typeof track === 'object' && typeof track.index === 'number' && Number.isFinite(track.index);
}

function isForced(track: PreviewTextTrack): boolean {
  return typeof track.title === 'string' && track.title.toLowerCase().includes('forced');
}

/** The index of the track to show, or null for the view's own default. */
export function pickPreviewTextTrack(
  tracks: readonly PreviewTextTrack[] | null | undefined,
  languages: readonly string[] = subtitleLanguagePriority(),
): number | null {
  if (!Array.isArray(tracks) || tracks.length === 0) return null;
  const candidates = tracks.filter(hasIndex);
  if (candidates.length === 0) return null;
  const unforced = candidates.filter((t) => !isForced(t));
  const pool = unforced.length > 0 ? unforced : candidates;
  for (const lang of languages) {
    const match = pool.find((t) => normaliseLanguageTag(t.language) === lang);
    if (match) return match.index;
  }
  return pool[0]!.index;
}
