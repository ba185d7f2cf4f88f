/**
 * The correction gateway's schemas over this stand-in's own replies: every demo record of the
 * routes the correction pages read passes, so the required fields are ones the demo data has.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readList } from '../../src/app/core/services/calls/reply-schema';
import { CorrectionPersonSchema, CorrectionSchema, newerShifts, olderShifts, readPeriodLines } from '../../src/app/features/attendance-correction/correction/correction.schemas';
import { RequestHeaderSchema } from '../../src/app/features/requests/approval-kit/request-header.schemas';
import { checkReplies, type ReplyCase } from './reply-schemas';

/** Every demo record of the nested list passes: the read holds as many as the reply. */
const everyOne = (read: unknown[] | null, raw: unknown) => (Array.isArray(raw) && raw.length > 0 && read?.length === raw.length ? { passed: read.length } : undefined);
/**
 * Unwraps the hasil member, or gives undefined when the reply has none. The older shift list lies
 * directly in it, the newer lists one level deeper under result.
 */
const hasil = (r: unknown) => (r as { hasil?: { result?: unknown } }).hasil;

/**
 * One year value feeds both the request number and the week below, so the two cannot drift apart.
 * The demo data has to hold request 0001 of that year.
 */
const year = new Date().getUTCFullYear();
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const olderEmployee = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const no = `ATC-DEMO-${year}-0001`;
/**
 * Covers 5 to 9 January of the current year, both as UTC midnights. The older and the newer period
 * lines are asked for the same five days.
 */
const week = { startDate: `${year}-01-05T00:00:00.000Z`, endDate: `${year}-01-09T00:00:00.000Z` };

/**
 * Plain record lists go straight through readList, while shifts and period lines go through
 * everyOne, since their lists sit at different depths for each tenant and are counted against the
 * raw list by hand.
 */
const CASES: ReplyCase[] = [
  {
    name: 'stored requests (getHistory)',
    as: employee,
    path: 'KVAttCorrectionRequests/getHistory',
    body: { requestfor: 1001, limit: 10, skip: 0 },
    read: (r) => readList(CorrectionSchema, r),
  },
  {
    name: 'older stored requests (getHistory)',
    as: olderEmployee,
    path: 'KVAttCorrectionRequests/getHistory',
    body: { requestfor: 2001, limit: 10, skip: 0 },
    read: (r) => readList(CorrectionSchema, r),
  },
  {
    name: 'a request header (getRequest)',
    as: employee,
    path: 'KVAttCorrectionRequests/getRequest',
    body: { requestno: no },
    read: (r) => readList(RequestHeaderSchema, r),
  },
  {
    name: 'a stored request with its days (getRequestDetail)',
    as: employee,
    path: 'KVAttCorrectionRequests/getRequestDetail',
    body: { requestno: no, companyId: 1 },
    // The detail route and the edit route below both answer with the record shape of the history
    // list, so a field made required in CorrectionSchema must be present in all of these replies.
    read: (r) => readList(CorrectionSchema, r),
  },
  {
    name: 'the request an edit starts from (getEditCorrection)',
    as: employee,
    path: `kvRequests/getEditCorrection?requestNo=${no}`,
    read: (r) => readList(CorrectionSchema, r),
  },
  {
    name: 'a person of the look-up (getEmp)',
    as: employee,
    path: 'kvCareer/getEmp',
    body: { empId: 1001 },
    // Here the place of the list is given twice, once to the reader and once as the case's rows,
    // and the two must agree.
    read: (r) => readList(CorrectionPersonSchema, r, BARE_LIST),
    rows: BARE_LIST,
  },
  {
    name: 'the older shift list (getShiftDaily)',
    as: olderEmployee,
    path: 'KVAttCorrectionRequests/getShiftDaily?params=2',
    // A full read gives an object such as { passed: 3 } for three shifts. A missing or empty raw
    // list, or one dropped shift, gives undefined instead, so the case has no record to show.
    read: (r) => everyOne(olderShifts(r), hasil(r)),
  },
  {
    name: 'the newer shift list (getShiftDaily)',
    as: employee,
    path: `KVAttCorrectionRequestKv6s/getShiftDaily?params=${encodeURIComponent(JSON.stringify({ empid: 1001 }))}`,
    // The newer route takes its employee as encoded JSON in params, where the older one takes a
    // plain number.
    read: (r) => everyOne(newerShifts(r), hasil(r)?.result),
  },
  {
    name: 'the older period lines (attCorrListPage)',
    as: olderEmployee,
    path: 'KVAttCorrectionRequests/attCorrListPage',
    body: { empId: 2001, ...week },
    // The older reply is itself the list, so it is compared directly. The newer one below holds
    // its lines in hasil.result, yet readPeriodLines takes both shapes.
    read: (r) => everyOne(readPeriodLines(r), r),
  },
  {
    name: 'the newer period lines (getAttendanceData)',
    as: employee,
    path: `KVAttCorrectionRequestKv6s/getAttendanceData?params=${encodeURIComponent(JSON.stringify({ empId: 1001, ...week }))}`,
    read: (r) => everyOne(readPeriodLines(r), hasil(r)?.result),
  },
];

checkReplies('attendance correction', CASES);
