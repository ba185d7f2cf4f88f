/*
 * Reads, files, saves, decides and withdraws the declarations and cancellations held in
 * `db.trips`. A filed declaration is parsed by `readOlder` or `readFlat` into the same `SentStop`
 * list, which `toStops` checks against the trip and turns into stored stops; `fileDeclaration` or
 * `saveDeclaration` then tests status and clashes before changing anything. Cancellations carry no
 * stops of their own and go through `fileCancellation`. Status steers it all: 0 is a draft, 1
 * waiting, 3 fully approved, 4 sent back for revision and 5 rejected. Malformed input throws,
 * while a refusal by a business rule comes back as a result text.
 */
import { KvBusinesstripdeclarationResource, KVOnDutyKV6Resource, KVOnDutyResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedTripCancellation, SeedTripDay, SeedTripDeclaration, SeedTripItem, SeedTripRequest, SeedTripStop, StandinDb, tripDay } from '../seed';
import { registerMethod } from '../table-routes';
import { Action, addApprovalSource, announceRequest, ApprovalSubject, applyDecision, isOwnRequest, mayRead, NO_PERMISSION, wallClock } from './approvals';
import { approversOf, employeeView, header } from './overtime';
import { dayOf, latestCancellation, liveDeclaration, purposeOf, requestOf } from './trips';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Declarations and cancellations of business trips, both generations. What the app sends is
 * read strictly: the older generation's whole record (`add`, `resubmit`), the newer
 * generation's flat form record (keys by destination number and day, dates "MM/DD/YYYY"); the
 * cancellation's withdrawal record must have exactly the keys of its trip. A declaration sharing
 * a day with another live request of the employee is refused with
 * "This employee currently made some request in this date range".
 */

type Rec = Record<string, unknown>;
const bad = (message: string) => new StandinError(400, message);
/**
 * The statuses that still occupy their days in `clashes`. Status 5, rejected, is not among them,
 * so a rejected request frees its days.
 */
const LIVE = new Set([0, 1, 2, 3, 4]);
/**
 * Accepts "12", "12.5" and "12.50", but not "-1", "1.234", "1,000" or an empty text. The amount
 * stays text from here on, so no rounding takes place.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
export const SOME_REQUEST = 'This employee currently made some request in this date range';
const DECLARATION_TYPE = 'ATTENDANCE.ONDUTYDECLARATION';
const CANCELLATION_TYPE = 'ATTENDANCE.ONDUTYCANCELLATION';

// Makes declarations, and below them cancellations, findable by request number for the shared
// approval code, each with its own label for the feed.
addApprovalSource({ find: (db, no) => db.trips.declarations.find((d) => d.requestNo === no), feedLabel: 'BUSINESS TRIP DECLARATION REQUEST' });
addApprovalSource({ find: (db, no) => db.trips.cancellations.find((c) => c.requestNo === no), feedLabel: 'BUSINESS TRIP CANCELLATION REQUEST' });

/**
 * Uses the UTC getters because trip days are handled as midnight UTC; local getters could give the
 * day before on a server west of Greenwich.
 */
const mdy = (t: number) => {
  const d = new Date(t);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
};
/**
 * The day as it appears inside a flat key: 5 March 2024 becomes 03_05_2024.
 */
const dayKey = (t: number) => mdy(t).replaceAll('/', '_');

function fromMdy(value: unknown, what: string): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!m) throw bad(`${what} must be "MM/DD/YYYY"`);
  // The month is reduced by one because `Date.UTC` counts months from 0. The result is midnight
  // UTC, the same basis on which `readFlat` steps through days and `toStops` compares them.
  return Date.UTC(+m[3], +m[1] - 1, +m[2]);
}

function placeName(db: StandinDb, companyId: number, code: string): string {
  // An unknown destination code is shown as the code itself, so a record can still be built.
  return db.trips.destinations.find((d) => d.companyId === companyId && d.code === code)?.nameEn ?? code;
}

/**
 * Trips and declarations share one shape and differ only in the names of the two line lists, which
 * the caller passes in. Destinations are numbered from 1 by their place in the list, so reordering
 * the stops would renumber them.
 */
function stopRecords(db: StandinDb, companyId: number, requestNo: string, stops: SeedTripStop[], names: { days: string; items: string }) {
  return stops.map((s, i) => ({
    requestNo,
    companyId,
    destinationNo: i + 1,
    destinationCode: s.destinationCode,
    startdate: s.startdate,
    enddate: s.enddate,
    rel_destination: { code: s.destinationCode, nameEn: placeName(db, companyId, s.destinationCode) },
    [names.days]: s.days.map((d) => ({ ...d, requestNo, companyId, destinationNo: i + 1, oldStarttime: null, oldEndtime: null, otherStatus: null })),
    [names.items]: s.items.map((it) => ({ ...it, requestNo, companyId, destinationNo: i + 1, remark: null, rel_allowance: [] })),
  }));
}

function purposeRecord(db: StandinDb, r: { companyId: number; purposeCode: string }) {
  return { purposeCode: r.purposeCode, purposeNameEn: purposeOf(db, r.companyId, r.purposeCode)?.purposeNameEn ?? '' };
}

/** The trip by its number, or by the number of one of its cancellations. */
function tripFor(db: StandinDb, session: StandinSession, number: unknown): SeedTripRequest {
  const no = text(number);
  const c = db.trips.cancellations.find((x) => x.requestNo === no);
  // A cancellation the user may not read is passed over, and its number then goes to `requestOf`
  // like any other. The `!` relies on a cancellation always pointing at a stored trip.
  if (c && c.companyId === session.companyId && mayRead(c, session)) return db.trips.requests.find((r) => r.requestNo === c.ondutyReqno)!;
  return requestOf(db, session, no);
}

function tripRecordFull(db: StandinDb, r: SeedTripRequest): Rec {
  // The cancellation comes from `latestCancellation`, and a trip without one gets an empty text in
  // that field, not null or an empty record.
  const c = latestCancellation(db, r.requestNo);
  return {
    requestNo: r.requestNo,
    companyId: r.companyId,
    requestedby: r.requester,
    requestfor: r.requestfor,
    requestdate: r.reqDate,
    purposeCode: r.purposeCode,
    totalDestination: r.stops.length,
    remark: r.remark,
    tcltrequests: header(db, r, 'ATTENDANCE.ONDUTY'),
    teomemppersonals: employeeView(db, r.requestfor),
    ttamondutypurposetypes: purposeRecord(db, r),
    ttadondutyrequestdtls: stopRecords(db, r.companyId, r.requestNo, r.stops, { days: 'ttadondutyrequestdtlatds', items: 'ttadondutyrequestdtlitems' }),
    ttadondutycancelrequests: c
      ? { requestNo: c.requestNo, requestfor: c.requestfor, requestedby: c.requester, requestdate: c.reqDate, remark: c.remark, tcltrequests: header(db, c, CANCELLATION_TYPE) }
      : '',
  };
}

function declarationRecord(db: StandinDb, d: SeedTripDeclaration): Rec {
  return {
    requestNo: d.requestNo,
    ondutyReqno: d.ondutyReqno,
    companyId: d.companyId,
    requestedby: d.requester,
    requestfor: d.requestfor,
    requestdate: d.reqDate,
    purposeCode: d.purposeCode,
    totalDestination: d.stops.length,
    remark: d.remark,
    uploadFilename: d.uploadFilename,
    tcltrequests: header(db, d, DECLARATION_TYPE),
    rel_personal: employeeView(db, d.requestfor),
    rel_purpose: purposeRecord(db, d),
    ttadondutydeclarationdtls: stopRecords(db, d.companyId, d.requestNo, d.stops, { days: 'ttadondutydeclarationdtlAtd', items: 'ttadondutydeclarationdtlItem' }),
  };
}

/**
 * Tells an unknown number (404) from a declaration the user may not read (403). It grants reading
 * only; filing or saving needs `mayFile` as well.
 */
function declarationOf(db: StandinDb, session: StandinSession, number: unknown): SeedTripDeclaration {
  const d = db.trips.declarations.find((x) => x.requestNo === text(number));
  if (!d) throw new StandinError(404, 'Declaration not found');
  if (d.companyId !== session.companyId || !mayRead(d, session)) throw new StandinError(403, NO_PERMISSION);
  return d;
}

function cancellationOf(db: StandinDb, session: StandinSession, number: unknown): SeedTripCancellation {
  const c = db.trips.cancellations.find((x) => x.requestNo === text(number));
  if (!c) throw new StandinError(404, 'Cancellation not found');
  if (c.companyId !== session.companyId || !mayRead(c, session)) throw new StandinError(403, NO_PERMISSION);
  return c;
}

function nextNumber(db: StandinDb, session: StandinSession, prefix: 'DC' | 'CN', list: { requestNo: string }[]): string {
  // The `!` relies on the session's company being among the stored companies.
  const company = db.companies.find((c) => c.companyId === session.companyId)!;
  const head = `${prefix}-${company.companyCode}-${new Date().getUTCFullYear()}-`;
  // Numbers count per prefix, company and UTC year, beginning at 101: with no entry yet the number
  // ends in 0101, and with three it ends in 0104. It depends on the length of the list, so entries
  // must stay in the list for numbers to remain unique.
  return `${head}${String(list.filter((x) => x.requestNo.startsWith(head)).length + 101).padStart(4, '0')}`;
}

// Reading what is sent.

interface SentStop {
  code: string;
  /**
   * Days are held as milliseconds at midnight UTC, so ranges can be compared and stepped by
   * `DAY_MS`. `toStops` relies on both readers using this basis.
   */
  start: number;
  end: number;
  days: { date: number; shiftdailycode: string; starttime: string | null; endtime: string | null; shiftstarttime: string | null; shiftendtime: string | null }[];
  items: { itemCode: string; date: number; value: string }[];
}

function wallOrNull(value: unknown, what: string): string | null {
  // No time is a valid answer and becomes null; a value that is present but unreadable is refused.
  if (value === null || value === undefined || value === '') return null;
  const t = Date.parse(text(value));
  if (Number.isNaN(t)) throw bad(`${what} must be a date-time`);
  // Normalises to UTC, so an offset in the input is resolved: 08:00 at +07:00 comes out as 01:00Z.
  return new Date(t).toISOString();
}

/** The stops of a declaration checked against its trip and purpose; times as sent. */
function toStops(db: StandinDb, trip: SeedTripRequest, sent: SentStop[]): SeedTripStop[] {
  const purpose = purposeOf(db, trip.companyId, trip.purposeCode);
  // Starting from minus infinity lets the first destination begin on any day.
  let previousEnd = -Infinity;
  return sent.map((s, i) => {
    const where = `destination ${i + 1}`;
    if (s.end < s.start) throw bad(`${where}: the start must not be after the end`);
    // The ranges are inclusive, so a destination may not begin on the day the one before it ends:
    // after 5 to 7 March the next starts on the 8th at the earliest. A gap between two
    // destinations is allowed.
    if (s.start <= previousEnd) throw bad(`${where} must start after the destination before it ends`);
    previousEnd = s.end;
    // The 1 counts the last day too: 5 to 7 March is a difference of two days and needs three day
    // lines.
    const count = (s.end - s.start) / DAY_MS + 1;
    // Comparing each line with its expected date catches gaps, duplicates and wrong order at once.
    // A day that could not be read is NaN, equals nothing and is refused here as well.
    if (s.days.length !== count || s.days.some((d, k) => d.date !== s.start + k * DAY_MS)) throw bad(`${where} must have each day of its range once, in order`);
    const days = s.days.map((d, k): SeedTripDay => {
      // Tested when both times are present, so a day with one or neither time passes. Equal times
      // pass too.
      if (d.starttime && d.endtime && Date.parse(d.endtime) < Date.parse(d.starttime)) throw bad(`${where}, day ${k + 1}: the end is before the start`);
      return { attendDate: tripDay(d.date), shiftdailycode: d.shiftdailycode, shiftstarttime: d.shiftstarttime, shiftendtime: d.shiftendtime, starttime: d.starttime, endtime: d.endtime };
    });
    const items = s.items.map((it): SeedTripItem => {
      // If the purpose is not found, no item matches, so any allowance line is refused while a
      // declaration without items still goes through.
      const item = purpose?.allowances.find((a) => a.itemCode === it.itemCode);
      if (!item) throw bad(`${where}: ${it.itemCode} is no allowance item of the purpose`);
      if (it.date < s.start || it.date > s.end) throw bad(`${where}: ${it.itemCode} lies outside the range`);
      if (!AMOUNT.test(it.value)) throw bad(`${where}: ${it.itemCode} must be a decimal text`);
      // Type, currency and standard value come from the purpose and not from the sender; of the
      // line sent, the day and the amount are kept.
      return { ondutyDate: tripDay(it.date), itemCode: item.itemCode, type: item.type, currencyCode: item.currencyCode, standardValue: item.defval, allowanceValue: it.value };
    });
    return { destinationCode: s.code, startdate: tripDay(s.start), enddate: tripDay(s.end), days, items };
  });
}

/** The older generation's record: the destinations under `listKey`, their lines under the shape's names. */
function readOlder(body: unknown, listKey: string, daysKey: string, itemsKey: string): { rec: Rec; stops: SentStop[] } {
  const list = Array.isArray(body) ? body : [];
  const rec = list[0];
  if (list.length !== 1 || !isRecord(rec)) throw bad('The body must be a list holding the one record');
  const dests = rec[listKey];
  if (!Array.isArray(dests) || !dests.length) throw bad(`${listKey} must be a non-empty list`);
  // The strict comparison also refuses the count when it is sent as text, such as "2" for two
  // destinations.
  if (rec['totalDestination'] !== dests.length) throw bad('totalDestination must count the destinations');
  const stops = dests.map((d, i): SentStop => {
    if (!isRecord(d)) throw bad(`${listKey}[${i}] must be a record`);
    const code = text(d['goDestination']);
    if (!code) throw bad(`${listKey}[${i}].goDestination must name the destination`);
    const start = dayOf(d['startdate']);
    const end = dayOf(d['enddate']);
    if (start === null || end === null) throw bad(`${listKey}[${i}]: startdate and enddate must be days`);
    const days = (Array.isArray(d[daysKey]) ? (d[daysKey] as Rec[]) : []).map((a) => ({
      date: dayOf(a['attendDate']) ?? NaN,
      shiftdailycode: text(a['shiftdailycode']),
      starttime: wallOrNull(a['starttime'], 'starttime'),
      endtime: wallOrNull(a['endtime'], 'endtime'),
      shiftstarttime: wallOrNull(a['shiftstarttime'], 'shiftstarttime'),
      shiftendtime: wallOrNull(a['shiftendtime'], 'shiftendtime'),
    }));
    const items = (Array.isArray(d[itemsKey]) ? (d[itemsKey] as Rec[]) : []).map((it) => ({ itemCode: text(it['itemCode']), date: dayOf(it['ondutyDate']) ?? NaN, value: text(it['allowanceValue']) }));
    return { code, start, end, days, items };
  });
  return { rec, stops };
}

/** The newer generation's flat record, every destination and day by its keys. */
function readFlat(body: unknown): { rec: Rec; stops: SentStop[] } {
  if (!isRecord(body)) throw bad('The body must be the form record');
  const total = body['total_destination'];
  if (typeof total !== 'number' || total < 1) throw bad('total_destination must count the destinations');
  const stops: SentStop[] = [];
  for (let n = 1; n <= total; n++) {
    const code = text(body[`destination_${n}`]);
    if (!code) throw bad(`destination_${n} must be a destination code`);
    const start = fromMdy(body[`startdate_${n}`], `startdate_${n}`);
    const end = fromMdy(body[`enddate_${n}`], `enddate_${n}`);
    // The form sends its dates twice, and the copies must match exactly, as text. A mismatch means
    // that the parts of the record do not belong together.
    if (body[`check_startdate_${n}`] !== body[`startdate_${n}`] || body[`check_enddate_${n}`] !== body[`enddate_${n}`]) throw bad(`check_startdate_${n} and check_enddate_${n} must repeat the dates`);
    const days: SentStop['days'] = [];
    // The days follow from the range, and their keys are looked up one by one. For destination 1
    // on 5 March 2024 the suffix is 1_03_05_2024. With an end before the start the loop adds
    // nothing, and `toStops` refuses the range.
    for (let t = start; t <= end; t += DAY_MS) {
      const k = `${n}_${dayKey(t)}`;
      // The shift code's key must be there even if its value is empty; the times may be missing
      // and then become null.
      if (!(`shiftdailycode_${k}` in body)) throw bad(`shiftdailycode_${k} is missing`);
      days.push({
        date: t,
        shiftdailycode: text(body[`shiftdailycode_${k}`]),
        starttime: wallOrNull(body[`starttime_${k}`], `starttime_${k}`),
        endtime: wallOrNull(body[`endtime_${k}`], `endtime_${k}`),
        shiftstarttime: wallOrNull(body[`shiftstarttime_${k}`], `shiftstarttime_${k}`),
        shiftendtime: wallOrNull(body[`shiftendtime_${k}`], `shiftendtime_${k}`),
      });
    }
    const items: SentStop['items'] = [];
    // The closing underscore keeps destination 1 from picking up the keys of destination 10.
    const prefix = `allowanceValue_${n}_`;
    for (const [key, value] of Object.entries(body)) {
      if (!key.startsWith(prefix)) continue;
      // Anchored at the end, because an item code may contain underscores itself:
      // MEAL_X_03_05_2024 splits into the code MEAL_X and 5 March 2024.
      const m = /^(.+)_(\d{2})_(\d{2})_(\d{4})$/.exec(key.slice(prefix.length));
      if (!m) throw bad(`${key} must end with the day`);
      items.push({ itemCode: m[1], date: Date.UTC(+m[4], +m[2] - 1, +m[3]), value: text(value) });
    }
    stops.push({ code, start, end, days, items });
  }
  return { rec: body, stops };
}

/** Another live trip or declaration of the employee sharing a day with these stops. */
function clashes(db: StandinDb, empId: number, stops: SeedTripStop[], own: { tripNo: string; declarationNo?: string }): boolean {
  const ranges = stops.map((s) => [Date.parse(s.startdate), Date.parse(s.enddate)]);
  // Two inclusive ranges share a day when each starts no later than the other ends: 5 to 7 March
  // meets 7 to 9 March but not 8 to 9. Stops are compared one by one, so a free gap between two
  // stops does not count as taken.
  const meets = (list: SeedTripStop[]) => list.some((s) => ranges.some(([a, b]) => Date.parse(s.startdate) <= b && Date.parse(s.enddate) >= a));
  return (
    db.trips.requests.some((r) => r.requestfor === empId && r.requestNo !== own.tripNo && LIVE.has(r.status) && meets(r.stops)) ||
    db.trips.declarations.some((d) => d.requestfor === empId && d.requestNo !== own.declarationNo && d.ondutyReqno !== own.tripNo && LIVE.has(d.status) && meets(d.stops))
  );
}

function mayFile(r: ApprovalSubject, session: StandinSession) {
  if (!isOwnRequest(r, session)) throw new StandinError(403, NO_PERMISSION);
}

/** The approval state of a new declaration or cancellation of a trip: waiting for the employee's supervisor unless a draft. */
function newFlow(db: StandinDb, session: StandinSession, trip: SeedTripRequest, requestNo: string, remark: string, draft: boolean): SeedTripCancellation {
  // Approvers are worked out for the employee who travels, who is not necessarily the user filing
  // the request.
  const approvers = approversOf(db, trip.requestfor);
  return {
    requestNo,
    ondutyReqno: trip.requestNo,
    companyId: trip.companyId,
    requester: session.userId,
    requestfor: trip.requestfor,
    reqDate: wallClock(session, new Date()),
    status: draft ? 0 : 1,
    approvalList: approvers,
    outstandingList: draft ? [] : [...approvers],
    approvedList: [],
    approvedData: {},
    remark,
  };
}

/** A new declaration of a fully approved trip that has none yet. */
function fileDeclaration(db: StandinDb, session: StandinSession, trip: SeedTripRequest, stops: SeedTripStop[], remark: string, draft: boolean, file: string | null) {
  // Permission and the business rules come before a number is drawn and the record stored, so a
  // refusal leaves nothing behind.
  mayFile(trip, session);
  if (trip.status !== 3) return { success: false, result: 'Only a fully approved trip can be declared' };
  if (liveDeclaration(db, trip.requestNo)) return { success: false, result: 'The trip has a declaration already' };
  if (clashes(db, trip.requestfor, stops, { tripNo: trip.requestNo })) return { success: false, result: SOME_REQUEST };
  // `newFlow` supplies the fields a declaration shares with a cancellation. The purpose is copied
  // from the trip, not taken from what was sent.
  const d: SeedTripDeclaration = { ...newFlow(db, session, trip, nextNumber(db, session, 'DC', db.trips.declarations), remark, draft), purposeCode: trip.purposeCode, uploadFilename: file, stops };
  // Goes to the front, so the list runs from newest to oldest.
  db.trips.declarations.unshift(d);
  if (!draft) announceRequest(db, d, session.userId, d.outstandingList, 'waiting for approval');
  return { success: true, result: draft ? 'Successfully Save as Draft' : 'Successfully Submit Request', req_no: d.requestNo };
}

/** A draft or revised declaration saved again, or a fully approved one sent again ("edit"). */
function saveDeclaration(db: StandinDb, session: StandinSession, d: SeedTripDeclaration, stops: SeedTripStop[], remark: string, wfType: string, file: string | null) {
  mayFile(d, session);
  const resubmission = wfType === 'edit';
  // "edit" requires status 3, while other types require 0 or 4. A declaration that waits for
  // approval therefore cannot be changed, and an approved one cannot be saved as a draft.
  if (resubmission ? d.status !== 3 : d.status !== 0 && d.status !== 4) return { success: false, result: 'The declaration can no longer be changed' };
  if (clashes(db, d.requestfor, stops, { tripNo: d.ondutyReqno, declarationNo: d.requestNo })) return { success: false, result: SOME_REQUEST };
  Object.assign(d, { stops, remark });
  // Null means that no file was named, so the stored name is kept; this function cannot be used to
  // remove it.
  if (file !== null) d.uploadFilename = file;
  // Saving as a draft ends here and leaves the status alone: a revised declaration stays at 4 and
  // can still be submitted later.
  if (wfType === 'draft') return { success: true, result: 'Successfully Save as Draft', req_no: d.requestNo };
  d.status = 1;
  // Sending again starts the round over with the full list of approvers, as a fresh copy so that
  // `approvalList` stays intact.
  d.outstandingList = [...d.approvalList];
  announceRequest(db, d, session.userId, d.outstandingList, 'waiting for approval');
  return { success: true, result: 'Successfully Submit Request', req_no: d.requestNo };
}

// Declarations.

registerMethod(KvBusinesstripdeclarationResource, 'findData', ({ body, db, session }) => [tripRecordFull(db, tripFor(db, session, isRecord(body) ? body['requestNo'] : undefined))]);

registerMethod(KvBusinesstripdeclarationResource, 'findDataDeclarataion', ({ body, db, session }) => [
  declarationRecord(db, declarationOf(db, session, isRecord(body) ? body['declarationNo'] : undefined)),
]);

registerMethod(KvBusinesstripdeclarationResource, 'feedDeclarataion', ({ body, db, session }) => {
  const d = declarationOf(db, session, isRecord(body) ? body['requestNo'] : undefined);
  // A light form of the record for callers that need just the numbers and the status; no stops or
  // names are looked up.
  return [{ requestNo: d.requestNo, ondutyReqno: d.ondutyReqno, requestfor: d.requestfor, tcltrequests: { status: d.status } }];
});

registerMethod(KvBusinesstripdeclarationResource, 'findDestination', ({ body, db, session }) => {
  const code = text(isRecord(body) ? body['destinationCode'] : '');
  return db.trips.destinations.filter((d) => d.companyId === session.companyId && d.code === code).map((d) => ({ code: d.code, nameEn: d.nameEn }));
});

/** The newer demo company lets a fully approved declaration be sent again. */
registerMethod(KvBusinesstripdeclarationResource, 'checkButtonReSubmit', ({ session }) => ({ result: session.company.isKV6 === 1 }));

registerMethod(KvBusinesstripdeclarationResource, 'add', ({ body, db, session }) => {
  const { rec, stops } = readOlder(body, 'ttadondutyrequestdtls', 'ttadondutyrequestdtlatds', 'ttadondutyrequestdtlitems');
  const trip = requestOf(db, session, rec['requestNo']);
  const wf = rec['wf_type'];
  if (wf !== 'new' && wf !== 'draft') throw bad('wf_type must be "new" or "draft"');
  const file = typeof rec['uploadfilename'] === 'string' && rec['uploadfilename'] ? (rec['uploadfilename'] as string) : null;
  const outcome = fileDeclaration(db, session, trip, toStops(db, trip, stops), text(rec['remark']), wf === 'draft', file);
  // The older generation gets the text alone, for success and refusal alike, so the caller has to
  // tell them apart by its wording.
  return { hasil: { message: outcome.result } };
});

registerMethod(KvBusinesstripdeclarationResource, 'resubmit', ({ body, db, session }) => {
  const { rec, stops } = readOlder(body, 'ttadondutydeclarationdtls', 'ttadondutydeclarationdtlAtd', 'ttadondutydeclarationdtlItem');
  const d = declarationOf(db, session, rec['requestNo']);
  const wf = text(rec['wf_type']);
  // A submit sends "revise" for a revised declaration and "new" for a draft.
  const expected: Record<string, number[]> = { new: [0], revise: [4], draft: [0, 4], edit: [3] };
  // An unknown type has no entry and fails like a wrong status. For a declaration in status 4,
  // "revise" and "draft" fit, while "new" and "edit" do not.
  if (!expected[wf]?.includes(d.status)) throw bad(`wf_type "${wf}" does not fit a declaration of status ${d.status}`);
  const trip = db.trips.requests.find((r) => r.requestNo === d.ondutyReqno)!;
  const file = typeof rec['uploadfilename'] === 'string' && rec['uploadfilename'] ? (rec['uploadfilename'] as string) : null;
  // `saveDeclaration` treats a first submit and a revised one the same, so both are passed on as
  // "add"; "draft" and "edit" keep their names.
  const outcome = saveDeclaration(db, session, d, toStops(db, trip, stops), text(rec['remark']), wf === 'revise' || wf === 'new' ? 'add' : wf, file);
  return { hasil: { message: outcome.result } };
});

/**
 * The allowed types differ by caller: "edit" is accepted on saving but not on a new declaration,
 * where there is nothing to send again.
 */
function flatWfType(rec: Rec, allowed: string[]): string {
  const wf = text(rec['wf_type']);
  if (!allowed.includes(wf)) throw bad(`wf_type must be one of ${allowed.join(', ')}`);
  return wf;
}

registerMethod(KvBusinesstripdeclarationResource, 'submitKV6', ({ body, db, session }) => {
  const { rec, stops } = readFlat(body);
  const wf = flatWfType(rec, ['draft', 'add']);
  // The number is assigned when the declaration is filed, so one sent along would mean that an
  // existing declaration is meant, which is the job of `saveKV6`.
  if (text(rec['request_no']) !== '') throw bad('request_no must be "" on a new declaration');
  const trip = requestOf(db, session, rec['ondutyrequest_no']);
  // Compared as text because the form may send the employee as a number or as text.
  if (String(rec['requestedfor']) !== String(trip.requestfor)) throw bad('requestedfor must be the employee of the trip');
  return fileDeclaration(db, session, trip, toStops(db, trip, stops), text(rec['remark']), wf === 'draft', null);
});

registerMethod(KvBusinesstripdeclarationResource, 'saveKV6', ({ body, db, session }) => {
  const { rec, stops } = readFlat(body);
  const wf = flatWfType(rec, ['draft', 'add', 'edit']);
  const d = declarationOf(db, session, rec['request_no']);
  const trip = db.trips.requests.find((r) => r.requestNo === d.ondutyReqno)!;
  // Must be read before `saveDeclaration`, which replaces the remark and may change the status
  // that this test depends on.
  const seededDraft = d.status === 0 && d.remark.endsWith('(declaration)');
  const outcome = saveDeclaration(db, session, d, toStops(db, trip, stops), text(rec['remark']), wf, null);
  // The seeded draft's save answers the older way, its message inside `THEOUTPUT`.
  if (seededDraft && outcome.success) return { success: true, req_no: outcome.req_no, THEOUTPUT: `${JSON.stringify({ result: outcome.result })}\r\n` };
  return outcome;
});

registerMethod(KvBusinesstripdeclarationResource, 'updatePost', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  const d = declarationOf(db, session, rec['requestNo']);
  if (!text(rec['fileName'])) throw bad('fileName must be the stored file name');
  d.uploadFilename = text(rec['fileName']);
  return { success: true };
});

registerMethod(KvBusinesstripdeclarationResource, 'cancelOldRequest', ({ body, db, session }) => {
  const d = declarationOf(db, session, isRecord(body) ? body['requestNo'] : undefined);
  // A withdrawal goes through the same decision function as an approval, with empty notes; whether
  // it is allowed is settled there and reported in the text.
  return { hasil: { message: applyDecision(d, session, Action.Cancel, '', new Date()).result } };
});

registerMethod(KvBusinesstripdeclarationResource, 'cancelOldRequestKV6', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  // The number is sent twice and both must agree. `txtNotes` must be absent altogether: even an
  // empty one is refused, because the test is for the key and not its value.
  if (rec['hdnAction'] !== 4 || rec['hdnReqNo'] !== rec['request_no'] || 'txtNotes' in rec) throw bad('A withdrawal carries hdnAction 4, hdnReqNo and no txtNotes');
  const d = declarationOf(db, session, rec['request_no']);
  return applyDecision(d, session, Action.Cancel, '', new Date());
});

/** The older decisions: the number, the notes and the request date as both dates. */
function olderDecision(db: StandinDb, session: StandinSession, subject: ApprovalSubject, body: unknown, action: number): string {
  const rec = isRecord(body) ? body : {};
  // The dates must equal the stored request date exactly, as text, so another notation of the same
  // day is refused.
  if (rec['startdate'] !== subject.reqDate || rec['enddate'] !== subject.reqDate) throw bad('startdate and enddate must be the request date');
  if (typeof rec['notes'] !== 'string') throw bad('notes must be a text');
  const outcome = applyDecision(subject, session, action, rec['notes'], new Date());
  // `applyDecision` changes the subject, so the status is read afterwards. The requester is told
  // when the request has ended as approved (3) or rejected (5); a success that leaves another
  // status sends nothing from here.
  const decided = outcome.success ? ({ 3: 'approved', 5: 'rejected' } as Record<number, string>)[subject.status] : undefined;
  if (decided) announceRequest(db, subject, session.userId, [subject.requester], decided);
  return outcome.result;
}

// The three decisions differ just in the action, so they share one handler. The list is `as const`
// to keep the method names as exact literals.
for (const [method, action] of [['approve', Action.Approve], ['reject', Action.Reject], ['revise', Action.Revise]] as const) {
  registerMethod(KvBusinesstripdeclarationResource, method, ({ body, db, session }) => ({
    hasil: { message: olderDecision(db, session, declarationOf(db, session, isRecord(body) ? body['requestNo'] : undefined), body, action) },
  }));
}

// Cancellations.

for (const [method, action] of [['approveCancellation', Action.Approve], ['rejectCancellation', Action.Reject], ['reviseCancellation', Action.Revise]] as const) {
  // These answer with a plain `message`, without the `hasil` wrapper that the declaration
  // decisions use.
  registerMethod(KVOnDutyResource, method, ({ body, db, session }) => {
    const c = cancellationOf(db, session, isRecord(body) ? body['requestNo'] : undefined);
    return { message: olderDecision(db, session, c, body, action) };
  });
}

registerMethod(KVOnDutyResource, 'cancelCancellation', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  const c = cancellationOf(db, session, rec['requestNo']);
  // The withdrawal must repeat the stored request date exactly, which ties it to the request as
  // the caller last read it.
  if (rec['requestdate'] !== c.reqDate) throw bad('requestdate must be the request date');
  return { message: applyDecision(c, session, Action.Cancel, '', new Date()).result };
});

/**
 * Differs from `LIVE` by leaving out 3: a cancellation that has been approved is finished and does
 * not count as open.
 */
const OPEN = new Set([0, 1, 2, 4]);

/** A new cancellation of a fully approved trip without an open one, or a draft or revised one saved again. */
function fileCancellation(db: StandinDb, session: StandinSession, tripNo: unknown, number: string, remark: string, wfType: string) {
  if (wfType !== 'draft' && wfType !== 'add') throw bad('wf_type must be "draft" or "add"');
  // A blank remark is answered as a refusal with a text for the user, while a wrong `wf_type` is a
  // malformed call and throws.
  if (!remark.trim()) return { success: false, result: 'Please insert remark' };
  const trip = requestOf(db, session, tripNo);
  mayFile(trip, session);
  const draft = wfType === 'draft';
  // With a number, an existing cancellation is changed in place; without one, the code below files
  // a new one. The checks on the trip's status and on an open cancellation apply to new ones only.
  if (number) {
    const c = cancellationOf(db, session, number);
    // The number and the trip are sent separately, so they are checked against each other;
    // otherwise a remark could land on the cancellation of a different trip.
    if (c.ondutyReqno !== trip.requestNo) throw bad('The cancellation is not one of this trip');
    if (c.status !== 0 && c.status !== 4) return { success: false, result: 'The request can no longer be changed' };
    c.remark = remark;
    // A draft save changes the remark alone, so a cancellation in status 4 keeps that status until
    // it is submitted.
    if (!draft) {
      c.status = 1;
      c.outstandingList = [...c.approvalList];
      announceRequest(db, c, session.userId, c.outstandingList, 'waiting for approval');
    }
    return { success: true, result: draft ? 'Successfully Save as Draft' : 'Successfully Submit Request' };
  }
  if (trip.status !== 3) return { success: false, result: 'Only a fully approved trip can be cancelled' };
  const open = latestCancellation(db, trip.requestNo);
  // Looks at the latest cancellation: in status 5 it does not stand in the way of a new request,
  // while a draft (0) does and has to be saved again by its number.
  if (open && OPEN.has(open.status)) return { success: false, result: 'The trip has an open cancellation request' };
  const c: SeedTripCancellation = newFlow(db, session, trip, nextNumber(db, session, 'CN', db.trips.cancellations), remark, draft);
  db.trips.cancellations.unshift(c);
  if (!draft) announceRequest(db, c, session.userId, c.outstandingList, 'waiting for approval');
  return { success: true, result: draft ? 'Successfully Save as Draft' : 'Successfully Submit Request' };
}

registerMethod(KVOnDutyResource, 'addCancellation', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  // The empty number selects the branch for a new cancellation.
  return { message: fileCancellation(db, session, rec['requestNo'], '', text(rec['remark']), text(rec['wf_type'])).result };
});

registerMethod(KVOnDutyResource, 'saveCancellation', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  const number = text(rec['cancelRequestNo']);
  // Checked here because an empty number would make `fileCancellation` file a new cancellation
  // instead of saving the existing one.
  if (!number) throw bad('cancelRequestNo must be the cancellation number');
  return { message: fileCancellation(db, session, rec['requestNo'], number, text(rec['remark']), text(rec['wf_type'])).result };
});

/** The keys of a trip's withdrawal record, in their order. */
export function withdrawalKeys(trip: SeedTripRequest): string[] {
  const keys = ['fsort', 'search_name', 'request_no', 'requestedfor', 'ondutyrequest_no', 'remark', 'total_destination'];
  trip.stops.forEach((s, i) => {
    const n = i + 1;
    keys.push(`destination_${n}`, `startdate_${n}`, `enddate_${n}`, `check_startdate_${n}`, `check_enddate_${n}`);
    for (const d of s.days) {
      // For the first stop on 5 March 2024 the day's keys end in 1_03_05_2024, the same suffix
      // that `readFlat` uses.
      const k = `${n}_${dayKey(Date.parse(d.attendDate))}`;
      keys.push(`shiftdailycode_${k}`, `shiftstarttime_${k}`, `shiftendtime_${k}`);
    }
    // An item has a line per day but one default value per stop, so the set reduces three days of
    // the same item to a single key.
    for (const code of new Set(s.items.map((it) => it.itemCode))) keys.push(`defval_${n}_${code}`);
  });
  return [...keys, 'hdnReqNo', 'hdnAction', 'xxfrmname', 'xxauth', 'xxpost', 'xxpostid'];
}

/** The keys as compared: a stop's item keys may come in any order, everything else in its own. */
function inKeyOrder(keys: string[]): string[] {
  const out: string[] = [];
  let run: string[] = [];
  // The empty key added at the end flushes a run that closes the list; it is not written to the
  // output itself. So a, defval_1_B, defval_1_A, b becomes a, defval_1_A, defval_1_B, b. Other
  // keys end a run, so item keys cannot move from one stop to another.
  for (const k of [...keys, '']) {
    if (k.startsWith('defval_')) run.push(k);
    else {
      out.push(...run.sort(), ...(k ? [k] : []));
      run = [];
    }
  }
  return out;
}

registerMethod(KVOnDutyKV6Resource, 'cancelCancellationRequestKV6', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  const c = cancellationOf(db, session, rec['request_no']);
  const trip = db.trips.requests.find((r) => r.requestNo === c.ondutyReqno)!;
  const expected = withdrawalKeys(trip);
  // `Object.keys` returns these names in the order they were sent, so missing, extra and misplaced
  // keys all make the two texts differ. Both sides pass through `inKeyOrder`, as sorting one alone
  // would cause false mismatches.
  if (JSON.stringify(inKeyOrder(Object.keys(rec))) !== JSON.stringify(inKeyOrder(expected))) throw bad(`The record's keys must be, in order: ${expected.join(', ')}`);
  if (rec['hdnAction'] !== 4 || rec['hdnReqNo'] !== c.requestNo || rec['ondutyrequest_no'] !== trip.requestNo) throw bad('hdnAction 4, hdnReqNo and ondutyrequest_no must name this cancellation');
  trip.stops.forEach((s, i) => {
    // With the key set settled, the values are compared with the stored stops. Both dates must
    // match in the MM/DD/YYYY notation before the decision below is applied.
    if (rec[`startdate_${i + 1}`] !== mdy(Date.parse(s.startdate)) || rec[`enddate_${i + 1}`] !== mdy(Date.parse(s.enddate))) throw bad(`startdate_${i + 1} and enddate_${i + 1} must be the stop's dates`);
  });
  return { result: applyDecision(c, session, Action.Cancel, '', new Date()).result };
});

registerMethod(KVOnDutyKV6Resource, 'submitCancellationRequestKV6', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  // One method both files and saves: an empty `request_no` starts a new cancellation and a filled
  // one changes that cancellation. The whole outcome is returned, including `success`.
  return fileCancellation(db, session, rec['ondutyrequest_no'], text(rec['request_no']), text(rec['remark']), text(rec['wf_type']));
});
