import { KvppobResource, TsmarketplaceResource } from '../../src/app/core/resources/tables';
import { addLoanSubmission } from './benefits';
import { StandinError, StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { menuFor } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord, Rec } from '../util';
import { TENOR_OPTIONS } from './marketplace';
import { storedFile } from './storage';

/*
 * The lenders' offers, their instalment figures and the applications sent to them; the prepaid
 * purchases' payment providers. Figures are whole rupiah, halves rounded up.
 */

/** Above this amount no lender makes an offer. */
export const OFFER_LIMIT = 250_000_000;

/** Whole rupiah, halves rounded up. */
const rupiahOf = (numerator: number, denominator: number) => Math.floor((2 * numerator + denominator) / (2 * denominator));

interface SeedLender {
  productId: number;
  name: string;
  logo: string;
  /** Interest a month and the admin fee, in basis points. */
  monthlyBp: number;
  feeBp: number;
}

export const LENDERS: readonly SeedLender[] = [
  { productId: 101, name: 'Nusa Kredit', logo: 'assets/images/marketplace/lender-nusa.svg', monthlyBp: 150, feeBp: 300 },
  { productId: 102, name: 'Merdeka Dana', logo: 'assets/images/marketplace/lender-merdeka.svg', monthlyBp: 125, feeBp: 250 },
];

/** The application form every demo lender asks for: all six kinds, one row the review hides. */
export function formSubmissionData(lender: SeedLender) {
  return [
    { typeField: 'text', label: 'Full Name', fieldName: 'fullName' },
    { typeField: 'date', label: 'Date of Birth', fieldName: 'birthDate' },
    { typeField: 'number', label: 'Monthly Income', fieldName: 'monthlyIncome' },
    { typeField: 'email', label: 'Email', fieldName: 'email' },
    {
      typeField: 'dropdown',
      label: 'Purpose of Loan',
      fieldName: 'loanPurpose',
      options: [
        { value: 'education', text: 'Education' },
        { value: 'renovation', text: 'Home Renovation' },
        { value: 'capital', text: 'Working Capital' },
      ],
    },
    { typeField: 'file', label: 'ID Card Photo', fieldName: 'idCardPhoto' },
    { typeField: 'text', label: 'Referral Code', fieldName: `referral${lender.productId}`, isHide: true },
  ];
}

function description(l: SeedLender, lang: 'en' | 'id' | 'th'): string {
  const rate = (l.monthlyBp / 100).toFixed(2);
  if (lang === 'id') return `<p><b>${l.name}</b> menawarkan bunga ${rate}% per bulan.</p><ul><li>Cair dalam 3 hari kerja</li><li>Angsuran dipotong dari gaji</li></ul>`;
  if (lang === 'th') return `<p><b>${l.name}</b> เสนออัตราดอกเบี้ย ${rate}% ต่อเดือน</p><ul><li>อนุมัติภายใน 3 วันทำการ</li><li>หักค่างวดจากเงินเดือน</li></ul>`;
  return `<p><b>${l.name}</b> offers ${rate}% interest a month.</p><ul><li>Disbursed within 3 working days</li><li>Instalments deducted from salary</li></ul>`;
}

export function loanProduct(l: SeedLender) {
  return {
    id: l.productId,
    name: l.name,
    description: description(l, 'en'),
    descriptionId: description(l, 'id'),
    descriptionTh: description(l, 'th'),
    relPartnerDetail: { id: l.productId, name: l.name, logo: l.logo, formSubmissionData: formSubmissionData(l) },
  };
}

/** The figures of one lender's offer for an amount over a tenor. */
export function installmentSimulation(l: SeedLender, loan: number, tenor: number) {
  const interestAmount = rupiahOf(loan * l.monthlyBp * tenor, 10_000);
  const totalInstallment = loan + interestAmount;
  const adminFee = rupiahOf(loan * l.feeBp, 10_000);
  return {
    installment: rupiahOf(totalInstallment, tenor),
    interest: `${(l.monthlyBp / 100).toFixed(2)}%`,
    interestAmount,
    totalInstallment,
    grandTotal: totalInstallment + adminFee,
    adminFeeRate: `${(l.feeBp / 100).toFixed(2)}%`,
    adminFee,
    totalReceived: loan - adminFee,
  };
}

/** An application as the submissions list shows it: whose it is, and the submission record. */
export interface StandinLoanApplication {
  companyId: number;
  userId: number;
  record: Rec;
}

// Keyed by the instance's data, so a reset forgets the applications sent.
const applications = new WeakMap<StandinDb, StandinLoanApplication[]>();

/** The applications sent on this instance, oldest first. */
export function loanApplications(db: StandinDb): StandinLoanApplication[] {
  let list = applications.get(db);
  if (!list) applications.set(db, (list = []));
  return list;
}

function mayUseMarketplace(session: StandinSession): void {
  if (!menuFor(session.user.role)['marketplace']) throw new StandinError(403, 'You do not have permission');
}

function wholeLoan(value: unknown): number {
  const loan = typeof value === 'number' ? value : NaN;
  if (!Number.isSafeInteger(loan) || loan <= 0) throw new StandinError(400, 'loan must be a whole number');
  return loan;
}

function knownTenor(value: unknown, asNumber: boolean): number {
  const tenor = Number(value);
  if (asNumber && typeof value !== 'number') throw new StandinError(400, 'tenor must be a number');
  if (!TENOR_OPTIONS.includes(tenor)) throw new StandinError(400, 'Unknown tenor');
  return tenor;
}

function cards(value: unknown): number {
  const n = Number(value);
  if (![0, 1, 2, 3].includes(n) || value === '' || value === null) throw new StandinError(400, 'owningCC must be 0 to 3');
  return n;
}

function lenderOf(id: unknown): SeedLender {
  const lender = LENDERS.find((l) => l.productId === id);
  if (!lender) throw new StandinError(404, 'Unknown loan product');
  return lender;
}

// {loan, tenor (as chosen), owningCC}.
registerMethod(TsmarketplaceResource, 'getLoanProduct', ({ body, session }) => {
  mayUseMarketplace(session);
  const rec = isRecord(body) ? body : {};
  const loan = wholeLoan(rec['loan']);
  knownTenor(rec['tenor'], false);
  cards(rec['owningCC']);
  return loan > OFFER_LIMIT ? [] : LENDERS.map(loanProduct);
});

// {loan, partnerProductId, tenor (a number)}.
registerMethod(TsmarketplaceResource, 'getInstallmentSimulation', ({ body, session }) => {
  mayUseMarketplace(session);
  const rec = isRecord(body) ? body : {};
  return installmentSimulation(lenderOf(rec['partnerProductId']), wholeLoan(rec['loan']), knownTenor(rec['tenor'], true));
});

/**
 * {loanData, selectProduct, additionalData}: every answer of the lender's form must be there,
 * its e-mail and number well formed and its documents stored in the company's partner
 * container. The application starts as "Pending Approval".
 */
registerMethod(TsmarketplaceResource, 'setSubmissionLoan', ({ body, session, db }) => {
  mayUseMarketplace(session);
  const rec = isRecord(body) ? body : {};
  const loanData = isRecord(rec['loanData']) ? rec['loanData'] : {};
  const product = isRecord(rec['selectProduct']) ? rec['selectProduct'] : {};
  const answers = isRecord(rec['additionalData']) ? rec['additionalData'] : null;
  const loan = wholeLoan(loanData['loan']);
  if (loan > OFFER_LIMIT) throw new StandinError(422, 'No lender offers this amount');
  const tenor = knownTenor(loanData['tenor'], false);
  const owningCC = cards(loanData['owningCC']);
  const lender = lenderOf(product['id']);
  if (!answers) throw new StandinError(400, 'additionalData is required');
  const container = session.company.companyCode.toLowerCase();
  for (const field of formSubmissionData(lender)) {
    const value = answers[field.fieldName];
    if (value === undefined || value === null || String(value).trim() === '') throw new StandinError(422, `${field.label} is required`);
    if (field.typeField === 'email' && !/^[^@\s]+@[^@\s]+$/.test(String(value))) throw new StandinError(422, `${field.label} is not an e-mail address`);
    if (field.typeField === 'number' && !/^\d+$/.test(String(value))) throw new StandinError(422, `${field.label} must be digits`);
    if (field.typeField === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(String(value))) throw new StandinError(422, `${field.label} is not a date`);
    if (field.typeField === 'file' && !storedFile(db, 'StoragePartners', container, String(value)))
      throw new StandinError(422, `${field.label} is not stored`);
  }
  const list = loanApplications(db);
  const figures = installmentSimulation(lender, loan, tenor);
  const purpose = formSubmissionData(lender).find((f) => f.fieldName === 'loanPurpose')?.options?.find((o) => o.value === answers['loanPurpose']);
  const application: StandinLoanApplication = {
    companyId: session.companyId,
    userId: session.userId,
    record: {
      id: 9100 + list.length + 1,
      statusApplication: 'Pending Approval',
      bank: { id: lender.productId, name: lender.name, logo: lender.logo },
      loanAmount: loan,
      loanPurpose: purpose?.text ?? String(answers['loanPurpose']),
      tenor,
      owningCC,
      // A year's interest as a fraction, kept exact in basis points.
      interestRate: (lender.monthlyBp * 12) / 10_000,
      capitalAmount: figures.installment,
      totalCapitalAmount: figures.installment,
      createdDate: new Date().toISOString().slice(0, 10),
      additionalData: { ...answers },
    },
  };
  list.push(application);
  // The loan history lists it with the employee's other submissions.
  const listed = addLoanSubmission(db, session, application.record);
  return { success: true, id: listed['id'], statusApplication: listed['statusApplication'] };
});

/** The payment providers of the caller's company (the record sent names nothing more). */
registerMethod(KvppobResource, 'getPaymentProviders', ({ session }) => {
  mayUseMarketplace(session);
  return [
    { paymentId: 1, paymentMethod: 'Virtual Account' },
    { paymentId: 2, paymentMethod: 'Credit Card' },
    { paymentId: 3, paymentMethod: 'E-Wallet' },
  ];
});
