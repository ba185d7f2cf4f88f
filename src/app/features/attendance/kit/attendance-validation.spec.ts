/*
 * Exercises the pure rules of the validation detail: filtering server class names, assigning a
 * record to the in or out side, and reading a shift's clock text as a device-local instant. A
 * choice passes from call to call as a plain object, and records are matched to it by their
 * attendDate text alone.
 */
import { choose, classTokens, clearSide, shiftInstant, sideOf } from './attendance-validation';

describe('validation rules', () => {
  it.each([
    ['one name', 'att-late', ['att-late']],
    ['several names', 'att-late  bold', ['att-late', 'bold']],
    ['markup or style text', '"><img src=x onerror=alert(1)> color:red;', []],
    ['a name among junk', 'att-missing <b>', ['att-missing']],
    ['nothing', null, []],
    ['a number', 3, []],
  ])('server class names: %s', (_what, value, tokens) => {
    expect(classTokens(value)).toEqual(tokens);
  });

  const a = { attendDate: '2024-03-08T07:40:00.000Z' };
  const b = { attendDate: '2024-03-08T17:05:00.000Z' };

  it('a record stands for one side at most: taking its other side moves it', () => {
    let choice = choose({ starttime: null, endtime: null }, 1, a);
    choice = choose(choice, 2, b);
    expect(choice).toEqual({ starttime: a.attendDate, endtime: b.attendDate });
    expect(sideOf(a, choice)).toEqual({ isIn: true, isOut: false });
    // Record a was the in, so taking it as the out empties starttime and replaces b's time; b then
    // stands for neither side.
    expect(choose(choice, 2, a)).toEqual({ starttime: null, endtime: a.attendDate });
    expect(clearSide(choice, 1)).toEqual({ starttime: null, endtime: b.attendDate });
    expect(clearSide(choice, 2)).toEqual({ starttime: a.attendDate, endtime: null });
    // A record without attendDate reads as null, which must not count as equal to an empty side.
    expect(sideOf({}, { starttime: null, endtime: null })).toEqual({ isIn: false, isOut: false });
  });

  it.each([
    ['a morning shift', '2024-03-19T08:00:00.000Z', new Date(2024, 2, 19, 8, 0).toISOString()],
    ['a night shift', '2024-03-19T22:30:00.000Z', new Date(2024, 2, 19, 22, 30).toISOString()],
    ['no shift', null, null],
    ['an unreadable text', 'later', null],
  ])("a shift's start as an instant: %s", (_what, text, instant) => {
    // The shift's clock read as the device's own, whatever the zone the tests run in.
    expect(shiftInstant(text)).toBe(instant);
  });
});
