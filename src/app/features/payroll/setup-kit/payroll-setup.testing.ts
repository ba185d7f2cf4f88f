/** Small wire records of the payroll set-up replies, for the payroll set-up tests. */

type Wire = Record<string, unknown>;

/**
 * Overrides are spread last, so a caller's value replaces the default, and an override of
 * `undefined` keeps the key but empties it. The tax number is a text because a number would lose
 * its leading zero.
 */
export const taxLocation = (over: Wire = {}): Wire => ({
  taxlocationTaxno: '012345678901234', taxlocationAuthorizedemp: 'Rina', taxlocationAuthorizedempNpwp: '0987', authorizedempPos: 'Director', ...over,
});

/** The employer-data reply of five lists: an Indonesian company with both BPJS and an account. */
export const employerDataReply = (): unknown[] => [
  [taxLocation()],
  [{ registerNo: '001' }, { registerNo: '002', employerPercent: '4', employeePercent: '0.5' }, { registerNo: '1234567890' }],
  [{ companyZipcode: '12190' }],
  [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
  [{ bankAccount: '9876543210987653', bankCode: 'BCA' }],
];

/**
 * `readTaxParams` needs a non-blank `paramCode`, while a missing `value` reads as ''.
 */
export const taxParam = (over: Wire = {}): Wire => ({ paramCode: 'maxbjbt', value: '6000000', ...over });
export const taxYear = (over: Wire = {}): Wire => ({ taxyear: '2024', ...over });

export const paymentBank = (over: Wire = {}): Wire => ({
  bankName: 'Bank Central Asia', bankCode: 'BCA', bankgroupCode: 'BCA', typeMime: 'text/plain', filename: 'bca.txt', ...over,
});

/**
 * The merge is shallow: overriding `rates` replaces the whole list, so a changed rate row must be
 * given in full.
 */
export const pfPolicy = (over: Wire = {}): Wire => ({
  pfPolicyId: 'PF01', gradeCode: 'G1', rates: [{ serviceFrom: 0, serviceTo: 5, employeeRate: '3', employerRate: '3' }], ...over,
});

export const jobGrade = (over: Wire = {}): Wire => ({ gradeCode: 'G1', gradeName: 'Staff', ...over });

export const schedule = (over: Wire = {}): Wire => ({
  periodCode: 'M01', remark: 'Monthly Salary', periodFreq: 'MONTHLY', paydate: '2024-01-31T00:00:00.000Z', calculatetax: 'Y', ...over,
});

export const component = (over: Wire = {}): Wire => ({
  allowdeductCode: 'BASIC', allowdeductnameEn: 'Basic Salary', allowdeducttype: 'A', enabled: 'Y', useDefaultvalue: 'N', ...over,
});

export const pickerEmployee = (over: Wire = {}): Wire => ({ empId: 1001, fullName: 'Ann Lee', posNameEn: 'Staff', photo: 'ann.png', ...over });
/**
 * Carrying both ids lets one record serve `readPayrollEmployees`, which needs `empId`, and
 * `readSchedulingEmployees`, which needs `userId`.
 */
export const payrollEmployee = (over: Wire = {}): Wire => ({ empId: 1001, userId: 11, fullName: 'Ann Lee', posNameEn: 'Staff', photo: 'ann.png', ...over });
export const payment = (over: Wire = {}): Wire => ({ period_code: 'M01', paydate: '2024-01-31T00:00:00.000Z', ess_verify: 'N', remark: 'January', ...over });

export const periodComponent = (over: Wire = {}): Wire => ({ allowdeductCode: 'TRANSPORT', allowdeductnameEn: 'Transport', allowdeducttype: 'A', useDefaultvalue: 'Y', ...over });
/**
 * A stored value names its component in `allowdeduct_code`, a period component in
 * `allowdeductCode`; with the wrong spelling the row fails its schema. `readComponentValues` looks
 * for these rows inside the first record's `listcomponent`, so wrap them before use.
 */
export const componentValue = (over: Wire = {}): Wire => ({ allowdeduct_code: 'AL_JKK', formula_status: 'Y', formula_result: '125000', base_result: '0', ...over });
