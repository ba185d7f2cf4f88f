import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedFeedEntry, SeedHomeData } from './home';
import type { SeedApprovedEntry } from './leave';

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
  standardValue: string;
  allowanceValue: string;
}

export interface SeedTripStop {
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
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
  purposeCode: string;
  remark: string;
  attachment: string | null;
  stops: SeedTripStop[];
  declaration: { requestNo: string; status: number } | null;
  cancellation: { requestNo: string; status: number } | null;
}

export interface SeedTripData {
  destinations: SeedTripDestination[];
  purposes: SeedTripPurpose[];
  requests: SeedTripRequest[];
}

const ALLOWANCES: SeedTripAllowance[] = [
  { itemCode: 'MEAL', itemName: 'Meal', type: 'DAILY', currencyCode: 'IDR', defval: '100000' },
  { itemCode: 'LODGE', itemName: 'Lodging', type: 'DAILY', currencyCode: 'IDR', defval: '500000' },
  { itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', defval: '300000' },
  { itemCode: 'PERDIEM', itemName: 'Per diem', type: 'DAILY', currencyCode: 'USD', defval: '25' },
];

const DAY_MS = 86_400_000;
export const tripDay = (t: number) => new Date(t).toISOString();
const at = (day: number, hhmm: string) => tripDay(day + (+hhmm.slice(0, 2) * 60 + +hhmm.slice(3)) * 60_000);

/** One stop of a trip from `first` for `days` days, office hours every day, the items' standard amounts claimed. */
export function seedStop(destinationCode: string, first: number, days: number, withItems = true): SeedTripStop {
  const dayList = Array.from({ length: days }, (_, i) => first + i * DAY_MS);
  const items: SeedTripItem[] = withItems
    ? ALLOWANCES.flatMap((a) =>
        (a.type === 'DAILY' ? dayList : [first]).map((d) => ({
          ondutyDate: tripDay(d), itemCode: a.itemCode, type: a.type, currencyCode: a.currencyCode, standardValue: a.defval, allowanceValue: a.defval,
        })),
      )
    : [];
  return {
    destinationCode,
    startdate: tripDay(first),
    enddate: tripDay(dayList[dayList.length - 1]),
    days: dayList.map((d) => ({ attendDate: tripDay(d), shiftdailycode: 'S1', shiftstarttime: at(d, '08:00'), shiftendtime: at(d, '17:00'), starttime: at(d, '08:00'), endtime: at(d, '17:00') })),
    items,
  };
}

export function demoTripData(now: Date): SeedTripData {
  const y = now.getUTCFullYear();
  // Seeded trips lie in the coming year, clear of the journeys' own dates.
  const day = (month: number, date: number) => Date.UTC(y + 1, month - 1, date);
  const destinations = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, code: 'JKT', nameEn: 'Jakarta' },
    { companyId, code: 'BDG', nameEn: 'Bandung' },
    { companyId, code: 'SBY', nameEn: 'Surabaya' },
    { companyId, code: 'SGP', nameEn: 'Singapore' },
  ]);
  const purposes = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, purposeCode: 'MEET', purposeNameEn: 'Client Meeting', allowances: ALLOWANCES },
    { companyId, purposeCode: 'TRAIN', purposeNameEn: 'Training', allowances: ALLOWANCES.slice(0, 3) },
  ]);
  const reqDate = new Date(Date.UTC(y, 0, 10, 2)).toISOString();
  const base = {
    companyId: DEMO_COMPANY_ID,
    requester: 101,
    requestfor: 1001,
    reqDate,
    approvalList: [102],
    approvedData: {},
    attachment: null,
    declaration: null,
    cancellation: null,
  };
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
  return { destinations, purposes, requests };
}

/** The supervisor's INBOX card of the waiting DEMO trip (feed dates are office-clock readings). */
export function withTripCard(home: SeedHomeData, trips: SeedTripData, createdDate: string): SeedHomeData {
  const waiting = trips.requests.find((r) => r.companyId === DEMO_COMPANY_ID && r.status === 1);
  if (!waiting) return home;
  const id = Math.max(0, ...home.feed.map((e) => e.id)) + 1;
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
  return { ...home, feed: [...home.feed, card] };
}
