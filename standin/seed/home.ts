/*
 * Builds the home page data of the two demo companies: the feed cards and the claims. One clock
 * and one year go to all three builders, so the request numbers on the cards agree with those of
 * the claims. DEMO gets the newer feed and DEMOOLD the older one, and each numbers its entries
 * with its own counter, so the order of the calls decides the ids. Card dates are counted back in
 * hours from the clock, while claims sit on fixed days of the year. Some cards quote a claim's
 * number, amount or place in the list, so claims and cards have to be changed together.
 */
import { SeedClock, officeClock, officeDay, seedClock } from './clock';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import { expiringLeavePeriod, SeedApprovedEntry } from './leave';
import { ROOM_HELPDESK, ROOM_WAREHOUSE, ROOM_WAREHOUSE_PICTURE } from './room-chat';

/** Which feed service delivers an entry: the newer generation's or the older one's. */
export type FeedSource = 'newer' | 'older';

/**
 * One entry of a company's home feed. `entry` is the record as the feed service sends it, minus
 * the per-user parts (`flag`, the receiver, the like state) that the routes fill in.
 */
export interface SeedFeedEntry {
  /**
   * Runs from 101 in the newer feed and from 201 in the older one. The keys of `flags` contain it,
   * so it has to stay unique across both feeds.
   */
  id: number;
  companyId: number;
  source: FeedSource;
  /** The state the entry starts in for every user: "INBOX", "IMPORTANT" or "ARCHIVED". */
  flag: string;
  /** Kind of card, for the older service's kind filter: "REQ", "PST", "ALR" or "CHT". */
  kind: 'REQ' | 'PST' | 'ALR' | 'CHT' | 'OTHER';
  /**
   * The newer cards spell their date `createdDate` and the older ones `createddate`; this loose
   * type lets either through, so the compiler does not notice a mix-up.
   */
  entry: Record<string, unknown>;
  /** Only these users see the entry (an approver's request card); absent: everyone of the company. */
  receivers?: number[];
}

/**
 * One amount of a claim. `approvedcost` is decimal text, such as "100000.10", so it has to be
 * converted before adding, and only amounts of the same `currencyCode` can be added together.
 */
export interface SeedClaimItem {
  currencyCode: string;
  approvedcost: string;
}

/** A claim of an employee: its request header and items. */
export interface SeedClaim {
  /**
   * Carries the company code, the year and a four-digit number. Feed cards point to a claim by
   * this text, so a changed number has to be changed on its card too.
   */
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  /**
   * ISO text in UTC, at 03:00 on the day of the request.
   */
  requestdate: string;
  /** 0 draft, 1 waiting, 3 approved, 4 revised, 5 rejected, 10 new, 12 paid. */
  status: number;
  /**
   * User ids of the approvers who still have to decide. In this data only the claims with status 1
   * have an entry here.
   */
  outstandingList: number[];
  /** The receipts the form starts with (seed/claims.ts turns them into receipt records). */
  items: SeedClaimItem[];
  /**
   * Numbered by the claim's place in the list of all claims, across both companies, and not by its
   * request number.
   */
  remark: string;
  /**
   * Holds the same text as `requestdate`; both are filled from one value.
   */
  reqDate: string;
  /**
   * User ids of the approvers, chosen by company: 102 for DEMO and 202 for DEMOOLD. Drafts have it
   * too, so a filled list does not mean that approval was asked for.
   */
  approvalList: number[];
  /**
   * Equals `approvalList` when the status is 3 and is empty for every other status, so revised and
   * rejected claims show no approval.
   */
  approvedList: number[];
  /**
   * Starts empty for every claim, approved ones included.
   */
  approvedData: Record<string, SeedApprovedEntry>;
}

/**
 * The starting state of the home page. The feed and claims are filled at once, while `flags` and
 * `likes` start empty and hold only what differs per user.
 */
export interface SeedHomeData {
  /**
   * Entries of both companies in one list, in the order they were built. They are not sorted by
   * date: the card of 10 hours ago stands before the one of 9 hours ago.
   */
  feed: SeedFeedEntry[];
  /** A user's own state of an entry, by "userId:entryId"; absent: the entry's own `flag`. */
  flags: Record<string, string>;
  /** Likes given, by "userId:postId". */
  likes: Record<string, boolean>;
  /**
   * The raw claims of both companies; `createSeed` hands them to `demoClaimData` for the claims
   * section.
   */
  claims: SeedClaim[];
}

const HOUR = 3_600_000;

/**
 * Lists the claims with what differs between them, then adds the fields that follow from company,
 * status and position in one closing step. New claims belong at the end: the older feed's card
 * says "claims form 6" for CLM-DEMOOLD-0001, which is right only while that claim is the sixth of
 * the list.
 */
function claims(year: number): SeedClaim[] {
  // Takes the month as 1 to 12 and subtracts one, since `Date.UTC` counts from 0: `at(2, 4)` is 4
  // February at 03:00 UTC. That hour falls on the same calendar day in offices east of UTC, for
  // example 10:00 at UTC+7.
  const at = (month: number, day: number) =>
    new Date(Date.UTC(year, month - 1, day, 3)).toISOString();
  // Keeps every pair as its own item, in the order given, and adds nothing up: two IDR pairs and
  // one USD pair give three items.
  const items = (...pairs: [string, string][]) =>
    pairs.map(([currencyCode, approvedcost]) => ({ currencyCode, approvedcost }));
  // The waiting claim 0004 of DEMO has IDR items of 50000 and 25000; its feed card quotes their
  // sum, IDR 75,000, as plain text, so a changed amount has to be changed there as well.
  return [
    {
      requestNo: `CLM-DEMO-${year}-0001`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(2, 4),
      status: 3,
      outstandingList: [],
      items: items(['IDR', '100000'], ['IDR', '50000'], ['USD', '20']),
    },
    {
      requestNo: `CLM-DEMO-${year}-0002`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(3, 12),
      status: 3,
      outstandingList: [],
      items: items(['IDR', '25000'], ['USD', '5.5']),
    },
    {
      // Revised: counts for nothing on the dashboard.
      requestNo: `CLM-DEMO-${year}-0003`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(4, 2),
      status: 4,
      outstandingList: [],
      // Lines in several currencies, IDR coming back after USD, with cents to add up exactly.
      items: items(['IDR', '100000.10'], ['IDR', '0.20'], ['USD', '5'], ['IDR', '1']),
    },
    {
      requestNo: `CLM-DEMO-${year}-0004`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(5, 20),
      status: 1,
      outstandingList: [102],
      items: items(['IDR', '50000'], ['IDR', '25000'], ['USD', '15']),
    },
    {
      requestNo: `CLM-DEMO-${year - 1}-0009`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: new Date(Date.UTC(year - 1, 10, 3, 3)).toISOString(),
      status: 3,
      outstandingList: [],
      items: items(['IDR', '500000']),
    },
    {
      requestNo: `CLM-DEMOOLD-${year}-0001`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      requestdate: at(2, 14),
      status: 1,
      outstandingList: [202],
      items: items(['IDR', '120000'], ['USD', '15.25'], ['IDR', '30000']),
    },
    {
      requestNo: `CLM-DEMOOLD-${year}-0002`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      requestdate: at(3, 2),
      status: 0,
      outstandingList: [],
      items: items(['IDR', '45000'], ['IDR', '15000']),
    },
    {
      requestNo: `CLM-DEMOOLD-${year}-0003`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      requestdate: at(3, 9),
      status: 4,
      outstandingList: [],
      items: items(['IDR', '88000'], ['USD', '9.90']),
    },
    {
      requestNo: `CLM-DEMOOLD-${year}-0004`,
      companyId: DEMOOLD_COMPANY_ID,
      requester: 201,
      requestfor: 2001,
      requestdate: at(1, 20),
      status: 3,
      outstandingList: [],
      items: items(['IDR', '64000']),
    },
    {
      requestNo: `CLM-DEMO-${year}-0005`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(5, 28),
      status: 0,
      outstandingList: [],
      items: items(['IDR', '33000'], ['USD', '4']),
    },
    {
      // Rejected: its receipts show rejected on the newer approval page.
      requestNo: `CLM-DEMO-${year}-0006`,
      companyId: DEMO_COMPANY_ID,
      requester: 101,
      requestfor: 1001,
      requestdate: at(5, 6),
      status: 5,
      outstandingList: [],
      items: items(['IDR', '12000']),
    },
  ].map((c, i) => ({
    ...c,
    remark: `Claims form ${i + 1}`,
    reqDate: c.requestdate,
    approvalList: c.companyId === DEMO_COMPANY_ID ? [102] : [202],
    approvedList: c.status === 3 ? (c.companyId === DEMO_COMPANY_ID ? [102] : [202]) : [],
    approvedData: {},
  }));
}

/**
 * The user id and the employee id are different numbers, and the photo follows the employee id:
 * user 102 with employee 1002 gets emp_1002.jpg.
 */
const person = (userId: number, fullName: string, empId: number) => ({
  userId,
  fullName,
  photo: `emp_${empId}.jpg`,
});

/** Feed dates are office-clock readings, counted back from now. */
const hoursAgo = (clock: SeedClock) => (hours: number) =>
  officeClock(clock.utcOffsetHours, clock.now.getTime() - hours * HOUR);

/**
 * Cards of DEMO. Each one is made through `entry`, which hands out the ids; cards meant for
 * certain users are spread into a new object that adds `receivers`.
 */
function newerFeed(clock: SeedClock, year: number): SeedFeedEntry[] {
  // Raised before use, so the first entry gets 101. With 16 cards the last id is 116, which leaves
  // room before the older feed starts at 201.
  let id = 100;
  const at = hoursAgo(clock);
  // The expiry card takes its dates and remaining days from the leave seed's own calculation, so
  // neither is written out a second time here.
  const expiring = expiringLeavePeriod(clock);
  // Wraps the card's own fields with the id and company. `e` is spread last, so an `id` or
  // `companyCode` inside it would replace the one set here.
  const entry = (
    kind: SeedFeedEntry['kind'],
    flag: string,
    e: Record<string, unknown>,
  ): SeedFeedEntry => {
    // The outer record and the inner `entry` both read the counter after this step, so they carry
    // the same id.
    id += 1;
    return {
      id,
      companyId: DEMO_COMPANY_ID,
      source: 'newer',
      flag,
      kind,
      entry: { id, companyCode: 'DEMO', ...e },
    };
  };
  // One object shared by all cards that use it; changing it through one card would change the
  // others.
  const spv = person(102, 'Budi Santoso', 1002);
  const hr = person(103, 'Citra Lestari', 1003);
  // Built before the list below, so the posts take ids 101 to 106 although they stand near its
  // end. For `i` = 0 the post is 500, 30 hours old, by `hr`, with 1 like and the title "#6"; for
  // `i` = 5 it is 505, 130 hours old, by `spv`, with 6 likes and "#1".
  const posts = Array.from({ length: 6 }, (_, i) =>
    entry('PST', 'IMPORTANT', {
      type: 'PST',
      content: 'POST',
      createdDate: at(30 + i * 20),
      rel_personal: i % 2 ? spv : hr,
      rel_post: {
        postId: 500 + i,
        totalLike: i + 1,
        images: [],
        content: `<p>Team update #${6 - i}: <b>well done</b> everyone.</p>`,
      },
    }),
  );
  // The cards here take their ids from 107 on, in the order written. Putting a new card in the
  // middle moves the ids of all later ones, and with them any "userId:entryId" key.
  return [
    entry('OTHER', 'IMPORTANT', {
      content: 'My Attendance',
      createdDate: at(1),
      rel_smartfeed: {
        subType: 'YA',
        parsedContent: [
          { attendCode: 'LTI', total: 2 },
          { attendCode: 'NSO', total: 1 },
        ],
        chartData: [2, 1],
        chartLabel: ['Late In', 'No Check Out'],
        isShow: true,
      },
    }),
    entry('REQ', 'INBOX', {
      content: 'LEAVE REQUEST',
      createdDate: at(2),
      rel_personal: spv,
      rel_request: {
        requestNo: `LV-DEMO-${year}-0001`,
        contentDetail: 'Annual Leave, 2 days: approved',
      },
    }),
    entry('REQ', 'INBOX', {
      content: 'CLAIM REQUEST',
      createdDate: at(4),
      rel_personal: person(101, 'Andi Pratama', 1001),
      rel_request: {
        requestNo: `CLM-DEMO-${year}-0004`,
        contentDetail: 'Taxi to client, IDR 75,000: waiting for approval',
      },
    }),
    entry('REQ', 'IMPORTANT', {
      content: 'OVERTIME REQUEST',
      createdDate: at(6),
      rel_personal: spv,
      rel_request: {
        requestNo: `OVT-DEMO-${year}-0001`,
        contentDetail: 'Overtime 2 hours: approved',
      },
    }),
    entry('ALR', 'INBOX', {
      content: 'New Announcement',
      createdDate: at(8),
      rel_personal: hr,
      rel_alert: {
        alertNo: `ANC-${year}-014`,
        contentDetail: 'Office closed on Friday for maintenance',
      },
    }),
    // For the HR administrator only: a new employee to confirm (seed/master-data.ts).
    {
      ...entry('OTHER', 'INBOX', {
        content: 'New Employee',
        createdDate: at(10),
        rel_new_employee: { applicantId: 'APL-003', fullName: 'Reza Mahendra' },
      }),
      receivers: [103],
    },
    // For the HR administrator only: the policy of that number (seed/master-data.ts).
    {
      ...entry('ALR', 'INBOX', {
        content: 'New Policy',
        createdDate: at(9),
        rel_personal: hr,
        rel_alert: { alertNo: 'POL-2024-001', contentDetail: 'Working Hours' },
      }),
      receivers: [103],
    },
    entry('OTHER', 'IMPORTANT', {
      content: 'Birthdays this week',
      createdDate: at(12),
      rel_smartfeed: {
        subType: 'EB',
        parsedContent: [
          {
            userId: 102,
            fullName: 'Budi Santoso',
            photo: 'emp_1002.jpg',
            birthDate: `${officeDay(clock, 1)}T00:00:00.000Z`,
            department: 'Finance',
            isBirthday: false,
          },
          {
            userId: 103,
            fullName: 'Citra Lestari',
            photo: 'emp_1003.jpg',
            birthDate: `${officeDay(clock, 3)}T00:00:00.000Z`,
            department: 'Human Resources',
            isBirthday: false,
          },
        ],
      },
    }),
    entry('OTHER', 'IMPORTANT', {
      content: 'Leave about to expire',
      createdDate: at(20),
      rel_smartfeed: {
        subType: 'EL',
        parsedContent: [
          {
            title: 'Annual Leave',
            startdate: `${expiring.startvaliddate}T00:00:00.000Z`,
            enddate: `${expiring.endvaliddate}T00:00:00.000Z`,
            mark: expiring.remaining,
          },
        ],
      },
    }),
    ...posts,
    entry('OTHER', 'IMPORTANT', {
      content: 'Town hall meeting',
      createdDate: at(160),
      rel_personal: hr,
      rel_calendar: { calendarId: 31, title: 'Quarterly town hall, main hall' },
    }),
  ];
}

/**
 * Cards of DEMOOLD, built like the newer ones but with the date under `createddate` and ids of
 * their own range.
 */
function olderFeed(clock: SeedClock, year: number): SeedFeedEntry[] {
  // The first entry gets 201, just as in the newer feed the counter is raised before it is read.
  let id = 200;
  const at = hoursAgo(clock);
  const entry = (
    kind: SeedFeedEntry['kind'],
    flag: string,
    e: Record<string, unknown>,
  ): SeedFeedEntry => {
    id += 1;
    return {
      id,
      companyId: DEMOOLD_COMPANY_ID,
      source: 'older',
      flag,
      kind,
      entry: { id, companyCode: 'DEMOOLD', ...e },
    };
  };
  // The personal chat card spreads this object to add `empId` and a position name, so the request
  // and post cards keep the plain form.
  const spv = person(202, 'Eko Wijaya', 2002);
  // The claim card goes only to user 202, the approver that the claim itself is waiting for. The
  // two "Personal" cards are one conversation seen from both sides: 201 sees Eko Wijaya and 202
  // sees Dewi Anggraini, so a change to one usually concerns the other. `contentDet` is JSON text,
  // unlike the nested objects around it.
  return [
    {
      ...entry('REQ', 'INBOX', {
        content: 'CLAIM REQUEST',
        createddate: at(2),
        rel_personal: person(201, 'Dewi Anggraini', 2001),
        rel_request: {
          requestNo: `CLM-DEMOOLD-${year}-0001`,
          contentDetail: `CLM-DEMOOLD-${year}-0001: claims form 6, waiting for approval`,
        },
      }),
      receivers: [202],
    },
    entry('REQ', 'INBOX', {
      content: 'LEAVE REQUEST',
      createddate: at(3),
      rel_personal: spv,
      rel_request: {
        requestNo: `LV-DEMOOLD-${year}-0001`,
        contentDetail: 'Sick Leave, 1 day: waiting for approval',
      },
    }),
    entry('ALR', 'IMPORTANT', {
      content: 'New Employee',
      subType: 'LIST',
      createddate: at(5),
      rel_personal: person(203, 'Fajar Nugroho', 2003),
      rel_alert: { subType: 'LIST', contentDetail: 'New colleagues' },
      contentDet: JSON.stringify({
        list: [
          {
            user_id: 202,
            photo: 'emp_2002.jpg',
            title: 'Eko Wijaya',
            subtitle: 'Operations Supervisor',
          },
        ],
      }),
    }),
    // Chat cards of the room chat: each member sees the room with the other one.
    { ...entry('CHT', 'INBOX', { typeChat: 'Personal', content: 'Stock check 25', createddate: at(1), rel_personal: { ...spv, empId: 2002, posNameEn: 'Operations Supervisor' } }), receivers: [201] },
    { ...entry('CHT', 'INBOX', { typeChat: 'Personal', content: 'Stock check 25', createddate: at(1), rel_personal: { ...person(201, 'Dewi Anggraini', 2001), empId: 2001 } }), receivers: [202] },
    {
      ...entry('CHT', 'INBOX', {
        typeChat: 'Group',
        content: 'Warehouse Team',
        createddate: at(4),
        groupdata: { id: ROOM_WAREHOUSE.id, roomidunix: ROOM_WAREHOUSE.roomidunix, title: 'Warehouse Team', name: 'Warehouse Team', description: 'Stock and shifts', picture: ROOM_WAREHOUSE_PICTURE, lastMessage: 'Thanks!' },
      }),
      receivers: [201, 202, 203],
    },
    {
      ...entry('CHT', 'INBOX', {
        typeChat: 'Helpdesk',
        content: 'IT Help Desk',
        createddate: at(6),
        groupdata: { id: ROOM_HELPDESK.id, roomidunix: ROOM_HELPDESK.roomidunix, title: 'IT Help Desk: laptop replacement request', name: 'IT Help Desk', description: '', picture: '', lastMessage: 'This ticket is closed' },
      }),
      receivers: [201, 202],
    },
    entry('PST', 'IMPORTANT', {
      type: 'PST',
      content: 'POST',
      createddate: at(9),
      rel_personal: spv,
      rel_post: {
        postId: 600,
        totalLike: 2,
        images: [],
        content: '<p>Warehouse stock count <b>done</b>.</p>',
      },
    }),
  ];
}

/**
 * Returns new lists and records on each call, so likes and flags set on one result do not show up
 * in another.
 */
export function demoHomeData(clock: SeedClock = seedClock()): SeedHomeData {
  // Taken in UTC, as `createSeed` does for the leave, claims and search data, so that all of them
  // put the same year into their request numbers.
  const year = clock.now.getUTCFullYear();
  return {
    feed: [...newerFeed(clock, year), ...olderFeed(clock, year)],
    flags: {},
    likes: {},
    claims: claims(year),
  };
}
