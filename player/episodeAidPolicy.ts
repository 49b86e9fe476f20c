// The numbers behind Skip Intro, credits detection and the next-episode card.

/** How long the Skip Intro button stays offered, and the duration of its fill. */
export const SKIP_INTRO_ACTION_WINDOW_MS = 9000;
/** Skip Intro only for episodic playback. */
export const SKIP_INTRO_SERIES_ONLY = true;
/** The next-episode card's countdown before it advances, and the duration of its fill. */
export const NEXT_EPISODE_PROMPT_BEFORE_END_MS = 75000;

/** Titles shorter than this have no intro worth skipping. */
export const SKIP_INTRO_MIN_DURATION_MS = 600000;
/** The button is offered between these positions. */
export const SKIP_INTRO_FROM_MS = 4000;
export const SKIP_INTRO_UNTIL_MS = 120000;
/** A skip lands at least this far into the title... */
export const SKIP_INTRO_LANDING_MS = 85000;
/** ...and at least this far past the current position... */
export const SKIP_INTRO_JUMP_MS = 45000;
/** ...and never closer to the end than this. */
export const SKIP_INTRO_END_GUARD_MS = 1000;
/** Without a duration a skip jumps this far. */
export const SKIP_INTRO_BLIND_JUMP_MS = 85000;

/** The credits prompt stays away from the last moments of a title. */
export const CREDITS_PROMPT_END_GUARD_MS = 2000;
/** A cell darker than this counts as dark. */
export const CREDITS_DARK_BELOW = 40;
/** Fewer thumbnails than this are not worth analysing. */
export const CREDITS_MIN_THUMBNAILS = 12;
/** The dark run at the end must be at least this long to count as credits. */
export const CREDITS_MIN_DARK_RUN = 3;
