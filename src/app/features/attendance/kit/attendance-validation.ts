import { ValidationRecord } from '../attendance-validation-new-detail/validation-week';

/** One employee's line of the validation list. */
export interface ValidationLine {
  empId?: number | string;
  empno?: string | number | null;
  fullName?: string | null;
  starttime?: string | null;
  endtime?: string | null;
  colorin?: string | null;
  colorout?: string | null;
  /** The day of the line, a local-day text. */
  date?: string | null;
  [field: string]: unknown;
}

/** One employee's day as the validation detail reads it. */
export interface ValidationDay extends ValidationLine {
  empname?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  empdate?: string | null;
  records?: ValidationRecord[] | null;
}

/** What stands for the day: the times of the chosen in and out records. */
export interface InOutChoice {
  starttime: string | null;
  endtime: string | null;
}

/**
 * Server class names, kept only as class tokens: anything that is not a plain name is dropped,
 * so a server text can never reach the page as markup or style.
 */
export function classTokens(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(/\s+/).filter((t) => /^[A-Za-z_][\w-]{0,63}$/.test(t));
}

/** Which side a record stands for under a choice. */
export function sideOf(record: ValidationRecord, choice: InOutChoice): { isIn: boolean; isOut: boolean } {
  const at = record.attendDate ?? null;
  return { isIn: at !== null && at === choice.starttime, isOut: at !== null && at === choice.endtime };
}

/**
 * Marks a record as the day's in (1) or out (2). A record stands for one side at most, so taking
 * the other side of the same record moves it.
 */
export function choose(choice: InOutChoice, side: 1 | 2, record: ValidationRecord): InOutChoice {
  const at = record.attendDate ?? null;
  if (side === 1) return { starttime: at, endtime: choice.endtime === at ? null : choice.endtime };
  return { starttime: choice.starttime === at ? null : choice.starttime, endtime: at };
}

/** Clears the in (1) or the out (2). */
export function clearSide(choice: InOutChoice, side: 1 | 2): InOutChoice {
  return side === 1 ? { ...choice, starttime: null } : { ...choice, endtime: null };
}

/**
 * The instant a shift starts, from its text carrying the local clock: moved back by the device's
 * offset from UTC at that moment.
 */
export function shiftInstant(shiftstarttime: unknown): string | null {
  if (typeof shiftstarttime !== 'string' || shiftstarttime === '') return null;
  const wall = new Date(shiftstarttime);
  if (Number.isNaN(wall.getTime())) return null;
  const asLocal = new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds());
  return asLocal.toISOString();
}
