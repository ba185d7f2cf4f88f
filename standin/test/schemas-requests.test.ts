import { readFirst, readList, readRecord } from '../../src/app/core/services/calls/reply-schema';
import {
  approvalDecisionReplySchema,
  approvalListReplySchema,
  builderPageRecordSchema,
  inboxRecordSchema,
  notificationPageSchema,
  overtimeLookupSchema,
  requestEmployeeSchema,
  requestListRowSchema,
} from '../../src/app/features/requests/approval-kit/requests.schemas';
import { readKindRecord, readPeople } from '../../src/app/features/requests/approver-detail/approver-detail.schemas';
import { createSeed } from '../seed';
import { checkReplies } from './reply-schemas';

// The seed numbers its requests by the year it is made in, as the stand-in does at start.
const seed = createSeed();
/**
 * Company and status must both fit, because this one leave serves the trail, the decision and the
 * approver detail. The ! has no effect at run time: if nothing matches, reading requestNo while
 * the table is being built throws, and checkReplies is not reached.
 */
const leave = seed.leave.requests.find((r) => r.companyId === 1 && r.status === 1)!;
const overtime = seed.overtime.requests.find((r) => r.companyId === 1)!;
const correction = seed.corrections.requests.find((r) => r.companyId === 1)!;
/**
 * Claims sit directly under home in the seed, not in a requests list like the three kinds above.
 */
const claim = seed.home.claims.find((c) => c.companyId === 1)!;
/**
 * Selects one person of the employee view by user id: viewOf(101) encodes {"where":{"userId":101}}
 * as its criteria. The closing %7B%7D is an empty object, already encoded.
 */
const viewOf = (userId: number) =>
  `Dezuzars/crud?alias=vwemp&operation=find&criteria=${encodeURIComponent(JSON.stringify({ where: { userId } }))}&access=${encodeURIComponent(JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' }))}&data=%7B%7D`;

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const supervisor = { email: 'supervisor@demo.tamrow', ist: 'DEMO' };
const olderSupervisor = { email: 'supervisor@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * The generation flag also decides the company: 1 gives company 1 and 0 gives company 2, so
 * list(202, 2002, 0) asks for the first 10 rows of company 2.
 */
const list = (userId: number, empId: number, isKV6: number) => ({ userId, empId, companyId: isKV6 ? 1 : 2, isKV6, limit: 10, skip: 0 });

// The decision case names its leave twice, in hdnReqNo and inside hdnRequest, and the trail and
// the detail name it again in their paths. All take the number from the same variable, so they
// cannot drift apart.
checkReplies('requests', [
  { name: 'own requests', as: employee, path: 'kvRequests/getRequest', body: list(101, 1001, 1), read: (r) => readList(requestListRowSchema, r) },
  { name: 'approvals', as: supervisor, path: 'kvRequests/getApproval', body: list(102, 1002, 1), read: (r) => readList(requestListRowSchema, r) },
  {
    name: 'approvals on the older generation',
    as: olderSupervisor,
    path: 'kvRequests/getApproval',
    body: list(202, 2002, 0),
    // The same row schema as for the newer generation, so approvals of both have to fit one shape.
    read: (r) => readList(requestListRowSchema, r),
    mayBeEmpty: true,
  },
  {
    name: 'the approvals search',
    as: supervisor,
    path: 'kvRequests/srcApproval',
    body: { userId: 102, empId: 1002, companyId: 1, isKV6: 1, text: 'a' },
    read: (r) => readList(requestListRowSchema, r),
  },
  {
    name: 'the approval trail',
    as: supervisor,
    path: `KVRequestInboxes/getApprovalList?reqno=${leave.requestNo}&isKV6=true`,
    read: (r) => readRecord(approvalListReplySchema, r),
  },
  {
    name: 'the overtime look-up',
    as: employee,
    path: `kvRequests/getEditOvertime?requestNo=${overtime.requestNo}`,
    // One request is asked for, yet this reply is read as a list. The approver detail reads the
    // same path with readKindRecord.
    read: (r) => readList(overtimeLookupSchema, r),
  },
  { name: 'a fixed page-builder page', as: supervisor, path: 'BuilderServices/getPageById?pageId=160', read: (r) => readRecord(builderPageRecordSchema, r) },
  {
    name: 'the page of a notification kind',
    as: supervisor,
    path: 'BuilderServices/getNotificationPage',
    body: { reqType: 'HR.VISITREQUEST', notifType: 'REQ', companyCode: 'DEMO' },
    // Yields the page inside the record and not the record itself, so a missing page is not hidden
    // by the object around it.
    read: (r) => readRecord(notificationPageSchema, r).page,
  },
  {
    name: 'the request inbox',
    as: supervisor,
    path: 'KVRequestInboxes/getImportantInbox',
    body: { userId: 102, companyId: 1, isKV6: 1, limit: 10, skip: 0 },
    read: (r) => readList(inboxRecordSchema, r),
  },
  {
    name: "the header's person",
    as: supervisor,
    path: 'kvCareer/getEmp',
    body: { empId: 1001 },
    read: (r) => readFirst(requestEmployeeSchema, r),
  },
  {
    name: 'a decision record',
    as: supervisor,
    path: `KVRequestInboxes/approveKV6?params=${encodeURIComponent(
      JSON.stringify({
        ApprovedAmount1: '',
        ApprovedPeriod1: '',
        ApprovedaPercent1: '',
        cclose: 0,
        cnt: 'ibx',
        crow: 1,
        hdnAction: 1,
        hdnForce: 0,
        hdnReqNo: leave.requestNo,
        hdnRequest: { emp_id: leave.requestfor, req_no: leave.requestNo },
        ibxfield: '',
        isformreq: '0',
        reqnote_1: '',
        txtNotes: '',
      }),
    )}`,
    read: (r) => readRecord(approvalDecisionReplySchema, r),
  },
  { name: "the approver detail's people", as: supervisor, path: viewOf(101), read: readPeople },
  { name: "the approver detail's leave", as: supervisor, path: `kvRequests/getEditLeave?requestNo=${leave.requestNo}`, read: readKindRecord },
  { name: "the approver detail's overtime", as: supervisor, path: `kvRequests/getEditOvertime?requestNo=${overtime.requestNo}`, read: readKindRecord },
  { name: "the approver detail's correction", as: supervisor, path: `kvRequests/getEditCorrection?requestNo=${correction.requestNo}`, read: readKindRecord },
  { name: "the approver detail's claim", as: supervisor, path: `kvRequests/getEditClaim?requestNo=${claim.requestNo}`, read: readKindRecord },
]);
