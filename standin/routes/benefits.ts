/*
 * Answers loan, insurance and purchase calls from one shared store, `db.benefits`. A stored loan,
 * submission or purchase is a wrapper: owner fields outside, the payload in `record`. Lists filter
 * on the wrapper and answer payload copies. Insurance runs from the products for a group size, to
 * a product's premiums, to one of two submissions. Both land in `insuranceSubmissions`, and the
 * premium one also adds a purchase, which `getSubmission` lists by type.
 */
import { TsmarketplaceResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import type { SeedOwned, SeedRecord, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, text } from '../util';

/**
 * The marketplace's loan applications, early repayment, employee insurance and benefit
 * purchases. Every list is the caller's own (an HR administrator also sees the company's
 * insurance choices); nothing of another company is ever answered.
 */

const bodyOf = (body: unknown): SeedRecord => (isRecord(body) ? body : {});
/**
 * Replies are deep copies, so changing one, nested records included, cannot alter the store.
 */
const copy = <T>(value: T): T => structuredClone(value);
/**
 * Both ids must match, so a user who belongs to two companies sees only the records of the
 * session's current one.
 */
const mine = (session: StandinSession) => (o: SeedOwned) => o.companyId === session.companyId && o.userId === session.userId;
const data = (db: StandinDb) => db.benefits;

export const BenefitMessages = {
  NoPictures: 'Pictures are not sent back',
  UnknownInsurance: 'Unknown insurance',
  UnknownPremium: 'Unknown premium',
  NotYourRecord: 'The employee record is not yours',
  UnknownLoan: 'Unknown loan request',
  Saved: 'Your insurance submission has been sent',
} as const;

/** Adds an application of the caller (the application road hands on its "Pending Approval" one). */
export function addLoanSubmission(db: StandinDb, session: StandinSession, record: SeedRecord): SeedRecord {
  // The id comes after the spread, so it replaces any id the record brought. Insurance submissions
  // draw on the same counter, so the two never share a number.
  const saved = { ...record, id: data(db).nextId++ };
  data(db).loans.push({ companyId: session.companyId, userId: session.userId, record: saved });
  // This is the stored object itself, not a copy: a later change by the caller changes the stored
  // loan.
  return saved;
}

// {} lists the caller's applications; {id} one of them with its instalments; {type} the benefit purchases of a kind.
registerMethod(TsmarketplaceResource, 'getSubmission', ({ db, session, body }) => {
  const b = bodyOf(body);
  // The type is tested first, so a body with both type and id gets purchases.
  if (b['type'] !== undefined) {
    const type = text(b['type']);
    return data(db).purchases.filter((p) => p.type === type && mine(session)(p)).map((p) => copy(p.record));
  }
  const own = data(db).loans.filter(mine(session));
  if (b['id'] !== undefined && b['id'] !== null) {
    // Ids are compared as text, so 12 finds "12". An unknown id gives an empty list, not an error.
    return own.filter((l) => String(l.record['id']) === String(b['id'])).map((l) => copy({ ...l.record, historyTransactions: l.record['historyTransactions'] ?? [] }));
  }
  // The rest pattern drops the instalments; only the request by id carries them.
  return own.map(({ record: { historyTransactions: _schedule, ...listed } }) => copy(listed));
});

/**
 * Seven days ahead: 28 January gives 4 February. Fixing UTC keeps the day independent of the
 * server's time zone.
 */
const expiry = (now: number) =>
  new Date(now + 7 * 86_400_000).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

// {loanRequestId} of one of the caller's live loans.
registerMethod(TsmarketplaceResource, 'reqEarlyPayment', ({ db, session, body }) => {
  const id = text(bodyOf(body)['loanRequestId']);
  const loan = data(db).loans.filter(mine(session)).find((l) => l.record['statusApplication'] === 'Live' && text(isRecord(l.record['koinworks']) ? l.record['koinworks']['loanRequestId'] : '') === id);
  // Offers are keyed by loan request id and carry no owner check here, so finding the caller's own
  // loan first is what keeps other users' offers out.
  const offer = loan ? data(db).earlyRepayments[id] : undefined;
  if (!id || !offer) throw new StandinError(404, BenefitMessages.UnknownLoan);
  return { ...copy(offer), expiry_date_formated: expiry(Date.now()) };
});

/**
 * A group of 10 is offered products with a minimum of 5 or 10, but not 25. A count that is not a
 * number compares false and offers nothing.
 */
const offeredFor = (db: StandinDb, persons: number) => data(db).insuranceProducts.filter((p) => Number(p['minimumperson']) <= persons);

registerMethod(TsmarketplaceResource, 'getDataInsurance', ({ db, body }) => {
  const persons = Number(bodyOf(body)['minimumperson']);
  if (!Number.isInteger(persons) || persons <= 0) throw new StandinError(400, 'minimumperson must be a whole number');
  return copy(offeredFor(db, persons));
});

registerMethod(TsmarketplaceResource, 'getProductDataInsurance', ({ db, body }) => {
  const id = String(bodyOf(body)['insuranceId'] ?? '');
  return copy(data(db).premiums.filter((p) => String(p['insuranceId']) === id));
});

/** A submitted record must not carry its picture back (nor its insurance's). */
function refusePictures(...records: unknown[]): void {
  for (const r of records) {
    if (!isRecord(r)) continue;
    // Even a null picture is refused, since only undefined passes. A selection that is not a
    // record is skipped here and refused by the later lookup.
    if (r['picture'] !== undefined || (isRecord(r['Insurance']) && r['Insurance']['picture'] !== undefined)) throw new StandinError(400, BenefitMessages.NoPictures);
  }
}

const employeeName = (db: StandinDb, session: StandinSession) => db.employees.find((e) => e.empId === session.user.empId)?.fullName ?? '';
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Name and provider come from the stored product, so the submitted text cannot change them.
 */
function insuranceSummary(db: StandinDb, insuranceId: unknown): SeedRecord {
  const p = data(db).insuranceProducts.find((x) => String(x['insuranceId']) === String(insuranceId));
  if (!p) throw new StandinError(400, BenefitMessages.UnknownInsurance);
  return { insuranceId: p['insuranceId'], insuranceName: p['insuranceName'], provider: p['provider'] };
}

// The company road: {minimumperson, selectedInsurance}.
registerMethod(TsmarketplaceResource, 'setSubmissionInsurance', ({ db, session, body }) => {
  const b = bodyOf(body);
  const chosen = b['selectedInsurance'];
  refusePictures(chosen);
  const persons = Number(b['minimumperson']);
  // The offer is worked out again for the sent group size, so 4 persons cannot submit a product
  // that needs 5.
  if (!isRecord(chosen) || !offeredFor(db, persons).some((p) => String(p['insuranceId']) === String(chosen['insuranceId']))) {
    throw new StandinError(400, BenefitMessages.UnknownInsurance);
  }
  const record = { id: data(db).nextId++, status: 'Requested', insuranceId: chosen['insuranceId'], Insurance: insuranceSummary(db, chosen['insuranceId']),
    minimumperson: persons, employeeName: employeeName(db, session), submittedDate: today() };
  data(db).insuranceSubmissions.push({ companyId: session.companyId, userId: session.userId, kind: 'company', record });
  return { success: true, message: BenefitMessages.Saved };
});

// The premium road: {selectedInsurance, selectedPremi, dataUser}.
registerMethod(TsmarketplaceResource, 'setSubmissionInsuranceDetail', ({ db, session, body }) => {
  const b = bodyOf(body);
  const insurance = b['selectedInsurance'];
  const premi = b['selectedPremi'];
  refusePictures(insurance, premi);
  const user = b['dataUser'];
  if (!isRecord(user) || Number(user['user_id']) !== session.userId) throw new StandinError(403, BenefitMessages.NotYourRecord);
  const insuranceId = isRecord(insurance) ? insurance['insuranceId'] : undefined;
  // The premium must belong to the chosen insurance: premium 3 of insurance 1 is refused when sent
  // with insurance 2.
  const premium = data(db).premiums.find((p) => isRecord(premi) && String(p['id']) === String(premi['id']) && String(p['insuranceId']) === String(insuranceId));
  if (!premium) throw new StandinError(400, BenefitMessages.UnknownPremium);
  // This can throw, so it runs before an id is taken and anything is stored.
  const summary = insuranceSummary(db, insuranceId);
  const id = data(db).nextId++;
  data(db).insuranceSubmissions.push({ companyId: session.companyId, userId: session.userId, kind: 'premium', record: { id, status: 'Requested', insuranceId,
    Insurance: summary, premiName: premium['premiName'], selectedPremi: premium['id'], employeeName: employeeName(db, session), submittedDate: today() } });
  // The purchase shares the submission's id, so submission 41 gets INS-41. In the product number,
  // each run of non-word characters in the insurance name becomes one hyphen: "Health Plus" with
  // "Gold" gives HEALTH-PLUS-GOLD.
  data(db).purchases.push({ companyId: session.companyId, userId: session.userId, type: 'Insurance', record: { type: 'Insurance', id, refNo: `INS-${id}`,
    productNo: `${text(summary['insuranceName']).replace(/\W+/g, '-').toUpperCase()}-${text(premium['premiName']).toUpperCase()}`,
    productName: `${text(summary['insuranceName'])} - ${text(premium['premiName'])}`, tenor: 12, rate: 1.5, installment: premium['premi'], policyNo: null,
    purchaseDate: today() } });
  return { success: true, message: BenefitMessages.Saved };
});

// The company's enrolments for everyone of it; the premium choices the caller's own, or all of the company for HR.
registerMethod(TsmarketplaceResource, 'getSubmissionInsurance', ({ db, session }) => {
  // The role widens only the premium choices; the company test still applies to HR.
  const hr = session.user.role === 'hradmin';
  return data(db).insuranceSubmissions
    .filter((s) => s.companyId === session.companyId && (s.kind === 'company' || hr || s.userId === session.userId))
    .map((s) => copy(s.record));
});
