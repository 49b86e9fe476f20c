// Playback progress to the backend: one POST per report, never awaited by the
// player; every failure is dropped.
import { apiFetch } from '../services/api';
import { loadAuth } from '../services/auth';
import { pathSegment } from '../services/cataloguePaths';

export type ProgressEvent = 'start' | 'progress' | 'stop';

export interface ProgressReport {
  itemId: string;
  mediaSourceId: string;
  playSessionId: string;
  event: ProgressEvent;
  positionMs: number;
  durationMs: number;
  isPaused: boolean;
}

export function reportPlaybackProgress(report: ProgressReport): void {
  void (async () => {
    const body: Record<string, unknown> = { positionTicks: Math.max(0, Math.floor(report.positionMs * 10000)) };
    if (report.durationMs > 0) body.durationTicks = Math.floor(report.durationMs * 10000);
    body.isPaused = report.isPaused;
    body.mediaSourceId = report.mediaSourceId;
    body.event = report.event;
    body.playSessionId = report.playSessionId;
    body.platform = 'tv';
    const auth = await loadAuth().catch(() => null);
    const headers: Record<string, string> = {};
    if (auth) headers.Cookie = `kivo_token=${auth.token}; kivo_user_id=${auth.userId}; kivo_username=${encodeURIComponent(auth.username) || 'tv'}`;
    await apiFetch(`/api/player/progress/${pathSegment(report.itemId)}`, { method: 'POST', body: JSON.stringify(body), headers }, !!auth);
  })().catch(() => {});
}
