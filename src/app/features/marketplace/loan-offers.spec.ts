/*
 * Checks the rules behind the loan offer pages as plain function calls, without rendering a page
 * or reaching a backend. The cases follow an application's data: ticking offers, reading amount
 * and tenor, validating and collecting the lender's form, then building the record that is sent.
 * Further cases cover document names and addresses, the reading of offer records and the prepaid
 * lists. Small builders supply products and fields, so each case spells out just the properties it
 * depends on.
 */
import { FormControl } from '@angular/forms';
import { answersOf, applicationOf, fieldValidators, reviewRows, setCompare } from './loan-offers';
import { loanAmount, tenorNumber } from './marketplace-format';
import { readLoanProducts } from './loans.schemas';
import { descriptionFor, FieldDefinition, formSubmissionData, lenderLogo, LoanProduct } from './marketplace-records';
import { PREPAID_MENU, readPaymentProviders } from './partner/kvppob.service';
import { applicationFileName, partnerDownloadBase, partnerFileAddress } from './partner/partner-storage';

const product = (id: number, extra: Partial<LoanProduct> = {}): LoanProduct => ({ id, ...extra });
/**
 * The label defaults to `fieldName`, so a case that expects another label has to pass one.
 */
const field = (typeField: string, fieldName: string, extra: Partial<FieldDefinition> = {}): FieldDefinition => ({ typeField, label: fieldName, fieldName, ...extra });

describe('ticking offers for comparison', () => {
  it('keeps the ticked products in tick order: A, B, C, B unticked, B again', () => {
    const [a, b, c] = [product(1), product(2), product(3)];
    // `Object.assign` changes the product itself, so an entry already in the list changes its
    // `status` too; `setCompare` therefore finds the entry to remove by id, not by its tick.
    const tick = (list: LoanProduct[], p: LoanProduct, on: boolean) => setCompare(list, Object.assign(p, { status: on }));
    let list = tick([], a, true);
    list = tick(list, b, true);
    list = tick(list, c, true);
    list = tick(list, b, false);
    expect(list.map((p) => p.id)).toEqual([1, 3]);
    list = tick(list, b, true);
    // Ticking again appends: 2 was taken out of [1, 2, 3], so it returns behind 3 rather than to
    // its old place.
    expect(list.map((p) => p.id)).toEqual([1, 3, 2]);
  });

  it('unticks only the first entry with that id, and nothing when it is not there', () => {
    const twin = [product(1), product(2), product(1)];
    // The unticked product is a new object, so this also shows that matching goes by id: the 1 at
    // index 0 goes and the later 1 stays.
    expect(setCompare(twin, product(1, { status: false })).map((p) => p.id)).toEqual([2, 1]);
    expect(setCompare([product(2)], product(9, { status: false })).map((p) => p.id)).toEqual([2]);
  });
});

describe('the amount and tenor the calls send', () => {
  // Leading zeros are dropped, but a sign or a decimal point makes the whole amount null instead
  // of being stripped, which would turn 5000000.5 into 50000005. Twenty nines are null as well,
  // being too large for an exact whole number.
  it.each([
    ['0005000000', 5000000],
    ['2999999', 2999999],
    ['300000000', 300000000],
    ['5000000.5', null],
    ['-5000000', null],
    ['', null],
    ['99999999999999999999', null],
  ])('loan %o is sent as %o', (loan, sent) => {
    expect(loanAmount({ loan })).toBe(sent);
  });

  // Surrounding blanks are accepted, while "12 Months" is null, where `parseInt` would have given
  // 12.
  it.each([
    [12, 12],
    ['12', 12],
    [' 6 ', 6],
    ['12 Months', null],
    [null, null],
  ])('tenor %o as a number is %o', (tenor, n) => {
    expect(tenorNumber(tenor)).toBe(n);
  });
});

describe('the lender form', () => {
  // Kinds other than `email` and `number` only have to be non-empty, so the date and file rows
  // pass on having text. "andi@demo" passes because Angular's e-mail check does not demand a dot
  // in the domain.
  it.each([
    ['text', '', false],
    ['text', 'Andi', true],
    ['email', 'andi@demo', true],
    ['email', 'andi', false],
    ['number', '12000000', true],
    ['number', '12,000', false],
    ['date', '1990-04-07', true],
    ['dropdown', null, false],
    ['dropdown', 'education', true],
    ['file', '', false],
    ['file', 'DEMO_LOAN_20260101_7_ABCDEFGHIJKL.jpg', true],
  ])('a %s field holding %o is valid: %o', (kind, value, valid) => {
    expect(new FormControl(value, fieldValidators(kind)).valid).toBe(valid);
  });

  it('reads the definitions of the chosen product by position, leaving out entries that are no records', () => {
    // The string 'x' and the option 2 are the entries that are no records; the dropdown keeps one
    // option of its two.
    const p = product(1, { relPartnerDetail: { formSubmissionData: [field('text', 'a'), 'x', { typeField: 'dropdown', fieldName: 'b', options: [{ value: 1, text: 'One' }, 2] }] } });
    expect(formSubmissionData(p).map((d) => [d.typeField, d.fieldName, d.options?.length])).toEqual([
      ['text', 'a', undefined],
      ['dropdown', 'b', 1],
    ]);
    expect(formSubmissionData(product(2))).toEqual([]);
  });

  it('builds the answers by fieldName from the controls at the same position', () => {
    const defs = [field('text', 'fullName'), field('file', 'idCard'), field('text', '__proto__')];
    // `__proto__` is skipped because assigning to that name on a plain object reaches its
    // prototype setter and creates no entry.
    expect(answersOf(defs, ['Andi', 'f.jpg', 'x'])).toEqual({ fullName: 'Andi', idCard: 'f.jpg' });
  });

  it('hides isHide rows on the review and lists files apart under their own labels', () => {
    const defs = [field('text', 'name'), field('text', 'ref', { isHide: true }), field('file', 'idCard', { label: 'ID Card Photo' }), field('file', 'slip', { isHide: true })];
    // `isHide` is tested before the field's type, so the hidden file `slip` is missing from the
    // documents just as `ref` is from the rows.
    expect(reviewRows(defs, { name: 'Andi', ref: 'R', idCard: 'f.jpg', slip: 's.jpg' })).toEqual({
      rows: [{ label: 'name', value: 'Andi' }],
      documents: [{ label: 'ID Card Photo', value: 'f.jpg' }],
    });
  });
});

describe('the application sent', () => {
  it('sends the typed amount as an exact whole number, the product without its tick, and the answers', () => {
    // Only the amount is converted: the tenor stays the text "12" as held.
    const sent = applicationOf({ loan: '0005000000', tenor: '12', owningCC: 1 }, product(101, { status: true, name: 'Nusa' }), { fullName: 'Andi' });
    expect(sent).toEqual({ loanData: { loan: 5000000, tenor: '12', owningCC: 1 }, selectProduct: { id: 101, name: 'Nusa' }, additionalData: { fullName: 'Andi' } });
    // `Number('5e6')` would be 5000000, but the amount must be written in digits, so no
    // application is built.
    expect(applicationOf({ loan: '5e6', tenor: 12, owningCC: 1 }, product(1), {})).toBeNull();
  });

  it('names each document uniquely: company, "_LOAN_", local date, user and 12 secure random characters', () => {
    // Months count from 0 here, so this is 31 December 2026, 20:00 UTC. Jakarta is seven hours
    // ahead, at 03:00 on 1 January, hence 20270101 in the names.
    const naming = { companyCode: 'DEMO', userId: 7, now: Date.UTC(2026, 11, 31, 20), timeZone: 'Asia/Jakarta' };
    expect(applicationFileName({ ...naming, random: () => 0 })).toBe('DEMO_LOAN_20270101_7_AAAAAAAAAAAA.jpg');
    // Draws of 0 and 35 give the first and last of 36 characters, A and 9.
    expect(applicationFileName({ ...naming, extension: 'png', random: () => 35 })).toBe('DEMO_LOAN_20270101_7_999999999999.png');
    // The dots and slash are dropped from the company code, and an extension with a slash in it
    // falls back to jpg.
    expect(applicationFileName({ ...naming, companyCode: '../x', extension: 'p/ng' })).toMatch(/^x_LOAN_20270101_7_[A-Z0-9]{12}\.jpg$/);
    expect(applicationFileName(naming)).not.toBe(applicationFileName(naming));
  });

  it('puts stored names into addresses as one encoded segment, under the company container', () => {
    const base = partnerDownloadBase('https://tenant.example.com', 'demo');
    expect(base).toBe('https://tenant.example.com/api/StoragePartners/demo/downloadFile/');
    // The slash becomes %2F, so the name cannot add a path level of its own.
    expect(partnerFileAddress(base, '../a b?.jpg')).toBe(`${base}..%2Fa%20b%3F.jpg`);
    expect(partnerFileAddress(base, '')).toBe('');
    expect(partnerFileAddress('', 'a.jpg')).toBe('');
  });
});

describe('offer records', () => {
  // Only `id` and `th` have their own variant; any other language here, or none stored, falls back
  // to the plain description.
  it.each([
    ['id', 'descriptionId'],
    ['th', 'descriptionTh'],
    ['en', 'description'],
    ['cn', 'description'],
    [null, 'description'],
  ])('the stored language %o shows %s', (language, variant) => {
    const p = product(1, { description: 'description', descriptionId: 'descriptionId', descriptionTh: 'descriptionTh' });
    expect(descriptionFor(p, language)).toBe(variant);
  });

  it('reads offers unticked, leaving out rows without an id or that are no records', () => {
    // The tick that came with the row is overwritten with false, so a fresh list starts with
    // nothing chosen.
    expect(readLoanProducts([{ id: 1, status: true }, { name: 'x' }, 3]).map((p) => [p.id, p.status])).toEqual([[1, false]]);
    expect(readLoanProducts({ result: [{ id: 'A' }] }).map((p) => p.id)).toEqual(['A']);
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['assets/images/marketplace/lender-nusa.svg', 'assets/images/marketplace/lender-nusa.svg'],
    ['javascript:alert(1)', ''],
    ['http://cdn.example.com/a.png', ''],
    [42, ''],
  ])('the lender logo %o loads as %o', (logo, shown) => {
    // A logo of another kind than text, as an unchecked record could carry it.
    expect(lenderLogo(product(1, { relPartnerDetail: { logo: logo as string } }))).toBe(shown);
  });
});

describe('prepaid purchases', () => {
  it('answers the same menu groups on every call', () => {
    // Needed beside the next check, since `every` is true for an empty list.
    expect(PREPAID_MENU.length).toBeGreaterThan(0);
    expect(Object.isFrozen(PREPAID_MENU) && PREPAID_MENU.every((g) => Object.isFrozen(g) && Object.isFrozen(g.list))).toBe(true);
  });

  it('reads payment providers with a label only', () => {
    expect(readPaymentProviders([{ paymentId: 1, paymentMethod: 'Virtual Account' }, { paymentId: 2 }])).toEqual([{ paymentId: 1, paymentMethod: 'Virtual Account' }]);
  });
});
