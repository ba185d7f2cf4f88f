/*
 * Checks the utilities tables from definition to wire. `resourceDefProblems` judges each table
 * first, then each built class is compared with an expected model name and method list, and at
 * last methods are called against a backend double whose last recorded request is inspected. Each
 * test gets a fresh double that answers everything alike, so the request side alone is under test.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import { ERPutilApi, HealthCheckApi, LeaderBoardApi } from './utilities.api';
import { utilitiesResources } from './utilities.resources';

/**
 * What these tests need of a generated class: a constructor without arguments, `getModelName` on
 * the instance and the table itself as the static `resource`.
 */
type ApiClass = (new () => { getModelName(): string }) & { readonly resource: ResourceDef };

describe('utility, leaderboard and health-declaration resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    // Every verb and path gets this reply, so a wrong address shows up in the assertion on the
    // path and not as an unanswered call.
    backend.on('*', /.*/, { status: 200, body: { status: true } });
  });

  it.each(utilitiesResources.map((d) => [d.className, d] as const))(
    '%s: the table is sound',
    (_name, def) => {
      expect(resourceDefProblems(def)).toEqual([]);
    },
  );

  // The names are written out by hand instead of being read from the tables, so a method added to
  // or removed from a table fails here until the list follows.
  it.each<[string, ApiClass, string, string[]]>([
    [
      'ERPutilApi',
      ERPutilApi,
      'ERPutil',
      ['getUtilComponent', 'getTop', 'getSegment', 'getTax', 'getRequestInbox'],
    ],
    [
      'LeaderBoardApi',
      LeaderBoardApi,
      'LeaderBoard',
      ['getLeaderBoard', 'getHistory', 'getMyScore'],
    ],
    // Its model is that of the access-group resource.
    [
      'HealthCheckApi',
      HealthCheckApi,
      'Accessmanagement',
      [
        'checkUserAlreadySubmit',
        'getListQuestion',
        'viewEmpHealthCheck',
        'saveEmpHealthCheck',
        'getMessageByCode',
      ],
    ],
  ])('%s: an app-wide singleton with its model name and methods', (_name, cls, model, methods) => {
    const api = TestBed.inject(cls);
    expect(TestBed.inject(cls)).toBe(api);
    expect(api.getModelName()).toBe(model);
    // Sorting makes the order of the rows irrelevant while a missing or extra method still fails.
    expect(Object.keys(cls.resource.methods).sort()).toEqual([...methods].sort());
    // A row in the table does not show that the factory built a method from it, so each name is
    // looked up on the instance.
    for (const m of methods)
      expect(typeof (api as unknown as Record<string, unknown>)[m]).toBe('function');
  });

  const survey = { survey_code: 'S1', survey_date: '2024-03-04', employeeId: 5 };
  // The columns are title, call, verb, path, query and body. Each call is a function because
  // injection has to wait for `beforeEach`. An object given to a query argument is expected as
  // JSON text, a null one is left out, and a POST without a body argument sends `{}` where a GET
  // sends nothing.
  it.each<[string, () => PromiseLike<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'getUtilComponent: no query string',
      () => TestBed.inject(ERPutilApi).getUtilComponent(),
      'GET',
      '/api/ERPutils/getUtilComponent',
      {},
      undefined,
    ],
    [
      'getTop',
      () => TestBed.inject(ERPutilApi).getTop('SALES'),
      'GET',
      '/api/ERPutils/getTop',
      { mod: 'SALES' },
      undefined,
    ],
    [
      'getRequestInbox',
      () => TestBed.inject(ERPutilApi).getRequestInbox('AC1', { requestno: 'R1' }),
      'GET',
      '/api/ERPutils/getRequestInbox',
      { accessCode: 'AC1', params: '{"requestno":"R1"}' },
      undefined,
    ],
    [
      'getRequestInbox without its access code',
      () => TestBed.inject(ERPutilApi).getRequestInbox(null, { requestno: 'R1' }),
      'GET',
      '/api/ERPutils/getRequestInbox',
      { params: '{"requestno":"R1"}' },
      undefined,
    ],
    [
      'getMyScore',
      () => TestBed.inject(LeaderBoardApi).getMyScore({ empId: 5 }),
      'POST',
      '/api/LeaderBoards/getMyScore',
      { params: '{"empId":5}' },
      {},
    ],
    [
      'getListQuestion: no query string',
      () => TestBed.inject(HealthCheckApi).getListQuestion(),
      'GET',
      '/api/HealthServices/getListQuestion',
      {},
      undefined,
    ],
    [
      'viewEmpHealthCheck: whole body',
      () => TestBed.inject(HealthCheckApi).viewEmpHealthCheck(survey),
      'POST',
      '/api/HealthServices/viewEmpHealthCheck',
      {},
      survey,
    ],
    [
      'saveEmpHealthCheck: whole body',
      () =>
        TestBed.inject(HealthCheckApi).saveEmpHealthCheck({
          lines: [{ lib_code: 'Q1', lst_answer: 'Y' }],
        }),
      'POST',
      '/api/HealthServices/saveEmpHealthCheck',
      {},
      { lines: [{ lib_code: 'Q1', lst_answer: 'Y' }] },
    ],
  ])('%s', async (_what, call, verb, path, query, body) => {
    await call();
    const req = backend.last();
    expect(req).toMatchObject({ method: verb, path });
    expect(req.query).toEqual(query);
    expect(req.body).toEqual(body);
  });

  it('checkUserAlreadySubmit sends the record as the JSON body and its given fields as query parameters', async () => {
    await TestBed.inject(HealthCheckApi).checkUserAlreadySubmit(survey);
    const req = backend.last();
    // The last part of the path comes from the row's own `path`, not from the method name.
    expect(req).toMatchObject({ method: 'POST', path: '/api/HealthServices/cekEmpSurvey' });
    expect(req.body).toEqual(survey);
    for (const field of ['survey_code', 'survey_date', 'employeeId'] as const) {
      // Query values are text: `employeeId` 5 is expected as '5' here, while the body above keeps
      // the number.
      expect(req.query[field]).toBe(String(survey[field]));
    }
  });

  it('getMessageByCode always asks for the "popupsurvey" notification, with a GET and no body', async () => {
    await TestBed.inject(HealthCheckApi).getMessageByCode();
    const req = backend.last();
    expect(req.method).toBe('GET');
    // The row's `restBase` replaces `HealthServices` for this one method, and the code comes from
    // `fixedQuery`, so the caller passes nothing.
    expect(req.path).toBe('/api/notification-message/getMessageByCode');
    expect(req.query).toEqual({ notificationCode: 'popupsurvey' });
    expect(req.body).toBeUndefined();
  });
});
