/*
 * Fixtures for correction tests: the two endpoint roots, a builder for one period day, and a shift
 * reply in each generation's shape. They mirror what `olderShifts`, `newerShifts` and
 * `readPeriodLines` unpack.
 */
import { AttendanceCorrectionLine } from './correction-line';

export const OLDER = '/api/KVAttCorrectionRequests';
export const NEWER = '/api/KVAttCorrectionRequestKv6s';

/** A period day as the backend lists it: the office shift and the recorded attendance, no change yet. */
export function periodLine(day: string): AttendanceCorrectionLine {
  return {
    dateobj: `${day}T00:00:00.000Z`,
    empId: 1001,
    companyId: 1,
    shiftdailyCode: 'S1',
    starttime: `${day}T07:55:00.000Z`,
    endtime: `${day}T17:10:00.000Z`,
    actualshiftcode: 'S1',
    actualshiftname: null,
    actualstarttime: `${day}T07:55:00.000Z`,
    actualendtime: `${day}T17:10:00.000Z`,
    reason: '',
    option: 'N',
    action: 'N',
    stat: 'No Change',
    color: 'detail-stat-nochange',
  };
}

/**
 * The list sits directly in `hasil`, and both entries carry a `shiftdailycode`, without which
 * `olderShifts` would leave them out.
 */
export const OLDER_SHIFTS = {
  hasil: [
    { shiftdailycode: 'S1', remark: 'Office Hours', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' },
    { shiftdailycode: 'N1', remark: 'Night Shift', starttime: '1970-01-01T22:00:00.000Z', endtime: '1970-01-01T06:00:00.000Z' },
  ],
};

/**
 * Has no `shiftdailycode`: `newerShifts` fills it and `remark` from `shiftcode` 'S1', and one
 * break becomes `tempbreak` [''].
 */
export const NEWER_SHIFTS = { hasil: { result: [{ shiftcode: 'S1', starttime: '08:00', endtime: '17:00', totshiftbreak: 1 }] } };
