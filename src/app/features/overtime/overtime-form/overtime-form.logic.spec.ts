/*
 * Checks the form's pure date and leave-type rules without building the page. Refusals are
 * compared whole, so the message and the toast duration are both part of the contract.
 */
import { checkNext, dayOfPicker, FormTexts } from './overtime-form.logic';

describe('overtime form Next', () => {
  // An empty date does not match the picker pattern and reads as null, which is why it shares the
  // message for dates out of order.
  it.each([
    ['a start after the end', { start: '2024-03-06', end: '2024-03-05', otType: 'OVT', leaveType: null }, FormTexts.StartAfterEnd, 3000],
    ['a missing date', { start: '', end: '2024-03-05', otType: 'OVT', leaveType: null }, FormTexts.StartAfterEnd, 3000],
    ['extra leave without a leave type', { start: '2024-03-05', end: '2024-03-05', otType: 'EXTLEAVE', leaveType: null }, FormTexts.NoLeaveType, 5000],
  ])('refuses %s', (_, input, message, durationMs) => {
    expect(checkNext(input)).toEqual({ ok: false, message, durationMs });
  });

  // EXTRALEAVE passes without a leave type because the check compares with EXTLEAVE alone; the two
  // codes are easily confused.
  it.each([
    ['the same day', { start: '2024-03-05', end: '2024-03-05', otType: 'OVT', leaveType: null }],
    ['another type without a leave type', { start: '2024-03-05', end: '2024-03-07', otType: 'EXTRALEAVE', leaveType: undefined }],
    ['extra leave with its leave type', { start: '2024-03-05', end: '2024-03-07', otType: 'EXTLEAVE', leaveType: 'AL' }],
  ])('passes %s', (_, input) => {
    expect(checkNext(input)).toEqual({ ok: true });
  });

  it('reads a picker value as the day start', () => {
    // Just the leading year, month and day are read, so the 10:00 in the second value is dropped
    // and both give midnight.
    expect(dayOfPicker('2024-03-05')).toBe('2024-03-05T00:00:00.000Z');
    expect(dayOfPicker('2024-03-05T10:00:00')).toBe('2024-03-05T00:00:00.000Z');
    expect(dayOfPicker('nope')).toBeNull();
  });
});
