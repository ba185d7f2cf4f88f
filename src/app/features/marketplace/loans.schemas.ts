import * as v from 'valibot';
import { unreadableReply } from '@core/services/calls/reply-rows';
import { checkedItems, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readList, readOptionalRecord, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The loan replies as the simulation, offer, application and status pages read them, made of
 * the marketplace loan records' fields with the wire readers (the marketplace resource has no
 * model fields). Records stay open: a submission or an offer is handed on to the next page.
 * Amounts and rates are kept as the server wrote them (a number or a decimal text) and
 * formatted from their digits; one that is no number reads as absent and shows "-".
 */

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount or rate as it came; anything that is no number absent. */
const amount = optionalField(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC))]));
const text = optionalField(wireText);
/** A rate shown as the server gives it: its number or its text ("1.50%"). */
const asGiven = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));
const anyValue = v.optional(v.unknown());

/** The reply of `getSimulationLoan`. */
const LoanSimulationSchema = v.looseObject({ amountReceived: amount, minInstallment: amount, maxInstallment: amount });
export type LoanSimulation = v.InferOutput<typeof LoanSimulationSchema>;

/** The reply of `getInstallmentSimulation`. */
const InstallmentSimulationSchema = v.looseObject({
  installment: amount,
  interest: asGiven,
  interestAmount: amount,
  totalInstallment: amount,
  grandTotal: amount,
  adminFeeRate: asGiven,
  adminFee: amount,
  totalReceived: amount,
});
export type InstallmentSimulation = v.InferOutput<typeof InstallmentSimulationSchema>;

/** The lender behind an offer. */
const PartnerDetailSchema = v.looseObject({ name: text, logo: optionalField(v.string()), formSubmissionData: anyValue });
export type PartnerDetail = v.InferOutput<typeof PartnerDetailSchema>;

/** A lender's offer (`getLoanProduct`): its `id` keys the comparison and is sent as `partnerProductId`, so it is required. */
const LoanProductSchema = v.looseObject({
  id: wireId,
  name: text,
  relPartnerDetail: optionalField(PartnerDetailSchema),
  description: text,
  descriptionId: text,
  descriptionTh: text,
  status: v.fallback(v.optional(v.boolean()), undefined),
});
export type LoanProduct = v.InferOutput<typeof LoanProductSchema>;

/** The lending platform's part of a submission. */
const KoinworksSchema = v.looseObject({
  loanRequestId: optionalField(wireId),
  digitalSigningUrl: optionalField(v.string()),
  finalInterestRate: asGiven,
  finalMonthlyInstallment: amount,
  errorInfo: text,
});

/** One instalment; one without its due date says nothing and is left out. */
const HistoryTransactionSchema = v.looseObject({
  amount,
  dueDate: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  isprocessed: optionalField(v.picklist([0, 1, 2])),
});
export type HistoryTransaction = v.InferOutput<typeof HistoryTransactionSchema>;

/**
 * A loan submission (`getSubmission` with {} or {id}). `id` and `statusApplication` are
 * required: the status decides the page a row opens and the id asks for its schedule, so a row
 * without them would open nothing.
 */
const LoanSubmissionSchema = v.looseObject({
  id: wireId,
  statusApplication: v.pipe(wireText, v.nonEmpty()),
  loanAmount: amount,
  tenor: text,
  loanPurpose: text,
  interestRate: amount,
  capitalAmount: amount,
  totalCapitalAmount: amount,
  bank: optionalField(v.looseObject({ name: text })),
  koinworks: optionalField(KoinworksSchema),
  historyTransactions: checkedItems(HistoryTransactionSchema),
});
export type LoanSubmission = v.InferOutput<typeof LoanSubmissionSchema>;

/** The early repayment offer; without its `amount` it cannot say what is left to pay. */
const EarlyRepaymentSchema = v.looseObject({
  amount: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.regex(NUMERIC))]),
  available_balance: amount,
  expiry_date_formated: text,
  bank: text,
  va_no: text,
  vo_name: text,
});
export type EarlyRepaymentOffer = v.InferOutput<typeof EarlyRepaymentSchema>;

/** What a store answers, for its refusal (`success` false with a message); nothing else of it is read. */
const StoreAnswerSchema = v.looseObject({ success: anyValue, message: anyValue, result: anyValue });
export type StoreAnswer = v.InferOutput<typeof StoreAnswerSchema>;

/** A store's answer: a record as it came, anything else an empty one (the application went). */
export const readStoreAnswer = (reply: unknown): StoreAnswer => (isRecord(reply) ? v.parse(StoreAnswerSchema, reply) : {});

const tenorValue = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

// ---- readers ----

/** One record, or none for no reply; a list or text is the failure. */
function oneRecord<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  if (reply !== null && reply !== undefined && reply !== '' && !isRecord(reply)) throw unreadableReply();
  return readOptionalRecord(schema, reply);
}

export const readSimulation = (reply: unknown): LoanSimulation | undefined => oneRecord(LoanSimulationSchema, reply);
export const readInstallmentSimulation = (reply: unknown): InstallmentSimulation | undefined => oneRecord(InstallmentSimulationSchema, reply);
/** The offers, each unticked: the comparison mark is the offers page's own. */
export function readLoanProducts(reply: unknown): LoanProduct[] {
  const products = readList(LoanProductSchema, reply);
  for (const p of products) p.status = false;
  return products;
}
export const readLoanSubmissions = (reply: unknown): LoanSubmission[] => readList(LoanSubmissionSchema, reply);

/** The offer: the record, or the first of a list; none when the reply holds none. */
export function readEarlyRepayment(reply: unknown): EarlyRepaymentOffer | undefined {
  if (Array.isArray(reply)) return readList(EarlyRepaymentSchema, reply)[0];
  return oneRecord(EarlyRepaymentSchema, reply);
}

/** The tenor values in months; a reply of another kind, or a list of which none can be read, is the failure. */
export function readTenorOptions(reply: unknown): (string | number)[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw unreadableReply();
  const out = reply.flatMap((x) => {
    const read = v.safeParse(tenorValue, x);
    return read.success ? [read.output] : [];
  });
  if (reply.length > 0 && out.length === 0) throw unreadableReply();
  return out;
}

// ---- the lender's form ----

/** One application-form field a lender asks for. */
export const FIELD_KINDS = ['text', 'date', 'number', 'email', 'dropdown', 'file'] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

export interface FieldOption {
  value: unknown;
  /** An i18n key. */
  text: string;
}

export interface FieldDefinition {
  typeField: string;
  label: string;
  fieldName: string;
  isHide?: boolean;
  options?: FieldOption[];
}

const FieldOptionSchema = v.pipe(
  v.looseObject({ value: anyValue, text }),
  v.transform((o): FieldOption => ({ value: o.value, text: o.text ?? '' })),
);
const FieldDefinitionSchema = v.pipe(
  v.looseObject({ typeField: text, label: text, fieldName: text, isHide: v.optional(v.unknown()), options: checkedItems(FieldOptionSchema) }),
  v.transform(
    (f): FieldDefinition => ({ typeField: f.typeField ?? '', label: f.label ?? '', fieldName: f.fieldName ?? '', isHide: f.isHide === true, options: f.options }),
  ),
);
const FormDefinitionSchema = checkedItems(FieldDefinitionSchema);

/** The lender's form of a product: its field definitions, in order; malformed entries show nothing. */
export function formSubmissionData(product: { relPartnerDetail?: { formSubmissionData?: unknown } } | undefined): FieldDefinition[] {
  return v.parse(FormDefinitionSchema, product?.relPartnerDetail?.formSubmissionData) ?? [];
}
