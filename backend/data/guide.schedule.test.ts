// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BLOCK_MS, GUIDE_CATEGORIES, GUIDE_PAST_MS, generateGuide, guideChannels } from './guide';

const NOW = Date.UTC(2026, 2, 7, 9, 5, 0);
const guide = generateGuide('kivo-live', NOW);
const ms = (text: string) => Date.parse(text);

describe('the generated guide', () => {
  it('holds more than 200 channels with unique ids, each in a known category', () => {
    expect(guide.channels.length).toBeGreaterThan(200);
    expect(new Set(guide.channels.map((c) => c.channelId)).size).toBe(guide.channels.length);
    const categories = new Set(guide.categories.map((c) => c.id));
    expect(guide.categories).toEqual(GUIDE_CATEGORIES);
    for (const c of guide.channels) expect(categories.has(c.category)).toBe(true);
    for (const id of categories) expect(guide.channels.some((c) => c.category === id)).toBe(true);
  });

  it('has a programme on now on every channel, back to back in time order', () => {
    for (const c of guide.channels) {
      expect(c.programs.filter((p) => ms(p.start) <= NOW && NOW < ms(p.end))).toHaveLength(1);
      for (let i = 1; i < c.programs.length; i++) expect(c.programs[i]!.start).toBe(c.programs[i - 1]!.end);
      expect(ms(c.programs[0]!.start)).toBeLessThanOrEqual(NOW - GUIDE_PAST_MS);
    }
  });

  it('reaches to the end of the day on sports channels', () => {
    const sports = guide.channels.filter((c) => c.category === 'sports');
    expect(sports.length).toBeGreaterThan(0);
    for (const c of sports) expect(ms(c.programs.at(-1)!.end)).toBeGreaterThanOrEqual(NOW + 24 * 3_600_000);
  });

  it('gives every programme a unique id and valid times', () => {
    const ids = guide.channels.flatMap((c) => c.programs.map((p) => p.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const p of guide.channels.flatMap((c) => c.programs)) {
      expect(ms(p.end)).toBeGreaterThan(ms(p.start));
      expect(p.title).toBeTruthy();
    }
  });

  it('keeps a programme where it was when asked again later', () => {
    const later = generateGuide('kivo-live', NOW + BLOCK_MS / 2);
    const before = new Map(guide.channels[5]!.programs.map((p) => [p.id, p]));
    const overlap = later.channels[5]!.programs.filter((p) => before.has(p.id));
    expect(overlap.length).toBeGreaterThan(3);
    for (const p of overlap) expect(p).toEqual(before.get(p.id));
  });

  it('keeps the line-up fixed, with a few channels out of service', () => {
    expect(guideChannels()).toEqual(guideChannels());
    expect(guide.channels.some((c) => !c.isWorking)).toBe(true);
    expect(guide.channels.filter((c) => !c.isWorking).length).toBeLessThan(guide.channels.length / 10);
  });
});
