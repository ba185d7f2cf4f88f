import { formatByTokens } from '@core/services/formatting/date-tokens';
import { text } from '@core/util/records';
import type { ChecklistAnswer, InterviewAnswer } from './exit.gateway';
import { MAX_ANSWER, type ExitChecklist, type ExitChecklistEntry, type ExitQuestion } from './exit.schemas';

export { MAX_ANSWER };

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

/** The entries shown for the menu keys the exit service gave. */
export function menuShown(keys: readonly string[]): ExitMenuEntry[] {
  return exitMenu().map((m) => ({ ...m, show: keys.includes(m.key) }));
}

/** Only a "Y", exactly, asks for a written answer. */
export const takesAnswer = (e: Pick<ExitChecklistEntry, 'feedback'>) => e.feedback === 'Y';

/** A calendar date "2024-03-05" shown as "2024-Mar-05" in every zone; empty for none. */
export function exitDateText(date: unknown): string {
  const t = text(date);
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? formatByTokens(`${t}T00:00:00.000Z`, 'YYYY-MMM-DD', 'wall') : '';
}

/** Each answer with the identity of its entry, in checklist order. */
export function checklistAnswers(c: ExitChecklist): ChecklistAnswer[] {
  return c.groups.flatMap((g) => g.items.filter(takesAnswer).map((i) => ({ groupId: g.groupId, checklistId: i.checklistId, answer: text(i.answer) })));
}

// ---- Exit interview ----

/** The answers sent: a text for "COMM", the chosen option for "MULTIPLE". */
export function interviewAnswers(questions: readonly ExitQuestion[], otherReason?: string): InterviewAnswer[] {
  return questions
    .filter((q) => q.ANSWER_TYPE === 'COMM' || q.ANSWER_TYPE === 'MULTIPLE')
    .map((q) => ({
      questionId: q.questionId,
      answer: q.ANSWER_TYPE === 'COMM' ? (otherReason ?? q.ANSWER).slice(0, MAX_ANSWER) : '',
      optionId: q.ANSWER_TYPE === 'MULTIPLE' ? q.OPTION : '',
    }));
}
