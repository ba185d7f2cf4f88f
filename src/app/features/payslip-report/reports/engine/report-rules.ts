import { messageText } from '@core/services/feedback/feedback-text';
import { isRecord } from '@core/util/records';
import { currentMonth, currentYear, DAY_MS, wallMs, wallText, type WallPeriod } from '@core/services/formatting/wall-time';
import { monthBackToNow } from './report-dates';
import type { FileKind, ReportCheck, ReportDefinition, ReportState } from './report-definition';

export const ReportTexts = {
  EndBeforeStart: 'End Date must be greater than Start Date',
  TenDays: 'You can only choose 10 days',
  /** The backend's answer once it has e-mailed a report. */
  EmailSent: 'Cannot create a file response from object',
  SendingTo: 'Sending emails to ',
  Successful: ' successful',
  /** A download failure after which the home page becomes the root. */
  GoHome: 'Something went wrong',
  Success: 'Success',
  Failed: 'Failed',
} as const;

export const CHECK_TOAST_MS = 3000;

/**
 * A report file's address: the tenant base, "/api/", the REST base, the file's path, the
 * token, then the filter as URL-encoded JSON. The token stays in the address for backends that
 * read it there; the app fetches it (never opens it in a window) and never logs it.
 */
/** The resource method that answers each file kind. */
const FILE_METHODS: Record<FileKind, string> = { excel: 'download', pdf: 'createpdf', csv: 'csv' };

export function reportFileAddress(
  base: string,
  def: Pick<ReportDefinition, 'carrier' | 'typedFile'> & { restBase: string },
  kind: FileKind,
  filter: unknown,
  token: string,
): string {
  const path = def.typedFile ?? FILE_METHODS[kind];
  const type = def.typedFile ? `&type=${kind}` : '';
  const query = `access_token=${encodeURIComponent(token)}${type}&${def.carrier}=${encodeURIComponent(JSON.stringify(filter))}`;
  return `${base.replace(/\/+$/, '')}/api/${def.restBase}/${path}?${query}`;
}

/** The page's opening period, in the wall-clock convention of the device's zone. */
export function defaultPeriod(kind: ReportDefinition['period'], now: number, zone: string): Partial<WallPeriod> {
  switch (kind) {
    case 'month':
      return currentMonth(now, zone);
    case 'year':
      return currentYear(now, zone);
    case 'tenDays': {
      const start = currentMonth(now, zone).start;
      return { start, end: wallText(Date.parse(start) + 9 * DAY_MS) };
    }
    case 'monthBack':
      return monthBackToNow(now, zone);
    default:
      return {};
  }
}

/** Whole days from start to end, rounded down. */
export function wholeDays(start: unknown, end: unknown): number | null {
  const a = wallMs(start);
  const b = wallMs(end);
  return a === null || b === null ? null : Math.floor((b - a) / DAY_MS);
}

/** The first refusal of the checks (an i18n key), or null. Periods compare as instants. */
export function firstRefusal(checks: readonly ReportCheck[] | undefined, state: ReportState): string | null {
  for (const check of checks ?? []) {
    if (typeof check === 'function') {
      const message = check(state);
      if (message) return message;
      continue;
    }
    const start = wallMs(state.startDate);
    const end = wallMs(state.endDate);
    if (start !== null && end !== null && start > end) return ReportTexts.EndBeforeStart;
    if (check === 'tenDays' && (wholeDays(state.startDate, state.endDate) ?? 0) > 9) return ReportTexts.TenDays;
  }
  return null;
}

/** The message a failed call's `{message, status}` record carries; nothing for any other failure. */
export function failureText(failure: unknown): string {
  return isRecord(failure) ? messageText(failure) : '';
}

/** Whether an e-mail failure is the backend's way of saying the report was sent. */
export function isEmailSent(message: unknown): boolean {
  return typeof message === 'string' && message.trim() === ReportTexts.EmailSent;
}
