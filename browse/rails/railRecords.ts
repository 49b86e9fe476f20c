// The rail and pill records that the rail screens build and the rail
// components draw.
import type { CategoryGridParams } from '../../app/routes';
import type { MediaItem } from '../../services/catalogue';

/** Rail family: "top10" is drawn by the Top 10 rail, the others by `HomeRail`. */
export type RailKind = 'vod' | 'resume' | 'top' | 'top10';

/** Poster cards, or backdrop cards. */
export type RailVariant = 'portrait' | 'landscape';

export interface RailSpec {
  /** Unique within its page. */
  id: string;
  /** Heading while the rail is not active; Home's pills are matched against it. */
  title: string;
  /** The cards in order; a rail without items is not drawn. */
  items: MediaItem[];
  /** Absent: "portrait". */
  variant?: RailVariant;
  /** The focused portrait card morphs into a 16:9 card. */
  morph?: boolean;
  /** Cards draw their played-percentage bar; no "NEW" badge then. */
  showResumeBar?: boolean;
  /** Cards are ranked cells, the rank number beside the poster. */
  showRank?: boolean;
  /** Absent: "vod". */
  kind?: RailKind;
  /** Shown after the title when non-zero. */
  count?: number;
  /** Label of the rail's pill in a browse page's category row. */
  chipLabel?: string;
  /** "CategoryGrid" parameters for the rail's whole genre. */
  seeAll?: CategoryGridParams;
}

export interface CategoryChip {
  id: string;
  /** Drawn in capitals. */
  label: string;
  /** Changes nothing in how the pill is drawn. */
  featured?: boolean;
}

/** Home's fixed pills, in order; Home maps a pill to a rail by its label. */
export const HOME_CATEGORIES: readonly CategoryChip[] = [
  { id: 'drama', label: 'Dramas' },
  { id: 'thriller', label: 'Thrillers' },
  { id: 'comedy', label: 'Comedies' },
  { id: 'crime', label: 'Crime' },
  { id: 'summer', label: 'Summer Sorted', featured: true },
  { id: 'action', label: 'Action' },
  { id: 'book', label: 'Book Adapt' },
];
