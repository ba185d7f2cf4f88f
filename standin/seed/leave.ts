import { SeedClock, officeDay, seedClock } from './clock';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** A leave type of a company. */
export interface SeedLeaveType {
  companyId: number;
  leaveCode: string;
  leavenameEn: string;
  leavenameId: string;
  leavenameTh: string;
  /** "PD" part day, "HD" half day, "FD" whole days. */
  daytype: 'FD' | 'PD' | 'HD';
  /** HR's settings of the type; a seeded type without them reads the defaults of the leave-type routes. */
  setting?: SeedLeaveTypeSetting;
}

/** How HR set a leave type up. */
export interface SeedLeaveTypeSetting {
  attendCode: string;
  totalDays: number;
  deductBalance: boolean;
  /** Day and month the period starts on, "MM-DD". */
  periodStart: string;
  repeatEvery: number;
  carryForward: boolean;
  enableMinus: boolean;
  applyToAll: boolean;
  /** The employees it applies to while `applyToAll` is off. */
  empIds: number[];
}

/** One entitlement period of an employee's leave type. */
export interface SeedLeaveBalance {
  empId: number;
  leaveCode: string;
  entitlement: number;
  bringforward: number;
  used: number;
  /** Calendar dates, "YYYY-MM-DD"; the end is null for a period without end. */
  startvaliddate: string;
  endvaliddate: string | null;
}

export interface SeedApprovedEntry {
  DECISION: number;
  DTIME: string;
  NOTES: string;
}

/** A leave request with its request header and approval state. */
export interface SeedLeaveRequest {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  leaveCode: string;
  /** Stored as the day's start in UTC ("2025-03-10T00:00:00.000Z"), times as that clock reading. */
  leaveStartdate: string;
  leaveEnddate: string;
  totaldays: number;
  reqfullday: 'Y' | 'N';
  hdtypeStarttime: number;
  hdtypeEndtime: number;
  remark: string | null;
  refdoc: string | null;
  /** HR request status: 0 draft, 1 waiting, 2 partly approved, 3 approved, 4 revised, 5 rejected, 8 cancelled. */
  status: number;
  /** User ids of every approver, in order. */
  approvalList: number[];
  /** User ids still to decide. */
  outstandingList: number[];
  /** User ids that decided. */
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
}

/** A cancellation request of some days of a leave request, with its own approval state. */
export interface SeedLeaveCancel {
  requestNo: string;
  leaverequestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom the leave is for. */
  requestfor: number;
  reqDate: string;
  leaveCode: string;
  totaldays: number;
  leaveDates: string[];
  status: number;
  remark: string;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
}

export interface SeedLeaveData {
  types: SeedLeaveType[];
  balances: SeedLeaveBalance[];
  requests: SeedLeaveRequest[];
  cancellations: SeedLeaveCancel[];
  /** Next running number of a request per company. */
  nextNumber: Record<number, number>;
}

function types(): SeedLeaveType[] {
  const base = [
    { leaveCode: 'ANL', leavenameEn: 'Annual Leave', leavenameId: 'Cuti Tahunan', leavenameTh: 'ลาพักร้อน', daytype: 'FD' as const },
    { leaveCode: 'SL', leavenameEn: 'Sick Leave', leavenameId: 'Cuti Sakit', leavenameTh: 'ลาป่วย', daytype: 'FD' as const },
    { leaveCode: 'HD', leavenameEn: 'Half Day Leave', leavenameId: 'Cuti Setengah Hari', leavenameTh: 'ลาครึ่งวัน', daytype: 'HD' as const },
    { leaveCode: 'PL', leavenameEn: 'Permission Leave', leavenameId: 'Izin', leavenameTh: 'ลากิจรายชั่วโมง', daytype: 'PD' as const },
  ];
  return [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => base.map((t) => ({ ...t, companyId })));
}

/**
 * The brought-forward annual leave of every demo employee: it runs out four weeks from today,
 * whenever the demo runs (the home feed's "Leave about to expire" shows it).
 */
export function expiringLeavePeriod(clock: SeedClock) {
  const endvaliddate = officeDay(clock, 28);
  return { startvaliddate: `${Number(endvaliddate.slice(0, 4)) - 1}-01-01`, endvaliddate, remaining: 4 };
}

function balances(clock: SeedClock): SeedLeaveBalance[] {
  const rows: SeedLeaveBalance[] = [];
  const year = Number(officeDay(clock).slice(0, 4));
  const expiring = expiringLeavePeriod(clock);
  for (const empId of [1001, 1002, 1003, 2001, 2002, 2003]) {
    rows.push(
      { empId, leaveCode: 'ANL', entitlement: 6, bringforward: 0, used: 6 - expiring.remaining, startvaliddate: expiring.startvaliddate, endvaliddate: expiring.endvaliddate },
      { empId, leaveCode: 'ANL', entitlement: 12, bringforward: 0, used: 0, startvaliddate: `${year}-01-01`, endvaliddate: `${year}-12-31` },
      { empId, leaveCode: 'SL', entitlement: 14, bringforward: 0, used: 1, startvaliddate: `${year}-01-01`, endvaliddate: `${year}-12-31` },
      { empId, leaveCode: 'HD', entitlement: 4, bringforward: 0, used: 0, startvaliddate: `${year}-01-01`, endvaliddate: null },
      { empId, leaveCode: 'PL', entitlement: 3, bringforward: 0, used: 0, startvaliddate: `${year}-01-01`, endvaliddate: `${year}-12-31` },
    );
  }
  return rows;
}

const day = (year: number, month: number, d: number) => new Date(Date.UTC(year, month - 1, d)).toISOString();

function requests(year: number): SeedLeaveRequest[] {
  return [
    {
      // Approved two-day leave of the DEMO employee, with one cancelled day.
      requestNo: `LV-DEMO-${year}-0001`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      reqDate: `${year}-02-03T02:15:00.000Z`,
      leaveCode: 'ANL',
      leaveStartdate: day(year, 2, 10),
      leaveEnddate: day(year, 2, 11),
      totaldays: 2,
      reqfullday: 'Y',
      hdtypeStarttime: 0,
      hdtypeEndtime: 0,
      remark: 'Family visit',
      refdoc: null,
      status: 3,
      approvalList: [102],
      outstandingList: [],
      approvedList: [102],
      approvedData: { '102': { DECISION: 1, DTIME: `${year}-02-03T04:00:00.000Z`, NOTES: '' } },
    },
    {
      // Waiting annual leave of the DEMO employee: the supervisor's approvals list shows it.
      requestNo: `LV-DEMO-${year}-0201`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      reqDate: `${year}-12-01T02:00:00.000Z`,
      leaveCode: 'ANL',
      leaveStartdate: day(year, 12, 22),
      leaveEnddate: day(year, 12, 23),
      totaldays: 2,
      reqfullday: 'Y',
      hdtypeStarttime: 0,
      hdtypeEndtime: 0,
      remark: 'Year-end trip',
      refdoc: null,
      status: 1,
      approvalList: [102],
      outstandingList: [102],
      approvedList: [],
      approvedData: {},
    },
    {
      // Waiting sick leave of the older generation's employee.
      requestNo: `LV-DEMOOLD-${year}-0001`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      reqDate: `${year}-03-01T01:00:00.000Z`,
      leaveCode: 'SL',
      leaveStartdate: day(year, 3, 2),
      leaveEnddate: day(year, 3, 2),
      totaldays: 1,
      reqfullday: 'Y',
      hdtypeStarttime: 0,
      hdtypeEndtime: 0,
      remark: 'Fever',
      refdoc: null,
      status: 1,
      approvalList: [202],
      outstandingList: [202],
      approvedList: [],
      approvedData: {},
    },
  ];
}

export function demoLeaveData(clock: SeedClock = seedClock()): SeedLeaveData {
  const year = clock.now.getUTCFullYear();
  const road = leaveRoadSeed(year);
  return {
    types: types(),
    balances: balances(clock),
    requests: [...requests(year), ...road.requests],
    cancellations: [
      {
        requestNo: `LC-DEMO-${year}-0001`,
        leaverequestNo: `LV-DEMO-${year}-0001`,
        companyId: DEMO_COMPANY_ID,
        requester: 101,
        requestfor: 1001,
        reqDate: `${year}-02-12T02:00:00.000Z`,
        leaveCode: 'ANL',
        totaldays: 1,
        leaveDates: [day(year, 2, 11)],
        status: 3,
        remark: 'Back early',
        approvalList: [102],
        outstandingList: [],
        approvedList: [102],
        approvedData: { '102': { DECISION: 1, DTIME: `${year}-02-12T04:00:00.000Z`, NOTES: '' } },
      },
      ...road.cancellations,
    ],
    nextNumber: { [DEMO_COMPANY_ID]: 2, [DEMOOLD_COMPANY_ID]: 2 },
  };
}

/** The employee, the supervisor and the company of each generation's demo company. */
const ROAD_PEOPLE = [
  { code: 'DEMO', companyId: DEMO_COMPANY_ID, user: 101, emp: 1001, spv: 102 },
  { code: 'DEMOOLD', companyId: DEMOOLD_COMPANY_ID, user: 201, emp: 2001, spv: 202 },
];

/**
 * The leave road of each generation's demo employee: a draft, a revised request with a stored
 * attachment, an approved three-day leave with two cancellation requests (a draft and one
 * waiting for the supervisor) and an approved three-day leave without any. Numbered from 0101
 * so that the running numbers of new requests stay as they were.
 */
export function leaveRoadSeed(year: number): { requests: SeedLeaveRequest[]; cancellations: SeedLeaveCancel[] } {
  const requests: SeedLeaveRequest[] = [];
  const cancellations: SeedLeaveCancel[] = [];
  for (const p of ROAD_PEOPLE) {
    const no = (n: number) => `LV-${p.code}-${year}-0${n}`;
    const base = {
      companyId: p.companyId,
      requester: p.user,
      requestfor: p.emp,
      reqDate: `${year}-09-01T02:00:00.000Z`,
      reqfullday: 'Y' as const,
      hdtypeStarttime: 0,
      hdtypeEndtime: 0,
      refdoc: null,
      approvalList: [p.spv],
      outstandingList: [] as number[],
      approvedList: [] as number[],
      approvedData: {} as Record<string, SeedApprovedEntry>,
    };
    const approved = () => ({
      status: 3,
      approvedList: [p.spv],
      approvedData: { [String(p.spv)]: { DECISION: 1, DTIME: `${year}-09-02T03:00:00.000Z`, NOTES: '' } },
    });
    requests.push(
      { ...base, requestNo: no(101), leaveCode: 'SL', leaveStartdate: day(year, 9, 15), leaveEnddate: day(year, 9, 15), totaldays: 1, remark: 'Check-up', status: 0 },
      {
        ...base,
        requestNo: no(102),
        leaveCode: 'ANL',
        leaveStartdate: day(year, 9, 22),
        leaveEnddate: day(year, 9, 22),
        totaldays: 1,
        remark: 'Wedding',
        refdoc: `${no(102)}_invitation.png`,
        status: 4,
        approvedData: { [String(p.spv)]: { DECISION: 3, DTIME: `${year}-09-02T03:00:00.000Z`, NOTES: 'Please attach the invitation' } },
      },
      { ...base, requestNo: no(103), leaveCode: 'ANL', leaveStartdate: day(year, 10, 6), leaveEnddate: day(year, 10, 8), totaldays: 3, remark: 'Holiday', ...approved() },
      { ...base, requestNo: no(104), leaveCode: 'SL', leaveStartdate: day(year, 11, 3), leaveEnddate: day(year, 11, 5), totaldays: 3, remark: 'Surgery', ...approved() },
    );
    const cancel = (n: number, date: string, status: number, outstanding: number[]): SeedLeaveCancel => ({
      requestNo: `LC-${p.code}-${year}-0${n}`,
      leaverequestNo: no(103),
      companyId: p.companyId,
      requester: p.user,
      requestfor: p.emp,
      reqDate: `${year}-09-10T02:00:00.000Z`,
      leaveCode: 'ANL',
      totaldays: 1,
      leaveDates: [date],
      status,
      remark: 'Plans changed',
      approvalList: [p.spv],
      outstandingList: outstanding,
      approvedList: [],
      approvedData: {},
    });
    cancellations.push(cancel(101, day(year, 10, 8), 0, []), cancel(102, day(year, 10, 7), 1, [p.spv]));
  }
  return { requests, cancellations };
}
