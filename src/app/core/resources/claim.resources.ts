import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Claims: types and settings, items and currencies, history and approval.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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
    // Receipts are stored and changed one at a time; the photo is uploaded before.
    addReceipt: post(BODY),
    editReceipt: post(BODY),
    addClaimSetting: post(BODY),
    // The newer backend's receipt store, new or (with reimrequestId) changed; the photo follows.
    saveReceiptKV6: post(BODY),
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

export const claimResources = [KVClaimRequestResource];
