/*
 * Runs the header loader against the auth service on an in-memory store: cases change the sign-in
 * through saveAuth and clearAuth, then look at what loadPreviewAuthHeaders returns. The kept
 * headers and the pending read live in module scope, so they are reset along with the store before
 * each case; otherwise one case could answer the next.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAuth, saveAuth, type AuthSession } from '../../services/auth';
import { createMemoryStore, setStoreBackend } from '../../services/store';
import { loadPreviewAuthHeaders, resetPreviewAuthHeadersForTests } from './previewHeaders';

const ANA: AuthSession = { token: 'tok-ana', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const BOB: AuthSession = { token: 'tok-bob', userId: 'u2', username: 'bob', displayName: 'Bob', hasAvatar: false };

let memory: ReturnType<typeof createMemoryStore>;
let reads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  memory = createMemoryStore();
  setStoreBackend(memory);
  // The spy still calls the real multiGet, so reads return stored data while they are counted.
  reads = vi.spyOn(memory, 'multiGet');
  resetPreviewAuthHeadersForTests();
});

const bearer = (h: Awaited<ReturnType<typeof loadPreviewAuthHeaders>>) => h?.Authorization ?? null;

describe('the card preview headers', () => {
  it('are read once for calls made while the read is pending, and kept', async () => {
    await saveAuth(ANA);
    // Drops whatever saveAuth itself read, so the count below covers header loads only.
    reads.mockClear();
    const all = await Promise.all([loadPreviewAuthHeaders(), loadPreviewAuthHeaders(), loadPreviewAuthHeaders()]);
    expect(all.map(bearer)).toEqual(['Bearer tok-ana', 'Bearer tok-ana', 'Bearer tok-ana']);
    // The shared read has settled by now, so this answer comes from the kept headers and the count
    // stays at one.
    expect(await loadPreviewAuthHeaders()).toEqual({ Authorization: 'Bearer tok-ana', 'X-Kivo-Token': 'tok-ana', 'X-Kivo-User-Id': 'u1' });
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('are none without a stored sign-in, and the next call reads again', async () => {
    expect(await loadPreviewAuthHeaders()).toBeNull();
    await saveAuth(ANA);
    expect(bearer(await loadPreviewAuthHeaders())).toBe('Bearer tok-ana');
  });

  it('are none when the store cannot be read', async () => {
    reads.mockRejectedValueOnce(new Error('disk'));
    expect(await loadPreviewAuthHeaders()).toBeNull();
  });

  it('follow a new sign-in saved after they were kept', async () => {
    await saveAuth(ANA);
    expect(bearer(await loadPreviewAuthHeaders())).toBe('Bearer tok-ana');
    await saveAuth(BOB);
    expect(bearer(await loadPreviewAuthHeaders())).toBe('Bearer tok-bob');
  });

  it('are gone once the sign-in is removed', async () => {
    await saveAuth(ANA);
    await loadPreviewAuthHeaders();
    await clearAuth();
    expect(await loadPreviewAuthHeaders()).toBeNull();
  });

  it('read while a sign-out is under way are not kept', async () => {
    await saveAuth(ANA);
    // Deliberately not awaited: the read notes its generation before clearAuth starts, so the
    // sign-out overlaps it.
    const during = loadPreviewAuthHeaders();
    const out = clearAuth();
    await Promise.all([during, out]);
    expect(await loadPreviewAuthHeaders()).toBeNull();
  });

  it('hand every caller its own copy', async () => {
    await saveAuth(ANA);
    const first = await loadPreviewAuthHeaders();
    // Changes only the caller's object; the next load copies the kept headers afresh.
    first!.Authorization = 'changed';
    expect(bearer(await loadPreviewAuthHeaders())).toBe('Bearer tok-ana');
  });
});
