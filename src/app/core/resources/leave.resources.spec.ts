/*
 * Pins down the leave and overtime cancellation tables from two sides. The first table of cases
 * states the names each API class stands on, and the second calls methods on instances obtained
 * through api() and states the request each call should make. Neither part holds state between
 * cases; the leave record they share comes from leaveForm, which builds a new one per call.
 */
import {
  KVLeaveCancelRequestKV6Api,
  KVLeaveRequestKV6Api,
  KVOvtCancelRequestApi,
  KVOvtCancelRequestKV6Api,
  KvrequestforApi,
} from './leave.api';
import { leaveResources } from './leave.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

/**
 * Builds a leave record whose overrides are spread last, so they replace a default or add a field:
 * leaveForm({ req_no: 'LV-3' }) keeps the four defaults and puts req_no after them. Key order
 * matters because expected queries are JSON text; the call and its expectation both go through
 * leaveForm with the same overrides, so their text agrees.
 */
const leaveForm = (over: Record<string, unknown> = {}) => ({
  empid: 'E01',
  leave_code: 'ANL',
  startdate: '2024-03-04',
  enddate: '2024-03-05',
  ...over,
});

describe('leave and overtime cancellation resources', () => {
  // Each row gives the class, its REST base, its model name and its method names in one string
  // separated by spaces. Spelling is part of the contract: Add and Save keep their capitals, and
  // Kvrequestfor has a REST base that starts in lower case.
  describeResourceClasses(leaveResources, [
    [
      KVLeaveRequestKV6Api,
      'KVLeaveRequestKV6s',
      'KVLeaveRequestKV6',
      'getLeaveType submitLeave insertLeave saveLeave updateLeave updatePost',
    ],
    [
      KVLeaveCancelRequestKV6Api,
      'KVLeaveCancelRequestKV6s',
      'KVLeaveCancelRequestKV6',
      'Add Save getDetailDate',
    ],
    [
      KVOvtCancelRequestApi,
      'KVOvtCancelRequests',
      'KVOvtCancelRequest',
      'getRequestDetail checkCancelAvailability approve saveDraft cancel add',
    ],
    [
      KVOvtCancelRequestKV6Api,
      'KVOvtCancelRequestKV6s',
      'KVOvtCancelRequestKV6',
      'saveDraft submitKV6',
    ],
    [
      KvrequestforApi,
      'kvrequestfors',
      'Kvrequestfor',
      'getEmployeeLeave getEmployeeAttCorr getEmployeeOvt getEmployeeTask getrequestforgo',
    ],
  ]);

  // Each row holds a title, a function that makes the call, and the expected request; the function
  // keeps the call from running while the table is being built. The path is /api/, the REST base
  // and the method name, as in /api/KVOvtCancelRequests/cancel. A record becomes JSON text under
  // params, so { userId: 12 } gives {"userId":12}, while a plain string such as OT-1 goes unquoted
  // under its own argument name. That name differs by method: cancel uses requestno,
  // getRequestDetail uses requestNo. With no argument, the two saveDraft twins differ: one sends
  // params as {}, the other sends no query.
  describeWireForms([
    [
      'getLeaveType: the record as the params query of a POST whose body is "{}"',
      () => api(KVLeaveRequestKV6Api).getLeaveType({ empid: 'E01', lang: 'en' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/getLeaveType',
        query: { params: '{"empid":"E01","lang":"en"}' },
      },
    ],
    [
      'submitLeave',
      () => api(KVLeaveRequestKV6Api).submitLeave(leaveForm()),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/submitLeave',
        query: { params: JSON.stringify(leaveForm()) },
      },
    ],
    [
      'updateLeave (the forced store after confirmation)',
      () => api(KVLeaveRequestKV6Api).updateLeave(leaveForm({ req_no: 'LV-3' })),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/updateLeave',
        query: { params: JSON.stringify(leaveForm({ req_no: 'LV-3' })) },
      },
    ],
    [
      'updatePost links the attachment',
      () => api(KVLeaveRequestKV6Api).updatePost({ fileName: 'a.pdf', requestNo: 'LV-3' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/updatePost',
        query: { params: '{"fileName":"a.pdf","requestNo":"LV-3"}' },
      },
    ],
    [
      'Add keeps its capital A',
      () => api(KVLeaveCancelRequestKV6Api).Add({ req_no: 'LV-3' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveCancelRequestKV6s/Add',
        query: { params: '{"req_no":"LV-3"}' },
      },
    ],
    [
      'Save keeps its capital S',
      () => api(KVLeaveCancelRequestKV6Api).Save({ req_no: 'LV-3' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveCancelRequestKV6s/Save',
        query: { params: '{"req_no":"LV-3"}' },
      },
    ],
    [
      'saveDraft of the newer twin with nothing sends params as an empty record',
      () => api(KVOvtCancelRequestKV6Api).saveDraft(),
      { verb: 'POST', path: '/api/KVOvtCancelRequestKV6s/saveDraft', query: { params: '{}' } },
    ],
    [
      'saveDraft of the older twin with nothing sends no params',
      () => api(KVOvtCancelRequestApi).saveDraft(),
      { verb: 'POST', path: '/api/KVOvtCancelRequests/saveDraft' },
    ],
    [
      'saveDraft of both twins has the same wire form for a record',
      () => api(KVOvtCancelRequestApi).saveDraft({ action: 'draft' }),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/saveDraft',
        query: { params: '{"action":"draft"}' },
      },
    ],
    [
      'cancel sends requestno in lower case',
      () => api(KVOvtCancelRequestApi).cancel('OT-1'),
      { verb: 'POST', path: '/api/KVOvtCancelRequests/cancel', query: { requestno: 'OT-1' } },
    ],
    [
      'getRequestDetail sends requestNo',
      () => api(KVOvtCancelRequestApi).getRequestDetail('OT-1'),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/getRequestDetail',
        query: { requestNo: 'OT-1' },
      },
    ],
    [
      'checkCancelAvailability sends requestNo',
      () => api(KVOvtCancelRequestApi).checkCancelAvailability('OT-1'),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/checkCancelAvailability',
        query: { requestNo: 'OT-1' },
      },
    ],
    [
      'approve: the approval record as params',
      () => api(KVOvtCancelRequestApi).approve({ reqno: 'OC-2', action: 1 }),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/approve',
        query: { params: '{"reqno":"OC-2","action":1}' },
      },
    ],
    [
      'request-for lists under the lower-case REST base',
      () => api(KvrequestforApi).getEmployeeTask({ userId: 12 }),
      {
        verb: 'POST',
        path: '/api/kvrequestfors/getEmployeeTask',
        query: { params: '{"userId":12}' },
      },
    ],
  ]);
});
