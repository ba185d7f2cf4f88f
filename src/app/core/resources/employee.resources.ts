import { defineResource, q } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Employee profile, career and privacy settings.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVProfileResource = defineResource({
  className: 'KVProfileApi',
  // Its own plural.
  restBase: 'KVProfile',
  modelName: 'KVProfile',
  backend: 'tenant',
  methods: {
    getBirthday: post(),
    // The company's birthday card setting: {companySetting} (greeting, picture, signature, signer, position, logo).
    getBirthdaySetting: post(),
    setBirthdaySetting: post(BODY),
    getEmp: post(BODY),
    getPersonal: post(BODY),
    getSocial: post(BODY),
    saveProfile: post(BODY),
    saveFotoProfile: post(BODY),
    saveSocial: post(BODY),
    deleteAccount: post(BODY),
  },
});

export const KvCareerResource = defineResource({
  className: 'KvCareerApi',
  // Singular, with a small first letter.
  restBase: 'kvCareer',
  modelName: 'KvCareer',
  backend: 'tenant',
  methods: {
    getEmp: post(BODY),
    getEmpHistory: post(BODY),
    getEmpStatus: post(BODY),
    getResignReason: post(),
    addCareer: post(BODY),
    editCareer: post(BODY),
    deleteCareer: post(BODY),
    updateCareer: post(BODY),
  },
});

export const KVChangePrivacyResource = defineResource({
  className: 'KVChangePrivacyApi',
  restBase: 'KVChangePrivacies',
  modelName: 'KVChangePrivacy',
  backend: 'tenant',
  methods: {
    getDataPrivacy: { verb: 'POST', args: [q('params')] },
    savePrivacy: { verb: 'POST', args: [q('params')] },
  },
});

export const employeeResources = [KVProfileResource, KvCareerResource, KVChangePrivacyResource];
