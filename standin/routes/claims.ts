/*
 * Registers handlers on two request resources, and one approval source, as side effects of being
 * imported; nothing is exported. Handlers change the objects in the shared db directly, so each
 * finishes its checks before it writes. A receipt and its form are tied only by requestNo: a
 * receipt is free while requestNo is '' and approvalStatus is null, and both save calls, editReq
 * and editKv6, attach receipts through storeForm. A submitted form waits on outstandingList until
 * a decision handler or the shared approval source closes it, while revision or cancellation makes
 * its receipts usable again. Expected refusals mostly return success false; bad input and missing
 * rights throw StandinError.
 */
import { KVClaimRequestResource, KvRequestResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedClaim, SeedReceipt, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { addApprovalSource, announceRequest, approvalRecordProblem, ApprovalSubject, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { staffOf } from './leave';
import { isRecord, trimmedText as text } from '../util';

/**
 * Claims of both generations' first-backend calls: types, currencies, receipts, claims forms
 * (the home seed's claims, with their approval state), decisions, balances and type settings.
 * Amounts stay decimal texts; sums are taken in hundredths, never in floats.
 */

type Rec = Record<string, unknown>;
/**
 * Reads a whole number of 0 or more, else gives the default. Number('') is 0, so without the
 * empty-text test a blank limit would count as 0 rather than as not given.
 */
const whole = (v: unknown, d: number) => (Number.isInteger(Number(v)) && Number(v) >= 0 && text(v) !== '' ? Number(v) : d);
/**
 * Accepts '12', '12.5' and '12.345', but no sign, exponent, bare '.5' or trailing point.
 * hundredths relies on this shape for the amounts it takes from a request.
 */
const AMOUNT = /^\d+(\.\d{1,3})?$/;

// Hooks claims forms into the shared approval handling, so a form can also be decided outside the
// approve, revise and reject handlers below. The record check and the write both number the
// receipts by their order in receiptsOfNo.
addApprovalSource({
  find: (db, no) => db.home.claims.find((c) => c.requestNo === no),
  feedLabel: 'CLAIM REQUEST',
  recordProblem: (db, subject, params) => claimDecisionProblem(db, subject, params),
  decided: (db, subject, params) => {
    receiptsOfNo(db, subject.requestNo).forEach((r, n) => {
      // The item number is appended to a name that already ends in 1, so the first item's word is
      // in rdolist11 and the second's in rdolist12.
      const word = params[`rdolist1${n + 1}`];
      const code = word === 'approve' ? '3' : word === 'revise' ? '4' : word === 'reject' ? '5' : null;
      // An empty or unknown word gives no code, and the receipt keeps the status it had.
      if (code) r.approvalStatus = code;
    });
  },
});

/**
 * The empty word is allowed and means that the item carries no decision of its own.
 */
const WORDS = ['approve', 'revise', 'reject', ''];

/**
 * The newer backend's claim decision read strictly: the common fields (`isformreq` the number 0),
 * then per item i = 1 to `tottype` the same decision word twice and the item's own valid amount and GST.
 */
function claimDecisionProblem(db: StandinDb, subject: ApprovalSubject, p: Rec): string | null {
  const common = approvalRecordProblem(p, { isformreq: 0, rownum: 1 });
  if (common) return common;
  const items = receiptsOfNo(db, subject.requestNo);
  // The comparison is strict: for two receipts the number 2 passes and the text '2' does not.
  if (p['tottype'] !== items.length) return `tottype must be ${items.length}`;
  for (let i = 1; i <= items.length; i++) {
    const r = items[i - 1];
    // String() turns a missing value into 'undefined', which is not in WORDS, so an absent
    // decision is refused while an empty one passes.
    if (!WORDS.includes(String(p[`rdolist1${i}`])) || p[`rdolist1${i}`] !== p[`rdodet1${i}`]) return `rdolist1${i} and rdodet1${i} must be the same decision word`;
    for (const f of ['approvedcost', 'tempapprovedcost', 'approvedcostdet']) {
      // Amounts are compared as texts, not as values: for a stored '12.50' a sent '12.5' is
      // refused. Receipts without a validcost are checked against their cost, the same fallback
      // receiptRecord sends out.
      if (p[`${f}${i}`] !== (r.validcost ?? r.cost)) return `${f}${i} must be the item's valid amount`;
    }
    for (const f of ['gstamountapp', 'tempapprovedgst', 'gstamountappdet']) {
      if (p[`${f}${i}`] !== (r.gstAmount ?? '0.00')) return `${f}${i} must be the item's GST`;
    }
    if (p[`txtnotes${i}`] !== '' || p[`notes${i}`] !== '') return `txtnotes${i} and notes${i} must be ""`;
  }
  // The loop looks no further than the known items, so a decision for one item more has to be
  // caught here.
  if (p[`rdolist1${items.length + 1}`] !== undefined) return 'more items than tottype';
  return null;
}

function rec(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

const isHr = (session: StandinSession) => session.user.role === 'hradmin';

/** An employee whose claims the caller may read: own, staff below, or anyone of the company for HR. */
function mayRead(db: StandinDb, session: StandinSession, empId: number): boolean {
  const own = session.employee?.empId;
  // A user without an employee record may read nobody's claims, not even with the HR role.
  if (own === undefined) return false;
  if (isHr(session)) return db.employees.some((e) => e.empId === empId && e.companyId === session.companyId);
  return staffOf(db, own).includes(empId);
}

/** The type's name; a newer-only type (Mileage, Travel) by its node name. */
function typeName(db: StandinDb, companyId: number, code: string): string {
  // The older type list wins when both lists hold the code; a code found in neither gives an empty
  // name.
  const older = db.claims.types.find((t) => t.companyId === companyId && t.reimCode === code)?.reimnameEn;
  return older ?? db.claims.nodeTypes.find((t) => t.companyId === companyId && t.reimCode === code)?.reimName ?? '';
}

function formOf(db: StandinDb, no: string): SeedClaim | undefined {
  // Free receipts carry an empty requestNo, so the empty number is answered with no form before
  // any search is made.
  return no ? db.home.claims.find((c) => c.requestNo === no) : undefined;
}

function userOfEmp(db: StandinDb, empId: number): number | null {
  return db.users.find((u) => u.empId === empId)?.userId ?? null;
}

/**
 * Builds the one receipt shape that the item lists and approval views share. It looks up the form,
 * the user and the type name at each call, so a renamed type or a changed form status shows at
 * once on older receipts.
 */
function receiptRecord(db: StandinDb, r: SeedReceipt): Rec {
  const form = formOf(db, r.requestNo);
  const userId = userOfEmp(db, r.requestedby);
  // Receipts saved through addReceipt have no validcost, currencyConvert or gstAmount, so these
  // fall back to the cost, the receipt's own currency and '0.00'. refdoc uses || rather than ??,
  // which turns an empty photo into null. The detail record is null while noDetail is set; both
  // edit paths clear that flag.
  return {
    reimrequestId: r.reimrequestId,
    requestedby: r.requestedby,
    reimCode: r.reimCode,
    requestNo: r.requestNo,
    approvalStatus: r.approvalStatus,
    remark: r.remark,
    currencyCode: r.currencyCode,
    requestdate: r.requestdate,
    reimReceiptdate: r.reimReceiptdate,
    approvedcost: r.approvedcost,
    reimcost: r.cost,
    validcost: r.validcost ?? r.cost,
    currencyConvert: r.currencyConvert ?? r.currencyCode,
    gstAmount: r.gstAmount ?? '0.00',
    refdoc: r.photo || null,
    rel_type: { reimCode: r.reimCode, reimnameEn: typeName(db, r.companyId, r.reimCode) },
    rel_request: form ? { requestNo: form.requestNo, reqNo: form.requestNo, status: form.status, reqemp: form.requestfor } : null,
    rel_reimrequestdetail: r.noDetail
      ? null
      : { cost: r.cost, note: r.note, photo: r.photo, geolocation: r.geolocation, typeofexpense: typeName(db, r.companyId, r.reimCode), ...r.fields },
    rel_requestBy: { userId },
    rel_requestFor: { userId, empId: r.requestedby },
  };
}

/**
 * Keeps the order of db.claims.receipts. The numbered decision fields of the newer approval depend
 * on that order, so the stored array must not be sorted in place.
 */
const receiptsOfNo = (db: StandinDb, requestNo: string) => db.claims.receipts.filter((r) => r.requestNo === requestNo);
const receiptsOf = (db: StandinDb, form: SeedClaim) => receiptsOfNo(db, form.requestNo);

/**
 * Works on the text and cuts after two decimals without rounding: '12.5' gives 1250 and '12.345'
 * gives 1234.
 */
function hundredths(v: string): number {
  const [w, f = ''] = v.split('.');
  return Number(w) * 100 + Number((f + '00').slice(0, 2));
}

/** The exact decimal sum of decimal texts (no rounding to any number of places). */
function exactSum(values: string[]): string {
  // The longest fraction among the values sets the scale, and every value is padded to it before
  // adding. For '1.5' and '2.255' the scale is 3, the units are 1500 + 2255 = 3755, and the result
  // is '3.755'. An empty list has scale 0 and gives '0'.
  const scale = Math.max(0, ...values.map((v) => (v.split('.')[1] ?? '').length));
  const units = values.reduce((s, v) => {
    const [w, f = ''] = v.split('.');
    // Dropping the point and padding the fraction makes a whole number, and BigInt keeps the sum
    // exact at any length.
    return s + BigInt((w || '0') + f.padEnd(scale, '0'));
  }, 0n);
  // Padding to one digit more than the scale guarantees a digit before the point: 5 units at scale
  // 2 become '005' and then '0.05'.
  const digits = units.toString().padStart(scale + 1, '0');
  // Scale 0 needs its own branch, because slice(0, -0) would return an empty text.
  return scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
}

/**
 * Builds a form with its receipts for the history and edit views. The total is summed from
 * approvedcost at each call and never stored, and the currency is that of the first receipt, or ''
 * when the form has none.
 */
function formRecord(db: StandinDb, c: SeedClaim): Rec {
  const items = receiptsOf(db, c);
  return {
    requestNo: c.requestNo,
    remark: c.remark,
    requestdate: c.requestdate,
    modifiedDate: c.requestdate,
    status: c.status,
    total: exactSum(items.map((r) => r.approvedcost)),
    currencyCode: items[0]?.currencyCode ?? '',
    rel_request: { requestNo: c.requestNo, reqNo: c.requestNo, status: c.status, reqemp: c.requestfor },
    rel_reimrequest: items.map((r) => ({
      reimrequestId: r.reimrequestId,
      currencyCode: r.currencyCode,
      approvedcost: r.approvedcost,
      reimcost: r.cost,
      validcost: r.validcost ?? r.cost,
      currencyConvert: r.currencyConvert ?? r.currencyCode,
    })),
  };
}

function companyCodeOk(session: StandinSession, b: Rec): void {
  // A call that leaves companyCode out passes; only a code that differs from the session's company
  // is refused. The handlers then filter by session.companyId, not by the code that was sent.
  if (b['companyCode'] !== undefined && text(b['companyCode']) !== session.company.companyCode) throw new StandinError(403, NO_PERMISSION);
}

registerMethod(KVClaimRequestResource, 'getType', ({ db, session, body }) => {
  companyCodeOk(session, rec(body));
  return { hasil: db.claims.types.filter((t) => t.companyId === session.companyId).map(({ reimCode, reimnameEn }) => ({ reimCode, reimnameEn })) };
});

registerMethod(KVClaimRequestResource, 'getTypeClaimNode', ({ db, session, body }) => {
  const b = rec(body);
  companyCodeOk(session, b);
  // Employees may ask only for themselves, while HR may name another employee. The answer is the
  // same either way, since the list depends only on the company.
  if (Number(b['empId']) !== session.employee?.empId && !isHr(session)) throw new StandinError(403, NO_PERMISSION);
  return db.claims.nodeTypes.filter((t) => t.companyId === session.companyId).map(({ reimCode, reimName, expensecode, expensetype }) => ({ reimCode, reimName, expensecode, expensetype }));
});

registerMethod(KVClaimRequestResource, 'getAddFields', ({ db, session, body }) => {
  const b = rec(body);
  companyCodeOk(session, b);
  // A claim code without additional fields gives an empty list, not an error. Each row is wrapped
  // in its own Trmmaddclaimfields record.
  return db.claims.addFields
    .filter((f) => f.companyId === session.companyId && f.claimCode === text(b['claimCode']))
    .map(({ addclaimfieldcode, orderBy }) => ({ Trmmaddclaimfields: { addclaimfieldcode, orderBy } }));
});

// The app sends companyCode 1 for these two lists; the caller's own company's lists answer, never another's.
registerMethod(KVClaimRequestResource, 'getProject', ({ db, session }) =>
  db.claims.projects.filter((p) => p.companyId === session.companyId).map(({ projectCode, projectName }) => ({ projectCode, projectName })),
);

registerMethod(KVClaimRequestResource, 'getDestinationHeader', ({ db, session }) =>
  db.claims.destinationGroups.filter((d) => d.companyId === session.companyId).map(({ destinationCode, destinationNameEn }) => ({ destinationCode, destinationNameEn })),
);

/** A page of a pick list: rows whose name holds the search text (any letter case), `limit` from `skip`. */
function pickPage<T>(rows: T[], name: (r: T) => string, b: Rec): T[] {
  // A blank search text matches every row, since every text includes the empty one.
  const wanted = text(b['textsearch']).toLowerCase();
  const skip = whole(b['skip'], 0);
  // The default page is 10 rows and the largest 50, so a limit of 500 gives 50. An explicit limit
  // of 0 gives an empty page.
  const limit = Math.min(50, whole(b['limit'], 10));
  return rows.filter((r) => name(r).toLowerCase().includes(wanted)).slice(skip, skip + limit);
}

// Hospitals, like the cities below, are one list for all companies, so no company filter applies.
// The stored rows go out whole.
registerMethod(KVClaimRequestResource, 'getHospital', ({ db, body }) => pickPage(db.claims.hospitals, (h) => h.doctorhospitalName, rec(body)));

registerMethod(KVClaimRequestResource, 'getDestination', ({ db, body }) =>
  pickPage(db.claims.cities, (c) => c.cityName, rec(body)).map(({ cityId, cityName, stateName, countryName }) => ({
    cityId,
    cityName,
    rel_state: stateName === null ? null : { stateName },
    rel_country: countryName === null ? null : { countryName },
  })),
);

registerMethod(KVClaimRequestResource, 'ReferenceCurrNode', ({ db, session, body }) => {
  const b = rec(body);
  companyCodeOk(session, b);
  // The code serves as both value and label. A company without a currency list gets an empty list.
  return (db.claims.currencies[session.companyId] ?? []).map((code) => ({ optvalue: code, opttext: code }));
});

/** Into SGD, in millionths per unit; SGD itself has no rate. */
const RATE_MICROS: Record<string, number> = { IDR: 85, USD: 1_350_000 };
/**
 * Both percentages are taken from the converted amount, not from each other's result.
 */
const LOSS_PERCENT = 3;
const GST_PERCENT = 9;
/**
 * Writes non-negative whole hundredths as a text with two decimals: 1205 gives '12.05'. Without
 * the padding it would read '12.5'.
 */
const cents = (v: number) => `${Math.floor(v / 100)}.${String(v % 100).padStart(2, '0')}`;

// Converts an amount and adds the exchange loss and, when asked, GST. For USD '100.00' with gst
// true: 10000 hundredths become 13500, the loss is 405 and the GST 1215, so bf_loss is '135.00'
// and val_amount '151.20'.
registerMethod(KVClaimRequestResource, 'ExRateClaim', ({ db, session, body }) => {
  const b = rec(body);
  const currency = text(b['currency']);
  if (!(db.claims.currencies[session.companyId] ?? []).includes(currency)) throw new StandinError(400, 'Unknown currency');
  const amount = text(b['amount']);
  if (!AMOUNT.test(amount)) throw new StandinError(400, 'amount must be a decimal text');
  const micros = RATE_MICROS[currency];
  // Hundredths times millionths are divided back to whole hundredths and rounded once: IDR '3500'
  // is 350000 × 85 / 1,000,000 = 29.75, so 30, shown as '0.30'. A currency without a rate passes
  // unchanged and bears no loss.
  const bf = micros === undefined ? hundredths(amount) : Math.round((hundredths(amount) * micros) / 1_000_000);
  const loss = micros === undefined ? 0 : Math.round((bf * LOSS_PERCENT) / 100);
  // Only the boolean true adds GST; the text 'true' does not. rate_percent below follows the same
  // test, so the percentage shown matches the sum.
  const gst = b['gst'] === true ? Math.round((bf * GST_PERCENT) / 100) : 0;
  return {
    result: [{
      rate: micros === undefined ? '' : String(micros / 1_000_000),
      cr_rate: 'SGD',
      bf_loss: cents(bf),
      loss: cents(loss),
      losspercent: String(micros === undefined ? 0 : LOSS_PERCENT),
      losscom: cents(loss),
      rate_percent: String(b['gst'] === true ? GST_PERCENT : 0),
      valgst: cents(gst),
      val_amount: cents(bf + loss + gst),
    }],
  };
});

/** An allowance: the mileage in km at IDR 3,500 a km. */
registerMethod(KVClaimRequestResource, 'CalculateAmount', ({ body }) => {
  const km = text(rec(body)['mileage']);
  if (!/^\d+(\.\d+)?$/.test(km)) throw new StandinError(400, 'mileage must be a number of km');
  // 350000 is the price per km in hundredths. A mileage of 12.5 gives 4,375,000 hundredths, so
  // '43750.00'.
  const amount = cents(Math.round(Number(km) * 350000));
  return { result: [{ curr_convrt: 'IDR', amount, validamount: amount }] };
});

/** The additional-field values a newer receipt keeps, under the names the app sends and reads back. */
const FIELD_TEXTS = ['startdate', 'enddate', 'starttime', 'endtime', 'from', 'to', 'mileage', 'projectid', 'destination', 'destination_code', 'destinationgroup', 'hospital', 'hospital_code', 'breakfast', 'lunch', 'dinner'];
/**
 * Demands exactly the form that Date.toISOString writes for four-digit years, with three
 * millisecond digits and a closing Z.
 */
const WALL_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Copies only the listed keys, so unknown body keys never reach the stored receipt. The result
 * replaces the earlier fields object as a whole when a receipt is changed, so a field left out of
 * an edit is dropped rather than kept.
 */
function additionalFields(b: Rec): Record<string, string | boolean> {
  const fields: Record<string, string | boolean> = {};
  for (const k of FIELD_TEXTS) {
    const v = b[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new StandinError(400, `${k} must be a text`);
    // Of the listed names only startdate, enddate, starttime and endtime end this way. An empty
    // text in one of them is refused; to leave the value out, the key must be absent or null.
    if (k.endsWith('date') || k.endsWith('time')) {
      if (!WALL_TEXT.test(v)) throw new StandinError(400, `${k} must be an ISO text in UTC`);
    }
    fields[k] = v;
  }
  if (b['hospital_panel'] !== undefined) {
    // The one additional value that is no text, and therefore checked and copied apart from the
    // list.
    if (typeof b['hospital_panel'] !== 'boolean') throw new StandinError(400, 'hospital_panel must be true or false');
    fields['hospital_panel'] = b['hospital_panel'];
  }
  return fields;
}

/** The newer receipt store: new, or with reimrequestId an own free receipt changed. */
registerMethod(KVClaimRequestResource, 'saveReceiptKV6', ({ db, session, body }) => {
  const b = rec(body);
  const empId = Number(b['empId']);
  // Only the employee's own receipts can be saved here. Unlike addReceipt, HR gets no exception.
  if (empId !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  const type = db.claims.nodeTypes.find((t) => t.companyId === session.companyId && t.reimCode === text(b['typerate']));
  if (!type) throw new StandinError(400, 'Unknown claim type');
  const cost = text(b['amount']);
  const valid = text(b['validcost']);
  if (!AMOUNT.test(cost) || !AMOUNT.test(valid)) throw new StandinError(400, 'amounts must be decimal texts');
  // A well-formed zero such as '0.00' passes AMOUNT, so it is refused here, as a message for the
  // user rather than as an error. The test is in hundredths, so '0.009' counts as zero too.
  if (hundredths(valid) <= 0) return { hasil: { success: false, message: 'Valid Amount Must Be Greater Than 0' } };
  // One set of values serves both the new and the changed receipt. approvedcost starts equal to
  // the cost, not to the valid amount, and form totals are summed from it.
  const fields = {
    reimCode: type.reimCode,
    currencyCode: text(b['currency']),
    cost,
    approvedcost: cost,
    validcost: valid,
    currencyConvert: text(b['currencyConvert']),
    gstAmount: text(b['gstAmount']) || '0.00',
    reimReceiptdate: text(b['receiptDate']),
    note: text(b['notes']),
    geolocation: text(b['geolocation']),
    fields: additionalFields(b),
  };
  const id = text(b['reimrequestId']);
  if (id) {
    // The id, the company and the employee must all match, so someone else's receipt is reported
    // as not found rather than as forbidden.
    const r = db.claims.receipts.find((x) => x.reimrequestId === id && x.companyId === session.companyId && x.requestedby === empId);
    if (!r) throw new StandinError(404, 'Receipt not found');
    if (r.requestNo !== '' || r.approvalStatus !== null) throw new StandinError(409, 'The receipt is on a form');
    // Changes the stored object in place and leaves its photo and requestdate alone. Clearing
    // noDetail lets receiptRecord send the detail fields just saved.
    Object.assign(r, fields, { noDetail: false });
    return { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: id } };
  }
  const created = `R-${1000 + db.claims.receipts.length + 1}`;
  // The empty requestNo together with the null approvalStatus marks the new receipt as free, so
  // the item lists offer it at once. The photo stays empty until updatePost names a file.
  db.claims.receipts.push({ reimrequestId: created, companyId: session.companyId, requestedby: empId, ...fields, requestdate: new Date().toISOString(), remark: '', photo: '', requestNo: '', approvalStatus: null });
  return { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: created } };
});

registerMethod(KVClaimRequestResource, 'updatePost', ({ db, session, body }) => {
  const b = rec(body);
  const r = db.claims.receipts.find((x) => x.reimrequestId === text(b['requestId']) && x.companyId === session.companyId && x.requestedby === session.employee?.empId);
  if (!r) throw new StandinError(404, 'Receipt not found');
  // Stores only the file's name. receiptRecord then returns it both as refdoc and as the detail's
  // photo.
  r.photo = text(b['fileName']);
  return { success: true };
});

registerMethod(KVClaimRequestResource, 'getCurrencyList', ({ db, session, body }) => {
  companyCodeOk(session, rec(body));
  return { hasil: (db.claims.currencies[session.companyId] ?? []).map((currencyCode) => ({ currencyCode })) };
});

/** The claim-form filter, read strictly: {and: [{requestedby}, {or: [free, {reimrequestId: {inq}}]}]} or {and: [{requestedby}]}. */
function readFilter(where: unknown): { empId: number; free: boolean; ids: string[] | null } {
  // Builds the error without throwing it; the throw stays at each check, which lets TypeScript
  // narrow the types after it.
  const fail = () => new StandinError(400, 'where is not a claim filter');
  let w: unknown = where;
  // The filter may arrive as JSON text or already parsed, and both go through the same checks.
  if (typeof where === 'string') {
    try {
      w = JSON.parse(where);
    } catch {
      throw fail();
    }
  }
  if (!isRecord(w) || !Array.isArray(w['and'])) throw fail();
  const [by, alt] = w['and'] as unknown[];
  if (!isRecord(by) || !Number.isFinite(Number(by['requestedby']))) throw fail();
  // A filter with the employee alone gives ids null, which the caller reads as no restriction, not
  // as an empty list of ids.
  if (alt === undefined) return { empId: Number(by['requestedby']), free: false, ids: null };
  if (!isRecord(alt) || !Array.isArray(alt['or']) || alt['or'].length !== 2) throw fail();
  const [free, mine] = alt['or'] as unknown[];
  // Comparing the JSON texts fixes the order, the keys and the values of both conditions; the same
  // conditions in reverse order are refused.
  const freeOk = isRecord(free) && Array.isArray(free['and']) && JSON.stringify(free['and']) === JSON.stringify([{ requestNo: '' }, { approvalStatus: null }]);
  const inq = isRecord(mine) && isRecord(mine['reimrequestId']) ? mine['reimrequestId']['inq'] : undefined;
  if (!freeOk || !Array.isArray(inq)) throw fail();
  return { empId: Number(by['requestedby']), free: true, ids: inq.map(String) };
}

registerMethod(KVClaimRequestResource, 'getClaimItemForm', ({ db, session, query, body }) => {
  const f = readFilter(query['where']);
  if (!mayRead(db, session, f.empId)) throw new StandinError(403, NO_PERMISSION);
  const paging = rec(body);
  // With ids given, only free receipts and the listed ones remain; with null, all of the
  // employee's receipts do. filter makes a new array, so the sort does not disturb the stored
  // order that receiptsOfNo depends on.
  const mine = db.claims.receipts
    .filter((r) => r.companyId === session.companyId && r.requestedby === f.empId)
    .filter((r) => (f.ids === null ? true : (r.requestNo === '' && r.approvalStatus === null) || f.ids.includes(r.reimrequestId)))
    // The form's own claims come first, then the newest.
    .sort((a, b) => Number(f.ids?.includes(b.reimrequestId) ?? 0) - Number(f.ids?.includes(a.reimrequestId) ?? 0) || b.requestdate.localeCompare(a.requestdate));
  // The page is cut after the sort, so a form's own claims are on the first pages. The default is
  // 10 rows and the cap 100.
  const skip = whole(paging['skip'], 0);
  return mine.slice(skip, skip + Math.min(100, whole(paging['limit'], 10))).map((r) => receiptRecord(db, r));
});

registerMethod(KVClaimRequestResource, 'getClaimHistory', ({ db, session, body }) => {
  const b = rec(body);
  // Without requestfor the caller's own history is meant. A user without an employee record gets
  // -1, which then fails the permission check instead of matching a form.
  const empId = b['requestfor'] === undefined ? (session.employee?.empId ?? -1) : Number(b['requestfor']);
  if (empId !== session.employee?.empId && !mayRead(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const list = db.home.claims
    .filter((c) => c.companyId === session.companyId && c.requestfor === empId)
    .sort((a, b) => b.requestdate.localeCompare(a.requestdate))
    .map((c) => formRecord(db, c));
  const limit = whole(b['limit'], 0);
  const skip = whole(b['skip'], 0);
  // A missing or zero limit returns the whole history, and skip is then ignored.
  return limit ? list.slice(skip, skip + limit) : list;
});

// Registered on the general request resource, unlike the other handlers here. The answer is a list
// holding the one form.
registerMethod(KvRequestResource, 'getEditClaim', ({ db, session, query }) => {
  const c = formOf(db, text(query['requestNo']));
  if (!c || c.companyId !== session.companyId) throw new StandinError(404, 'Request not found');
  return [formRecord(db, c)];
});

/** The receipt fields of an add or edit, checked as the backend would. */
function receiptFields(db: StandinDb, session: StandinSession, b: Rec) {
  const reimCode = text(b['reimCode']);
  if (!db.claims.types.some((t) => t.companyId === session.companyId && t.reimCode === reimCode)) throw new StandinError(400, 'Unknown claim type');
  const currencyCode = text(b['currencyCode']);
  if (!(db.claims.currencies[session.companyId] ?? []).includes(currencyCode)) throw new StandinError(400, 'Unknown currency');
  const cost = text(b['cost']);
  if (!AMOUNT.test(cost)) throw new StandinError(400, 'cost must be a decimal text');
  const date = text(b['reimReceiptdate']);
  // Date.parse gives NaN for an empty or unreadable text, so the date is required. It is stored as
  // sent, not reformatted.
  if (Number.isNaN(Date.parse(date))) throw new StandinError(400, 'reimReceiptdate must be a date');
  return { reimCode, currencyCode, cost, reimReceiptdate: date, note: text(b['note']), photo: text(b['photo']), geolocation: text(b['geolocation']) };
}

registerMethod(KVClaimRequestResource, 'addReceipt', ({ db, session, body }) => {
  const b = rec(body);
  const empId = Number(b['requestedby']);
  // HR may add a receipt for another employee of the company. The receipt then belongs to that
  // employee, not to the HR user who entered it.
  if (empId !== session.employee?.empId && !(isHr(session) && mayRead(db, session, empId))) throw new StandinError(403, NO_PERMISSION);
  const fields = receiptFields(db, session, b);
  const id = `R-${1000 + db.claims.receipts.length + 1}`;
  db.claims.receipts.push({
    reimrequestId: id,
    companyId: session.companyId,
    requestedby: empId,
    ...fields,
    approvedcost: fields.cost,
    requestdate: new Date().toISOString(),
    remark: '',
    requestNo: '',
    approvalStatus: null,
  });
  return { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: id } };
});

/**
 * Guards both edit and delete: the receipt must be in the company, belong to the caller unless HR
 * asks, and not be on a form. It returns the stored object itself, so callers can change it in
 * place.
 */
function ownFreeReceipt(db: StandinDb, session: StandinSession, id: unknown): SeedReceipt {
  const r = db.claims.receipts.find((x) => x.reimrequestId === text(id) && x.companyId === session.companyId);
  if (!r) throw new StandinError(404, 'Claim not found');
  if (r.requestedby !== session.employee?.empId && !isHr(session)) throw new StandinError(403, NO_PERMISSION);
  if (r.requestNo !== '' || r.approvalStatus !== null) throw new StandinError(409, 'The claim is on a claims form');
  return r;
}

registerMethod(KVClaimRequestResource, 'editReceipt', ({ db, session, body }) => {
  const b = rec(body);
  const r = ownFreeReceipt(db, session, b['reimrequestId']);
  Object.assign(r, receiptFields(db, session, b), { noDetail: false });
  // receiptFields does not carry approvedcost. Without this line a later form total would still be
  // summed from the amount before the edit.
  r.approvedcost = r.cost;
  return { hasil: { success: true, message: 'Successfully Save Claim' } };
});

registerMethod(KVClaimRequestResource, 'deleteClaim', ({ db, session, body }) => {
  const r = ownFreeReceipt(db, session, rec(body)['reimrequestId']);
  // indexOf works by identity, which holds because ownFreeReceipt returns the very object in the
  // array.
  db.claims.receipts.splice(db.claims.receipts.indexOf(r), 1);
  return { hasil: { success: true, message: 'Successfully Delete Claim' } };
});

/**
 * Lists the form statuses from which each action may start. 10 stands for a form not yet stored, 0
 * is a saved draft and 4 a form sent back for revision, so 'new' also submits a draft.
 */
const ACTION_STATUS: Record<string, number[]> = { new: [0, 10], draft: [0, 10], revise: [4] };

registerMethod(KVClaimRequestResource, 'editReq', ({ db, session, body }) => {
  if (!Array.isArray(body) || body.length !== 4) throw new StandinError(400, 'The body must be [head, claims, {requestNo}, action]');
  const [head, claims, numbered, action] = body as unknown[];
  if (!isRecord(head) || !Array.isArray(claims) || !isRecord(numbered) || typeof action !== 'string') throw new StandinError(400, 'The body must be [head, claims, {requestNo}, action]');
  const empId = Number(head['requestfor']);
  // The form must be both for and by the caller, so nobody files a claims form here on another's
  // behalf.
  if (empId !== session.employee?.empId || Number(head['requestby']) !== empId) throw new StandinError(403, NO_PERMISSION);
  const no = text(numbered['requestNo']);
  const form = no ? formOf(db, no) : undefined;
  // A number that is given must lead to the caller's own form in this company. An empty number
  // means a new form.
  if (no && (!form || form.companyId !== session.companyId || form.requestfor !== empId)) throw new StandinError(404, 'Request not found');
  const allowed = ACTION_STATUS[action];
  // An unknown action has no entry and is refused in the same way as a known one at the wrong
  // status.
  if (!allowed || !allowed.includes(form ? form.status : 10)) return { hasil: { success: false, message: 'The action does not fit the form' } };
  const ticked: SeedReceipt[] = [];
  for (const c of claims) {
    if (!isRecord(c)) throw new StandinError(400, 'Each claim must be a record');
    // Rows without a tick are looked up as well, so one unknown id anywhere in the list fails the
    // whole call.
    const r = db.claims.receipts.find((x) => x.reimrequestId === text(c['reimrequestId']) && x.companyId === session.companyId && x.requestedby === empId);
    if (!r) throw new StandinError(400, `Unknown claim ${text(c['reimrequestId'])}`);
    const free = r.requestNo === '' && r.approvalStatus === null;
    if (c['check'] === true) {
      // A ticked receipt may be free or already on the form being saved. The second case lets a
      // draft keep its receipts when it is saved again.
      if (!free && r.requestNo !== no) throw new StandinError(409, 'The claim is on another form');
      ticked.push(r);
    }
  }
  if (ticked.length === 0) return { hasil: { success: false, message: 'Please Pick Claim' } };
  // Everything has been checked by now, so a refused call changes nothing. Both 'new' and 'revise'
  // submit; only 'draft' does not.
  const target = storeForm(db, session, form, empId, ticked, text(head['remark']), action !== 'draft');
  return { hasil: { success: true, requestNo: target.requestNo } };
});

/** Saves a claims form (a new one without `form`) with exactly the ticked receipts; a submit sends it to the supervisor. */
function storeForm(db: StandinDb, session: StandinSession, form: SeedClaim | undefined, empId: number, ticked: SeedReceipt[], remark: string, submitted: boolean): SeedClaim {
  // An existing form keeps its number, requester and dates; only a missing one is created.
  const target =
    form ??
    (() => {
      const year = new Date().getUTCFullYear();
      const code = session.company.companyCode;
      // Counts this company's forms of all years, so the number does not restart each year. With
      // four forms stored, count is 5 and the new number ends in 105.
      const count = db.home.claims.filter((c) => c.companyId === session.companyId).length + 1;
      const created: SeedClaim = {
        requestNo: `CLM-${code}-${year}-${String(100 + count)}`,
        companyId: session.companyId,
        requester: session.userId,
        requestfor: empId,
        requestdate: wallClock(session, new Date()),
        reqDate: wallClock(session, new Date()),
        status: 0,
        outstandingList: [],
        items: [],
        remark,
        approvalList: [],
        approvedList: [],
        approvedData: {},
      };
      db.home.claims.push(created);
      return created;
    })();
  target.remark = remark;
  // Receipts taken off the form become free again, so they can be edited, deleted or put on
  // another form. A new form has none at this point.
  for (const r of receiptsOf(db, target)) if (!ticked.includes(r)) Object.assign(r, { requestNo: '', approvalStatus: null });
  // A draft marks its receipts '0' and a submit sets them to null, which also wipes item decisions
  // from an earlier round. The null does not make them free, since requestNo is now filled.
  for (const r of ticked) Object.assign(r, { requestNo: target.requestNo, approvalStatus: submitted ? null : '0' });
  if (submitted) {
    // The one approver is the user account of the employee's direct supervisor. Without a
    // supervisor, or without an account for one, both approver lists are empty.
    const spv = db.employees.find((e) => e.empId === empId)?.spvParent;
    const approver = spv ? userOfEmp(db, spv) : null;
    target.approvalList = approver ? [approver] : [];
    // A separate copy, so that approvers can leave the outstanding list while approvalList still
    // names everyone involved.
    target.outstandingList = [...target.approvalList];
    // A resubmitted form starts a fresh round: earlier approvals and notes are cleared so that
    // they don't count towards the new one.
    target.approvedList = [];
    target.approvedData = {};
    target.status = 1;
    announceRequest(db, target, session.userId, target.outstandingList, 'waiting for approval');
  } else target.status = 0;
  return target;
}

registerMethod(KVClaimRequestResource, 'getClaimItemFormKV6', ({ db, session, body }) => {
  const b = rec(body);
  const empId = Number(b['empId']);
  if (!mayRead(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const ids = Array.isArray(b['arrreimId']) ? b['arrreimId'].map(String) : [];
  // Free receipts plus those named in arrreimId, the named ones first and the newest first within
  // each group. Without the list only free receipts come back, and there is no paging.
  return db.claims.receipts
    .filter((r) => r.companyId === session.companyId && r.requestedby === empId && ((r.requestNo === '' && r.approvalStatus === null) || ids.includes(r.reimrequestId)))
    .sort((a, b2) => Number(ids.includes(b2.reimrequestId)) - Number(ids.includes(a.reimrequestId)) || b2.requestdate.localeCompare(a.requestdate))
    .map((r) => receiptRecord(db, r));
});

/**
 * sendtoapprover covers what the older actions 'new' and 'revise' do separately. A form sent back
 * for revision (4) can be resubmitted but not returned to a draft.
 */
const KV6_ACTION_STATUS: Record<string, number[]> = { draft: [0, 10], sendtoapprover: [0, 4, 10] };

/** The newer claims form record, read strictly: the ticked ids twice and their count, known receipts free or on this form. */
registerMethod(KVClaimRequestResource, 'editKv6', ({ db, session, body }) => {
  const b = rec(body);
  const empId = Number(b['hdn_requestedfor']);
  if (empId !== session.employee?.empId || Number(b['strRequesteeEmpId']) !== empId) throw new StandinError(403, NO_PERMISSION);
  // A missing value put into a JavaScript template text shows up as 'undefined', so such a text is
  // taken as one without the employee's name.
  if (typeof b['requestedfor'] !== 'string' || b['requestedfor'].includes('undefined')) throw new StandinError(400, 'requestedfor must name the employee');
  if (b['idreim'] !== b['listreim_id'] || typeof b['idreim'] !== 'string') throw new StandinError(400, 'idreim and listreim_id must be the same text');
  // ''.split(',') gives a list with one empty text, so no ticks must be handled apart or form_no 0
  // would never match.
  const ids = b['idreim'] === '' ? [] : b['idreim'].split(',');
  if (b['form_no'] !== ids.length) throw new StandinError(400, 'form_no must count the ticked receipts');
  if (b['addnew'] !== 'edit' || b['claim_view'] !== 'LIST' || b['tampil'] !== 'Y') throw new StandinError(400, 'not a claims form record');
  const no = text(b['request_no']);
  const form = no ? formOf(db, no) : undefined;
  if (no && (!form || form.companyId !== session.companyId || form.requestfor !== empId)) throw new StandinError(404, 'Request not found');
  const action = text(b['action']);
  // Throws where editReq returns success false for the same mismatch. The ?. makes an unknown
  // action fail here too.
  if (!KV6_ACTION_STATUS[action]?.includes(form ? form.status : 10)) throw new StandinError(409, 'The action does not fit the form');
  // Each id is resolved to the stored receipt before storeForm runs, so one bad id stops the save
  // with nothing changed.
  const ticked = ids.map((id) => {
    const r = db.claims.receipts.find((x) => x.reimrequestId === id && x.companyId === session.companyId && x.requestedby === empId);
    if (!r) throw new StandinError(400, `Unknown claim ${id}`);
    if (!(r.requestNo === '' && r.approvalStatus === null) && r.requestNo !== no) throw new StandinError(409, 'The claim is on another form');
    return r;
  });
  if (ticked.length === 0) throw new StandinError(400, 'Please Pick Claim');
  const target = storeForm(db, session, form, empId, ticked, text(b['remark']), action !== 'draft');
  return { result: action === 'draft' ? `Successfully Save As Draft ${target.requestNo}` : `Successfully Submit Request ${target.requestNo}` };
});

registerMethod(KVClaimRequestResource, 'cancelOldRequest', ({ db, session, query }) => {
  let list: unknown = query['params'];
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      throw new StandinError(400, 'params must be the JSON text of a list');
    }
  }
  // Exactly one request number is accepted, as in '["CLM-1"]'; a longer list is refused rather
  // than cancelled in part.
  if (!Array.isArray(list) || list.length !== 1) throw new StandinError(400, 'params must be the JSON text of a list');
  const form = formOf(db, text(list[0]));
  if (!form || form.companyId !== session.companyId) throw new StandinError(404, 'Request not found');
  if (form.requester !== session.userId && form.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  // A form can be cancelled as a draft, while waiting, when partly approved or when sent back.
  // Approved (3), rejected (5) and already cancelled (8) forms are left as they are.
  if (![0, 1, 2, 4].includes(form.status)) return { success: false };
  form.status = 8;
  form.outstandingList = [];
  // The receipts are released and can go on a new form. The cancelled form itself stays stored but
  // has no items, so its total becomes '0'.
  for (const r of receiptsOf(db, form)) Object.assign(r, { requestNo: '', approvalStatus: null });
  return { success: true };
});

/**
 * Common gate of the approval views. subjectFor resolves the number first, and formOf then narrows
 * it to claims, so another kind of request ends as not found.
 */
function readableForm(db: StandinDb, session: StandinSession, no: unknown): SeedClaim {
  const subject = subjectFor(db, session, text(no));
  const form = formOf(db, subject.requestNo);
  if (!form) throw new StandinError(404, 'Request not found');
  const own = form.requester === session.userId || form.requestfor === session.employee?.empId;
  // Tests approvalList rather than outstandingList, so an approver can still open the form after
  // deciding.
  if (!own && !form.approvalList.includes(session.userId)) throw new StandinError(403, NO_PERMISSION);
  return form;
}

registerMethod(KVClaimRequestResource, 'getRequest', ({ db, session, body }) => {
  const form = readableForm(db, session, rec(body)['reqNo']);
  return [
    {
      reqNo: form.requestNo,
      requestNo: form.requestNo,
      requester: form.requester,
      reqemp: form.requestfor,
      reqDate: form.reqDate,
      status: form.status,
      approvedData: Object.keys(form.approvedData).length ? JSON.stringify(form.approvedData) : null,
      outstandingList: form.outstandingList.join(','),
      approvedList: form.approvedList.join(','),
      approvalList: form.approvalList.join(','),
    },
  ];
});

registerMethod(KVClaimRequestResource, 'getRequestDetail', ({ db, session, body }) => {
  const form = readableForm(db, session, rec(body)['requestNo']);
  return [{ requestNo: form.requestNo, remark: form.remark }];
});

registerMethod(KVClaimRequestResource, 'getClaimItemApproval', ({ db, session, body }) => {
  const form = readableForm(db, session, rec(body)['requestNo']);
  return receiptsOf(db, form).map((r) => receiptRecord(db, r));
});

registerMethod(KVClaimRequestResource, 'getClaimItemApprovalKV6', ({ db, session, body }) => {
  const form = readableForm(db, session, rec(body)['requestNo']);
  return receiptsOf(db, form).map((r) => receiptRecord(db, r));
});

/**
 * Ties each decision to three values: the text code kept on a receipt, the number kept as the
 * form's status and the word used in the announcement.
 */
const DECISION: Record<string, { code: string; status: number; text: string }> = {
  approve: { code: '3', status: 3, text: 'approved' },
  revise: { code: '4', status: 4, text: 'revised' },
  reject: { code: '5', status: 5, text: 'rejected' },
};

for (const method of ['approve', 'revise', 'reject'] as const) {
  registerMethod(KVClaimRequestResource, method, ({ db, session, body }) => {
    if (!Array.isArray(body) || body.length === 0) throw new StandinError(400, 'The body must be the list of the items');
    const first = body[0] as unknown;
    if (!isRecord(first)) throw new StandinError(400, 'Each item must be a record');
    // The body holds only items, so the form is found through the first item's receipt. A free
    // receipt leads to no form and ends as not found.
    const owner = db.claims.receipts.find((r) => r.reimrequestId === text(first['reimrequestId']));
    const form = owner ? formOf(db, owner.requestNo) : undefined;
    if (!form || form.companyId !== session.companyId) throw new StandinError(404, 'Request not found');
    // Only a user whose decision is still awaited may act. After an approval or rejection the user
    // is off the list and a second call is refused.
    if (!form.outstandingList.includes(session.userId)) throw new StandinError(403, NO_PERMISSION);
    if (![1, 2].includes(form.status)) return { hasil: { success: false } };
    const mine = receiptsOf(db, form);
    // All items are checked in this pass before the later one writes, so a bad item cannot leave
    // the form half decided. An empty code and '10' both pass as no decision for that item.
    for (const item of body as unknown[]) {
      if (!isRecord(item) || !mine.some((r) => r.reimrequestId === text(item['reimrequestId']))) throw new StandinError(400, 'An item is not of this request');
      const code = text(item['approvalStatus'] ?? item['status']);
      if (code !== '' && code !== '10' && !['3', '4', '5'].includes(code)) throw new StandinError(400, 'Decision codes are 3, 4 and 5');
    }
    // The reason is read from the first item only and stands for the whole form. Revise and reject
    // need one; approve does not.
    const notes = text(first['txtNotes']);
    if (method !== 'approve' && !notes) return { hasil: { success: false, message: 'Please Input Reason' } };
    for (const item of body as Rec[]) {
      const r = mine.find((x) => x.reimrequestId === text(item['reimrequestId']))!;
      const code = text(item['approvalStatus'] ?? item['status']);
      // An item's own code wins over the method called. One without a code takes the method's code
      // on revise or reject, but '5' on approve, so only items explicitly marked '3' count as
      // approved.
      r.approvalStatus = ['3', '4', '5'].includes(code) ? code : method === 'approve' ? '5' : DECISION[method].code;
    }
    const d = DECISION[method];
    // Filed under the user's id, so a later decision by the same user replaces the earlier one.
    // These numbers (1, 3, 0) are a different scale from the receipt codes and the form status.
    form.approvedData[String(session.userId)] = { DECISION: method === 'approve' ? 1 : method === 'revise' ? 3 : 0, DTIME: wallClock(session, new Date()), NOTES: notes };
    // A revision leaves the approver on the outstanding list; approving or rejecting takes them
    // off and records them once in approvedList.
    form.outstandingList = method === 'revise' ? form.outstandingList : form.outstandingList.filter((u) => u !== session.userId);
    if (method !== 'revise' && !form.approvedList.includes(session.userId)) form.approvedList.push(session.userId);
    // An approval with others still waiting gives the partly approved status 2; the last one gives
    // 3. Revise and reject set 4 or 5 at once, whoever is left.
    form.status = method === 'approve' && form.outstandingList.length ? 2 : d.status;
    announceRequest(db, form, session.userId, [form.requester], d.text);
    return { hasil: { success: true } };
  });
}

registerMethod(KVClaimRequestResource, 'showClaimBalance', ({ db, session, query }) => {
  const empId = Number(query['empId']);
  if (empId !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  return db.claims.balances
    .filter((b) => b.empId === empId)
    .map((b) => {
      // Subtracts in hundredths to avoid float error: a balance of '1000.00' with '250.50' used
      // leaves 74950, shown as '749.50'.
      const remaining = hundredths(b.balance) - hundredths(b.used);
      return {
        ...b,
        remaining: `${Math.floor(remaining / 100)}.${String(Math.abs(remaining) % 100).padStart(2, '0')}`,
      };
    });
});

registerMethod(KVClaimRequestResource, 'getClaimSetting', ({ db, session, body }) => {
  companyCodeOk(session, rec(body));
  // Gives the same rows as getType, but as a bare list without the hasil wrapper.
  return db.claims.types.filter((t) => t.companyId === session.companyId).map(({ reimCode, reimnameEn }) => ({ reimCode, reimnameEn }));
});

function hrOnly(session: StandinSession): void {
  if (!isHr(session)) throw new StandinError(403, NO_PERMISSION);
}

registerMethod(KVClaimRequestResource, 'addClaimSetting', ({ db, session, body }) => {
  hrOnly(session);
  const b = rec(body);
  companyCodeOk(session, b);
  const name = text(b['claimName']);
  if (!name) return { success: false, message: 'Please Insert Name' };
  // The code is derived from the name by keeping capitals and digits, at most ten: 'Travel &
  // Meals' gives 'TRAVELMEAL'. A name with no such characters gets 'TYPE'. Names that shorten to
  // the same code collide, and the next line refuses the second.
  const reimCode = name.toUpperCase().replace(/[^A-Z0-9]+/g, '').slice(0, 10) || 'TYPE';
  if (db.claims.types.some((t) => t.companyId === session.companyId && t.reimCode === reimCode)) return { success: false, message: 'The claim type exists' };
  db.claims.types.push({ companyId: session.companyId, reimCode, reimnameEn: name });
  return { success: true, message: 'Successfully Save Claim Type' };
});

registerMethod(KVClaimRequestResource, 'editClaimSetting', ({ db, session, body }) => {
  hrOnly(session);
  const b = rec(body);
  companyCodeOk(session, b);
  const t = db.claims.types.find((x) => x.companyId === session.companyId && x.reimCode === text(b['reimCode']));
  if (!t) return { success: false, message: 'Claim type not found' };
  const name = text(b['claimName']);
  if (!name) return { success: false, message: 'Please Insert Name' };
  // Only the name changes. Receipts refer to the type by reimCode, so they stay linked and show
  // the new name.
  t.reimnameEn = name;
  return { success: true, message: 'Successfully Save Claim Type' };
});

registerMethod(KVClaimRequestResource, 'checkDeleteClaim', ({ db, session, body }) => {
  hrOnly(session);
  const b = rec(body);
  companyCodeOk(session, b);
  const code = text(b['code']);
  const i = db.claims.types.findIndex((x) => x.companyId === session.companyId && x.reimCode === code);
  if (i < 0) return { success: false, message: 'Claim type not found' };
  // Receipts keep only the code, so removing a type in use would leave typeName without its entry
  // in this list. Free receipts count as use too.
  if (db.claims.receipts.some((r) => r.companyId === session.companyId && r.reimCode === code)) return { success: false, message: 'The claim type is in use' };
  db.claims.types.splice(i, 1);
  return { success: true, message: 'Successfully Delete Claim Type' };
});

