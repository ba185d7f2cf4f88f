import type { Observable } from 'rxjs';
import type { DecisionSpec } from './approval-decision.service';
import { DecisionTexts } from './approval-decision.service';
import type { DecisionSubject } from '../request-kinds-kit/request-kind';
import { ApprovalAction } from './request-tables';

/** An older-generation resource that decides on the whole request record. */
export interface OlderRecordDecisionApi {
  approve(record: object): Observable<unknown>;
  revise(record: object): Observable<unknown>;
  reject(record: object): Observable<unknown>;
}

const SUCCESS_TEXT: Readonly<Record<number, string>> = {
  [ApprovalAction.Approve]: DecisionTexts.SuccessfullyApprove,
  [ApprovalAction.Revise]: DecisionTexts.SuccessfullyRevise,
  [ApprovalAction.Reject]: DecisionTexts.SuccessfullyReject,
};

/**
 * The older generation's approve, revise and reject through a resource's own calls: the record
 * with its number, and the reason for revise and reject. Success shows the fixed text, publishes
 * nothing and leaves the page.
 */
export function olderRecordDecision<R extends object>(apiOf: (subject: DecisionSubject) => OlderRecordDecisionApi) {
  return (action: ApprovalAction, subject: DecisionSubject & { record: R }): Partial<DecisionSpec> => {
    const { reqNo, record } = subject;
    const api = apiOf(subject);
    return {
      send: ({ notes }) =>
        action === ApprovalAction.Approve
          ? api.approve({ ...record, reqNo })
          : action === ApprovalAction.Revise
            ? api.revise({ ...record, reqNo, txtNotes: notes })
            : api.reject({ ...record, reqNo, txtNotes: notes }),
      successText: SUCCESS_TEXT[action],
      refusal: () => null,
      after: {},
    };
  };
}
