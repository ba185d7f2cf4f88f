/*
 * Supplies fixed search material for the two demo companies: requests, chats and posts in one
 * object, and one leave request apart from them. The caller passes the year, and the dates and
 * request numbers follow from it, so the same year gives the same data. Rows of both companies lie
 * in the same lists, so a reader has to filter by companyId. People appear under two numberings:
 * user ids such as 101 in chats and posts, employee ids such as 1001 in the requests' requestfor.
 */
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedLeaveRequest } from './leave';

/** A request kind the search finds without a stand-in area of its own (corrections, trips, claims). */
export interface SeedSearchRequest {
  /**
   * Built from a kind prefix, the company code, the year and a running number, as in
   * "AC-DEMO-2026-0001". The company code keeps the two companies' numbers apart.
   */
  requestNo: string;
  companyId: number;
  reqType: string;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  status: number;
}

export interface SeedSearchChat {
  id: number;
  companyId: number;
  type: 'Personal' | 'Group';
  /** User ids of the room's members. */
  members: number[];
  /**
   * Set on the group rows only; a personal chat has to be named from its members.
   */
  groupName?: string;
  message: string;
  /**
   * An image row still has text in message ("Photo" in the seed), so a text search can match it
   * too.
   */
  messageType: 'text' | 'image';
  time: string;
}

export interface SeedSearchPost {
  id: number;
  companyId: number;
  /** User id of the author. */
  author: number;
  content: string;
  createdDate: string;
}

export interface SeedSearchData {
  requests: SeedSearchRequest[];
  chats: SeedSearchChat[];
  posts: SeedSearchPost[];
}

/**
 * Takes the month as 1 to 12 and subtracts one for Date.UTC, which counts from 0. The hour is UTC
 * and defaults to 2, so at(2026, 1, 8) gives 2026-01-08T02:00:00.000Z.
 */
const at = (year: number, month: number, day: number, hour = 2) => new Date(Date.UTC(year, month - 1, day, hour)).toISOString();

/** Requests, chats and posts the global search finds in both demo companies. */
export function demoSearchData(year: number): SeedSearchData {
  return {
    requests: [
      { requestNo: `AC-DEMO-${year}-0001`, companyId: DEMO_COMPANY_ID, reqType: 'ATTENDANCE.ATTENDANCECORRECTION', requestfor: 1001, reqDate: at(year, 1, 8), status: 3 },
      { requestNo: `BT-DEMO-${year}-0001`, companyId: DEMO_COMPANY_ID, reqType: 'ATTENDANCE.ONDUTY', requestfor: 1003, reqDate: at(year, 1, 9), status: 3 },
      { requestNo: `CL-DEMO-${year}-0001`, companyId: DEMO_COMPANY_ID, reqType: 'REIMBURSEMENT.REIMREQUEST', requestfor: 1003, reqDate: at(year, 1, 10), status: 1 },
      { requestNo: `AC-DEMOOLD-${year}-0001`, companyId: DEMOOLD_COMPANY_ID, reqType: 'ATTENDANCE.ATTENDANCECORRECTION', requestfor: 2001, reqDate: at(year, 1, 8), status: 3 },
      { requestNo: `CL-DEMOOLD-${year}-0001`, companyId: DEMOOLD_COMPANY_ID, reqType: 'REIMBURSEMENT.REIMREQUEST', requestfor: 2002, reqDate: at(year, 1, 10), status: 1 },
    ],
    chats: [
      { id: 1, companyId: DEMO_COMPANY_ID, type: 'Personal', members: [101, 102], message: 'Budi, the budget review moves to Friday', messageType: 'text', time: at(year, 1, 3) },
      { id: 2, companyId: DEMO_COMPANY_ID, type: 'Group', members: [101, 102, 103], groupName: 'Finance Team', message: 'Photo', messageType: 'image', time: at(year, 1, 4) },
      { id: 3, companyId: DEMO_COMPANY_ID, type: 'Personal', members: [101, 103], message: 'Thanks Citra', messageType: 'text', time: at(year, 1, 5) },
      { id: 4, companyId: DEMOOLD_COMPANY_ID, type: 'Personal', members: [201, 202], message: 'Eko, the stock count starts at eight', messageType: 'text', time: at(year, 1, 3) },
      // The room chat's seeded group (its id is the group's).
      { id: 71, companyId: DEMOOLD_COMPANY_ID, type: 'Group', members: [201, 202, 203], groupName: 'Warehouse Team', message: 'Welcome to the warehouse team', messageType: 'text', time: at(year, 1, 4) },
    ],
    posts: [
      { id: 1, companyId: DEMO_COMPANY_ID, author: 102, content: 'Budi here: the finance team closed the month on time.', createdDate: at(year, 1, 2) },
      { id: 2, companyId: DEMO_COMPANY_ID, author: 103, content: 'Welcome to our new colleagues!', createdDate: at(year, 1, 6) },
      { id: 3, companyId: DEMOOLD_COMPANY_ID, author: 202, content: 'Eko: the warehouse moved to hall B.', createdDate: at(year, 1, 2) },
    ],
  };
}

/** An approved leave of the DEMO supervisor last year, so a search for him finds a leave request. */
export function searchLeaveRequests(year: number): SeedLeaveRequest[] {
  // The request number and all its dates use the year before the given one: 2026 gives
  // LV-DEMO-2025-0901, filed on 1 September 2025 for 8 and 9 September, which makes the totaldays
  // of 2. The approval fields must agree as well: 103 is in approvalList, approvedList and as the
  // key of approvedData, and outstandingList is empty.
  const last = year - 1;
  return [
    {
      requestNo: `LV-DEMO-${last}-0901`,
      companyId: DEMO_COMPANY_ID,
      requester: 102,
      requestfor: 1002,
      reqDate: at(last, 9, 1),
      leaveCode: 'ANL',
      leaveStartdate: at(last, 9, 8, 0),
      leaveEnddate: at(last, 9, 9, 0),
      totaldays: 2,
      reqfullday: 'Y',
      hdtypeStarttime: 0,
      hdtypeEndtime: 0,
      remark: 'Family wedding',
      refdoc: null,
      status: 3,
      approvalList: [103],
      outstandingList: [],
      approvedList: [103],
      approvedData: { '103': { DECISION: 1, DTIME: at(last, 9, 2), NOTES: '' } },
    },
  ];
}
