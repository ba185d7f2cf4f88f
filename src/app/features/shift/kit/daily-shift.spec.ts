import { clockText, paintColour, shiftLine, startOfLocalDayUtc, wireColour, withClock } from './daily-shift';

describe('daily shift values', () => {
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
    expect(withClock('2026-03-05T00:00:00.000Z', '')).toBe('2026-03-05T00:00:00.000Z');
  });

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
});
