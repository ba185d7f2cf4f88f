import { defineResource } from '../backend/resource-def';
import { kvFind, post } from './callsite-wire';

/**
 * The health declaration and the survey questions and answers it reads.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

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
      args: [
        {
          name: 'data',
          place: 'body',
          alsoQueryFields: ['survey_code', 'survey_date', 'employeeId'],
        },
      ],
    },
    getListQuestion: { verb: 'GET' },
    viewEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    saveEmpHealthCheck: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    getMessageByCode: {
      verb: 'GET',
      restBase: 'notification-message',
      fixedQuery: { notificationCode: 'popupsurvey' },
    },
  },
});

export const TeodsurveyquestResource = defineResource({
  className: 'TeodsurveyquestApi',
  restBase: 'Teodsurveyquests',
  modelName: 'Teodsurveyquest',
  backend: 'tenant',
  methods: { KVfind: kvFind },
});

export const TeodsurveyquestoptResource = defineResource({
  className: 'TeodsurveyquestoptApi',
  restBase: 'Teodsurveyquestopts',
  modelName: 'Teodsurveyquestopt',
  backend: 'tenant',
  methods: { KVfind: kvFind },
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

export const surveyResources = [
  HealthCheckResource,
  TeodsurveyquestResource,
  TeodsurveyquestoptResource,
  TeodempsurveydetailResource,
];
