/*
 * Checks the lookup API classes against their resource definitions in three steps. One table fixes
 * the class, path and operation names, a second fixes the request that a sample call must produce,
 * and a last group covers the two user account operations that are answered from the token store.
 * That last group sets up its own backend double, because it has to prove that no request was
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { BackendAuth } from '../backend/token-store';
import {
  AccessmanagementApi,
  BuilderServiceApi,
  KVProfileApi,
  KvCareerApi,
  RevivudorozIveApi,
  TclmuserApi,
  TeodempsurveydetailApi,
  TeodsurveyquestApi,
  TeodsurveyquestoptApi,
  TeomemppersonalApi,
  ViewGoEmpApi,
} from './callsite-lookups.api';
import { callsiteLookupsResources } from './callsite-lookups.resources';
import { api, describeResourceClasses, describeWireForms } from './resource-tables.testing';

describe('page builder, profile, career and find resources', () => {
  // Columns are class, REST base, model name and operation names split by spaces. The base can't
  // be derived from the model name by adding an s: KVProfile stays as it is, and KvCareer is
  // reached under kvCareer with a small first letter. KVfind appears in four rows because those
  // resources share one definition.
  describeResourceClasses(callsiteLookupsResources, [
    [
      BuilderServiceApi,
      'BuilderServices',
      'BuilderService',
      'takeCustomMenu getPageById isPageAccessible cfcDirect cfcDirectGet rezoDirectGet getNotificationPage talentRequest',
    ],
    [AccessmanagementApi, 'Accessmanagements', 'Accessmanagement', 'getUserAccessGroup'],
    [
      KVProfileApi,
      'KVProfile',
      'KVProfile',
      'getBirthday getEmp getPersonal getSocial saveProfile saveFotoProfile',
    ],
    [TclmuserApi, 'Tclmusers', 'Tclmuser', 'getCurrentId getCurrentToken'],
    [
      KvCareerApi,
      'kvCareer',
      'KvCareer',
      'getEmp getEmpHistory getEmpStatus getResignReason addCareer editCareer deleteCareer updateCareer',
    ],
    [ViewGoEmpApi, 'ViewGoEmps', 'ViewGoEmp', 'KVfind'],
    [TeomemppersonalApi, 'Teomemppersonals', 'Teomemppersonal', 'KVfind KVupdateAll'],
    [RevivudorozIveApi, 'RevivudorozIves', 'RevivudorozIve', 'KVfindById'],
    [TeodsurveyquestApi, 'Teodsurveyquests', 'Teodsurveyquest', 'KVfind'],
    [TeodsurveyquestoptApi, 'Teodsurveyquestopts', 'Teodsurveyquestopt', 'KVfind'],
    [TeodempsurveydetailApi, 'Teodempsurveydetails', 'Teodempsurveydetail', 'KVcount'],
  ]);

  // Already JSON text, as KVfind expects. The same constant is the argument and the expected
  // criteria value, so encoding it a second time would show up as a mismatch.
  const filter = JSON.stringify({ where: { userId: { inq: [1, 2] } }, fields: ['fullName'] });
  // Passed to KVfind and KVcount as the second argument. The survey question row leaves it out,
  // and its expected query then has no access key.
  const access = JSON.stringify({ accessData: true, accessFunc: 'hrm.employee' });
  // The rows cover each way an argument can travel. Query values that are records or lists become
  // JSON text, so rezoDirectGet sends {} as '{}' and does not drop it, while a plain string such
  // as src.list goes without quotes and the number 12 becomes '12'. An absent argument is left out
  // of the query, but a null inside a body record stays: getEmp({ empId: null }) posts empId as
  // null. The operations with Get in their names are POST requests too.
  describeWireForms([
    [
      'takeCustomMenu: the menu record is the body',
      () => api(BuilderServiceApi).takeCustomMenu({ method: 'menu.json', methodType: 'nodejs' }),
      {
        verb: 'POST',
        path: '/api/BuilderServices/takeCustomMenu',
        body: { method: 'menu.json', methodType: 'nodejs' },
      },
    ],
    [
      'isPageAccessible: the empty second value is left out',
      () => api(BuilderServiceApi).isPageAccessible(12),
      { verb: 'POST', path: '/api/BuilderServices/isPageAccessible', query: { pageId: '12' } },
    ],
    [
      'cfcDirect: source and parameters in the query, the body record as the body',
      () =>
        api(BuilderServiceApi).cfcDirect('src.list', [{ paramKey: 'a', paramValue: 1 }], { x: 1 }),
      {
        verb: 'POST',
        path: '/api/BuilderServices/cfcDirect',
        query: { source: 'src.list', params: '[{"paramKey":"a","paramValue":1}]' },
        body: { x: 1 },
      },
    ],
    [
      'rezoDirectGet: three values, all in the query',
      () =>
        api(BuilderServiceApi).rezoDirectGet('https://t.example/api/Things', {}, { method: 'GET' }),
      {
        verb: 'POST',
        path: '/api/BuilderServices/rezoDirectGet',
        query: { url: 'https://t.example/api/Things', params: '{}', options: '{"method":"GET"}' },
      },
    ],
    [
      'getUserAccessGroup',
      () => api(AccessmanagementApi).getUserAccessGroup(101),
      { verb: 'POST', path: '/api/Accessmanagements/getUserAccessGroup', query: { userId: '101' } },
    ],
    [
      'getBirthday: no argument',
      () => api(KVProfileApi).getBirthday(),
      { verb: 'POST', path: '/api/KVProfile/getBirthday' },
    ],
    [
      'career getEmp with a list of user ids',
      () => api(KvCareerApi).getEmp({ userId: [1, 2] }),
      { verb: 'POST', path: '/api/kvCareer/getEmp', body: { userId: [1, 2] } },
    ],
    [
      'career getEmp for all employees keeps empId null',
      () => api(KvCareerApi).getEmp({ empId: null }),
      { verb: 'POST', path: '/api/kvCareer/getEmp', body: { empId: null } },
    ],
    [
      'KVfind: filter and access as JSON texts, no "filter" header',
      () => api(ViewGoEmpApi).KVfind(filter, access),
      { verb: 'POST', path: '/api/ViewGoEmps/KVfind', query: { criteria: filter, access } },
    ],
    [
      'KVfind without the access descriptor',
      () => api(TeodsurveyquestApi).KVfind(filter),
      { verb: 'POST', path: '/api/Teodsurveyquests/KVfind', query: { criteria: filter } },
    ],
    [
      'KVupdateAll: the condition in the query, the changed fields as the body',
      () => api(TeomemppersonalApi).KVupdateAll('{"userId":101}', { photo: 'p.jpg' }),
      {
        verb: 'POST',
        path: '/api/Teomemppersonals/KVupdateAll',
        query: { where: '{"userId":101}' },
        body: { photo: 'p.jpg' },
      },
    ],
    [
      'KVfindById',
      () => api(RevivudorozIveApi).KVfindById('7'),
      { verb: 'POST', path: '/api/RevivudorozIves/KVfindById', query: { id: '7' } },
    ],
    [
      'KVcount',
      () => api(TeodempsurveydetailApi).KVcount('{"libCode":"Q1","answer":"A"}', access),
      {
        verb: 'POST',
        path: '/api/Teodempsurveydetails/KVcount',
        query: { where: '{"libCode":"Q1","answer":"A"}', access },
      },
    ],
  ]);

  describe('answers from the held token', () => {
    // Assigned anew before each test, so the request count below starts from a fresh setup.
    let backend: BackendDouble;

    // The parentheses make the braces a destructuring assignment to the outer variable; without
    // them they would be read as the function body.
    beforeEach(() => ({ backend } = setupBackendTest()));

    it('getCurrentId and getCurrentToken read the token store and send nothing', () => {
      const user = api(TclmuserApi);
      // Both reads come before setToken, because they fix the answer for an empty store: null, and
      // not undefined, which toBeNull would reject.
      expect(user.getCurrentId()).toBeNull();
      expect(user.getCurrentToken()).toBeNull();
      // The token is stored after the API object was obtained, so the reads below pass only if the
      // store is consulted on each call and not once at creation.
      TestBed.inject(BackendAuth).setToken({ id: 'tok', userId: 101 });
      expect(user.getCurrentId()).toBe(101);
      // The whole token record comes back, where getCurrentId gives just its userId. toEqual
      // compares content, so this does not promise the same object.
      expect(user.getCurrentToken()).toEqual({ id: 'tok', userId: 101 });
      // Both operations are declared with verb GET, yet their local entry answers them. The empty
      // list covers all four reads above, with and without a token.
      expect(backend.requests).toHaveLength(0);
    });
  });
});
