import { localDateTimeText, validStartEnd } from './date-range.provider';

describe('validStartEnd', () => {
  const JAKARTA = 'Asia/Jakarta';

  it.each<[start: Date | string | number, end: Date | string | number, valid: boolean]>([
    ['2020-01-15T08:00:00.000Z', '2020-01-15T08:00:00.000Z', true],
    ['2020-01-15T08:00:01.000Z', '2020-01-15T08:00:00.000Z', false],
    ['2020-01-15T08:00:00.900Z', '2020-01-15T08:00:00.100Z', true],
    ['2020-01-14', '2020-01-15', true],
    [new Date('2020-02-01T00:00:00Z'), Date.parse('2020-01-31T23:59:59Z'), false],
    ['2020-01-15T09:00:00', '2020-01-15T08:00:00', false],
  ])('%o to %o is %s', (start, end, valid) => {
    expect(validStartEnd(start, end, JAKARTA)).toBe(valid);
  });

  it('compares the local text form in the device zone', () => {
    expect(localDateTimeText(Date.parse('2020-01-15T20:30:05Z'), JAKARTA)).toBe(
      '2020-01-16T03:30:05+07:00',
    );
    expect(localDateTimeText(Date.parse('2020-07-01T12:00:00Z'), 'America/New_York')).toBe(
      '2020-07-01T08:00:00-04:00',
    );
  });
});
