/*
 * Declares the trip endpoints as data: each `defineResource` call names the class, the REST base,
 * the model and a table of methods, and trip.api.ts builds the injectable classes from these
 * tables. The arguments of `post` stand in the order in which callers pass them, with `BODY` for
 * the one that becomes the request body.
 */
import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Business trips: on-duty requests of both generations, declarations and trip settings.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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
    addCancellation: post(BODY),
    saveCancellation: post(BODY),
  },
});

/**
 * `saveDraft` also exists on `KVOnDutyResource`, but `restBase` differs here, so the same method
 * name reaches another endpoint.
 */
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
    submitCancellationRequestKV6: post(BODY),
  },
});

/**
 * A row's key is both the method name callers use and the name the backend is addressed by, so
 * renaming a key changes the request as well.
 */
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

/**
 * An empty table still gives the class its REST base and model name.
 */
export const Kvbusinesstripdeclarationkv6Resource = defineResource({
  className: 'Kvbusinesstripdeclarationkv6Api',
  restBase: 'Kvbusinesstripdeclarationkv6s',
  modelName: 'Kvbusinesstripdeclarationkv6',
  backend: 'tenant',
  methods: {},
});

/**
 * Reading goes by `post(BODY)` just like the three changing methods, so the row does not tell a
 * read from a write.
 */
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

/**
 * The trip tables as one list. A table left out here still works through its own class, but is
 * missed by whatever walks the list.
 */
export const tripResources = [
  KVOnDutyResource,
  KVOnDutyKV6Resource,
  KvBusinesstripdeclarationResource,
  Kvbusinesstripdeclarationkv6Resource,
  KVBusinesstripSettingResource,
];
