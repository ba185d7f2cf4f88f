import { MethodDef, defineResource, q } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Organization set-up: work and attendance locations, cost centres, job grades, positions,
 * organization elements, departments, social-security-office branches and supervisor changes.
 * The older set-up resources delete with a GET and mostly take one record as the query parameter
 * `params`, even on a POST.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

/** The one record argument, sent as the whole JSON body. */
const body = { name: 'data', place: 'body' } as const;

export const WorkLocationResource = defineResource({
  className: 'WorkLocationApi',
  restBase: 'WorkLocations',
  modelName: 'WorkLocation',
  backend: 'tenant',
  methods: {
    findWorkLocation: { verb: 'GET', args: [q('params')] },
    findOneWorkLocation: { verb: 'GET', args: [q('params')] },
    createWorkLocation: { verb: 'POST', args: [q('params')] },
    updateWorkLocation: { verb: 'POST', args: [q('params')] },
    deleteWorkLocation: { verb: 'GET', args: [q('params')] },
  },
});

/** One set of methods shared by the work-location, attendance-location and assignment resources. */
const LOCATION_METHODS = {
  findAllLocation: { verb: 'GET', args: [q('params')] },
  findDetailLocation: { verb: 'GET', args: [q('params')] },
  createLocation: { verb: 'POST', args: [q('params')] },
  updateLocation: { verb: 'POST', args: [q('params')] },
  deleteLocation: { verb: 'GET', args: [q('params')] },
} as const satisfies Record<string, MethodDef>;

export const TeomworklocationServiceResource = defineResource({
  className: 'TeomworklocationServiceApi',
  restBase: 'TeomworklocationServices',
  modelName: 'TeomworklocationService',
  backend: 'tenant',
  methods: LOCATION_METHODS,
});

export const TtamattlocationServiceResource = defineResource({
  className: 'TtamattlocationServiceApi',
  restBase: 'TtamattlocationServices',
  modelName: 'TtamattlocationService',
  backend: 'tenant',
  methods: LOCATION_METHODS,
});

export const TtademplocationServiceResource = defineResource({
  className: 'TtademplocationServiceApi',
  restBase: 'TtademplocationServices',
  modelName: 'TtademplocationService',
  backend: 'tenant',
  methods: LOCATION_METHODS,
});

export const CostCenterServiceResource = defineResource({
  className: 'CostCenterServiceApi',
  restBase: 'CostCenterServices',
  modelName: 'CostCenterService',
  backend: 'tenant',
  methods: {
    findCostCenter: { verb: 'GET', args: [q('params')] },
    createCostCenter: { verb: 'POST', args: [q('params')] },
    updateCostCenter: { verb: 'POST', args: [q('params')] },
    getCostCenter: { verb: 'GET', args: [q('params')] },
    findOneCostCenter: { verb: 'GET', args: [q('params')] },
    deleteCostCenter: { verb: 'GET', args: [q('params')] },
  },
});

export const JobGradeServicesResource = defineResource({
  className: 'JobGradeServicesApi',
  restBase: 'JobGradeServices',
  modelName: 'JobGradeServices',
  backend: 'tenant',
  methods: {
    getJobGrade: { verb: 'GET' },
    createJobGrade: { verb: 'POST', args: [body] },
    updateJobGrade: { verb: 'POST', args: [body] },
  },
});

export const PositionResource = defineResource({
  className: 'PositionApi',
  restBase: 'Positions',
  modelName: 'Position',
  backend: 'tenant',
  methods: {
    findPosition: { verb: 'GET', args: [q('params')] },
    createPosition: { verb: 'POST', args: [q('params')] },
    updatePosition: { verb: 'POST', args: [q('params')] },
    findPositionByEmpId: { verb: 'GET', args: [q('params')] },
    findOnePosition: { verb: 'GET', args: [q('params')] },
    deletePosition: { verb: 'GET', args: [q('params')] },
  },
});

export const StandardizedServiceResource = defineResource({
  className: 'StandardizedServiceApi',
  restBase: 'StandardizedServices',
  modelName: 'StandardizedService',
  backend: 'tenant',
  methods: {
    getSettingStandardData: { verb: 'GET', path: 'getSetting', args: [q('params')] },
    setSetting: { verb: 'POST', args: [q('params')] },
  },
});

export const SsobranchserviceResource = defineResource({
  className: 'SsobranchserviceApi',
  restBase: 'Ssobranchservices',
  modelName: 'Ssobranchservice',
  backend: 'tenant',
  methods: {
    getSsoBranch: { verb: 'GET' },
    addSsoBranch: { verb: 'POST', args: [body] },
    updateSsoBranch: { verb: 'POST', args: [body] },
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

export const KVChangeSpvResource = defineResource({
  className: 'KVChangeSpvApi',
  restBase: 'KVChangeSpvs',
  modelName: 'KVChangeSpv',
  backend: 'tenant',
  methods: {
    getAllDataEmp: { verb: 'POST', args: [body] },
    getDataEmp: { verb: 'POST', args: [body] },
    saveChange: { verb: 'POST', args: [body] },
    saveChangePartial: { verb: 'POST', args: [body, q('paramshead')] },
  },
});

export const organizationResources = [
  WorkLocationResource,
  TeomworklocationServiceResource,
  TtamattlocationServiceResource,
  TtademplocationServiceResource,
  CostCenterServiceResource,
  JobGradeServicesResource,
  PositionResource,
  StandardizedServiceResource,
  SsobranchserviceResource,
  DepartmentResource,
  KVChangeSpvResource,
];
