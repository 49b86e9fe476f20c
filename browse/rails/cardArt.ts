// Which images a rail card shows: its base image (or the name placeholder),
// how the base is fitted, and the wide image it morphs into.
import { hasImage, tvImageSource, type ImageSource, type MediaItem } from '../../services/catalogue';
import type { RailKind, RailVariant } from './railRecords';

const POSTER_WIDTH = 400;
const BACKDROP_WIDTH = 640;
const MORPH_WIDTH = 780;

/** A continue-watching episode stands for its series: the series' poster, its own still. */
export function isResumeEpisode(item: MediaItem | null | undefined, kind: RailKind | undefined): boolean {
  return kind === 'resume' && item?.Type === 'Episode' && typeof item.SeriesId === 'string' && item.SeriesId !== '';
}

export interface CardArtInput {
  variant?: RailVariant;
  kind?: RailKind;
  /** The card morphs when focused. */
  morphs: boolean;
  focused: boolean;
}

export interface CardArt {
  /** Null: the placeholder with the item's name. */
  base: ImageSource | null;
  /**
   * "contain" draws the base whole over a blurred copy of itself covering
   * the card; "cover" fills the card with it.
   */
  baseFit: 'cover' | 'contain';
  /** The wide image laid over the base while a morphing card is focused. */
  morph: ImageSource | null;
  hasWide: boolean;
  hasPoster: boolean;
}

export function cardArt(item: MediaItem | null | undefined, input: CardArtInput): CardArt {
  const id = typeof item?.Id === 'string' && item.Id !== '' ? item.Id : null;
  const resumeEpisode = isResumeEpisode(item, input.kind);
  const hasWide = resumeEpisode ? hasImage(item, 'Primary') : hasImage(item, 'Backdrop');
  const hasPoster = resumeEpisode || hasImage(item, 'Primary');
  const landscape = input.variant === 'landscape';

  let base: ImageSource | null = null;
  if (id !== null) {
    if (resumeEpisode) base = tvImageSource(item!.SeriesId!, 'Primary', POSTER_WIDTH);
    else if (landscape) {
      if (hasWide) base = tvImageSource(id, 'Backdrop', BACKDROP_WIDTH);
      else if (hasPoster) base = tvImageSource(id, 'Primary', POSTER_WIDTH);
    } else if (hasPoster) base = tvImageSource(id, 'Primary', POSTER_WIDTH);
    else if (hasWide) base = tvImageSource(id, 'Backdrop', BACKDROP_WIDTH);
  }

  const posterOnly = hasPoster && !hasWide;
  const baseFit = posterOnly && (landscape || (input.morphs && input.focused)) ? 'contain' : 'cover';

  let morph: ImageSource | null = null;
  if (id !== null && hasWide) {
    morph = resumeEpisode ? tvImageSource(id, 'Primary', MORPH_WIDTH) : tvImageSource(id, 'Backdrop', MORPH_WIDTH);
  }
  return { base, baseFit, morph, hasWide, hasPoster };
}

/** The image view's source record: the address with its request headers. */
export function imageProp(source: ImageSource): { uri: string; headers: Record<string, string> } {
  return { uri: source.uri, headers: { ...source.headers } };
}
