import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Performance appraisals and their settings.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVAppraisalResource = defineResource({
  className: 'KVAppraisalApi',
  restBase: 'KVAppraisals',
  modelName: 'KVAppraisal',
  backend: 'tenant',
  methods: {
    getAppraisalDetail: post(BODY),
    submitAppraisal: post(BODY),
    resubmitAppraisal: post(BODY),
    approveAppraisal: post(BODY),
    getSettingList: post(BODY),
    // The appraisal list's two lists, each {limit, skip}: the user's own and those to decide on.
    getMyAppraisalList: post(BODY),
    getAppraisalRequestList: post(BODY),
    addSetting: post(BODY),
    cekBeforeDelete: post('code'),
    deleteSetting: post(BODY),
  },
});

export const appraisalResources = [KVAppraisalResource];
