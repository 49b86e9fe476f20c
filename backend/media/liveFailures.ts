// Failure switches of the live streams, for failover tests: a stream server
// of a channel can answer 500 on its playlist ("error") or freeze, its
// playlist no longer advancing and its segments never answering ("stall").

export type LiveFailMode = 'error' | 'stall' | 'ok';

export interface LiveFailure {
  mode: Exclude<LiveFailMode, 'ok'>;
  /** When the switch was set; a stalled playlist stays at this moment. */
  since: number;
}

export const liveFailKey = (channelId: string, server: number) => `${channelId}\u0000${server}`;

export interface LiveFailSetting {
  channelId: string;
  server: number;
  mode: LiveFailMode;
}

const MODES = new Set<LiveFailMode>(['error', 'stall', 'ok']);

/** A setting from a request body or one entry of KIVO_LIVE_FAIL; null when it is not one. */
export function parseLiveFailSetting(value: unknown): LiveFailSetting | null {
  if (!value || typeof value !== 'object') return null;
  const { channelId, server, mode } = value as Record<string, unknown>;
  const index = typeof server === 'string' && /^\d+$/.test(server) ? Number(server) : server;
  if (typeof channelId !== 'string' || !channelId.trim()) return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  if (typeof mode !== 'string' || !MODES.has(mode as LiveFailMode)) return null;
  return { channelId: channelId.trim(), server: index, mode: mode as LiveFailMode };
}

/** "ch-1:0:error,ch-2:1:stall": channel, server index and mode; entries that do not parse are skipped. */
export function parseLiveFailEnv(text: string | undefined): LiveFailSetting[] {
  if (!text) return [];
  const out: LiveFailSetting[] = [];
  for (const entry of text.split(',')) {
    const parts = entry.trim().split(':');
    if (parts.length < 3) continue;
    const mode = parts.pop()!;
    const server = parts.pop()!;
    const setting = parseLiveFailSetting({ channelId: parts.join(':'), server, mode });
    if (setting) out.push(setting);
  }
  return out;
}

export function applyLiveFail(table: Map<string, LiveFailure>, s: LiveFailSetting, now: number): void {
  const key = liveFailKey(s.channelId, s.server);
  if (s.mode === 'ok') table.delete(key);
  else table.set(key, { mode: s.mode, since: now });
}
