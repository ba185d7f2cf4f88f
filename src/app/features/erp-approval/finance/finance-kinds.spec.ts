/*
 * Pins what the finance approval kinds show for a given launch record and inbox record: titles,
 * labelled rows, notes and line lists. Most cases build a document with `opened`, which reads the
 * launch first and then, if given, lays the inbox record's `data` over it. `shown`, `rowsOf` and
 * `linesOf` flatten the result into strings and nested arrays, so an expectation compares plain
 * text. The label helpers are checked directly by small tables whose near misses (other letter
 * case, absent values, values of another kind) mark where each rule stops.
 */
import { erpInbox } from '../erp-approval.testing';
import { documentFromLaunch, documentWithInbox, headerRows, notesRow, ofDocument, sectionViews, type ErpPart } from '../pattern/erp-approval';
import type { ErpApprovalKind, ErpDocument } from '../pattern/erp-kind';
import {
  accountText,
  adjustmentLineType,
  adjustmentTransactionType,
  ARAP_ADJUSTMENT,
  BOOK_ENTRY_REQ_DECLARATION,
  BOOK_ENTRY_REQUISITION,
  BOOK_ENTRY_SETTLEMENT,
  BOOK_ENTRY_TRANS,
  CONVERT_PREPAYMENT,
  DEPOSIT_SETTLEMENT,
  finishWord,
  invoiceAmountTypeText,
  prepaymentAccountLabel,
  requisitionForLabel,
  segmentOf,
} from './finance-kinds';

/**
 * A no-break space, which looks like a plain blank in a failure message but does not equal one.
 * Amounts are expected with it between currency and figure, except on the deposit settlement's
 * lines.
 */
const N = '\u00a0';
/**
 * Marks how a piece is drawn: a literal text stands bare, a key to translate is put in braces and
 * a date in angle brackets. `Sales` and `{Sales}` are therefore different results. Pieces are
 * joined without a separator, so any blank in an expectation comes from the pieces themselves.
 */
const shown = (parts: readonly ErpPart[]) => parts.map((p) => ('text' in p ? p.text : 'key' in p ? `{${p.key}}` : `<${p.date}>`)).join('');
/**
 * Drops the icon of a row; the cases that care about icons map `headerRows` themselves.
 */
const rowsOf = (kind: ErpApprovalKind, doc: ErpDocument) => headerRows(kind, doc).map((r) => [r.label, shown(r.parts)]);
/**
 * The nesting is section, group, line, row, cell. `[[[[['A', 'B']]]]]` is one section with one
 * group, holding one line of a single row with two cells; a line that shows nothing comes out as
 * `[]`.
 */
const linesOf = (kind: ErpApprovalKind, doc: ErpDocument) => sectionViews(kind, doc).map((s) => s.groups.map((g) => g.lines.map((l) => l.rows.map((r) => r.map((c) => shown(c.parts))))));
/**
 * Without `data` the document stays as the launch made it. An empty `{}` is truthy and still goes
 * through `documentWithInbox`, which is how a record with nothing in it is tested. `erpInbox`
 * supplies the required `reqemp` and throws if the record does not fit its schema.
 */
const opened = (kind: ErpApprovalKind, launch: Record<string, unknown>, data?: Record<string, unknown>) => {
  const doc = documentFromLaunch(kind, launch);
  return data ? documentWithInbox(kind, doc, erpInbox({ data })) : doc;
};

describe('the book entry transaction', () => {
  // The title and the account label keep the letter case of `transBy`, while the request type is
  // in capitals: `bAnK` gives `BOOKENTRYTRANSBANK`. The number 7 reads like an absent value, which
  // leaves the label as ` Account` with its leading blank.
  it.each([
    ['Cash', 'Book Entry Trans.Cash', 'FINANCE.BOOKENTRYTRANSCASH', 'Cash Account'],
    ['cash', 'Book Entry Trans.cash', 'FINANCE.BOOKENTRYTRANSCASH', 'cash Account'],
    ['bAnK', 'Book Entry Trans.bAnK', 'FINANCE.BOOKENTRYTRANSBANK', 'bAnK Account'],
    [undefined, 'Book Entry Trans.', 'FINANCE.BOOKENTRYTRANS', ' Account'],
    [null, 'Book Entry Trans.', 'FINANCE.BOOKENTRYTRANS', ' Account'],
    [7, 'Book Entry Trans.', 'FINANCE.BOOKENTRYTRANS', ' Account'],
  ])('transBy %j: title key %j, request type %j, account label %j', (transBy, title, reqType, account) => {
    const doc = opened(BOOK_ENTRY_TRANS, { code: 'BET/1', transBy });
    expect(ofDocument(BOOK_ENTRY_TRANS.title, doc)).toBe(title);
    expect(ofDocument(BOOK_ENTRY_TRANS.reqType, doc)).toBe(reqType);
    // Index 3 is the account row, after date, transaction type and amount; a row added before it
    // would shift this check.
    expect(headerRows(BOOK_ENTRY_TRANS, doc)[3].label).toBe(account);
  });

  it('shows its rows from the launch, the transaction type as it stands, and no notes row', () => {
    // `Cash Out` is expected without braces, so it is shown literally and not translated. The text
    // `1000.50` gains a thousands separator and loses its trailing zero.
    const doc = opened(BOOK_ENTRY_TRANS, { code: 'BET/1', date: '2025-03-05', transBy: 'Cash', transType: 'Cash Out', currencyCode: 'IDR', amount: '1000.50', bankAccount: '1101 Petty Cash', payFromTo: 'PT Maju' });
    expect(rowsOf(BOOK_ENTRY_TRANS, doc)).toEqual([
      ['Date', '<2025-03-05>'],
      ['Transaction Type', 'Cash Out'],
      ['Amount', `IDR${N}1,000.5`],
      ['Cash Account', '1101 Petty Cash'],
      ['Payment From / To', 'PT Maju'],
    ]);
    expect(notesRow(BOOK_ENTRY_TRANS, doc)).toBeNull();
  });

  it('the read writes nothing into the document', () => {
    const launch = { code: 'BET/1', transBy: 'Cash', amount: 10, details: [{ paymentAmount: 10 }] };
    // The record disagrees with the launch on each field they share and adds `notes` and
    // `transType`, so taking over even one of them would break the equality below.
    const doc = opened(BOOK_ENTRY_TRANS, launch, { code: 'other', notes: 'record', transBy: 'Bank', amount: 99, details: [], transType: 'x' });
    expect(doc).toEqual(documentFromLaunch(BOOK_ENTRY_TRANS, launch));
  });

  it('a detail line shows its content only for a payment above 0, else an empty item', () => {
    // The payments 0, -5 and `abc` each leave an empty item in place, so five details still give
    // five lines. `0.01` pins the limit as anything above 0, not a whole unit.
    const details = [
      { coa: { nameEn: 'Office supplies' }, description: 'Paper', paymentAmount: '250' },
      { coa: { nameEn: 'Zero' }, description: 'none', paymentAmount: 0 },
      { coa: { nameEn: 'Negative' }, description: 'back', paymentAmount: -5 },
      { coa: { nameEn: 'Text' }, description: 'no number', paymentAmount: 'abc' },
      { coa: { nameEn: 'Cents' }, description: 'small', paymentAmount: '0.01' },
    ];
    expect(linesOf(BOOK_ENTRY_TRANS, opened(BOOK_ENTRY_TRANS, { currencyCode: 'IDR', details }))).toEqual([
      [
        [
          [['Office supplies', `IDR${N}250`], ['Paper']],
          [],
          [],
          [],
          [['Cents', `IDR${N}0.01`], ['small']],
        ],
      ],
    ]);
  });
});

describe('the book entry requisition', () => {
  // The match is exact, letter case included: `purchase invoice` already falls back to `Payment
  // For`.
  it.each([
    ['Purchase Invoice', 'Vendor'],
    ['purchase invoice', 'Payment For'],
    ['', 'Payment For'],
    [undefined, 'Payment For'],
    ['Sales Invoice', 'Payment For'],
  ])('request type %j labels the party %j', (reqType, label) => {
    expect(requisitionForLabel(reqType)).toBe(label);
  });

  it.each([
    ['INV', 'Invoice amount without tax'],
    ['INV-TAX', 'Invoice amount with tax'],
    ['inv', ''],
    ['', ''],
    [undefined, ''],
  ])('amount type %j reads %j', (type, paragraph) => {
    expect(invoiceAmountTypeText(type)).toBe(paragraph);
  });

  it('shows the request type as it stands, the amount, the party with its icon, and each line', () => {
    // The header fields come from the launch and the lines from the inbox record. The unknown
    // amount type `OTHER` keeps its second row with an empty text instead of losing the row.
    const doc = opened(
      BOOK_ENTRY_REQUISITION,
      { code: 'BER/1', date: 'd', currencyCode: 'IDR', amount: 500, requisitionType: 'Purchase Invoice', reqFor: 'CV Sumber Makmur' },
      { details: [{ referenceCode: 'PI/1', amount: 300, invoiceAmountType: 'INV' }, { referenceCode: 'PI/2', amount: 200, invoiceAmountType: 'OTHER' }] },
    );
    const rows = headerRows(BOOK_ENTRY_REQUISITION, doc);
    expect(rows.map((r) => [r.label, shown(r.parts), r.icon ?? ''])).toEqual([
      ['Date', '<d>', ''],
      ['Request Type', 'Purchase Invoice', ''],
      ['Amount', `IDR${N}500`, ''],
      ['Vendor', 'CV Sumber Makmur', 'customer'],
    ]);
    expect(linesOf(BOOK_ENTRY_REQUISITION, doc)).toEqual([
      [
        [
          [['PI/1', `IDR${N}300`], ['{Invoice amount without tax}']],
          [['PI/2', `IDR${N}200`], ['']],
        ],
      ],
    ]);
  });
});

describe('the book entry requisition opened with its request number only', () => {
  it.each([
    [{ requisitionType: 'Purchase Invoice' }, 'Purchase Invoice', 'Vendor'],
    [{ requisitionType: 'Expense' }, 'Expense', 'Payment For'],
    [{}, '', 'Payment For'],
  ])('the record %j gives the request type %j and the label %j', (data, reqType, label) => {
    // The launch holds no request type, so both the type row and the party label at index 3 must
    // be worked out after the record has been laid over the document.
    const rows = headerRows(BOOK_ENTRY_REQUISITION, opened(BOOK_ENTRY_REQUISITION, { code: 'BER/2' }, data));
    expect([shown(rows[1].parts), rows[3].label]).toEqual([reqType, label]);
  });
});

describe('the book entry settlement', () => {
  // Shared by the cases below, which spread it and never change it. Its names differ from the
  // document's: `docCode` becomes `code`, `docDate` becomes `date`, and `requestNo` has no place
  // in the expected document.
  const launch = {
    requestNo: 'RQ-1',
    docCode: 'BES/1',
    docDate: '2025-03-05',
    sourceCOA: { accountNo: '1101', nameEn: 'Cash on hand' },
    sourceCurrencyCode: 'IDR',
    sourceAmount: '1000.50',
    recipientCOA: { accountNo: '1201', nameEn: 'Bank BCA' },
    recipientCurrencyCode: 'USD',
    recipientAmount: 0.07,
    notes: 'Top up the bank',
    status: 1,
    isVoid: false,
  };

  it('builds its record from the launch, the segments off until the record brings them', () => {
    // Amounts stay as they came, `'1000.50'` as text and `0.07` as a number; formatting happens
    // when the rows and lines are drawn.
    const doc = opened(BOOK_ENTRY_SETTLEMENT, launch);
    expect(doc).toEqual({
      code: 'BES/1',
      date: '2025-03-05',
      notes: 'Top up the bank',
      status: 1,
      isVoid: false,
      source: { coa: { no: '1101', name: 'Cash on hand' }, currency: 'IDR', amount: '1000.50' },
      recipient: { coa: { no: '1201', name: 'Bank BCA' }, currency: 'USD', amount: 0.07 },
      segment1: { active: false, name: '', type: '' },
      segment2: { active: false, name: '', type: '' },
      segment3: { active: false, name: '', type: '' },
    });
    expect(rowsOf(BOOK_ENTRY_SETTLEMENT, doc)).toEqual([
      ['Date', '<2025-03-05>'],
      ['Notes', 'Top up the bank'],
    ]);
  });

  it('shows each segment the record names, in order, with its type and name; the notes stay the launch ones', () => {
    // The second segment has a type but an empty name, so its row is left out and `Project`
    // follows `Department` directly.
    const doc = opened(BOOK_ENTRY_SETTLEMENT, launch, { notes: 'record', segment1: { type: 'Department', name: 'Finance' }, segment2: { type: 'Branch', name: '' }, segment3: { type: 'Project', name: 'Tower B' } });
    expect(headerRows(BOOK_ENTRY_SETTLEMENT, doc).map((r) => [r.label, shown(r.parts), r.icon ?? ''])).toEqual([
      ['Date', '<2025-03-05>', ''],
      ['Notes', 'Top up the bank', ''],
      ['Department', 'Finance', 'info'],
      ['Project', 'Tower B', 'info'],
    ]);
  });

  // Each side is read from the records the page was opened with; a field of another kind reads as absent.
  it.each([
    [{ sourceCOA: 'Cash', sourceCurrencyCode: null, sourceAmount: { v: 1 } }, { coa: { no: '', name: '' }, currency: undefined, amount: undefined }],
    [{ sourceCOA: { accountNo: { no: 1 }, nameEn: null }, sourceCurrencyCode: ['IDR'], sourceAmount: '5' }, { coa: { no: '', name: '' }, currency: undefined, amount: '5' }],
    [{ sourceCOA: { accountNo: 1101, nameEn: 'Cash' }, sourceCurrencyCode: 'IDR', sourceAmount: 0 }, { coa: { no: '1101', name: 'Cash' }, currency: 'IDR', amount: 0 }],
    [{ sourceCOA: null }, { coa: { no: '', name: '' }, currency: 'IDR', amount: '1000.50' }],
  ])('the sender opened with %j', (sender, side) => {
    // Only the named sender fields are replaced; with `sourceCOA: null` the currency and amount of
    // the shared launch remain. A numeric account number turns into text, and an amount of 0 is
    // kept, not taken for absent.
    const doc = opened(BOOK_ENTRY_SETTLEMENT, { ...launch, ...sender });
    expect(doc['source']).toEqual(side);
    // The recipient is compared too, so a bad sender field cannot disturb the other side
    // unnoticed.
    expect(doc['recipient']).toEqual({ coa: { no: '1201', name: 'Bank BCA' }, currency: 'USD', amount: 0.07 });
  });

  it('the sender first, then the recipient; the amounts carry no currency code', () => {
    // One section with two groups, each holding a single line of three rows; label, colon and
    // value share one cell.
    expect(linesOf(BOOK_ENTRY_SETTLEMENT, opened(BOOK_ENTRY_SETTLEMENT, launch))).toEqual([
      [
        [[[`{Sender}${N}:${N}1101 - Cash on hand`], [`{Currency Code}${N}:${N}IDR`], [`{Amount}${N}:${N}1,000.5`]]],
        [[[`{Recipient}${N}:${N}1201 - Bank BCA`], [`{Currency Code}${N}:${N}USD`], [`{Amount}${N}:${N}0.07`]]],
      ],
    ]);
  });

  it.each([
    [{ no: '1101', name: 'Cash' }, '1101 - Cash'],
    [{ no: '', name: 'Cash' }, 'Cash'],
    [{ no: '1101', name: '' }, '1101'],
    [undefined, ''],
  ])('the account %j reads %j', (coa, expected) => {
    expect(accountText(coa)).toBe(expected);
  });

  // A name of blanks counts as none, and the type is then cleared too, so the inactive cases here
  // share one shape.
  it.each([
    [{ type: 'Department', name: 'Finance' }, { active: true, name: 'Finance', type: 'Department' }],
    [{ type: 'Department', name: '  ' }, { active: false, name: '', type: '' }],
    [{ type: 'Department' }, { active: false, name: '', type: '' }],
    [null, { active: false, name: '', type: '' }],
    ['Finance', { active: false, name: '', type: '' }],
  ])('the segment %j', (value, expected) => {
    expect(segmentOf(value)).toEqual(expected);
  });

  it('opens with the launch parameters a list row or a feed card carries', () => {
    expect(BOOK_ENTRY_SETTLEMENT.document.params).toEqual(['sourceCOA', 'sourceCurrencyCode', 'sourceAmount', 'recipientCOA', 'recipientCurrencyCode', 'recipientAmount']);
  });
});

describe('the book entry requisition declaration', () => {
  // Only the boolean `true` reads as `Yes`; the text `true` and the number 1 do not, unlike in
  // `readShowButton`, which accepts the text.
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    [undefined, 'No'],
    ['true', 'No'],
    [1, 'No'],
  ])('isFinish %j shows %j', (isFinish, word) => {
    expect(finishWord(isFinish)).toBe(word);
  });

  it('shows its rows, the notes, and each line with its account alias and amount', () => {
    const doc = opened(
      BOOK_ENTRY_REQ_DECLARATION,
      { code: 'BED/1', date: 'd', currencyCode: 'IDR', amount: '1250.5', declarationRef: 'BER/1', requestFor: 'Andi Pratama', isFinish: true },
      { notes: 'Trip to Surabaya', details: [{ accountAlias: { requestName: 'Hotel' }, amount: '1000.50' }, { accountAlias: { requestName: 'Taxi' }, amount: '250' }] },
    );
    expect(rowsOf(BOOK_ENTRY_REQ_DECLARATION, doc)).toEqual([
      ['Date', '<d>'],
      ['Reference Document', 'BER/1'],
      ['Employee', 'Andi Pratama'],
      ['Finish', '{Yes}'],
      ['Amount', `IDR${N}1,250.5`],
    ]);
    expect(shown(notesRow(BOOK_ENTRY_REQ_DECLARATION, doc)?.parts ?? [])).toBe('Trip to Surabaya');
    expect(linesOf(BOOK_ENTRY_REQ_DECLARATION, doc)).toEqual([[[[['Hotel', `IDR${N}1,000.5`]], [['Taxi', `IDR${N}250`]]]]]);
  });
});

describe('the deposit settlement', () => {
  it('shows the module translated, the amount, and each line with "Amount", its currency and one blank', () => {
    // The header amount `abc` is shown as 0 instead of failing the document.
    const doc = opened(DEPOSIT_SETTLEMENT, { code: 'DPS/1', date: 'd', module: 'Sales', currencyCode: 'IDR', amount: 'abc' }, { details: [{ referenceCode: 'DP/1', amount: '1000.50' }] });
    expect(rowsOf(DEPOSIT_SETTLEMENT, doc)).toEqual([
      ['Date', '<d>'],
      ['Module', '{Sales}'],
      ['Amount', `IDR${N}0`],
    ]);
    expect(notesRow(DEPOSIT_SETTLEMENT, doc)).toBeNull();
    expect(linesOf(DEPOSIT_SETTLEMENT, doc)).toEqual([[[[['DP/1'], ['{Amount}', 'IDR 1,000.5']]]]]);
  });
});

describe('the prepayment conversion', () => {
  // Only the exact `Sales` gives `Customer`; any other spelling or value here gives `Vendor`.
  it.each([
    ['Sales', 'Customer'],
    ['sales', 'Vendor'],
    ['SALES', 'Vendor'],
    ['Purchase', 'Vendor'],
    ['', 'Vendor'],
    [undefined, 'Vendor'],
  ])('type %j labels the account %j', (type, label) => {
    expect(prepaymentAccountLabel(type)).toBe(label);
  });

  it('shows the type translated, the account, the reference and the remaining amount, and no "DETAIL" even with lines', () => {
    const doc = opened(CONVERT_PREPAYMENT, { code: 'CPD/1', date: 'd', type: 'sales', account: { name: 'PT Maju' }, referenceCode: 'SPI/1', currencyCode: 'IDR', amount: '250' }, { details: [{ amount: 1 }] });
    expect(rowsOf(CONVERT_PREPAYMENT, doc)).toEqual([
      ['Date', '<d>'],
      ['Type', '{sales}'],
      ['Vendor', 'PT Maju'],
      ['Reference Document', 'SPI/1'],
      ['Remaining Amount', `IDR${N}250`],
    ]);
    expect(sectionViews(CONVERT_PREPAYMENT, doc)).toEqual([]);
    expect(notesRow(CONVERT_PREPAYMENT, doc)).toBeNull();
  });

  it('a record without type or account leaves those rows empty', () => {
    // An absent type gives an empty text, not `{}`, so no empty key is handed on for translation.
    // The missing amount shows as 0 behind a no-break space with no currency before it.
    expect(rowsOf(CONVERT_PREPAYMENT, opened(CONVERT_PREPAYMENT, { code: 'CPD/2' }, {}))).toEqual([
      ['Date', '<>'],
      ['Type', ''],
      ['Vendor', ''],
      ['Reference Document', ''],
      ['Remaining Amount', `${N}0`],
    ]);
  });
});

describe('the AR/AP adjustment', () => {
  // Letter case does not matter here, and an unknown code is shown as it came.
  it.each([
    ['AR', 'AR Adjustment'],
    ['ap', 'AP Adjustment'],
    ['MIX', 'MIX'],
    [undefined, ''],
  ])('transaction type %j reads %j', (code, words) => {
    expect(adjustmentTransactionType(code)).toBe(words);
  });

  // Here an unknown type gives an empty key, whereas the transaction type above would be passed
  // through.
  it.each([
    ['AR', 'AR'],
    ['ap', 'AP'],
    ['COA', 'COA'],
    ['GL', ''],
    [undefined, ''],
  ])('a line of type %j holds the key %j', (type, key) => {
    expect(adjustmentLineType({ type })).toBe(key);
  });

  it('shows the transaction type, the party, the notes, and each line under its kind key', () => {
    // The second line's own `USD` wins over the document's `IDR`, which the other two lines fall
    // back to. The `GL` line has no key cell at all, so its row begins with the reference.
    // Negative amounts are shown, unlike on the book entry transaction's lines.
    const doc = opened(
      ARAP_ADJUSTMENT,
      { code: 'ARAP/1', date: 'd', transactionType: 'AR', account: { name: 'PT Maju' }, currencyCode: 'IDR' },
      {
        notes: 'Rounding',
        details: [
          { type: 'AR', referenceCode: 'SI/1', amount: '-0.5', description: 'Rounding' },
          { type: 'COA', referenceCode: '7100', amount: 0.5, currencyCode: 'USD', description: 'Other income' },
          { type: 'GL', referenceCode: 'X', amount: 1, description: '' },
        ],
      },
    );
    expect(rowsOf(ARAP_ADJUSTMENT, doc)).toEqual([
      ['Date', '<d>'],
      ['Transaction Type', '{AR Adjustment}'],
      ['Customer/Vendor', 'PT Maju'],
    ]);
    expect(shown(notesRow(ARAP_ADJUSTMENT, doc)?.parts ?? [])).toBe('Rounding');
    expect(linesOf(ARAP_ADJUSTMENT, doc)).toEqual([
      [
        [
          [['{AR}', 'SI/1', `IDR${N}-0.5`], ['Rounding']],
          [['{COA}', '7100', `USD${N}0.5`], ['Other income']],
          [['X', `IDR${N}1`], ['']],
        ],
      ],
    ]);
  });
});
