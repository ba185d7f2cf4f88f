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
  questions: PollingQuestion[];
}

/** `Teodempsurveydetail` as a vote sends it: an option's code, stars "1" to "5", yes/no "Y"/"N", typed text in `answerText`. */
export interface PollingAnswer {
  libCode: string;
  answer: string;
  answerText: string;
}

export const isDone = (v: unknown): boolean => v === true || v === 1 || v === '1';
