/*
 * Checks the dial angles and the page clock offset with fixed instants and an explicit zone passed
 * as arguments, so no clock has to be faked.
 */
import { clockAngle, recordedAngle, serverOffset } from './day-view';

describe('the day view', () => {
  it.each([
    ['08:30 in UTC', '2024-01-15T08:30:00.000Z', 127.5],
    ['midnight', '2024-01-15T00:00:00.000Z', 0],
    ['23:59', '2024-01-15T23:59:59.000Z', 359.75],
  ])('puts a recorded %s hand at the clock time written in the text', (_, text, angle) => {
    // Jakarta is UTC+7: 08:30Z is moved back to 01:30Z, which reads 08:30 there, so 360 * 510 /
    // 1440 = 127.5.
    expect(recordedAngle(text, Date.UTC(2024, 0, 15, 3), 'Asia/Jakarta')).toBe(angle);
  });

  it('moves a free hand with the page clock in device time', () => {
    // 08:30 UTC is 15:30 in Jakarta.
    expect(clockAngle(Date.UTC(2024, 0, 15, 8, 30, 40), 'Asia/Jakarta')).toBe(232.5);
  });

  it.each([
    ['a readable server time', '2024-01-15T09:00:00.000Z', 3_600_000],
    ['no server time', undefined, 42],
    ['an unreadable one', 'soon', 42],
  ])('takes the page clock offset from %s', (_, time, offset) => {
    expect(serverOffset(time, Date.UTC(2024, 0, 15, 8), 42)).toBe(offset);
  });
});
