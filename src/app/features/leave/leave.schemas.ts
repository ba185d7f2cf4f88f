import * as v from 'valibot';
import { leaveModels } from '../../core/resources/models/leave.models';
import {
  modelOf,
  modelSchema,
  optionalField,
  wireDate,
  wireFlag,
  wireNumber,
  wireText,
} from '../../core/services/calls/reply-schema';
import type { RowFields } from '../../core/services/calls/reply-rows';
import { isRecord } from '../../core/util/records';
import { RequestHeaderRelation } from '../requests/approval-kit/request-header.schemas';

/**
 * The leave replies as the pages use them. A record is kept only with what identifies it: a
 * request, a cancellation or a request header its number, a balance line or leave type its
 * leave code, an employee their id, a cancellable day its date. Every other field may be
 * missing and reads as absent. Ids and numbers the pages send back stay as they came.
 */

const text = optionalField(wireText);
const count = optionalField(wireNumber);
const day = optionalField(wireDate);
/** An id as it came (text or a number). */
const anyId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const optionalId = optionalField(anyId);
/** A figure the backend writes as a number or as its text, kept as it came. */
const figure = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));

/** `hasil` of a reply when it is a record, else the reply itself. */
export function hasilOf(reply: unknown): unknown {
  return isRecord(reply) ? reply['hasil'] : reply;
}

/** `hasil.result` of the newer generation's replies (or `hasil` itself, or the reply). */
export function hasilResultOf(reply: unknown): unknown {
  const hasil = hasilOf(reply);
  return isRecord(hasil) && 'result' in hasil ? hasil['result'] : hasil;
}

// ---- balances and leave types ----

const LeaveTypeNames = v.looseObject({
  leavenameEn: text,
  leavenameId: text,
  leavenameTh: text,
  daytype: text,
});

/** Newer generation: one entitlement entry of `getLeaveType` (balance lines, the form's types). */
export const NewerBalanceSchema = v.looseObject({
  leave_code: wireText,
  emp_id: optionalId,
  empgetleave_id: optionalId,
  leavename: text,
  entitlement: count,
  bringforward: count,
  remaining: count,
  startvaliddate: day,
  endvaliddate: day,
  value: text,
  daytype: text,
});

/** Older generation: an entitlement record (`getbalanceleave`, `getLeaveTypeForm`). */
export const OlderBalanceSchema = v.looseObject({
  ...modelSchema(modelOf(leaveModels, 'Ttadempgetleave'), ['leaveCode']).entries,
  empId: optionalId,
  empgetleaveId: optionalId,
  entitlement: count,
  bringforward: count,
  remaining: count,
  daytype: text,
  leavenameEn: text,
  ttamleavetypes: optionalField(LeaveTypeNames),
});

/** The older generation's balance regeneration: only a plain true lets the balance load. */
export const GeneratedBalanceSchema = v.looseObject({
  hasil: v.looseObject({ success: v.literal(true) }),
});

/** A company leave type (`gettypeleave`, `getLeaveSetting`). */
export const LeaveTypeSchema = v.looseObject({
  leaveCode: wireText,
  leavenameEn: text,
  attendCode: text,
  totalDays: figure,
  deductBalance: optionalField(wireFlag),
  periodStart: text,
  repeatEvery: figure,
  carryForward: optionalField(wireFlag),
  enableMinus: optionalField(wireFlag),
  applyToAll: optionalField(wireFlag),
  empIds: optionalField(v.array(anyId)),
});

/** An employee a leave type may apply to (`getLeaveSettingEmployee`). */
export const SettingEmployeeSchema = v.looseObject({ empId: anyId, fullName: text });

// ---- requests and cancellations ----

const LeaveDay = v.looseObject({ leaveDate: text, cancelsts: v.optional(v.unknown()) });

/** A leave cancellation request (`getRequestDetail`, a leave's `rel_cancel`). */
export const LeaveCancellationSchema = v.looseObject({
  requestNo: wireText,
  leaverequestNo: text,
  totaldays: figure,
  leaveCode: text,
  remark: text,
  hdtypeStarttime: count,
  hdtypeEndtime: count,
  reqfullday: text,
  ttadleavecancelrequestdetails: optionalField(v.array(LeaveDay)),
  tcltrequests: RequestHeaderRelation,
});

/** The cancellations of a leave that can be read; one without its number is left out. */
const Cancellations = optionalField(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((entry) => {
        const read = v.safeParse(LeaveCancellationSchema, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  ),
);

/** A leave request (`getLeaveHistory`, `getLeaveReqApproval`, `getEditLeave`). */
export const LeaveRequestSchema = v.looseObject({
  ...modelSchema(modelOf(leaveModels, 'Ttadleaverequest'), ['requestNo']).entries,
  companyId: optionalId,
  requestedby: optionalId,
  requestfor: optionalId,
  // The pages read and send the days as the texts they came as.
  leaveStartdate: text,
  leaveEnddate: text,
  totaldays: figure,
  hdtypeStarttime: figure,
  hdtypeEndtime: figure,
  tcltrequests: RequestHeaderRelation,
  type_leave: optionalField(LeaveTypeNames),
  request_for: optionalField(v.looseObject({ fullName: text, photo: text })),
  atd: optionalField(v.looseObject({ starttime: text, endtime: text })),
  ttadleaverequestdetails: optionalField(v.array(LeaveDay)),
  rel_cancel: Cancellations,
});

/** The newer generation's open days of a leave to cancel (`getDetailDate`). */
export const CancellableDaySchema = v.looseObject({
  leaveDate: wireDate,
  available: v.optional(v.unknown()),
});

/** Someone a request may be filed for (the request-for lists, under either naming). */
export const RequestForSchema = v.pipe(
  v.looseObject({
    userId: text,
    user_id: text,
    empId: optionalId,
    emp_id: optionalId,
    photo: text,
    name: text,
    fullName: text,
    full_name: text,
    position: text,
    posNameEn: text,
    pos_name_en: text,
  }),
  v.check((r) => r.empId !== undefined || r.emp_id !== undefined),
);

/** An employee record of the people look-up, as far as the leave pages name them. */
export const EmployeeNameSchema = v.looseObject({ fullName: text });

// ---- what a store answers ----

const anything = v.optional(v.unknown());

/** What the leave stores answer in `hasil`: a verdict, a question or the stored number. */
const StoreVerdict = v.looseObject({
  discExist: anything,
  FLAGVALID: anything,
  FLAGCONFIRM: anything,
  MESSAGE: anything,
  success: anything,
  result: anything,
  message: anything,
  req_no: anything,
});

/** A store's reply: a record, its verdict (if any) in `hasil`; text or a list cannot be read. */
export const StoreReplySchema = v.looseObject({ success: anything, result: anything, message: anything, hasil: optionalField(StoreVerdict) });

/** A spreadsheet import's reply: its message and the rows it did not take. */
export const ImportReplySchema = v.looseObject({ message: anything, fail: anything });

/** Where the older entitlements and the request-for people lie. */
export const RESULT_LIST: RowFields = ['result'];

/**
 * A cancellation's row of a request list, as the opening reads it: its state, who filed it and
 * the leave it cancels.
 */
const CancellationEntrySchema = v.looseObject({
  status: optionalField(v.union([v.number(), v.string()])),
  requester: optionalField(v.union([v.number(), v.string()])),
  leaverequestNo: optionalField(v.union([v.string(), v.number()])),
});
export type CancellationEntry = v.InferOutput<typeof CancellationEntrySchema>;
/** The row's fields; a row of another kind has none. */
export const readCancellationEntry = (entry: unknown): CancellationEntry => {
  const read = v.safeParse(CancellationEntrySchema, entry);
  return read.success ? read.output : {};
};

const OlderCancelReplySchema = v.looseObject({ success: anything });
/** An older cancel is accepted only when its reply's `success` says so. */
export const olderCancelAccepted = (reply: unknown): boolean => {
  if (!isRecord(reply)) return false;
  const read = v.safeParse(OlderCancelReplySchema, reply);
  return read.success && !!read.output.success;
};

/** The days already covered by a leave's cancellations (`getTotalDays`): a count, or nothing. */
export const CoveredDaysSchema = v.union([
  wireNumber,
  v.pipe(
    v.null(),
    v.transform(() => undefined),
  ),
]);

export type NewerBalance = v.InferOutput<typeof NewerBalanceSchema>;
export type OlderBalance = v.InferOutput<typeof OlderBalanceSchema>;
/** An employee's entitlement entries as either generation sends them. */
export type BalanceEntries =
  { generation: 'newer'; rows: NewerBalance[] } | { generation: 'older'; rows: OlderBalance[] };
export type LeaveType = v.InferOutput<typeof LeaveTypeSchema>;
export type SettingEmployeeRecord = v.InferOutput<typeof SettingEmployeeSchema>;
export type LeaveCancellation = v.InferOutput<typeof LeaveCancellationSchema>;
export type LeaveRequest = v.InferOutput<typeof LeaveRequestSchema>;
export type CancellableDay = v.InferOutput<typeof CancellableDaySchema>;
export type RequestForRecord = v.InferOutput<typeof RequestForSchema>;
export type StoreReply = v.InferOutput<typeof StoreReplySchema>;
export type ImportReplyRecord = v.InferOutput<typeof ImportReplySchema>;
