// Listeners of one event are called in turn; one that throws must not keep
// the others from it. Its error still surfaces, right after the dispatch.
export function callSafely<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): R | undefined {
  try {
    return fn(...args);
  } catch (err) {
    queueMicrotask(() => {
      throw err;
    });
    return undefined;
  }
}
