import * as v from 'valibot';
import { checkedItems, nullableText, recordOnly, wireId } from '../../../core/services/calls/reply-fields';
import { optionalField, readFirst, readList, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/*
 * The replies of the approver's detail: the people of the employee view and the record of the
 * request's kind. A person is found by user id, so one without it is left out; the kind's
 * record adds to what the inbox record already shows, so none of its fields is required.
 */

const text = optionalField(wireText);
/** A figure written as a number or its text, kept as it came. */
const figure = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));
const minutes = v.fallback(v.optional(v.nullable(wireNumber)), undefined);

/** A person of the employee view. */
export const ViewPersonSchema = v.looseObject({ userId: wireId, fullName: text, photo: text });

/** One overtime day line. */
const OvertimeLineSchema = v.looseObject({
  ovtdate: nullableText,
  ovttimefrom: nullableText,
  ovttimeto: nullableText,
  rmBefore: minutes,
  rmBreak1: minutes,
  rmAfter: minutes,
});

/** One corrected day. */
const CorrectionLineSchema = v.looseObject({ attdate: text, starttime: text, endtime: text });

/** One claim line: its type, receipt date and amount. */
const ClaimLineSchema = v.looseObject({ reimtypeName: text, reimtypeCode: text, receiptdate: text, approvedcost: figure, claimamount: figure });

/** The record of a request's kind, as `getEdit<Kind>` sends it (its first element). */
export const KindRecordSchema = recordOnly(
  v.looseObject({
    remark: nullableText,
    leaveCode: text,
    leaveStartdate: text,
    leaveEnddate: text,
    totaldays: figure,
    hdtypeStarttime: figure,
    hdtypeEndtime: figure,
    type_leave: optionalField(v.looseObject({ leavenameEn: text, daytype: text })),
    ttadovtrequestdetails: v.fallback(checkedItems(OvertimeLineSchema), undefined),
    ttadattcorrectiondetails: v.fallback(checkedItems(CorrectionLineSchema), undefined),
    rel_reimrequest: v.fallback(checkedItems(ClaimLineSchema), undefined),
  }),
);

/** One day of the multi-day attendance call: keyed by its day in `value`. */
export const AttendanceDaySchema = v.looseObject({
  value: wireText,
  starttime: nullableText,
  endtime: nullableText,
  shiftstarttime: nullableText,
  shiftendtime: nullableText,
  breakStarttime: nullableText,
  breakEndtime: nullableText,
});

const AttendanceReplySchema = recordOnly(v.looseObject({ result: optionalField(v.looseObject({ result: checkedItems(AttendanceDaySchema) })) }));

export type ViewPerson = v.InferOutput<typeof ViewPersonSchema>;
export type KindRecord = v.InferOutput<typeof KindRecordSchema>;
export type AttendanceDay = v.InferOutput<typeof AttendanceDaySchema>;

/** The view's people: a bare list or one under `result` or `data`. */
export const readPeople = (reply: unknown) => readList(ViewPersonSchema, reply);
/** The kind's record: the first of its list, or the reply itself when it is the record; none for an empty list. */
export const readKindRecord = (reply: unknown): KindRecord | undefined =>
  isRecord(reply) && reply['result'] === undefined && reply['data'] === undefined ? readRecord(KindRecordSchema, reply) : readFirst(KindRecordSchema, reply);
/** The days of the multi-day attendance call; a reply without day entries holds none. */
export const readAttendanceDays = (reply: unknown): AttendanceDay[] => {
  const read = v.safeParse(AttendanceReplySchema, reply);
  return read.success ? (read.output.result?.result ?? []) : [];
};
