/*
 * The pay-process benchmark period: 500 employees and 60 components, each employee with a
 * stored value of every component. Made only when a schedule of this code exists.
 */

export const PAY_PROCESS_BENCH = 'PPBENCH';
export const BENCH_EMPLOYEES = 500;
export const BENCH_COMPONENTS = 60;

const BASE_ID = 7_000_000;

export const benchEmployees = () =>
  Array.from({ length: BENCH_EMPLOYEES }, (_, i) => ({ empId: BASE_ID + i, fullName: `Bench Employee ${i + 1}`, posNameEn: 'Staff', photo: '' }));

export const benchComponents = () =>
  Array.from({ length: BENCH_COMPONENTS }, (_, i) => ({
    allowdeductCode: `BC${String(i + 1).padStart(2, '0')}`,
    allowdeductnameEn: `Bench Component ${i + 1}`,
    allowdeducttype: i % 4 === 3 ? 'D' : 'A',
    useDefaultvalue: 'N',
  }));

export const isBenchEmployee = (empId: unknown) => {
  const n = Number(empId);
  return Number.isInteger(n) && n >= BASE_ID && n < BASE_ID + BENCH_EMPLOYEES;
};

export const benchDetail = (empId: unknown) => [{
  empId: Number(empId),
  listcomponent: benchComponents().map((c, i) => ({ allowdeduct_code: c.allowdeductCode, formula_status: 'Y', formula_result: String(100_000 + i * 1000), base_result: '0' })),
}];
