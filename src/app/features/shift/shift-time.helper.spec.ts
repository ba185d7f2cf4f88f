import { ShiftTimeHelper } from './shift-time.helper';

describe('ShiftTimeHelper.getArrayOfDates', () => {
  const helper = new ShiftTimeHelper();
  it.each([
    ['three days', '2024-03-05T00:00:00.000Z', '2024-03-07T00:00:00.000Z', ['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z', '2024-03-07T00:00:00.000Z']],
    ['the same day', '2024-03-05T00:00:00.000Z', '2024-03-05T00:00:00.000Z', ['2024-03-05T00:00:00.000Z']],
    ['a part day counts as none further', '2024-03-05T00:00:00.000Z', '2024-03-05T20:00:00.000Z', ['2024-03-05T00:00:00.000Z']],
    ['an end less than a day earlier', '2024-03-05T12:00:00.000Z', '2024-03-05T00:00:00.000Z', ['2024-03-05T12:00:00.000Z']],
    ['an end a whole day earlier', '2024-03-05T00:00:00.000Z', '2024-03-04T00:00:00.000Z', []],
    ['a date without time', '2024-03-05', '2024-03-06', ['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z']],
    ['nothing readable', 'x', '2024-03-06', []],
  ])('%s', (_, start, end, expected) => {
    expect(helper.getArrayOfDates(start, end)).toEqual(expected);
  });
});
