import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import {
  CostCenterServiceApi,
  JobGradeServicesApi,
  KVChangePrivacyApi,
  KVChangeSpvApi,
  PositionApi,
  SsobranchserviceApi,
  StandardizedServiceApi,
  TeomworklocationServiceApi,
  TtademplocationServiceApi,
  TtamattlocationServiceApi,
  WorkLocationApi,
} from './organization.api';
import { organizationResources } from './organization.resources';

type ApiClass = (new () => { getModelName(): string }) & { readonly resource: ResourceDef };

const LOCATION = [
  'findAllLocation',
  'createLocation',
  'deleteLocation',
  'findDetailLocation',
  'updateLocation',
];

describe('organization resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    backend.on('*', /.*/, { status: 200, body: [] });
  });

  it.each(organizationResources.map((d) => [d.className, d] as const))(
    '%s: the table is sound',
    (_name, def) => {
      expect(resourceDefProblems(def)).toEqual([]);
    },
  );

  it.each<[string, ApiClass, string[]]>([
    [
      'WorkLocation',
      WorkLocationApi,
      [
        'findWorkLocation',
        'findOneWorkLocation',
        'createWorkLocation',
        'updateWorkLocation',
        'deleteWorkLocation',
      ],
    ],
    ['TeomworklocationService', TeomworklocationServiceApi, LOCATION],
    ['TtamattlocationService', TtamattlocationServiceApi, LOCATION],
    ['TtademplocationService', TtademplocationServiceApi, LOCATION],
    [
      'CostCenterService',
      CostCenterServiceApi,
      [
        'findCostCenter',
        'createCostCenter',
        'updateCostCenter',
        'getCostCenter',
        'findOneCostCenter',
        'deleteCostCenter',
      ],
    ],
    ['JobGradeServices', JobGradeServicesApi, ['getJobGrade', 'createJobGrade', 'updateJobGrade']],
    [
      'Position',
      PositionApi,
      [
        'findPosition',
        'createPosition',
        'updatePosition',
        'findPositionByEmpId',
        'findOnePosition',
        'deletePosition',
      ],
    ],
    ['StandardizedService', StandardizedServiceApi, ['getSettingStandardData', 'setSetting']],
    ['Ssobranchservice', SsobranchserviceApi, ['getSsoBranch', 'addSsoBranch', 'updateSsoBranch']],
    [
      'KVChangeSpv',
      KVChangeSpvApi,
      ['getAllDataEmp', 'getDataEmp', 'saveChange', 'saveChangePartial'],
    ],
    ['KVChangePrivacy', KVChangePrivacyApi, ['getDataPrivacy', 'savePrivacy']],
  ])('%s: an app-wide singleton with its model name and methods', (model, cls, methods) => {
    const api = TestBed.inject(cls);
    expect(TestBed.inject(cls)).toBe(api);
    expect(api.getModelName()).toBe(model);
    expect(Object.keys(cls.resource.methods).sort()).toEqual([...methods].sort());
    for (const m of methods)
      expect(typeof (api as unknown as Record<string, unknown>)[m]).toBe('function');
  });

  const rec = { companyId: 7 };
  it.each<[string, () => PromiseLike<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'findWorkLocation',
      () => TestBed.inject(WorkLocationApi).findWorkLocation(rec),
      'GET',
      '/api/WorkLocations/findWorkLocation',
      { params: '{"companyId":7}' },
      undefined,
    ],
    [
      'attendance findAllLocation',
      () => TestBed.inject(TtamattlocationServiceApi).findAllLocation(rec),
      'GET',
      '/api/TtamattlocationServices/findAllLocation',
      { params: '{"companyId":7}' },
      undefined,
    ],
    [
      'work-location deleteLocation is a GET',
      () =>
        TestBed.inject(TeomworklocationServiceApi).deleteLocation({
          companyId: 7,
          workLocationCode: 'WL1',
        }),
      'GET',
      '/api/TeomworklocationServices/deleteLocation',
      { params: '{"companyId":7,"workLocationCode":"WL1"}' },
      undefined,
    ],
    [
      'assignment createLocation keeps params in the query of a POST',
      () =>
        TestBed.inject(TtademplocationServiceApi).createLocation({
          locationCode: 'L1',
          empId: [3, 4],
        }),
      'POST',
      '/api/TtademplocationServices/createLocation',
      { params: '{"locationCode":"L1","empId":[3,4]}' },
      {},
    ],
    [
      'deleteCostCenter: a GET with params alone, no body',
      () =>
        TestBed.inject(CostCenterServiceApi).deleteCostCenter({
          companyId: 7,
          costCenterCode: 'CC1',
        }),
      'GET',
      '/api/CostCenterServices/deleteCostCenter',
      { params: '{"companyId":7,"costCenterCode":"CC1"}' },
      undefined,
    ],
    [
      'updateCostCenter',
      () => TestBed.inject(CostCenterServiceApi).updateCostCenter({ costCenterCode: 'CC1' }),
      'POST',
      '/api/CostCenterServices/updateCostCenter',
      { params: '{"costCenterCode":"CC1"}' },
      {},
    ],
    [
      'getJobGrade: no query string',
      () => TestBed.inject(JobGradeServicesApi).getJobGrade(),
      'GET',
      '/api/JobGradeServices/getJobGrade',
      {},
      undefined,
    ],
    [
      'createJobGrade: the record is the body, no query',
      () =>
        TestBed.inject(JobGradeServicesApi).createJobGrade({ gradeCode: 'G1', gradeName: 'One' }),
      'POST',
      '/api/JobGradeServices/createJobGrade',
      {},
      { gradeCode: 'G1', gradeName: 'One' },
    ],
    [
      'createPosition',
      () => TestBed.inject(PositionApi).createPosition({ posName: 'Lead', deptId: 2 }),
      'POST',
      '/api/Positions/createPosition',
      { params: '{"posName":"Lead","deptId":2}' },
      {},
    ],
    [
      'getSettingStandardData goes to getSetting',
      () => TestBed.inject(StandardizedServiceApi).getSettingStandardData(rec),
      'GET',
      '/api/StandardizedServices/getSetting',
      { params: '{"companyId":7}' },
      undefined,
    ],
    [
      'getSsoBranch: no query string',
      () => TestBed.inject(SsobranchserviceApi).getSsoBranch(),
      'GET',
      '/api/Ssobranchservices/getSsoBranch',
      {},
      undefined,
    ],
    [
      'addSsoBranch: whole body',
      () => TestBed.inject(SsobranchserviceApi).addSsoBranch({ ssoBranchCode: '01', name: 'A' }),
      'POST',
      '/api/Ssobranchservices/addSsoBranch',
      {},
      { ssoBranchCode: '01', name: 'A' },
    ],
    [
      'getAllDataEmp: whole body',
      () => TestBed.inject(KVChangeSpvApi).getAllDataEmp({ companyId: 7, x: 1 }),
      'POST',
      '/api/KVChangeSpvs/getAllDataEmp',
      {},
      { companyId: 7, x: 1 },
    ],
    [
      'saveChangePartial: body and paramshead',
      () => TestBed.inject(KVChangeSpvApi).saveChangePartial({ a: 1, b: 2 }, { head: 'H' }),
      'POST',
      '/api/KVChangeSpvs/saveChangePartial',
      { paramshead: '{"head":"H"}' },
      { a: 1, b: 2 },
    ],
    [
      'saveChangePartial without its second record: only the body',
      () => TestBed.inject(KVChangeSpvApi).saveChangePartial({ a: 1, b: 2 }),
      'POST',
      '/api/KVChangeSpvs/saveChangePartial',
      {},
      { a: 1, b: 2 },
    ],
    [
      'savePrivacy',
      () =>
        TestBed.inject(KVChangePrivacyApi).savePrivacy({
          phonestat: true,
          mailstat: false,
          user: 'ana',
        }),
      'POST',
      '/api/KVChangePrivacies/savePrivacy',
      { params: '{"phonestat":true,"mailstat":false,"user":"ana"}' },
      {},
    ],
  ])('%s', async (_what, call, verb, path, query, body) => {
    await call();
    const req = backend.last();
    expect(req).toMatchObject({ method: verb, path });
    expect(req.query).toEqual(query);
    expect(req.body).toEqual(body);
  });
});
