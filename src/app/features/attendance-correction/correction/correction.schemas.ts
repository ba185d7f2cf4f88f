import * as v from 'valibot';
import { attendanceModels } from '../../../core/resources/models/attendance.models';
import { nullableText, recordOnly } from '../../../core/services/calls/reply-fields';
import { keptRows, unreadableKept } from '../../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, wireText } from '../../../core/services/calls/reply-schema';
import { RequestHeaderRelation } from '../../requests/approval-kit/request-header.schemas';

/**
 * The correction replies as the pages use them. A stored request is kept only with its number
 * (`attrequestcode`): without it it cannot be opened, decided on or told from another (its
 * header is the request kit's). Ids and times the pages send back stay as they came.
 */

const text = optionalField(wireText);
const anyId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);
const optionalId = optionalField(anyId);

/** A stored day: its values go back to the backend as they came, so they are not converted. */
const StoredDay = v.looseObject({});

/** A stored correction request with its header and days (`getHistory`, `getRequestDetail`, `getEditCorrection`). */
export const CorrectionSchema = v.looseObject({
  ...modelSchema(modelOf(attendanceModels, 'Ttadattcorrection'), ['attrequestcode']).entries,
  companyId: v.optional(v.unknown()),
  requestby: v.optional(v.unknown()),
  requestfor: v.optional(v.unknown()),
  approvalStatus: v.optional(v.unknown()),
  requestdate: text,
  correctionBegindate: text,
  correctionEnddate: text,
  tcltrequests: RequestHeaderRelation,
  ttadattcorrectiondetails: optionalField(v.array(StoredDay)),
});

/**
 * The stored request a feed card or list entry is routed by: only its header is read (the
 * number comes with the entry), so a record without its own number still routes.
 */
export const CorrectionRoutingSchema = v.looseObject({ tcltrequests: RequestHeaderRelation });

/** An employee of the people look-up, as the edit page names them. */
export const CorrectionPersonSchema = v.looseObject({ fullName: text, photo: text, userId: optionalId, empId: optionalId });

const anything = v.optional(v.unknown());

/** A store's reply: a record, its verdict (if any) in `hasil`. */
export const CorrectionStoreSchema = v.looseObject({
  success: anything,
  result: anything,
  message: anything,
  hasil: optionalField(v.looseObject({ success: anything, req_no: anything, result: anything, message: anything })),
});

export type CorrectionRecord = v.InferOutput<typeof CorrectionSchema>;
export type CorrectionRouting = v.InferOutput<typeof CorrectionRoutingSchema>;
export type CorrectionPerson = v.InferOutput<typeof CorrectionPersonSchema>;
export type CorrectionStoreReply = v.InferOutput<typeof CorrectionStoreSchema>;

const CancelAnswerSchema = recordOnly(v.looseObject({ success: v.optional(v.unknown()) }));

/** Whether an older cancel went through: only a record saying `success: true` says so. */
export function cancelDone(reply: unknown): boolean {
  const read = v.safeParse(CancelAnswerSchema, reply);
  return read.success && read.output.success === true;
}

// ---- the shift list and a new request's period lines ----

/** The members of `list` that pass `schema`; null when it is no list (the page keeps its own), and warned once when none passes. */
function keptItems<S extends v.GenericSchema>(schema: S, list: unknown): v.InferOutput<S>[] | null {
  if (!Array.isArray(list)) return null;
  const read = list.flatMap((item) => {
    const parsed = Array.isArray(item) ? undefined : v.safeParse(schema, item);
    return parsed?.success ? [parsed.output as v.InferOutput<S>] : [];
  });
  return list.length > 0 && read.length === 0 ? unreadableKept() : read;
}

const HasilEnvelope = recordOnly(v.looseObject({ hasil: v.optional(v.unknown()) }));
const hasilOf = (reply: unknown) => {
  const read = v.safeParse(HasilEnvelope, reply);
  return read.success ? { found: 'hasil' in read.output, hasil: read.output.hasil } : { found: false, hasil: undefined };
};

/** An older shift, as it came: it is chosen by its `shiftdailycode`, so a shift without one is left out. */
const OlderShiftSchema = v.pipe(
  v.looseObject({ shiftdailycode: v.pipe(wireText, v.nonEmpty()), remark: nullableText, starttime: nullableText, endtime: nullableText }),
  v.transform((s) => ({ ...s, remark: s.remark ?? null, starttime: s.starttime ?? null, endtime: s.endtime ?? null })),
);

/** A shift a day may be corrected to. */
export type CorrectionShift = v.InferOutput<typeof OlderShiftSchema> & { shiftcode?: string; totshiftbreak?: number; tempbreak?: string[] };

/** A newer shift: named by its code (`shiftcode`, else `shiftdailycode`), with one empty break text per break. */
const NewerShiftSchema = v.pipe(
  v.looseObject({
    shiftcode: optionalField(wireText),
    shiftdailycode: optionalField(wireText),
    starttime: nullableText,
    endtime: nullableText,
    totshiftbreak: v.optional(v.unknown()),
  }),
  v.check((s) => (s.shiftcode ?? s.shiftdailycode ?? '') !== ''),
  v.transform((s): CorrectionShift => {
    const code = s.shiftcode ?? s.shiftdailycode ?? '';
    const breaks = Math.max(0, Math.floor(Number(s.totshiftbreak) || 0));
    return {
      shiftcode: code,
      starttime: s.starttime ?? null,
      endtime: s.endtime ?? null,
      totshiftbreak: breaks,
      tempbreak: Array.from({ length: breaks }, () => ''),
      remark: code,
      shiftdailycode: code,
    };
  }),
);

/** The older road's shift list: `hasil`. */
export const olderShifts = (reply: unknown): CorrectionShift[] | null => keptItems(OlderShiftSchema, hasilOf(reply).hasil);

/** The newer road's shift list: `hasil.result`. */
export function newerShifts(reply: unknown): CorrectionShift[] | null {
  const inner = v.safeParse(recordOnly(v.looseObject({ result: v.optional(v.unknown()) })), hasilOf(reply).hasil);
  return keptItems(NewerShiftSchema, inner.success ? inner.output.result : undefined);
}

/**
 * One day of a new request's period. A line is one day: without its day (`dateobj`) it cannot
 * be shown or sent. Its other values go back to the backend as they came.
 */
const PeriodLineSchema = v.looseObject({ dateobj: v.pipe(v.string(), v.nonEmpty()), option: optionalField(wireText) });
export type PeriodLine = v.InferOutput<typeof PeriodLineSchema>;

/** The period's lines: a bare list (older road) or `hasil.result` (newer road); null for a reply of another kind (warned once). */
export function readPeriodLines(reply: unknown): PeriodLine[] | null {
  const envelope = hasilOf(reply);
  const rows = keptRows<unknown>(envelope.found ? envelope.hasil : reply, ['result']);
  return rows && keptItems(PeriodLineSchema, rows);
}
