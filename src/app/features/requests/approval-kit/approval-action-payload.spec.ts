/*
 * Pins the record `buildApprovalActionPayload` makes: the order of its keys, the fixed values with
 * their types, which actions carry a note, and when `reqType` appears.
 */
import { buildApprovalActionPayload } from './approval-action-payload';
import { ApprovalAction } from './request-tables';

describe('ApprovalActionPayload', () => {
  it('carries the fixed fields with their types, in wire order', () => {
    const p = buildApprovalActionPayload({ action: ApprovalAction.Approve, reqNo: 'R1', empId: 7 });
    // String keys keep their insertion order, and comparing arrays checks it, so moving a field in
    // the builder fails here.
    expect(Object.keys(p)).toEqual([
      'ApprovedAmount1', 'ApprovedPeriod1', 'ApprovedaPercent1', 'cclose', 'cnt', 'crow', 'hdnAction', 'hdnForce',
      'hdnReqNo', 'hdnRequest', 'ibxfield', 'isformreq', 'reqnote_1', 'txtNotes',
    ]);
    expect(p).toMatchObject({ isformreq: '0', cclose: 0, hdnForce: 0, crow: 1, cnt: 'ibx', hdnRequest: { emp_id: 7, req_no: 'R1' } });
  });

  // Reject and revise pass the note on; approve and cancel blank it even when one is given, and a
  // null note becomes ''.
  it.each([
    [ApprovalAction.Approve, 'left behind', ''],
    [ApprovalAction.Cancel, 'left behind', ''],
    [ApprovalAction.Reject, 'no staff', 'no staff'],
    [ApprovalAction.Revise, 'dates', 'dates'],
    [ApprovalAction.Revise, null, ''],
  ])('action %s with note %j sends txtNotes %j', (action, notes, sent) => {
    expect(buildApprovalActionPayload({ action, reqNo: 'R1', empId: 7, notes }).txtNotes).toBe(sent);
  });

  it('adds reqType first only where given (ERP documents)', () => {
    const p = buildApprovalActionPayload({ action: 1, reqNo: 'R1', empId: 7, reqType: 'ITEM.ITEMCONVERSION' });
    expect(Object.keys(p)[0]).toBe('reqType');
    // `in` tells an absent key from one that is present with the value undefined.
    expect('reqType' in buildApprovalActionPayload({ action: 1, reqNo: 'R1', empId: 7 })).toBe(false);
  });
});
