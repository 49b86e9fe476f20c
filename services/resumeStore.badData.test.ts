/*
 * Feeds parseResumeMap stored text of the wrong shape and expects a map with just the well-formed
 * entries, empty when the text holds no map. The last test puts a stored list under the resume
 * store and checks that reads find nothing in it and that an update replaces it with a map.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseResumeMap } from './resumeStore';

/**
 * A well-formed entry; the cases below spoil one field of it or leave one out.
 */
const good = { positionMs: 50000, durationMs: 100000, updatedAt: 1 };

describe('stored resume text of the wrong shape', () => {
  it.each([
    ['missing', null],
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['null', 'null'],
    ['a list', JSON.stringify([good])],
    ['a number', '42'],
    ['a text', '"abc"'],
  ])('%s reads as empty', (_name, text) => {
    expect(parseResumeMap(text)).toEqual({});
  });

  it.each([
    ['entry is null', null],
    ['entry is a list', [1, 2]],
    ['entry is a number', 7],
    ['position is a text', { ...good, positionMs: '50000' }],
    ['position missing', { durationMs: 100000, updatedAt: 1 }],
    ['duration is null', { ...good, durationMs: null }],
    ['updatedAt missing', { positionMs: 50000, durationMs: 100000 }],
    ['item is a text', { ...good, item: 'film' }],
    ['item is a list', { ...good, item: [] }],
  ])('drops an entry whose %s and keeps the others', (_name, bad) => {
    // The bad entry comes first in the text, so giving up at it would lose the good one too.
    const map = parseResumeMap(JSON.stringify({ bad, ok: { ...good, item: { Id: 'ok' } } }));
    expect(Object.keys(map)).toEqual(['ok']);
    expect(map.ok).toEqual({ ...good, item: { Id: 'ok' } });
  });

  it('drops an entry stored under an empty id', () => {
    expect(parseResumeMap(JSON.stringify({ '': good }))).toEqual({});
  });

  it('the store reads a list as empty and writes a map over it', async () => {
    vi.resetModules();
    const storeMod = await import('./store');
    const mem = storeMod.createMemoryStore({ kivo_tv_resume_v1: '[1,2,3]' });
    storeMod.setStoreBackend(mem);
    const resume = await import('./resumeStore');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await resume.getLocalContinueWatching()).toEqual([]);
    // Index 0 exists in the stored list, so this id would find the value 1 if the list were used
    // as a map.
    expect(await resume.getResumePositionMs('0')).toBe(0);
    await resume.updateResumePosition('a', 50000, 100000);
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.keys(JSON.parse(mem.data.get('kivo_tv_resume_v1')!))).toEqual(['a']);
    vi.restoreAllMocks();
  });
});
