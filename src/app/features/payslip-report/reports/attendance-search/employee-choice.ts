import type { PickerResult } from '../engine/report-page.base';
import { earlierEmployees, type EmployeeRow } from '../reports.schemas';

export const PICKER_PAGE_SIZE = 20;
/** `selectEmployee` when every employee was chosen. */
export const ALL_EMPLOYEES = 'ALL';
const FIELDS = ['empId', 'userId', 'photo', 'fullName', 'posNameEn'];

/** The employee view's query of one page: the company's employees, optionally by name. */
export function employeeCriteria(companyId: unknown, term: string, page: { limit: number; skip: number }): string {
  const where: Record<string, unknown> = { companyId };
  const t = term.trim();
  if (t) where['fullName'] = { like: `%${t}%` };
  return JSON.stringify({ fields: FIELDS, where, order: 'fullName ASC', limit: page.limit, skip: page.skip });
}

/** The chosen rows a launch record names, so a reopened picker marks them again. */
export function launchChoice(selectEmployee: unknown): { all: boolean; rows: EmployeeRow[] } {
  if (!Array.isArray(selectEmployee)) return { all: false, rows: [] };
  if (selectEmployee.includes(ALL_EMPLOYEES)) return { all: true, rows: [] };
  return { all: false, rows: earlierEmployees(selectEmployee) };
}

/** The picker's result for a choice. */
export function pickerResult(all: boolean, chosen: readonly EmployeeRow[]): PickerResult {
  if (all) return { allEmp: 1, arrempid: [], arrname: 'All', selectEmployee: [ALL_EMPLOYEES] };
  return {
    allEmp: 0,
    arrempid: chosen.map((r) => r.empId),
    arrname: chosen.map((r) => r.fullName).join(', '),
    selectEmployee: chosen.map((r) => ({ ...r })),
  };
}
