// Pure rules of the profile picker: the first focus, key moves, the rotating
// backdrop and the left scrim.
import { dedupeItems } from '../services/catalogueLists';
import { hasImage, tvImageSource } from '../services/catalogueAddresses';
import type { ImageSource, MediaItem } from '../services/catalogueTypes';
import type { Profile, ProfileContent } from './profileRules';
import { PICKER } from './signinTheme';

export const PROFILES_ERROR_TEXT = 'Unable to load profiles right now. Showing saved data.';
export const CONTENT_ERROR_TEXT = 'Could not load profile content.';
export const LOADING_TEXT = 'Loading your profiles…';
export const CHOOSE_TEXT = 'Choose a profile';

/** The account's own entry, else the first. */
export function initialFocusIndex(profiles: readonly Profile[]): number {
  const primary = profiles.findIndex((p) => p.isPrimary === true);
  return primary >= 0 ? primary : 0;
}

/** Up and down within the list; anything else leaves the index. */
export function moveFocus(index: number, key: string | undefined, count: number): number {
  if (key === 'up') return Math.max(0, index - 1);
  if (key === 'down') return index < count - 1 ? index + 1 : index;
  return index;
}

export function isSelectable(profile: Profile | undefined): profile is Profile {
  return profile !== undefined && profile.kind !== 'add';
}

/** The focused profile's titles that can stand behind the picker, in turn. */
export function backdropCandidates(content: ProfileContent | undefined): MediaItem[] {
  if (!content) return [];
  const items = dedupeItems([
    ...(content.featured ? [content.featured] : []),
    ...content.rows.flatMap((row) => row.items),
  ]);
  const withBackdrop = items.filter((item) => hasImage(item, 'Backdrop'));
  return withBackdrop.length > 0 ? withBackdrop : items;
}

export function backdropTitle(candidates: readonly MediaItem[], tick: number): MediaItem | null {
  if (candidates.length === 0) return null;
  return candidates[tick % candidates.length] ?? null;
}

export function backdropSource(item: MediaItem): ImageSource {
  const kind = hasImage(item, 'Backdrop') ? 'Backdrop' : 'Primary';
  return tvImageSource(item.Id, kind, PICKER.backdropWidth);
}

/** Opacity of each strip of the left scrim, 0.9 at the left edge to 0, to three decimals. */
export function scrimStripOpacities(count: number = PICKER.scrimStrips): number[] {
  const last = count - 1;
  return Array.from({ length: count }, (_, i) => Number((0.9 * Math.pow(1 - i / last, 1.7)).toFixed(3)));
}

/** An image address with its headers, in the form the image view takes. */
export function imageSourceProp(source: ImageSource): { uri: string; headers: Record<string, string> } {
  return { uri: source.uri, headers: { ...source.headers } };
}
