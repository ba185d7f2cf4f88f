import * as v from 'valibot';
import { unreadableReply } from '@core/services/calls/reply-rows';
import { checkedItems, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readList, readOptionalRecord, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The health insurance catalogue's replies, made of the marketplace health records' fields
 * with the wire readers (the partner resource has no model fields). A plan stays open: it is
 * the order record that the later pages grow. Amounts are kept as they came (a number or a
 * decimal text); one that is no number reads as absent and shows "-".
 */

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;
const amount = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC))]));
const label = v.pipe(wireText, v.nonEmpty());

/** A category: its number id asks for its plans, its label names it; without either it is left out. */
const HealthCategorySchema = v.pipe(
  v.looseObject({ id: wireNumber, category: label }),
  v.transform((r) => ({ id: r.id, category: r.category })),
);
export type HealthCategory = v.InferOutput<typeof HealthCategorySchema>;

/** A benefit line of a plan; one without its text is left out. */
const HealthBenefitSchema = v.pipe(
  v.looseObject({ desc: label, covered: v.optional(v.unknown()), amount }),
  v.transform((b) => ({ desc: b.desc, covered: b.covered === true, amount: b.amount })),
);
export type HealthBenefit = v.InferOutput<typeof HealthBenefitSchema>;

/**
 * A plan (`getProductMarsh`). `id` keys the comparison and `packageName` names the order's
 * reference number, so both are required.
 */
const HealthPlanSchema = v.looseObject({
  id: wireId,
  productId: optionalField(wireId),
  categoryId: optionalField(wireId),
  packageName: label,
  PartnerProductDetails: checkedItems(v.looseObject({ premiPrice: amount })),
  PartnerProductBenefits: checkedItems(HealthBenefitSchema),
  /** On the device only: ticked for comparison. */
  selected: v.fallback(v.optional(v.boolean()), undefined),
});
export type HealthPlan = v.InferOutput<typeof HealthPlanSchema>;

/** An additional benefit; one without its title is left out, its description lines without text too. */
const HealthAdditionalSchema = v.pipe(
  v.looseObject({ title: label, description: checkedItems(v.looseObject({ desc: v.string() })) }),
  v.transform((r) => ({ title: r.title, description: (r.description ?? []).map((d) => ({ desc: d.desc })) })),
);
export type HealthAdditionalProduct = v.InferOutput<typeof HealthAdditionalSchema>;

const text = optionalField(wireText);

/** The client data of `getDataClient` as the confirmation shows it. */
const HealthClientSchema = v.looseObject({
  nama: text,
  alamat_email: text,
  hp: text,
  tujuan_asuransi: text,
  id_card_type: text,
  id_card_no: text,
  tgl_lahir: text,
  nationality_name: text,
});
export type HealthClient = v.InferOutput<typeof HealthClientSchema>;

// ---- readers ----

export const readHealthCategories = (reply: unknown): HealthCategory[] => readList(HealthCategorySchema, reply);

/** The plans, each unticked. */
export function readHealthPlans(reply: unknown): HealthPlan[] {
  const plans = readList(HealthPlanSchema, reply);
  for (const p of plans) p.selected = false;
  return plans;
}

export const readAdditionalProducts = (reply: unknown): HealthAdditionalProduct[] => readList(HealthAdditionalSchema, reply);

/** A client record: the record, or the first of a list; none for no reply; text is the failure. */
export function readHealthClient(reply: unknown): HealthClient | null {
  if (Array.isArray(reply)) return readList(HealthClientSchema, reply)[0] ?? null;
  if (reply !== null && reply !== undefined && reply !== '' && !isRecord(reply)) throw unreadableReply();
  return readOptionalRecord(HealthClientSchema, reply) ?? null;
}
