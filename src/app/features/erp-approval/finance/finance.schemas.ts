import * as v from 'valibot';
import { asItCame, erpDocument, erpLine, erpRecord, lineList, optionalFlag, shownValue as shown } from '../erp-approval.schemas';

/** The finance documents and their lines: each kind's fields as its page shows them. */

export const BookEntryTransLineSchema = erpLine({ coa: erpRecord({ nameEn: shown }), paymentAmount: shown, description: shown });
export type BookEntryTransLine = v.InferOutput<typeof BookEntryTransLineSchema>;
export const BookEntryTransSchema = erpDocument({
  date: shown,
  transBy: shown,
  transType: shown,
  currencyCode: shown,
  amount: shown,
  bankAccount: shown,
  payFromTo: shown,
  details: lineList(BookEntryTransLineSchema),
});
export type BookEntryTransDocument = v.InferOutput<typeof BookEntryTransSchema>;

export const BookEntryRequisitionLineSchema = erpLine({ referenceCode: shown, amount: shown, invoiceAmountType: shown });
export type BookEntryRequisitionLine = v.InferOutput<typeof BookEntryRequisitionLineSchema>;
export const BookEntryRequisitionSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  amount: shown,
  /** The requisition's type: from the launch, or the document's `requisitionType`. */
  reqType: shown,
  requisitionType: shown,
  reqFor: shown,
  details: lineList(BookEntryRequisitionLineSchema),
});

/** An account or a segment as a kind names it: its number, name and type as shown; anything but a record has none. */
const NamedSchema = v.looseObject({ no: shown, name: shown, type: shown });
export const readNamed = (value: unknown): v.InferOutput<typeof NamedSchema> => {
  const read = v.safeParse(NamedSchema, value);
  return read.success && !Array.isArray(value) ? read.output : {};
};

/** One side of a settlement as the launch gives it. */
const SIDE = erpRecord({ coa: erpRecord({ no: shown, name: shown }), currency: shown, amount: shown });
/** A segment: as the document writes it (`type`, `name`), or as the page marks it active. */
const SEGMENT = erpRecord({ active: optionalFlag, name: shown, type: shown });
export const BookEntrySettlementSchema = erpDocument({ date: shown, status: shown, isVoid: asItCame, source: SIDE, recipient: SIDE, segment1: SEGMENT, segment2: SEGMENT, segment3: SEGMENT });
export type BookEntrySettlementDocument = v.InferOutput<typeof BookEntrySettlementSchema>;

export const DeclarationLineSchema = erpLine({ accountAlias: erpRecord({ requestName: shown }), amount: shown });
export type DeclarationLine = v.InferOutput<typeof DeclarationLineSchema>;
export const BookEntryReqDeclarationSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  amount: shown,
  declarationRef: shown,
  requestFor: shown,
  /** Only `true` reads "Yes": kept as it came. */
  isFinish: asItCame,
  details: lineList(DeclarationLineSchema),
});

export const DepositLineSchema = erpLine({ referenceCode: shown, amount: shown });
export type DepositLine = v.InferOutput<typeof DepositLineSchema>;
export const DepositSettlementSchema = erpDocument({ date: shown, module: shown, currencyCode: shown, amount: shown, details: lineList(DepositLineSchema) });

const ACCOUNT = erpRecord({ name: shown });
export const ConvertPrepaymentSchema = erpDocument({ date: shown, currencyCode: shown, type: shown, account: ACCOUNT, referenceCode: shown, amount: shown });

export const AdjustmentLineSchema = erpLine({ type: shown, referenceCode: shown, currencyCode: shown, amount: shown, description: shown });
export type AdjustmentLine = v.InferOutput<typeof AdjustmentLineSchema>;
export const ArapAdjustmentSchema = erpDocument({ date: shown, account: ACCOUNT, transactionType: shown, currencyCode: shown, details: lineList(AdjustmentLineSchema) });

/** The settlement's sides as the page is opened with them (`sourceCOA`, `recipientAmount` …); each field optional. */
const LAUNCH_COA = erpRecord({ accountNo: shown, nameEn: shown });
export const BookEntrySettlementLaunchSchema = v.object({
  sourceCOA: LAUNCH_COA,
  sourceCurrencyCode: shown,
  sourceAmount: shown,
  recipientCOA: LAUNCH_COA,
  recipientCurrencyCode: shown,
  recipientAmount: shown,
});
export type BookEntrySettlementLaunch = v.InferOutput<typeof BookEntrySettlementLaunchSchema>;

/** The finance kinds' documents by page name. */
export const FINANCE_DOCUMENTS = {
  BookentrytransapprovalPage: BookEntryTransSchema,
  BookEntryRequisitionApprovalPage: BookEntryRequisitionSchema,
  BookEntrySettlementApprovalPage: BookEntrySettlementSchema,
  BookEntryReqDeclarationApprovalPage: BookEntryReqDeclarationSchema,
  DepositSettlementApprovalPage: DepositSettlementSchema,
  ConvertPrepaymentApprovalPage: ConvertPrepaymentSchema,
  ARAPAdjustmentApprovalPage: ArapAdjustmentSchema,
} as const;
