/** The polling records of the tenant backend, with the fields the polling pages read. */

/** One entry of `getPolling`; `animate` is the list's own appearance delay ("0.1s" ...). */
export interface PollingEntry {
  survey_code: string;
  survey_date: string;
  surveyNameEn?: string;
  /** 1 once the signed-in employee has answered. */
  completed?: number | boolean;
  animate?: string;
}

export type AnswerType = 'SINGLE' | '5OPT' | 'COMM' | 'MULTIPLE' | 'YESNO' | null;

/** `Teodsurveyquestopt`; `totalAnswer` is the number of answers it received. */
export interface PollingOption {
  surveyCode?: string;
  libCode?: string;
  optCode: string;
  optName: string;
  totalAnswer?: number;
}

/** `Teodsurveyquest`, as `getPollingDetail` gives it, with the employee's own answers. */
export interface PollingQuestion {
  surveyCode?: string;
  libCode: string;
  libNameEn: string;
  answerType: AnswerType;
  questOrder?: number;
  rel_option?: PollingOption[];
  myAnswers?: { answer: string; answerText: string }[];
}

export interface PollingDetailRecord {
  surveyCode: string;
  surveyNameEn: string;
  completed?: number | boolean;
  surveyType?: string;
  startDate?: string;
  endDate?: string;
  createdBy?: string;
  createdDate?: string;
  /** Stored name of the polling's picture. */
  picture?: string;
  questions: PollingQuestion[];
}

/** `Teodempsurveydetail` as a vote sends it: an option's code, stars "1" to "5", yes/no "Y"/"N", typed text in `answerText`. */
export interface PollingAnswer {
  libCode: string;
  answer: string;
  answerText: string;
}

export const isDone = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** The access pair every lookup of the polling records carries. */
export const POLLING_ACCESS = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });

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
