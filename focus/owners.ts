// Owner texts of the focus guard and the D-pad router.

export const movieDetailGuardOwner = (itemId: string): string => `movie-detail-${itemId}`;
export const seriesDetailGuardOwner = (itemId: string): string => `seriesdetail-${itemId}`;
export const playerGuardOwner = (itemId: string): string => `player-${itemId}`;

export const DPAD_ROUTER_OWNERS = {
  home: 'Home',
  movies: 'Movies',
  series: 'Series',
  liveTv: 'LiveTV',
  myKivo: 'MyKivo',
} as const;
