/*
 * Checks the organization API classes against their resource definitions. The first table fixes
 * the paths and operation names, the second the requests that sample calls produce, with a mix of
 * query, body and argument-free forms.
 */
import {
  DepartmentApi,
  InvitationMemberApi,
  KVPolicyApi,
  RegisterApi,
  ResignationApi,
} from './callsite-organization.api';
import { callsiteOrganizationResources } from './callsite-organization.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('organization resources known from their callers', () => {
  // Columns are class, REST base, model name and operation names split by spaces. KVPolicy has the
  // irregular base KVPolicies, so the base is written out for each class.
  describeResourceClasses(callsiteOrganizationResources, [
    [
      RegisterApi,
      'Registers',
      'Register',
      'checkTeam getOnboardingData getDataAddress updateCompanyAddress getListCountry addDataBank updateDataBank addCompanyTax updateCompanyTax addCompanyInsurance updateCompanyInsurance updateLogo',
    ],
    [InvitationMemberApi, 'InvitationMembers', 'InvitationMember', 'addMember'],
    [KVPolicyApi, 'KVPolicies', 'KVPolicy', 'getPolicy setPolicy submitTrackPolicy'],
    [DepartmentApi, 'Departments', 'Department', 'getOrganization createDepartment'],
    [
      ResignationApi,
      'Resignations',
      'Resignation',
      'checkActiveMenu picGetListEmployeeExitChecklist',
    ],
  ]);

  // A bare value goes to the query under the name set in the resource: checkTeam sends email, and
  // getPolicy(3) sends policyNo as '3'. A record becomes the body with its field names untouched,
  // which is why companyAdress must stay spelled that way. setPolicy gets texts that are already
  // percent-encoded: 'a&b' comes in as a%26b and must still read a%26b as the query value, so the
  // call may not decode it. checkActiveMenu has no argument and expects no query or body.
  describeWireForms([
    [
      'checkTeam',
      () => api(RegisterApi).checkTeam('a@b.c'),
      { verb: 'POST', path: '/api/Registers/checkTeam', query: { email: 'a@b.c' } },
    ],
    [
      'getOnboardingData',
      () => api(RegisterApi).getOnboardingData({ type: 'user' }),
      { verb: 'POST', path: '/api/Registers/getOnboardingData', body: { type: 'user' } },
    ],
    [
      "updateCompanyAddress keeps the backend's spelling of the fields",
      () => api(RegisterApi).updateCompanyAddress({ companyId: 1, companyAdress: 'Jl. 1' }),
      {
        verb: 'POST',
        path: '/api/Registers/updateCompanyAddress',
        body: { companyId: 1, companyAdress: 'Jl. 1' },
      },
    ],
    [
      'addMember',
      () => api(InvitationMemberApi).addMember({ email: 'x@y.z' }),
      { verb: 'POST', path: '/api/InvitationMembers/addMember', body: { email: 'x@y.z' } },
    ],
    [
      'setPolicy: the texts the caller percent-encoded pass to the query unchanged',
      () =>
        api(KVPolicyApi).setPolicy(encodeURIComponent('Leave policy'), encodeURIComponent('a&b')),
      {
        verb: 'POST',
        path: '/api/KVPolicies/setPolicy',
        query: { policyName: 'Leave%20policy', policyText: 'a%26b' },
      },
    ],
    [
      'getPolicy',
      () => api(KVPolicyApi).getPolicy(3),
      { verb: 'POST', path: '/api/KVPolicies/getPolicy', query: { policyNo: '3' } },
    ],
    [
      'getOrganization',
      () => api(DepartmentApi).getOrganization({ companyId: 1 }),
      { verb: 'POST', path: '/api/Departments/getOrganization', body: { companyId: 1 } },
    ],
    [
      'checkActiveMenu',
      () => api(ResignationApi).checkActiveMenu(),
      { verb: 'POST', path: '/api/Resignations/checkActiveMenu' },
    ],
  ]);
});
