// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveWindow, livePlaylist, loopsFor, masterPlaylist, vodMediaPlaylist } from './playlists';

/**
 * Segment length in milliseconds. The times in the tables below are chosen as multiples of it, or
 * just short of one.
 */
const D = 2000;

describe('live playlist window', () => {
  // At 34000 ms the latest complete segment is 34000 / 2000 - 1 = 16, so a window of six starts at
  // 11 and contains 15, the first of the second loop. At 42000 ms the window starts at 15 itself:
  // that wrap is already in the discontinuity sequence, and a tag as well would count it twice.
  it.each([
    // now, loop length, window → first seq, discontinuity sequence, seqs that start a new loop
    ['before the first segment is complete', 1999, 15, 6, null, 0, []],
    ['one complete segment', 2000, 15, 6, 0, 0, []],
    ['a full window', 12000, 15, 6, 0, 0, []],
    ['the window slides', 14000, 15, 6, 1, 0, []],
    ['the loop wraps inside the window', 34000, 15, 6, 11, 0, [15]],
    ['a wrap at the first listed segment is counted, not tagged', 42000, 15, 6, 15, 1, []],
    ['many loops later', 15 * D * 1000 + 4000, 15, 6, 15 * 1000 - 4, 999, [15000]],
  ])('%s', (_name, nowMs, n, w, first, discSeq, wraps) => {
    const win = liveWindow({ nowMs, segmentMs: D, loopLength: n, windowSize: w });
    // A null first sequence stands for an empty list, so the remaining checks don't apply.
    if (first === null) {
      expect(win.segments).toEqual([]);
      return;
    }
    expect(win.mediaSequence).toBe(first);
    expect(win.discontinuitySequence).toBe(discSeq);
    // The sequence numbers must run on from the first without gaps.
    expect(win.segments.map((s) => s.seq)).toEqual(Array.from({ length: win.segments.length }, (_, i) => first + i));
    expect(win.segments.filter((s) => s.discontinuity).map((s) => s.seq)).toEqual(wraps);
    for (const s of win.segments) expect(s.file).toBe(s.seq % n);
  });

  // Players match segments across playlist reloads by these numbers, so a wrap must count the same
  // whether it is tagged in the list or has already slid out of it.
  it('every segment keeps its media sequence and discontinuity number as the window moves', () => {
    // The discontinuity number of a segment is the sequence plus the tags before it in the list.
    const discOf = (nowMs: number) => {
      const win = liveWindow({ nowMs, segmentMs: D, loopLength: 5, windowSize: 4 });
      const out = new Map<number, number>();
      let disc = win.discontinuitySequence;
      for (const s of win.segments) {
        if (s.discontinuity) disc += 1;
        out.set(s.seq, disc);
      }
      return out;
    };
    const seen = new Map<number, number>();
    // Steps of 700 ms are shorter than a segment, so successive windows overlap and segments are
    // seen again at different places in the list. The minute covers several loops of five.
    for (let t = 0; t < 60000; t += 700) {
      for (const [seq, disc] of discOf(t)) {
        // With the window 9 to 12, the sequence starts at 1; segment 10 is tagged and becomes 2,
        // which is 10 / 5.
        expect(disc).toBe(Math.floor(seq / 5));
        if (seen.has(seq)) expect(seen.get(seq)).toBe(disc);
        seen.set(seq, disc);
      }
    }
  });

  // 6000 ms is three segments: the windows start at 4 and 7.
  it('an offset moves the channel along its loop', () => {
    const a = liveWindow({ nowMs: 20000, segmentMs: D, loopLength: 15, offsetMs: 0 });
    const b = liveWindow({ nowMs: 20000, segmentMs: D, loopLength: 15, offsetMs: 6000 });
    expect(b.mediaSequence - a.mediaSequence).toBe(3);
  });

  // Addresses carry the sequence number, not the file index: segment 15 is file 0 of the loop but
  // is still listed as `15.ts`.
  it('writes the window as a live playlist with relative segment addresses and no end', () => {
    const text = livePlaylist(liveWindow({ nowMs: 34000, segmentMs: D, loopLength: 15, windowSize: 6 }), Array(15).fill(2), 'ch-1/0/');
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:11');
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0');
    expect(text).toContain('#EXT-X-DISCONTINUITY\n#EXTINF:2.000,\nch-1/0/15.ts');
    expect(text).not.toContain('ENDLIST');
    expect(text.split('\n').filter((l) => l.endsWith('.ts'))).toEqual(['11', '12', '13', '14', '15', '16'].map((s) => `ch-1/0/${s}.ts`));
  });
});

describe('VOD playlists', () => {
  // Rounds to the nearest whole loop, so 30 / 24 = 1.25 gives 1. A zero or negative running time,
  // or a clip of no length, also gives 1, never an empty playlist or a division by zero.
  it.each([
    [6000, 24, 250],
    [30, 24, 1],
    [0, 24, 1],
    [-5, 24, 1],
    [100, 0, 1],
  ])('a running time of %s s over a %s s clip gives %s loops', (runtime, clip, loops) => {
    expect(loopsFor(runtime, clip)).toBe(loops);
  });

  // Two repeats have one boundary, hence one tag, placed before segment 3. Numbering continues
  // over it instead of going back to 0.
  it('repeats the clip with a discontinuity at each repeat and ends', () => {
    const text = vodMediaPlaylist([2, 2, 1.5], 2, '360p/');
    const uris = text.split('\n').filter((l) => l.endsWith('.ts'));
    expect(uris).toEqual(['0', '1', '2', '3', '4', '5'].map((k) => `360p/${k}.ts`));
    expect(text.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    expect(text.indexOf('#EXT-X-DISCONTINUITY')).toBeLessThan(text.indexOf('360p/3.ts'));
    expect(text).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
  });

  // The base is copied as given, already percent-encoded, in front of the variant and subtitle
  // addresses alike.
  it('lists every rendition with its bandwidth under a relative base', () => {
    const text = masterPlaylist({
      base: 'm%201/hls/',
      renditions: [
        { name: '360p', width: 640, height: 360, bandwidth: 700000, codecs: 'avc1.4d401e,mp4a.40.2', segments: [2] },
        { name: '720p', width: 1280, height: 720, bandwidth: 2200000, codecs: 'avc1.4d401f,mp4a.40.2', segments: [2] },
      ],
      subtitles: [{ name: 'English', language: 'en', uri: 'subs-en.m3u8' }],
    });
    expect(text).toContain('BANDWIDTH=700000,RESOLUTION=640x360');
    expect(text).toContain('\nm%201/hls/720p.m3u8\n');
    expect(text).toContain('URI="m%201/hls/subs-en.m3u8"');
    // With the `m` flag the last alternative tests each line, so no address may be absolute or
    // start at the root.
    expect(text).not.toMatch(/https?:|\/\/|^\//m);
  });
});
