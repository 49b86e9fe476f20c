// What a preview failure line may say about the video view's error: its code
// and message only. The rest of a player error can hold the request that
// failed, with its sign-in headers.

export interface PreviewErrorSummary {
  code?: string | number;
  message?: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

function pickCode(r: Record<string, unknown>): string | number | undefined {
  for (const key of ['code', 'errorCode']) {
    const v = r[key];
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  }
  return undefined;
}

function pickMessage(r: Record<string, unknown>): string | undefined {
  for (const key of ['message', 'errorString', 'localizedDescription']) {
    const v = r[key];
    if (typeof v === 'string') return v;
  }
  return undefined;
}

export function summarisePreviewError(reported: unknown): PreviewErrorSummary {
  if (typeof reported === 'string') return { message: reported };
  if (!isRecord(reported)) return {};
  // Players wrap the error in an event ({ error: {...} }) or a native event.
  const inner = isRecord(reported.error) ? reported.error : isRecord(reported.nativeEvent) ? reported.nativeEvent : null;
  const sources = inner ? [inner, reported] : [reported];
  const summary: PreviewErrorSummary = {};
  for (const r of sources) {
    if (summary.code === undefined) {
      const code = pickCode(r);
      if (code !== undefined) summary.code = code;
    }
    if (summary.message === undefined) {
      const message = pickMessage(r);
      if (message !== undefined) summary.message = message;
    }
  }
  if (summary.message === undefined && typeof reported.error === 'string') summary.message = reported.error;
  return summary;
}

/** ` code=video-error message="{json}"`, the tail of both preview failure lines. */
export function previewErrorWords(reported: unknown): string {
  return ` code=video-error message="${JSON.stringify(summarisePreviewError(reported))}"`;
}
