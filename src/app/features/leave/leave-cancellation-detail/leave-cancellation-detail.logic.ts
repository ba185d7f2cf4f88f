import { LeaveTypePair } from '../leave2/leave2.logic';

/** The leave type's name among the company's types, or the code itself when it is not among them. */
export function leaveTypeLabel(types: readonly LeaveTypePair[], code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code);
  return types.find((t) => t.leavecode === text)?.leavename ?? text;
}
