import { ApprovalAction } from './request-tables';

/** The one record behind every approve, revise, reject and cancel posted through `approveKV6`. */
export interface ApprovalActionPayload {
  /** ERP documents only. */
  reqType?: string;
  ApprovedAmount1: '';
  ApprovedPeriod1: '';
  ApprovedaPercent1: '';
  cclose: 0;
  cnt: 'ibx';
  crow: 1;
  hdnAction: ApprovalAction;
  hdnForce: 0;
  hdnReqNo: string;
  hdnRequest: { emp_id: string | number; req_no: string };
  ibxfield: '';
  isformreq: '0';
  reqnote_1: '';
  txtNotes: string;
}

export interface ApprovalActionInput {
  action: ApprovalAction;
  /** The request decided on. */
  reqNo: string;
  /** The employee the request is for. */
  empId: string | number;
  /** The reason of a reject or revise; ignored for approve and cancel. */
  notes?: string | null;
  reqType?: string;
}

/**
 * The note is the decision's own: the entered reason for reject and revise, and always ""
 * for approve and cancel, so a reason left behind by a failed reject never rides along.
 */
export function decisionNote(action: ApprovalAction, notes: string | null | undefined): string {
  return action === ApprovalAction.Reject || action === ApprovalAction.Revise ? (notes ?? '') : '';
}

/** Builds the record in its wire order; `reqType` only when given. */
export function buildApprovalActionPayload(input: ApprovalActionInput): ApprovalActionPayload {
  const reqNo = String(input.reqNo ?? '');
  return {
    ...(input.reqType ? { reqType: input.reqType } : {}),
    ApprovedAmount1: '',
    ApprovedPeriod1: '',
    ApprovedaPercent1: '',
    cclose: 0,
    cnt: 'ibx',
    crow: 1,
    hdnAction: input.action,
    hdnForce: 0,
    hdnReqNo: reqNo,
    hdnRequest: { emp_id: input.empId, req_no: reqNo },
    ibxfield: '',
    isformreq: '0',
    reqnote_1: '',
    txtNotes: decisionNote(input.action, input.notes),
  };
}
