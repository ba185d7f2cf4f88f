import { KVCompanyApi, KvgisServiceApi } from './organization-core.api';
import { organizationCoreResources } from './organization-core.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

const RAW_TOKEN = { userId: 12, companyId: 3, companyCode: 'ABC' };
const RAW_TOKEN_TEXT = '{"userId":12,"companyId":3,"companyCode":"ABC"}';

describe('organization core resources', () => {
  describeResourceClasses(organizationCoreResources, [
    [
      KVCompanyApi,
      'KVCompany',
      'KVCompany',
      'getCompany updateCompany getParent getTimezone getPolicy',
    ],
    [
      KvgisServiceApi,
      'KvgisServices',
      'KvgisService',
      'getNewEmployees getNewEmployeeByApplicantId addToFeed updateNewEmployee getNewEmployee',
    ],
  ]);

  describeWireForms([
    [
      'getCompany: the record as query params of a POST, under the singular REST base',
      () => api(KVCompanyApi).getCompany({ companyId: 3 }),
      { verb: 'POST', path: '/api/KVCompany/getCompany', query: { params: '{"companyId":3}' } },
    ],
    [
      'getParent: 0 for the top survives as a member',
      () => api(KVCompanyApi).getParent({ spvParent: 0 }),
      { verb: 'POST', path: '/api/KVCompany/getParent', query: { params: '{"spvParent":0}' } },
    ],
    [
      'getNewEmployeeByApplicantId: two query arguments of a GET',
      () => api(KvgisServiceApi).getNewEmployeeByApplicantId(RAW_TOKEN, 'APP-7'),
      {
        verb: 'GET',
        path: '/api/KvgisServices/getNewEmployeeByApplicantId',
        query: { rawToken: RAW_TOKEN_TEXT, applicantId: 'APP-7' },
      },
    ],
    [
      'addToFeed: query and body together',
      () => api(KvgisServiceApi).addToFeed('newEmployee', { applicantId: 'APP-7' }),
      {
        verb: 'POST',
        path: '/api/KvgisServices/addToFeed',
        query: { feedType: 'newEmployee' },
        body: { applicantId: 'APP-7' },
      },
    ],
    [
      'updateNewEmployee: the token in the query, the record as the whole body',
      () => api(KvgisServiceApi).updateNewEmployee(RAW_TOKEN, { status: 'updated' }),
      {
        verb: 'POST',
        path: '/api/KvgisServices/updateNewEmployee',
        query: { rawToken: RAW_TOKEN_TEXT },
        body: { status: 'updated' },
      },
    ],
  ]);
});
