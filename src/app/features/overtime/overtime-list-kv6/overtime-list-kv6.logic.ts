/*
 * Holds the workflow types and texts of the range entry and turns its day rows into form lines.
 */
import { OvertimeFormLine } from '../overtime-request/overtime-form-payload';
import { OvertimeEntryRow } from '../overtime-request/overtime-records';

/** Workflow types of the range entry's two actions. */
export const WfType = { Draft: 'draft', SendToApprover: 'sendtoapprover' } as const;

export const RangeTexts = {
  OverlapQuestion: 'Overlaps with another Overtime Request, the existing Overtime Request will be Canceled. Are you sure want to proceed?',
  Confirmation: 'Confirmation',
  Yes: 'Yes',
  No: 'No',
  SuccessSubmit: 'Successfully Submit Request',
  SuccessDraft: 'Successfully Save As Draft',
  Incomplete: 'This request is incomplete and cannot be sent',
} as const;

/** One line of the form record per row. */
export function linesOfRows(rows: readonly OvertimeEntryRow[], empId: unknown): OvertimeFormLine[] {
  // Order and count are kept: blocks of 06:00-08:00 and 17:00-19:00 on one day give two lines with
  // the same `ovtdate`.
  return rows.map((r) => ({ empid: empId, ovtdate: r.date, shiftdailycode: r.shiftdailycode, ovttimefrom: r.ovttimefrom, ovttimeto: r.ovttimeto }));
}
