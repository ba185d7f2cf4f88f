/*
 * Pins down how the request, search, claim and trip classes reach the backend. A table of names
 * comes first, then sample calls with the request each must cause. The samples are picked for the
 * places where the general rule is easy to break: a body next to a query argument, a list as the
 * body, absent arguments before present ones, and names whose odd spelling or capitals belong to
 * the path. Methods of the same name may differ between resources, so a sample for one says
 * nothing about its namesake.
 */
import {
  KVBusinesstripSettingApi,
  KVClaimRequestApi,
  KVOnDutyApi,
  KVOnDutyKV6Api,
  KVSearchApi,
  KVSmartfeedApi,
  KvBusinesstripdeclarationApi,
  KvRequestApi,
} from './callsite-requests.api';
import { callsiteRequestsResources } from './callsite-requests.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('request look-up, search, claim and trip resources', () => {
  // Each row gives the class, its REST base, its model name and its methods separated by blanks,
  // in the order of the resource list. The bases can't be worked out from the model names by one
  // rule: KvRequest becomes kvRequests with a small k, KVSearch becomes KVSearches and KVOnDuty
  // becomes KVOnDuties. The method names are case-sensitive too, as ReferenceCurr and editKv6
  // show.
  describeResourceClasses(callsiteRequestsResources, [
    [
      KvRequestApi,
      'kvRequests',
      'KvRequest',
      'countMyApproval countMyRequest getEditLeave getEditOvertime getEditClaim getEditBusinessTrip getEditCorrection',
    ],
    [
      KVSearchApi,
      'KVSearches',
      'KVSearch',
      'getEmployee getUserId getPost getChat getRequest showRequest getOvt',
    ],
    [KVSmartfeedApi, 'KVSmartfeeds', 'KVSmartfeed', 'getTypeSmartFeed getUserSetting'],
    [
      KVClaimRequestApi,
      'KVClaimRequests',
      'KVClaimRequest',
      'getType getTypeClaimNode getClaimSetting editClaimSetting checkDeleteClaim showClaimBalance getClaimHistory getClaimItemForm getClaimItemFormKV6 getAddFields getCurrencyList ReferenceCurr ReferenceCurrNode ExRateClaim CalculateAmount getProject getDestinationHeader getHospital getDestination editReq editKv6 deleteClaim updatePost cancelOldRequest getRequest getRequestDetail getClaimItemApproval getClaimItemApprovalKV6 approve reject revise',
    ],
    [
      KVOnDutyApi,
      'KVOnDuties',
      'KVOnDuty',
      'getOnDutyPurposeTypes getOnDutyDestinations getAllowance getSchedule getHistory add saveDraft cancel approve approveCancellation rejectCancellation reviseCancellation cancelCancellation',
    ],
    [
      KVOnDutyKV6Api,
      'KVOnDutyKV6s',
      'KVOnDutyKV6',
      'submitKV6 saveDraft updatePost cancelCancellationRequestKV6',
    ],
    [
      KvBusinesstripdeclarationApi,
      'KvBusinesstripdeclarations',
      'KvBusinesstripdeclaration',
      'findData findDataDeclarataion feedDeclarataion findDestination checkButtonReSubmit add resubmit saveKV6 submitKV6 updatePost cancelOldRequest cancelOldRequestKV6 approve reject revise',
    ],
    [
      KVBusinesstripSettingApi,
      'KVBusinesstripSettings',
      'KVBusinesstripSetting',
      'getPurposeType addPurposeType editPurposeType deletePurposeType',
    ],
  ]);

  // Made into text here because getClaimItemForm sends it as the query parameter where, and the
  // expected query must hold the same characters. The null for approvalStatus survives, as
  // JSON.stringify keeps null members and drops undefined ones. Leaving out absent values concerns
  // whole arguments, not members inside a condition like this one.
  const condition = JSON.stringify({
    and: [
      { requestedby: 'E01' },
      {
        or: [
          { and: [{ requestNo: '' }, { approvalStatus: null }] },
          { reimrequestId: { inq: [3, 4] } },
        ],
      },
    ],
  });
  // Two lines of unequal shape, the second without txtNotes. The same array is passed to reject
  // and expected as the body, so the list must travel as a bare JSON array and not under a key of
  // some wrapping record.
  const lines = [{ reimrequestId: 3, txtNotes: 'too high' }, { reimrequestId: 4 }];
  // Arguments are matched to names by position, so an absent one still needs its place:
  // getAllowance('P1', null, 12) leaves out empId and sends companyId as '12'. Absent means null
  // or undefined, not falsy. In getHistory(undefined, 0, 1, 'OD-1') search disappears while skip
  // goes as '0'; a plain truth test would lose it. The body's place also varies: it is the second
  // argument of getClaimItemForm but the first of getSchedule. cancelOldRequest takes a record as
  // body for declarations, whereas the claim resource sends its argument as the query parameter
  // params.
  describeWireForms([
    [
      'countMyApproval: the session record is the body',
      () => api(KvRequestApi).countMyApproval({ userId: 101, companyId: 1, isKV6: 1 }),
      {
        verb: 'POST',
        path: '/api/kvRequests/countMyApproval',
        body: { userId: 101, companyId: 1, isKV6: 1 },
      },
    ],
    [
      'getEditClaim: the request number in the query',
      () => api(KvRequestApi).getEditClaim('CL-1'),
      { verb: 'POST', path: '/api/kvRequests/getEditClaim', query: { requestNo: 'CL-1' } },
    ],
    [
      'global search getRequest with a list of user ids',
      () => api(KVSearchApi).getRequest({ userId: [1, 2], companyId: 1, limit: 10, skip: 0 }),
      {
        verb: 'POST',
        path: '/api/KVSearches/getRequest',
        body: { userId: [1, 2], companyId: 1, limit: 10, skip: 0 },
      },
    ],
    [
      'getTypeSmartFeed',
      () => api(KVSmartfeedApi).getTypeSmartFeed({ companyId: 0 }),
      { verb: 'POST', path: '/api/KVSmartfeeds/getTypeSmartFeed', body: { companyId: 0 } },
    ],
    [
      'getClaimItemForm: the condition as JSON text in the query, the paging record as the body',
      () => api(KVClaimRequestApi).getClaimItemForm(condition, { limit: 10, skip: 0 }),
      {
        verb: 'POST',
        path: '/api/KVClaimRequests/getClaimItemForm',
        query: { where: condition },
        body: { limit: 10, skip: 0 },
      },
    ],
    [
      'showClaimBalance',
      () => api(KVClaimRequestApi).showClaimBalance('E01'),
      { verb: 'POST', path: '/api/KVClaimRequests/showClaimBalance', query: { empId: 'E01' } },
    ],
    [
      'ReferenceCurr: capitalised name sent as written',
      () => api(KVClaimRequestApi).ReferenceCurr({ companyCode: 'DEMO' }),
      { verb: 'POST', path: '/api/KVClaimRequests/ReferenceCurr', body: { companyCode: 'DEMO' } },
    ],
    [
      'claim reject: the list of lines is the body',
      () => api(KVClaimRequestApi).reject(lines),
      { verb: 'POST', path: '/api/KVClaimRequests/reject', body: lines },
    ],
    [
      'getAllowance: an absent employee is left out, the company id goes',
      () => api(KVOnDutyApi).getAllowance('P1', null, 12),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getAllowance',
        query: { purposeCode: 'P1', companyId: '12' },
      },
    ],
    [
      'getSchedule: the dates as the body, the employee in the query',
      () => api(KVOnDutyApi).getSchedule(['2024-05-06T00:00:00.000Z'], 'E01'),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getSchedule',
        query: { empId: 'E01' },
        body: ['2024-05-06T00:00:00.000Z'],
      },
    ],
    [
      'getHistory(nothing, 0, 1, number): the absent first value is left out',
      () => api(KVOnDutyApi).getHistory(undefined, 0, 1, 'OD-1'),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getHistory',
        query: { skip: '0', limit: '1', requestNo: 'OD-1' },
      },
    ],
    [
      'newer trip submitKV6',
      () => api(KVOnDutyKV6Api).submitKV6({ wf_type: 'sendtoapprover' }),
      { verb: 'POST', path: '/api/KVOnDutyKV6s/submitKV6', body: { wf_type: 'sendtoapprover' } },
    ],
    [
      'findDataDeclarataion keeps its spelling',
      () => api(KvBusinesstripdeclarationApi).findDataDeclarataion({ declarationNo: 'D-1' }),
      {
        verb: 'POST',
        path: '/api/KvBusinesstripdeclarations/findDataDeclarataion',
        body: { declarationNo: 'D-1' },
      },
    ],
    [
      'declaration cancelOldRequest takes a record, sent as the body',
      () => api(KvBusinesstripdeclarationApi).cancelOldRequest({ requestNo: 'D-1' }),
      {
        verb: 'POST',
        path: '/api/KvBusinesstripdeclarations/cancelOldRequest',
        body: { requestNo: 'D-1' },
      },
    ],
    [
      'deletePurposeType',
      () => api(KVBusinesstripSettingApi).deletePurposeType({ code: 'P1', companyId: 1 }),
      {
        verb: 'POST',
        path: '/api/KVBusinesstripSettings/deletePurposeType',
        body: { code: 'P1', companyId: 1 },
      },
    ],
  ]);
});
