import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readDeclaration, readSurveys } from '../../src/app/features/health/health.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hrOld = { email: 'hradmin@demoold.tamrow', ist: 'DEMOOLD' };

/** A stored declaration whose every line is read, or no record. */
function wholeDeclaration(reply: unknown) {
  const read = readDeclaration(reply);
  const raw = (reply as { result?: { lines?: unknown[] } }).result?.lines ?? [];
  // A declaration without lines still passes, 0 against 0, provided it has a status. The case with
  // no declaration yet therefore uses readDeclaration directly.
  return read.status && read.lines.length === raw.length ? read : undefined;
}

/** Every survey and every row of the list read. */
function wholeSurveys(reply: unknown) {
  const read = readSurveys(reply);
  const rows = (list: readonly { LISTQUESTION?: readonly unknown[] }[]) => list.reduce((n, s) => n + (s.LISTQUESTION?.length ?? 0), 0);
  // Totals over all surveys: with 4 and 3 questions sent and 6 read, 7 differs from 6 and the
  // result is empty.
  return rows(read) === rows(reply as { LISTQUESTION?: unknown[] }[]) ? read : [];
}

checkReplies('health', [
  { name: 'the survey list', as: employee, verb: 'GET', path: 'HealthServices/getListQuestion', read: wholeSurveys, rows: BARE_LIST },
  { name: 'the older survey list', as: hrOld, verb: 'GET', path: 'HealthServices/getListQuestion', read: wholeSurveys, rows: BARE_LIST },
  { name: "an employee's stored declaration", as: hrOld, path: 'HealthServices/viewEmpHealthCheck', body: { survey_code: 'COVID19', employeeId: 2001 }, read: wholeDeclaration },
  { name: 'no declaration yet', as: employee, path: 'HealthServices/viewEmpHealthCheck', body: { survey_code: 'COVID19', employeeId: 1001, survey_date: '2020-01-01' }, read: readDeclaration },
]);
