/*
 * Builds the finance requests that wait for approval, from a table of builders and one function
 * that runs it for a single company. The function derives number, code and date from an entry's
 * position and passes them to the launch and data builders. Depending on the kind, the detail
 * lines sit in the launch fields or in the record, and amounts come as text or numbers. A separate
 * map ties the names of certain reads to the request types they answer.
 */
import type { KindSeed, SeedErpDocument } from './erp-approvals';

type Rec = Record<string, unknown>;

/**
 * Used by reference as the account in several launch builders, so the documents share this object;
 * changing it in place would change them all.
 */
const customer = { name: 'PT Maju Bersama' };
const vendor = { name: 'CV Sumber Makmur' };

/** The finance kinds; the book entry transaction and the prepayment conversion twice each. */
export const FINANCE_KINDS: KindSeed[] = [
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.BOOKENTRYTRANSCASH',
    feedLabel: 'BOOK ENTRY TRANS.',
    prefix: 'BET',
    // The total is '350.5' and the line '350.50': equal as numbers, different as text. The zero
    // line adds nothing to the sum but is still a line, so it must not be taken for a missing
    // amount.
    launch: (code, date) => ({
      code,
      date,
      transBy: 'Cash',
      transType: 'Cash Out',
      currencyCode: 'IDR',
      amount: '350.5',
      bankAccount: '1101 - Petty Cash',
      payFromTo: vendor.name,
      details: [
        { coa: { nameEn: 'Office Supplies' }, description: 'Printer paper', paymentAmount: '350.50' },
        { coa: { nameEn: 'Rounding' }, description: 'Nothing paid', paymentAmount: 0 },
      ],
    }),
    // The page takes nothing of the record but the request's state.
    data: () => ({ notes: 'Not shown', transBy: 'Bank' }),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.BOOKENTRYTRANSBANK',
    feedLabel: 'BOOK ENTRY TRANS.',
    prefix: 'BET',
    // The amounts are numbers here, unlike the cash entry above, and the single line equals the
    // total of 1200. Both kinds share the prefix BET, and the running number keeps their codes
    // apart.
    launch: (code, date) => ({
      code,
      date,
      transBy: 'Bank',
      transType: 'Bank In',
      currencyCode: 'IDR',
      amount: 1200,
      bankAccount: '1201 - Bank BCA',
      payFromTo: customer.name,
      details: [{ coa: { nameEn: 'Accounts Receivable' }, description: 'Invoice SI/REF/0306', paymentAmount: 1200 }],
    }),
    // An empty object, not null, so reading a key gives undefined instead of throwing. The detail
    // lines are in the launch fields.
    data: () => ({}),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.BOOKENTRYREQUISITION',
    feedLabel: 'BOOK ENTRY REQUISITION',
    prefix: 'BER',
    launch: (code, date) => ({ code, date, currencyCode: 'IDR', amount: 1500, requisitionType: 'Purchase Invoice', reqFor: vendor.name }),
    // The two references add up to the launch amount, 1000 + 500 = 1500, with a different amount
    // type on each.
    data: () => ({
      details: [
        { referenceCode: 'PI/REF/0701', amount: 1000, invoiceAmountType: 'INV' },
        { referenceCode: 'PI/REF/0702', amount: 500, invoiceAmountType: 'INV-TAX' },
      ],
    }),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.TRANSFERMONEY',
    feedLabel: 'BOOK ENTRY SETTLEMENT',
    prefix: 'BES',
    // Both sides use the same currency, so the amounts are equal and no rate is involved. The keys
    // are docCode and docDate here, where the neighbouring kinds use code and date.
    launch: (code, date) => ({
      docCode: code,
      docDate: date,
      sourceCOA: { accountNo: '1101', nameEn: 'Petty Cash' },
      sourceCurrencyCode: 'IDR',
      sourceAmount: '2000000.50',
      recipientCOA: { accountNo: '1201', nameEn: 'Bank BCA' },
      recipientCurrencyCode: 'IDR',
      recipientAmount: '2000000.50',
      notes: 'Move the cash surplus to the bank',
      status: 1,
      isVoid: false,
    }),
    // The third segment is null, so check a segment before reading its type or name.
    data: () => ({ segment1: { type: 'Department', name: 'Finance' }, segment2: { type: 'Branch', name: 'Jakarta' }, segment3: null }),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.BOOKENTRYREQDECLARATION',
    feedLabel: 'BOOK ENTRY REQUISITION DECLARATION',
    prefix: 'BED',
    launch: (code, date) => ({ code, date, currencyCode: 'IDR', amount: '1250.5', declarationRef: 'BER/REF/0801', requestFor: 'Andi Pratama', isFinish: true }),
    // Text amounts again: 1000.50 + 250 gives 1250.5, the launch amount, after conversion to
    // numbers.
    data: () => ({
      notes: 'Business trip to Surabaya',
      details: [
        { accountAlias: { requestName: 'Hotel' }, amount: '1000.50' },
        { accountAlias: { requestName: 'Taxi' }, amount: '250' },
      ],
    }),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.DEPOSITSETTLEMENT',
    feedLabel: 'DEPOSIT SETTLEMENT',
    prefix: 'DPS',
    launch: (code, date) => ({ code, date, module: 'Sales', currencyCode: 'IDR', amount: 750 }),
    // The two deposits, 500 and 250, make up the 750 of the launch fields. No notes are given for
    // this kind.
    data: () => ({
      details: [
        { referenceCode: 'DP/REF/0901', amount: 500 },
        { referenceCode: 'DP/REF/0902', amount: 250 },
      ],
    }),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.CONVERTPREPAYMENT',
    feedLabel: 'CONVERT PREPAYMENT TO DEPOSIT',
    prefix: 'CPD',
    // The sales side of the conversion, with a customer as account. It is the seventh entry, so
    // with base 0 its code ends in 0067, and the purchase entry after it, under the same prefix,
    // in 0068.
    launch: (code, date) => ({ code, date, currencyCode: 'IDR', type: 'Sales', account: customer, referenceCode: 'SPI/REF/0002', amount: 400 }),
    data: () => ({}),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.CONVERTPREPAYMENT',
    feedLabel: 'CONVERT PREPAYMENT TO DEPOSIT',
    prefix: 'CPD',
    launch: (code, date) => ({ code, date, currencyCode: 'IDR', type: 'Purchase', account: vendor, referenceCode: 'PPI/REF/0002', amount: 300 }),
    data: () => ({}),
  },
  {
    resource: 'ERPfinances',
    reqType: 'FINANCE.ARAPADJUSTMENT',
    feedLabel: 'AR/AP ADJUSTMENT',
    prefix: 'ARAP',
    // No total is given here; the amounts stand on the lines in data.
    launch: (code, date) => ({ code, date, transactionType: 'AR', account: customer, currencyCode: 'IDR' }),
    // The two lines cancel out, -0.5 + 0.5 = 0, so one must change with the other. The sign
    // matters, as the first amount is negative.
    data: () => ({
      notes: 'Rounding differences of March',
      details: [
        { type: 'AR', referenceCode: 'SI/REF/0305', amount: -0.5, description: 'Rounding' },
        { type: 'COA', referenceCode: '7100', amount: 0.5, description: 'Other income' },
      ],
    }),
  },
];

/** The finance kinds that the utilities or the finance resource's general read do not answer: each has its own read. */
export const FINANCE_OWN_READS: Readonly<Record<string, string>> = {
  getRequestInboxBookEntrySettlement: 'FINANCE.TRANSFERMONEY',
  getRequestInboxBookEntryReqDeclaration: 'FINANCE.BOOKENTRYREQDECLARATION',
  getRequestInboxARAPAdjustment: 'FINANCE.ARAPADJUSTMENT',
};

export interface FinanceCompany {
  companyId: number;
  code: string;
  employee: number;
  emp: number;
  supervisor: number;
  /**
   * Added to the running number. Nine entries take the numbers 61 to 69 with base 0.
   */
  base: number;
}

/**
 * One waiting document of each finance kind for a company, numbered from 61 on (161 on the
 * older generation) whatever other kinds come before, raised by the employee for himself and
 * waiting for the supervisor.
 */
export function financeErpDocuments(c: FinanceCompany, year: number, day: (back: number) => string): SeedErpDocument[] {
  // Follows the table order, so a new kind belongs at the end if the existing numbers are to stay.
  return FINANCE_KINDS.map((k, i): SeedErpDocument => {
    // With base 100 the third entry gets 100 + 61 + 2 = 163, padded to '0163'.
    const n = String(c.base + 61 + i).padStart(4, '0');
    const docCode = `${k.prefix}/${year}/${n}`;
    // One value goes to the document date and to both builders, so they agree. The request date
    // below passes a number two lower to the same function.
    const date = day(400 + i);
    const launch: Rec = k.launch(docCode, date);
    return {
      requestNo: `RQ-${c.code}-${year}-${n}`,
      companyId: c.companyId,
      requester: c.employee,
      requestfor: c.emp,
      reqDate: day(398 + i),
      status: 1,
      approvalList: [c.supervisor],
      outstandingList: [c.supervisor],
      approvedList: [],
      approvedData: {},
      resource: k.resource,
      reqType: k.reqType,
      feedLabel: k.feedLabel,
      docCode,
      docDate: date,
      launch,
      data: k.data(date),
    };
  });
}
