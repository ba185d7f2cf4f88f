import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/** Company sign-up and onboarding data, invitations, policies, departments and exits. */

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
  },
});

export const InvitationMemberResource = defineResource({
  className: 'InvitationMemberApi',
  restBase: 'InvitationMembers',
  modelName: 'InvitationMember',
  backend: 'tenant',
  methods: {
    addMember: post(BODY),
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
  },
});

export const DepartmentResource = defineResource({
  className: 'DepartmentApi',
  restBase: 'Departments',
  modelName: 'Department',
  backend: 'tenant',
  methods: {
    getOrganization: post(BODY),
    createDepartment: post(BODY),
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
  },
});

export const callsiteOrganizationResources = [
  RegisterResource,
  InvitationMemberResource,
  KVPolicyResource,
  DepartmentResource,
  ResignationResource,
];
