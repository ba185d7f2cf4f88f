import { DEMO_COMPANY_ID } from './demo-company';
import type { StandinDb } from './db';
import type { SeedEmployee } from './types';

/** What the report routes keep: the last filter per route, and the failing-download switch. */
export interface SeedReportData {
  /** `<restBase>/<method>` → the filter (or params) it was last asked with. */
  lastFilters: Record<string, unknown>;
  /** Tests set it: every report file then fails with "Something went wrong". */
  failDownloads: boolean;
  /** Further DEMO staff for the report's employee picker (40 with the demo accounts). */
  roster: SeedEmployee[];
  /** Paid payroll processes of the payroll report. */
  paidPayroll: { companyId: number; period_code: string; paydate: string; remark: string }[];
  /** Set by benchmarks: every preview answers this table. */
  previewTable?: [Record<string, unknown>[][], string[][]];
}

const FIRST = ['Agus', 'Bayu', 'Cahya', 'Dian', 'Endah', 'Fitri', 'Gilang', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lina'];
const LAST = ['Hakim', 'Kusuma', 'Putri', 'Saputra', 'Wibowo', 'Yulianti'];

export function demoReportData(): SeedReportData {
  const roster: SeedEmployee[] = Array.from({ length: 37 }, (_, i) => {
    const firstName = FIRST[i % FIRST.length];
    const lastName = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const empId = 1101 + i;
    return {
      empId,
      companyId: DEMO_COMPANY_ID,
      empNo: `DEMO-R${String(i + 1).padStart(3, '0')}`,
      firstName,
      lastName: `${lastName} ${i + 1}`,
      fullName: `${firstName} ${lastName} ${i + 1}`,
      gender: i % 2 ? 'F' : 'M',
      email: `staff${i + 1}@demo.tamrow`,
      phone: `+62 812 100${empId}`,
      posCode: 'OPS-STF',
      posNameEn: i % 3 ? 'Operations Staff' : 'Sales Staff',
      photo: '',
      spvParent: 1003,
      joinDate: '2021-02-01',
    };
  });
  return {
    lastFilters: {},
    failDownloads: false,
    roster,
    paidPayroll: [
      { companyId: DEMO_COMPANY_ID, period_code: 'PRD-2024-05', paydate: '2024-05-24T20:00:00.000Z', remark: 'May 2024' },
      { companyId: DEMO_COMPANY_ID, period_code: 'PRD-2024-04', paydate: '2024-04-25T03:00:00.000Z', remark: 'April 2024' },
    ],
  };
}

/** The company's staff, the picker's extra staff included. */
export function reportStaff(db: StandinDb, companyId: number): SeedEmployee[] {
  return [...db.employees, ...db.reports.roster].filter((e) => e.companyId === companyId);
}
