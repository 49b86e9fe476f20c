/*
 * Runs four resume operations against a memory store and checks what they answer and what they
 * leave in storage. A test calls setup to load fresh modules over the given entries, then the
 * operation, and where it inspects storage it flushes first so that the write has landed. The
 * clock is fixed, which makes updatedAt exact and newer than the small values seeded by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Store = typeof import('./store');
type Resume = typeof import('./resumeStore');

let mem: ReturnType<Store['createMemoryStore']>;
let resume: Resume;

/**
 * Must run before resume or mem is used, as it assigns both. With no entries the key is left out
 * instead of holding an empty map, so a test can tell from the key's presence whether anything was
 * written.
 */
async function setup(initial: Record<string, unknown> = {}) {
  vi.resetModules();
  const storeMod: Store = await import('./store');
  mem = storeMod.createMemoryStore(
    Object.keys(initial).length ? { kivo_tv_resume_v1: JSON.stringify(initial) } : {},
  );
  storeMod.setStoreBackend(mem);
  resume = await import('./resumeStore');
}

/**
 * Parses what was really written rather than what the resume store holds in memory; null when the
 * key is absent.
 */
const stored = () => JSON.parse(mem.data.get('kivo_tv_resume_v1') ?? 'null');
// Writes are not awaited by the store; let them land before reading storage.
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Only Date is faked, because flush waits on a real setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rememberResumeItem', () => {
  it('takes position and duration from the item when it is new', async () => {
    await setup();
    // Ticks become milliseconds by dividing by 10,000 and rounding down: 12,345,678 gives 1234 and
    // 60,000,009,999 gives 6,000,000.
    await resume.rememberResumeItem({
      Id: 'm1',
      RunTimeTicks: 60_000_009_999,
      UserData: { PlaybackPositionTicks: 12_345_678 },
    });
    await flush();
    expect(stored().m1).toMatchObject({ positionMs: 1234, durationMs: 6_000_000, updatedAt: 1_700_000_000_000 });
    expect(stored().m1.item.Id).toBe('m1');
  });

  it('keeps the stored position and duration but replaces the item', async () => {
    await setup({ m1: { item: { Id: 'm1', Name: 'Old' }, positionMs: 50000, durationMs: 900000, updatedAt: 5 } });
    // The item offers 9,999 ms of 1,000,000 ms, yet the stored 50,000 and 900,000 win. The item
    // itself and updatedAt are replaced.
    await resume.rememberResumeItem({
      Id: 'm1',
      Name: 'New',
      RunTimeTicks: 1e10,
      UserData: { PlaybackPositionTicks: 99_990_000 },
    } as never);
    await flush();
    expect(stored().m1).toMatchObject({ positionMs: 50000, durationMs: 900000, updatedAt: 1_700_000_000_000 });
    expect(stored().m1.item.Name).toBe('New');
  });

  it.each([[null], [undefined], [{}], [{ Id: '' }]])('ignores %j', async (item) => {
    await setup();
    await resume.rememberResumeItem(item as never);
    await flush();
    // The missing key shows that no write took place, not even one of an empty map.
    expect(mem.data.has('kivo_tv_resume_v1')).toBe(false);
  });

  it('gives zeros when the item has no play state or running time', async () => {
    await setup();
    await resume.rememberResumeItem({ Id: 'x' });
    await flush();
    expect(stored().x).toMatchObject({ positionMs: 0, durationMs: 0 });
  });

  it('does not prune', async () => {
    // 24 entries, one finished and one new make 26. updateResumePosition would cut these down;
    // remembering an item leaves them alone, including the finished one.
    const initial: Record<string, unknown> = {};
    for (let i = 0; i < 24; i++) initial[`id${i}`] = { positionMs: 5000, durationMs: 100000, updatedAt: i };
    initial.done = { positionMs: 99000, durationMs: 100000, updatedAt: 100 };
    await setup(initial);
    await resume.rememberResumeItem({ Id: 'new' });
    await flush();
    expect(Object.keys(stored())).toHaveLength(26);
  });
});

describe('updateResumePosition', () => {
  it('creates an entry without item, floors the values', async () => {
    await setup();
    await resume.updateResumePosition('e1', 40000.9, 100000.7);
    await flush();
    // The exact comparison also shows that no item key reached the stored text.
    expect(stored().e1).toEqual({ positionMs: 40000, durationMs: 100000, updatedAt: 1_700_000_000_000 });
  });

  // The columns are the position and duration passed in, then the two expected in storage. The
  // stored entry starts at 1000 of 500000.
  it.each([
    ['zero duration keeps the stored one', 60000, 0, 60000, 500000],
    ['negative position stores 0', -5, 500000, 0, 500000],
    ['new duration replaces the stored one', 60000, 700000, 60000, 700000],
  ])('%s', async (_name, pos, dur, wantPos, wantDur) => {
    await setup({ a: { item: { Id: 'a' }, positionMs: 1000, durationMs: 500000, updatedAt: 1 } });
    await resume.updateResumePosition('a', pos, dur);
    await flush();
    expect(stored().a).toMatchObject({ positionMs: wantPos, durationMs: wantDur });
    expect(stored().a.item).toEqual({ Id: 'a' });
  });

  it('prunes the oldest of twenty-five entries', async () => {
    const initial: Record<string, unknown> = {};
    // Rising updatedAt values make id0 the oldest, while the update is stamped with the fixed
    // clock and so is the newest. The 25th entry brings the map back to 24 by dropping id0.
    for (let i = 0; i < 24; i++) initial[`id${i}`] = { positionMs: 5000, durationMs: 100000, updatedAt: 1000 + i };
    await setup(initial);
    await resume.updateResumePosition('fresh', 5000, 100000);
    await flush();
    const keys = Object.keys(stored());
    expect(keys).toHaveLength(24);
    expect(keys).toContain('fresh');
    expect(keys).not.toContain('id0');
  });

  it('drops an entry that became finished', async () => {
    await setup({ a: { positionMs: 1000, durationMs: 100000, updatedAt: 1 } });
    // At 94001 of 100000 the entry counts as finished, and it is removed from the stored map
    // rather than just hidden from the answers.
    await resume.updateResumePosition('a', 94001, 100000);
    await flush();
    expect(stored()).toEqual({});
    expect(await resume.getResumePositionMs('a')).toBe(0);
  });

  it.each([[''], [undefined]])('ignores item id %j', async (id) => {
    await setup();
    await resume.updateResumePosition(id as never, 5000, 100000);
    await flush();
    expect(mem.data.has('kivo_tv_resume_v1')).toBe(false);
  });

  it('ignores a position that is not a number and keeps the stored one', async () => {
    await setup({ a: { positionMs: 50000, durationMs: 100000, updatedAt: 1 } });
    // JSON.stringify writes NaN as null, so letting it into the entry would spoil the stored
    // position.
    await resume.updateResumePosition('a', Number.NaN, 100000);
    await flush();
    expect(await resume.getResumePositionMs('a')).toBe(50000);
  });
});

describe('getResumePositionMs', () => {
  // Expected answers for a stored entry, where 0 means starting from the beginning. With no
  // duration there is no share to judge by, so the position alone decides, and the limit is
  // strict: 30000 gives 0 while 30001 is returned.
  it.each([
    ['valid entry', { positionMs: 50000, durationMs: 100000, updatedAt: 1 }, 50000],
    ['too early', { positionMs: 999, durationMs: 100000, updatedAt: 1 }, 0],
    ['finished', { positionMs: 94001, durationMs: 100000, updatedAt: 1 }, 0],
    ['no duration, long enough', { positionMs: 30001, durationMs: 0, updatedAt: 1 }, 30001],
    ['no duration, too short', { positionMs: 30000, durationMs: 0, updatedAt: 1 }, 0],
  ])('%s', async (_name, e, want) => {
    await setup({ a: e });
    expect(await resume.getResumePositionMs('a')).toBe(want);
  });

  it('answers 0 for an unknown id and logs the answer', async () => {
    await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await resume.getResumePositionMs('nope')).toBe(0);
    // Compared as one whole string, so the prefix and the order of the keys in the JSON are part
    // of the check.
    expect(log).toHaveBeenCalledWith('[KIVO_RESUME] {"itemId":"nope","resumeMs":0}');
  });
});

describe('getLocalContinueWatching', () => {
  it('lists valid entries with an item, newest first, with the local play state', async () => {
    // The three entries with the latest updatedAt must not appear: bare has no item, early is at
    // 10 ms and done is at 99 percent. Of the other two, newer has no duration but is past 30000
    // ms, and its updatedAt of 20 puts it before old.
    await setup({
      old: { item: { Id: 'old', Type: 'Movie' }, positionMs: 1800000, durationMs: 6000000, updatedAt: 10 },
      newer: { item: { Id: 'newer', Type: 'Episode' }, positionMs: 40000, durationMs: 0, updatedAt: 20 },
      bare: { positionMs: 50000, durationMs: 100000, updatedAt: 30 },
      early: { item: { Id: 'early' }, positionMs: 10, durationMs: 100000, updatedAt: 40 },
      done: { item: { Id: 'done' }, positionMs: 99000, durationMs: 100000, updatedAt: 50 },
    });
    const list = await resume.getLocalContinueWatching();
    expect(list.map((i) => i.Id)).toEqual(['newer', 'old']);
    // Built from the local entry: 1,800,000 ms times 10,000 is 18,000,000,000 ticks, and 1,800,000
    // of 6,000,000 is 30 percent.
    expect(list[1]!.UserData).toEqual({
      PlaybackPositionTicks: 18000000000,
      PlayedPercentage: 30,
      Played: false,
    });
  });

  it('sees a position update at once', async () => {
    await setup();
    await resume.rememberResumeItem({ Id: 'm', RunTimeTicks: 1_000_000_000 });
    // The item brings no play state, so its position is 0 and it is not listed yet.
    expect(await resume.getLocalContinueWatching()).toEqual([]);
    // The update keeps the remembered item and gives it a resumable position. No flush is needed,
    // since the list is built from memory.
    await resume.updateResumePosition('m', 50000, 100000);
    expect((await resume.getLocalContinueWatching()).map((i) => i.Id)).toEqual(['m']);
  });
});
