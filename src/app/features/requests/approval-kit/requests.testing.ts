/** Wire records of the request road's replies, as the backend sends them, for the tests. */
import * as v from 'valibot';
import { requestListRowSchema, type RequestListRow } from './requests.schemas';

type Wire = Record<string, unknown>;

/** A row of the request lists: a waiting leave request of the employee. */
export function requestRow(n: number, over: Wire = {}): Wire {
  return {
    reqNo: `LV-${n}`,
    requestNo: `LV-${n}`,
    reqType: 'ATTENDANCE.LEAVE',
    startdate: '2025-06-20T00:00:00.000Z',
    enddate: '2025-06-21T00:00:00.000Z',
    status: 1,
    requester: 101,
    teomemppersonals: { fullName: 'Andi Pratama' },
    ...over,
  };
}

/** One person of the approval trail. */
export function trailPerson(userId: string, fullName = `P${userId}`): Wire {
  return { userId, fullName, posNameEn: 'Staff', photo: '' };
}

/** A `getApprovalList` reply: the requester has filed, one approver waits. */
export function trailReply(over: Wire = {}): Wire {
  return {
    status: 1,
    requestby: '101',
    requestdate: '2025-06-16T01:00:00.000Z',
    approvedName: [trailPerson('101', 'Andi Pratama')],
    outstandingName: [trailPerson('102', 'Budi Santoso')],
    approvedData: null,
    ...over,
  };
}

/** An `approveKV6` reply. */
export function decisionReply(result = 'Request approved', success: unknown = true): Wire {
  return { hasil: { result, success } };
}

/** A page-builder page record. */
export function builderPage(over: Wire = {}): Wire {
  return { id: 160, title: 'Training Approval', pageTypeId: 2, schema: '{}', ...over };
}

/** An employee as `getEmp` lists them. */
export function employee(over: Wire = {}): Wire {
  return { empId: '1001', userId: 101, fullName: 'Andi Pratama', photo: 'andi.jpg', ...over };
}

/** A list row as the page holds it, once its schema has read it. */
export function checkedRow(n: number, over: Wire = {}): RequestListRow {
  return v.parse(requestListRowSchema, requestRow(n, over));
}
