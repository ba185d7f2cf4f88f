import * as v from 'valibot';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { optionalField, readFirst, readList, wireDate, wireText } from '@core/services/calls/reply-schema';
import { checkedItems, nullableText, recordOnly } from '@core/services/calls/reply-fields';
import { RequestHeaderRelation } from '@features/requests/approval-kit/request-header.schemas';

/*
 * The trip replies as the trip pages read them. Only the fields a record is unusable without are
 * declared required; every other member is kept as it came (the record readers beside the pages
 * read them, and a stored null there still means "none").
 */

const text = optionalField(wireText);
const anyValue = v.optional(v.unknown());
/** An id as it came (text or a number). */
const optionalId = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]));

/** A record and not a list, each member as `entries` reads it; anything else reads as absent. */
const part = <E extends v.ObjectEntries>(entries: E) => optionalField(recordOnly(v.looseObject(entries)));
/** A list of records; its members of another kind are left out, a list that is none reads as absent. */
const records = <E extends v.ObjectEntries>(entries: E) => checkedItems(recordOnly(v.looseObject(entries)));

/** A follow-up of a trip (its declaration or cancellation) as the trip list and detail show it. */
const TripFollowUp = part({ requestNo: text, tcltrequests: RequestHeaderRelation });

/** A stored trip: without its number neither the list row nor the detail can open it. */
export const StoredTripSchema = v.pipe(
  v.looseObject({
    requestNo: optionalField(wireText),
    trequest: RequestHeaderRelation,
    ondutyPurpose: part({ purposeCode: text, purposeNameEn: text }),
    remark: text,
    reqemp: optionalId,
    requester: optionalId,
    attachment: nullableText,
    requestDetails: records({ destinationNo: anyValue, destinationCode: text, startdate: text, enddate: text }),
    requestDetailsAtd: records({
      destinationNo: anyValue,
      attendDate: text,
      starttime: nullableText,
      endtime: nullableText,
      shiftdailycode: text,
      shiftstarttime: nullableText,
      shiftendtime: nullableText,
    }),
    requestDetailsItem: records({
      destinationNo: anyValue,
      ondutyDate: text,
      standardValue: anyValue,
      allowanceValue: anyValue,
      type: text,
      currencyCode: text,
      itemCode: text,
    }),
    ondutyDeclaration: TripFollowUp,
    ondutyCancellation: TripFollowUp,
  }),
  v.check((t) => !!(t.requestNo || t.trequest?.reqNo)),
);

/** A day of the employee's schedule: without its date it belongs to no day of the range. */
export const ScheduleDaySchema = v.looseObject({
  date: wireDate,
  shiftdailycode: anyValue,
  shiftstarttime: nullableText,
  shiftendtime: nullableText,
  starttime: nullableText,
  endtime: nullableText,
});

/** An allowance template: its item names the line it makes. */
export const AllowanceTemplateSchema = v.looseObject({
  itemCode: wireText,
  itemName: anyValue,
  type: anyValue,
  currencyCode: anyValue,
  companyId: anyValue,
  defval: anyValue,
});

/** A daily shift: its code is what the schedule's days name. */
export const DailyShiftSchema = v.looseObject({ shiftdailycode: wireText });

/** A destination of the catalogue: its code is stored, its name is what the choice shows. */
export const DestinationSchema = v.looseObject({ code: wireText, nameEn: wireText });

/** A purpose type: its code is stored, its name is what the choice and the settings show. */
export const PurposeTypeSchema = v.looseObject({ purposeCode: wireText, purposeNameEn: wireText });

/**
 * A relation of a record the older generation is sent back: a null stays null, a record keeps
 * every member as it came, anything else reads as absent.
 */
const relation = <E extends v.ObjectEntries>(entries: E) => v.fallback(v.optional(v.nullable(recordOnly(v.looseObject(entries)))), undefined);

/** A day line of a declared or filed destination; its other members are sent back as they came. */
const FollowUpDay = {
  attendDate: anyValue,
  shiftdailycode: anyValue,
  shiftstarttime: nullableText,
  shiftendtime: nullableText,
  starttime: nullableText,
  endtime: nullableText,
};

/** An allowance line of a declared or filed destination. */
const FollowUpItem = {
  itemCode: anyValue,
  itemName: anyValue,
  type: anyValue,
  currencyCode: anyValue,
  standardValue: anyValue,
  allowanceValue: anyValue,
  compval: anyValue,
  ondutyDate: anyValue,
  rel_allowance: anyValue,
};

const FollowUpStop = {
  destinationNo: anyValue,
  destinationCode: anyValue,
  startdate: anyValue,
  enddate: anyValue,
  rel_destination: optionalField(recordOnly(v.looseObject({ code: text, nameEn: text }))),
};

/** The workflow of a follow-up: a record, or a list led by it (as the feed's look-up sends it). */
const FollowUpWorkflow = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((c) => (Array.isArray(c) ? c[0] : c)),
    relation({ status: anyValue, requester: anyValue, reqDate: anyValue }),
  ),
);

/** A trip or declaration record of the follow-up pages: its number names every later call. */
export const FollowUpRecordSchema = v.looseObject({
  requestNo: wireText,
  ondutyReqno: anyValue,
  companyId: anyValue,
  requestedby: anyValue,
  requestfor: anyValue,
  requestdate: anyValue,
  purposeCode: anyValue,
  remark: anyValue,
  uploadFilename: anyValue,
  uploadfilename: anyValue,
  teomemppersonals: relation({ fullName: anyValue }),
  rel_personal: relation({ fullName: anyValue }),
  ttamondutypurposetypes: relation({ purposeNameEn: anyValue }),
  rel_purpose: relation({ purposeNameEn: anyValue }),
  tcltrequests: FollowUpWorkflow,
  /** The trip's cancellation: one record, or a list led by it. */
  ttadondutycancelrequests: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((c) => (Array.isArray(c) ? c[0] : c)),
      optionalField(
        recordOnly(
          v.looseObject({ requestNo: anyValue, requestfor: anyValue, requestedby: anyValue, requestdate: anyValue, remark: anyValue, tcltrequests: FollowUpWorkflow }),
        ),
      ),
    ),
  ),
  ttadondutyrequestdtls: records({ ...FollowUpStop, ttadondutyrequestdtlatds: records(FollowUpDay), ttadondutyrequestdtlitems: records(FollowUpItem) }),
  ttadondutydeclarationdtls: records({
    ...FollowUpStop,
    ttadondutydeclarationdtlAtd: records(FollowUpDay),
    ttadondutydeclarationdtlItem: records(FollowUpItem),
  }),
});

/** The name an allowance line's catalogue relation gives it, when it is a record. */
export const allowanceNameOf = (rel: unknown): unknown => {
  const parsed = v.safeParse(recordOnly(v.looseObject({ itemName: anyValue })), rel);
  return parsed.success ? parsed.output.itemName : undefined;
};

/** An employee of the approver look-up: without the user id the profile cannot open. */
export const GoEmpSchema = v.looseObject({
  userId: v.union([wireText, v.number()]),
  fullName: optionalField(wireText),
  firstName: optionalField(wireText),
  photo: optionalField(wireText),
});

/** A yes/no answer: a bare flag or a record's `result`; only a plain true is yes. */
export const TrueAnswerSchema = v.union([v.literal(true), v.looseObject({ result: v.literal(true) })]);

/** The newer generation's save reply of a trip: the outcome sits in `hasil`. */
export const TripSaveReplySchema = v.fallback(
  v.looseObject({
    hasil: optionalField(
      v.looseObject({ success: optionalField(v.boolean()), req_no: optionalField(wireText), result: optionalField(wireText) }),
    ),
  }),
  {},
);

/**
 * A flat save reply (the new request, the declaration saves): the number and a text; `success`
 * stays as it came, for the call runner's refusal reader. A reply of another kind reads as one
 * that says nothing, as the pages always took it.
 */
export const FlatSaveReplySchema = v.fallback(
  v.looseObject({ success: anyValue, req_no: optionalField(wireText), result: optionalField(wireText), THEOUTPUT: optionalField(v.string()) }),
  {},
);

/** The text a reply says: `hasil.message` of an older reply, else its own `message`. */
const MessageReplySchema = v.fallback(v.looseObject({ message: anyValue, hasil: optionalField(recordOnly(v.looseObject({ message: anyValue }))) }), {});

/** A settings change's reply `{success, message}`. */
const SettingReplySchema = v.fallback(v.looseObject({ success: anyValue, message: anyValue }), {});

/** What `THEOUTPUT` of a newer save holds once its last two characters are cut. */
const OutputSchema = v.looseObject({ result: anyValue });

export const hasilMessage = (reply: unknown): string => {
  const r = v.parse(MessageReplySchema, reply);
  return String(r.hasil?.message ?? r.message ?? '');
};

/** A reply's own `message`. */
export const replyMessage = (reply: unknown): string => String(v.parse(MessageReplySchema, reply).message ?? '');

export const readSettingReply = (reply: unknown) => v.parse(SettingReplySchema, reply);

/**
 * The text of a newer save: `result`, else `result` of the JSON in `THEOUTPUT` without its last
 * two characters; "" when neither reads.
 */
export function saveMessageOf(reply: unknown): string {
  const r = v.parse(FlatSaveReplySchema, reply);
  if (r.result !== undefined) return r.result;
  if (r.THEOUTPUT === undefined) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(r.THEOUTPUT.slice(0, -2));
  } catch {
    return '';
  }
  const out = v.safeParse(OutputSchema, parsed);
  return out.success && out.output.result !== undefined && out.output.result !== null ? String(out.output.result) : '';
}

export const readStoredTrips = (reply: unknown) => readList(StoredTripSchema, reply, BARE_LIST);
export const readScheduleDays = (reply: unknown) => readList(ScheduleDaySchema, reply, BARE_LIST);
export const readAllowanceTemplates = (reply: unknown) => readList(AllowanceTemplateSchema, reply, BARE_LIST);
export const readDailyShifts = (reply: unknown) => readList(DailyShiftSchema, reply, BARE_LIST);
export const readDestinations = (reply: unknown) => readList(DestinationSchema, reply, BARE_LIST);
export const readPurposeTypes = (reply: unknown) => readList(PurposeTypeSchema, reply, BARE_LIST);
export const readFollowUpRecord = (reply: unknown) => readFirst(FollowUpRecordSchema, reply, BARE_LIST);
export const readGoEmps = (reply: unknown) => readList(GoEmpSchema, reply, BARE_LIST);
export const isTrueAnswer = (reply: unknown): boolean => v.is(TrueAnswerSchema, reply);
