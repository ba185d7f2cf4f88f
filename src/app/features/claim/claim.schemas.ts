import * as v from 'valibot';
import { BARE_LIST, HASIL_LIST } from '@core/services/calls/reply-rows';
import { checkedItems, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readFirst, readList, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The claim replies as the claim pages read them. Only what a record is unusable without is
 * required; every other member is kept as it came, for the claim rules that read it.
 */

/** A receipt of the lists: its id is what the edit page and a form's selection go by. */
export const ReceiptSchema = v.looseObject({ reimrequestId: wireId });

/** A claims form of the history: it opens by its number. */
export const ClaimFormSchema = v.looseObject({ requestNo: wireId });

/** A claim type of the settings: its code is the row's key, its name what the row shows. */
export const ClaimTypeSchema = v.looseObject({ reimCode: wireId, reimnameEn: wireText });

/** A panel hospital or doctor of the picker: its name is the row. */
export const HospitalSchema = v.looseObject({ doctorhospitalName: wireText });

/** A destination city of the picker: its name is the row. */
export const CitySchema = v.looseObject({ cityName: wireText });

/** A settings change's answer: its message and whether it was stored; another kind says nothing. */
export const SettingReplySchema = v.fallback(v.looseObject({ message: optionalField(wireText), success: optionalField(v.boolean()) }), {});

export const readReceipts = (reply: unknown) => readList(ReceiptSchema, reply, BARE_LIST);
export const readClaimForms = (reply: unknown) => readList(ClaimFormSchema, reply, BARE_LIST);
export const readClaimTypes = (reply: unknown) => readList(ClaimTypeSchema, reply);
export const readHospitals = (reply: unknown) => readList(HospitalSchema, reply, BARE_LIST);
export const readCities = (reply: unknown) => readList(CitySchema, reply, BARE_LIST);
export type SettingReply = v.InferOutput<typeof SettingReplySchema>;
export const readSettingReply = (reply: unknown): SettingReply => v.parse(SettingReplySchema, reply);
/** As {@link readSettingReply}, but null for a reply that is no record. */
export const readSettingRecord = (reply: unknown): SettingReply | null => (isRecord(reply) ? readSettingReply(reply) : null);

/** A currency the receipt's amount may be in: chosen by its value. */
export const CurrencyOptionSchema = v.looseObject({ optvalue: wireText, opttext: v.fallback(wireText, '') });

/** A claim type of the older receipt form: chosen by its code. */
export const ReceiptTypeSchema = v.looseObject({ reimCode: wireText, reimnameEn: v.fallback(wireText, '') });

/** A claim type of the newer receipt form: chosen by its code, which names its expense. */
export const NodeTypeSchema = v.looseObject({
  reimCode: wireText,
  reimName: v.fallback(wireText, ''),
  expensecode: v.fallback(wireText, ''),
  expensetype: v.fallback(wireText, ''),
});

/** An employee looked up for the form's header: the name is all it shows. */
export const EmployeeNameSchema = v.looseObject({ fullName: optionalField(wireText) });

/** A record the claim rules read as it came (added fields, projects, destinations, approval items). */
export const OpenRecordSchema = v.looseObject({});

/** A claim item an approver decides on: the decision goes back by its id. */
export const ApprovalItemSchema = v.looseObject({ reimrequestId: wireId });

export const readCurrencyOptions = (reply: unknown) => readList(CurrencyOptionSchema, reply, BARE_LIST);
export const readReceiptTypes = (reply: unknown) => readList(ReceiptTypeSchema, reply, HASIL_LIST);
export const readNodeTypes = (reply: unknown) => readList(NodeTypeSchema, reply, BARE_LIST);
export const readEmployee = (reply: unknown) => readFirst(EmployeeNameSchema, reply);
export const readOpenRecords = (reply: unknown) => readList(OpenRecordSchema, reply, BARE_LIST);
export const readApprovalItems = (reply: unknown) => readList(ApprovalItemSchema, reply, BARE_LIST);

const PlainSuccessSchema = v.looseObject({ success: v.optional(v.unknown()) });
/** The older withdrawal's answer: only a plain true `success` says it was done. */
export const readPlainSuccess = (reply: unknown): boolean => !Array.isArray(reply) && v.is(PlainSuccessSchema, reply) && reply.success === true;

/** A store's answer under `hasil`: whether it was stored, its message, a new receipt's id. */
const StoreAnswerSchema = v.looseObject({ success: v.optional(v.unknown()), message: optionalField(wireText), reimrequestId: optionalField(wireId) });
const StoreAnswerReplySchema = recordOnly(v.looseObject({ hasil: optionalField(recordOnly(StoreAnswerSchema)) }));
export type StoreAnswer = v.InferOutput<typeof StoreAnswerSchema>;
/** The `hasil` record of a store's reply; another kind (or none) holds nothing. */
export function readStoreAnswer(reply: unknown): StoreAnswer {
  const read = v.safeParse(StoreAnswerReplySchema, reply);
  return (read.success ? read.output.hasil : undefined) ?? {};
}

/** An older decision's refusal: anything but `hasil.success` true. */
export const decisionRefusal = (reply: unknown): string | null => (readStoreAnswer(reply).success === true ? null : 'An error occured');

/** The currency codes under `hasil`, in order; a code that is missing reads as ''. Another kind holds none. */
const CurrencyCodesSchema = recordOnly(v.looseObject({ hasil: checkedItems(recordOnly(v.looseObject({ currencyCode: v.fallback(wireText, '') }))) }));
export function readCurrencyCodes(reply: unknown): string[] {
  const read = v.safeParse(CurrencyCodesSchema, reply);
  return read.success ? (read.output.hasil ?? []).map((c) => c.currencyCode) : [];
}
