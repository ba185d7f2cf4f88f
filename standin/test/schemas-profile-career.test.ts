/*
 * Runs the exit, career and profile readers over their replies with a single checkReplies call.
 * Arguments travel either as a JSON params value in the query or as a request body, depending on
 * the endpoint. Where a reader returns a list or a record holding lists, several cases reduce it
 * to a length and turn 0 into undefined, so that a well-formed but empty result differs from a
 * filled one.
 */
import { readChecklist, readExitEmployees, readInterview, readMenuKeys } from '../../src/app/features/career/exit/exit.schemas';
import {
  readCareerFlags, readCareerHistory, readCostCenters, readEmpStatuses, readJobGrades, readPositions, readResignReasons, readTaxCountry,
  readWorkLocations,
} from '../../src/app/features/career/career.schemas';
import {
  readContactRecords, readPersonal, readPrivacySwitches, readProfileEmployee, readProfilePosts, readRight, readSocialNetworks, readTimeZones,
} from '../../src/app/features/profile/profile.schemas';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Most career look-ups are sent by this account. Where they name a company or an employee these
 * are 2 and 2001, while the two DEMO accounts use company 1 and employees such as 1001, so the
 * account and the ids of a case have to change together.
 */
const olderHr = { email: 'hradmin@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Includes the name params= itself, so a path adds it straight after the question mark: {
 * companyId: 2 } gives params=%7B%22companyId%22%3A2%7D. Writing params= in the path as well would
 * put the name inside the value.
 */
const params = (value: unknown) => `params=${encodeURIComponent(JSON.stringify(value))}`;

// The PIC's view flattens the items of its groups before counting, so groups of 2, 0 and 3 items
// yield 5 and groups without items yield undefined. The employee's own checklist counts the groups
// themselves and is satisfied by one. The right over a colleague must be truthy, since a refusal
// becomes undefined just as an absent answer does. The personal record is requested twice because
// the contact card has a reader of its own.
checkReplies('profile, career and exit', [
  { name: 'the exit menu keys', as: hr, path: 'Resignations/checkActiveMenu', read: (r) => readMenuKeys(r).length || undefined },
  { name: "a PIC's resigning employees", as: hr, path: 'Resignations/picGetListEmployeeExitChecklist', read: readExitEmployees, rows: ['data'] },
  { name: "the employee's own checklist", as: employee, path: 'Resignations/getExitChecklist', read: (r) => readChecklist(r).groups.length || undefined },
  { name: "a PIC's view of a checklist", as: hr, path: 'Resignations/picGetExitChecklist', body: { empId: 1011 }, read: (r) => readChecklist(r).groups.flatMap((g) => g.items).length || undefined },
  { name: 'the exit interview', as: employee, path: 'Resignations/getExitInterview', read: (r) => readInterview(r).questions.length || undefined },
  { name: 'the career history', as: olderHr, path: 'kvCareer/getEmpHistory', body: { empId: 2001, companyId: 2, flag: 1 }, read: readCareerHistory, rows: BARE_LIST },
  { name: "an employee's own career history", as: employee, path: 'kvCareer/getEmpHistory', body: { empId: 1001, companyId: 1, flag: 1 }, read: readCareerHistory, rows: BARE_LIST },
  { name: 'the employment statuses', as: olderHr, path: 'kvCareer/getEmpStatus', body: { empId: 2001 }, read: readEmpStatuses },
  { name: 'the termination reasons', as: olderHr, path: 'kvCareer/getResignReason', read: readResignReasons },
  { name: 'the positions', as: olderHr, verb: 'GET', path: `Positions/findPosition?${params({ companyId: 2 })}`, read: readPositions },
  { name: 'the work locations', as: olderHr, verb: 'GET', path: `WorkLocations/findWorkLocation?${params({ companyId: 2 })}`, read: readWorkLocations },
  { name: 'the cost centres', as: olderHr, verb: 'GET', path: `CostCenterServices/findCostCenter?${params({ companyId: 2 })}`, read: readCostCenters },
  { name: 'the job grades', as: olderHr, verb: 'GET', path: 'JobGradeServices/getJobGrade', read: readJobGrades },
  { name: "the company's settings flags", as: olderHr, verb: 'GET', path: `StandardizedServices/getSetting?${params({ companyId: 2 })}`, read: readCareerFlags },
  { name: "the company's tax country", as: olderHr, path: `KVCompany/getCompany?${params({ companyId: 2 })}`, read: (r) => readTaxCountry(r) || undefined },
  { name: 'the shown employee', as: employee, path: 'KVProfile/getEmp', body: { userId: '', empId: 1002, flag: 1 }, read: readProfileEmployee },
  { name: 'a right over a colleague', as: hr, path: `Dezuzars/isAuthorizedUser?empId=1001&accessFunc=${encodeURIComponent('hrm.career')}`, read: (r) => readRight(r) || undefined },
  { name: 'the social links', as: employee, path: 'KVProfile/getSocial', body: { empId: 1001 }, read: readSocialNetworks },
  { name: 'the profile posts', as: employee, path: 'PostServices/getPost', body: { empId: 1001, limit: 15, skip: 0 }, read: readProfilePosts },
  { name: 'the personal record', as: employee, path: 'KVProfile/getPersonal', body: { empId: 1001 }, read: readPersonal },
  { name: 'the contact card records', as: employee, path: 'KVProfile/getPersonal', body: { empId: 1001 }, read: readContactRecords },
  { name: 'the time zones', as: employee, path: 'KVCompany/getTimezone', read: readTimeZones },
  { name: 'the privacy switches', as: employee, path: `KVChangePrivacies/getDataPrivacy?${params({ companyId: 1 })}`, read: readPrivacySwitches },
]);
