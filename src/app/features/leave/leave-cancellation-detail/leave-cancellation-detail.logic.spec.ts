import { halfDayMarks } from './leave-cancellation-detail.logic';

describe('leave cancellation: half-day marks', () => {
  it.each([
    ['full days', { reqfullday: 'Y', hdtypeStarttime: 1, hdtypeEndtime: 2 }, null],
    ['a first half alone', { reqfullday: 'N', hdtypeStarttime: 1, hdtypeEndtime: 0 }, { first: 'First Half', last: '' }],
    ['from a second half to a first half', { reqfullday: 'N', hdtypeStarttime: '2', hdtypeEndtime: '1' }, { first: 'Second Half', last: 'First Half' }],
    ['no known mark', { reqfullday: 'N', hdtypeStarttime: 0, hdtypeEndtime: 7 }, null],
    ['no record', null, null],
  ])('%s', (_case, record, expected) => {
    expect(halfDayMarks(record)).toEqual(expected);
  });
});
