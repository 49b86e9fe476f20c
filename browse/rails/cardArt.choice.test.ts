/*
 * Checks which base image, fit and morph image cardArt picks for an item, depending on the rail's
 * kind and variant and on the focus. Expected addresses are built with imageUrl, so the tests pin
 * the item id, image type and width rather than the address format. Posters are asked for at 400,
 * base backdrops at 640 and morph images at 780.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl, type MediaItem } from '../../services/catalogue';
import { cardArt, type CardArtInput } from './cardArt';

const poster = { Primary: 'p' };
/**
 * No kind is set, so the item counts as an ordinary card unless a test adds one.
 */
const portrait = (focused = false): CardArtInput => ({ variant: 'portrait', morphs: true, focused });

describe('which images a card shows', () => {
  // For a resume episode the wide image is its own Primary, so it morphs without having any
  // backdrop tag.
  it('a continue-watching episode shows its series poster and morphs into its own still', () => {
    const episode: MediaItem = { Id: 'ep', Type: 'Episode', SeriesId: 'show', ImageTags: poster };
    const art = cardArt(episode, { ...portrait(), kind: 'resume' });
    expect(art.base?.uri).toBe(imageUrl('show', 'Primary', 400));
    expect(art.morph?.uri).toBe(imageUrl('ep', 'Primary', 780));
  });

  // Outside a resume rail only a backdrop counts as wide, so this episode has nothing to morph
  // into.
  it('the same episode on another rail is an ordinary card', () => {
    const episode: MediaItem = { Id: 'ep', Type: 'Episode', SeriesId: 'show', ImageTags: poster };
    const art = cardArt(episode, { ...portrait(), kind: 'vod' });
    expect(art.base?.uri).toBe(imageUrl('ep', 'Primary', 400));
    expect(art.morph).toBeNull();
  });

  // Portrait prefers the poster and landscape the backdrop, each falling back to the other.
  // "contain" needs a poster without a backdrop, plus either landscape or a focused morphing card.
  // The morph image is returned at rest too, and without an id both images are null even when tags
  // exist.
  it.each<[string, MediaItem, CardArtInput, string | null, 'cover' | 'contain', string | null]>([
    ['portrait with both images', { Id: 'a', ImageTags: poster, BackdropImageTags: ['b'] }, portrait(), imageUrl('a', 'Primary', 400), 'cover', imageUrl('a', 'Backdrop', 780)],
    ['portrait with only a backdrop', { Id: 'a', BackdropImageTags: ['b'] }, portrait(), imageUrl('a', 'Backdrop', 640), 'cover', imageUrl('a', 'Backdrop', 780)],
    ['portrait poster only, at rest', { Id: 'a', ImageTags: poster }, portrait(false), imageUrl('a', 'Primary', 400), 'cover', null],
    ['portrait poster only, focused and morphing', { Id: 'a', ImageTags: poster }, portrait(true), imageUrl('a', 'Primary', 400), 'contain', null],
    ['landscape with a backdrop', { Id: 'a', ImageTags: poster, BackdropImageTags: ['b'] }, { variant: 'landscape', morphs: false, focused: false }, imageUrl('a', 'Backdrop', 640), 'cover', imageUrl('a', 'Backdrop', 780)],
    ['landscape poster only', { Id: 'a', ImageTags: poster }, { variant: 'landscape', morphs: false, focused: false }, imageUrl('a', 'Primary', 400), 'contain', null],
    ['no image at all', { Id: 'a', Name: 'Untold' }, portrait(true), null, 'cover', null],
    ['no id', { ImageTags: poster } as MediaItem, portrait(), null, 'cover', null],
  ])('%s', (_label, item, input, base, fit, morph) => {
    const art = cardArt(item, input);
    expect(art.base?.uri ?? null).toBe(base);
    expect(art.baseFit).toBe(fit);
    expect(art.morph?.uri ?? null).toBe(morph);
  });
});
