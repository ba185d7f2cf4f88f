/*
 * Builds the business trip part of the demo data and the inbox cards that announce what waits for
 * approval. demoTripData writes a few trips by hand, then hands the same request array to
 * declarationSeeds, which appends approved trips and returns the declarations and cancellations
 * that refer to them by trip number. seedStop supplies the days and allowance items of each stop.
 * withTripCard runs afterwards on the finished trip data, because it picks the waiting records by
 * status and copies their outstanding approvers into the feed.
 */
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedFeedEntry, SeedHomeData } from './home';
import type { SeedApprovedEntry } from './leave';
import { DAY_MS } from '../util';

/**
 * Business trips of both generations: destinations, purpose types with their allowance items,
 * and the demo employees' trip requests. Days are midnight UTC of their calendar date; times are
 * the office clock in UTC notation.
 */

export interface SeedTripDestination {
  companyId: number;
  code: string;
  nameEn: string;
}

/**
 * A DAILY item is claimed once for each day of a stop, a TOTAL item once per stop, dated on its
 * first day. Amounts are decimal text, not numbers.
 */
export interface SeedTripAllowance {
  itemCode: string;
  itemName: string;
  type: 'DAILY' | 'TOTAL';
  currencyCode: string;
  defval: string;
}

export interface SeedTripPurpose {
  companyId: number;
  purposeCode: string;
  purposeNameEn: string;
  allowances: SeedTripAllowance[];
}

/**
 * The shift times are the planned hours, starttime and endtime the hours of the trip itself.
 * seedStop fills both pairs alike; the type also allows null.
 */
export interface SeedTripDay {
  attendDate: string;
  shiftdailycode: string;
  shiftstarttime: string | null;
  shiftendtime: string | null;
  starttime: string | null;
  endtime: string | null;
}

export interface SeedTripItem {
  ondutyDate: string;
  itemCode: string;
  type: string;
  currencyCode: string;
  /**
   * The allowance's default, kept beside the claimed allowanceValue so the two can differ later;
   * seedStop starts them equal.
   */
  standardValue: string;
  allowanceValue: string;
}

export interface SeedTripStop {
  /**
   * A destination code such as JKT on DEMO, but a place name on DEMOOLD. 'Medan' is not in the
   * destination list, so a lookup by code can come back empty.
   */
  destinationCode: string;
  startdate: string;
  enddate: string;
  days: SeedTripDay[];
  items: SeedTripItem[];
}

export interface SeedTripRequest {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  /** 0 draft, 1 waiting, 2 partly approved, 3 approved, 4 revised, 5 rejected, 8 cancelled. */
  status: number;
  /**
   * User ids, like requester and unlike requestfor: the supervisor appears as 102, not as an
   * employee id.
   */
  approvalList: number[];
  /**
   * Approvers who still have to act. withTripCard sends the inbox card to exactly these users.
   */
  outstandingList: number[];
  approvedList: number[];
  /**
   * Keyed by the approver's user id as text. In these seeds DECISION 1 goes with status 3 and
   * DECISION 3 with status 4.
   */
  approvedData: Record<string, SeedApprovedEntry>;
  purposeCode: string;
  remark: string;
  attachment: string | null;
  stops: SeedTripStop[];
}

/** The approval state a declaration and a cancellation share with every request. */
interface SeedTripWorkflow {
  requestNo: string;
  /** The trip's number. */
  ondutyReqno: string;
  companyId: number;
  requester: number;
  requestfor: number;
  reqDate: string;
  /**
   * Takes the same codes as the status of a trip request.
   */
  status: number;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
  remark: string;
}

/** A trip's declaration: the days, times and amounts really spent, per stop. */
export interface SeedTripDeclaration extends SeedTripWorkflow {
  purposeCode: string;
  uploadFilename: string | null;
  stops: SeedTripStop[];
}

/**
 * Needs nothing beyond the shared approval state: the stops are found through ondutyReqno.
 */
export type SeedTripCancellation = SeedTripWorkflow;

export interface SeedTripData {
  destinations: SeedTripDestination[];
  purposes: SeedTripPurpose[];
  requests: SeedTripRequest[];
  /** Newest first, as the app files them. */
  declarations: SeedTripDeclaration[];
  cancellations: SeedTripCancellation[];
}

/**
 * Shared by reference: the MEET purposes of both companies hold this very array, and the TRAIN
 * purposes hold its first three item objects. Changing an item in place changes it for all of
 * them.
 */
const ALLOWANCES: SeedTripAllowance[] = [
  { itemCode: 'MEAL', itemName: 'Meal', type: 'DAILY', currencyCode: 'IDR', defval: '100000' },
  { itemCode: 'LODGE', itemName: 'Lodging', type: 'DAILY', currencyCode: 'IDR', defval: '500000' },
  { itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', defval: '300000' },
  { itemCode: 'PERDIEM', itemName: 'Per diem', type: 'DAILY', currencyCode: 'USD', defval: '25' },
];

export const tripDay = (t: number) => new Date(t).toISOString();
/**
 * Reads fixed HH:MM text by position, so the hour needs two digits. '17:00' gives 17 * 60 + 0 =
 * 1020 minutes, or 61,200,000 ms after the day's midnight.
 */
const at = (day: number, hhmm: string) => tripDay(day + (+hhmm.slice(0, 2) * 60 + +hhmm.slice(3)) * 60_000);

/** One stop of a trip from `first` for `days` days, office hours every day, the items' standard amounts claimed. */
export function seedStop(destinationCode: string, first: number, days: number, withItems = true): SeedTripStop {
  // The midnights of the stop, one per day. At least one day is needed: with none, the end date
  // below would be built from undefined and toISOString would throw a RangeError.
  const dayList = Array.from({ length: days }, (_, i) => first + i * DAY_MS);
  // Grouped by item, then by day. A two-day stop gets two entries each for MEAL, LODGE and PERDIEM
  // and one for TRANS, seven in all.
  const items: SeedTripItem[] = withItems
    ? ALLOWANCES.flatMap((a) =>
        (a.type === 'DAILY' ? dayList : [first]).map((d) => ({
          ondutyDate: tripDay(d), itemCode: a.itemCode, type: a.type, currencyCode: a.currencyCode, standardValue: a.defval, allowanceValue: a.defval,
        })),
      )
    : [];
  // The end date is the last day itself, not the day after: two days from 2 February end on 3
  // February, and the next stop of the first trip begins on the 4th.
  return {
    destinationCode,
    startdate: tripDay(first),
    enddate: tripDay(dayList[dayList.length - 1]),
    days: dayList.map((d) => ({ attendDate: tripDay(d), shiftdailycode: 'S1', shiftstarttime: at(d, '08:00'), shiftendtime: at(d, '17:00'), starttime: at(d, '08:00'), endtime: at(d, '17:00') })),
    items,
  };
}

export function demoTripData(now: Date): SeedTripData {
  // The UTC year, matching the UTC dates below. It goes into the request numbers, while the trips
  // themselves lie in the year after.
  const y = now.getUTCFullYear();
  // Seeded trips lie in the coming year, clear of the journeys' own dates.
  const day = (month: number, date: number) => Date.UTC(y + 1, month - 1, date);
  const destinations = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, code: 'JKT', nameEn: 'Jakarta' },
    { companyId, code: 'BDG', nameEn: 'Bandung' },
    { companyId, code: 'SBY', nameEn: 'Surabaya' },
    { companyId, code: 'SGP', nameEn: 'Singapore' },
  ]);
  // TRAIN gets the first three allowances, so the order of ALLOWANCES matters: it leaves out
  // PERDIEM, the one item in USD.
  const purposes = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, purposeCode: 'MEET', purposeNameEn: 'Client Meeting', allowances: ALLOWANCES },
    { companyId, purposeCode: 'TRAIN', purposeNameEn: 'Training', allowances: ALLOWANCES.slice(0, 3) },
  ]);
  // 10 January, 02:00 UTC. Date.UTC counts months from 0, whereas the day helper above takes 1 for
  // January.
  const reqDate = new Date(Date.UTC(y, 0, 10, 2)).toISOString();
  // Spread first in each request so that later fields can override it. The spread is shallow: the
  // four DEMO requests share one approvalList array, so an edit in place would reach them all.
  const base = {
    companyId: DEMO_COMPANY_ID,
    requester: 101,
    requestfor: 1001,
    reqDate,
    approvalList: [102],
    approvedData: {},
    attachment: null,
  };
  // BT-DEMO 0001 is the one DEMO trip with status 1, here or among those appended later, and
  // withTripCard depends on finding it.
  const requests: SeedTripRequest[] = [
    {
      ...base,
      requestNo: `BT-DEMO-${y}-0001`,
      status: 1,
      outstandingList: [102],
      approvedList: [],
      purposeCode: 'MEET',
      remark: 'Quarterly client review',
      stops: [seedStop('JKT', day(2, 2), 2), seedStop('BDG', day(2, 4), 2)],
    },
    {
      ...base,
      requestNo: `BT-DEMO-${y}-0002`,
      status: 4,
      outstandingList: [102],
      approvedList: [],
      approvedData: { '102': { DECISION: 3, DTIME: reqDate, NOTES: 'Please add the hotel' } },
      purposeCode: 'TRAIN',
      remark: 'Safety training',
      stops: [seedStop('SBY', day(3, 1), 3)],
    },
    {
      ...base,
      requestNo: `BT-DEMO-${y}-0003`,
      status: 0,
      outstandingList: [],
      approvedList: [],
      purposeCode: 'MEET',
      remark: 'Supplier visit (draft)',
      stops: [seedStop('BDG', day(4, 6), 1)],
    },
    {
      ...base,
      requestNo: `BT-DEMO-${y}-0004`,
      status: 3,
      outstandingList: [],
      approvedList: [102],
      approvedData: { '102': { DECISION: 1, DTIME: reqDate, NOTES: '' } },
      purposeCode: 'MEET',
      remark: 'Regional sales meeting',
      stops: [seedStop('SGP', day(1, 20), 2)],
    },
    {
      ...base,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      approvalList: [202],
      requestNo: `BT-DEMOOLD-${y}-0001`,
      status: 1,
      outstandingList: [202],
      approvedList: [],
      purposeCode: 'MEET',
      remark: 'Branch opening',
      stops: [seedStop('Medan', day(2, 10), 2, false)],
    },
  ];
  // Must run before the return, since it also appends to requests: six trips per company, which
  // takes the list from 5 to 17.
  const { declarations, cancellations } = declarationSeeds(requests, y, day);
  return { destinations, purposes, requests, declarations, cancellations };
}

/**
 * Fully approved trips of both demo companies with their declarations and cancellations: one
 * without either (two on DEMO), one each with a draft, a revised and a fully approved
 * declaration, one with a waiting declaration and one with a waiting cancellation.
 */
function declarationSeeds(requests: SeedTripRequest[], y: number, day: (month: number, date: number) => number) {
  const declarations: SeedTripDeclaration[] = [];
  const cancellations: SeedTripCancellation[] = [];
  // DEMO stops keep the destination code; DEMOOLD stops get the place name, and a code missing
  // from the map passes through unchanged.
  const companies = [
    { companyId: DEMO_COMPANY_ID, code: 'DEMO', requester: 101, requestfor: 1001, spv: 102, place: (c: string) => c },
    { companyId: DEMOOLD_COMPANY_ID, code: 'DEMOOLD', requester: 201, requestfor: 2001, spv: 202, place: (c: string) => ({ SBY: 'Surabaya', BDG: 'Bandung', JKT: 'Jakarta', SGP: 'Singapore' })[c] ?? c },
  ];
  const reqDate = new Date(Date.UTC(y, 0, 12, 2)).toISOString();
  // Each row becomes one approved trip per company. The optional numbers are the status of its
  // declaration or cancellation; a row with neither leaves the trip without a follow-up.
  const states: { remark: string; month: number; date: number; declaration?: number; cancellation?: number }[] = [
    { remark: 'Plant inspection', month: 5, date: 4, declaration: 0 },
    { remark: 'Dealer training', month: 5, date: 11, declaration: 4 },
    { remark: 'Partner workshop', month: 5, date: 18, declaration: 3 },
    { remark: 'Warehouse audit', month: 7, date: 6 },
    { remark: 'Trade fair', month: 7, date: 13, declaration: 1 },
    { remark: 'Board visit', month: 7, date: 20, cancellation: 1 },
  ];
  for (const c of companies) {
    // Trips the company already has, read once before the inner loop adds more. DEMO has 4, so its
    // new numbers start at 0005; DEMOOLD has 1 and starts at 0002. Counting again inside the loop
    // would skip numbers.
    const base = requests.filter((r) => r.companyId === c.companyId).length;
    states.forEach((st, i) => {
      const requestNo = `BT-${c.code}-${y}-${String(base + i + 1).padStart(4, '0')}`;
      // Rows alternate between Bandung and Surabaya, two days each. Only DEMO stops carry
      // allowance items.
      const stop = seedStop(c.place(i % 2 ? 'SBY' : 'BDG'), day(st.month, st.date), 2, c.companyId === DEMO_COMPANY_ID);
      // Derives the approval lists from the status so they cannot drift apart: 0 leaves them
      // empty, 1 puts the supervisor in the outstanding list, 3 moves them to the approved list
      // with DECISION 1.
      const flow = (status: number) => ({
        ondutyReqno: requestNo, companyId: c.companyId, requester: c.requester, requestfor: c.requestfor, reqDate, status,
        approvalList: [c.spv], outstandingList: status === 1 ? [c.spv] : [], approvedList: status >= 3 ? [c.spv] : [],
        approvedData: status === 3 ? { [c.spv]: { DECISION: 1, DTIME: reqDate, NOTES: '' } } : status === 4 ? { [c.spv]: { DECISION: 3, DTIME: reqDate, NOTES: 'Please add the receipts' } } : {},
      });
      // The trip itself is fully approved whatever state its declaration or cancellation is in.
      requests.push({
        companyId: c.companyId, requester: c.requester, requestfor: c.requestfor, reqDate, attachment: null, requestNo, status: 3,
        approvalList: [c.spv], outstandingList: [], approvedList: [c.spv], approvedData: { [c.spv]: { DECISION: 1, DTIME: reqDate, NOTES: '' } },
        purposeCode: 'MEET', remark: st.remark, stops: [stop],
      });
      // Compared with undefined because 0 is a real status, the draft; a plain truth test would
      // drop the declaration of 'Plant inspection'.
      if (st.declaration !== undefined) {
        // The counter runs on across companies: DEMO takes 0001 to 0004, DEMOOLD 0005 to 0008. The
        // stop is copied through JSON, which loses nothing as it holds only text, so editing a
        // declaration's days or amounts leaves the trip untouched.
        declarations.push({ ...flow(st.declaration), requestNo: `DC-${c.code}-${y}-${String(declarations.length + 1).padStart(4, '0')}`, remark: `${st.remark} (declaration)`, purposeCode: 'MEET', uploadFilename: null, stops: [JSON.parse(JSON.stringify(stop)) as SeedTripStop] });
      }
      // One per company, again with a shared counter: CN-DEMO ends in 0001 and CN-DEMOOLD in 0002.
      if (st.cancellation !== undefined) {
        cancellations.push({ ...flow(st.cancellation), requestNo: `CN-${c.code}-${y}-${String(cancellations.length + 1).padStart(4, '0')}`, remark: 'The meeting moved online' });
      }
    });
  }
  return { declarations, cancellations };
}

/**
 * The supervisors' INBOX cards of the waiting DEMO trip and of the waiting declarations and
 * cancellations of both demo companies (feed dates are office-clock readings).
 */
export function withTripCard(home: SeedHomeData, trips: SeedTripData, createdDate: string): SeedHomeData {
  const waiting = trips.requests.find((r) => r.companyId === DEMO_COMPANY_ID && r.status === 1);
  // Without a waiting DEMO trip no card is added at all, not even for waiting declarations and
  // cancellations.
  if (!waiting) return home;
  // One above the highest feed id; the 0 makes an empty feed start at 1. If the highest is 40, the
  // trip card gets 41 and the others 42 to 45.
  const id = Math.max(0, ...home.feed.map((e) => e.id)) + 1;
  // Declarations come before cancellations, DEMO before DEMOOLD within each, and the ids follow
  // that order.
  const others: SeedFeedEntry[] = [
    ...trips.declarations.filter((d) => d.status === 1).map((d) => ({ r: d, label: 'BUSINESS TRIP DECLARATION REQUEST' })),
    ...trips.cancellations.filter((d) => d.status === 1).map((d) => ({ r: d, label: 'BUSINESS TRIP CANCELLATION REQUEST' })),
  ].map(({ r, label }, i) => {
    // Decides the shape of the entry too: the newer generation spells the key createdDate, the
    // older one createddate.
    const newer = r.companyId === DEMO_COMPANY_ID;
    return {
      id: id + 1 + i,
      companyId: r.companyId,
      source: newer ? ('newer' as const) : ('older' as const),
      flag: 'INBOX',
      kind: 'REQ' as const,
      receivers: [...r.outstandingList],
      entry: {
        id: id + 1 + i,
        companyCode: newer ? 'DEMO' : 'DEMOOLD',
        content: label,
        ...(newer ? { createdDate } : { createddate: createdDate }),
        rel_personal: newer ? { userId: 101, fullName: 'Andi Pratama', photo: 'emp_1001.jpg' } : { userId: 201, fullName: '', photo: '' },
        rel_request: { requestNo: r.requestNo, contentDetail: `${r.requestNo}: ${r.remark}` },
      },
    };
  });
  // The receivers are copied, so a later change to the trip's outstanding list does not alter the
  // card, or the reverse.
  const card: SeedFeedEntry = {
    id,
    companyId: DEMO_COMPANY_ID,
    source: 'newer',
    flag: 'INBOX',
    kind: 'REQ',
    receivers: [...waiting.outstandingList],
    entry: {
      id,
      companyCode: 'DEMO',
      content: 'BUSINESS TRIP REQUEST',
      createdDate,
      rel_personal: { userId: 101, fullName: 'Andi Pratama', photo: 'emp_1001.jpg' },
      rel_request: { requestNo: waiting.requestNo, contentDetail: `${waiting.requestNo}: ${waiting.remark}` },
    },
  };
  // Returns a new object with a new feed array; the home data passed in keeps its own feed, so the
  // caller has to use the result.
  return { ...home, feed: [...home.feed, card, ...others] };
}
