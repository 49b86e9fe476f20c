// What the route modules share: the state, the clock, the generated library
// and the options the server was started with.
import type { Catalogue } from './data/catalogue';
import type { BackendState } from './state';

export interface AppContext {
  state: BackendState;
  /** The server clock, test offset included. */
  now: () => number;
  activationTtlMs: number;
  distDir: string;
  /** Generated media (streams, subtitles). */
  mediaDir: string;
  /** The generated library of the clock's day. */
  catalogue: () => Catalogue;
  /** Seed of the generated live guide. */
  guideSeed: string;
}
