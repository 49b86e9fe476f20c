import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { AuthSession } from '../services/auth';
import { tvUserImageSource } from '../services/catalogue';
import { avatarDisplayName, avatarInitial } from './TopNavModel';

const deps = vi.hoisted(() => ({ loadAuth: vi.fn<() => Promise<AuthSession | null>>() }));
vi.mock('../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/auth')>()),
  loadAuth: deps.loadAuth,
}));

const { TopNav } = await import('./TopNav');

const session = (over: Partial<AuthSession>): AuthSession => ({
  token: 't',
  userId: 'u1',
  username: '',
  displayName: '',
  hasAvatar: false,
  ...over,
});

beforeEach(() => {
  deps.loadAuth.mockReset();
});

async function renderBar() {
  const view = render(<TopNav currentScreen="Home" onNavigate={() => {}} controlledIndex={-1} />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

describe('the avatar initial', () => {
  it.each<[string, Partial<AuthSession>, string]>([
    ['a display name', { displayName: 'maria', username: 'mp' }, 'M'],
    ['a display name with blanks around it', { displayName: ' ana ', username: 'zed' }, 'A'],
    ['blanks only, not the user name', { displayName: '   ', username: 'zed' }, 'Y'],
    ['the user name when there is no display name', { displayName: '', username: 'bob' }, 'B'],
    ['neither', { displayName: '', username: '' }, 'Y'],
  ])('from %s', async (_label, over, initial) => {
    deps.loadAuth.mockResolvedValue(session(over));
    await renderBar();
    expect(screen.getByTestId('top-nav-initial').textContent).toBe(initial);
  });

  it('no stored sign-in shows "Y"', async () => {
    deps.loadAuth.mockResolvedValue(null);
    await renderBar();
    expect(screen.getByTestId('top-nav-initial').textContent).toBe('Y');
  });

  it('a failed read changes nothing and is not raised', async () => {
    deps.loadAuth.mockRejectedValue(new Error('storage'));
    await renderBar();
    expect(screen.getByTestId('top-nav-initial').textContent).toBe('Y');
  });

  it.each([
    [' ana ', 'ana'],
    ['', 'You'],
  ])('display name %j reads as %j', (displayName, name) => {
    expect(avatarDisplayName({ displayName, username: '' })).toBe(name);
    expect(avatarInitial(name)).toBe(name[0]!.toUpperCase());
  });
});

describe('the avatar image', () => {
  it('shows the account image when it has one, and the initial once it fails', async () => {
    const RealImage = window.Image;
    const failures: Array<() => void> = [];
    class FailingLater {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_uri: string) {
        failures.push(() => this.onerror?.());
      }
    }
    window.Image = FailingLater as unknown as typeof Image;
    try {
      deps.loadAuth.mockResolvedValue(session({ displayName: 'Kim', hasAvatar: true }));
      await renderBar();
      const img = screen.getByTestId('top-nav-avatar').querySelector('img');
      expect(img?.getAttribute('src')).toBe(tvUserImageSource('u1').uri);
      expect(screen.queryByTestId('top-nav-initial')).toBeNull();
      await act(async () => {
        failures.forEach((fail) => fail());
        await Promise.resolve();
      });
      expect(screen.getByTestId('top-nav-initial').textContent).toBe('K');
    } finally {
      window.Image = RealImage;
    }
  });

  it('an account without an avatar shows its initial', async () => {
    deps.loadAuth.mockResolvedValue(session({ displayName: 'Kim', hasAvatar: false }));
    await renderBar();
    expect(screen.getByTestId('top-nav-initial').textContent).toBe('K');
    expect(screen.getByTestId('top-nav-avatar').querySelector('img')).toBeNull();
  });
});
