import { BARE_LIST, HASIL_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readCities, readClaimForms, readClaimTypes, readCurrencyOptions, readEmployee, readHospitals, readNodeTypes, readAddedFields, readProjects, readDestinationHeaders, readReceipts, readReceiptTypes,
  readRecordsOf, ClaimBalanceSchema, ClaimRecordSchema,
} from '../../src/app/features/claim/claim.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
/**
 * The ist value goes with the mail domain, and employee ids differ as well: this account asks for
 * employee 2001 and the DEMO one for 1001. Mixing them would ask one tenant for the other's
 * records.
 */
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * The owner of the receipts goes in the query as an encoded JSON filter, while skip and limit go
 * in the body. For 1001 the filter is {"and":[{"requestedby":1001}]} before encoding, which its
 * braces and quotes make necessary.
 */
const receiptsOf = (empId: number) => `KVClaimRequests/getClaimItemForm?where=${encodeURIComponent(JSON.stringify({ and: [{ requestedby: empId }] }))}`;

// Receipt types come in two shapes: the older route's list is found through HASIL_LIST and read by
// readReceiptTypes, the newer one is a bare list read by readNodeTypes. The waiting form's number
// carries the current year, so the demo data must hold form 0004 of that year. Balances and
// approval items have no reader of their own and pass their schema to readRecordsOf.
checkReplies('claims', [
  { name: 'the receipts', as: employee, path: receiptsOf(1001), body: { skip: 0, limit: 10 }, read: readReceipts, rows: BARE_LIST },
  { name: 'the older receipts', as: older, path: receiptsOf(2001), body: { skip: 0, limit: 10 }, read: readReceipts, rows: BARE_LIST },
  { name: 'the claims forms', as: employee, path: 'KVClaimRequests/getClaimHistory', body: { requestfor: 1001, skip: 0, limit: 10 }, read: readClaimForms, rows: BARE_LIST },
  { name: 'the older claims forms', as: older, path: 'KVClaimRequests/getClaimHistory', body: { requestfor: 2001, skip: 0, limit: 10 }, read: readClaimForms, rows: BARE_LIST },
  { name: 'the claim types', as: hr, path: 'KVClaimRequests/getClaimSetting', body: { companyCode: 'DEMO' }, read: readClaimTypes },
  { name: 'the hospitals', as: employee, path: 'KVClaimRequests/getHospital', body: { limit: 10, skip: 0, textsearch: '' }, read: readHospitals, rows: BARE_LIST },
  { name: 'the destination cities', as: employee, path: 'KVClaimRequests/getDestination', body: { limit: 10, skip: 0, textsearch: '' }, read: readCities, rows: BARE_LIST },
  { name: 'the older receipt types', as: older, path: 'KVClaimRequests/getType', body: { empId: 2001, companyCode: 'DEMOOLD' }, read: readReceiptTypes, rows: HASIL_LIST },
  { name: 'the newer receipt types', as: employee, path: 'KVClaimRequests/getTypeClaimNode', body: { empId: 1001, companyCode: 'DEMO' }, read: readNodeTypes, rows: BARE_LIST },
  { name: 'the receipt currencies', as: employee, path: 'KVClaimRequests/ReferenceCurrNode', body: { companyCode: 'DEMO', companyId: 1 }, read: readCurrencyOptions, rows: BARE_LIST },
  { name: "a form's employee", as: employee, path: 'kvCareer/getEmp', body: { empId: 1001 }, read: readEmployee },
  { name: 'the projects', as: employee, path: 'KVClaimRequests/getProject', body: { companyCode: 1 }, read: readProjects, rows: BARE_LIST },
  { name: 'the destination groups', as: employee, path: 'KVClaimRequests/getDestinationHeader', body: { companyCode: 1 }, read: readDestinationHeaders, rows: BARE_LIST },
  { name: "a claim type's added fields", as: employee, path: 'KVClaimRequests/getAddFields', body: { companyCode: 'DEMO', claimCode: 'MED' }, read: readAddedFields, rows: BARE_LIST },
  { name: 'the balances', as: employee, path: 'KVClaimRequests/showClaimBalance?empId=1001', read: (r) => readRecordsOf(ClaimBalanceSchema, r), rows: BARE_LIST },
  { name: 'the waiting form\'s items (newer)', as: employee, path: 'KVClaimRequests/getClaimItemApprovalKV6', body: { requestNo: `CLM-DEMO-${new Date().getFullYear()}-0004` }, read: (r) => readRecordsOf(ClaimRecordSchema, r), rows: BARE_LIST },
  { name: "a form's receipts (newer)", as: employee, path: 'KVClaimRequests/getClaimItemFormKV6', body: { empId: 1001, arrreimId: [], flag: 'edit' }, read: readReceipts, rows: BARE_LIST },
]);
