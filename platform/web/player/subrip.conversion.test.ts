/*
 * Pins the exact text the subtitle converter returns, down to blank lines and the final newline,
 * because whole strings are compared. One table feeds samples to subRipToWebVtt, a second checks
 * how isWebVtt tells the two formats apart, and a last test covers toWebVtt, which picks between
 * passing through and converting.
 */
import { describe, expect, it } from 'vitest';
import { isWebVtt, subRipToWebVtt, toWebVtt } from './subrip';

describe('SubRip to WebVTT', () => {
  // Each row holds a test name, the input and the complete output. Input that yields no cue still
  // gives the header and its blank line, so the result stays a valid, empty WebVTT file.
  it.each([
    [
      'a plain cue',
      '1\n00:00:01,000 --> 00:00:02,500\nHello\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.500\nHello\n',
    ],
    [
      'Windows line ends, a byte order mark and two cues',
      '\uFEFF1\r\n00:00:01,000 --> 00:00:02,000\r\nOne\r\n\r\n2\r\n00:01:02,003 --> 00:01:04,000\r\nTwo\r\nlines\r\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nOne\n\n00:01:02.003 --> 00:01:04.000\nTwo\nlines\n',
    ],
    [
      'short fields padded, hours above 99 kept',
      '1\n0:0:1,5 --> 100:00:02,50\nX\n',
      'WEBVTT\n\n00:00:01.500 --> 100:00:02.500\nX\n',
    ],
    [
      'position hints after the timing dropped with it, kept in WebVTT form only when given',
      '1\n00:00:01,000 --> 00:00:02,000 X1:10 X2:20\nPos\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nPos\n',
    ],
    [
      'font tags and ASS alignment removed, italics kept',
      '1\n00:00:01,000 --> 00:00:02,000\n{\\an8}<font color="#ff0">Top</font> <i>it</i>\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nTop <i>it</i>\n',
    ],
    [
      'an arrow inside the text cannot start a timing',
      '1\n00:00:01,000 --> 00:00:02,000\na --> b\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\na -> b\n',
    ],
    [
      'a missing blank line between cues',
      '1\n00:00:01,000 --> 00:00:02,000\nOne\n2\n00:00:03,000 --> 00:00:04,000\nTwo\n',
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nOne\n\n00:00:03.000 --> 00:00:04.000\nTwo\n',
    ],
    ['a cue without text is left out', '1\n00:00:01,000 --> 00:00:02,000\n\n2\n', 'WEBVTT\n\n'],
    ['nothing that looks like SubRip', 'garbage\n', 'WEBVTT\n\n'],
    ['a bare ampersand escaped', '1\n00:00:01,000 --> 00:00:02,000\nTom & Jerry &amp; co\n', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nTom &amp; Jerry &amp; co\n'],
  ])('%s', (_name, input, expected) => {
    expect(subRipToWebVtt(input)).toBe(expected);
  });

  // The signature may follow a byte order mark but must end at a space, a tab, a line end or the
  // end of the text, which is why WEBVTTX fails.
  it.each([
    ['WEBVTT\n\n00:00.000 --> 00:01.000\nx', true],
    ['\uFEFFWEBVTT - title\n', true],
    ['WEBVTTX\n', false],
    ['1\n00:00:01,000 --> 00:00:02,000\nx', false],
  ])('recognises WebVTT: %j', (text, expected) => {
    expect(isWebVtt(text)).toBe(expected);
  });

  it('leaves a WebVTT file as it is and converts anything else', () => {
    // The timing has no hours, so a conversion would show: 00:00.000 would come back as
    // 00:00:00.000.
    const vtt = 'WEBVTT\n\n00:00.000 --> 00:01.000\nkeep, as is\n';
    expect(toWebVtt(vtt)).toBe(vtt);
    expect(toWebVtt('1\n00:00:01,000 --> 00:00:02,000\nx\n')).toBe('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nx\n');
  });
});
