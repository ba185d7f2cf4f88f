import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { readCities, readClaimForms, readClaimTypes, readHospitals, readReceipts } from '../../src/app/features/claim/claim.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const receiptsOf = (empId: number) => `KVClaimRequests/getClaimItemForm?where=${encodeURIComponent(JSON.stringify({ and: [{ requestedby: empId }] }))}`;

checkReplies('claims', [
  { name: 'the receipts', as: employee, path: receiptsOf(1001), body: { skip: 0, limit: 10 }, read: readReceipts, rows: BARE_LIST },
  { name: 'the older receipts', as: older, path: receiptsOf(2001), body: { skip: 0, limit: 10 }, read: readReceipts, rows: BARE_LIST },
  { name: 'the claims forms', as: employee, path: 'KVClaimRequests/getClaimHistory', body: { requestfor: 1001, skip: 0, limit: 10 }, read: readClaimForms, rows: BARE_LIST },
  { name: 'the older claims forms', as: older, path: 'KVClaimRequests/getClaimHistory', body: { requestfor: 2001, skip: 0, limit: 10 }, read: readClaimForms, rows: BARE_LIST },
  { name: 'the claim types', as: hr, path: 'KVClaimRequests/getClaimSetting', body: { companyCode: 'DEMO' }, read: readClaimTypes },
  { name: 'the hospitals', as: employee, path: 'KVClaimRequests/getHospital', body: { limit: 10, skip: 0, textsearch: '' }, read: readHospitals, rows: BARE_LIST },
  { name: 'the destination cities', as: employee, path: 'KVClaimRequests/getDestination', body: { limit: 10, skip: 0, textsearch: '' }, read: readCities, rows: BARE_LIST },
]);
