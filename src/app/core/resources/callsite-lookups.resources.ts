import { defineResource } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/*
 * Wire rule of the operations known only from their callers (in full in callsite-wire.ts):
 * POST to the operation's name; the one record or list argument is the whole JSON body;
 * every other argument is a query parameter under the name given here, left out when absent.
 * The fixed form of the same operation in a twin or family resource, or a form fixed for the
 * operation itself, wins.
 */

/**
 * Page builder, access groups, profile, user account, career, and the filtered find family of
 * the back-office tables. The find operations take their filter as JSON text under `criteria`:
 * a query argument named `filter` would be lifted into the "filter" header.
 */

export const BuilderServiceResource = defineResource({
  className: 'BuilderServiceApi',
  restBase: 'BuilderServices',
  modelName: 'BuilderService',
  backend: 'tenant',
  methods: {
    takeCustomMenu: post(BODY),
    getPageById: post('pageId'),
    isPageAccessible: post('pageId', 'option'),
    // Source name, its parameter entries, the body record.
    cfcDirect: post('source', 'params', BODY),
    cfcDirectGet: post('source'),
    // Full address, its parameters, {method}.
    rezoDirectGet: post('url', 'params', 'options'),
    getNotificationPage: post(BODY),
    talentRequest: post(BODY),
  },
});

export const AccessmanagementResource = defineResource({
  className: 'AccessmanagementApi',
  restBase: 'Accessmanagements',
  modelName: 'Accessmanagement',
  backend: 'tenant',
  methods: {
    getUserAccessGroup: post('userId'),
  },
});

export const KVProfileResource = defineResource({
  className: 'KVProfileApi',
  // Its own plural.
  restBase: 'KVProfile',
  modelName: 'KVProfile',
  backend: 'tenant',
  methods: {
    getBirthday: post(),
    getEmp: post(BODY),
    getPersonal: post(BODY),
    getSocial: post(BODY),
    saveProfile: post(BODY),
    saveFotoProfile: post(BODY),
  },
});

export const TclmuserResource = defineResource({
  className: 'TclmuserApi',
  restBase: 'Tclmusers',
  modelName: 'Tclmuser',
  backend: 'tenant',
  methods: {
    // Answered from the held token, without a request.
    getCurrentId: { verb: 'GET', local: 'currentUserId' },
    getCurrentToken: { verb: 'GET', local: 'currentToken' },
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

/** Filter (JSON text), access descriptor (JSON text; some callers leave it out). */
const KVfind = post('criteria', 'access');

export const ViewGoEmpResource = defineResource({
  className: 'ViewGoEmpApi',
  restBase: 'ViewGoEmps',
  modelName: 'ViewGoEmp',
  backend: 'tenant',
  methods: { KVfind },
});

export const TeomemppersonalResource = defineResource({
  className: 'TeomemppersonalApi',
  restBase: 'Teomemppersonals',
  modelName: 'Teomemppersonal',
  backend: 'tenant',
  methods: {
    KVfind,
    // Condition (JSON text), then the changed fields as the body.
    KVupdateAll: post('where', BODY),
  },
});

export const RevivudorozIveResource = defineResource({
  className: 'RevivudorozIveApi',
  restBase: 'RevivudorozIves',
  modelName: 'RevivudorozIve',
  backend: 'tenant',
  methods: {
    // The company id as JSON text.
    KVfindById: post('id'),
  },
});

export const TeodsurveyquestResource = defineResource({
  className: 'TeodsurveyquestApi',
  restBase: 'Teodsurveyquests',
  modelName: 'Teodsurveyquest',
  backend: 'tenant',
  methods: { KVfind },
});

export const TeodsurveyquestoptResource = defineResource({
  className: 'TeodsurveyquestoptApi',
  restBase: 'Teodsurveyquestopts',
  modelName: 'Teodsurveyquestopt',
  backend: 'tenant',
  methods: { KVfind },
});

export const TeodempsurveydetailResource = defineResource({
  className: 'TeodempsurveydetailApi',
  restBase: 'Teodempsurveydetails',
  modelName: 'Teodempsurveydetail',
  backend: 'tenant',
  methods: {
    // Condition (JSON text), access descriptor (JSON text).
    KVcount: post('where', 'access'),
  },
});

export const callsiteLookupsResources = [
  BuilderServiceResource,
  AccessmanagementResource,
  KVProfileResource,
  TclmuserResource,
  KvCareerResource,
  ViewGoEmpResource,
  TeomemppersonalResource,
  RevivudorozIveResource,
  TeodsurveyquestResource,
  TeodsurveyquestoptResource,
  TeodempsurveydetailResource,
];
