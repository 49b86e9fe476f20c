/*
 * Renders HomeCard into a page and reads back what it drew through test ids, attributes and
 * computed styles. Focus is the `active` prop, so a focus move is a rerender with the other value.
 * Artwork that follows the focus is held back with afterPaint, so those tests call `frameOut`
 * before they look for the wide image. Image loads and failures are fired by hand, as they drive
 * the card's fade and its fallback to the name.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { imageUrl, type MediaItem } from '../../services/catalogue';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { HomeCard, type HomeCardProps } from './HomeCard';


const thisYear = new Date().getFullYear();
const card = (item: MediaItem, extra: Partial<HomeCardProps> = {}) =>
  render(<HomeCard railId="r" item={item} active={false} {...extra} />);
/**
 * Throws when the element is absent, so it checks presence too. The browser's CardImage puts the
 * test id on the img itself, which is why `src` can be read here.
 */
const srcOf = (testId: string) => screen.getByTestId(testId).getAttribute('src');
// The wide image comes once the frame showing the focus is out.
const frameOut = () => act(() => flushAfterPaint());

describe('the marks of a card', () => {
  // The year follows the clock, so the title stays one year old whenever the tests run.
  const fresh: MediaItem = { Id: 'a', Name: 'Fresh', ImageTags: { Primary: 't' }, PremiereDate: `${thisYear - 1}-03-01T00:00:00` };

  it('a title premiered last year shows "NEW" on an ordinary rail', () => {
    card(fresh);
    expect(screen.getByTestId('card-badge').textContent).toBe('NEW');
  });

  it('and no badge on the continue-watching rail', () => {
    // The badge depends on `showResumeBar`; `kind` only reaches the choice of artwork.
    card(fresh, { showResumeBar: true, kind: 'resume' });
    expect(screen.queryByTestId('card-badge')).toBeNull();
  });

  it('a played title fills its resume bar to the played share, at most full', () => {
    // 130 percent is capped to a fraction of 1, which the card writes as a width of 100%.
    card({ Id: 'a', UserData: { PlayedPercentage: 130 } }, { showResumeBar: true });
    expect(screen.getByTestId('card-resume-fill').style.width).toBe('100%');
  });

  it('no resume bar without the rail asking for it', () => {
    card({ Id: 'a', UserData: { PlayedPercentage: 40 } });
    expect(screen.queryByTestId('card-resume-bar')).toBeNull();
  });

  it('the rating chip is drawn with the official rating', () => {
    // The chip is mounted at rest as well, only transparent, so this checks its text and not its
    // visibility.
    card({ Id: 'a', OfficialRating: 'TV-MA' }, { active: true });
    expect(screen.getByText('TV-MA')).toBeTruthy();
  });

  it('can never take the platform focus and shows focus by its selected mark', () => {
    const { rerender } = card(fresh);
    const el = screen.getByTestId('card-r-a');
    expect(el.tabIndex).toBe(-1);
    expect(el.getAttribute('aria-selected')).not.toBe('true');
    rerender(<HomeCard railId="r" item={fresh} active />);
    expect(screen.getByTestId('card-r-a').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('card-r-a').getAttribute('data-focused')).toBe('true');
  });
});

describe('the artwork of a card', () => {
  it('a title without any image shows its name, not a blank card', () => {
    card({ Id: 'a', Name: 'No Art Here' });
    expect(screen.getByTestId('card-placeholder').textContent).toBe('No Art Here');
  });

  it('a poster that fails to load gives way to the name', () => {
    card({ Id: 'a', Name: 'Broken', ImageTags: { Primary: 't' } });
    // The card remembers the address that failed and shows the name for as long as that address
    // stays its base image.
    fireEvent.error(screen.getByTestId('card-base-image'));
    expect(screen.getByTestId('card-placeholder').textContent).toBe('Broken');
  });

  it('a continue-watching episode shows its series poster at rest and its own still once focused', () => {
    const episode: MediaItem = { Id: 'ep', Name: 'Pilot', Type: 'Episode', SeriesId: 'show', ImageTags: { Primary: 's' } };
    const props = { railId: 'resume', item: episode, kind: 'resume' as const, morph: true, showResumeBar: true };
    const { rerender } = render(<HomeCard {...props} active={false} />);
    expect(srcOf('card-base-image')).toBe(imageUrl('show', 'Primary', 400));
    expect(screen.queryByTestId('card-morph-image')).toBeNull();
    rerender(<HomeCard {...props} active />);
    // Focus alone is not enough: the wide image waits for the afterPaint callback, which
    // `frameOut` runs.
    expect(screen.queryByTestId('card-morph-image')).toBeNull();
    frameOut();
    expect(srcOf('card-morph-image')).toBe(imageUrl('ep', 'Primary', 780));
    expect(srcOf('card-base-image')).toBe(imageUrl('show', 'Primary', 400));
  });

  it('a focused morphing card keeps its poster until the wide image has loaded', async () => {
    const item: MediaItem = { Id: 'a', ImageTags: { Primary: 'p' }, BackdropImageTags: ['b'] };
    // The fade sits on the wrapper around the image, hence the parent. It is looked up afresh on
    // each call so that `waitFor` sees the running value.
    const baseOpacity = () => getComputedStyle(screen.getByTestId('card-base-image').parentElement!).opacity;
    render(<HomeCard railId="r" item={item} morph active />);
    frameOut();
    expect(baseOpacity()).toBe('1');
    fireEvent.load(screen.getByTestId('card-morph-image'));
    // Then the poster fades out under it.
    await waitFor(() => expect(baseOpacity()).toBe('0'));
  });

  it('a card the focus left before its frame was out never draws the wide image', () => {
    const item: MediaItem = { Id: 'a', ImageTags: { Primary: 'p' }, BackdropImageTags: ['b'] };
    const { rerender } = render(<HomeCard railId="r" item={item} morph active />);
    // Losing focus runs the effect's cleanup, so the callback still queued does nothing when
    // flushed.
    rerender(<HomeCard railId="r" item={item} morph active={false} />);
    frameOut();
    expect(screen.queryByTestId('card-morph-image')).toBeNull();
  });

  it('a morphing card draws its wide image only while focused', () => {
    const item: MediaItem = { Id: 'a', ImageTags: { Primary: 'p' }, BackdropImageTags: ['b'] };
    const { rerender } = render(<HomeCard railId="r" item={item} morph active />);
    frameOut();
    expect(srcOf('card-morph-image')).toBe(imageUrl('a', 'Backdrop', 780));
    // No `frameOut` is needed here: the wide image goes in the same draw that takes the focus
    // away.
    rerender(<HomeCard railId="r" item={item} morph active={false} />);
    expect(screen.queryByTestId('card-morph-image')).toBeNull();
  });
});

describe('ranked cells', () => {
  // One and two digits, since the column width and font size are worked out from the rank.
  it.each([
    [1, '1'],
    [10, '10'],
  ])('rank %i draws its number beside the poster', (rank, text) => {
    card({ Id: 'a', Name: 'Top' }, { rank });
    expect(screen.getByTestId('card-rank').textContent).toBe(text);
    expect(screen.getByTestId('card-r-a').getAttribute('aria-label')).toBe(`Number ${rank}, Top`);
  });
});
