// Which screen comes first: from the stored sign-in, the backend's sign-in
// check and the live resume record. Every failure of the sign-in read or the
// check leads to activation; the stored sign-in is never cleared here.
import { loadAuth } from '../services/auth';
import { apiFetch } from '../services/api';
import { getResume, type LiveResumeRecord } from './liveResume';

export type StartRoute =
  | { name: 'Activation' }
  | { name: 'Profiles' }
  | { name: 'LivePlayer'; params: { channelId: string; categoryId?: string } };

export interface StartupDeps {
  loadAuth: () => Promise<unknown>;
  checkSignIn: () => Promise<unknown>;
  getResume: () => Promise<LiveResumeRecord | null>;
}

export const defaultStartupDeps: StartupDeps = {
  loadAuth,
  checkSignIn: () => apiFetch('/api/auth/me'),
  getResume,
};

export const SPLASH_ROUTE_DELAY_MS = 1400;

export async function decideStartRoute(deps: StartupDeps = defaultStartupDeps): Promise<StartRoute> {
  try {
    const auth = await deps.loadAuth();
    if (!auth) return { name: 'Activation' };
    const me = await deps.checkSignIn();
    const authenticated =
      me !== null && typeof me === 'object' ? (me as { authenticated?: unknown }).authenticated : undefined;
    if (!authenticated) return { name: 'Activation' };
  } catch {
    return { name: 'Activation' };
  }
  let record: LiveResumeRecord | null;
  try {
    record = await deps.getResume();
  } catch {
    record = null;
  }
  if (record && typeof record.channelId === 'string' && record.channelId) {
    const params: { channelId: string; categoryId?: string } = { channelId: record.channelId };
    if (record.categoryId !== undefined) params.categoryId = record.categoryId;
    return { name: 'LivePlayer', params };
  }
  return { name: 'Profiles' };
}
