import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';

const svc = vi.hoisted(() => ({
  getAllMovies: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getAllSeries: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getLatestMovies: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getLatestSeries: vi.fn<(limit: number) => Promise<MediaItem[]>>(),
  getTop10: vi.fn<() => Promise<MediaItem[]>>(),
}));
vi.mock('../../services/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/catalogue')>()),
  ...svc,
}));

const { loadBrowsePage } = await import('./loadBrowsePage');
const { MOVIES_PAGE, SERIES_PAGE } = await import('./pageVariants');

const item = (id: string, Type = 'Movie'): MediaItem => ({ Id: id, Name: id, Type });
let lines: string[];
const log = (line: string) => void lines.push(line);

beforeEach(() => {
  lines = [];
  for (const fn of Object.values(svc)) fn.mockReset().mockResolvedValue([]);
});

describe('one load of a page', () => {
  it.each([
    ['Movies', MOVIES_PAGE, svc.getAllMovies, svc.getLatestMovies],
    ['Series', SERIES_PAGE, svc.getAllSeries, svc.getLatestSeries],
  ])('%s asks for 240 titles, the 24 newest and the top 10, all at once', async (_label, variant, all, latest) => {
    let pending = 0;
    for (const fn of [all, latest, svc.getTop10]) fn.mockImplementation(() => (pending++, new Promise(() => {})));
    void loadBrowsePage(variant, { log });
    await Promise.resolve();
    await Promise.resolve();
    expect(pending).toBe(3);
    expect(all).toHaveBeenCalledWith(240);
    expect(latest).toHaveBeenCalledWith(24);
    expect(svc.getTop10).toHaveBeenCalledWith();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 500 /api/jellyfin/top10'))],
    ['throws before answering', () => {
      throw new Error('boom');
    }],
  ])('builds from the other lists when the top 10 %s', async (_label, impl) => {
    svc.getAllMovies.mockResolvedValue([item('m0')]);
    svc.getTop10.mockImplementation(impl as never);
    const result = await loadBrowsePage(MOVIES_PAGE, { log });
    expect(result).toMatchObject({ kind: 'ready', lists: { allTitles: [{ Id: 'm0' }], top10: [] } });
  });

  it('is unavailable when both main lists fail, though the top 10 answers', async () => {
    svc.getAllSeries.mockRejectedValue(new Error('HTTP 502'));
    svc.getLatestSeries.mockRejectedValue(new Error('HTTP 502'));
    svc.getTop10.mockResolvedValue([item('s0', 'Series'), item('s1', 'Series'), item('s2', 'Series')]);
    expect(await loadBrowsePage(SERIES_PAGE, { log })).toEqual({ kind: 'unavailable' });
  });

  it('logs the page and how long it took, once every call has settled', async () => {
    let t = 1000;
    let finish!: (v: MediaItem[]) => void;
    svc.getLatestMovies.mockReturnValue(new Promise((r) => (finish = r)));
    const done = loadBrowsePage(MOVIES_PAGE, { log, now: () => t });
    await Promise.resolve();
    expect(lines).toEqual([]);
    t = 1420;
    finish([item('n0')]);
    await done;
    expect(lines).toEqual(['[KIVO_LOAD] {"page":"movies","ms":420}']);
  });

  it('names the series page in its line', async () => {
    await loadBrowsePage(SERIES_PAGE, { log, now: () => 5 });
    expect(lines).toEqual(['[KIVO_LOAD] {"page":"series","ms":0}']);
  });
});
