// Writes that overlap: two in one turn, and writes made while the first read
// of the stored map is still out. None may undo another.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './store';

type Store = typeof import('./store');
type Resume = typeof import('./resumeStore');

/**
 * The store beneath any held-read wrapper; assertions read its data directly, so they see what was
 * written and not the copy resumeStore keeps in memory.
 */
let mem: ReturnType<Store['createMemoryStore']>;
let resume: Resume;
let releaseRead: (() => void) | null = null;

/** A store whose first read waits until `releaseRead` is called, when `holdRead` is set. */
async function setup(initial: Record<string, unknown> = {}, holdRead = false) {
  // resumeStore keeps its map and pending load at module level, so each test needs fresh modules.
  // Both imports come after the reset so they share one store module, and the backend is set
  // before anything reads.
  vi.resetModules();
  const storeMod: Store = await import('./store');
  mem = storeMod.createMemoryStore(Object.keys(initial).length ? { kivo_tv_resume_v1: JSON.stringify(initial) } : {});
  const backend: KeyValueStore = holdRead
    ? {
        ...mem,
        getItem: (key) =>
          new Promise((resolve) => {
            // The value is looked up on release, not when the read is requested.
            releaseRead = () => resolve(mem.getItem(key));
          }),
      }
    : mem;
  storeMod.setStoreBackend(backend);
  resume = await import('./resumeStore');
}

const stored = () => JSON.parse(mem.data.get('kivo_tv_resume_v1') ?? 'null');
/**
 * Writers resolve without waiting for setItem, so a timer turn lets outstanding promise callbacks
 * finish before the stored text is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const item = (id: string) => ({ Id: id, Name: id, RunTimeTicks: 60_000 * 10_000 * 100 });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  releaseRead = null;
  vi.restoreAllMocks();
});

/**
 * 120,000 / 6,000,000 is 0.02, inside the 0.01 to 0.94 range, so this entry counts for continue
 * watching.
 */
const OLD = { old: { item: { Id: 'old' }, positionMs: 120_000, durationMs: 6_000_000, updatedAt: 1 } };

describe.each([
  ['after the first read', false],
  ['while the first read is out', true],
])('writes in one turn, %s', (_when, holdRead) => {
  async function run(writes: Array<() => Promise<void>>) {
    await setup(OLD, holdRead);
    // Fills the in-memory map first, so the writes below find it loaded.
    if (!holdRead) await resume.getLocalContinueWatching();
    // Every writer starts before any of them resumes from its await. With a held read, load
    // reaches getItem in this same turn, which sets releaseRead for the next line.
    const done = Promise.all(writes.map((w) => w()));
    releaseRead?.();
    await done;
    await flush();
  }

  it('two remembered titles both stay', async () => {
    await run([() => resume.rememberResumeItem(item('a')), () => resume.rememberResumeItem(item('b'))]);
    expect(Object.keys(stored()).sort()).toEqual(['a', 'b', 'old']);
    // Without UserData, a and b start at position 0; ratio 0 is under the minimum, so they are
    // stored but not listed.
    expect((await resume.getLocalContinueWatching()).map((i) => i.Id)).toEqual(['old']);
  });

  it('a title remembered and its position written keeps both', async () => {
    await run([() => resume.rememberResumeItem(item('a')), () => resume.updateResumePosition('a', 300_000, 6_000_000)]);
    // The duration fits both writes: the item's ticks also come to 6,000,000 ms.
    expect(stored().a).toMatchObject({ positionMs: 300_000, durationMs: 6_000_000 });
    expect(stored().a.item.Id).toBe('a');
    expect(stored().old.positionMs).toBe(120_000);
  });

  it('positions of two titles both land, the later write of one title wins', async () => {
    await run([
      () => resume.updateResumePosition('old', 200_000, 6_000_000),
      () => resume.rememberResumeItem(item('b')),
      () => resume.updateResumePosition('b', 90_000, 6_000_000),
      () => resume.updateResumePosition('old', 250_000, 6_000_000),
    ]);
    expect(stored().old.positionMs).toBe(250_000);
    expect(stored().b).toMatchObject({ positionMs: 90_000 });
    // Sorted because updates within one millisecond tie on updatedAt. Here b passes with 90,000 /
    // 6,000,000 = 0.015.
    const ids = (await resume.getLocalContinueWatching()).map((i) => i.Id).sort();
    expect(ids).toEqual(['b', 'old']);
  });
});
