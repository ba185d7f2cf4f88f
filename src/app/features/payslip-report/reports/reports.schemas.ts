import * as v from 'valibot';
import { claimModels } from '../../../core/resources/models/claims.models';
import { tripModels } from '../../../core/resources/models/trips.models';
import { viewModels } from '../../../core/resources/models/views.models';
import { checkedItems, recordOnly, wireId } from '../../../core/services/calls/reply-fields';
import { BARE_LIST, HASIL_LIST, unreadableReply } from '../../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readList, readRecord, wireDate, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The report pages' replies: the user record, the picker's employees, the look-ups behind the
 * report fields and the preview table. A look-up entry is kept only with the code the filter
 * sends (its name falls back to the code); codes that travel back keep the kind they came in.
 */

const text = optionalField(wireText);

/** `getUserData`: without the company no report of the company can be asked. */
export const UserDataSchema = v.looseObject({
  result: recordOnly(
    v.looseObject({
      company_id: wireId,
      company_code: optionalField(wireId),
      email: text,
      fullname: text,
    }),
  ),
});
export type UserData = v.InferOutput<typeof UserDataSchema>['result'];

/** A picker row: chosen by its id, told from the others by its name. */
export const EmployeeRowSchema = modelSchema(modelOf(viewModels, 'ViewGoEmp'), ['empId', 'fullName']);
export type EmployeeRow = v.InferOutput<typeof EmployeeRowSchema>;

/** An attendance status type of the summary report; the filter sends the whole records back. */
export const StatusTypeSchema = v.looseObject({ attend_code: wireId, attend_name_en: text });
export type StatusType = v.InferOutput<typeof StatusTypeSchema>;

export const PurposeTypeSchema = modelSchema(modelOf(tripModels, 'Ttamondutypurposetype'), ['purposeCode']);
export type PurposeType = v.InferOutput<typeof PurposeTypeSchema>;

export const LeaveTypeSchema = v.looseObject({ leaveCode: wireText, leavenameEn: text });
export type LeaveType = v.InferOutput<typeof LeaveTypeSchema>;

/** A claim type of either generation: the older names it `reimnameEn`, the newer `reimName`. */
export const ClaimTypeSchema = v.looseObject({
  ...modelSchema(modelOf(claimModels, 'Trmmreimtype'), ['reimCode']).entries,
  reimName: text,
});
export type ClaimType = v.InferOutput<typeof ClaimTypeSchema>;

export const StockLocationSchema = v.looseObject({ locationCode: v.pipe(wireText, v.nonEmpty()), locationName: text });
export type StockLocationRecord = v.InferOutput<typeof StockLocationSchema>;

/** An inventory item the item page handed back; the filter sends its code. */
export const StockItemSchema = v.looseObject({ code: wireId });

/** A paid pay process: the payment choice is its period code and pay date. */
export const PaidPaymentSchema = v.looseObject({ period_code: wireText, paydate: optionalField(wireDate), remark: text });
export type PaidPaymentRecord = v.InferOutput<typeof PaidPaymentSchema>;

/** An e-learning class: the quiz report is asked by its code, the opener shows its name. */
export const ElearningClassSchema = v.looseObject({
  eclassCode: wireId,
  className: wireText,
  select: optionalField(v.union([v.boolean(), v.picklist([0, 1])])),
});
export type ElearningClass = v.InferOutput<typeof ElearningClassSchema>;

/** A header cell of the preview table; a bare value is read as its text. */
export interface PreviewHeadCell {
  text?: unknown;
  minwidth?: unknown;
}
const headCell = v.pipe(
  v.unknown(),
  v.transform((cell): PreviewHeadCell => (isRecord(cell) ? cell : { text: cell })),
);
/** The rows of a preview list; a member that is no row is left out. Cells are not looked at: the page shows each as text. */
const previewRows = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) => rows.filter((r): r is unknown[] => Array.isArray(r))),
);
/** The preview reply: a list of the head rows and the body rows. */
export const PreviewTableSchema = v.pipe(
  v.tuple([previewRows, previewRows]),
  v.transform(([head, body]): [PreviewHeadCell[][], unknown[][]] => [head.map((row) => row.map((cell) => v.parse(headCell, cell))), body]),
);
export type PreviewRows = v.InferOutput<typeof PreviewTableSchema>;

// ---- readers ----

export const readUserData = (reply: unknown): UserData => readRecord(UserDataSchema, reply).result;
/** The picker's page of employees, a bare list. */
export const readEmployeeRows = (reply: unknown): EmployeeRow[] => readList(EmployeeRowSchema, reply, BARE_LIST);
/** The picker's own records of an earlier choice (whatever is not one is left out). */
export const earlierEmployees = (records: unknown): EmployeeRow[] => v.parse(checkedItems(EmployeeRowSchema), records) ?? [];
export const readStatusTypes = (reply: unknown): StatusType[] => readList(StatusTypeSchema, reply);
export const readPurposeTypes = (reply: unknown): PurposeType[] => readList(PurposeTypeSchema, reply);
export const readLeaveTypes = (reply: unknown): LeaveType[] => readList(LeaveTypeSchema, reply);
/** The newer generation's claim types are a list; the older one's lie under `hasil`. */
export const readClaimTypes = (reply: unknown, newer: boolean): ClaimType[] => readList(ClaimTypeSchema, reply, newer ? undefined : HASIL_LIST);
export const readStockLocations = (reply: unknown): StockLocationRecord[] => readList(StockLocationSchema, reply);
export const stockItemCodes = (items: unknown): unknown[] => (v.parse(checkedItems(StockItemSchema), items) ?? []).map((i) => i.code);
export const readPaidPayments = (reply: unknown): PaidPaymentRecord[] => readList(PaidPaymentSchema, reply, BARE_LIST);
export const readClasses = (reply: unknown): ElearningClass[] => readList(ElearningClassSchema, reply, BARE_LIST);
/** The classes an opener holds from an earlier choice. */
export const earlierClasses = (records: unknown): ElearningClass[] => v.parse(checkedItems(ElearningClassSchema), records) ?? [];
/** The codes of an earlier choice, which marks the classes again. */
export const earlierClassCodes = (records: unknown): unknown[] =>
  (v.parse(checkedItems(v.looseObject({ eclassCode: wireId })), records) ?? []).map((r) => r.eclassCode);

/** The preview table, or the unreadable-reply failure: a reply of another shape is never drawn as an empty table. */
export function readPreviewTable(reply: unknown): PreviewRows {
  const parsed = v.safeParse(PreviewTableSchema, reply);
  if (!parsed.success) throw unreadableReply();
  return parsed.output;
}
