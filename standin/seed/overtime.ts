import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedApprovedEntry } from './leave';

/** A company's daily shift; times are office clock readings "HH:mm". */
export interface SeedDailyShift {
  companyId: number;
  shiftdailycode: string;
  remark: string;
  starttime: string | null;
  endtime: string | null;
  breakStarttime: string | null;
  breakEndtime: string | null;
  /** Display colour, six hex digits without "#". */
  color: string;
  flexibleshift: number;
  /** "WD" a working day, "OFF" a day off. */
  daytype: 'WD' | 'OFF';
  /** Minutes of work that make a full day (the trip day label compares minutes with it). */
  productivehours: number;
}

/**
 * One block of an overtime request. Days and times are held as the office clock in UTC
 * notation ("2025-03-05T17:00:00.000Z" is 17:00 at the office); an end past midnight carries
 * the next day.
 */
export interface SeedOvertimeLine {
  ovtdate: string;
  shiftdailycode: string;
  ovttimefrom: string | null;
  ovttimeto: string | null;
  rmBefore: number | null;
  rmAfter: number | null;
  rmBreak1: number | null;
}

/** An overtime request with its request header's approval state. */
export interface SeedOvertimeRequest {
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
  ovttype: string;
  leavetypecode: string | null;
  requestdatefrom: string;
  requestdateto: string;
  remark: string;
  ovtReason: string;
  uploadFilename: string | null;
  lines: SeedOvertimeLine[];
}

/** A cancellation request of some lines of an approved overtime request, with its own approval state. */
export interface SeedOvertimeCancel {
  requestNo: string;
  ovtRequestNo: string;
  companyId: number;
  createdDate: string;
  remark: string;
  /** 0 draft, 1 waiting, 3 approved, 4 revised, 5 rejected, 8 cancelled. */
  status: number;
  /** Positions of the cancelled lines in their request. */
  lineIndexes: number[];
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
}

export interface SeedOvertimeData {
  shifts: SeedDailyShift[];
  requests: SeedOvertimeRequest[];
  cancellations: SeedOvertimeCancel[];
  /** Next running number of a request per company. */
  nextNumber: Record<number, number>;
  /** Next running number of a cancellation per company. */
  nextCancelNumber: Record<number, number>;
}

const day = (year: number, month: number, d: number) => new Date(Date.UTC(year, month - 1, d)).toISOString();
const at = (year: number, month: number, d: number, h: number, m = 0) => new Date(Date.UTC(year, month - 1, d, h, m)).toISOString();

function shifts(): SeedDailyShift[] {
  return [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, shiftdailycode: 'S1', remark: 'Office Hours', starttime: '08:00', endtime: '17:00', breakStarttime: '12:00', breakEndtime: '13:00', color: '3880FF', flexibleshift: 0, daytype: 'WD', productivehours: 480 },
    { companyId, shiftdailycode: 'N1', remark: 'Night Shift', starttime: '22:00', endtime: '06:00', breakStarttime: null, breakEndtime: null, color: '5260FF', flexibleshift: 0, daytype: 'WD', productivehours: 480 },
    { companyId, shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null, breakStarttime: null, breakEndtime: null, color: '696969', flexibleshift: 0, daytype: 'OFF', productivehours: 0 },
  ]);
}

const line = (ovtdate: string, from: string | null, to: string | null, code = 'S1'): SeedOvertimeLine => ({
  ovtdate,
  shiftdailycode: code,
  ovttimefrom: from,
  ovttimeto: to,
  rmBefore: null,
  rmAfter: null,
  rmBreak1: null,
});

function requests(y: number): SeedOvertimeRequest[] {
  return [
    {
      // Approved: two blocks on 5 February, one past midnight of the 6th.
      requestNo: `OVT-DEMO-${y}-0001`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      reqDate: at(y, 2, 4, 3),
      status: 3,
      approvalList: [102],
      outstandingList: [],
      approvedList: [102],
      approvedData: { '102': { DECISION: 1, DTIME: at(y, 2, 4, 6), NOTES: '' } },
      ovttype: 'OVT',
      leavetypecode: null,
      requestdatefrom: day(y, 2, 5),
      requestdateto: day(y, 2, 6),
      remark: 'Month-end closing',
      ovtReason: '',
      uploadFilename: null,
      lines: [
        line(day(y, 2, 5), at(y, 2, 5, 6), at(y, 2, 5, 8)),
        line(day(y, 2, 5), at(y, 2, 5, 22), at(y, 2, 6, 1, 30)),
        line(day(y, 2, 6), at(y, 2, 6, 17), at(y, 2, 6, 19, 45)),
      ],
    },
    {
      // A draft kept by the employee.
      requestNo: `OVT-DEMO-${y}-0002`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      reqDate: at(y, 2, 20, 2),
      status: 0,
      approvalList: [102],
      outstandingList: [102],
      approvedList: [],
      approvedData: {},
      ovttype: 'OVT',
      leavetypecode: null,
      requestdatefrom: day(y, 2, 21),
      requestdateto: day(y, 2, 21),
      remark: 'Stock count',
      ovtReason: '',
      uploadFilename: null,
      lines: [line(day(y, 2, 21), at(y, 2, 21, 17), at(y, 2, 21, 19))],
    },
    {
      // Waiting, given in minutes around the shift, on the older generation.
      requestNo: `OVT-DEMOOLD-${y}-0001`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      reqDate: at(y, 3, 1, 1),
      status: 1,
      approvalList: [202],
      outstandingList: [202],
      approvedList: [],
      approvedData: {},
      ovttype: 'OVT',
      leavetypecode: null,
      requestdatefrom: day(y, 3, 3),
      requestdateto: day(y, 3, 3),
      remark: 'Machine maintenance',
      ovtReason: '',
      uploadFilename: null,
      lines: [{ ...line(day(y, 3, 3), null, null), rmBefore: 30, rmAfter: 90, rmBreak1: null }],
    },
  ];
}

/** The demo employee's cancellation of the last line of her approved request, waiting for the supervisor. */
function overtimeCancellations(y: number): SeedOvertimeCancel[] {
  return [
    {
      requestNo: `OVC-DEMO-${y}-0001`,
      ovtRequestNo: `OVT-DEMO-${y}-0001`,
      companyId: DEMO_COMPANY_ID,
      createdDate: at(y, 2, 8, 2),
      remark: 'Went home early on the 6th',
      status: 1,
      lineIndexes: [2],
      requester: 101,
      requestfor: 1001,
      reqDate: at(y, 2, 8, 2),
      approvalList: [102],
      outstandingList: [102],
      approvedList: [],
      approvedData: {},
    },
  ];
}

export function demoOvertimeData(now = new Date()): SeedOvertimeData {
  const y = now.getUTCFullYear();
  return {
    shifts: shifts(),
    requests: requests(y),
    cancellations: overtimeCancellations(y),
    nextNumber: { [DEMO_COMPANY_ID]: 3, [DEMOOLD_COMPANY_ID]: 2 },
    nextCancelNumber: { [DEMO_COMPANY_ID]: 2, [DEMOOLD_COMPANY_ID]: 1 },
  };
}
