import { FeedbackKeys, messageText } from '@core/services/feedback/feedback-text';

export type { HolidayRecord } from '../shift.schemas';
import type { HolidayOutcome } from '../shift.schemas';

export const HOLIDAY_TYPES = [{ value: '0', label: 'Public' }] as const;

/** The calendar day written in a stored or picked date text ("2026-05-01T00:00:00.000Z" and "2026-05-01" alike). */
export function calendarDay(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return m ? m[1] : '';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A holiday's days as a row shows them: "1 Jan 2026", or "24 Dec 2026 - 26 Dec 2026" for several days. */
export function holidayDays(start: unknown, end: unknown): string {
  const shown = (value: unknown) => {
    const day = calendarDay(value);
    return day ? `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}` : '';
  };
  const [a, b] = [shown(start), shown(end)];
  return !b || a === b ? a : !a ? b : `${a} - ${b}`;
}

/** The first failing rule's message, in the order the form tells them; null when sound. */
export function holidayProblem(name: unknown, startDate: string, endDate: string): string | null {
  if (typeof name !== 'string' || name === '') return "Holiday name can't be blank";
  if (startDate === '') return "Start Date can't be blank";
  if (endDate === '') return "End Date can't be blank";
  if (calendarDay(startDate) > calendarDay(endDate)) return "Start Date can't be greater than End Date";
  return null;
}

/** The holiday replies' refusal: `success` not true, told by `msg`. */
export function holidayRefusal(reply: HolidayOutcome): string | null {
  if (reply.success === true) return null;
  return messageText(reply.msg) || FeedbackKeys.AnErrorOccurred;
}

/** The message of a holiday reply that succeeded. */
export const holidayMessage = (reply: HolidayOutcome) => messageText(reply.msg);
