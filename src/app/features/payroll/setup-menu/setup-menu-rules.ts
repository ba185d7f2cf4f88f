import type { StoredSetup } from '../setup-kit';
import type { PayComponentRecord, SetUpEmployee } from '../payroll.schemas';

export const MenuTexts = {
  And: 'And',
  More: 'More...',
  Component: 'Component',
  NoSalary: 'Employee without Salary Data',
} as const;

/** The employer data still missing from the stored set-up, as notice keys, in card order. */
export function missingEmployerData(s: StoredSetup): string[] {
  const checks: [string, string][] = [
    [s.taxNum, 'Employer NPWP is not set'],
    [s.authEmp, 'SPT Signee is not set'],
    [s.authEmpTax, 'SPT Signee NPWP is not set'],
    [s.accountNumber, 'Bank account is not set'],
    [s.tenkerja.empBpjsNum, 'BPJS Ketenagakerjaan number is not set'],
    [s.kesehatan.empBpjsNum, 'BPJS Kesehatan number is not set'],
  ];
  return checks.filter(([value]) => value.trim() === '').map(([, key]) => key);
}

export interface ComponentNotice {
  jumlah: number;
  tipe: string;
}

/** Per type, the active components with neither a formula nor a base value; types with none left out. */
export function componentNotices(components: readonly PayComponentRecord[]): ComponentNotice[] {
  const counts = new Map<string, number>([['Allowance', 0], ['Deduct', 0]]);
  for (const c of components) {
    if ((c.enabled ?? 'Y') !== 'Y') continue;
    if ((c.allowdeduct_formula ?? '').trim() !== '' || c.useDefaultvalue === 'Y') continue;
    const tipe = c.allowdeducttype === 'A' ? 'Allowance' : 'Deduct';
    counts.set(tipe, counts.get(tipe)! + 1);
  }
  return [...counts].filter(([, n]) => n > 0).map(([tipe, jumlah]) => ({ jumlah, tipe }));
}

/** Employees whose basic salary is missing or 0. */
export function employeesWithoutSalary(employees: readonly SetUpEmployee[]): number {
  return employees.filter((e) => {
    const s = (e.fields['basic_salary'] ?? '').split(',').join('').trim();
    return s === '' || !/[1-9]/.test(s);
  }).length;
}

export interface CardLines {
  company: string[];
  companyMore: string | null;
  components: string[];
  employee: string | null;
}

/**
 * The three cards' notice lines, three at most each: the company's (never for Thailand) with a
 * "And n More..." line past three, the components' in grey, one employee line.
 */
export function cardLines(
  taxCountry: string, company: readonly string[], countCompany: number, dtAllowance: readonly ComponentNotice[], totalEmployee: number,
  t: (key: string) => string,
): CardLines {
  const showCompany = taxCountry !== 'TH' && company.length > 0;
  return {
    company: showCompany ? company.slice(0, 3).map((c) => `● ${t(c)}`) : [],
    companyMore: showCompany && company.length > 3 ? `● ${t(MenuTexts.And)} ${countCompany} ${t(MenuTexts.More)}` : null,
    components: dtAllowance.slice(0, 3).map((d) => `● ${d.jumlah} ${t(d.tipe)} ${t(MenuTexts.Component)}`),
    employee: totalEmployee > 0 ? `●  ${totalEmployee} ${t(MenuTexts.NoSalary)}` : null,
  };
}
