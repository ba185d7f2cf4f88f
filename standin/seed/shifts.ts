import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** A weekly pattern: one daily shift code per weekday, Monday (1) to Sunday (7). */
export interface SeedShiftPattern {
  companyId: number;
  shiftgroupcode: string;
  shiftgroupname: string;
  days: { dayNo: number; shiftdailycode: string }[];
}

/** A holiday: its first and last day as "YYYY-MM-DD". */
export interface SeedHoliday {
  companyId: number;
  seqId: number;
  holidayNameEn: string;
  holidayType: string;
  startDate: string;
  endDate: string;
}

/** The pattern an employee follows from `startdate` to `enddate` ("YYYY-MM-DD", both included); a later row wins. */
export interface SeedRoster {
  companyId: number;
  empId: number;
  shiftgroupcode: string;
  startdate: string;
  enddate: string;
}

export interface SeedShiftData {
  patterns: SeedShiftPattern[];
  /** Who follows which pattern when; days outside every row follow the office week. */
  rosters: SeedRoster[];
  holidays: SeedHoliday[];
  /** Saved schedule cells, "companyId|empId|YYYY-MM-DD" to a daily shift code; other days follow the office week. */
  schedule: Record<string, string>;
  /** Next running number of a daily shift, a pattern and a holiday. */
  next: { shift: number; pattern: number; holiday: number };
}

const officeWeek = (companyId: number): SeedShiftPattern => ({
  companyId,
  shiftgroupcode: 'PW1',
  shiftgroupname: 'Office Week',
  days: [1, 2, 3, 4, 5, 6, 7].map((dayNo) => ({ dayNo, shiftdailycode: dayNo <= 5 ? 'S1' : 'OFF' })),
});

const pad = (n: number) => String(n).padStart(2, '0');

function holidays(year: number): SeedHoliday[] {
  let seqId = 0;
  const make = (companyId: number, name: string, month: number, day: number, days = 1): SeedHoliday => {
    const end = new Date(Date.UTC(year, month - 1, day + days - 1));
    return {
      companyId,
      seqId: ++seqId,
      holidayNameEn: name,
      holidayType: '0',
      startDate: `${year}-${pad(month)}-${pad(day)}`,
      endDate: end.toISOString().slice(0, 10),
    };
  };
  const demo = [make(DEMO_COMPANY_ID, 'New Year', 1, 1), make(DEMO_COMPANY_ID, 'Independence Day', 8, 17), make(DEMO_COMPANY_ID, 'Christmas', 12, 25)];
  // 25 for the older company, one every fortnight or so, so its list runs over three pages.
  const old = Array.from({ length: 25 }, (_, i) => make(DEMOOLD_COMPANY_ID, `Company Holiday ${i + 1}`, 1 + Math.floor(i / 2.2), 1 + ((i * 13) % 27)));
  return [...demo, ...old];
}

/** Every employee on the office week from the first of this year on (no end: "9999-12-31"). */
function rosters(employees: readonly { companyId: number; empId: number }[], year: number): SeedRoster[] {
  return employees.map((e) => ({ companyId: e.companyId, empId: e.empId, shiftgroupcode: 'PW1', startdate: `${year}-01-01`, enddate: OPEN_END }));
}

/** The roster row in force for an employee on a day ("YYYY-MM-DD"): the last one covering it. */
export function rosterInForce(data: SeedShiftData, companyId: number, empId: number, day: string): SeedRoster | undefined {
  return data.rosters.filter((r) => r.companyId === companyId && r.empId === empId && r.startdate <= day && day <= r.enddate).at(-1);
}

/** The end of a pattern assignment that runs until the next one. */
export const OPEN_END = '9999-12-31';

export function demoShiftData(now: Date, employees: readonly { companyId: number; empId: number }[] = []): SeedShiftData {
  return {
    patterns: [officeWeek(DEMO_COMPANY_ID), officeWeek(DEMOOLD_COMPANY_ID)],
    rosters: rosters(employees, now.getUTCFullYear()),
    holidays: holidays(now.getUTCFullYear()),
    schedule: {},
    next: { shift: 1, pattern: 2, holiday: 100 },
  };
}
