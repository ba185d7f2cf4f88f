import * as v from 'valibot';
import { optionalField, readList, readRecord, wireFlag, wireText } from '@core/services/calls/reply-schema';
import { checkedItems, nullableText, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { BARE_LIST, readRows, unreadableReply } from '@core/services/calls/reply-rows';

/**
 * The shift domain's replies. None of them is a model record of the catalogue (the shift
 * resources are services), so the records are built from the wire readers. A field is required
 * only where the record is of no use without it: the key every edit, delete, pick or save names.
 */

const text = nullableText;
const itemsOf = checkedItems;

export const shiftBreakSchema = v.looseObject({ breakStarttime: text, breakEndtime: text });

/** A daily shift: without its code it can be neither picked, changed, deleted nor saved in a cell. */
export const dailyShiftSchema = v.looseObject({
  shiftdailycode: wireText,
  remark: text,
  starttime: text,
  endtime: text,
  color: text,
  flexibleshift: v.optional(v.unknown()),
  daytype: text,
  productivehours: text,
  shiftbreak: itemsOf(shiftBreakSchema),
});
export type DailyShift = v.InferOutput<typeof dailyShiftSchema>;

/** One weekday of a pattern: a day without its number or its shift fills no slot. */
export const patternDailySchema = v.looseObject({
  dayNo: v.pipe(wireText, v.transform(Number), v.integer(), v.minValue(1), v.maxValue(7)),
  shiftdailycode: wireText,
  ttamshiftdaily: optionalField(v.looseObject({ remark: text, starttime: text, endtime: text, color: text })),
});

/** A shift pattern: its code is what a save, a delete or an assignment names. */
export const shiftPatternSchema = v.looseObject({
  shiftgroupcode: wireText,
  shiftgroupname: v.fallback(wireText, ''),
  shiftpatterndailies: itemsOf(patternDailySchema),
});
export type ShiftPatternRecord = v.InferOutput<typeof shiftPatternSchema>;

/** A holiday: edit and delete go by its `seqId`. */
export const holidaySchema = v.looseObject({
  seqId: wireId,
  holidayNameEn: text,
  holidayType: text,
  startDate: text,
  endDate: text,
});
export type HolidayRecord = v.InferOutput<typeof holidaySchema>;

/** What a holiday save or delete answers: `success`, told by `msg`. */
export const holidayOutcomeSchema = recordOnly(v.looseObject({ success: optionalField(wireFlag), msg: v.optional(v.unknown()) }));
export type HolidayOutcome = v.InferOutput<typeof holidayOutcomeSchema>;

/** One employee on one day: the row's employee is read from its cells when the table is saved. */
export const scheduleCellSchema = v.looseObject({
  empId: wireId,
  shiftdailycode: text,
  shiftdailyname: text,
  flexibleshift: v.optional(v.unknown()),
  shiftstarttime: text,
  shiftendtime: text,
  shiftbreak: itemsOf(shiftBreakSchema),
  color: text,
  daytype: text,
  attendId: v.optional(v.unknown()),
});
export type CheckedCell = v.InferOutput<typeof scheduleCellSchema>;

/** An employee of the company list: assignments and sheet checks go by `empId`. */
export const shiftEmployeeSchema = v.looseObject({
  empId: wireId,
  userId: optionalField(wireId),
  fullName: v.fallback(wireText, ''),
  photo: text,
  shiftgroupcode: text,
});
export type ShiftEmployee = v.InferOutput<typeof shiftEmployeeSchema>;

/** Any record: the in-use check counts the records it answers. */
const anyRecord = v.looseObject({});

export const readDailyShifts = (reply: unknown) => readList(dailyShiftSchema, reply, BARE_LIST);
export const readPatterns = (reply: unknown) => readList(shiftPatternSchema, reply, BARE_LIST);
export const readHolidays = (reply: unknown) => readList(holidaySchema, reply, BARE_LIST);
export const readShiftEmployees = (reply: unknown) => readList(shiftEmployeeSchema, reply, BARE_LIST);
/** How many records use a shift; a reply that holds none says it is free. */
export const readShiftUses = (reply: unknown) => readList(anyRecord, reply, BARE_LIST).length;
export const readHolidayOutcome = (reply: unknown) => readRecord(holidayOutcomeSchema, reply);
/** The holiday of a look-up by `seqId`: the first of its list, none when it holds none. */
export const readHoliday = (reply: unknown): HolidayRecord | undefined => readHolidays(reply)[0];

/**
 * The schedule matrix: rows of cells, row r the r-th employee asked for and cell c the c-th day.
 * Being positional, nothing of it can be left out: a row that is no list or a cell that fails
 * makes the whole reply unreadable, rather than moving shifts to another day or person. No reply
 * holds no rows. `step` lets a long matrix be checked a row at a time between the browser's turns.
 */
export async function readMatrix(
  reply: unknown,
  inRows: (count: number, step: (index: number) => void) => Promise<boolean> = async (count, step) => {
    for (let i = 0; i < count; i++) step(i);
    return true;
  },
): Promise<CheckedCell[][] | null> {
  // `{}` or `{"result": null}` hold no rows; any other record or text is no matrix (and throws).
  if (!Array.isArray(reply)) {
    readRows(reply, BARE_LIST);
    return [];
  }
  const rows: CheckedCell[][] = new Array(reply.length);
  let sound = true;
  const done = await inRows(reply.length, (r) => {
    if (!sound) return;
    const row: unknown = reply[r];
    if (!Array.isArray(row)) {
      sound = false;
      return;
    }
    const cells: CheckedCell[] = new Array(row.length);
    for (let c = 0; c < row.length; c++) {
      const parsed = v.safeParse(scheduleCellSchema, row[c]);
      if (!parsed.success) {
        sound = false;
        return;
      }
      cells[c] = parsed.output;
    }
    rows[r] = cells;
  });
  if (!done) return null;
  if (!sound) throw unreadableReply();
  return rows;
}
