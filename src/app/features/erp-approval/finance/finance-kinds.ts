import { type Decimal, erpDecimal } from '@core/services/formatting/amount-format';
import { text } from '@core/util/records';
import { bookEntryTransCode } from '@features/requests/approval-kit';
import { amountText } from '../pattern/erp-approval';
import * as v from 'valibot';
import { type Cells, derivedLines, type ErpApprovalKind, type ErpHeaderRow, type ErpRead, type ErpSection } from '../pattern/erp-kind';
import { inboxOf } from '../pattern/erp-services';
import { docCurrency } from '../kinds/trade-rules';
import {
  type AdjustmentLine,
  ArapAdjustmentSchema,
  BookEntryReqDeclarationSchema,
  type BookEntryRequisitionLine,
  type BookEntrySettlementLaunch,
  BookEntrySettlementLaunchSchema,
  BookEntryRequisitionSchema,
  type BookEntrySettlementDocument,
  BookEntrySettlementSchema,
  type BookEntryTransDocument,
  type BookEntryTransLine,
  BookEntryTransSchema,
  ConvertPrepaymentSchema,
  type DeclarationLine,
  type DepositLine,
  DepositSettlementSchema,
  readNamed,
} from './finance.schemas';

type Doc<S extends v.GenericSchema> = v.InferOutput<S>;
const DATE = { field: 'date', display: { as: 'date', format: 'ddMMMyyyy' } } as const;
const amountRow = (label = 'Amount'): ErpHeaderRow<{ amount?: unknown; currencyCode?: unknown }> => ({ label, value: (doc) => erpDecimal(doc.amount), display: { as: 'amount', currency: 'currencyCode' } });
type Detailed<L> = { details?: readonly L[]; currencyCode?: unknown };
const detail = <L>(cells: Cells<L, Detailed<L>>): ErpSection<Detailed<L>> => ({ heading: 'DETAIL', groups: [derivedLines((doc: Detailed<L>) => doc.details ?? [], cells)] });
const lineAmount = (line: { amount?: unknown }): Decimal => erpDecimal(line.amount);
const financeInbox: ErpRead = inboxOf('ERPfinanceApi');


// Book entry transaction.

/** The entry's means ("Cash", "Bank") as it stands; absent or not a text: "". */
export const transByOf = (doc: Pick<BookEntryTransDocument, 'transBy'>): string => (typeof doc.transBy === 'string' ? doc.transBy : '');

/** The title key: "Book Entry Trans." and the means with nothing between ("Book Entry Trans.Cash"). */
export const bookEntryTransTitle = (doc: Pick<BookEntryTransDocument, 'transBy'>): string => `Book Entry Trans.${transByOf(doc)}`;

/** The account row's label key: the means, a blank and "Account" ("Cash Account"). */
export const bookEntryAccountLabel = (doc: Pick<BookEntryTransDocument, 'transBy'>): string => `${transByOf(doc)} Account`;

/** A detail line of a transaction shows its content only for a payment above 0; otherwise it stays an empty item. */
export const paidLine = (line: Pick<BookEntryTransLine, 'paymentAmount'>): boolean => erpDecimal(line.paymentAmount).units > 0n;

export const BOOK_ENTRY_TRANS: ErpApprovalKind<Doc<typeof BookEntryTransSchema>> = {
  page: 'BookentrytransapprovalPage',
  title: bookEntryTransTitle,
  reqType: (doc) => bookEntryTransCode(transByOf(doc)),
  rowCodes: [bookEntryTransCode('Cash'), bookEntryTransCode('Bank')],
  feedLabel: 'BOOK ENTRY TRANS.',
  read: financeInbox,
  document: {
    name: 'betData', schema: BookEntryTransSchema,
    launch: {
      code: 'code',
      date: 'date',
      transBy: 'transBy',
      transType: 'transType',
      currencyCode: 'currencyCode',
      amount: 'amount',
      bankAccount: 'bankAccount',
      payFromTo: 'payFromTo',
      details: 'details',
    },
    // The read fills the request's state only: the document is the one the entry was opened with.
    noFill: true,
    keepNotes: true,
  },
  date: DATE,
  rows: [
    { label: 'Transaction Type', value: 'transType' },
    amountRow(),
    { label: 'Account', labelOf: bookEntryAccountLabel, value: 'bankAccount' },
    { label: 'Payment From / To', value: 'payFromTo' },
  ],
  notes: null,
  sections: [
    detail<BookEntryTransLine>([
      { cell: 'code', value: 'coa.nameEn', when: paidLine },
      { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.paymentAmount), when: paidLine },
      { cell: 'text', value: 'description', row: 1, when: paidLine },
    ]),
  ],
};

// Book entry requisition.

/** The label of the requisition's party: a purchase invoice is paid to a vendor. */
export const requisitionForLabel = (reqType: unknown): string => (reqType === 'Purchase Invoice' ? 'Vendor' : 'Payment For');

/** The paragraph of a requisition line by its amount type; any other type leaves it empty. */
export function invoiceAmountTypeText(type: unknown): string {
  if (type === 'INV') return 'Invoice amount without tax';
  if (type === 'INV-TAX') return 'Invoice amount with tax';
  return '';
}

export const BOOK_ENTRY_REQUISITION: ErpApprovalKind<Doc<typeof BookEntryRequisitionSchema>> = {
  page: 'BookEntryRequisitionApprovalPage',
  title: 'Book Entry Requisition',
  reqType: 'FINANCE.BOOKENTRYREQUISITION',
  feedLabel: 'BOOK ENTRY REQUISITION',
  read: financeInbox,
  document: {
    name: 'berData', schema: BookEntryRequisitionSchema,
    // A list row's own `reqType` is the request's code: the requisition's type comes under another name.
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', amount: 'amount', reqType: 'requisitionType', reqFor: 'reqFor', notes: 'notes' },
    fromInbox: (_record, doc, data) => ({ ...doc, reqType: doc.reqType ?? data.requisitionType }),
  },
  date: DATE,
  rows: [
    { label: 'Request Type', value: 'reqType' },
    amountRow(),
    { label: 'Payment For', labelOf: (doc) => requisitionForLabel(doc.reqType), value: 'reqFor', icon: 'customer' },
  ],
  notes: null,
  sections: [
    detail<BookEntryRequisitionLine>([
      { cell: 'code', value: 'referenceCode' },
      { cell: 'amount', currency: docCurrency, amount: lineAmount },
      { cell: 'text', value: (l) => invoiceAmountTypeText(l.invoiceAmountType), translate: true, row: 1 },
    ]),
  ],
};

// Book entry settlement.

/** One side of a settlement as its launch parameters give it. */
export interface SettlementSide {
  coa: { no: string; name: string };
  currency: unknown;
  amount: unknown;
}

export function settlementSide(launch: BookEntrySettlementLaunch, side: 'source' | 'recipient'): SettlementSide {
  const [coa, currency, amount] =
    side === 'source' ? [launch.sourceCOA, launch.sourceCurrencyCode, launch.sourceAmount] : [launch.recipientCOA, launch.recipientCurrencyCode, launch.recipientAmount];
  return { coa: { no: text(coa?.accountNo), name: text(coa?.nameEn) }, currency, amount };
}

/** An account as one text: its number, " - " and its name; either alone when the other is empty. */
export const accountText = (coa: unknown): string => {
  const { no, name } = readNamed(coa);
  return [text(no), text(name)].filter(Boolean).join(' - ');
};

export interface SettlementSegment {
  active: boolean;
  name: string;
  type: string;
}

const NO_SEGMENT: SettlementSegment = { active: false, name: '', type: '' };

/** A segment of the record (`segment1` … with `type` and `name`): active once it has a name. */
export function segmentOf(value: unknown): SettlementSegment {
  const segment = readNamed(value);
  const name = text(segment.name).trim();
  return name ? { active: true, name, type: text(segment.type) } : NO_SEGMENT;
}

const segmentRow = (n: 1 | 2 | 3): ErpHeaderRow<BookEntrySettlementDocument> => ({
  label: '',
  labelOf: (doc) => text(doc[`segment${n}`]?.type),
  value: (doc) => doc[`segment${n}`]?.name,
  when: (doc) => doc[`segment${n}`]?.active === true,
  icon: 'info',
});

type Side = NonNullable<BookEntrySettlementDocument['source']>;
/** The three rows of one side: account, currency, and the amount without a currency code. */
const sideCells = (label: string): Cells<Side, unknown> => [
  { cell: 'labelled', label, value: (l) => accountText(l.coa) },
  { cell: 'labelled', label: 'Currency Code', value: 'currency', row: 1 },
  { cell: 'labelled', label: 'Amount', value: (l) => amountText(erpDecimal(l.amount)), row: 2 },
];
const sideOf = (side: 'source' | 'recipient') => (doc: BookEntrySettlementDocument): Side[] => {
  const found = doc[side];
  return found ? [found] : [];
};

export const BOOK_ENTRY_SETTLEMENT: ErpApprovalKind<Doc<typeof BookEntrySettlementSchema>> = {
  page: 'BookEntrySettlementApprovalPage',
  title: 'Book Entry Settlement',
  reqType: 'FINANCE.TRANSFERMONEY',
  feedLabel: 'BOOK ENTRY SETTLEMENT',
  read: (calls, requestno) => calls.named('getRequestInboxBookEntrySettlement', requestno),
  document: {
    name: 'besData', schema: BookEntrySettlementSchema,
    launch: { code: 'docCode', date: 'docDate', notes: 'notes', status: 'status', isVoid: 'isVoid' },
    fromLaunch: (opened) => {
      const launch = v.parse(BookEntrySettlementLaunchSchema, opened);
      return {
        source: settlementSide(launch, 'source'),
        recipient: settlementSide(launch, 'recipient'),
        segment1: NO_SEGMENT,
        segment2: NO_SEGMENT,
        segment3: NO_SEGMENT,
      };
    },
    params: ['sourceCOA', 'sourceCurrencyCode', 'sourceAmount', 'recipientCOA', 'recipientCurrencyCode', 'recipientAmount'],
    // Built from the launch; the record adds its segments only.
    noFill: true,
    keepNotes: true,
    fromInbox: (_record, doc, data) => ({ ...doc, segment1: segmentOf(data.segment1), segment2: segmentOf(data.segment2), segment3: segmentOf(data.segment3) }),
  },
  date: DATE,
  rows: [{ label: 'Notes', value: 'notes' }, segmentRow(1), segmentRow(2), segmentRow(3)],
  notes: null,
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        derivedLines(sideOf('source'), sideCells('Sender')),
        derivedLines(sideOf('recipient'), sideCells('Recipient')),
      ],
    },
  ],
  session: 'viveZivu',
};

// Book entry requisition declaration.

/** "Yes" only for a declaration marked finished (true); false, absent or anything else: "No". */
export const finishWord = (isFinish: unknown): string => (isFinish === true ? 'Yes' : 'No');

export const BOOK_ENTRY_REQ_DECLARATION: ErpApprovalKind<Doc<typeof BookEntryReqDeclarationSchema>> = {
  page: 'BookEntryReqDeclarationApprovalPage',
  title: 'Book Entry Requisition Declaration',
  reqType: 'FINANCE.BOOKENTRYREQDECLARATION',
  feedLabel: 'BOOK ENTRY REQUISITION DECLARATION',
  read: (calls, requestno) => calls.named('getRequestInboxBookEntryReqDeclaration', requestno),
  document: {
    name: 'bedData', schema: BookEntryReqDeclarationSchema,
    launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', amount: 'amount', declarationRef: 'declarationRef', requestFor: 'requestFor', isFinish: 'isFinish', notes: 'notes' },
  },
  date: DATE,
  rows: [
    { label: 'Reference Document', value: 'declarationRef' },
    { label: 'Employee', value: 'requestFor' },
    { label: 'Finish', value: (doc) => finishWord(doc.isFinish), display: { as: 'translated' } },
    amountRow(),
  ],
  sections: [
    detail<DeclarationLine>([
      { cell: 'text', value: 'accountAlias.requestName' },
      { cell: 'amount', currency: docCurrency, amount: lineAmount },
    ]),
  ],
};

// Deposit settlement, prepayment conversion, AR/AP adjustment.

export const DEPOSIT_SETTLEMENT: ErpApprovalKind<Doc<typeof DepositSettlementSchema>> = {
  page: 'DepositSettlementApprovalPage',
  title: 'Deposit Settlement',
  reqType: 'FINANCE.DEPOSITSETTLEMENT',
  feedLabel: 'DEPOSIT SETTLEMENT',
  read: financeInbox,
  document: { name: 'dpsData', schema: DepositSettlementSchema, launch: { code: 'code', date: 'date', module: 'module', currencyCode: 'currencyCode', amount: 'amount' } },
  date: DATE,
  rows: [{ label: 'Module', value: 'module', display: { as: 'translated' } }, amountRow()],
  notes: null,
  sections: [
    detail<DepositLine>([
      { cell: 'code', value: 'referenceCode' },
      { cell: 'text', value: () => 'Amount', translate: true, row: 1 },
      { cell: 'amount', currency: docCurrency, gap: ' ', amount: lineAmount, row: 1 },
    ]),
  ],
};

/** The account row of a conversion: "Customer" only for the type "Sales" exactly, else "Vendor". */
export const prepaymentAccountLabel = (type: unknown): string => (type === 'Sales' ? 'Customer' : 'Vendor');

export const CONVERT_PREPAYMENT: ErpApprovalKind<Doc<typeof ConvertPrepaymentSchema>> = {
  page: 'ConvertPrepaymentApprovalPage',
  title: 'Convert Prepayment to Deposit',
  reqType: 'FINANCE.CONVERTPREPAYMENT',
  feedLabel: 'CONVERT PREPAYMENT TO DEPOSIT',
  read: financeInbox,
  document: { name: 'cpdData', schema: ConvertPrepaymentSchema, launch: { code: 'code', date: 'date', currencyCode: 'currencyCode', type: 'type', account: 'account', referenceCode: 'referenceCode', amount: 'amount' } },
  date: DATE,
  rows: [
    { label: 'Type', value: 'type', display: { as: 'translated' } },
    { label: 'Vendor', labelOf: (doc) => prepaymentAccountLabel(doc.type), value: (doc) => doc.account?.name },
    { label: 'Reference Document', value: 'referenceCode' },
    amountRow('Remaining Amount'),
  ],
  notes: null,
  // The list of approval follows the header rows directly.
  sections: [],
};

/** The kinds of an adjustment line, each shown by its own key. */
export const ADJUSTMENT_LINE_TYPES: readonly string[] = ['AR', 'AP', 'COA'];

/** An adjustment line's kind key ("AR", "AP", "COA"); any other value: none. */
export const adjustmentLineType = (line: Pick<AdjustmentLine, 'type'>): string => {
  const type = text(line.type).toUpperCase();
  return ADJUSTMENT_LINE_TYPES.includes(type) ? type : '';
};

/** The transaction type words: an adjustment of receivables or of payables; another code as it comes. */
export function adjustmentTransactionType(code: unknown): string {
  const c = text(code).toUpperCase();
  if (c === 'AR') return 'AR Adjustment';
  if (c === 'AP') return 'AP Adjustment';
  return text(code);
}

export const ARAP_ADJUSTMENT: ErpApprovalKind<Doc<typeof ArapAdjustmentSchema>> = {
  page: 'ARAPAdjustmentApprovalPage',
  title: 'AR/AP Adjustment',
  reqType: 'FINANCE.ARAPADJUSTMENT',
  feedLabel: 'AR/AP ADJUSTMENT',
  read: (calls, requestno) => calls.named('getRequestInboxARAPAdjustment', requestno),
  document: { name: 'arapData', schema: ArapAdjustmentSchema, launch: { code: 'code', date: 'date', account: 'account', transactionType: 'transactionType', currencyCode: 'currencyCode', notes: 'notes' } },
  date: DATE,
  rows: [
    { label: 'Transaction Type', value: (doc) => adjustmentTransactionType(doc.transactionType), display: { as: 'translated' } },
    { label: 'Customer/Vendor', value: (doc) => doc.account?.name },
  ],
  sections: [
    detail<AdjustmentLine>([
      { cell: 'text', value: adjustmentLineType, translate: true, when: (l) => adjustmentLineType(l) !== '' },
      { cell: 'code', value: 'referenceCode' },
      { cell: 'amount', currency: (l, doc) => text(l.currencyCode) || doc.currencyCode, amount: lineAmount },
      { cell: 'text', value: 'description', row: 1 },
    ]),
  ],
};

/** The finance kinds, in the order of the request-type table. */
export const FINANCE_KINDS: readonly ErpApprovalKind[] = [
  DEPOSIT_SETTLEMENT,
  CONVERT_PREPAYMENT,
  BOOK_ENTRY_TRANS,
  BOOK_ENTRY_REQUISITION,
  BOOK_ENTRY_SETTLEMENT,
  BOOK_ENTRY_REQ_DECLARATION,
  ARAP_ADJUSTMENT,
];
