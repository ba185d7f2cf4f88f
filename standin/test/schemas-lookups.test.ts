/*
 * Sends the shared look-up requests as demo accounts of both generations and runs the app's own
 * readers over the replies, so a reader and the demo data cannot drift apart unnoticed.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readEmployees, readPickerPeople, readSurveyStatus } from '../../src/app/core/services/lookups/lookups.schemas';
import { checkReplies } from './reply-schemas';

/**
 * Encodes a filter as one query value, keeping its quotes and the %% of the `like` pattern intact.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };

// The same employee reader must cope with a list of ids and with a null id. `survey_date` is
// today's UTC date, the first ten characters of the ISO string.
checkReplies('look-ups', [
  { name: 'employee rows by id', as: employee, path: 'kvCareer/getEmp', body: { empId: [1001, 1002] }, read: readEmployees, rows: BARE_LIST },
  { name: "the company's employees", as: older, path: 'kvCareer/getEmp', body: { empId: null }, read: readEmployees, rows: BARE_LIST },
  { name: 'a picker page of colleagues', as: employee, path: `ViewGoEmps/KVfind?criteria=${q({ where: { fullName: { like: '%%' }, userId: { nin: [0] } }, fields: ['userId', 'empId', 'fullName', 'photo', 'posNameEn'], limit: 10, skip: 0, order: 'fullName ASC' })}`, read: (r) => readPickerPeople(r) ?? undefined, rows: BARE_LIST },
  { name: "a survey's answer of the day", as: employee, path: 'HealthServices/cekEmpSurvey', body: { survey_code: 'COVID19', survey_date: new Date().toISOString().slice(0, 10), employeeId: 1001 }, read: readSurveyStatus },
]);
