/*
 * Puts the whole demo database together from the separate seed modules, re-exports most of them,
 * and offers lookups for companies, users and ready session records. `createSeed` fixes one clock
 * first and passes it or its values on, so the dated parts agree on what today is. Some parts feed
 * others: trips, corrections and ERP approvals add cards to the home feed, and the home claims
 * become the claims section. The list of files comes last, since it is drawn from the finished
 * data. The lookups work on a database passed in, while `demoSessionRecord` seeds a new one for
 * each call.
 */
import { demoCompanies, demoEmployees, demoUsers } from './demo-company';
import { multiCompanyCompanies, multiCompanyEmployees, multiCompanyUsers } from './multi-company';
import { demoAttendanceData } from './attendance';
import { demoAttendanceListData } from './attendance-list';
import { demoAttendanceSetupData } from './attendance-setup';
import { demoHomeData, SeedFeedEntry, SeedHomeData } from './home';
import { demoClaimData } from './claims';
import { demoLeaveData, SeedLeaveData } from './leave';
import { demoSearchData, searchLeaveRequests } from './search';
import { demoOvertimeData } from './overtime';
import { correctionFeedCards, demoCorrectionData } from './attendance-correction';
import { demoTripData, withTripCard } from './trips';
import { demoPostsData } from './posts';
import { demoSmartfeedData } from './smartfeed';
import { demoHealthData } from './health';
import { seededRequestFiles } from './request-files';
import { demoPayslipData } from './payslips';
import { demoReportData } from './reports';
import { officeClock, SeedOptions, seedClock } from './clock';
import { demoShiftData } from './shifts';
import { demoBirthdayData } from './birthday';
import { demoOrganizationData } from './organization';
import { demoCalendarDetails, demoCalendarEvents } from './calendar';
import { ANNOUNCEMENT_FILES, demoMasterData, POLICY_FILES } from './master-data';
import { DemoSessionRecord, SessionRecordOptions, buildSessionRecord } from './session-record';
import type { StandinDb } from './db';
import { chatSeedFiles } from './chat';
import { roomChatSeedFiles } from './room-chat';
import { demoTaskData, taskSeedFiles } from './tasks';
import { demoBenefitData } from './benefits';
import { DemoRole, SeedCompany, SeedUser } from './types';
import { demoErpApprovalData, erpApprovalFeedCards } from './erp-approvals';
import { demoSalesOrderData, salesOrderApproval } from './erp-entry';

export * from './db';
export * from './types';
export * from './demo-company';
export * from './rights';
export * from './hash';
export * from './session-record';
export * from './multi-company';
export * from './leave';
export * from './attendance';
export * from './attendance-list';
export * from './attendance-setup';
export * from './home';
export * from './claims';
export * from './overtime';
export * from './attendance-correction';
export * from './trips';
export * from './search';
export * from './posts';
export * from './smartfeed';
export * from './health';
export * from './request-files';
export * from './payslips';
export * from './reports';
export * from './shifts';
export * from './organization';
export * from './calendar';
export * from './master-data';
export * from './clock';
export * from './chat';
export * from './room-chat';
export * from './pollings';
export * from './birthday';
export * from './leaderboard';
export * from './tasks';
export * from './benefits';
export * from './erp-approvals';
export * from './elearning';
export * from './appraisals';

/**
 * A fresh copy of all demo data; every stand-in instance (and every reset) gets its own. Its
 * dates are counted from today, or from `opts.now` (tests fix it, and the offices' clock).
 */
function withSearchLeave(leave: SeedLeaveData, year: number): SeedLeaveData {
  // Copies the object and the list, so the leave data passed in stays as it was; the search
  // requests follow the existing ones.
  return { ...leave, requests: [...leave.requests, ...searchLeaveRequests(year)] };
}

/**
 * Adds the cards at the end without sorting by date and leaves the given `home` untouched, which
 * allows the calls to be nested.
 */
function withCards(home: SeedHomeData, cards: SeedFeedEntry[]): SeedHomeData {
  return { ...home, feed: [...home.feed, ...cards] };
}

/**
 * The order of the steps matters: the feed cards are made from the ERP approvals before the sales
 * orders join them, and the files are collected after everything else.
 */
export function createSeed(opts: SeedOptions = {}): StandinDb {
  // Resolved once for the whole seed. Separate clocks could fall on either side of midnight and
  // give parts of the data different days.
  const clock = seedClock(opts);
  // Kept in a variable because two places need the same trips: the feed card and the `trips`
  // section.
  const trips = demoTripData(clock.now);
  const erpApprovals = demoErpApprovalData(clock);
  // The correction cards come first, then the ERP approval cards, and the trip card is added last
  // with an office-clock time of three hours ago.
  const home = withTripCard(
    withCards(withCards(demoHomeData(clock), correctionFeedCards(clock)), erpApprovalFeedCards(erpApprovals, clock)),
    trips,
    officeClock(clock.utcOffsetHours, clock.now.getTime() - 3 * 3_600_000),
  );
  // Read twice: its sent orders go into the approval inbox, and the whole object becomes the
  // `salesOrders` section.
  const salesOrders = demoSalesOrderData(clock);
  // The sales orders already sent wait in (or came back from) the approval inbox, without feed cards of their own.
  for (const o of salesOrders.orders.filter((x) => x.requestNo)) {
    // Adds to the very object that later becomes `db.erpApprovals`. An order without a `requestNo`
    // is left out by the filter. The header values are loosely typed, so the status is turned into
    // a number and the date into text here.
    erpApprovals.documents.push(salesOrderApproval(o, salesOrders.customers, Number(o.header['reqStatus']), String(o.header['soDate'])));
  }
  // Held in a variable first, because `seededRequestFiles` and the two file lists below read from
  // the finished sections.
  const db = {
    companies: [
      ...demoCompanies(clock.utcOffsetHours),
      ...multiCompanyCompanies(clock.utcOffsetHours),
    ],
    employees: [...demoEmployees(), ...multiCompanyEmployees()],
    users: [...demoUsers(), ...multiCompanyUsers()],
    leave: withSearchLeave(demoLeaveData(clock), clock.now.getUTCFullYear()),
    attendance: demoAttendanceData(),
    attendanceLists: demoAttendanceListData(clock),
    attendanceSetup: demoAttendanceSetupData(),
    overtime: demoOvertimeData(clock.now),
    corrections: demoCorrectionData(clock),
    trips,
    home,
    claims: demoClaimData(home.claims, clock.now.getUTCFullYear()),
    search: demoSearchData(clock.now.getUTCFullYear()),
    posts: demoPostsData(clock.now),
    smartfeed: demoSmartfeedData(clock.now),
    health: demoHealthData(clock.now, clock.utcOffsetHours),
    payslips: demoPayslipData(),
    reports: demoReportData(),
    shifts: demoShiftData(clock.now, demoEmployees()),
    organization: demoOrganizationData(),
    calendarEvents: demoCalendarEvents(clock.now),
    calendarDetails: demoCalendarDetails(clock.now),
    masterData: demoMasterData(clock.now.getUTCFullYear()),
    birthday: demoBirthdayData(),
    tasks: demoTaskData(clock.now),
    benefits: demoBenefitData(clock.now),
    erpApprovals,
    salesOrders,
  };
  // Every policy gives one file, whereas an announcement gives one only when it has an attachment.
  // Both use the company id, as text, for the container.
  const policyFiles = db.masterData.policies.map((p) => ({ resource: POLICY_FILES, container: String(p.companyId), name: p.attachment }));
  const announcementFiles = db.masterData.announcements.filter((a) => a.attachment)
    .map((a) => ({ resource: ANNOUNCEMENT_FILES, container: String(a.companyId), name: a.attachment }));
  // Completes the database with the one section missing from `db`: files from requests, policies,
  // announcements, chats, room chats and tasks, in that order.
  return { ...db, files: [...seededRequestFiles(db), ...policyFiles, ...announcementFiles, ...chatSeedFiles(), ...roomChatSeedFiles(), ...taskSeedFiles()] };
}

/**
 * Ignores case and surrounding spaces in the code asked for, so " demo " finds DEMO. The whole
 * code has to match, so "DEMO" does not find DEMOOLD; an unknown code gives undefined.
 */
export function findCompanyByCode(db: StandinDb, code: string): SeedCompany | undefined {
  const wanted = code.trim().toLowerCase();
  return db.companies.find((c) => c.companyCode.toLowerCase() === wanted);
}

/** The seeded user of a role in a company (by code). */
export function demoUser(db: StandinDb, companyCode: string, role: DemoRole): SeedUser {
  // An unknown code leaves this undefined, and the search for the user is then skipped.
  const company = findCompanyByCode(db, companyCode);
  const user =
    company && db.users.find((u) => u.companyId === company.companyId && u.role === role);
  // Reached both for an unknown company and for a company without a user of that role, so a
  // mistyped test argument fails here at once. If several users share a role, the first in the
  // list is returned.
  if (!user) throw new Error(`No seeded ${role} in ${companyCode}`);
  return user;
}

/**
 * A ready session record for unit tests: `demoSessionRecord('DEMOOLD', 'supervisor')`.
 * The token and origin default to fixed test values.
 */
export function demoSessionRecord(
  companyCode = 'DEMO',
  role: DemoRole = 'employee',
  opts: Partial<SessionRecordOptions> = {},
): DemoSessionRecord {
  // Seeded from today's date; `opts.now` goes only into the session record. Each call builds all
  // the demo data again, so changes to another database have no effect on the record.
  const db = createSeed();
  return buildSessionRecord(db, demoUser(db, companyCode, role), {
    token: opts.token ?? 'test-token',
    origin: opts.origin ?? 'http://127.0.0.1:3100',
    now: opts.now,
  });
}
