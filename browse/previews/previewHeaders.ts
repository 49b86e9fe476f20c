// The card previews' sign-in headers: one read of the stored sign-in shared by
// every card, kept until the stored sign-in is saved or removed.
import { loadAuth, storedSignInGeneration } from '../../services/auth';
import { previewHeadersFor, type PreviewHeaders } from './previewSource';

let kept: { headers: PreviewHeaders; generation: number } | null = null;
let pending: Promise<PreviewHeaders | null> | null = null;

async function readHeaders(): Promise<PreviewHeaders | null> {
  const startedAt = storedSignInGeneration();
  let headers: PreviewHeaders | null;
  try {
    const session = await loadAuth();
    headers = session ? previewHeadersFor(session) : null;
  } catch {
    headers = null;
  }
  // A save or sign-out during the read may have made the answer stale.
  if (storedSignInGeneration() !== startedAt) return null;
  if (headers) kept = { headers, generation: startedAt };
  return headers;
}

/** The preview headers, or null without a stored sign-in; never rejects. */
export function loadPreviewAuthHeaders(): Promise<PreviewHeaders | null> {
  if (kept && kept.generation === storedSignInGeneration()) return Promise.resolve({ ...kept.headers });
  kept = null;
  if (!pending) {
    const read = readHeaders().finally(() => {
      if (pending === read) pending = null;
    });
    pending = read;
  }
  return pending.then((h) => (h ? { ...h } : null));
}

/** Tests only: forget the kept headers and any pending read. */
export function resetPreviewAuthHeadersForTests(): void {
  kept = null;
  pending = null;
}
