/*
 * Checks the server count of a channel against a mocked apiFetch: how an answer becomes a number,
 * which path is asked, and that a failed request is not turned into a count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn() }));

import { apiFetch } from './api';
import { getChannelServerCount } from './liveApi';

const mocked = apiFetch as unknown as ReturnType<typeof vi.fn>;

beforeEach(() => {
  mocked.mockReset();
});

describe('server count of a channel', () => {
  // The count never falls below 1. Numeric text is converted, so "2" gives 2, but a bare "3" has
  // no count field and gives 1.
  it.each([
    [{ count: 3 }, 3],
    [{ count: '2' }, 2],
    [{ count: 0 }, 1],
    [{ count: -2 }, 1],
    [{ count: 'many' }, 1],
    [{ count: null }, 1],
    [{}, 1],
    [null, 1],
    ['3', 1],
  ])('answer %j → %i', async (body, want) => {
    mocked.mockResolvedValue(body);
    expect(await getChannelServerCount('c1')).toBe(want);
  });

  it('asks the servers route with the id as one path segment', async () => {
    mocked.mockResolvedValue({ count: 2 });
    await getChannelServerCount('sport/1 hd?x');
    expect(mocked).toHaveBeenCalledWith('/api/jellyfin/videos/live/servers/sport%2F1%20hd%3Fx');
  });

  it('passes a failure to the caller', async () => {
    mocked.mockRejectedValue(new Error('HTTP 500'));
    await expect(getChannelServerCount('c1')).rejects.toThrow('HTTP 500');
  });
});
