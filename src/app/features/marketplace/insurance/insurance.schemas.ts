import * as v from 'valibot';
import { readRows, unreadableReply } from '@core/services/calls/reply-rows';
import { checkedItems, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readList, readOptionalRecord, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The insurance replies as the employee-insurance, category, survey and broker purchase pages
 * read them. The partner resources carry no model fields of their own, so each record is made
 * of the marketplace records' fields with the wire readers; records are open (other fields pass
 * through, the pages hand them back). Amounts stay as the server wrote them and are formatted
 * from their decimal digits; one that is no number reads as absent and shows "-".
 */

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount in rupiah, a number or a decimal text kept as it came (records travel back); anything else absent. */
export const wireAmount = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC))]));

const text = optionalField(wireText);
const picture = optionalField(v.string());
/** A flag the page sets itself; the server's value is not trusted. */
const pageFlag = v.fallback(v.optional(v.boolean()), undefined);

/** An insurance as a premium's or a submission's sub-record. */
export const InsuranceSummarySchema = v.looseObject({
  insuranceId: optionalField(wireId),
  insuranceName: text,
  provider: text,
  description: text,
  picture,
});

/**
 * An employee insurance product (`getDataInsurance`). `insuranceId` is required: its premiums
 * are asked for by it and the company's submission names the product by it.
 */
export const InsuranceProductSchema = v.looseObject({
  ...InsuranceSummarySchema.entries,
  insuranceId: wireId,
  status: pageFlag,
});
export type InsuranceProduct = v.InferOutput<typeof InsuranceProductSchema>;

/**
 * A premium product (`getProductDataInsurance`). `id` is required: the employee's submission
 * names the chosen premium by it.
 */
export const PremiumProductSchema = v.looseObject({
  id: wireId,
  insuranceId: optionalField(wireId),
  premiName: text,
  premi: wireAmount,
  coverageAmount: wireAmount,
  Insurance: optionalField(InsuranceSummarySchema),
  status: pageFlag,
});
export type PremiumProduct = v.InferOutput<typeof PremiumProductSchema>;

/** An insurance submission of the history; `id` is required, a record without it is no submission. */
export const InsuranceSubmissionSchema = v.looseObject({
  id: wireId,
  status: text,
  insuranceId: optionalField(wireId),
  insuranceName: text,
  Insurance: optionalField(InsuranceSummarySchema),
  premiName: text,
  selectedPremi: v.optional(v.unknown()),
  employeeName: text,
  submittedDate: text,
});
export type InsuranceSubmission = v.InferOutput<typeof InsuranceSubmissionSchema>;

export interface InsuranceCategory {
  id: number;
  partnerId: number | string | null;
  category: string;
  icon: string;
}

/** One node of the category tree: its number id opens it, its label names it; a node without either is left out. */
const InsuranceCategorySchema = v.pipe(
  v.looseObject({ id: wireNumber, category: v.pipe(wireText, v.nonEmpty()), partnerId: optionalField(wireId), icon: text }),
  v.transform((r): InsuranceCategory => ({ id: r.id, partnerId: r.partnerId ?? null, category: r.category, icon: r.icon ?? '' })),
);

export interface PlanBenefit {
  name: string;
  included: boolean;
  /** The benefit's limit in rupiah, when it has one. */
  limit: unknown;
}

/** A benefit line of a plan; one without its name is left out. */
const PlanBenefitSchema = v.pipe(
  v.looseObject({ name: v.pipe(v.string(), v.nonEmpty()), included: v.optional(v.unknown()), limit: v.optional(v.unknown()) }),
  v.transform((b): PlanBenefit => ({ name: b.name, included: b.included === true || b.included === 1, limit: b.limit ?? null })),
);

/** One broker plan (`getProduct`): its id keys the comparison, its name the order number. */
export const InsurancePlanSchema = v.looseObject({
  insurance_id: wireId,
  insurance_name: v.pipe(wireText, v.nonEmpty()),
  net_premi: wireAmount,
  totalpremi: wireAmount,
  total_premi: wireAmount,
  benefits: checkedItems(PlanBenefitSchema),
  selected: pageFlag,
});
export type InsurancePlan = v.InferOutput<typeof InsurancePlanSchema>;

export interface Workshop {
  name: string;
  address: string;
  city: string;
  phone: string;
}

/** A partner workshop; one without a name is left out. */
const WorkshopSchema = v.pipe(
  v.looseObject({ name: v.pipe(wireText, v.nonEmpty()), address: text, city: text, phone: text }),
  v.transform((r): Workshop => ({ name: r.name, address: r.address ?? '', city: r.city ?? '', phone: r.phone ?? '' })),
);

/** The client data of `getDataClient`: one record, every field optional. */
const ClientDataSchema = v.looseObject({
  nama: text,
  alamat_email: text,
  hp: text,
  tujuan_asuransi: text,
  id_card_type: text,
  id_card_no: text,
  tgl_lahir: text,
  nationality_name: text,
});

export const CARD_TYPES: Readonly<Record<string, string>> = { '01': 'KTP', '02': 'SIM', '03': 'Pasport', '04': 'Other' };

// ---- readers ----

export const readInsuranceProducts = (reply: unknown): InsuranceProduct[] => readList(InsuranceProductSchema, reply);
export const readPremiumProducts = (reply: unknown): PremiumProduct[] => readList(PremiumProductSchema, reply);
export const readInsuranceSubmissions = (reply: unknown): InsuranceSubmission[] => readList(InsuranceSubmissionSchema, reply);
export const readInsuranceCategories = (reply: unknown): InsuranceCategory[] => readList(InsuranceCategorySchema, reply);
export const readWorkshops = (reply: unknown): Workshop[] => readList(WorkshopSchema, reply);

/** The plans of a survey; a reply that is no list is null (the list closes), a list of nothing readable the failure. */
export function readInsurancePlans(reply: unknown): InsurancePlan[] | null {
  if (!Array.isArray(reply)) return null;
  return readList(InsurancePlanSchema, reply);
}

/** The client's fields the purchase carries, each as text (empty when unknown). */
export type InsuranceClient = Record<keyof typeof ClientDataSchema.entries, string>;

/** The client data the form starts from: the reply's known fields as text, a missing one empty; a card type outside the list none. */
export function clientFromReply(reply: unknown): InsuranceClient {
  const r = (isRecord(reply) ? v.safeParse(ClientDataSchema, reply) : null)?.output;
  const read = isRecord(r) ? (r as v.InferOutput<typeof ClientDataSchema>) : {};
  const out: InsuranceClient = {
    nama: read.nama ?? '',
    id_card_type: read.id_card_type ?? '',
    id_card_no: read.id_card_no ?? '',
    tgl_lahir: read.tgl_lahir ?? '',
    alamat_email: read.alamat_email ?? '',
    hp: read.hp ?? '',
    tujuan_asuransi: read.tujuan_asuransi ?? '',
    nationality_name: read.nationality_name ?? '',
  };
  if (!Object.hasOwn(CARD_TYPES, out.id_card_type)) out.id_card_type = '';
  // Birth dates come as "YYYY-MM-DD" or with a time after them.
  out.tgl_lahir = /^\d{4}-\d{2}-\d{2}/.test(out.tgl_lahir) ? out.tgl_lahir.slice(0, 10) : '';
  return out;
}

/** The client data of a reply: a record, or nothing; a reply of another kind (text, a list) is the failure. */
export function readClientData(reply: unknown): InsuranceClient | undefined {
  if (Array.isArray(reply) || (reply !== null && reply !== undefined && reply !== '' && !isRecord(reply))) throw unreadableReply();
  const r = readOptionalRecord(ClientDataSchema, reply);
  return r === undefined ? undefined : clientFromReply(r);
}

const refValue = v.pipe(wireText, v.trim(), v.nonEmpty());

/** The order's reference number of a `generateRefNo` reply: the value itself, or its `refNo`. */
export function refNoOf(reply: unknown): string | undefined {
  const value = isRecord(reply) ? reply['refNo'] : reply;
  const read = v.safeParse(refValue, value);
  return read.success ? (typeof value === 'string' ? value : read.output) : undefined;
}

// ---- survey choice lists ----

/** One entry of a survey choice list: what is stored (always text) and what is shown. */
export interface SurveyChoice {
  value: string;
  label: string;
}

const choiceText = (x: unknown): string => (typeof x === 'number' || typeof x === 'string' ? String(x) : '');

/** Entries of a list from a reply, by the fields holding value and label; plain texts or numbers are both. */
export function choicesOf(list: unknown, valueKey: string, labelKey: string): SurveyChoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => {
    if (typeof e === 'string' || typeof e === 'number') return [{ value: String(e), label: String(e) }];
    if (!isRecord(e)) return [];
    const value = choiceText(e[valueKey]);
    return value === '' ? [] : [{ value, label: choiceText(e[labelKey]) || value }];
  });
}

/** A plate area: its code and its regency ("B - Jakarta"). */
export function plateChoicesOf(list: unknown): SurveyChoice[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) =>
    isRecord(e) && choiceText(e['plat']) ? [{ value: choiceText(e['plat']), label: `${choiceText(e['plat'])} - ${choiceText(e['kabupaten'])}` }] : [],
  );
}

/** The location levels of a property, each listed under the one above. */
export const REGION_LEVELS = ['province', 'city', 'kecamatan', 'kelurahan'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** The fields of each level's entries. */
export const REGION_FIELDS: Readonly<Record<RegionLevel, { value: string; label: string }>> = {
  province: { value: 'provinceId', label: 'provinceName' },
  city: { value: 'districtId', label: 'districtName' },
  kecamatan: { value: 'kecamatanId', label: 'kecamatanName' },
  kelurahan: { value: 'kelurahanId', label: 'kelurahanName' },
};

export type LookupKind = 'vehicleType' | 'brand' | 'series' | 'plate' | 'year' | 'coverage' | 'building' | RegionLevel;

/** How each list's entries are read. */
const CHOICE_READERS: Readonly<Record<LookupKind, (rows: unknown) => SurveyChoice[]>> = {
  vehicleType: (r) => choicesOf(r, 'value', 'label'),
  brand: (r) => choicesOf(r, 'value', 'value'),
  series: (r) => choicesOf(r, 'value', 'value'),
  plate: plateChoicesOf,
  year: (r) => choicesOf(r, 'value', 'value'),
  coverage: (r) => choicesOf(r, 'value', 'label'),
  building: (r) => choicesOf(r, 'value', 'name'),
  province: (r) => choicesOf(r, REGION_FIELDS.province.value, REGION_FIELDS.province.label),
  city: (r) => choicesOf(r, REGION_FIELDS.city.value, REGION_FIELDS.city.label),
  kecamatan: (r) => choicesOf(r, REGION_FIELDS.kecamatan.value, REGION_FIELDS.kecamatan.label),
  kelurahan: (r) => choicesOf(r, REGION_FIELDS.kelurahan.value, REGION_FIELDS.kelurahan.label),
};

/** A survey choice list; a list of which no entry can be read, or no list, is the failure. */
export function readSurveyChoices(kind: LookupKind, reply: unknown): SurveyChoice[] {
  const rows = Array.isArray(reply) ? reply : readRows<unknown>(reply);
  const choices = CHOICE_READERS[kind](rows);
  if (rows.length > 0 && choices.length === 0) throw unreadableReply();
  return choices;
}
