/*
 * Checks the picker's pure rules: which titles stand behind it, how a tick picks one of them, how
 * the left scrim fades and where focus starts and moves. Titles are built by hand with just the
 * image tags that decide whether they have a backdrop. Nothing is rendered or requested; image
 * sources are compared as plain addresses and headers.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import type { ProfileContent } from './profileRules';
import {
  backdropCandidates,
  backdropSource,
  backdropTitle,
  initialFocusIndex,
  moveFocus,
  scrimStripOpacities,
} from './profilePicker';

const withBackdrop = (id: string): MediaItem => ({ Id: id, BackdropImageTags: ['b'] });
/**
 * Has a primary image but no backdrop, so it is dropped as soon as one other title has a backdrop.
 */
const plain = (id: string): MediaItem => ({ Id: id, ImageTags: { Primary: 'p' } });
const row = (items: MediaItem[]) => ({ id: 'recent' as const, title: 'Recent Movies', items, showResumeBar: false });

describe('backdrop titles', () => {
  // "f" is both featured and in the first row, and "a" is in both rows, so each repeat must vanish
  // while the order of first appearance stays. "p1" goes for want of a backdrop.
  it('takes the featured title, then every row in order, once each, keeping only titles with a backdrop', () => {
    const content: ProfileContent = {
      featured: withBackdrop('f'),
      rows: [row([withBackdrop('f'), plain('p1'), withBackdrop('a')]), row([withBackdrop('b'), withBackdrop('a')])],
    };
    expect(backdropCandidates(content).map((i) => i.Id)).toEqual(['f', 'a', 'b']);
  });

  it('falls back to every title when none has a backdrop', () => {
    const content: ProfileContent = { featured: plain('x'), rows: [row([plain('x'), plain('y')])] };
    expect(backdropCandidates(content).map((i) => i.Id)).toEqual(['x', 'y']);
    // The source falls back along with the list: without a backdrop tag the address asks for the
    // Primary image, at the same width.
    expect(backdropSource(plain('y')).uri).toBe('https://backend.kivo.test/api/jellyfin/image/y?type=Primary&maxWidth=1920');
  });

  it('has nothing to show without content', () => {
    expect(backdropCandidates(undefined)).toEqual([]);
    expect(backdropTitle([], 3)).toBeNull();
  });

  // The tick may grow without limit because it is taken modulo the list length: 7 % 3 is 1, which
  // is "b".
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
    [3, 'a'],
    [7, 'b'],
  ])('tick %i shows %s', (tick, id) => {
    expect(backdropTitle([withBackdrop('a'), withBackdrop('b'), withBackdrop('c')], tick)?.Id).toBe(id);
  });

  // The space in the id shows that ids are percent-encoded into the path.
  it('asks for the backdrop image at 1920 with the image headers', () => {
    expect(backdropSource(withBackdrop('m 1'))).toEqual({
      uri: 'https://backend.kivo.test/api/jellyfin/image/m%201?type=Backdrop&maxWidth=1920',
      headers: { 'sec-fetch-dest': 'image', 'sec-fetch-site': 'none', accept: 'image/webp,image/*,*/*;q=0.8' },
    });
  });
});

describe('left scrim', () => {
  it('fades from 0.9 at the left edge to 0 over 18 strips, to three decimals', () => {
    const strips = scrimStripOpacities();
    expect(strips).toHaveLength(18);
    expect(strips[0]).toBe(0.9);
    expect(strips[17]).toBe(0);
    // The second strip is 0.9 × (16/17)^1.7, about 0.812. The divisor is 17, not 18, so that the
    // last strip reaches exactly 0.
    expect(strips[1]).toBe(Number((0.9 * Math.pow(16 / 17, 1.7)).toFixed(3)));
    expect(strips.every((v, i) => i === 0 || v < strips[i - 1]!)).toBe(true);
  });
});

describe('focus moves', () => {
  const profiles = [
    { id: 'a', name: 'A', isKids: false, kind: 'user' as const },
    { id: 'b', name: 'B', isKids: false, kind: 'user' as const, isPrimary: true },
  ];

  it('starts on the account’s own entry, else the first', () => {
    expect(initialFocusIndex(profiles)).toBe(1);
    expect(initialFocusIndex([profiles[0]!])).toBe(0);
    expect(initialFocusIndex([])).toBe(0);
  });

  // Moves stop at both ends instead of wrapping. In the empty list "down" compares 0 with -1 and
  // stays at 0.
  it.each([
    [0, 'up', 3, 0],
    [1, 'up', 3, 0],
    [1, 'down', 3, 2],
    [2, 'down', 3, 2],
    [1, 'left', 3, 1],
    [1, 'right', 3, 1],
    [0, 'down', 0, 0],
  ])('from %i, %s in a list of %i goes to %i', (from, key, count, to) => {
    expect(moveFocus(from, key, count)).toBe(to);
  });
});
