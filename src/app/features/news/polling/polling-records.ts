/** The polling records of the tenant backend, with the fields the polling pages read. */

import type { PollingQuestion } from '../news.schemas';

export type { PollingDetailRecord, PollingEntry, PollingOption, PollingQuestion } from '../news.schemas';

/** A question's kind; none is a heading. */
export type AnswerType = PollingQuestion['answerType'];

/** `Teodempsurveydetail` as a vote sends it: an option's code, stars "1" to "5", yes/no "Y"/"N", typed text in `answerText`. */
export interface PollingAnswer {
  libCode: string;
  answer: string;
  answerText: string;
}

export const isDone = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** The polling's facts the info sheet shows (`PollinginfoPage` {`info`}). */
export interface PollingInfo {
  name: string;
  code: string;
  startdate: string;
  enddate: string;
  type: string;
  author: string;
}

/** A polling picture's download address in the company's storage container. */
export function pollingPictureAddress(base: string, container: unknown, name: unknown): string {
  const file = String(name ?? '');
  return file ? `${base}/api/Storages/${encodeURIComponent(String(container ?? ''))}/download/${encodeURIComponent(file)}` : '';
}
