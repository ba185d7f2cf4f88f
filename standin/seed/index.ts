import { demoCompanies, demoEmployees, demoUsers } from './demo-company';
import { multiCompanyCompanies, multiCompanyEmployees, multiCompanyUsers } from './multi-company';
import { demoAttendanceData } from './attendance';
import { demoAttendanceListData } from './attendance-list';
import { demoAttendanceSetupData } from './attendance-setup';
import { demoHomeData } from './home';
import { demoLeaveData, SeedLeaveData } from './leave';
import { demoSearchData, searchLeaveRequests } from './search';
import { demoOvertimeData } from './overtime';
import { demoPostsData } from './posts';
import { demoShiftData } from './shifts';
import { SeedOptions, seedClock } from './clock';
import { DemoSessionRecord, SessionRecordOptions, buildSessionRecord } from './session-record';
import { DemoRole, SeedCompany, SeedUser, StandinDb } from './types';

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
export * from './overtime';
export * from './search';
export * from './posts';
export * from './shifts';
export * from './clock';

/**
 * A fresh copy of all demo data; every stand-in instance (and every reset) gets its own. Its
 * dates are counted from today, or from `opts.now` (tests fix it, and the offices' clock).
 */
function withSearchLeave(leave: SeedLeaveData, year: number): SeedLeaveData {
  return { ...leave, requests: [...leave.requests, ...searchLeaveRequests(year)] };
}

export function createSeed(opts: SeedOptions = {}): StandinDb {
  const clock = seedClock(opts);
  return {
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
    home: demoHomeData(clock),
    search: demoSearchData(clock.now.getUTCFullYear()),
    posts: demoPostsData(clock.now),
    shifts: demoShiftData(clock.now),
  };
}

export function findCompanyByCode(db: StandinDb, code: string): SeedCompany | undefined {
  const wanted = code.trim().toLowerCase();
  return db.companies.find((c) => c.companyCode.toLowerCase() === wanted);
}

/** The seeded user of a role in a company (by code). */
export function demoUser(db: StandinDb, companyCode: string, role: DemoRole): SeedUser {
  const company = findCompanyByCode(db, companyCode);
  const user =
    company && db.users.find((u) => u.companyId === company.companyId && u.role === role);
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
  const db = createSeed();
  return buildSessionRecord(db, demoUser(db, companyCode, role), {
    token: opts.token ?? 'test-token',
    origin: opts.origin ?? 'http://127.0.0.1:3100',
    now: opts.now,
  });
}
