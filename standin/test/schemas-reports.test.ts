/*
 * Checks the replies used by the reports: the look-ups for their choices and four previews, each
 * reduced to a row count. One claim-type reader serves both generations, told apart by its second
 * argument, which is why those two cases wrap it in an arrow.
 */
import { BARE_LIST, HASIL_LIST } from '../../src/app/core/services/calls/reply-rows';
import { employeeCriteria } from '../../src/app/features/payslip-report/reports/attendance-search/employee-choice';
import {
  readClaimTypes, readClasses, readEmployeeRows, readLeaveTypes, readPaidPayments, readPreviewTable, readPurposeTypes, readStatusTypes,
  readStockLocations, readUserData,
} from '../../src/app/features/payslip-report/reports/reports.schemas';
import { checkReplies } from './reply-schemas';

/**
 * Adds one layer of JSON before encoding. The employee criteria are already JSON text, so their
 * case parses them first and they arrive as an object. The attendance preview passes a stringified
 * period and so sends JSON inside a JSON string, unlike the shift preview, which passes the
 * object.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Taken in UTC to agree with the Z in the dates below. A run in 2025 asks for
 * 2025-01-01T00:00:00.000Z to 2025-01-31T23:59:59.999Z, which takes in the whole of the last day.
 */
const y = new Date().getUTCFullYear();
const period = { listEmp: [], allEmp: 1, startDate: `${y}-01-01T00:00:00.000Z`, endDate: `${y}-01-31T23:59:59.999Z`, companyId: 1, sendEmail: false };
/** A preview is one record here: its body rows are counted, none failing the table's shape. */
const preview = (reply: unknown) => ({ rows: readPreviewTable(reply)[1].length });

checkReplies('reports', [
  { name: 'the user record', as: hr, path: 'Dezuzars/getUserData', read: readUserData },
  { name: "the picker's first page", as: hr, path: `ViewGoEmps/KVfind?criteria=${q(JSON.parse(employeeCriteria(1, '', { limit: 20, skip: 0 })))}`, read: readEmployeeRows, rows: BARE_LIST },
  { name: 'the attendance status types', as: hr, path: `KVAttSummaries/getStatus?params=${q({ companyCode: 'DEMO' })}`, read: readStatusTypes },
  { name: 'the trip purpose types', as: hr, path: 'KVBusinesstripSettings/getPurposeType', body: { companyId: 1 }, read: readPurposeTypes },
  { name: 'the leave types', as: hr, path: 'ViewLeaveReports/getTypeLeave', body: { companyId: 1 }, read: readLeaveTypes },
  { name: 'the newer claim types', as: hr, path: 'KVClaimRequests/getTypeClaimNode', body: { companyCode: 'DEMO', empId: 1001 }, read: (r) => readClaimTypes(r, true) },
  { name: 'the older claim types', as: older, path: 'KVClaimRequests/getType', body: { empId: 2001, companyCode: 'DEMOOLD' }, read: (r) => readClaimTypes(r, false), rows: HASIL_LIST },
  { name: 'the stock locations', as: hr, path: 'ERPinventories/getLocation', verb: 'GET', read: readStockLocations },
  { name: 'the paid payments', as: hr, path: 'KVPayProcesses/paidPayroll', read: readPaidPayments, rows: BARE_LIST },
  { name: 'the e-learning classes', as: hr, path: 'KVElearningReports/getClass', verb: 'GET', read: readClasses, rows: BARE_LIST },
  { name: 'the attendance preview', as: hr, path: `ViewAttReports/pdf2img?params=${q(JSON.stringify(period))}`, verb: 'GET', read: preview },
  { name: 'the shift schedule preview', as: hr, path: `ViewShiftscheduleReports/previewReport?params=${q(period)}`, verb: 'GET', read: preview },
  { name: 'the leave balance preview', as: hr, path: `ViewLeaveBalanceReports/previewReport?filter=${q([{ companyId: 1 }])}`, verb: 'GET', read: preview },
  { name: 'the minimum stock preview', as: hr, path: `ERPinventories/minimumStockLevelInventoryPreview?filter=${q({ companyId: 1, items: ['ITM-001'] })}`, verb: 'GET', read: preview },
]);
