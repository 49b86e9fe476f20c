// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BLOCK_MS, CHANNELS_PER_CATEGORY, GUIDE_CATEGORIES, SPORTS_ON_AIR_HOURS, generateGuide, guideChannels, guideWindow } from './guide';

/**
 * Months count from zero, so this is 7 March 2026, 09:05 UTC. The local date and hour depend on
 * the machine's time zone, which is why the day bounds below are built from local date fields.
 */
const NOW = Date.UTC(2026, 2, 7, 9, 5, 0);
const guide = generateGuide('kivo-live', NOW);
const ms = (text: string) => Date.parse(text);
// Local midnight of the day of NOW, and of the day after tomorrow.
const d = new Date(NOW);
const TODAY = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
/**
 * Adding to the day number, not 24 hours to the timestamp, lands on local midnight even when the
 * clocks change, and rolls over at a month's end. guideWindow reckons the same way.
 */
const TOMORROW = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
const DAY_AFTER_TOMORROW = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2).getTime();

describe('the generated guide', () => {
  it('holds more than 200 channels with unique ids, each in a known category', () => {
    expect(guide.channels.length).toBeGreaterThan(200);
    expect(new Set(guide.channels.map((c) => c.channelId)).size).toBe(guide.channels.length);
    const categories = new Set(guide.categories.map((c) => c.id));
    expect(guide.categories).toEqual(GUIDE_CATEGORIES);
    for (const c of guide.channels) expect(categories.has(c.category)).toBe(true);
    for (const id of categories) expect(guide.channels.some((c) => c.category === id)).toBe(true);
  });

  it('has a programme on now on every channel but the sports ones, back to back in time order', () => {
    for (const c of guide.channels.filter((ch) => ch.category !== 'sports')) {
      // The end is exclusive: at a changeover the programme that ends at NOW is not counted and
      // the one that starts then is, so exactly one matches.
      expect(c.programs.filter((p) => ms(p.start) <= NOW && NOW < ms(p.end))).toHaveLength(1);
      // This holds across blocks too, because blockProgrammes cuts a block's last programme at the
      // block end, where the next block starts.
      for (let i = 1; i < c.programs.length; i++) expect(c.programs[i]!.start).toBe(c.programs[i - 1]!.end);
    }
  });

  it('covers every channel but the sports ones from local midnight today to local midnight after tomorrow, and no further', () => {
    for (const c of guide.channels.filter((ch) => ch.category !== 'sports')) {
      // The first programme may start before midnight, since blocks are counted from the UTC epoch
      // and programmesBetween keeps whatever overlaps the window. At UTC+2, local midnight is
      // 22:00 UTC, four hours into the 18:00 block.
      expect(ms(c.programs[0]!.start)).toBeLessThanOrEqual(TODAY);
      expect(ms(c.programs[0]!.end)).toBeGreaterThan(TODAY);
      expect(ms(c.programs.at(-1)!.end)).toBeGreaterThanOrEqual(DAY_AFTER_TOMORROW);
      expect(ms(c.programs.at(-1)!.start)).toBeLessThan(DAY_AFTER_TOMORROW);
    }
  });

  it.each([
    ['just after local midnight', TODAY + 60_000],
    ['just before the next local midnight', TOMORROW - 60_000],
  ])('answers the same two days when asked %s', (_label, at) => {
    expect(guideWindow(at)).toEqual({ from: TODAY, to: DAY_AFTER_TOMORROW });
    // The time asked for only chooses the window; titles and times come from seed, channel and
    // block, so the whole guide must match.
    expect(generateGuide('kivo-live', at)).toEqual(guide);
  });

  it('moves on a day at local midnight', () => {
    const next = guideWindow(TOMORROW);
    expect(next.from).toBe(TOMORROW);
    expect(next.to).toBeGreaterThan(DAY_AFTER_TOMORROW);
  });

  describe('sports channels', () => {
    const sports = guide.channels.filter((c) => c.category === 'sports');
    const localHour = (t: number) => new Date(t).getHours() + new Date(t).getMinutes() / 60;
    const dayOf = (t: number) => new Date(new Date(t).getFullYear(), new Date(t).getMonth(), new Date(t).getDate()).getTime();

    it('show events in time order that never overlap, within the guide\'s two days', () => {
      for (const c of sports) {
        expect(c.programs.length).toBeGreaterThan(0);
        for (let i = 1; i < c.programs.length; i++) expect(ms(c.programs[i]!.start)).toBeGreaterThanOrEqual(ms(c.programs[i - 1]!.end));
        for (const p of c.programs) {
          // Stricter than for the other channels: with nothing on air at night, no event can
          // straddle either midnight.
          expect(ms(p.start)).toBeGreaterThanOrEqual(TODAY);
          expect(ms(p.end)).toBeLessThanOrEqual(DAY_AFTER_TOMORROW);
        }
      }
    });

    it('are on air from 08:00 to 23:00 local time only, with breaks between some events', () => {
      for (const p of sports.flatMap((c) => c.programs)) {
        expect(localHour(ms(p.start))).toBeGreaterThanOrEqual(SPORTS_ON_AIR_HOURS.from);
        // One millisecond is taken off because the end is exclusive. An event ending at 23:00
        // counts as 22:59, about 22.98 hours, and passes the limit of 23.
        expect(dayOf(ms(p.end) - 1)).toBe(dayOf(ms(p.start)));
        expect(localHour(ms(p.end) - 1)).toBeLessThan(SPORTS_ON_AIR_HOURS.to);
      }
      // After slice(1), index i points at the event before p. Two days hold at most one overnight
      // gap per channel, so a count above the number of channels needs breaks within a day as
      // well.
      const breaks = sports.flatMap((c) => c.programs.slice(1).filter((p, i) => p.start !== c.programs[i]!.end));
      expect(breaks.length).toBeGreaterThan(sports.length);
    });

    it('in the afternoon have events on now and later today, and at 23:00 none left today', () => {
      const working = sports.filter((c) => c.isWorking);
      const afternoon = TODAY + 15 * 3_600_000;
      const events = working.flatMap((c) => c.programs).filter((p) => ms(p.end) > afternoon && ms(p.start) < TOMORROW);
      expect(events.filter((p) => ms(p.start) <= afternoon).length).toBeGreaterThan(3);
      expect(events.filter((p) => ms(p.start) > afternoon).length).toBeGreaterThan(3);
      const lateEvening = TODAY + SPORTS_ON_AIR_HOURS.to * 3_600_000;
      expect(working.flatMap((c) => c.programs).filter((p) => ms(p.end) > lateEvening && ms(p.start) < TOMORROW)).toEqual([]);
    });
  });

  it('keeps programme descriptions short', () => {
    for (const p of guide.channels.flatMap((c) => c.programs)) expect(p.description.length).toBeLessThanOrEqual(40);
  });

  it('has sports events later today on working sports channels', () => {
    const noon = TODAY + 12 * 3_600_000;
    const sports = guide.channels.filter((c) => c.category === 'sports' && c.isWorking);
    expect(sports.length).toBeGreaterThan(0);
    // Checked channel by channel, unlike the afternoon test, which pools the events of all working
    // channels.
    for (const c of sports) expect(c.programs.some((p) => ms(p.start) > noon && ms(p.start) < TOMORROW)).toBe(true);
  });

  it('gives every programme a unique id and valid times', () => {
    // An id is the channel id plus the start in milliseconds, so a repeat would mean two
    // programmes of one channel starting together.
    const ids = guide.channels.flatMap((c) => c.programs.map((p) => p.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const p of guide.channels.flatMap((c) => c.programs)) {
      expect(ms(p.end)).toBeGreaterThan(ms(p.start));
      expect(p.title).toBeTruthy();
    }
  });

  it('keeps a programme where it was when asked again on the next day', () => {
    // Three hours into the next day the window has moved on by one day, so the two guides share
    // tomorrow. Ids carry the start time; comparing whole programmes then shows that title, end
    // and image held too.
    const later = generateGuide('kivo-live', TOMORROW + BLOCK_MS / 2);
    const before = new Map(guide.channels[5]!.programs.map((p) => [p.id, p]));
    const overlap = later.channels[5]!.programs.filter((p) => before.has(p.id));
    expect(overlap.length).toBeGreaterThan(3);
    for (const p of overlap) expect(p).toEqual(before.get(p.id));
  });

  it('keeps the line-up fixed, with a few channels out of service', () => {
    expect(guideChannels()).toEqual(guideChannels());
    expect(guide.channels.some((c) => !c.isWorking)).toBe(true);
    // 9 channels of 220 are out of service, against a limit of 22.
    expect(guide.channels.filter((c) => !c.isWorking).length).toBeLessThan(guide.channels.length / 10);
  });

  it('leads every category with a working channel', () => {
    for (const { id } of GUIDE_CATEGORIES) {
      const first = guide.channels.find((c) => c.category === id)!;
      // guideChannels draws the out-of-service channels from positions that are not a multiple of
      // 22, which leaves out the first of each category.
      expect(first.isWorking).toBe(true);
    }
    expect(guide.channels.filter((c) => c.category === 'sports')).toHaveLength(CHANNELS_PER_CATEGORY);
  });

  it('names its fields as the app reads them', () => {
    const channel = guide.channels[0]!;
    // This catches extra keys, such as servers or hasThumb leaking from ChannelInfo. It does not
    // require all of the listed ones, as thumb and serverCount are left out on some channels.
    for (const key of Object.keys(channel)) expect(['channelId', 'channelName', 'category', 'logo', 'thumb', 'isWorking', 'serverCount', 'programs']).toContain(key);
    for (const key of Object.keys(channel.programs[0]!)) expect(['id', 'title', 'description', 'start', 'end', 'image']).toContain(key);
    expect(typeof channel.isWorking).toBe('boolean');
  });
});
