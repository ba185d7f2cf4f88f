/*
 * Pairs the requests of a payroll run, from set-up look-ups to review and register, with their
 * schema readers in one table for checkReplies. The review data goes through a local wrapper that
 * counts employees before and after reading; the other cases call a reader directly or through a
 * short arrow. Some paths occur twice because separate readers take different things from the same
 * reply, such as a period's list and its pay date.
 */
import assert from 'node:assert/strict';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readAttendanceSettings, readBanks, readFormulaWords, readHistoryPeriods, readMenuComponents, readPaidPeriods, readPayComponents, readPayments,
  readPayTypes, readPeriodComponents, readPeriodEmployees, readPeriodPayDate, readPeriods, readQueueJobs, readRegisterParts, readReviewEmployees,
  readSchedule, readSetUpEmployees, readSsoBranches, readStatusTypes, readSummary, readTaxCountry,
} from '../../src/app/features/payroll/payroll.schemas';
import { checkReplies } from './reply-schemas';

/**
 * The register's filter depends on this encoding as well as the params objects do: its period code
 * and pay date are joined by a bar, which leaves as %7C.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const thaiHr = { email: 'hradmin@demoth.tamrow', ist: 'DEMOTH' };

/** The review's employees, every one of the demo's read. */
function allReviewEmployees(reply: unknown): number | undefined {
  const read = readReviewEmployees(reply);
  // A reply without dataEmployee counts as 0 employees instead of throwing, and the comparison
  // below then demands that the reader found none either.
  const raw = (reply as { dataEmployee?: unknown[] }).dataEmployee ?? [];
  // The reader's result alone would not show that an employee was dropped. With 12 in the reply
  // and 11 read, the test stops here and reports 1.
  assert.equal(read.length, raw.length, `${raw.length - read.length} demo employees fail the schema`);
  // Two empty lists satisfy the assertion, so a count of 0 becomes undefined and is not taken for
  // a successful read of employees.
  return read.length || undefined;
}

// The review data is the one case that sends a body; the others put what they need in the path.
// The totals and the register ask for the same payment in two forms, M01 and 2024-01-31 as
// separate arguments for the first and M01|2024-01-31 as one value for the second, so a change to
// one usually calls for the same change in the other.
checkReplies('payroll', [
  { name: 'the set-up employees', as: hr, path: 'KVPayProcesses/getemppayrolldata', read: readSetUpEmployees },
  { name: 'the Thai set-up employees', as: thaiHr, path: 'KVPayProcesses/getemppayrolldata', read: readSetUpEmployees },
  { name: 'the banks', as: hr, path: 'KVEmployeePayrollData/bankName', read: readBanks, rows: BARE_LIST },
  { name: 'the SSO branches', as: thaiHr, path: 'Ssobranchservices/getSsoBranch', verb: 'GET', read: readSsoBranches, rows: BARE_LIST },
  { name: 'the pay types', as: hr, path: 'KVPayrolls/getSchedule?companyId=1', read: readPayTypes },
  { name: 'the payments of a pay type', as: hr, path: 'KVPayProcesses/paidPayroll2?payrollType=M01', read: readPayments, rows: BARE_LIST },
  { name: 'the periods paid before', as: hr, path: 'KVPayProcesses/paidPayroll', read: (r) => readPaidPeriods(r).length || undefined },
  { name: 'the payroll queue', as: hr, path: `QueueServices?type=PayrollProcess&limit=100`, verb: 'GET', read: readQueueJobs, rows: ['data'], mayBeEmpty: true },
  { name: 'a pay period', as: hr, path: 'KVPayPeriods/getPeriod?periodCode=M01', verb: 'GET', read: readPeriods, rows: BARE_LIST },
  { name: "a pay period's pay date", as: hr, path: 'KVPayPeriods/getPeriod?periodCode=M01', verb: 'GET', read: readPeriodPayDate },
  { name: "a period's employees", as: hr, path: 'KVPayProcesses/getEmpPayPeriod?periodCode=M01', read: readPeriodEmployees, rows: BARE_LIST },
  { name: "a period's components", as: hr, path: 'KVPayProcesses/getAllowDeductPeriod?periodCode=M01&paydate=2017-01-01&dispjams=N', read: readPeriodComponents, rows: BARE_LIST },
  { name: "a pay type's schedule", as: hr, path: 'KVPayrolls/detailSchedule?periodCode=M01&companyId=1', read: readSchedule },
  { name: "a payment's totals", as: hr, path: 'KVPayProcesses/getSummaryPayroll?periodCode=M01&paydate=2024-01-31', read: readSummary },
  { name: 'the review data', as: hr, path: 'KVPayProcesses/getReviewData', body: { periodCode: 'M01' }, read: allReviewEmployees },
  { name: 'the payroll register', as: hr, path: `KVPayProcessReports/registerPayroll?filter=${q([{ periodCode: 'M01|2024-01-31' }])}`, verb: 'GET', read: readRegisterParts },
  { name: 'the pay components', as: hr, path: 'KVPayrolls/getComponent?companyId=1', read: readPayComponents, rows: BARE_LIST },
  { name: 'the pay components the set-up menu counts', as: hr, path: 'KVPayrolls/getComponent?companyId=1', read: readMenuComponents },
  { name: "the formula editor's words", as: hr, path: 'KVPayrolls/getWordList?companyId=1', read: readFormulaWords, rows: ['result'] },
  { name: 'the history upload periods', as: hr, path: 'KVUploadPayHistories/getTpympayperiod', verb: 'GET', read: readHistoryPeriods },
  { name: 'the attendance status types', as: hr, path: `KVAttSummaries/getStatus?params=${q({ companyCode: 'DEMO' })}`, read: readStatusTypes },
  { name: "a period's attendance settings", as: hr, path: `KVUploadPayComponents/getTpyrattpayperiod?params=${q({ periodCode: 'M01' })}`, verb: 'GET', read: readAttendanceSettings, mayBeEmpty: true },
  { name: "the company's tax country", as: thaiHr, path: `KVCompany/getCompany?params=${q({ companyId: 6 })}`, read: (r) => readTaxCountry(r) || undefined },
]);
