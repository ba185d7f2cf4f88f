/*
 * Pins down the pure rules behind a leave request form: date and time checks, validity text,
 * choice lists built from two generations of balance rows, the newer wire record and the reading
 * of the server's reply. Inputs are literal texts and a fixed clock, and no case leaves state
 * behind for another, so they can run in any order.
 */
import { newerBalances, olderBalances } from '../leave.testing';
import {
  buildLeaveKv6Payload,
  checkValid,
  endFollowingStart,
  HalfDay,
  LeaveFormState,
  leaveTypesFromKv6,
  leaveTypesFromOlder,
  partDayCheck,
  periodRows,
  placeholderOption,
  remainingText,
  submitVerdict,
  validityText,
  WfType,
} from './leave2-form.logic';

/**
 * Supplies the four fields that both checkValid and LeaveFormState need. Times default to null,
 * which makes checkValid skip its time comparison.
 */
const dates = (from: string, to: string, tf: string | null = null, tt: string | null = null) => ({
  leavedatefrom: from,
  leavedateto: to,
  leavetimefrom: tf,
  leavetimeto: tt,
});

describe('leave form rules', () => {
  // Only the calendar dates written in the texts are compared. In the first row the end lies two
  // days early (difference -2), so its first ten characters are replaced and "T17:00:00+07:00" is
  // kept. An empty end has no readable date, so the difference is null and the text comes back
  // unchanged.
  it.each([
    ['an end before the new start moves to the start day, keeping its time', '2026-12-30T09:00:00+07:00', '2026-12-28T17:00:00+07:00', '2026-12-30T17:00:00+07:00'],
    ['an end on the start day stays', '2026-12-30T09:00:00+07:00', '2026-12-30T17:00:00+07:00', '2026-12-30T17:00:00+07:00'],
    ['an end after the start stays', '2026-12-30T09:00:00+07:00', '2027-01-02T17:00:00+07:00', '2027-01-02T17:00:00+07:00'],
    ['across a year: 31 Dec to 1 Jan stays', '2026-12-31', '2027-01-01', '2027-01-01'],
    ['an empty end stays empty', '2026-12-30', '', ''],
  ])('end date: %s', (_case, from, to, expected) => {
    expect(endFollowingStart(from, to)).toBe(expected);
  });


  // The date check runs first, and times count only when the day difference is 0. They are
  // compared as text, which works for zero-padded "HH:mm": "08:00" sorts before "09:30". The
  // comparison is strict, so equal times pass. In the last row the difference is 1, so the earlier
  // end time is ignored.
  it.each([
    ['an end date one day before the start', dates('2025-06-10T09:00:00+07:00', '2025-06-09T09:00:00+07:00'), 'End Date must be greater than Start Date'],
    ['the same day with the end time first', dates('2025-06-10T09:00:00+07:00', '2025-06-10T09:00:00+07:00', '09:30', '08:00'), 'End Time must be greater than Start Time'],
    ['equal times', dates('2025-06-10T09:00:00+07:00', '2025-06-10T09:00:00+07:00', '09:30', '09:30'), null],
    ['one empty time', dates('2025-06-10T09:00:00+07:00', '2025-06-10T09:00:00+07:00', '', '08:00'), null],
    ['later days with an earlier end time', dates('2025-06-10T23:00:00+07:00', '2025-06-11T01:00:00+07:00', '09:30', '08:00'), null],
  ])('%s gives %j', (_case, input, message) => {
    expect(checkValid(input)).toBe(message);
  });

  // Only a lone missing time is an error, and only for "PD"; with both missing the check passes.
  it.each([
    ['PD', null, '17:00', 'Please Insert Leave Start Time'],
    ['PD', '08:00', null, 'Please Insert Leave End Time'],
    ['PD', null, null, null],
    ['FD', null, '17:00', null],
  ])('a %s type with times %j-%j gives %j', (daytype, from, to, message) => {
    expect(partDayCheck(daytype, from, to)).toBe(message);
  });

  it('validity: "Start from" for a period without end, else both ends joined by a dash', () => {
    expect(validityText('2025-01-01', null, 'Mulai dari')).toBe('Mulai dari 01 Jan 2025');
    // An empty end counts as open, just like null.
    expect(validityText('2025-01-01', '', 'Start from')).toBe('Start from 01 Jan 2025');
    expect(validityText('2025-01-01', '2025-12-31', 'Start from')).toBe('01 Jan 2025-31 Dec 2025');
  });

  it('lists one choice per type after the placeholder, and every period, older first, in the box', () => {
    const lists = leaveTypesFromKv6(
      newerBalances([
        { value: 'AL', leave_code: 'AL', leavename: 'Annual', remaining: 12, startvaliddate: '2025-01-01', endvaliddate: '2025-12-31' },
        { value: 'AL', leave_code: 'AL', leavename: 'Annual', remaining: 4, startvaliddate: '2024-01-01', endvaliddate: '2025-06-30' },
        { value: 'PL', leave_code: 'PL', leavename: 'Permission', daytype: 'PD', remaining: 3, startvaliddate: '2025-01-01', endvaliddate: null },
      ]),
    );
    // The first row of each value becomes the choice, so the second AL period is dropped here but
    // stays in tempSelectOptions.
    expect(lists.selectOptions.map((o) => o.value)).toEqual(['0', 'AL', 'PL']);
    expect(lists.selectOptions[2]).toMatchObject({ formhide: true, formhidetime: true, formhalfday: false });
    // Start dates sort as text, which is chronological for year-first dates.
    expect(periodRows(lists.tempSelectOptions, 'AL').map((p) => [p.startvaliddate, remainingText(p.remaining)])).toEqual([
      ['2024-01-01', '4.00'],
      ['2025-01-01', '12.00'],
    ]);
  });

  it('reads the older generation\'s rows by their own names', () => {
    // The remaining days arrive as the text "2.5" and must come out as a number.
    const lists = leaveTypesFromOlder(olderBalances([{ leaveCode: 'HD', leavenameEn: 'Half Day', daytype: 'HD', remaining: '2.5', startvaliddate: '2025-01-01', endvaliddate: null }]));
    expect(lists.selectOptions[1]).toMatchObject({ value: 'HD', leave_code: 'HD', leavename: 'Half Day', remaining: 2.5, formhidetime: true, formhalfday: true });
  });

  it('builds the newer record with every field, UTC dates and the button\'s wf_type', () => {
    const state: LeaveFormState = {
      requestby: 1002,
      requestfor: 1001,
      chosen: { ...placeholderOption(), value: 'AL', leave_code: 'AL', daytype: 'FD', formhide: true },
      ...dates('2025-06-10T09:00:00+07:00', '2025-06-11T09:00:00+07:00'),
      selecthalffrom: HalfDay.FullDay,
      selecthalfto: HalfDay.FullDay,
      remark: '',
      hasAttachment: false,
    };
    // The clock is a parameter, which keeps requestdate predictable.
    const p = buildLeaveKv6Payload(state, 1, WfType.Draft, new Date('2025-06-01T00:00:00.000Z'));
    // 09:00 at +07:00 becomes 02:00 UTC. The empty remark and the missing times go out as null.
    expect(p).toEqual({
      company_id: 1,
      requestedby: 1002,
      requestfor: 1001,
      requestdate: '2025-06-01T00:00:00.000Z',
      leavetype: 'AL',
      leave_code: 'AL',
      leave_startdate_part: '2025-06-10T02:00:00.000Z',
      leave_enddate_part: '2025-06-11T02:00:00.000Z',
      usecalendar: 'N',
      daytype: 'FD',
      remark: null,
      leave_starttime: null,
      leave_endtime: null,
      wf_type: 'draft',
      hdtype_starttime: 3,
      hdtype_endtime: 3,
      ref_doc_rezo: 'N',
    });
  });

  // Order matters: the first row also meets the "confirm" condition, so discExist has to be tested
  // before the flags.
  it.each([
    [{ discExist: true, FLAGVALID: false, FLAGCONFIRM: true }, 'presentStatus'],
    [{ FLAGVALID: false, FLAGCONFIRM: true, MESSAGE: 'Sure?' }, 'confirm'],
    [{ FLAGVALID: false, FLAGCONFIRM: false, MESSAGE: 'No' }, 'refused'],
    [{ FLAGVALID: true, success: true, req_no: 'LV-1' }, 'stored'],
    [{ FLAGVALID: true, success: false, result: 'Nope' }, 'failed'],
  ])('the verdict of %j is %s', (hasil, kind) => {
    expect(submitVerdict({ hasil }).kind).toBe(kind);
  });
});
