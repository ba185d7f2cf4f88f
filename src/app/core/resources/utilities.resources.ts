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
    // TODO(engine): needs an argument whose given fields `survey_code`, `survey_date` and
    // `employeeId` also go to the query under their own names; only the body half is sent now.
    checkUserAlreadySubmit: {
      verb: 'POST',
      path: 'cekEmpSurvey',
      args: [{ name: 'data', place: 'body' }],
    },
    getListQuestion: { verb: 'GET' },
    viewEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    saveEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    // TODO(engine): belongs under the REST base `notification-message`
    // (…/api/notification-message/getMessageByCode); a method cannot name another REST base yet.
    getMessageByCode: { verb: 'GET', fixedQuery: { notificationCode: 'popupsurvey' } },
  },
});

export const utilitiesResources = [ERPutilResource, LeaderBoardResource, HealthCheckResource];
