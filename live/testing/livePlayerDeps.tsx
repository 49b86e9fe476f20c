// Stand-ins for what the live player calls, shared by its component tests.
// The test files point their module mocks here.
import { useEffect, useRef } from 'react';
import { vi } from 'vitest';
import type { AuthSession } from '../../services/auth';
import type { LiveGuide } from '../../services/liveApi';
import type { KivoTVPlayerViewProps } from '../../player/KivoTVPlayerView';

export interface ViewRecord {
  uri: string;
  props: KivoTVPlayerViewProps;
  mounted: boolean;
}

export const deps = {
  loadAuth: vi.fn<() => Promise<AuthSession | null>>(),
  getLiveGuideCached: vi.fn<() => Promise<LiveGuide>>(),
  getChannelServerCount: vi.fn<(channelId: string) => Promise<number>>(),
  recordWatched: vi.fn<(channelId: string) => Promise<void>>(),
  loadHistory: vi.fn<() => Promise<void>>(),
  saveResume: vi.fn<(record: { channelId: string; categoryId?: string }) => void>(),
  clearResume: vi.fn<() => void>(),
  views: [] as ViewRecord[],
};

export const SESSION: AuthSession = {
  token: 'tok-secret',
  userId: 'user-1',
  username: 'ann',
  displayName: 'Ann',
  hasAvatar: false,
};

export function resetDeps(guide: LiveGuide): void {
  deps.loadAuth.mockReset().mockResolvedValue(SESSION);
  deps.getLiveGuideCached.mockReset().mockResolvedValue(guide);
  deps.getChannelServerCount.mockReset().mockRejectedValue(new Error('HTTP 500'));
  deps.recordWatched.mockReset().mockResolvedValue(undefined);
  deps.loadHistory.mockReset().mockResolvedValue(undefined);
  deps.saveResume.mockReset();
  deps.clearResume.mockReset();
  deps.views = [];
}

/** The player view as the live player uses it: records each mount and its latest props. */
export function FakePlayerView(props: KivoTVPlayerViewProps) {
  const record = useRef<ViewRecord | null>(null);
  if (!record.current) record.current = { uri: props.sourceConfig.uri, props, mounted: true };
  record.current.props = props;
  useEffect(() => {
    const r = record.current!;
    deps.views.push(r);
    return () => {
      r.mounted = false;
    };
  }, []);
  return null;
}

/** The view on screen now (the last one mounted). */
export function currentView(): ViewRecord | undefined {
  const mounted = deps.views.filter((v) => v.mounted);
  return mounted[mounted.length - 1];
}

/** The stream server index of a view's address. */
export function serverOf(view: ViewRecord | undefined): number | null {
  const m = view ? /[?&]s=(\d+)/.exec(view.uri) : null;
  return m ? Number(m[1]) : null;
}

export function channelOf(view: ViewRecord | undefined): string | null {
  const m = view ? /\/live\/stream\/([^?]+)/.exec(view.uri) : null;
  return m ? decodeURIComponent(m[1]!) : null;
}
