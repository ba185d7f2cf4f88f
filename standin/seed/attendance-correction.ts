import { SeedClock, officeClock, officeDay } from './clock';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedApprovedEntry } from './leave';
import type { SeedFeedEntry } from './home';

/**
 * One corrected day. Days and times are the office clock in UTC notation
 * ("2027-03-10T08:00:00.000Z" is 08:00 on 10 March at the office).
 */
export interface SeedCorrectionLine {
  attendDate: string;
  /** "U" update, "D" delete, "N" no change. */
  attcorrtype: string;
  shiftdailyCode: string | null;
  shiftstarttime: string | null;
  shiftendtime: string | null;
  starttime: string | null;
  endtime: string | null;
  oldShiftdailycode: string | null;
  oldStarttime: string | null;
  oldEndtime: string | null;
  attendCode: string | null;
  reason: string;
}

/** A correction request with its request header's approval state. */
export interface SeedCorrectionRequest {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of who filed it. */
  requestby: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  /** 0 draft, 1 waiting, 2 partly approved, 3 approved, 4 revised, 5 rejected, 8 cancelled. */
  status: number;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
  correctionBegindate: string;
  correctionEnddate: string;
  uploadFilename: string | null;
  lines: SeedCorrectionLine[];
}

export interface SeedCorrectionData {
  requests: SeedCorrectionRequest[];
  /** Next running number of a request per company. */
  nextNumber: Record<number, number>;
}

const at = (day: string, hhmm: string) => `${day}T${hhmm}:00.000Z`;

/** A day of the office shift with the attendance the demo records (07:55 to 17:10). */
function line(day: string, type: string, after: [string, string] | null, reason: string): SeedCorrectionLine {
  return {
    attendDate: at(day, '00:00'),
    attcorrtype: type,
    shiftdailyCode: 'S1',
    shiftstarttime: at(day, '08:00'),
    shiftendtime: at(day, '17:00'),
    starttime: after ? at(day, after[0]) : null,
    endtime: after ? at(day, after[1]) : null,
    oldShiftdailycode: 'S1',
    oldStarttime: at(day, '07:55'),
    oldEndtime: at(day, '17:10'),
    attendCode: 'H',
    reason,
  };
}

/** Per demo company: a request waiting for the supervisor, a draft and a revised request of the employee. */
export function demoCorrectionData(clock: SeedClock): SeedCorrectionData {
  const y = clock.now.getUTCFullYear();
  const day = (n: number) => officeDay(clock, n);
  const sent = (n: number) => officeClock(clock.utcOffsetHours, clock.now.getTime() + n * 86_400_000);
  const requests = (
    [
      [DEMO_COMPANY_ID, 'DEMO', 101, 1001, 102],
      [DEMOOLD_COMPANY_ID, 'DEMOOLD', 201, 2001, 202],
    ] as const
  ).flatMap(([companyId, code, requester, empId, spv]): SeedCorrectionRequest[] => {
    const base = { companyId, requester, requestby: empId, requestfor: empId, approvalList: [spv], approvedList: [], approvedData: {} };
    return [
      {
        ...base,
        requestNo: `ATC-${code}-${y}-0001`,
        reqDate: sent(-9),
        status: 1,
        outstandingList: [spv],
        correctionBegindate: at(day(-12), '00:00'),
        correctionEnddate: at(day(-11), '00:00'),
        uploadFilename: `${code.toLowerCase()}_attcorrection_0001.png`,
        lines: [line(day(-12), 'U', ['08:00', '17:00'], 'Machine did not read my card'), line(day(-11), 'D', null, '')],
      },
      {
        ...base,
        requestNo: `ATC-${code}-${y}-0002`,
        reqDate: sent(-6),
        status: 0,
        outstandingList: [],
        correctionBegindate: at(day(-8), '00:00'),
        correctionEnddate: at(day(-8), '00:00'),
        uploadFilename: null,
        lines: [line(day(-8), 'U', ['08:30', '17:30'], 'Client visit')],
      },
      {
        ...base,
        requestNo: `ATC-${code}-${y}-0003`,
        reqDate: sent(-5),
        status: 4,
        outstandingList: [],
        approvedData: { [String(spv)]: { DECISION: 3, DTIME: sent(-4), NOTES: 'Please add the reason' } },
        correctionBegindate: at(day(-7), '00:00'),
        correctionEnddate: at(day(-7), '00:00'),
        uploadFilename: null,
        lines: [line(day(-7), 'U', ['09:00', '18:00'], '')],
      },
    ];
  });
  return { requests, nextNumber: { [DEMO_COMPANY_ID]: 4, [DEMOOLD_COMPANY_ID]: 4 } };
}

/** The supervisor's feed card of the DEMO request waiting for him. */
export function correctionFeedCards(clock: SeedClock): SeedFeedEntry[] {
  const y = clock.now.getUTCFullYear();
  const id = 190;
  return [
    {
      id,
      companyId: DEMO_COMPANY_ID,
      source: 'newer',
      flag: 'INBOX',
      kind: 'REQ',
      receivers: [102],
      entry: {
        id,
        companyCode: 'DEMO',
        content: 'ATTENDANCE CORRECTION REQUEST',
        createdDate: officeClock(clock.utcOffsetHours, clock.now.getTime() - 9 * 86_400_000),
        rel_personal: { userId: 101, fullName: 'Andi Pratama', photo: 'emp_1001.jpg' },
        rel_request: { requestNo: `ATC-DEMO-${y}-0001`, contentDetail: `ATC-DEMO-${y}-0001: waiting for approval` },
      },
    },
  ];
}
