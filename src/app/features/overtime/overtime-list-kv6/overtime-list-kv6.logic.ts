import { OvertimeFormLine } from '../overtime-request/overtime-form-payload';
import { OvertimeEntryRow } from '../overtime-request/overtime-records';
import { text } from '@core/util/records';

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
  return rows.map((r) => ({ empid: empId, ovtdate: r.date, shiftdailycode: r.shiftdailycode, ovttimefrom: r.ovttimefrom, ovttimeto: r.ovttimeto }));
}

/** The reply of `submitKV6`, read as the page acts on it. */
export type SubmitOutcome =
  | { kind: 'stored'; reqNo: string; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'error'; text: string };

export function submitOutcome(reply: unknown): SubmitOutcome {
  const h = ((reply as { hasil?: unknown } | null)?.hasil ?? {}) as Record<string, unknown>;
    if (Number(h['success']) === 1 && h['success'] !== '' && h['success'] !== null) return { kind: 'stored', reqNo: text(h['req_no']), text: text(h['result']) };
  if (h['success'] === 0 || h['success'] === '0') return { kind: 'refused', text: text(h['result']) };
  return { kind: 'error', text: text((h['ERR'] as { MSG?: unknown } | undefined)?.MSG) };
}
