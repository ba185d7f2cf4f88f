import { formatByTokens } from '@core/services/formatting/date-tokens';
import { isRecord, Rec, text } from '@core/util/records';

/** One entry of the resignation menu. */
export interface ExitMenuEntry {
  key: string;
  title: string;
  show: boolean;
  iconUrl: string;
}

/** The fixed menu, in its fixed order. */
export function exitMenu(): ExitMenuEntry[] {
  return [
    { key: 'resignuserchecklist', title: 'Exit Checklist', show: false, iconUrl: 'assets/icon/exit-list.svg' },
    { key: 'picexitchecklist', title: 'Exit Checklist (PIC)', show: false, iconUrl: 'assets/icon/exit-list.svg' },
    { key: 'resignuserexitinterview', title: 'Exit Interview', show: false, iconUrl: 'assets/icon/exit-interview.svg' },
  ];
}

/** The entries shown for the keys of the menu reply; null when the reply carries no key list. */
export function menuShown(reply: unknown): ExitMenuEntry[] | null {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(data)) return null;
  return exitMenu().map((m) => ({ ...m, show: data.includes(m.key) }));
}

/** One resigning employee of a PIC's list, passed on whole to the checklist. */
export interface ExitEmployeeRow {
  Emp_Name?: unknown;
  Emp_Termination_Date?: unknown;
  Emp_Division_Name?: unknown;
  exit_checklist_status?: unknown;
  [field: string]: unknown;
}

export interface ExitChecklistEntry {
  checklistId?: unknown;
  desc_list?: string;
  feedback?: unknown;
  answer?: string;
  [field: string]: unknown;
}

export interface ExitChecklistGroup {
  groupId?: unknown;
  groupName?: unknown;
  isEnable?: boolean;
  items: ExitChecklistEntry[];
}

export interface ExitDate {
  label?: unknown;
  date?: unknown;
  enableDate?: boolean;
}

export interface ExitChecklist {
  enableMenu?: boolean;
  groups: ExitChecklistGroup[];
  dates: ExitDate[];
  [field: string]: unknown;
}

export const EMPTY_CHECKLIST: ExitChecklist = { groups: [], dates: [] };

const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The checklist of a reply `{data: {...}}`; fields it lacks read as empty. */
export function checklistOf(reply: unknown): ExitChecklist {
  const d = isRecord(reply) && isRecord(reply['data']) ? reply['data'] : {};
  return {
    ...d,
    enableMenu: d['enableMenu'] === true,
    groups: records(d['groups']).map((g) => ({
      groupId: g['groupId'],
      groupName: g['groupName'],
      isEnable: g['isEnable'] === true,
      items: records(g['items']).map((i) => ({ ...i, desc_list: text(i['desc_list']), answer: text(i['answer']) })),
    })),
    dates: records(d['dates']).map((x) => ({ label: x['label'], date: x['date'], enableDate: x['enableDate'] === true })),
  };
}

/** Only a "Y", exactly, asks for a written answer. */
export const takesAnswer = (e: ExitChecklistEntry) => e.feedback === 'Y';

/** A calendar date "2024-03-05" shown as "2024-Mar-05" in every zone; empty for none. */
export function exitDateText(date: unknown): string {
  const t = text(date);
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? formatByTokens(`${t}T00:00:00.000Z`, 'YYYY-MMM-DD', 'wall') : '';
}

/** Each answer with the identity of its entry, in checklist order. */
export function checklistAnswers(c: ExitChecklist): { groupId: unknown; checklistId: unknown; answer: string }[] {
  return c.groups.flatMap((g) => g.items.filter(takesAnswer).map((i) => ({ groupId: g.groupId, checklistId: i.checklistId, answer: text(i.answer) })));
}

// ---- Exit interview ----

export interface ExitOption {
  optionId?: unknown;
  optionText?: unknown;
  [field: string]: unknown;
}

export interface ExitQuestion {
  questionId?: unknown;
  LIB_NAME?: unknown;
  ANSWER_TYPE?: unknown;
  LISTOPTION: ExitOption[];
  ANSWER: string;
  /** The chosen option of a "MULTIPLE" question. */
  OPTION: string;
}

export interface ExitInfoRow {
  datacolumn: { label?: unknown; value?: unknown }[];
}

export const MAX_ANSWER = 500;

export function interviewOf(reply: unknown): { info: ExitInfoRow[]; questions: ExitQuestion[] } {
  const d = isRecord(reply) && isRecord(reply['data']) ? reply['data'] : {};
  return {
    info: records(d['info']).map((r) => ({ datacolumn: records(r['datacolumn']) })),
    questions: records(d['questions']).map((q) => ({
      ...q,
      LISTOPTION: records(q['LISTOPTION']),
      ANSWER: text(q['ANSWER']).slice(0, MAX_ANSWER),
      OPTION: text(q['OPTION']),
    })),
  };
}

/** The answers sent: a text for "COMM", the chosen option for "MULTIPLE". */
export function interviewAnswers(questions: readonly ExitQuestion[], otherReason?: string): { questionId: unknown; answer: string; optionId: string }[] {
  return questions
    .filter((q) => q.ANSWER_TYPE === 'COMM' || q.ANSWER_TYPE === 'MULTIPLE')
    .map((q) => ({
      questionId: q.questionId,
      answer: q.ANSWER_TYPE === 'COMM' ? (otherReason ?? q.ANSWER).slice(0, MAX_ANSWER) : '',
      optionId: q.ANSWER_TYPE === 'MULTIPLE' ? q.OPTION : '',
    }));
}
