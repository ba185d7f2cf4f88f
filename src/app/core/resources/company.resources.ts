import { defineResource, q } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * The company: its profile, sign-up and onboarding data, invitations, policies,
 * new-employee confirmation and exits.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

export const KVCompanyResource = defineResource({
  className: 'KVCompanyApi',
  // Its own plural.
  restBase: 'KVCompany',
  modelName: 'KVCompany',
  backend: 'tenant',
  methods: {
    getCompany: { verb: 'POST', args: [q('params')] },
    updateCompany: { verb: 'POST', args: [q('params')] },
    getParent: { verb: 'POST', args: [q('params')] },
    getTimezone: { verb: 'POST', args: [q('params')] },
    getPolicy: { verb: 'POST', args: [q('params')] },
  },
});

export const RegisterResource = defineResource({
  className: 'RegisterApi',
  restBase: 'Registers',
  modelName: 'Register',
  backend: 'tenant',
  methods: {
    checkTeam: post('email'),
    getOnboardingData: post(BODY),
    getDataAddress: post(BODY),
    updateCompanyAddress: post(BODY),
    getListCountry: post(BODY),
    addDataBank: post(BODY),
    updateDataBank: post(BODY),
    addCompanyTax: post(BODY),
    updateCompanyTax: post(BODY),
    addCompanyInsurance: post(BODY),
    updateCompanyInsurance: post(BODY),
    updateLogo: post(BODY),
    // The states of one country: {countryId}.
    getListState: post(BODY),
    getBankCode: post(BODY),
    updateIdNumber: post(BODY),
    updateEmployeeNpwp: post(BODY),
    addEmployeeBpjs: post(BODY),
    updateEmployeeBpjs: post(BODY),
    updateWebsite: post(BODY),
  },
});

export const InvitationMemberResource = defineResource({
  className: 'InvitationMemberApi',
  restBase: 'InvitationMembers',
  modelName: 'InvitationMember',
  backend: 'tenant',
  methods: {
    addMember: post(BODY),
    // The company's invitations in every state, and the members read from a spreadsheet.
    listMember: post(BODY),
    uploadMember: post(BODY),
  },
});

export const KVPolicyResource = defineResource({
  className: 'KVPolicyApi',
  restBase: 'KVPolicies',
  modelName: 'KVPolicy',
  backend: 'tenant',
  methods: {
    getPolicy: post('policyNo'),
    // Both texts come percent-encoded from the caller.
    setPolicy: post('policyName', 'policyText'),
    submitTrackPolicy: post(BODY),
    // The signed-in user's policies still waiting for an answer.
    getWaitingPolicy: post(),
    // Both texts come percent-encoded from the caller, as for setPolicy.
    updatePolicy: post('policyCode', 'policyName', 'policyText'),
    deletePolicy: post('policyCode'),
  },
});

export const KvgisServiceResource = defineResource({
  className: 'KvgisServiceApi',
  restBase: 'KvgisServices',
  modelName: 'KvgisService',
  backend: 'tenant',
  methods: {
    getNewEmployees: { verb: 'GET', args: [q('rawToken')] },
    getNewEmployeeByApplicantId: { verb: 'GET', args: [q('rawToken'), q('applicantId')] },
    addToFeed: { verb: 'POST', args: [q('feedType'), { name: 'data', place: 'body' }] },
    updateNewEmployee: { verb: 'POST', args: [q('rawToken'), { name: 'data', place: 'body' }] },
    getNewEmployee: { verb: 'GET', args: [q('rawToken'), q('rawId')] },
  },
});

export const ResignationResource = defineResource({
  className: 'ResignationApi',
  restBase: 'Resignations',
  modelName: 'Resignation',
  backend: 'tenant',
  methods: {
    checkActiveMenu: post(),
    picGetListEmployeeExitChecklist: post(),
    // The signed-in employee's own checklist; a PIC's read names the employee in the body.
    getExitChecklist: post(),
    picGetExitChecklist: post(BODY),
    submitExitChecklist: post(BODY),
    getExitInterview: post(),
    submitExitInterview: post(BODY),
  },
});

export const companyResources = [
  KVCompanyResource,
  RegisterResource,
  InvitationMemberResource,
  KVPolicyResource,
  KvgisServiceResource,
  ResignationResource,
];
