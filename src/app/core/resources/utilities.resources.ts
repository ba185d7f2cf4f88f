/*
 * Describes three resources as data, which utilities.api.ts turns into classes. A row gives the
 * verb and, in calling order, the arguments: `q(...)` puts one into the query under that name,
 * `place: 'body'` sends it as the body. The address is the REST base plus the row's key, unless
 * the row sets a `path` or `restBase` of its own.
 */
import { defineResource, q } from '../backend/resource-def';

/** ERP utilities, the leaderboard and the health declaration. */

export const ERPutilResource = defineResource({
  className: 'ERPutilApi',
  restBase: 'ERPutils',
  modelName: 'ERPutil',
  backend: 'tenant',
  methods: {
    getUtilComponent: { verb: 'GET' },
    getTop: { verb: 'GET', args: [q('mod')] },
    getSegment: { verb: 'GET' },
    getTax: { verb: 'GET' },
    getRequestInbox: { verb: 'GET', args: [q('accessCode'), q('params')] },
  },
});

/**
 * These are POSTs whose argument travels in the query: `getMyScore({ empId: 5 })` sends `params`
 * as `{"empId":5}` with an empty record as body.
 */
export const LeaderBoardResource = defineResource({
  className: 'LeaderBoardApi',
  restBase: 'LeaderBoards',
  modelName: 'LeaderBoard',
  backend: 'tenant',
  methods: {
    getLeaderBoard: { verb: 'POST', args: [q('params')] },
    getHistory: { verb: 'POST', args: [q('params')] },
    getMyScore: { verb: 'POST', args: [q('params')] },
  },
});

/** Addressed under `HealthServices`, but its model name is that of the access-group resource. */
export const HealthCheckResource = defineResource({
  className: 'HealthCheckApi',
  restBase: 'HealthServices',
  modelName: 'Accessmanagement',
  backend: 'tenant',
  methods: {
    checkUserAlreadySubmit: {
      verb: 'POST',
      path: 'cekEmpSurvey',
      args: [{ name: 'data', place: 'body', alsoQueryFields: ['survey_code', 'survey_date', 'employeeId'] }],
    },
    getListQuestion: { verb: 'GET' },
    viewEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    saveEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    getMessageByCode: { verb: 'GET', restBase: 'notification-message', fixedQuery: { notificationCode: 'popupsurvey' } },
  },
});

/**
 * The spec checks the tables in this list, so a new resource has to be entered here to be covered.
 */
export const utilitiesResources = [ERPutilResource, LeaderBoardResource, HealthCheckResource];
