import { zonedParts } from '@core/services/formatting/time-zone';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { text } from '@core/util/records';
import type { EmpHealthCheckLine, HealthSurveyRecord, SurveyOption, SurveyQuestionRecord } from '../health.schemas';

export type { EmpHealthCheck, EmpHealthCheckLine, SurveyOption } from '../health.schemas';

/** The daily declaration's survey code. */
export const DAILY_SURVEY = 'COVID19';

export const AnswerType = { YesNo: 'YESNO', Single: 'SINGLE', Multiple: 'MULTIPLE', Stars: '5OPT', Comment: 'COMM' } as const;

/** A check box of a "MULTIPLE" question: a copy of its option with the tick. */
export interface MultipleChoice extends SurveyOption {
  selected: boolean;
}

/** A row of a survey: a question, or a category heading (`ISCAT` 1); `num` is set when the sections are built. */
export type SurveyQuestion = SurveyQuestionRecord & { num?: number };

export type HealthSurvey = HealthSurveyRecord & { LISTQUESTION: SurveyQuestion[] };

export type Answer = SurveyOption | MultipleChoice[] | number | string | null;

/** One question's answer: the chosen option, the ticked copies, the star value or the text. */
export interface AnswerEntry {
  id: string;
  answer: Answer;
}

export const isCategory = (row: Pick<SurveyQuestion, 'ISCAT'>): boolean => row.ISCAT === 1 || row.ISCAT === '1';

/** Today in the device's own calendar as "YYYY-MM-DD". */
export function declarationDay(now: number, timeZone: string): string {
  const { year, month, day } = zonedParts(now, timeZone);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The result a stored declaration's message names; the first match wins. */
export function resultLabel(message: unknown): 'Need Attention' | 'Alert' | 'Verified' {
  const words = text(message).toLowerCase();
  if (words.includes('need attention')) return 'Need Attention';
  if (words.includes('alert')) return 'Alert';
  return 'Verified';
}

/** "05 Mar 2021"; a day text reads by its digits, wherever the device is. */
export function noteDateOf(value: unknown): string {
  return formatByTokens(value, 'DD MMM YYYY', 'wall');
}

/** The built form: one section per survey, the rows numbered across sections, one entry per question. */
export interface SurveySections {
  surveys: HealthSurvey[];
  answers: AnswerEntry[][];
  /** Questions of the first survey. */
  numOfQuestion: number;
}

const yesNo = (mark: unknown): SurveyOption[] => [
  { OPT_NAME: 'Yes', OPT_CODE: 'Y', NEED_ATTENTION: mark },
  { OPT_NAME: 'No', OPT_CODE: 'N', NEED_ATTENTION: mark },
];

/**
 * The sections of a survey list. A yes/no question gets the options "Yes" and "No" (with its own
 * mark) in place of any it arrives with; a multiple-choice answer starts as unticked copies of
 * its options, an option without a mark carrying the empty text.
 */
export function buildSections(list: readonly HealthSurveyRecord[]): SurveySections {
  let numbering = 0;
  const surveys: HealthSurvey[] = list.map((survey) => ({
    ...survey,
    LISTQUESTION: survey.LISTQUESTION.map((row) => (row.ANSWER_TYPE === AnswerType.YesNo ? { ...row, LISTOPTION: yesNo(row.NEED_ATTENTION) } : { ...row })),
  }));
  const answers = surveys.map((survey) =>
    survey.LISTQUESTION.filter((row) => !isCategory(row)).map((row): AnswerEntry => {
      row.num = ++numbering;
      const answer: Answer =
        row.ANSWER_TYPE === AnswerType.Multiple
          ? row.LISTOPTION.map((o) => ({ OPT_NAME: o.OPT_NAME, OPT_CODE: o.OPT_CODE, NEED_ATTENTION: o.NEED_ATTENTION ?? '', selected: false }))
          : null;
      return { id: row.LIB_CODE, answer };
    }),
  );
  const first = surveys[0]?.LISTQUESTION ?? [];
  return { surveys, answers, numOfQuestion: first.filter((row) => !isCategory(row)).length };
}

/** An answer counts when something is chosen: a ticked copy, or a value that is neither empty nor zero. */
export function isAnswered(answer: Answer | undefined): boolean {
  if (Array.isArray(answer)) return answer.some((c) => c.selected);
  if (answer === null || answer === undefined || answer === '') return false;
  if (typeof answer === 'object') return true;
  // Blanks and texts reading as zero ("0", "00", "0.0") say nothing.
  const n = Number(answer);
  return Number.isNaN(n) || n !== 0;
}

export const answeredOf = (entries: readonly AnswerEntry[]): AnswerEntry[] => entries.filter((e) => isAnswered(e.answer));

/** The codes a stored answer holds ("COUGH,THROAT"), each whole. */
export function storedCodes(value: string): string[] {
  return value.split(/[\s,;|]+/).filter(Boolean);
}

/**
 * The answers of a section from the stored lines: the option of a yes/no or single choice, the
 * star value, the ticked copies, the text. A question without a line, or whose stored code
 * matches none of its options, stays unanswered.
 */
export function filledAnswers(rows: readonly SurveyQuestion[], entries: readonly AnswerEntry[], lines: readonly EmpHealthCheckLine[]): AnswerEntry[] {
  return entries.map((entry) => {
    const line = lines.find((l) => l.lib_code === entry.id);
    const row = rows.find((r) => r.LIB_CODE === entry.id);
    if (!line || !row) return entry;
    switch (row.ANSWER_TYPE) {
      case AnswerType.YesNo:
      case AnswerType.Single: {
        const option = row.LISTOPTION.find((o) => o.OPT_CODE === line.lst_answer);
        return option ? { ...entry, answer: option } : entry;
      }
      case AnswerType.Stars: {
        const stars = Math.trunc(Number(line.lst_answer));
        return Number.isFinite(stars) && stars > 0 ? { ...entry, answer: stars } : entry;
      }
      case AnswerType.Multiple: {
        if (!Array.isArray(entry.answer)) return entry;
        const chosen = new Set(storedCodes(line.lst_answer));
        const ticked = new Set(line.option.map((o) => o.opt_code).filter((code) => chosen.has(code)));
        return { ...entry, answer: entry.answer.map((c) => (ticked.has(c.OPT_CODE) ? { ...c, selected: true } : c)) };
      }
      case AnswerType.Comment:
        return { ...entry, answer: line.answer_text };
      default:
        return entry;
    }
  });
}

/** What keeps a declaration from being sent, or null when it is complete. */
export function missingText(answers: readonly AnswerEntry[][], disclaimer: boolean): string | null {
  const open = answers.some((section) => section.some((e) => !isAnswered(e.answer)));
  if (open && !disclaimer) return 'Please answer every question and tick the declaration';
  if (open) return 'Please answer every question';
  if (!disclaimer) return 'Please tick the declaration';
  return null;
}

/** One question's stored line. */
export function lineOf(row: SurveyQuestion, entry: AnswerEntry): EmpHealthCheckLine {
  const answer = entry.answer;
  if (Array.isArray(answer)) {
    return {
      lib_code: entry.id,
      lst_answer: answer.filter((c) => c.selected).map((c) => c.OPT_CODE).join(','),
      answer_text: '',
      option: answer.map((c) => ({ opt_code: c.OPT_CODE })),
    };
  }
  if (row.ANSWER_TYPE === AnswerType.Comment) return { lib_code: entry.id, lst_answer: '', answer_text: text(answer), option: [] };
  const code = answer !== null && typeof answer === 'object' ? answer.OPT_CODE : text(answer);
  return { lib_code: entry.id, lst_answer: code, answer_text: '', option: [] };
}

/** What one section is saved as: its survey's code, the day, the employee and its lines. */
export function saveBody(survey: HealthSurvey, entries: readonly AnswerEntry[], day: string, employeeId: unknown) {
  const lines = entries.flatMap((entry) => {
    const row = survey.LISTQUESTION.find((r) => r.LIB_CODE === entry.id);
    return row ? [lineOf(row, entry)] : [];
  });
  return { survey_code: survey.SURVEY_CODE, survey_date: day, employeeId, lines };
}
