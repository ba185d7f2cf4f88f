/*
 * Checks cached zone offsets against direct Intl reads: around clock changes, inside one steady
 * span and after the caches have been emptied. The caches live in the module and outlast a single
 * test, so a case may meet spans an earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import { prepareZone, readZoneOffset, zonedParts, zoneOffsetMs } from './time-zone';

const HOUR = 3_600_000;

describe('zoneOffsetMs', () => {
  // Around clock changes, every minute and the seconds next to the change read as Intl reads them.
  it.each([
    ['Europe/Berlin', '2020-03-29T01:00:00Z', 3600_000, 7200_000],
    ['Europe/Berlin', '2020-10-25T01:00:00Z', 7200_000, 3600_000],
    ['America/New_York', '2021-03-14T07:00:00Z', -5 * HOUR, -4 * HOUR],
    ['Australia/Lord_Howe', '2021-04-03T15:00:00Z', 11 * HOUR, 10.5 * HOUR],
    ['Asia/Jakarta', '1923-12-31T16:40:00Z', (7 * 60 + 7.2) * 60_000, (7 * 60 + 20) * 60_000],
  ])('%s at %s', (zone, at, before, after) => {
    const change = Date.parse(at);
    // Seven hours either way reach past the six-hour span that holds the change, so both the
    // steady spans and the second-by-second path are compared.
    for (let t = change - 7 * HOUR; t <= change + 7 * HOUR; t += 60_000) {
      expect(zoneOffsetMs(zone, t)).toBe(readZoneOffset(zone, t));
    }
    // Offsets are looked up by whole second: change - 1 is read as change - 1000, and change + 999
    // as the change itself.
    for (const t of [change - 1000, change - 1, change, change + 1, change + 999]) {
      const whole = Math.floor(t / 1000) * 1000;
      expect(zoneOffsetMs(zone, t)).toBe(readZoneOffset(zone, whole));
    }
    expect(zoneOffsetMs(zone, change - 1000)).toBe(before);
    expect(zoneOffsetMs(zone, change + HOUR)).toBe(after);
  });

  it('reads the same offset again from the cache, for instants inside one steady span', () => {
    const base = Date.parse('2024-05-01T00:00:00Z');
    const once = [0, 1, 2, 3].map((h) => zoneOffsetMs('Asia/Jakarta', base + h * HOUR + 123));
    expect(once).toEqual([7 * HOUR, 7 * HOUR, 7 * HOUR, 7 * HOUR]);
  });

  it('keeps giving right offsets after the caches are emptied by many spans', () => {
    const base = Date.parse('2000-01-01T00:00:00Z');
    for (let i = 0; i < 9000; i += 97) {
      const t = base + i * 6 * HOUR + 5000;
      expect(zoneOffsetMs('Europe/Berlin', t)).toBe(readZoneOffset('Europe/Berlin', Math.floor(t / 1000) * 1000));
    }
    // At most 4000 spans are kept, so 9000 new ones force the cache to be cleared and the span at
    // base must be read afresh.
    for (let i = 0; i < 9000; i++) zoneOffsetMs('UTC', base + i * 6 * HOUR);
    expect(zoneOffsetMs('UTC', base)).toBe(0);
  });
});

describe('prepareZone', () => {
  it('keeps a known zone working and leaves an unknown zone to its first use', () => {
    expect(() => prepareZone('Asia/Bangkok')).not.toThrow();
    expect(zonedParts(Date.UTC(2026, 0, 1, 0, 0), 'Asia/Bangkok')).toMatchObject({ year: 2026, month: 1, day: 1, hour: 7 });
    expect(() => prepareZone('Not/A_Zone')).not.toThrow();
    // The failed constructor left no formatter stored, so the RangeError that prepareZone
    // swallowed comes up again here.
    expect(() => zonedParts(0, 'Not/A_Zone')).toThrow(RangeError);
  });
});
