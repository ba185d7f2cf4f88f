import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Request look-ups, global search, smart feed, claims and business trips. */

export const KvRequestResource = defineResource({
  className: 'KvRequestApi',
  restBase: 'kvRequests',
  modelName: 'KvRequest',
  backend: 'tenant',
  methods: {
    countMyApproval: post(BODY),
    countMyRequest: post(BODY),
    getEditLeave: post('requestNo'),
    getEditOvertime: post('requestNo'),
    getEditClaim: post('requestNo'),
    getEditBusinessTrip: post('requestNo'),
    getEditCorrection: post('requestNo'),
  },
});

export const KVSearchResource = defineResource({
  className: 'KVSearchApi',
  restBase: 'KVSearches',
  modelName: 'KVSearch',
  backend: 'tenant',
  methods: {
    getEmployee: post(BODY),
    getUserId: post(BODY),
    getPost: post(BODY),
    getChat: post(BODY),
    getRequest: post(BODY),
    showRequest: post(BODY),
    getOvt: post(BODY),
  },
});

export const KVSmartfeedResource = defineResource({
  className: 'KVSmartfeedApi',
  restBase: 'KVSmartfeeds',
  modelName: 'KVSmartfeed',
  backend: 'tenant',
  methods: {
    getTypeSmartFeed: post(BODY),
    getUserSetting: post(BODY),
  },
});

export const KVClaimRequestResource = defineResource({
  className: 'KVClaimRequestApi',
  restBase: 'KVClaimRequests',
  modelName: 'KVClaimRequest',
  backend: 'tenant',
  methods: {
    getType: post(BODY),
    getTypeClaimNode: post(BODY),
    getClaimSetting: post(BODY),
    editClaimSetting: post(BODY),
    checkDeleteClaim: post(BODY),
    showClaimBalance: post('empId'),
    getClaimHistory: post(BODY),
    // The condition as JSON text, the paging record as the body.
    getClaimItemForm: post('where', BODY),
    getClaimItemFormKV6: post(BODY),
    getAddFields: post(BODY),
    getCurrencyList: post(BODY),
    ReferenceCurr: post(BODY),
    ReferenceCurrNode: post(BODY),
    ExRateClaim: post(BODY),
    CalculateAmount: post(BODY),
    getProject: post(BODY),
    getDestinationHeader: post(BODY),
    getHospital: post(BODY),
    getDestination: post(BODY),
    editReq: post(BODY),
    editKv6: post(BODY),
    deleteClaim: post(BODY),
    updatePost: post(BODY),
    cancelOldRequest: post('params'),
    getRequest: post(BODY),
    getRequestDetail: post(BODY),
    getClaimItemApproval: post(BODY),
    getClaimItemApprovalKV6: post(BODY),
    approve: post(BODY),
    reject: post(BODY),
    revise: post(BODY),
  },
});

export const KVOnDutyResource = defineResource({
  className: 'KVOnDutyApi',
  restBase: 'KVOnDuties',
  modelName: 'KVOnDuty',
  backend: 'tenant',
  methods: {
    getOnDutyPurposeTypes: post(),
    getOnDutyDestinations: post(),
    // The company id counts where no employee is given.
    getAllowance: post('purposeCode', 'empId', 'companyId'),
    // The trip's dates are the body.
    getSchedule: post(BODY, 'empId'),
    getHistory: post('search', 'skip', 'limit', 'requestNo'),
    add: post(BODY),
    saveDraft: post(BODY),
    cancel: post('requestNo'),
    approve: post(BODY),
    approveCancellation: post(BODY),
    rejectCancellation: post(BODY),
    reviseCancellation: post(BODY),
    cancelCancellation: post(BODY),
  },
});

export const KVOnDutyKV6Resource = defineResource({
  className: 'KVOnDutyKV6Api',
  restBase: 'KVOnDutyKV6s',
  modelName: 'KVOnDutyKV6',
  backend: 'tenant',
  methods: {
    submitKV6: post(BODY),
    saveDraft: post(BODY),
    updatePost: post(BODY),
    cancelCancellationRequestKV6: post(BODY),
  },
});

export const KvBusinesstripdeclarationResource = defineResource({
  className: 'KvBusinesstripdeclarationApi',
  restBase: 'KvBusinesstripdeclarations',
  modelName: 'KvBusinesstripdeclaration',
  backend: 'tenant',
  methods: {
    findData: post(BODY),
    // Spelled so on the backend.
    findDataDeclarataion: post(BODY),
    feedDeclarataion: post(BODY),
    findDestination: post(BODY),
    checkButtonReSubmit: post(BODY),
    add: post(BODY),
    resubmit: post(BODY),
    saveKV6: post(BODY),
    submitKV6: post(BODY),
    updatePost: post(BODY),
    cancelOldRequest: post(BODY),
    cancelOldRequestKV6: post(BODY),
    approve: post(BODY),
    reject: post(BODY),
    revise: post(BODY),
  },
});

export const KVBusinesstripSettingResource = defineResource({
  className: 'KVBusinesstripSettingApi',
  restBase: 'KVBusinesstripSettings',
  modelName: 'KVBusinesstripSetting',
  backend: 'tenant',
  methods: {
    getPurposeType: post(BODY),
    addPurposeType: post(BODY),
    editPurposeType: post(BODY),
    deletePurposeType: post(BODY),
  },
});

export const callsiteRequestsResources = [
  KvRequestResource,
  KVSearchResource,
  KVSmartfeedResource,
  KVClaimRequestResource,
  KVOnDutyResource,
  KVOnDutyKV6Resource,
  KvBusinesstripdeclarationResource,
  KVBusinesstripSettingResource,
];
