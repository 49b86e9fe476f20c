// Stand-ins for what the on-demand player calls, shared by its component
// tests. The test files point their module mocks here.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { vi } from 'vitest';
import type { KivoTVPlayerViewHandle, KivoTVPlayerViewProps, KivoTVPlayerViewRef } from '../playerViewTypes';
import type { ProgressReport } from '../progressReport';

export interface ViewRecord {
  props: KivoTVPlayerViewProps;
  mounted: boolean;
}

/**
 * One shared record for a test. Read the arrays through deps each time, since a reset replaces
 * them and a saved reference would go stale.
 */
export const deps = {
  views: [] as ViewRecord[],
  commands: [] as Array<[string, ...unknown[]]>,
  reports: [] as ProgressReport[],
  reportPlaybackProgress: vi.fn((r: ProgressReport) => {
    deps.reports.push(r);
  }),
  updateResumePosition: vi.fn<(itemId: string, positionMs: number, durationMs: number) => Promise<void>>(),
  back: [] as Array<() => boolean>,
};

export function resetPlayerDeps(): void {
  deps.views = [];
  deps.commands = [];
  deps.reports = [];
  // Clearing drops the calls but keeps the recording implementation; the mock below is reset fully
  // and so needs its resolved promise set again.
  deps.reportPlaybackProgress.mockClear();
  deps.updateResumePosition.mockReset().mockResolvedValue(undefined);
  deps.back = [];
}

/** The player view: records its props and takes commands. */
export const FakePlayerView = forwardRef<KivoTVPlayerViewHandle, KivoTVPlayerViewProps>(function FakePlayerView(props, ref) {
  const record = useRef<ViewRecord | null>(null);
  if (!record.current) record.current = { props, mounted: true };
  // Refreshed on each render, so a test that fires a callback through the record reaches the
  // newest one.
  record.current.props = props;
  useImperativeHandle(ref, () => ({ runCommand: (name, args) => deps.commands.push([name, ...args]) }), []);
  useEffect(() => {
    const r = record.current!;
    deps.views.push(r);
    return () => {
      // The record stays in deps.views after unmount and is only marked, so tests can still look
      // at earlier views.
      r.mounted = false;
    };
  }, []);
  return null;
});

export function sendPlayerCommand(ref: KivoTVPlayerViewRef | null | undefined, name: string, ...args: unknown[]): void {
  ref?.current?.runCommand?.(name, args);
}

/**
 * Returns the latest view still mounted, and throws when there is none so that a test fails here
 * with a clear message.
 */
export function currentView(): ViewRecord {
  const mounted = deps.views.filter((v) => v.mounted);
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('no player view mounted');
  return view;
}
