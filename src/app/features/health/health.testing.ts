import { readDeclaration, readSurveys, type EmpHealthCheck, type HealthSurveyRecord } from './health.schemas';

/** Health records as the gateway hands them to the pages, read from small wire records. */

export const surveyRow = (LIB_CODE: string, ANSWER_TYPE: string, fields: Record<string, unknown> = {}) => ({ LIB_CODE, LIB_NAME: `Q ${LIB_CODE}`, ISCAT: 0, DEPTH: 0, ANSWER_TYPE, ...fields });

export const surveys = (...list: { SURVEY_CODE: string; LISTQUESTION: object[] }[]): HealthSurveyRecord[] => readSurveys(list);

export const declaration = (fields: Record<string, unknown> = {}): EmpHealthCheck =>
  readDeclaration({ status: true, message: 'Verified', result: { completed: 1, survey_date: '2026-12-10', lines: [] }, ...fields });
