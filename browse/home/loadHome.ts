// One load of Home: the four lists asked for together; a call that fails
// gives an empty list and stops none of the others.
import { getContinueWatching, getHomeLibrary, getTop10 } from '../../services/catalogue';
import { getLocalContinueWatching } from '../../services/resumeStore';
import { HOME_CONTINUE_LIMIT, HOME_LIBRARY_LIMIT, buildHomeLists, type HomeLoadResult } from './homeData';

function start<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (err) {
    return Promise.reject(err);
  }
}

function answer<T>(settled: PromiseSettledResult<T>): T | undefined {
  return settled.status === 'fulfilled' ? settled.value : undefined;
}

export async function loadHome(): Promise<HomeLoadResult> {
  const [library, serverContinue, top10, localContinue] = await Promise.allSettled([
    start(() => getHomeLibrary(HOME_LIBRARY_LIMIT)),
    start(() => getContinueWatching(HOME_CONTINUE_LIMIT)),
    start(() => getTop10()),
    start(() => getLocalContinueWatching()),
  ]);
  return buildHomeLists({
    library: answer(library),
    serverContinue: answer(serverContinue),
    top10: answer(top10),
    localContinue: answer(localContinue),
  });
}
