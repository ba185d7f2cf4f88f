/*
 * Declares the payroll set-up requests as one table, each tied to the account that sends it and
 * the reader for its reply, and hands the table to checkReplies. Three cases go through local
 * wrappers that compare the reader's result with the raw reply, so that entries lost in reading
 * are noticed. A few requests appear twice with different readers, because one reply serves two
 * uses that take different shapes from it.
 */
import assert from 'node:assert/strict';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readComponentChoices, readComponentList, readContainer, readEmployeePayrollDetail, readEmployerData, readPayrollEmployees, readPickerEmployees, readSchedulingEmployees, readFirstAccount, readScheduleList, readStoredComponent, readStoredSchedule, readFirstPaymentBank, readJobGrades, readPfPolicies, readTaxParams, readTaxYears, readComponentValues, readPeriodComponents, readProcessEmployees,
} from '../../src/app/features/payroll/setup-kit/payroll-setup.schemas';
import { checkReplies } from './reply-schemas';

/**
 * Stringifies first and encodes second, so the JSON's braces, quotes and colons survive in a query
 * string: { companyId: 1 } becomes %7B%22companyId%22%3A1%7D.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Account and company id belong together. Where a path names a company, this account uses 2, the
 * DEMO account uses 1 and the Thai account uses 6.
 */
const oldHr = { email: 'hradmin@demoold.tamrow', ist: 'DEMOOLD' };
const thaiHr = { email: 'hradmin@demoth.tamrow', ist: 'DEMOTH' };

/** The employer data with its stored rows read, every bank of the choice among them. */
const employerData = (reply: unknown) => {
  const sets = readEmployerData(reply);
  // Element 3 of the raw reply holds the bank rows, so the lengths agree only if no bank was lost:
  // 4 raw and 3 read give undefined. Tax locations need only be non-empty, and they are tested
  // first, so without them the raw banks are not looked at.
  return sets.taxLocations.length && sets.banks.length === (reply as unknown[][])[3].length ? sets : undefined;
};

/** The search's employees: those with a user account, the only ones it can choose. */
function searchEmployees(reply: unknown): number | undefined {
  const read = readSchedulingEmployees(reply);
  // Only null and undefined count as having no user. An id of 0 would still be counted here, and
  // the reader would have to return that employee too.
  const users = (reply as { userId?: unknown }[]).filter((e) => e.userId !== null && e.userId !== undefined);
  // Lengths are compared, not identities, so the filter above must follow the same rule as the
  // reader. With 10 users in the reply and 8 read, the message reports 2.
  assert.equal(read.length, users.length, `${users.length - read.length} demo employees with a user fail the schema`);
  // A reply without a single user passes the assertion as 0 equals 0, so the zero is turned into
  // undefined to keep it apart from a real count.
  return read.length || undefined;
}

/** An employee's stored values: every entry of the demo reply passes, and there are some. */
function componentValues(reply: unknown) {
  const read = readComponentValues(reply);
  // Only the first record's list is counted. An empty reply, or a record without listcomponent,
  // gives 0 here instead of throwing.
  const raw = ((reply as { listcomponent?: unknown[] }[])[0]?.listcomponent ?? []).length;
  assert.equal(read.length, raw, `${raw - read.length} demo component values fail the schema`);
  // The first value stands for the whole list. When there are none it is undefined, which matters
  // because two counts of 0 satisfy the assertion above.
  return read[0];
}

// A reader wrapped as (r) => ... receives the reply alone, so any further argument passed by the
// caller does not reach it. The container case also turns a falsy result into undefined.
checkReplies('payroll set-up', [
  { name: 'the employer data', as: hr, path: `kvPayrollWizard/getWizard?params=${q({ flag: 1, companyId: 1, taxcountry: 'ID' })}`, read: employerData },
  { name: 'the Thai employer data', as: thaiHr, path: `kvPayrollWizard/getWizard?params=${q({ flag: 1, companyId: 6, taxcountry: 'TH' })}`, read: employerData },
  { name: 'the tax years', as: oldHr, path: `kvPayrollWizard/getWizard?params=${q({ flag: 'year', taxcountry: 'ID' })}`, read: readTaxYears },
  { name: 'the tax parameters of a year', as: oldHr, path: `kvPayrollWizard/getWizard?params=${q({ flag: 4, taxcountry: 'ID', taxyear: '2024' })}`, read: readTaxParams },
  { name: 'the Thai tax parameters of a year', as: thaiHr, path: `kvPayrollWizard/getWizard?params=${q({ flag: 4, taxcountry: 'TH', taxyear: '2021' })}`, read: readTaxParams },
  { name: "the company's first account", as: hr, path: `kvPayrollWizard/getTeorcompbank?params=${q({ companyId: 1 })}`, read: readFirstAccount },
  { name: 'the payment bank', as: hr, path: `kvPayrollWizard/getTpymbank?params=${q({ bankCode: 'BCA' })}`, read: readFirstPaymentBank },
  { name: 'the provident-fund policies', as: thaiHr, path: `kvPayrollWizard/getPfDetail?params=${q({ companyId: 6 })}`, verb: 'GET', read: readPfPolicies, rows: BARE_LIST },
  { name: 'the job grades', as: thaiHr, path: 'JobGradeServices/getJobGrade', verb: 'GET', read: readJobGrades },
  { name: 'the pay schedules', as: hr, path: 'KVPayrolls/getSchedule?companyId=1', read: (r) => readScheduleList(r), rows: ['result'] },
  { name: 'the older generation\'s pay schedules', as: oldHr, path: 'KVPayrolls/getSchedule?companyId=2', read: (r) => readScheduleList(r), rows: ['result'] },
  { name: 'a pay schedule of the form', as: hr, path: 'KVPayrolls/detailSchedule?periodCode=M01&companyId=1', read: readStoredSchedule },
  { name: 'the pay components', as: hr, path: 'KVPayrolls/getComponent?companyId=1', read: (r) => readComponentList(r), rows: BARE_LIST },
  { name: 'a pay component of the form', as: hr, path: 'KVPayrolls/detailComponent?componentId=BASIC&companyId=1', read: readStoredComponent },
  { name: 'the employees paid on a pay date', as: oldHr, path: 'KVPayProcesses/getActiveAllEmployee?periodCode=M01&payDate=2024-01-31&search=&skip=0&limit=10', verb: 'GET', read: readPickerEmployees, rows: BARE_LIST },
  { name: "a period's active employees", as: oldHr, path: 'KVPayProcesses/getActiveEmployee?periodCode=M01&search=&skip=0&limit=10', verb: 'GET', read: readPickerEmployees, rows: BARE_LIST },
  { name: 'the multi-employee search', as: hr, path: 'KVEmployeePayrollData/getListEmployee?limit=10&skip=0&search=', read: searchEmployees },
  { name: 'the payroll data list', as: hr, path: 'KVEmployeePayrollData/getListEmployee?limit=10&skip=0&search=', read: readPayrollEmployees, rows: BARE_LIST },
  { name: "an employee's payroll data", as: hr, path: 'KVEmployeePayrollData/getempdetail?empId=1001', read: readEmployeePayrollDetail },
  { name: "the pictures' container", as: hr, path: 'Dezuzars/getUserData', read: (r) => readContainer(r) || undefined },
  { name: "the component picker's period components", as: oldHr, path: 'KVPayProcesses/getAllowDeductPeriod2?periodCode=M01', verb: 'GET', read: readComponentChoices, rows: BARE_LIST },
  { name: "the entry grid's period components", as: oldHr, path: 'KVPayProcesses/getAllowDeductPeriod2?periodCode=M01', verb: 'GET', read: readPeriodComponents },
  { name: "a pay process's employees", as: oldHr, path: 'KVPayProcesses/getEmpPayPeriod?periodCode=M01', read: readProcessEmployees },
  { name: "an employee's stored component values", as: oldHr, path: 'KVPayProcesses/getempdetail?empId=2001', read: componentValues },
  { name: "the component picker's company components", as: hr, path: 'KVPayrolls/getComponent?companyId=1', read: readComponentChoices, rows: BARE_LIST },
]);
