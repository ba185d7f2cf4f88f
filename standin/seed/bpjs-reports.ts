import type { SeedEmployee } from './types';

/*
 * The demo contents of the BPJS reports: each employee's contributions for the month of the
 * period asked (none for a month still to come), and the Ketenagakerjaan summary by programme.
 */

type Rec = Record<string, unknown>;

export type BpjsKind = 'KS' | 'TK' | 'TKSummary';

/** The demo wage of an employee (IDR a month): a fixed table by employee id. */
export const bpjsWage = (e: Pick<SeedEmployee, 'empId'>) => 5_000_000 + (e.empId % 20) * 250_000;
/** BPJS Kesehatan counts wages up to this ceiling. */
export const BPJS_KS_CEILING = 12_000_000;
/** The programmes of BPJS Ketenagakerjaan: employee and employer rates in per cent. */
export const BPJS_TK_RATES = [
  { programme: 'JHT', employee: 2, employer: 3.7 },
  { programme: 'JKK', employee: 0, employer: 0.24 },
  { programme: 'JKM', employee: 0, employer: 0.3 },
] as const;
const percentOf = (wage: number, rate: number) => Math.round((wage * rate) / 100);

/**
 * The month of a BPJS filter's `startdate` ("2024-05"), or null when it is unreadable or after
 * the current month (no contributions yet).
 */
export function bpjsMonth(startdate: unknown, now = Date.now()): string | null {
  const m = /^(\d{4})-(\d{2})/.exec(String(startdate ?? ''));
  if (!m || +m[2] < 1 || +m[2] > 12) return null;
  const current = new Date(now).toISOString().slice(0, 7);
  return `${m[1]}-${m[2]}` > current ? null : `${m[1]}-${m[2]}`;
}

/** One report's table: a row per employee (KS, TK) or per programme (the TK summary) of the company. */
export function bpjsRows(kind: BpjsKind, staff: readonly SeedEmployee[], month: string | null): [Rec[][], string[][]] {
  const heads: Record<BpjsKind, string[]> = {
    KS: ['Employee', 'BPJS KS Number', 'Period', 'Wage', 'Employee 1%', 'Employer 4%'],
    TK: ['Employee', 'BPJS TK Number', 'Period', 'Wage', ...BPJS_TK_RATES.flatMap((r) => [`${r.programme} Employee`, `${r.programme} Employer`])],
    TKSummary: ['Programme', 'Period', 'Employees', 'Employee Part', 'Employer Part', 'Total'],
  };
  const head = [heads[kind].map((text) => ({ text, minwidth: 120 }))];
  if (!month) return [head, []];
  const number = (prefix: string, e: SeedEmployee) => `${prefix}${String(e.empId).padStart(9, '0')}`;
  if (kind === 'KS') {
    return [head, staff.map((e) => {
      const wage = Math.min(bpjsWage(e), BPJS_KS_CEILING);
      return [e.fullName, number('0001', e), month, String(bpjsWage(e)), String(percentOf(wage, 1)), String(percentOf(wage, 4))];
    })];
  }
  if (kind === 'TK') {
    return [head, staff.map((e) => [e.fullName, number('24', e), month, String(bpjsWage(e)),
      ...BPJS_TK_RATES.flatMap((r) => [String(percentOf(bpjsWage(e), r.employee)), String(percentOf(bpjsWage(e), r.employer))])])];
  }
  return [head, BPJS_TK_RATES.map((r) => {
    const employee = staff.reduce((sum, e) => sum + percentOf(bpjsWage(e), r.employee), 0);
    const employer = staff.reduce((sum, e) => sum + percentOf(bpjsWage(e), r.employer), 0);
    return [r.programme, month, String(staff.length), String(employee), String(employer), String(employee + employer)];
  })];
}
