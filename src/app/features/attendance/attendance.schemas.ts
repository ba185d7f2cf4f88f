import * as v from 'valibot';
import { attendanceModels } from '@core/resources/models/attendance.models';
import { checkedItems, nullableText, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { BARE_LIST, readRows, type RowFields } from '@core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readFirst, readList, readRecord, wireNumber, wireText } from '@core/services/calls/reply-schema';

/**
 * The replies of the attendance lists, the validation pages, the locations and the status
 * picker. The list rows join an attendance day with the person's fields, which no one model
 * record holds, so they are built from the wire readers; the statuses are the model's. A field
 * is required only where the record is of no use without it.
 */

const text = nullableText;
const RESULT: RowFields = ['result'];

const statusDetail = v.looseObject({ attendCode: text });

/**
 * One employee's attendance day of the lists. Every road from a row (detail, week, pictures,
 * the filter's choice, the map's marker) goes by the employee, so `empId` is required.
 */
export const attendanceRowSchema = v.looseObject({
  empId: wireId,
  userId: v.fallback(v.optional(v.nullable(wireId)), undefined),
  fullName: optionalField(wireText),
  posNameEn: optionalField(wireText),
  avatar: text,
  starttime: text,
  endtime: text,
  photoStart: text,
  photoEnd: text,
  geolocStart: text,
  geolocEnd: text,
  attendCode: text,
  isHoliday: v.fallback(v.optional(v.nullable(v.union([v.boolean(), v.number()]))), undefined),
  ttadattstatusdetails: checkedItems(statusDetail),
});
export type AttendanceRow = v.InferOutput<typeof attendanceRowSchema>;

/** One clock record of a day: without its time it says nothing and cannot be chosen as in or out. */
export const clockRecordSchema = v.looseObject({
  attendDate: v.pipe(v.string(), v.nonEmpty()),
  photo: text,
  geolocation: text,
  starttime: text,
  endtime: text,
});
export type ClockRecord = v.InferOutput<typeof clockRecordSchema>;

/** One employee's line of the validation list; its day opens by `empId`. */
export const validationLineSchema = v.looseObject({
  empId: wireId,
  empno: v.fallback(v.optional(v.nullable(wireId)), undefined),
  fullName: text,
  starttime: text,
  endtime: text,
  colorin: text,
  colorout: text,
  date: text,
});
export type ValidationLineRecord = v.InferOutput<typeof validationLineSchema>;

/** One employee's day of the validation detail: its save names `empId`; its records as clock records. */
export const validationDaySchema = v.looseObject({
  ...validationLineSchema.entries,
  empname: text,
  shiftstarttime: text,
  shiftendtime: text,
  empdate: text,
  photo: text,
  rel_personal: v.fallback(v.optional(v.nullable(v.looseObject({ userId: v.fallback(v.optional(v.nullable(wireId)), undefined), photo: text }))), undefined),
  attendancetemp: checkedItems(v.looseObject({ attendanceid: v.fallback(v.optional(v.nullable(wireId)), undefined) })),
  records: checkedItems(clockRecordSchema),
});
export type ValidationDayRecord = v.InferOutput<typeof validationDaySchema>;

/** An attendance location: its employees and its deletion go by `locationCode`. */
export const locationSchema = v.looseObject({
  locationName: text,
  locationCode: wireText,
  worklocationCode: text,
  latLng: text,
});
export type LocationRecord = v.InferOutput<typeof locationSchema>;

/** An employee of a location: removed by the employee's id, on the record or in its `empData`. */
export const locationEmployeeSchema = v.pipe(
  v.looseObject({
    empId: v.fallback(v.optional(v.nullable(wireId)), undefined),
    locationCode: text,
    empData: v.fallback(v.optional(v.nullable(v.looseObject({ empId: v.fallback(v.optional(v.nullable(wireId)), undefined), fullName: text }))), undefined),
  }),
  v.check((e) => (e.empId ?? e.empData?.empId ?? null) !== null),
);
export type LocationEmployeeRecord = v.InferOutput<typeof locationEmployeeSchema>;

/** An attendance status of the picker: chosen and filtered by its code. */
export const statusSchema = modelSchema(modelOf(attendanceModels, 'Ttamattstatus'), ['attendCode']);
export type StatusRecord = v.InferOutput<typeof statusSchema>;

/** The HR check's answer: `result` true for an HR administrator. */
export const hrAnswerSchema = recordOnly(v.looseObject({ result: v.optional(v.unknown()) }));
/** The company's mobile attendance settings: the machine flag and the photo requirement. */
export const mobileSettingSchema = recordOnly(
  v.looseObject({ isSetupAttendanceMachine: v.optional(v.unknown()), takePhoto: v.fallback(v.optional(v.nullable(wireNumber)), undefined) }),
);
export type MobileSetting = v.InferOutput<typeof mobileSettingSchema>;

/** The stored copy of the settings; none when nothing is stored or it is no settings record. */
export function storedMobileSetting(stored: unknown): MobileSetting | null {
  const parsed = v.safeParse(mobileSettingSchema, stored);
  return parsed.success ? parsed.output : null;
}
/** Whether the user has a PIN. */
export const pinAnswerSchema = recordOnly(v.looseObject({ hasPin: v.optional(v.unknown()) }));

export const readAttendanceRows = (reply: unknown) => readList(attendanceRowSchema, reply, RESULT);
/** The filtered days: a bare list. */
export const readFilteredRows = (reply: unknown) => readList(attendanceRowSchema, reply, BARE_LIST);
export const readClockRecords = (reply: unknown) => readList(clockRecordSchema, reply, RESULT);
/** A day's raw entries: a bare list or one under `result` or `data`. */
export const readDayEntries = (reply: unknown) => readList(clockRecordSchema, reply);
export const readValidationLines = (reply: unknown) => readList(validationLineSchema, reply, RESULT);
export const readLocations = (reply: unknown) => readList(locationSchema, reply, BARE_LIST);
export const readLocationEmployees = (reply: unknown) => readList(locationEmployeeSchema, reply, BARE_LIST);
export const readStatuses = (reply: unknown) => readList(statusSchema, reply, BARE_LIST);

/** The record under `result`; none when the reply holds none (`{}`, `{"result": null}`). */
function resultRecord<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  const envelope = readRecord(recordOnly(v.looseObject({ result: v.optional(v.unknown()) })), reply);
  if (envelope.result === null || envelope.result === undefined) {
    // An envelope of nothing else; a record of other members is no such reply.
    readRows(reply, RESULT);
    return undefined;
  }
  return readRecord(recordOnly(schema), envelope.result);
}

/** The own day; none when the reply holds none. */
export const readOwnRow = (reply: unknown): AttendanceRow | undefined => resultRecord(attendanceRowSchema, reply);

/** One employee's validation day; none when the reply holds none. */
export const readValidationDay = (reply: unknown): ValidationDayRecord | undefined => resultRecord(validationDaySchema, reply);

// ---- clocking: the day's times, the server time and the sends ----

/** A day's times (`getTodayAttendance`); read only when the reply says `success`. */
const todayTimes = v.looseObject({ starttime: text, endtime: text, actualIn: text, actualOut: text, flagInputStatus: text });
export const todayAttendanceSchema = recordOnly(v.looseObject({ success: v.optional(v.unknown()), result: optionalField(todayTimes) }));
export type TodayAttendance = v.InferOutput<typeof todayAttendanceSchema>;

/** A day's shift (`getTodayShift`); read only when the reply says `success`. */
const todayShift = v.looseObject({ shiftdailyname: text, shiftdailycode: text, shiftstarttime: text, shiftendtime: text, isHoliday: v.optional(v.unknown()) });
export const todayShiftSchema = recordOnly(v.looseObject({ success: v.optional(v.unknown()), result: optionalField(todayShift) }));
export type TodayShift = v.InferOutput<typeof todayShiftSchema>;

/** The server's clock (`getCurrentTime`). */
export const serverTimeSchema = recordOnly(v.looseObject({ hasil: optionalField(v.looseObject({ time: optionalField(wireText) })) }));

/**
 * What a newer send (`AddToTemp`, `SendQRCode`) says: stored or not, and its texts. The server
 * queued the record when the answer names a `status` at all, even a null one.
 */
const sendHasil = v.pipe(
  v.looseObject({
    success: v.optional(v.unknown()),
    message: optionalField(wireText),
    result: optionalField(wireText),
    empNo: v.optional(v.unknown()),
    fullName: v.optional(v.unknown()),
  }),
  v.transform((h) => ({ ...h, queued: Object.hasOwn(h, 'status') })),
);
export const sendReplySchema = recordOnly(v.looseObject({ hasil: v.fallback(v.optional(sendHasil), undefined) }));
export type SendHasil = v.InferOutput<typeof sendHasil>;
/** A send's answer without its `hasil`. */
export const NO_SEND_HASIL: SendHasil = { queued: false };

/** The older time record's answer: `success` 1 stores it, else the reason in `message`. */
export const recordTimeReplySchema = recordOnly(v.looseObject({ success: v.optional(v.unknown()), message: optionalField(wireText) }));
export type RecordTimeReply = v.InferOutput<typeof recordTimeReplySchema>;

/** The day's button flags (`getButtonAttendance`), sent back with the older time record as they came. */
const flag = v.optional(v.unknown());
export const buttonFlagsSchema = recordOnly(v.looseObject({ innow: flag, outnow: flag, inyesterday: flag, outyesterday: flag, intomorrow: flag }));
export type ButtonFlags = v.InferOutput<typeof buttonFlagsSchema>;

/** The signed-in employee above a capture (`getUserData`); sending opens once it is known. */
export const captureEmployeeSchema = recordOnly(
  v.looseObject({ result: v.fallback(v.optional(v.looseObject({ emp_no: text, fullname: text, position: text })), undefined) }),
);

/**
 * The offline queue's send is accepted only on a plain yes: a record leaves the device's queue
 * only then, so a reply of another kind keeps it queued.
 */
export function acceptedFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The employee of a scanned code, of whom the scanner shows the name and position. */
export const scannedEmployeeSchema = v.looseObject({ fullName: optionalField(wireText), posNameEn: optionalField(wireText) });
/** The first employee of the employee view's bare list; none when it holds none. */
export const readScannedEmployee = (reply: unknown) => readFirst(scannedEmployeeSchema, reply, BARE_LIST);

/**
 * One employee of a team's issue summary (a feed card's content): the name and the counts per
 * issue code (`type`/`attendCode` with `count`/`total`), which the detail page opens with.
 */
const issueCountSchema = v.looseObject({ type: v.optional(v.unknown()), attendCode: v.optional(v.unknown()), count: v.optional(v.unknown()), total: v.optional(v.unknown()) });
export const issueSummarySchema = v.looseObject({ fullName: optionalField(wireText), issues: v.optional(v.unknown()) });
export type IssueSummary = v.InferOutput<typeof issueSummarySchema>;
export type IssueCountRecord = v.InferOutput<typeof issueCountSchema>;

/** The summary's employees; what is no record is left out. */
export function readIssueSummaries(data: unknown): IssueSummary[] {
  return (Array.isArray(data) ? data : []).flatMap((r) => {
    const parsed = Array.isArray(r) ? undefined : v.safeParse(issueSummarySchema, r);
    return parsed?.success ? [parsed.output] : [];
  });
}

/** The issue counts of one summary employee; what is no record is left out. */
export function readIssueCounts(issues: unknown): IssueCountRecord[] {
  return (Array.isArray(issues) ? issues : []).flatMap((r) => {
    const parsed = v.safeParse(issueCountSchema, r);
    return parsed.success ? [parsed.output] : [];
  });
}
