/*
 * Checks the banner's plain rules against literal numbers: rotation order, backdrop placement,
 * video frame and reveal decision. The geometry cases pass in their own window and banner sizes,
 * so they do not depend on the theme's measures. The reveal cases do rest on a shared constant, as
 * their waits hold for a revealAfterMs of 3000.
 */
import { describe, expect, it } from 'vitest';
import { getHeroFocal, heroRevealStep, heroVideoFrame, nextHeroPosition, type HeroRevealInput } from './heroModel';

describe('rotation order', () => {
  it.each<[number, number, number]>([
    [0, 2, 1],
    [1, 2, 0],
    [4, 5, 0],
    [2, 5, 3],
  ])('from %i of %i to %i', (from, count, to) => {
    expect(nextHeroPosition(from, count)).toBe(to);
  });
});

// "Orion Falls" matches two rows and the earlier one wins: 1920 × 1.42 rounds up to 2727, 16:9
// gives 1534, and right alignment puts left at 1920 - 2727 = -807.
describe('backdrop placement on a 1920 × 842 banner', () => {
  const rows = [
    { word: 'orion', zoom: 1.42, align: 'right' as const },
    { word: 'falls', zoom: 1.04, align: 'center' as const },
    { word: 'left', zoom: 1.5, align: 'left' as const },
  ];
  it.each<[string, { width: number; height: number; left: number }]>([
    ['Orion Falls', { width: 2727, height: 1534, left: -807 }],
    ['Niagara FALLS', { width: 1997, height: 1124, left: -38 }],
    ['Left Behind', { width: 2880, height: 1620, left: 0 }],
    ['Anything else', { width: 1959, height: 1102, left: -19 }],
  ])('%s', (name, box) => {
    expect(getHeroFocal(name, 1920, 842, rows)).toEqual({ ...box, top: 0 });
  });

  // At 1000 wide the default zoom gives a 16:9 height of 574, so the banner's 842 takes over.
  it('is never shorter than the banner', () => {
    expect(getHeroFocal('x', 1000, 842, []).height).toBe(842);
  });
});

describe('the preview video frame', () => {
  // The top is (562 - 720) / 2 = -79, so equal strips are cut off above and below.
  it('is window-wide 16:9, centred on the banner height', () => {
    expect(heroVideoFrame(1280, 562)).toEqual({ left: 0, width: 1280, height: 720, top: -79 });
  });
});

describe('the reveal rule', () => {
  // The base is a title waiting to be revealed; each row changes just the fields it names. Its
  // 1200 ms leave 1800 of 3000, while 5000 ms would leave a negative wait and is held at 0.
  const base: HeroRevealInput = {
    hasTitle: true,
    enablePreview: true,
    enabledMark: true,
    firstFrameSeen: true,
    failed: false,
    revealedBefore: false,
    sinceActivationMs: 1200,
  };
  it.each<[string, Partial<HeroRevealInput>, ReturnType<typeof heroRevealStep>]>([
    ['no title', { hasTitle: false }, { kind: 'none' }],
    ['focus away after the first frame remembers the title', { enablePreview: false }, { kind: 'disabled', remember: true }],
    ['focus away before the first frame', { enablePreview: false, firstFrameSeen: false }, { kind: 'disabled', remember: false }],
    ['focus away without having been enabled', { enablePreview: false, enabledMark: false }, { kind: 'disabled', remember: false }],
    ['a failed title', { failed: true }, { kind: 'failed' }],
    ['shown before', { revealedBefore: true }, { kind: 'showNow' }],
    ['no first frame yet', { firstFrameSeen: false }, { kind: 'hidden' }],
    ['first frame at 1200 ms waits to 3000 ms', {}, { kind: 'wait', waitMs: 1800 }],
    ['first frame after 3000 ms goes at once', { sinceActivationMs: 5000 }, { kind: 'wait', waitMs: 0 }],
  ])('%s', (_, input, step) => {
    expect(heroRevealStep({ ...base, ...input })).toEqual(step);
  });
});
