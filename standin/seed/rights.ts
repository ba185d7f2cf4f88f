/*
 * Turns a demo role into the two sets of rights a session needs: a true or false flag per menu
 * key, and an access letter per function key. Both functions treat `hradmin` and `supervisor`
 * specially and give any other role the plain employee rights. The key lists are the source for
 * the types and for the full administrator rights, so a new key starts there.
 */
import { DemoRole } from './types';

/** Access letter per function key; letters rank R < E < A < D. */
export type FunctionAuth = Record<string, 'R' | 'E' | 'A' | 'D'>;

/**
 * Only the `hradmin` rights are generated from this list. The other roles spell their keys out,
 * and as `FunctionAuth` accepts any string key, the compiler does not notice one that was
 * forgotten there.
 */
export const FUNCTION_KEYS = [
  'hrm.employee',
  'hrm.career',
  'hrm.attendance',
  'hrm.reimbursement',
  'hrm.payroll',
] as const;

/** Every menu-right key the pages read from the session's `menu`. */
export const MENU_KEYS = [
  'att',
  'att-barcode',
  'att-correction',
  'att-correction-buttoncancel',
  'att-correction-buttondraft',
  'att-correction-buttonrevise',
  'att-entry',
  'att-leave',
  'att-leave-add',
  'att-leave-balance',
  'att-leave-buttoncancel',
  'att-leave-listing',
  'att-leave-setting',
  'att-list',
  'att-offline',
  'att-onduty-buttondraft',
  'att-onduty-buttonrevise',
  'att-overtime',
  'att-overtime-buttoncancel',
  'att-overtime-buttondraft',
  'att-overtime-buttonrevise',
  'att-shift',
  'att-validation',
  'birthday',
  'bst-request',
  'chat',
  'elearning',
  'employee-insurance',
  'employee-insurance-history',
  'claim',
  'claim-claim-add',
  'claim-claim-setting',
  'claim-claimform-buttondraft',
  'claim-claimform-buttonrevise',
  'com-orgstruct',
  'flexible-benefit-mercermarsh',
  'health-review',
  'marketplace',
  'prepaid-purchase',
  'orgstruct-menu',
  'payroll-payslip',
  'payroll-setting',
  'purchase-purchaserequisition-add',
  'purchase-purchaserequisition-buttondraft',
  'purchase-purchaserequisition-listing',
  'report',
  'sales-customer-add',
  'sales-customer-edit',
  'sales-customer-listing',
  'sales-salesorder-add',
  'sales-salesorder-buttondraft',
  'sales-salesorder-buttonrevise',
  'sales-salesorder-delete',
  'sales-salesorder-listing',
  'save-userprofile',
  'setting-businesstrip',
  'setting-holiday',
  'setting-shiftschedule',
  'setting-smartfeed',
  'show-button-shiftschedule',
  'social-media',
  'survey-add',
  'survey-edit',
  'user-delete',
  'task-feedback',
  'activity-record',
  'personal-budget',
  'appraisal',
  'appraisal-setting',
] as const;

/**
 * Derived from the list, so a misspelt key in the role lists below fails to compile. A key added
 * to `MENU_KEYS` is granted to `hradmin` at once and stays false for the others until it is listed
 * for them.
 */
export type MenuKey = (typeof MENU_KEYS)[number];

/** What every employee may use: self-service. */
const SELF_SERVICE: readonly MenuKey[] = [
  'task-feedback',
  'activity-record',
  'personal-budget',
  'appraisal',
  'att',
  'att-barcode',
  'att-correction',
  'att-correction-buttoncancel',
  'att-correction-buttondraft',
  'att-correction-buttonrevise',
  'att-entry',
  'att-leave',
  'att-leave-add',
  'att-leave-balance',
  'att-leave-buttoncancel',
  'att-leave-listing',
  'att-list',
  'att-offline',
  'att-onduty-buttondraft',
  'att-onduty-buttonrevise',
  'att-overtime',
  'att-overtime-buttoncancel',
  'att-overtime-buttondraft',
  'att-overtime-buttonrevise',
  'att-shift',
  'birthday',
  'bst-request',
  'chat',
  'elearning',
  'employee-insurance',
  'employee-insurance-history',
  'claim',
  'claim-claim-add',
  'claim-claimform-buttondraft',
  'claim-claimform-buttonrevise',
  'com-orgstruct',
  'marketplace',
  'prepaid-purchase',
  'orgstruct-menu',
  'payroll-payslip',
  'save-userprofile',
  'setting-smartfeed',
  'social-media',
];

/**
 * Added on top of self-service, so a supervisor keeps everything an employee has.
 */
const SUPERVISOR_EXTRA: readonly MenuKey[] = ['att-validation', 'show-button-shiftschedule'];

/** Every key present, true or false, so a page never meets a missing key by accident. */
export function menuFor(role: DemoRole): Record<MenuKey, boolean> {
  // Supervisors get the union of both lists; a key found in both would do no harm, since a set
  // keeps it once.
  const granted = new Set<MenuKey>(
    role === 'hradmin'
      ? MENU_KEYS
      : role === 'supervisor'
        ? [...SELF_SERVICE, ...SUPERVISOR_EXTRA]
        : SELF_SERVICE,
  );
  // Walks all keys, not just the granted ones, which is what puts the false entries in: `report`
  // is true for `hradmin` and false for a supervisor. The cast is needed because
  // `Object.fromEntries` loses the exact key names.
  return Object.fromEntries(MENU_KEYS.map((k) => [k, granted.has(k)])) as Record<MenuKey, boolean>;
}

/**
 * A new object is returned on each call, so changing one session's letters does not affect
 * another's.
 */
export function functionAuthFor(role: DemoRole): FunctionAuth {
  switch (role) {
    case 'hradmin':
      // D is the highest letter, so this role passes any check for a lower one.
      return Object.fromEntries(FUNCTION_KEYS.map((k) => [k, 'D'])) as FunctionAuth;
    case 'supervisor':
      // Supervisors rise to A for attendance and reimbursement only; employee, career and payroll
      // stay at R, as for everyone else below `hradmin`.
      return {
        'hrm.employee': 'R',
        'hrm.career': 'R',
        'hrm.attendance': 'A',
        'hrm.reimbursement': 'A',
        'hrm.payroll': 'R',
      };
    // Also catches roles added later, which then start with the lowest letter everywhere, in line
    // with the last branch of `menuFor`.
    default:
      return {
        'hrm.employee': 'R',
        'hrm.career': 'R',
        'hrm.attendance': 'R',
        'hrm.reimbursement': 'R',
        'hrm.payroll': 'R',
      };
  }
}
