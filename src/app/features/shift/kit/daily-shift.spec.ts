/*
 * Pins the value rules for showing and sending a daily shift: its start, clock text, colours and
 * label. Times sit in the UTC part of an ISO string, so 22:00Z reads as 22:00 in any device zone.
 * The last group checks text colours by recomputing their contrast rather than by fixed results.
 */
import { clockText, contrastRatio, paintColour, readableColour, shiftLine, startOfLocalDayUtc, wireColour, withClock } from './daily-shift';

describe('daily shift values', () => {
  // The zone only decides which day it is. 17:30Z on 4 March is 00:30 on the 5th in Jakarta, and
  // 03:30Z on the 5th is 22:30 on the 4th in New York; the result is that day at 00:00 UTC, not
  // the instant of local midnight.
  it.each([
    ['Asia/Jakarta just after local midnight', '2026-03-04T17:30:00.000Z', 'Asia/Jakarta', '2026-03-05T00:00:00.000Z'],
    ['New York late in the evening', '2026-03-05T03:30:00.000Z', 'America/New_York', '2026-03-04T00:00:00.000Z'],
    ['UTC', '2026-03-05T12:00:00.000Z', 'UTC', '2026-03-05T00:00:00.000Z'],
  ])('a new shift starts at 00:00 UTC of the device day: %s', (_, now, zone, expected) => {
    expect(startOfLocalDayUtc(Date.parse(now), zone)).toBe(expected);
  });

  it('reads and sets the UTC clock, keeping the date', () => {
    expect(clockText('1970-01-01T22:00:00.000Z')).toBe('22:00');
    expect(clockText(null)).toBe('');
    expect(withClock('2026-03-05T00:00:00.000Z', '13:45')).toBe('2026-03-05T13:45:00.000Z');
    // An empty clock leaves the value as it was instead of giving an invalid date.
    expect(withClock('2026-03-05T00:00:00.000Z', '')).toBe('2026-03-05T00:00:00.000Z');
  });

  // A single leading # is dropped for sending, so '##12' goes out as '#12'. Painting adds one only
  // where it is missing.
  it.each([
    ['#696969', '696969', '#696969'],
    ['3880FF', '3880FF', '#3880FF'],
    ['##12', '#12', '##12'],
  ])('colour %s goes out as %s and paints as %s', (colour, wire, paint) => {
    expect(wireColour(colour)).toBe(wire);
    expect(paintColour(colour)).toBe(paint);
  });

  it('writes a shift line only with both times', () => {
    expect(shiftLine('Office', '1970-01-01T08:00:00.000Z', '1970-01-01T17:00:00.000Z')).toBe('Office | 08:00 - 17:00');
    expect(shiftLine('Day Off', null, null)).toBe('Day Off');
  });

  describe('shift text colour on its cell', () => {
    // Reads the digit pairs at 1, 3 and 5, so it fits only the six-digit form, not a short one
    // such as '#fc0'.
    const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

    it.each([
      ['a dark colour stays', '#1f6fb2', null, '#1f6fb2'],
      ['a short dark colour stays as written', '#000', 'transparent', '#000'],
      ['a name is not hex and stays', 'red', null, 'red'],
      ['nothing stays nothing', '', null, ''],
    ])('%s', (_, colour, background, expected) => {
      expect(readableColour(colour, background)).toBe(expected);
    });

    // A null or transparent background counts as the white page. A colour that had to be darkened
    // comes back with six digits, even from '#fc0'.
    it.each([
      ['a light green on the white page', '#2dd55b', null, [255, 255, 255]],
      ['a light green on a transparent working day', '#2dd55b', 'transparent', [255, 255, 255]],
      ['orange on a pink day off', '#ff9800', 'pink', [255, 192, 203]],
      ['white on white', '#ffffff', null, [255, 255, 255]],
      ['a short light colour', '#fc0', null, [255, 255, 255]],
    ] as const)('%s is darkened until it reads at 4.5:1', (_, colour, background, bg) => {
      const shown = readableColour(colour, background);
      expect(shown).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrastRatio(rgb(shown), [...bg])).toBeGreaterThanOrEqual(4.5);
    });

    it('keeps the hue: each channel is scaled by the same factor', () => {
      const [r, g, b] = rgb(readableColour('#40c080', null));
      // The channels start at 64, 192 and 128, so a factor of 0.5 would give 32, 96 and 64. One
      // decimal of precision leaves room for rounding to whole channel values.
      expect(r / 0x40).toBeCloseTo(g / 0xc0, 1);
      expect(g / 0xc0).toBeCloseTo(b / 0x80, 1);
    });
  });
});
