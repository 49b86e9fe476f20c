import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';
import type { MediaItem } from '../services/catalogueTypes';
import type { Profile, ProfileContent } from './profileRules';

const svc = vi.hoisted(() => ({
  fetchJellyfinProfiles: vi.fn<() => Promise<Profile[]>>(),
  fetchProfileContent: vi.fn<(p: Profile) => Promise<ProfileContent>>(),
  prefetchHomeData: vi.fn(),
}));
vi.mock('./profileService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./profileService')>()),
  fetchJellyfinProfiles: svc.fetchJellyfinProfiles,
  fetchProfileContent: svc.fetchProfileContent,
}));
vi.mock('../services/catalogue', () => ({ prefetchHomeData: svc.prefetchHomeData }));

const { ProfileSelectScreen } = await import('./ProfileSelectScreen');

const remote = createFakeRemote();

const anna: Profile = { id: 'u-anna', name: 'Anna', isKids: false, kind: 'user' };
const own: Profile = { id: 'u-own', name: 'Zed', isKids: false, kind: 'user', isPrimary: true };
const kids: Profile = { id: 'kids-u-own', name: 'Kids', isKids: true, kind: 'kids' };
const add: Profile = { id: 'add-profile', name: 'Add Profile', isKids: false, kind: 'add' };
const LIST = [own, anna, kids, add];

const film = (id: string, backdrop = true): MediaItem => ({ Id: id, Name: `Film ${id}`, ...(backdrop ? { BackdropImageTags: ['t'] } : {}) });
const contentOf = (...items: MediaItem[]): ProfileContent => ({
  rows: items.length ? [{ id: 'recent', title: 'Recent Movies', items, showResumeBar: false }] : [],
  featured: items[0] ?? null,
});
const CONTENT: Record<string, ProfileContent> = {
  'u-own': contentOf(film('o1'), film('o2'), film('o3')),
  'u-anna': contentOf(film('a1', false), film('a2', false)),
  'kids-u-own': contentOf(),
};

interface Pending {
  profile: Profile;
  resolve(c: ProfileContent): void;
  reject(e: unknown): void;
}
let pending: Pending[];
let manual: boolean;
let navigation: { reset: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  pending = [];
  manual = false;
  navigation = { reset: vi.fn(), replace: vi.fn() };
  svc.prefetchHomeData.mockReset();
  svc.fetchJellyfinProfiles.mockReset().mockResolvedValue(LIST);
  svc.fetchProfileContent.mockReset().mockImplementation(
    (profile) =>
      new Promise((resolve, reject) => {
        if (manual) pending.push({ profile, resolve, reject });
        else resolve(CONTENT[profile.id]!);
      }),
  );
});

afterEach(() => vi.useRealTimers());

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

async function open() {
  const view = render(<ProfileSelectScreen navigation={navigation as never} route={{ key: 'p', name: 'Profiles' } as never} />);
  await settle();
  return view;
}

async function press(key: 'up' | 'down' | 'left' | 'right' | 'select', times = 1) {
  for (let i = 0; i < times; i++) await act(async () => remote.press(key));
  await settle();
}

function tile(id: string) {
  const el = screen.getByTestId(`profile-tile-${id}`);
  return {
    focused: el.getAttribute('aria-selected') === 'true',
    selected: el.getAttribute('aria-checked') === 'true',
    name: el.querySelector('[data-testid="profile-tile-name"]')?.textContent ?? null,
  };
}

const focusedIds = () => LIST.filter((p) => tile(p.id).focused).map((p) => p.id);
const backdrop = () => screen.queryByTestId('profile-backdrop')?.getAttribute('aria-label') ?? null;

describe('profile picker', () => {
  it('starts the home prefetch and shows only the loading line until the first content is held', async () => {
    manual = true;
    render(<ProfileSelectScreen navigation={navigation as never} route={{ key: 'p', name: 'Profiles' } as never} />);
    await settle();
    expect(svc.prefetchHomeData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profiles-loading').textContent).toBe('Loading your profiles…');
    expect(screen.queryByTestId('profile-list')).toBeNull();
    // The start's load and the prefetch both ask for the first profile.
    expect(pending.map((p) => p.profile.id)).toEqual(['u-own', 'u-own']);
  });

  it('focuses and selects the account’s own entry first, and keeps it selected when the focus moves', async () => {
    await open();
    expect(tile('u-own')).toEqual({ focused: true, selected: true, name: 'Zed' });
    await press('down');
    expect(tile('u-own')).toEqual({ focused: false, selected: true, name: null });
    expect(tile('u-anna')).toEqual({ focused: true, selected: false, name: 'Anna' });
  });

  it.each([
    ['up on the first tile', [], 'up', 'u-own'],
    ['down on the last tile', ['down', 'down', 'down'], 'down', 'add-profile'],
    ['left', [], 'left', 'u-own'],
    ['right', [], 'right', 'u-own'],
  ] as const)('%s changes nothing', async (_label, before, key, focused) => {
    await open();
    for (const k of before) await press(k);
    await press(key);
    expect(focusedIds()).toEqual([focused]);
  });

  it('ignores keys pressed while loading, also afterwards', async () => {
    manual = true;
    render(<ProfileSelectScreen navigation={navigation as never} route={{ key: 'p', name: 'Profiles' } as never} />);
    await settle();
    await press('down', 2);
    await press('select');
    for (const p of pending) p.resolve(CONTENT[p.profile.id]!);
    await settle();
    expect(focusedIds()).toEqual(['u-own']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('never names the Add Profile tile, and selecting it does nothing', async () => {
    await open();
    await press('down', 3);
    expect(tile('add-profile')).toEqual({ focused: true, selected: false, name: null });
    const loads = svc.fetchProfileContent.mock.calls.length;
    await press('select');
    expect(svc.fetchProfileContent.mock.calls.length).toBe(loads);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('confirming a profile', () => {
  it('loads the content afresh and resets to Home with its featured title', async () => {
    await open();
    await press('down');
    const loads = svc.fetchProfileContent.mock.calls.length;
    await press('select');
    expect(svc.fetchProfileContent.mock.calls.length).toBe(loads + 1);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { initialHero: CONTENT['u-anna']!.featured } }],
    });
  });

  it('opens Home without parameters for a profile whose content has no rows', async () => {
    await open();
    await press('down', 2);
    await press('select');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('a second select while the confirming load is pending does nothing', async () => {
    await open();
    manual = true;
    await press('select');
    await vi.advanceTimersByTimeAsync(300);
    await press('select');
    expect(pending).toHaveLength(1);
    await act(async () => pending[0]!.resolve(CONTENT['u-own']!));
    await settle();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('shows the content error when the load fails, and the next select tries again and clears it', async () => {
    await open();
    manual = true;
    await press('select');
    await act(async () => pending[0]!.reject(new Error('bad answer')));
    await settle();
    expect(screen.getByTestId('profiles-error').textContent).toBe('Could not load profile content.');
    expect(navigation.reset).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    await press('select');
    expect(screen.queryByTestId('profiles-error')).toBeNull();
    await act(async () => pending[1]!.resolve(CONTENT['u-own']!));
    await settle();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('a load that completes after the picker closed confirms nothing', async () => {
    const view = await open();
    manual = true;
    await press('select');
    view.unmount();
    await act(async () => pending[0]!.resolve(CONTENT['u-own']!));
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('start-up failures', () => {
  it('without a stored sign-in leaves activation alone in the navigator', async () => {
    svc.fetchJellyfinProfiles.mockResolvedValue([]);
    await open();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Activation' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows the start error and no tiles when the list cannot be read', async () => {
    svc.fetchJellyfinProfiles.mockRejectedValue(new Error('storage'));
    await open();
    expect(screen.getByTestId('profiles-error').textContent).toBe('Unable to load profiles right now. Showing saved data.');
    expect(screen.queryAllByTestId(/^profile-tile-/)).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('keeps the list and its keys when the first content fails', async () => {
    svc.fetchProfileContent.mockRejectedValueOnce(new Error('bad answer')).mockImplementation(async (p) => CONTENT[p.id]!);
    await open();
    expect(screen.getByTestId('profiles-error').textContent).toBe('Unable to load profiles right now. Showing saved data.');
    await press('down');
    expect(focusedIds()).toEqual(['u-anna']);
  });

  it('drops the start’s results once the picker has closed', async () => {
    let answer!: (list: Profile[]) => void;
    svc.fetchJellyfinProfiles.mockImplementation(() => new Promise((res) => (answer = res)));
    const view = await open();
    view.unmount();
    await act(async () => answer([]));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(svc.fetchProfileContent).not.toHaveBeenCalled();
  });
});

describe('backdrop', () => {
  it('cycles the focused profile’s titles every 7500 ms and starts again from the first on a focus change', async () => {
    await open();
    expect(backdrop()).toBe('Film o1');
    await act(async () => vi.advanceTimersByTimeAsync(7500));
    expect(backdrop()).toBe('Film o2');
    await press('down');
    // Anna's titles have no backdrop images: her primary images are shown.
    expect(backdrop()).toBe('Film a1');
    await act(async () => vi.advanceTimersByTimeAsync(7500));
    expect(backdrop()).toBe('Film a2');
    await press('up');
    expect(backdrop()).toBe('Film o1');
  });

  it('shows the dark fill while the focused profile’s content is still loading', async () => {
    await open();
    manual = true;
    await press('down');
    expect(backdrop()).toBeNull();
    expect(screen.getByTestId('profile-backdrop-fill')).toBeTruthy();
    await act(async () => pending[0]!.resolve(CONTENT['u-anna']!));
    await settle();
    expect(backdrop()).toBe('Film a1');
  });
});
