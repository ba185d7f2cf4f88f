import * as v from 'valibot';
import { BARE_LIST, HASIL_LIST } from '@core/services/calls/reply-rows';
import { checkedItems, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readFirst, readList, wireText } from '@core/services/calls/reply-schema';
import { claimModels } from '@core/resources/models/claims.models';
import { isRecord } from '@core/util/records';

/*
 * The claim replies as the claim pages read them. Only what a record is unusable without is
 * required; every other member is kept as it came, for the claim rules that read it.
 */

// ---- the claim records the rules and pages read by name ----

/** A value kept as it came: its kind matters to the rules (a text "5" is not the number 5) or it goes back as sent. */
const asSent = v.optional(v.unknown());
const text = optionalField(wireText);
/** A record and not a list, each member as `entries` reads it; anything else reads as absent. */
const part = <E extends v.ObjectEntries>(entries: E) => optionalField(recordOnly(v.looseObject(entries)));

const claimModel = modelOf(claimModels, 'Trmdreimrequest');

/** The additional-field values a receipt's detail keeps, as the fields step takes them back. */
export const STORED_FIELDS = [
  'startdate', 'enddate', 'starttime', 'endtime', 'from', 'to', 'mileage', 'projectid', 'destination', 'destination_code',
  'destinationgroup', 'hospital_panel', 'hospital', 'hospital_code', 'breakfast', 'lunch', 'dinner',
] as const;
type StoredField = (typeof STORED_FIELDS)[number];

/** What a receipt's detail holds: its amount, note, place and photo, and the additional-field values kept beside them. */
const ReceiptDetail = part({
  cost: asSent,
  photo: text,
  note: text,
  geolocation: asSent,
  typeofexpense: text,
  ...Object.fromEntries(STORED_FIELDS.map((k) => [k, asSent])) as Record<StoredField, typeof asSent>,
});

/** A claim (receipt) as the lists, forms and approvals hand it on; what a rule reads is named here. */
const claimEntries = {
  ...modelSchema(claimModel).entries,
  requestNo: text,
  reimCode: text,
  currencyCode: asSent,
  currencyConvert: asSent,
  reimcost: asSent,
  validcost: asSent,
  gstAmount: asSent,
  approvalStatus: asSent,
  requestdate: asSent,
  reimReceiptdate: asSent,
  refdoc: asSent,
  reimrequestId: asSent,
  cost: asSent,
  status: asSent,
  remark: text,
  rel_type: part({ reimnameEn: text, reimCode: text }),
  rel_request: part({ status: asSent, requestNo: text, reqNo: asSent, reqemp: optionalField(wireId) }),
  rel_reimrequestdetail: ReceiptDetail,
  rel_requestBy: part({ userId: asSent }),
  rel_requestFor: part({ userId: asSent }),
};

export const ClaimRecordSchema = v.looseObject(claimEntries);
export type ClaimRecord = v.InferOutput<typeof ClaimRecordSchema>;
export type ReceiptDetailRecord = NonNullable<ClaimRecord['rel_reimrequestdetail']>;

/** A claims form (or the feed's claim record): its header fields and its claims. */
export const ClaimFormRecordSchema = v.looseObject({
  ...claimEntries,
  total: text,
  modifiedDate: asSent,
  rel_reimrequest: checkedItems(recordOnly(ClaimRecordSchema)),
});
export type ClaimFormRecord = v.InferOutput<typeof ClaimFormRecordSchema>;

/** A receipt of the lists: its id is what the edit page and a form's selection go by. */
export const ReceiptSchema = v.looseObject({ ...claimEntries, reimrequestId: wireId });

/** A claims form of the history: it opens by its number. */
export const ClaimFormSchema = v.looseObject({ ...ClaimFormRecordSchema.entries, requestNo: v.pipe(wireId, v.transform((id) => String(id))) });

/** A claim type of the settings: its code is the row's key, its name what the row shows. */
export const ClaimTypeSchema = v.looseObject({ reimCode: wireId, reimnameEn: wireText });
export type ClaimType = v.InferOutput<typeof ClaimTypeSchema>;

/** A panel hospital or doctor of the picker: its name is the row. */
export const HospitalSchema = v.looseObject({ doctorhospitalName: wireText, doctorhospitalCode: asSent, doctorhospitalAddress: asSent });
export type Hospital = v.InferOutput<typeof HospitalSchema>;

/** A destination city of the picker: its name is the row. */
export const CitySchema = v.looseObject({
  cityName: wireText,
  cityId: asSent,
  rel_state: part({ stateName: asSent }),
  rel_country: part({ countryName: asSent }),
});
export type City = v.InferOutput<typeof CitySchema>;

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

/** An employee looked up for a header: the name it shows, the picture of its user. */
export const EmployeeNameSchema = v.looseObject({ fullName: optionalField(wireText), userId: asSent, photo: asSent });
export type EmployeeName = v.InferOutput<typeof EmployeeNameSchema>;

/** Where an added field's code and order are: its settings record, else the entry itself. */
const AddedFieldSettings = { addclaimfieldcode: asSent, orderBy: asSent };
/** An added field of a claim type, kept as it came (it goes on to the amount step). */
export const AddedFieldSchema = v.looseObject({ ...AddedFieldSettings, Trmmaddclaimfields: part(AddedFieldSettings) });
export type AddedField = v.InferOutput<typeof AddedFieldSchema>;
/** A project a receipt may be for. */
export const ProjectSchema = v.looseObject({ projectCode: asSent, projectName: asSent });
export type Project = v.InferOutput<typeof ProjectSchema>;
/** A destination group a receipt may be for. */
export const DestinationHeaderSchema = v.looseObject({ destinationCode: asSent, destinationNameEn: asSent });
export type DestinationHeader = v.InferOutput<typeof DestinationHeaderSchema>;

/** A claim item an approver decides on: the decision goes back by its id. */
export const ApprovalItemSchema = v.looseObject({ ...claimEntries, reimrequestId: wireId });

export const readCurrencyOptions = (reply: unknown) => readList(CurrencyOptionSchema, reply, BARE_LIST);
export const readReceiptTypes = (reply: unknown) => readList(ReceiptTypeSchema, reply, HASIL_LIST);
export const readNodeTypes = (reply: unknown) => readList(NodeTypeSchema, reply, BARE_LIST);
export const readEmployee = (reply: unknown) => readFirst(EmployeeNameSchema, reply);
export const readAddedFields = (reply: unknown) => readList(AddedFieldSchema, reply, BARE_LIST);
export const readProjects = (reply: unknown) => readList(ProjectSchema, reply, BARE_LIST);
export const readDestinationHeaders = (reply: unknown) => readList(DestinationHeaderSchema, reply, BARE_LIST);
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


/** A geocoder's answer: its first result's address when it says OK. */
const GeocodeReplySchema = v.looseObject({
  status: v.literal('OK'),
  results: v.pipe(v.array(v.unknown()), v.minLength(1)),
});
const GeocodedPlaceSchema = v.looseObject({ formatted_address: v.string() });

/** The address text of a geocoder reply; null when it gives none. */
export function geocodedAddress(reply: unknown): string | null {
  const read = v.safeParse(GeocodeReplySchema, reply);
  if (!read.success) return null;
  const first = v.safeParse(recordOnly(GeocodedPlaceSchema), read.output.results[0]);
  return first.success ? first.output.formatted_address : null;
}

const FormResultSchema = recordOnly(v.looseObject({ result: v.optional(v.unknown()) }));
/** What the newer form's store says: its `result` as it came; another kind says nothing. */
export function readFormResult(reply: unknown): unknown {
  const read = v.safeParse(FormResultSchema, reply);
  return read.success ? read.output.result : '';
}

const EditClaimSchema = recordOnly(ClaimFormRecordSchema);
/** The feed's claim record as the form pages open with it; undefined for none. */
export function readEditClaim(value: unknown): ClaimFormRecord | undefined {
  const read = v.safeParse(EditClaimSchema, value);
  return read.success ? read.output : undefined;
}

/** The first record of an edit look-up, which should be a list; undefined when it holds none. */
export const readFirstEditClaim = (reply: unknown): ClaimFormRecord | undefined => (Array.isArray(reply) ? readEditClaim(reply[0]) : undefined);

/**
 * The records of a reply that must be a bare list, each read by `schema`; those that fail are
 * left out. Null for a reply that is no list.
 */
export function readRecordsOf<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S>[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.flatMap((row) => {
    const read = v.safeParse(recordOnly(schema), row);
    return read.success ? [read.output as v.InferOutput<S>] : [];
  });
}

const TitleSchema = recordOnly(v.looseObject({ remark: asSent }));
/** A claims form's title: the remark of the reply's first detail row, empty without one. */
export function readTitle(reply: unknown): string {
  const read = v.safeParse(TitleSchema, Array.isArray(reply) ? reply[0] : undefined);
  return read.success ? String(read.output.remark ?? '') : '';
}

/** A claim balance of the employee: its type, figures and validity, each as it came. */
export const ClaimBalanceSchema = v.looseObject({
  reimname: text,
  currencyCode: asSent,
  unlimited: asSent,
  balance: asSent,
  used: asSent,
  remaining: asSent,
  startdate: asSent,
  enddate: asSent,
});
export type ClaimBalance = v.InferOutput<typeof ClaimBalanceSchema>;

/** A row a pick list closed with, read again: anything else is no pick. */
export function picked<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const read = v.safeParse(recordOnly(schema), value);
  return read.success ? (read.output as v.InferOutput<S>) : undefined;
}

/** An exchange rate's figures, each as sent (texts or numbers). */
const RateEntrySchema = v.looseObject({
  rate: asSent, cr_rate: asSent, loss: asSent, bf_loss: asSent, rate_percent: asSent, losspercent: asSent, losscom: asSent, valgst: asSent, val_amount: asSent,
});
/** An allowance's computed amount, as sent. */
const AllowanceEntrySchema = v.looseObject({ curr_convrt: asSent, validamount: asSent, amount: asSent });
export type RateEntry = v.InferOutput<typeof RateEntrySchema>;
export type AllowanceEntry = v.InferOutput<typeof AllowanceEntrySchema>;

const ResultListSchema = recordOnly(v.looseObject({ result: v.pipe(v.array(v.unknown()), v.minLength(1)) }));
/** The first entry of a figures reply's `result` list; null when there is none. */
function firstResult<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | null {
  const list = v.safeParse(ResultListSchema, reply);
  if (!list.success) return null;
  const first = v.safeParse(recordOnly(schema), (list.output as { result: unknown[] }).result[0]);
  return first.success ? (first.output as v.InferOutput<S>) : null;
}
export const readRateEntry = (reply: unknown) => firstResult(RateEntrySchema, reply);
export const readAllowanceEntry = (reply: unknown) => firstResult(AllowanceEntrySchema, reply);

const FailureSchema = recordOnly(v.looseObject({ message: asSent }));
/** The message a failed call carries, as it came; undefined for none. */
export function failureMessage(failure: unknown): unknown {
  const read = v.safeParse(FailureSchema, failure);
  return read.success ? read.output.message : undefined;
}
