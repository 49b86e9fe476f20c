// SubRip to WebVTT: the browser's text tracks read WebVTT only.

const TIMING = /^\s*(\d{1,3}:)?(\d{1,2}):(\d{1,2})[,.](\d{1,3})\s*-->\s*(\d{1,3}:)?(\d{1,2}):(\d{1,2})[,.](\d{1,3})(.*)$/;

function stamp(h: string | undefined, m: string, s: string, ms: string): string {
  const hours = h ? h.slice(0, -1) : '0';
  return `${hours.padStart(2, '0')}:${m.padStart(2, '0')}:${s.padStart(2, '0')}.${ms.padEnd(3, '0')}`;
}

/** Whether a text is WebVTT already. */
export function isWebVtt(text: string): boolean {
  return /^\uFEFF?WEBVTT(?:[ \t]|\r?\n|$)/.test(text);
}

/**
 * Converts SubRip text to WebVTT: cue numbers dropped, "," in timings made
 * ".", SubRip's position hints removed, font tags and "-->" inside cue text
 * made harmless. A text that is WebVTT already is returned as it is.
 */
export function subRipToWebVtt(input: string): string {
  if (isWebVtt(input)) return input;
  const lines = input.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').split('\n');
  const cues: string[] = [];
  let i = 0;
  while (i < lines.length) {
    // Skip blank lines and the cue number before a timing line.
    const line = lines[i]!;
    const m = TIMING.exec(line);
    if (!m) {
      i += 1;
      continue;
    }
    const start = stamp(m[1], m[2]!, m[3]!, m[4]!);
    const end = stamp(m[5], m[6]!, m[7]!, m[8]!);
    i += 1;
    const text: string[] = [];
    while (i < lines.length && lines[i]!.trim() !== '') {
      // A timing line right after text starts a cue that lacked its blank line.
      if (TIMING.test(lines[i]!)) break;
      text.push(cueText(lines[i]!));
      i += 1;
    }
    // A lone number at the end of the text is the next cue's number.
    if (i < lines.length && TIMING.test(lines[i] ?? '') && text.length && /^\d+$/.test(text[text.length - 1]!.trim())) text.pop();
    if (text.length) cues.push(`${start} --> ${end}\n${text.join('\n')}`);
  }
  return `WEBVTT\n\n${cues.join('\n\n')}${cues.length ? '\n' : ''}`;
}

function cueText(line: string): string {
  return line
    .replace(/\{\\an?\d+\}/g, '')
    .replace(/<\/?font[^>]*>/gi, '')
    .replace(/-->/g, '->')
    .replace(/&(?![a-z]+;|#\d+;)/gi, '&amp;');
}

/** WebVTT text for a subtitle file: WebVTT as it is, anything else read as SubRip. */
export function toWebVtt(text: string): string {
  return isWebVtt(text) ? text : subRipToWebVtt(text);
}
