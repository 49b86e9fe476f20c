/*
 * Checks that parseHistory answers null for text that holds no list and skips malformed entries
 * inside one that does. Those tests call the parser directly; the last one sends stored "null"
 * through loadHistory and recordWatched over a memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseHistory } from './liveHistory';

describe('stored live history of the wrong shape', () => {
  it.each([
    ['missing', null],
    ['empty text', ''],
    ['not JSON', '[{'],
    ['null', 'null'],
    ['a map', JSON.stringify({ A: { channelId: 'A', timestamp: 1 } })],
    ['a number', '3'],
  ])('%s is not a list', (_name, text) => {
    expect(parseHistory(text)).toBeNull();
  });

  it('drops entries without a channel id text or a numeric timestamp', () => {
    const text = JSON.stringify([
      { channelId: 'A', timestamp: 3 },
      null,
      'B',
      { channelId: '', timestamp: 2 },
      { channelId: 7, timestamp: 2 },
      { channelId: 'C' },
      { channelId: 'D', timestamp: '2' },
      { channelId: 'E', timestamp: 1 },
    ]);
    expect(parseHistory(text)).toEqual([
      { channelId: 'A', timestamp: 3 },
      { channelId: 'E', timestamp: 1 },
    ]);
  });

  it('the store treats stored "null" as an empty history', async () => {
    // The list and its loaded flag live at module level, so the reset gives liveHistory a fresh
    // start and lets it share the store instance imported next.
    vi.resetModules();
    const storeMod = await import('./store');
    storeMod.setStoreBackend(storeMod.createMemoryStore({ 'kivolive.history': 'null' }));
    const hist = await import('./liveHistory');
    await hist.loadHistory();
    // parseHistory gives null here, so loadHistory keeps its initial empty array.
    expect(hist.getHistory()).toEqual([]);
    await hist.recordWatched('A');
    expect(hist.getHistory().map((e) => e.channelId)).toEqual(['A']);
  });
});
