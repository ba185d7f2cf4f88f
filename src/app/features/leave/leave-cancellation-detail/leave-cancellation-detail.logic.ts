import { HALF_DAY_LABEL, HalfDay } from '../leave2-form/leave2-form.logic';
import { LeaveTypePair } from '../leave2/leave2.logic';

/**
 * The half-day marks of a cancellation that is not of full days: the first and the last day's
 * part ("First Half", "Second Half", "Full Day"); none for full days or unknown marks.
 */
export function halfDayMarks(c: { reqfullday?: unknown; hdtypeStarttime?: unknown; hdtypeEndtime?: unknown } | null | undefined): { first: string; last: string } | null {
  if (!c || c.reqfullday !== 'N') return null;
  const label = (v: unknown) => HALF_DAY_LABEL[Number(v) as HalfDay] ?? '';
  const first = label(c.hdtypeStarttime);
  const last = label(c.hdtypeEndtime);
  return first || last ? { first, last } : null;
}

/** The leave type's name among the company's types, or the code itself when it is not among them. */
export function leaveTypeLabel(types: readonly LeaveTypePair[], code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code);
  return types.find((t) => t.leavecode === text)?.leavename ?? text;
}
