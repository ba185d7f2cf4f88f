import type { UploadInstruction, UploadOutcome } from '@core/services/files/upload-attachment.provider';

/** The newer generation's naming of an employee photo: one per employee, fitted by the server. */
export function newerUploadInstruction(empId: unknown, companyId: unknown): UploadInstruction {
  return { REWRITE: '', RENAME: `TW${String(empId ?? '')}_${String(companyId ?? '')}`, voidonerror: 'true', WIDTH: '141', RATIO: '3:4' };
}

/** Only the boolean true is a stored upload. */
export const uploadSucceeded = (outcome: Partial<UploadOutcome> | null | undefined): outcome is UploadOutcome =>
  outcome?.RESULT === true && typeof outcome.SERVERFILE === 'string' && outcome.SERVERFILE !== '';
