import * as v from 'valibot';
import { optionalField, readList, wireText } from '@core/services/calls/reply-schema';

/*
 * The purchase history's and the prepaid purchases' replies, made of the marketplace records'
 * fields with the wire readers (these resources have no model fields). A list of which no
 * record can be read is the unreadable-reply failure, never "no record".
 */

const text = optionalField(wireText);
const label = v.pipe(wireText, v.nonEmpty());

/**
 * A benefit purchase (`getSubmission` with a type). Records stay open (the detail page shows
 * more of them); one with neither its reference, its product number nor its product's name
 * names nothing and is left out.
 */
const BenefitPurchaseSchema = v.pipe(
  v.looseObject({ refNo: text, productNo: text, productName: text, tenor: text, rate: text, installment: v.optional(v.unknown()), policyNo: text, purchaseDate: text }),
  v.check((p) => Boolean(p.refNo || p.productNo || p.productName), 'a purchase names something'),
);
export type BenefitPurchase = v.InferOutput<typeof BenefitPurchaseSchema>;

/** A payment provider; one without its label cannot be chosen. */
const PaymentProviderSchema = v.pipe(
  v.looseObject({ paymentId: v.optional(v.unknown()), paymentMethod: v.pipe(v.string(), v.nonEmpty()) }),
  v.transform((r) => ({ paymentId: r.paymentId, paymentMethod: r.paymentMethod })),
);
export type PaymentProvider = v.InferOutput<typeof PaymentProviderSchema>;

/** A phone provider: its code asks for its packages, its label names it. */
const PrepaidProviderSchema = v.pipe(
  v.looseObject({ payeeCode: label, label }),
  v.transform((r) => ({ payeeCode: r.payeeCode, label: r.label })),
);
export type PrepaidProvider = v.InferOutput<typeof PrepaidProviderSchema>;

/** A package needs its code, its caption and a whole, non-negative price in rupiah. */
const PrepaidPackageSchema = v.pipe(
  v.looseObject({
    productCode: label,
    nominal: label,
    price: v.union([v.pipe(v.number(), v.safeInteger(), v.minValue(0)), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number), v.safeInteger())]),
  }),
  v.transform((r) => ({ productCode: r.productCode, nominal: r.nominal, price: r.price })),
);
export type PrepaidPackage = v.InferOutput<typeof PrepaidPackageSchema>;

export const readBenefitPurchases = (reply: unknown): BenefitPurchase[] => readList(BenefitPurchaseSchema, reply);
export const readPaymentProviders = (reply: unknown): PaymentProvider[] => readList(PaymentProviderSchema, reply);
export const readPrepaidProviders = (reply: unknown): PrepaidProvider[] => readList(PrepaidProviderSchema, reply);
export const readPrepaidPackages = (reply: unknown): PrepaidPackage[] => readList(PrepaidPackageSchema, reply);

/** What the payment gateway's page stored when it closed: its status text and transaction number, when it gave them. */
const PaymentOutcomeSchema = v.looseObject({
  status: optionalField(v.string()),
  transactionId: optionalField(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite(), v.transform(String))])),
});
export type PaymentOutcome = v.InferOutput<typeof PaymentOutcomeSchema>;

/** The gateway's outcome; anything that is no record says nothing. */
export function readPaymentOutcome(stored: unknown): PaymentOutcome {
  const parsed = v.safeParse(PaymentOutcomeSchema, stored);
  return parsed.success ? { status: parsed.output.status, transactionId: parsed.output.transactionId } : {};
}
