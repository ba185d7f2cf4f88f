import { OvertimeType, OvertimeTypeName } from '../overtime-request/overtime-records';
import { wallMs } from '@core/services/formatting/wall-time';

export const FormTexts = {
  StartAfterEnd: 'Start date cannot be greater than end date',
  NoLeaveType: "You haven't selected any Leave Type for Overtime Type Extra Leave",
} as const;

/** The types the form offers, with their labels (i18n keys). */
export const OVERTIME_TYPE_CHOICES = [OvertimeType.Overtime, OvertimeType.ExtraLeave, OvertimeType.ExtLeave].map((code) => ({
  code,
  label: OvertimeTypeName[code],
}));

/** A date picker's "YYYY-MM-DD" as the day's start in the overtime convention. */
export function dayOfPicker(value: unknown): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!m) return null;
  const t = wallMs(`${m[1]}-${m[2]}-${m[3]}`);
  return t === null ? null : new Date(t).toISOString();
}

export type NextCheck = { ok: true } | { ok: false; message: string; durationMs: number };

/** What Next checks before going on: the dates in order (equal passes), then the leave type. */
export function checkNext(input: { start: unknown; end: unknown; otType: unknown; leaveType: unknown }): NextCheck {
  const a = wallMs(dayOfPicker(input.start));
  const b = wallMs(dayOfPicker(input.end));
  if (a === null || b === null || a > b) return { ok: false, message: FormTexts.StartAfterEnd, durationMs: 3000 };
  if (input.otType === OvertimeType.ExtLeave && (input.leaveType === null || input.leaveType === undefined || input.leaveType === '')) {
    return { ok: false, message: FormTexts.NoLeaveType, durationMs: 5000 };
  }
  return { ok: true };
}
