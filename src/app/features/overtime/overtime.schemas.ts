import * as v from 'valibot';
import { leaveModels } from '../../core/resources/models/leave.models';
import { requestModels } from '../../core/resources/models/requests.models';
import { checkedItems, nullableText, recordOnly, wireId } from '../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readFirst, readList, readOptionalRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';

/**
 * The overtime replies as the overtime pages read them. Dates and times stay the texts they came
 * as (the pages compare and send them so); ids stay text or number. Only what leaves a record
 * unusable is required.
 */

const text = optionalField(wireText);
const optionalId = optionalField(wireId);
const dateText = optionalField(v.string());
const day = v.pipe(v.string(), v.nonEmpty());
/** Minutes of a relative line; a null is the backend's "none". */
const minutes = v.fallback(v.optional(v.nullable(wireNumber)), undefined);

const Decision = v.looseObject({
  DECISION: optionalField(v.union([v.number(), v.string()])),
  DTIME: optionalField(v.string()),
  NOTES: v.optional(v.unknown()),
});

const Person = v.looseObject({ fullName: text, photo: text, userId: optionalId });

/** The request header (`tcltrequests`): ids as they came; the decisions as a map (newer) or their JSON text (older). */
export const OvertimeHeaderSchema = v.looseObject({
  ...modelSchema(modelOf(requestModels, 'Tcltrequest')).entries,
  reqNo: text,
  requester: optionalId,
  reqemp: optionalId,
  companyId: optionalId,
  reqDate: text,
  // Read by its number wherever it is shown; kept as it came.
  status: optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  approvedData: optionalField(v.union([v.string(), v.record(v.string(), Decision)])),
  teomemppersonals: optionalField(Person),
});

/** One line (one block) of a request or a cancellation: a line without its day belongs to no day. */
export const OvertimeLineSchema = v.looseObject({
  ...modelSchema(modelOf(leaveModels, 'Ttadovtrequestdetail')).entries,
  empid: optionalId,
  companyId: optionalId,
  ovtdate: day,
  ovttimefrom: nullableText,
  ovttimeto: nullableText,
  rmBefore: minutes,
  rmAfter: minutes,
  rmBreak1: minutes,
  rmBreak2: minutes,
  rmBreak3: minutes,
  rmBreak4: minutes,
  rmBreak5: minutes,
  createdDate: text,
  modifiedDate: text,
});

/** A cancellation as its request lists it: it opens by its number. */
export const CancellationSummarySchema = v.looseObject({
  requestno: wireText,
  createdDate: text,
  remark: text,
  tcltrequests: optionalField(OvertimeHeaderSchema),
  ttadovtcancelreqdetails: checkedItems(v.looseObject({ ovtdetailId: optionalId, ovtdate: text })),
});

/** One overtime date of a request, as the cancellation forms offer it. */
export const OvertimeDateSchema = v.looseObject({
  ovtdetailId: optionalId,
  otDate: nullableText,
  otStarttime: nullableText,
  otEndtime: nullableText,
  attendId: optionalId,
});

/** An overtime request as any page holds it. */
export const OvertimeRecordSchema = v.looseObject({
  ...modelSchema(modelOf(leaveModels, 'Ttadovtrequest')).entries,
  requestdatefrom: dateText,
  requestdateto: dateText,
  createdDate: dateText,
  modifiedDate: dateText,
  leavetypecode: nullableText,
  uploadFilename: nullableText,
  tcltrequests: optionalField(OvertimeHeaderSchema),
  ttadovtrequestdetails: checkedItems(OvertimeLineSchema),
  ttadovtcancelrequests: checkedItems(CancellationSummarySchema),
  ttadattovtdetails: checkedItems(OvertimeDateSchema),
});

/** A request of the history: it opens by its number, its own or its header's. */
export const OvertimeHistorySchema = v.pipe(
  OvertimeRecordSchema,
  v.check((r) => !!(r.requestno || r.tcltrequests?.reqNo), 'An overtime request needs its number'),
);

/** The record a request is edited from: its header now and then comes as a one-element list. */
export const EditableOvertimeSchema = v.looseObject({
  ...OvertimeRecordSchema.entries,
  tcltrequests: optionalField(
    v.union([
      OvertimeHeaderSchema,
      v.pipe(
        v.looseTuple([OvertimeHeaderSchema]),
        v.transform(([header]) => header),
      ),
    ]),
  ),
});

/** A request's detail: without its header nobody's request it is, nor in which state; without its number nothing can be decided. */
export const OvertimeDetailSchema = v.pipe(
  v.looseObject({ ...OvertimeRecordSchema.entries, tcltrequests: OvertimeHeaderSchema }),
  v.check((r) => !!(r.requestno || r.tcltrequests.reqNo), 'An overtime request needs its number'),
);

/** An overtime cancellation's detail: its header says whose and in which state. */
export const CancellationDetailSchema = v.looseObject({
  requestno: text,
  remark: text,
  requestdatefrom: dateText,
  requestdateto: dateText,
  tcltrequests: OvertimeHeaderSchema,
  ttadovtcancelreqdetails: checkedItems(OvertimeLineSchema),
});

/** A company daily shift: the lines and days name it by its code. */
export const DailyShiftSchema = v.looseObject({
  shiftdailycode: wireText,
  remark: text,
  starttime: nullableText,
  endtime: nullableText,
  flexibleshift: text,
  shiftbreak: checkedItems(v.looseObject({ breakStarttime: nullableText, breakEndtime: nullableText })),
});

/** A leave type an overtime may turn into: chosen by its code. */
export const LeaveTypeChoiceSchema = v.looseObject({ leaveCode: wireText, leavenameEn: v.fallback(wireText, '') });

/** An overtime reason: chosen by its code. */
export const ReasonChoiceSchema = v.looseObject({ reasonCode: wireText, reasonNameEn: v.fallback(wireText, '') });

/** A day's attendance of the older generation's range entry: a row without its day has no place. */
export const AttendanceEntrySchema = v.looseObject({
  date: day,
  type: v.fallback(v.picklist(['parent', 'child']), 'parent'),
  ovttimefrom: v.fallback(v.nullable(v.string()), null),
  ovttimeto: v.fallback(v.nullable(v.string()), null),
  duration_min: v.fallback(v.nullable(v.number()), null),
  ovtdatefrom: v.fallback(v.nullable(v.string()), null),
  ovtdateto: v.fallback(v.nullable(v.string()), null),
  shiftdailycode: v.fallback(wireText, ''),
  shiftdailyname: v.fallback(wireText, ''),
  shiftstarttime: v.fallback(v.nullable(v.string()), null),
  shiftendtime: v.fallback(v.nullable(v.string()), null),
  actual_starttime: v.fallback(v.nullable(v.string()), null),
  actual_endtime: v.fallback(v.nullable(v.string()), null),
});

/** A date of a request as the cancellation check answers it. */
export const AvailabilitySchema = v.looseObject({ ovtdetailId: optionalId, enable: v.optional(v.unknown()) });

/** One day's attendance entry of `getMultiAttendData` (the older generation names the day `date`). */
export const AttendDaySchema = v.looseObject({
  value: text,
  date: text,
  starttime: nullableText,
  endtime: nullableText,
  shiftdailyCode: nullableText,
  shiftstarttime: nullableText,
  shiftendtime: nullableText,
  breakStarttime: nullableText,
  breakEndtime: nullableText,
});

/** One day of an employee's shifts (`getEmpShift`). */
export const EmpShiftDaySchema = v.looseObject({
  shiftdailycode: nullableText,
  shiftstarttime: nullableText,
  shiftendtime: nullableText,
  starttime: nullableText,
  endtime: nullableText,
});

/** One day's shift and clock times (`getTodayShift`). */
export const DayShiftSchema = v.looseObject({ starttime: nullableText, endtime: nullableText });

const resultOf = (schema: typeof DayShiftSchema) => recordOnly(v.looseObject({ result: v.optional(v.nullable(schema)) }));

export type OvertimeHeader = v.InferOutput<typeof OvertimeHeaderSchema>;
export type OvertimeLine = v.InferOutput<typeof OvertimeLineSchema>;
export type CancellationSummary = v.InferOutput<typeof CancellationSummarySchema>;
export type OvertimeRecord = v.InferOutput<typeof OvertimeRecordSchema>;
export type EditableOvertime = v.InferOutput<typeof EditableOvertimeSchema>;
export type OvertimeDetail = v.InferOutput<typeof OvertimeDetailSchema>;
export type CancellationDetail = v.InferOutput<typeof CancellationDetailSchema>;
export type DailyShiftRecord = v.InferOutput<typeof DailyShiftSchema>;
export type LeaveTypeChoice = v.InferOutput<typeof LeaveTypeChoiceSchema>;
export type ReasonChoice = v.InferOutput<typeof ReasonChoiceSchema>;
export type Availability = v.InferOutput<typeof AvailabilitySchema>;
export type DayShift = v.InferOutput<typeof DayShiftSchema>;
export type AttendDay = v.InferOutput<typeof AttendDaySchema>;
export type EmpShiftDay = v.InferOutput<typeof EmpShiftDaySchema>;

export const readHistory = (reply: unknown) => readList(OvertimeHistorySchema, reply, BARE_LIST);
/** A request's detail: the first record of a bare list; none for an empty one. */
export const readDetail = (reply: unknown) => readFirst(OvertimeDetailSchema, reply, BARE_LIST);
/** The record a request is edited from: the first record of a bare list; none for an empty one. */
export const readEditable = (reply: unknown) => readFirst(EditableOvertimeSchema, reply, BARE_LIST);
export const readCancellation = (reply: unknown) => readFirst(CancellationDetailSchema, reply, BARE_LIST);
export const readDailyShifts = (reply: unknown) => readList(DailyShiftSchema, reply, BARE_LIST);
export const readLeaveTypes = (reply: unknown) => readList(LeaveTypeChoiceSchema, reply, BARE_LIST);
export const readReasons = (reply: unknown) => readList(ReasonChoiceSchema, reply, BARE_LIST);
export const readAttendanceEntries = (reply: unknown) => readList(AttendanceEntrySchema, reply, BARE_LIST);
export const readAvailability = (reply: unknown) => readList(AvailabilitySchema, reply, BARE_LIST);
/** The day's shift under `result`; none without one. */
export const readDayShift = (reply: unknown): DayShift | undefined => readOptionalRecord(resultOf(DayShiftSchema), reply)?.result ?? undefined;

const AttendDaysReplySchema = v.looseObject({ result: optionalField(v.looseObject({ result: checkedItems(AttendDaySchema) })) });
/** The day entries under `result.result`; a reply without them gives none. */
export const readAttendDays = (reply: unknown): AttendDay[] => {
  const read = v.safeParse(recordOnly(AttendDaysReplySchema), reply);
  return (read.success ? read.output.result?.result : undefined) ?? [];
};

const EmpShiftReplySchema = v.looseObject({ myDate: v.optional(v.unknown()) });
const EmpShiftListSchema = v.looseTuple([checkedItems(EmpShiftDaySchema)]);
/** The day list of a `getEmpShift` reply: the first element of its `myDate` (JSON text or the list itself). */
export function readEmpShiftDays(reply: unknown): EmpShiftDay[] {
  const read = v.safeParse(recordOnly(EmpShiftReplySchema), reply);
  let data = read.success ? read.output.myDate : undefined;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return [];
    }
  }
  const days = v.safeParse(EmpShiftListSchema, data);
  return (days.success ? days.output[0] : undefined) ?? [];
}

/** The newer generation's store answer: its message, and the number a new request got. Another kind says nothing. */
const StoreReplySchema = v.looseObject({ hasil: optionalField(v.looseObject({ result: optionalField(wireText), req_no: optionalField(wireText) })) });
export type StoreReply = v.InferOutput<typeof StoreReplySchema>;
export const readStoreReply = (reply: unknown): StoreReply => {
  const read = v.safeParse(recordOnly(StoreReplySchema), reply);
  return read.success ? read.output : {};
};

/** The range entry's store answer (`submitKV6`), as the page acts on it. */
export type SubmitOutcome =
  | { kind: 'stored'; reqNo: string; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'error'; text: string };

const SubmitReplySchema = v.looseObject({
  hasil: optionalField(
    v.looseObject({
      success: v.optional(v.unknown()),
      req_no: optionalField(wireText),
      result: optionalField(wireText),
      ERR: optionalField(v.looseObject({ MSG: optionalField(wireText) })),
    }),
  ),
});

/** `hasil.success` 1 stores (with the new number), 0 refuses with its text; anything else is an error with `ERR.MSG`. */
export function readSubmitOutcome(reply: unknown): SubmitOutcome {
  const read = v.safeParse(recordOnly(SubmitReplySchema), reply);
  const h = (read.success ? read.output.hasil : undefined) ?? {};
  const success = h.success;
  if (success !== '' && success !== null && Number(success) === 1) return { kind: 'stored', reqNo: h.req_no ?? '', text: h.result ?? '' };
  if (success === 0 || success === '0') return { kind: 'refused', text: h.result ?? '' };
  return { kind: 'error', text: h.ERR?.MSG ?? '' };
}

/** The older generation's store answer: `success`, else the reason in `log`; `result` lists the requests on the same dates. */
const LoggedReplySchema = v.looseObject({ success: v.optional(v.unknown()), log: v.optional(v.unknown()), result: v.optional(v.unknown()) });
export type LoggedReply = v.InferOutput<typeof LoggedReplySchema>;
export const readLoggedReply = (reply: unknown): LoggedReply => {
  const read = v.safeParse(recordOnly(LoggedReplySchema), reply);
  return read.success ? read.output : {};
};
const NumberedListSchema = v.array(v.fallback(v.looseObject({ requestno: v.fallback(optionalField(wireText), undefined) }), {}));
/** The request numbers of a logged reply's `result` list; none when it is no list. */
export const requestNumbers = (list: unknown): string[] | null => {
  const read = v.safeParse(NumberedListSchema, list);
  return read.success ? read.output.map((r) => r.requestno ?? '').filter(Boolean) : null;
};

const OverlapSchema = recordOnly(v.looseObject({ hasil: optionalField(v.looseObject({ discExist: v.optional(v.unknown()) })) }));
/** The validation's answer: only a plain true says the request overlaps a stored one. */
export const readOverlap = (reply: unknown): boolean => {
  const read = v.safeParse(OverlapSchema, reply);
  return read.success && read.output.hasil?.discExist === true;
};

const MessageReplySchema = recordOnly(v.looseObject({ message: optionalField(wireText) }));
/** The text an older decision answers with; none from another kind of reply. */
export const readMessage = (reply: unknown): string => {
  const read = v.safeParse(MessageReplySchema, reply);
  return (read.success ? read.output.message : undefined) ?? '';
};

/** A cancellation's save answer: `ISVALID` or `hasil.success`, else the reason in `result`. Another kind says nothing. */
const CancelSaveReplySchema = v.looseObject({
  ISVALID: v.optional(v.unknown()),
  result: optionalField(wireText),
  hasil: optionalField(v.looseObject({ success: v.optional(v.unknown()), result: optionalField(wireText) })),
});
export type CancelSaveReply = v.InferOutput<typeof CancelSaveReplySchema>;
export const readCancelSaveReply = (reply: unknown): CancelSaveReply => {
  const read = v.safeParse(recordOnly(CancelSaveReplySchema), reply);
  return read.success ? read.output : {};
};
/** The reason a refused cancellation save gives. */
export const cancelRefusalText = (reply: CancelSaveReply): string => reply.result ?? reply.hasil?.result ?? '';
