/*
 * Holds the decisions of the overtime edit that need no page: the action and message of a save,
 * the footer for a status, and the overlap reading of an older reply. They are pure functions, so
 * the same input gives the same answer.
 */
import { HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import type { VIVeZivu } from '@core/session/session-records';
import { OvertimeAction } from '../overtime-request/overtime-form-payload';
import { requestNumbers, type LoggedReply } from '../overtime.schemas';

/** Workflow types of the edit's saves. */
export const EditWfType = { Draft: 'draft', Add: 'add', Revise: 'revise' } as const;
export type EditWfType = (typeof EditWfType)[keyof typeof EditWfType];

export const EditTexts = {
  SuccessDraft: 'Successfully Save As Draft',
  SuccessSubmit: 'Successfully Submit Request',
  OldRequestQuestion: 'You have already requested overtime for the selected date(s). Do you still want to continue and cancel the old request?',
} as const;

export function actionOf(wfType: EditWfType): OvertimeAction {
  // Add and revise both go to the approver; they differ in workflow type, not in action.
  return wfType === EditWfType.Draft ? OvertimeAction.Draft : OvertimeAction.SendToApprover;
}

export function successText(wfType: EditWfType): string {
  return wfType === EditWfType.Draft ? EditTexts.SuccessDraft : EditTexts.SuccessSubmit;
}

export const EditFooter = { None: 'none', Draft: 'draft', Revise: 'revise' } as const;
export type EditFooter = (typeof EditFooter)[keyof typeof EditFooter];

/** A draft shows Draft and Submit; a revised request Cancel and Submit; each behind its menu right. */
export function editFooter(status: unknown, menu: VIVeZivu['menu'] | null): EditFooter {
  if (!menu) return EditFooter.None;
  // Converted first because the status can arrive as text: '4' is compared as 4.
  const s = statusNumber(status);
  if (s === HrReqStatusCode.Draft && menu['att-overtime-buttondraft']) return EditFooter.Draft;
  if (s === HrReqStatusCode.Revised && menu['att-overtime-buttonrevise']) return EditFooter.Revise;
  return EditFooter.None;
}

/** The requests an older-generation save says overlap, when it says so. */
export function overlappingRequests(reply: LoggedReply): string[] | null {
  // Only an explicit false counts as a refusal; a reply without success gives null.
  if (reply.success !== false) return null;
  const numbers = requestNumbers(reply.result);
  // An empty list also becomes null, so a non-null result holds at least one number.
  return numbers?.length ? numbers : null;
}
