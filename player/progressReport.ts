// Playback progress reports to the backend: a pure builder of the request
// and a sender that never fails and is never awaited.
import { apiFetch } from '../services/api';
import { loadAuth, type AuthSession } from '../services/auth';

export type ProgressEvent = 'start' | 'progress' | 'stop';

/** What the player hands over for one report. */
export interface ProgressReport {
  itemId: string;
  mediaSourceId: string;
  playSessionId: string;
  event: ProgressEvent;
  positionMs: number;
  durationMs: number;
  isPaused: boolean;
}

/** The JSON body of the progress route, in the order the backend documents. */
export interface ProgressBody {
  positionTicks: number;
  durationTicks?: number;
  isPaused: boolean;
  mediaSourceId: string;
  event: ProgressEvent;
  playSessionId: string;
  platform: 'tv';
}

export interface ProgressRequest {
  path: string;
  method: 'POST';
  body: string;
  headers: Record<string, string>;
}

const TICKS_PER_MS = 10000;

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function buildProgressBody(report: ProgressReport): ProgressBody {
  const positionMs = finite(report.positionMs);
  const durationMs = finite(report.durationMs);
  const body: ProgressBody = {
    positionTicks: Math.max(0, Math.floor(positionMs * TICKS_PER_MS)),
    isPaused: report.isPaused,
    mediaSourceId: report.mediaSourceId,
    event: report.event,
    playSessionId: report.playSessionId,
    platform: 'tv',
  };
  if (durationMs <= 0) return body;
  // Rebuilt so that durationTicks stands second, as the route lists it.
  const { positionTicks, ...rest } = body;
  return { positionTicks, durationTicks: Math.floor(durationMs * TICKS_PER_MS), ...rest };
}

/** The progress route's cookie: the sign-in and the user name ("tv" when there is none). */
export function progressCookie(auth: AuthSession): string {
  const name = auth.username ? encodeURIComponent(auth.username) : 'tv';
  return `kivo_token=${auth.token}; kivo_user_id=${auth.userId}; kivo_username=${name}`;
}

/** The item id is one encoded path segment. */
export const progressPath = (itemId: string) => `/api/player/progress/${encodeURIComponent(itemId)}`;

/** The request of one report; without a sign-in it carries no cookie of its own. */
export function buildProgressRequest(report: ProgressReport, auth: AuthSession | null): ProgressRequest {
  return {
    path: progressPath(report.itemId),
    method: 'POST',
    body: JSON.stringify(buildProgressBody(report)),
    headers: auth ? { Cookie: progressCookie(auth) } : {},
  };
}

/** Sends one report. Returns at once; every failure is dropped, nothing is retried. */
export function reportPlaybackProgress(report: ProgressReport): void {
  if (!report || typeof report.itemId !== 'string' || report.itemId === '') return;
  void (async () => {
    try {
      const auth = await loadAuth();
      const request = buildProgressRequest(report, auth);
      // apiFetch adds the JSON and sign-in headers; this cookie replaces its own.
      await apiFetch(request.path, { method: request.method, body: request.body, headers: request.headers });
    } catch {
      // Sign-in read, network, refusal or an answer that is not JSON: dropped.
    }
  })();
}
