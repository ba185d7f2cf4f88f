/*
 * Registers the handlers for trips and purpose types, which all read and change the arrays under
 * `db.trips` directly. A new trip passes through `readTripForm`, which turns the raw body into
 * storable stops, and then `store`, which checks for clashes, numbers the trip and announces it. A
 * later save reads the same form again but overwrites the stored trip in place. Handlers for one
 * existing trip reach it through `requestOf`, which also checks read access, and cancelling or
 * approving is left to `applyDecision`. Malformed input and missing rights are thrown as
 * `StandinError`, while business refusals come back as ordinary answers with `success` false.
 */
import {
  KVBusinesstripSettingResource,
  KVOnDutyKV6Resource,
  KVOnDutyResource,
  KvRequestResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedTripDay, SeedTripItem, SeedTripRequest, SeedTripStop, StandinDb, tripDay } from '../seed';
import { registerMethod } from '../table-routes';
import { Action, addApprovalSource, announceRequest, applyDecision, approvalRecordProblem, mayRead, NO_PERMISSION, subjectFor, wallClock } from './approvals';
import { mayFileFor } from './leave';
import { approversOf, header } from './overtime';
import { isRecord, trimmedText as text, DAY_MS } from '../util';

/**
 * Business trips of both generations: destinations, purpose types and their allowance items,
 * the schedule of trip days, the trip requests with their approval state, and the purpose-type
 * settings. The sent record is read strictly: destinations in order without overlap, each
 * day of its range once, known codes, amounts as decimal texts; a trip overlapping another
 * live trip of the employee is refused with `success` false.
 */

type Rec = Record<string, unknown>;
/**
 * Statuses whose trips keep their days occupied in `overlapping`. Status 0 is a draft, so even an
 * unsent trip blocks another one on the same days.
 */
const LIVE = new Set([0, 1, 2, 3, 4]);
/**
 * Digits with at most two decimals and no sign: "12", "12.5" and "12.50" pass, while "-1", ".5",
 * "1,000" and "12.345" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const REQ_TYPE = 'ATTENDANCE.ONDUTY';

// Runs once when the module loads. The finder hands out the stored trip itself, not a copy, so a
// change made through it is a change to the trip.
addApprovalSource({ find: (db, no) => db.trips.requests.find((r) => r.requestNo === no), feedLabel: 'BUSINESS TRIP REQUEST' });

/**
 * Builds the error without throwing it. Callers write `throw bad(...)`, which lets TypeScript
 * narrow the checked value on the lines that follow.
 */
const bad = (message: string) => new StandinError(400, message);

/** Midnight UTC of a calendar day, as the trip pages send days; null otherwise. */
export function dayOf(value: unknown): number | null {
  // A date-only text such as "2024-05-01" parses as midnight UTC and leaves no remainder.
  // "2024-05-01T08:00:00Z" leaves eight hours and gives null, as does a text that is no date.
  const t = Date.parse(text(value));
  return Number.isNaN(t) || t % DAY_MS !== 0 ? null : t;
}

/**
 * An absent time is allowed and stays null, but a text that cannot be parsed is a 400. Offsets are
 * normalised to UTC: "2024-05-01T08:00:00+07:00" becomes "2024-05-01T01:00:00.000Z".
 */
function instantOrNull(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  const t = Date.parse(text(value));
  if (Number.isNaN(t)) throw bad(`${what} must be a date-time or null`);
  return new Date(t).toISOString();
}

/**
 * The company is part of the key because `addPurposeType` numbers codes per company, so PT001 can
 * exist in several. The stored object is returned, and the edit and delete handlers depend on
 * that.
 */
export function purposeOf(db: StandinDb, companyId: number, code: unknown) {
  return db.trips.purposes.find((p) => p.companyId === companyId && p.purposeCode === text(code));
}

/**
 * Resolves the number through the approvals module first, then fetches the trip itself, since
 * callers need its stops and attachment. The result is the stored object: assigning to its fields
 * changes the trip without a further save step.
 */
export function requestOf(db: StandinDb, session: StandinSession, requestNo: unknown): SeedTripRequest {
  const subject = subjectFor(db, session, requestNo);
  const r = db.trips.requests.find((x) => x.requestNo === subject.requestNo);
  if (!r) throw new StandinError(404, 'Request not found');
  if (!mayRead(r, session)) throw new StandinError(403, NO_PERMISSION);
  return r;
}

/** The trip's declaration that still counts (a withdrawn one leaves room for a new one). */
export function liveDeclaration(db: StandinDb, tripNo: string) {
  // Status 8 is the one status skipped here, so a trip whose declarations all have it is shown
  // with `ondutyDeclaration` null.
  return db.trips.declarations.find((d) => d.ondutyReqno === tripNo && d.status !== 8);
}

/** The trip's newest cancellation request. */
export function latestCancellation(db: StandinDb, tripNo: string) {
  // Takes the first match, so "newest" holds only while newer cancellations stand before older
  // ones in the array.
  return db.trips.cancellations.find((c) => c.ondutyReqno === tripNo);
}

/** A stored trip as `getHistory` serves it. */
export function tripRecord(db: StandinDb, r: SeedTripRequest): Rec {
  // The name is looked up at each read and not stored with the trip, so renaming a purpose type
  // also changes how older trips are shown. Without a match the name is served as an empty text.
  const purpose = purposeOf(db, r.companyId, r.purposeCode);
  const relation = (x: { requestNo: string; status: number } | undefined) => (x ? { requestNo: x.requestNo, tcltrequests: { reqNo: x.requestNo, status: x.status } } : null);
  // `destinationNo` is not stored; it is the position in `stops` plus one. The days and allowance
  // items nested under each stop are flattened into two lists, where that number is the link back
  // to their destination. Reordering `stops` would therefore renumber everything.
  return {
    requestNo: r.requestNo,
    trequest: header(db, r, REQ_TYPE),
    ondutyPurpose: { purposeCode: r.purposeCode, purposeNameEn: purpose?.purposeNameEn ?? '' },
    remark: r.remark,
    reqemp: String(r.requestfor),
    requester: r.requester,
    attachment: r.attachment,
    requestDetails: r.stops.map((s, i) => ({ destinationNo: i + 1, destinationCode: s.destinationCode, startdate: s.startdate, enddate: s.enddate })),
    requestDetailsAtd: r.stops.flatMap((s, i) => s.days.map((d) => ({ destinationNo: i + 1, ...d }))),
    requestDetailsItem: r.stops.flatMap((s, i) => s.items.map((it) => ({ destinationNo: i + 1, ...it }))),
    ondutyDeclaration: relation(liveDeclaration(db, r.requestNo)),
    ondutyCancellation: relation(latestCancellation(db, r.requestNo)),
  };
}

/**
 * Result of a successful `readTripForm`. The stops are already in stored shape, with days and
 * items checked against their range, so `store` and `saveAgain` use them without further checks.
 */
interface TripForm {
  empId: number;
  purposeCode: string;
  remark: string;
  wfType: 'draft' | 'add' | 'revise';
  uploadfilename: string | null;
  stops: SeedTripStop[];
}

/** The sent record, read strictly; anything malformed is a 400 naming the field. */
export function readTripForm(db: StandinDb, session: StandinSession, body: unknown): TripForm {
  if (!isRecord(body)) throw bad('The body must be the trip record');
  const empId = Number(body['empId']);
  if (!Number.isInteger(empId)) throw bad('empId must be an employee id');
  // Stands before the purpose, destination and allowance checks, so a caller who may not file for
  // this employee gets the 403 and none of the later messages.
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  const purpose = purposeOf(db, session.companyId, body['purposeCode']);
  if (!purpose) throw bad('purposeCode is not a purpose type of the company');
  if (typeof body['remark'] !== 'string') throw bad('remark must be a text');
  const wfType = body['wf_type'];
  if (wfType !== 'draft' && wfType !== 'add' && wfType !== 'revise') throw bad('wf_type must be "draft", "add" or "revise"');
  const list = body['destinations'];
  if (!Array.isArray(list) || list.length === 0) throw bad('destinations must be a non-empty list');
  // Compared strictly, so the count must arrive as a number; the text "2" is refused for two
  // destinations.
  if (body['totalDestination'] !== list.length) throw bad('totalDestination must count the destinations');
  const kv6 = session.company.isKV6 === 1;
  const shifts = new Set(db.overtime.shifts.filter((s) => s.companyId === session.companyId).map((s) => s.shiftdailycode));
  // Minus infinity lets the first destination start on any day; afterwards it holds the end of the
  // destination just read.
  let previousEnd = -Infinity;
  const stops = list.map((raw, i): SeedTripStop => {
    const where = `destinations[${i}]`;
    if (!isRecord(raw)) throw bad(`${where} must be a record`);
    if (raw['destinationNo'] !== i + 1) throw bad(`${where}.destinationNo must be ${i + 1}`);
    const code = text(raw['destination']);
    // Companies with the KV6 flag must send a code from their own destination list. For the others
    // the destination is free text and only has to be non-empty.
    if (kv6 ? !db.trips.destinations.some((d) => d.companyId === session.companyId && d.code === code) : code === '') {
      throw bad(`${where}.destination must be ${kv6 ? 'a destination code' : 'a destination name'}`);
    }
    const start = dayOf(raw['startdate']);
    const end = dayOf(raw['enddate']);
    if (start === null || end === null || end < start) throw bad(`${where}: startdate and enddate must be days, the start first`);
    // Equality is refused too, because end days are inclusive: after a stop of 1 to 3 May the next
    // may start on 4 May, not on 3 May.
    if (start <= previousEnd) throw bad(`${where} must start after the destination before it ends`);
    previousEnd = end;
    // Both ends count, hence the plus one: 3 to 5 May is a difference of two days and a count of
    // 3. A one-day stop gives 1.
    const count = (end - start) / DAY_MS + 1;
    if (raw['totalDays'] !== count) throw bad(`${where}.totalDays must be ${count}`);
    const days = raw['days'];
    if (!Array.isArray(days) || days.length !== count) throw bad(`${where}.days must hold each day of the range once`);
    // Together with the length check above, matching entry k to start plus k days proves that the
    // list has no gap, duplicate or wrong order. Steps of `DAY_MS` are exact because the days are
    // midnights in UTC, which has no daylight saving.
    const seedDays = days.map((d, k): SeedTripDay => {
      if (!isRecord(d) || dayOf(d['date']) !== start + k * DAY_MS) throw bad(`${where}.days[${k}].date must be day ${k + 1} of the range`);
      if (!shifts.has(text(d['shiftdailycode']))) throw bad(`${where}.days[${k}].shiftdailycode is unknown`);
      return {
        attendDate: tripDay(start + k * DAY_MS),
        shiftdailycode: text(d['shiftdailycode']),
        shiftstarttime: instantOrNull(d['shiftstarttime'], 'shiftstarttime'),
        shiftendtime: instantOrNull(d['shiftendtime'], 'shiftendtime'),
        starttime: instantOrNull(d['starttime'], 'starttime'),
        endtime: instantOrNull(d['endtime'], 'endtime'),
      };
    });
    const items = raw['allowances'];
    if (!Array.isArray(items)) throw bad(`${where}.allowances must be a list`);
    const seedItems = items.map((a, k): SeedTripItem => {
      const at = `${where}.allowances[${k}]`;
      if (!isRecord(a)) throw bad(`${at} must be a record`);
      // An item must agree with the purpose type in code, type and currency alike. A purpose type
      // without allowances, as `addPurposeType` creates it, therefore accepts only an empty list.
      const item = purpose.allowances.find((x) => x.itemCode === a['itemCode']);
      if (!item || item.type !== a['type'] || item.currencyCode !== a['currencyCode']) throw bad(`${at} is no allowance item of the purpose`);
      const date = dayOf(a['allowanceDate']);
      if (date === null || date < start || date > end) throw bad(`${at}.allowanceDate must be a day of the range`);
      for (const f of ['compval', 'defval']) if (typeof a[f] !== 'string' || !AMOUNT.test(a[f] as string)) throw bad(`${at}.${f} must be a decimal text`);
      // `defval` becomes the standard value and `compval` the allowance value. Both remain texts
      // as sent, so no rounding through a floating-point number takes place.
      return { ondutyDate: tripDay(date), itemCode: item.itemCode, type: item.type, currencyCode: item.currencyCode, standardValue: a['defval'] as string, allowanceValue: a['compval'] as string };
    });
    return { destinationCode: code, startdate: tripDay(start), enddate: tripDay(end), days: seedDays, items: seedItems };
  });
  const file = body['uploadfilename'];
  return { empId, purposeCode: purpose.purposeCode, remark: body['remark'], wfType, uploadfilename: typeof file === 'string' && file ? file : null, stops };
}

/** Another live trip of the employee that shares a day with this one. */
function overlapping(db: StandinDb, empId: number, stops: SeedTripStop[], except?: string): SeedTripRequest | undefined {
  // Each stop is compared on its own, so days lying between two stops of a trip stay free for
  // another. Both ends are inclusive: a stored stop of 1 to 3 May clashes with a new one of 3 to 5
  // May, since 1 <= 5 and 3 >= 3.
  const ranges = stops.map((s) => [Date.parse(s.startdate), Date.parse(s.enddate)]);
  return db.trips.requests.find(
    (r) =>
      r.requestfor === empId &&
      r.requestNo !== except &&
      LIVE.has(r.status) &&
      r.stops.some((s) => ranges.some(([a, b]) => Date.parse(s.startdate) <= b && Date.parse(s.enddate) >= a)),
  );
}

function store(db: StandinDb, session: StandinSession, form: TripForm): { success: boolean; result: string; req_no?: string } {
  // Checked before a number is formed or anything is inserted, so a refused trip leaves the data
  // unchanged.
  const clash = overlapping(db, form.empId, form.stops);
  if (clash) return { success: false, result: `Overlapping Business Trip Date with ${clash.requestNo}` };
  const company = db.companies.find((c) => c.companyId === session.companyId)!;
  const y = new Date().getUTCFullYear();
  const prefix = `BT-${company.companyCode}-${y}-`;
  // Counts the trips already carrying this company and year prefix, so numbering starts again at
  // 0001 each UTC year. With four such trips the next ends in 0005; beyond 9999 the number simply
  // grows to five digits.
  const seq = db.trips.requests.filter((r) => r.requestNo.startsWith(prefix)).length + 1;
  const draft = form.wfType === 'draft';
  // The approvers follow from the employee who travels, not from the user who files. They are
  // fixed on the request here, and `saveAgain` reuses that list when the trip is sent later.
  const approvers = approversOf(db, form.empId);
  const r: SeedTripRequest = {
    requestNo: `${prefix}${String(seq).padStart(4, '0')}`,
    companyId: session.companyId,
    requester: session.userId,
    requestfor: form.empId,
    reqDate: wallClock(session, new Date()),
    status: draft ? 0 : 1,
    approvalList: approvers,
    outstandingList: draft ? [] : [...approvers],
    approvedList: [],
    approvedData: {},
    purposeCode: form.purposeCode,
    remark: form.remark,
    attachment: form.uploadfilename,
    stops: form.stops,
  };
  // Inserted at the front, which makes `getHistory` list the newest trips first.
  db.trips.requests.unshift(r);
  // A draft has nobody outstanding and is not announced; that happens in `saveAgain` once it is
  // sent.
  if (!draft) announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  return { success: true, result: draft ? 'Successfully Save as Draft' : 'Successfully Submit Request', req_no: r.requestNo };
}

/** A draft or revised trip kept again or sent (`action` "draft" / "sendtoapprover"). */
function saveAgain(db: StandinDb, session: StandinSession, body: unknown): { success: boolean; result: string } {
  const form = readTripForm(db, session, body);
  const rec = body as Rec;
  const r = requestOf(db, session, rec['requestNo']);
  // Stricter than the read check inside `requestOf`: only the requester or the employee the trip
  // is for may change it.
  if (r.requester !== session.userId && r.requestfor !== session.employee?.empId) throw new StandinError(403, NO_PERMISSION);
  if (r.status !== 0 && r.status !== 4) return { success: false, result: 'The request can no longer be changed' };
  const action = rec['action'];
  if (action !== 'draft' && action !== 'sendtoapprover') throw bad('action must be "draft" or "sendtoapprover"');
  // The trip's own number is excluded. Statuses 0 and 4 both count as live, so without this the
  // trip would clash with its own stored days on nearly every save.
  const clash = overlapping(db, form.empId, form.stops, r.requestNo);
  if (clash) return { success: false, result: `Overlapping Business Trip Date with ${clash.requestNo}` };
  // Changes the stored object, so the request number, its place in the list and its approvers stay
  // as they were. All refusals come earlier, so a rejected save changes nothing.
  Object.assign(r, { purposeCode: form.purposeCode, remark: form.remark, stops: form.stops });
  // An empty text keeps the present attachment, so a file name can be replaced here but not
  // removed.
  if (typeof rec['uploadfilename'] === 'string') r.attachment = rec['uploadfilename'] || r.attachment;
  if (action === 'sendtoapprover') {
    r.status = 1;
    // A copy, so that taking names off the outstanding list does not shorten the approval list.
    // Sending starts again with the full list of approvers.
    r.outstandingList = [...r.approvalList];
    announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  }
  return { success: true, result: action === 'draft' ? 'Successfully Save as Draft' : 'Successfully Submit Request' };
}

registerMethod(KVOnDutyResource, 'getOnDutyPurposeTypes', ({ db, session }) =>
  db.trips.purposes.filter((p) => p.companyId === session.companyId).map((p) => ({ purposeCode: p.purposeCode, purposeNameEn: p.purposeNameEn })),
);

registerMethod(KVOnDutyResource, 'getOnDutyDestinations', ({ db, session }) =>
  db.trips.destinations.filter((d) => d.companyId === session.companyId).map((d) => ({ code: d.code, nameEn: d.nameEn })),
);

registerMethod(KVOnDutyResource, 'getAllowance', ({ query, db, session }) => {
  const purpose = purposeOf(db, session.companyId, query['purposeCode']);
  // An unknown purpose code gives an empty list, not an error.
  return (purpose?.allowances ?? []).map((a) => ({ companyId: session.companyId, ...a }));
});

registerMethod(KVOnDutyResource, 'getSchedule', ({ query, body, db, session }) => {
  const empId = Number(query['empId']);
  if (!Number.isInteger(empId)) throw bad('empId must be an employee id');
  if (!mayFileFor(db, session, empId)) throw new StandinError(403, NO_PERMISSION);
  if (!Array.isArray(body) || body.length === 0) throw bad('The body must be the list of days');
  return body.map((d, i) => {
    const t = dayOf(d);
    if (t === null) throw bad(`day ${i + 1} must be a day at midnight UTC`);
    // Every day gets the same shift S1, from 08:00 to 17:00 UTC, whichever employee is asked for.
    // The rows keep the order of the sent days, and a repeated day yields a repeated row.
    return { date: tripDay(t), shiftdailycode: 'S1', shiftdailyname: null, shiftstarttime: tripDay(t + 8 * 3_600_000), shiftendtime: tripDay(t + 17 * 3_600_000), starttime: null, endtime: null };
  });
});

registerMethod(KVOnDutyResource, 'getHistory', ({ query, db, session }) => {
  if (query['requestNo'] !== undefined) return [tripRecord(db, requestOf(db, session, query['requestNo']))];
  const skip = Math.max(0, Number(query['skip']) || 0);
  // A missing, non-numeric or zero limit falls back to 10, and the rest is held between 1 and 100:
  // 250 becomes 100 and -5 becomes 1.
  const limit = Math.min(100, Math.max(1, Number(query['limit']) || 10));
  // Filtering comes before slicing, so `skip` and `limit` count only trips that the user filed or
  // that are for the user.
  return db.trips.requests
    .filter((r) => r.companyId === session.companyId && (r.requester === session.userId || r.requestfor === session.employee?.empId))
    .slice(skip, skip + limit)
    .map((r) => tripRecord(db, r));
});

registerMethod(KVOnDutyResource, 'add', ({ body, db, session }) => store(db, session, readTripForm(db, session, body)));
// Same path as `add`. Whether destinations are codes or names depends on the company's flag, not
// on which of the two calls is used.
registerMethod(KVOnDutyKV6Resource, 'submitKV6', ({ body, db, session }) => store(db, session, readTripForm(db, session, body)));
registerMethod(KVOnDutyResource, 'saveDraft', ({ body, db, session }) => saveAgain(db, session, body));
registerMethod(KVOnDutyKV6Resource, 'saveDraft', ({ body, db, session }) => {
  const outcome = saveAgain(db, session, body);
  // This generation expects the outcome wrapped in `hasil`, together with the request number as it
  // was sent. The cast holds because `saveAgain` has already thrown for a body that is no record.
  return { hasil: { ...outcome, req_no: (body as Rec)['requestNo'] } };
});

registerMethod(KVOnDutyKV6Resource, 'updatePost', ({ body, db, session }) => {
  const rec = isRecord(body) ? body : {};
  const r = requestOf(db, session, rec['requestNo']);
  if (!text(rec['fileName'])) throw bad('fileName must be the stored file name');
  r.attachment = text(rec['fileName']);
  return { success: true };
});

registerMethod(KVOnDutyResource, 'cancel', ({ query, db, session }) => {
  const r = requestOf(db, session, query['requestNo']);
  return applyDecision(r, session, Action.Cancel, '', new Date());
});

/** The older generation's one decision call; it answers with a message. */
registerMethod(KVOnDutyResource, 'approve', ({ body, db, session }) => {
  // Must run first, since the casts below take the shape of the record for granted.
  const problem = approvalRecordProblem(body);
  if (problem) throw bad(problem);
  const p = body as Rec;
  const r = requestOf(db, session, p['hdnReqNo']);
  const outcome = applyDecision(r, session, p['hdnAction'] as number, String(p['txtNotes']), new Date());
  return { success: outcome.success, message: outcome.result };
});

registerMethod(KvRequestResource, 'getEditBusinessTrip', ({ query, db, session }) => {
  const r = requestOf(db, session, query['requestNo']);
  // Answers with a list of one record, in which the request header appears both as `trequest` and
  // as `tcltrequests`.
  return [{ ...tripRecord(db, r), tcltrequests: header(db, r, REQ_TYPE) }];
});

// Purpose types of the settings.

registerMethod(KVBusinesstripSettingResource, 'getPurposeType', ({ db, session }) =>
  db.trips.purposes.filter((p) => p.companyId === session.companyId).map((p) => ({ purposeCode: p.purposeCode, purposeNameEn: p.purposeNameEn })),
);

/**
 * Common entry check of the three calls that change purpose types: a record, for the session's own
 * company, sent by an `hradmin`. It returns the body typed as a record, so handlers read fields
 * only after it has passed.
 */
function settingRecord(body: unknown, session: StandinSession): Rec {
  if (!isRecord(body)) throw bad('The body must be a record');
  if (Number(body['companyId']) !== session.companyId) throw new StandinError(403, NO_PERMISSION);
  if (session.user.role !== 'hradmin') throw new StandinError(403, NO_PERMISSION);
  return body;
}

registerMethod(KVBusinesstripSettingResource, 'addPurposeType', ({ body, db, session }) => {
  const rec = settingRecord(body, session);
  const name = typeof rec['purposeName'] === 'string' ? rec['purposeName'] : '';
  if (!name.trim()) return { success: false, message: 'Please Insert Purpose Name!' };
  // An exact comparison, so "Training" and "training" count as different names.
  if (db.trips.purposes.some((p) => p.companyId === session.companyId && p.purposeNameEn === name)) return { success: false, message: 'Purpose Type already exists' };
  const seq = db.trips.purposes.filter((p) => p.companyId === session.companyId).length + 1;
  db.trips.purposes.push({ companyId: session.companyId, purposeCode: `PT${String(seq).padStart(3, '0')}`, purposeNameEn: name, allowances: [] });
  return { success: true, message: 'Successfully Save Purpose Type' };
});

registerMethod(KVBusinesstripSettingResource, 'editPurposeType', ({ body, db, session }) => {
  const rec = settingRecord(body, session);
  const p = purposeOf(db, session.companyId, rec['purposeCode']);
  if (!p) return { success: false, message: 'Purpose Type not found' };
  const name = typeof rec['purposeName'] === 'string' ? rec['purposeName'] : '';
  if (!name.trim()) return { success: false, message: 'Please Insert Purpose Name!' };
  p.purposeNameEn = name;
  return { success: true, message: 'Successfully Save Purpose Type' };
});

registerMethod(KVBusinesstripSettingResource, 'deletePurposeType', ({ body, db, session }) => {
  const rec = settingRecord(body, session);
  const p = purposeOf(db, session.companyId, rec['code']);
  if (!p) return { success: false, message: 'Purpose Type not found' };
  // Trips of any status count, drafts included, because `tripRecord` still needs the purpose type
  // to show its name.
  if (db.trips.requests.some((r) => r.companyId === session.companyId && r.purposeCode === p.purposeCode)) return { success: false, message: 'Purpose Type is in use' };
  // `indexOf` compares by identity, which works because `purposeOf` returns the element of this
  // very array.
  db.trips.purposes.splice(db.trips.purposes.indexOf(p), 1);
  return { success: true, message: 'Successfully Delete Purpose Type' };
});

