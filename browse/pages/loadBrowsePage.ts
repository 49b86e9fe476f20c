// One load of a browse page: its three lists asked for together; a call that
// fails gives an empty list and stops none of the others. Logs how long the
// load took.
import { getAllMovies, getAllSeries, getLatestMovies, getLatestSeries, getTop10 } from '../../services/catalogue';
import { buildPageLists, type PageLoadResult } from './pageData';
import { PAGE_ALL_LIMIT, PAGE_LATEST_LIMIT, type BrowsePageVariant, type PageRoute } from './pageVariants';

const CALLS: Record<PageRoute, { all: () => Promise<unknown>; latest: () => Promise<unknown> }> = {
  Movies: { all: () => getAllMovies(PAGE_ALL_LIMIT), latest: () => getLatestMovies(PAGE_LATEST_LIMIT) },
  Series: { all: () => getAllSeries(PAGE_ALL_LIMIT), latest: () => getLatestSeries(PAGE_LATEST_LIMIT) },
};

// A call that throws before it returns a promise counts as failed, like one that rejects.
const started = (call: () => Promise<unknown>) => Promise.resolve().then(call);
const answer = (settled: PromiseSettledResult<unknown>) => (settled.status === 'fulfilled' ? settled.value : undefined);

export interface LoadOptions {
  log?: (line: string) => void;
  now?: () => number;
}

export async function loadBrowsePage(variant: BrowsePageVariant, options: LoadOptions = {}): Promise<PageLoadResult> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const startedAt = now();
  const calls = CALLS[variant.route];
  const [all, latest, top10] = await Promise.allSettled([started(calls.all), started(calls.latest), started(() => getTop10())]);
  log(`[KIVO_LOAD] ${JSON.stringify({ page: variant.logPage, ms: now() - startedAt })}`);
  return buildPageLists(variant, { all: answer(all), latest: answer(latest), top10: answer(top10) });
}
