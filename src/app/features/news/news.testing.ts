import * as v from 'valibot';
import { PollingDetailSchema, PollingEntrySchema, PollingQuestionSchema, type PollingDetailRecord, type PollingEntry, type PollingQuestion } from './news.schemas';

/** News records as the gateway hands them to the pages: small wire records read by their schemas. */

export const pollingEntry = (fields: Record<string, unknown> = {}): PollingEntry =>
  v.parse(PollingEntrySchema, { survey_code: 'S1', survey_date: '2026-03-05', surveyNameEn: 'P1', completed: 0, ...fields });
export const pollingQuestions = (rows: readonly object[]): PollingQuestion[] => rows.map((r) => v.parse(PollingQuestionSchema, r));
export const pollingDetail = (fields: Record<string, unknown> = {}): PollingDetailRecord =>
  v.parse(PollingDetailSchema, { surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 0, questions: [], ...fields });
