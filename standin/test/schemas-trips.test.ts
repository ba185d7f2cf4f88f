/*
 * Runs the trip readers over the server's replies for the trip list, schedule, allowances,
 * destinations, purposes and declarations. Each entry pairs a request with the signed-in user it
 * needs and the reader under test. Some readers serve two endpoints, so a schema change made for
 * one must still accept the other: the purpose reader covers the employee's list and the HR
 * settings, the follow-up reader a trip and a declaration.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readAllowanceTemplates, readDailyShifts, readDestinations, readFollowUpRecord, readGoEmps, readPurposeTypes, readScheduleDays, readStoredTrips,
} from '../../src/app/features/trip/trip-request/trip.schemas';
import { checkReplies } from './reply-schemas';

/**
 * The demo request and declaration numbers contain the current year, so a fixed year here would
 * stop matching after New Year.
 */
const y = new Date().getUTCFullYear();
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * The same reader must take the trip list of this second company as well.
 */
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Months count from zero in `Date.UTC`, so 5 is June: in 2031 this gives 2031-06-01T00:00:00.000Z.
 */
const day = new Date(Date.UTC(y, 5, 1)).toISOString();
/**
 * The filter travels as JSON inside the query string, hence the encoding. The user ids are text
 * while the company id is a number.
 */
const criteria = encodeURIComponent(JSON.stringify({ where: { userId: { inq: ['102'] }, companyId: 1 } }));

checkReplies('trips', [
  { name: 'the trip list', as: employee, path: 'KVOnDuties/getHistory', read: readStoredTrips, rows: BARE_LIST },
  { name: 'the older trip list', as: older, path: 'KVOnDuties/getHistory', read: readStoredTrips, rows: BARE_LIST },
  { name: 'one stored trip', as: employee, path: `KVOnDuties/getHistory?skip=0&limit=1&requestNo=BT-DEMO-${y}-0001`, read: readStoredTrips, rows: BARE_LIST },
  { name: 'the schedule of the days', as: employee, path: 'KVOnDuties/getSchedule?empId=1001', body: [day], read: readScheduleDays, rows: BARE_LIST },
  { name: 'the allowance templates', as: employee, path: 'KVOnDuties/getAllowance?purposeCode=MEET&empId=1001', read: readAllowanceTemplates, rows: BARE_LIST },
  { name: 'the daily shifts', as: employee, path: 'KVShiftDailies/getShiftDailiesListing', read: readDailyShifts, rows: BARE_LIST },
  { name: 'the destinations', as: employee, path: 'KVOnDuties/getOnDutyDestinations', read: readDestinations, rows: BARE_LIST },
  { name: 'the purpose types', as: employee, path: 'KVOnDuties/getOnDutyPurposeTypes', read: readPurposeTypes, rows: BARE_LIST },
  { name: 'the purpose settings', as: hr, path: 'KVBusinesstripSettings/getPurposeType', body: { companyId: 1 }, read: readPurposeTypes, rows: BARE_LIST },
  { name: 'a trip with its follow-ups', as: employee, path: 'KvBusinesstripdeclarations/findData', body: { requestNo: `BT-DEMO-${y}-0010` }, read: readFollowUpRecord },
  { name: 'a declaration', as: employee, path: 'KvBusinesstripdeclarations/findDataDeclarataion', body: { declarationNo: `DC-DEMO-${y}-0001` }, read: readFollowUpRecord },
  { name: 'a destination of the catalogue', as: employee, path: 'KvBusinesstripdeclarations/findDestination', body: { destinationCode: 'JKT' }, read: readDestinations, rows: BARE_LIST },
  { name: 'the approvers as employees', as: employee, path: `ViewGoEmps/KVfind?criteria=${criteria}`, read: readGoEmps, rows: BARE_LIST },
]);
