import { ERPfinanceResource } from '../../src/app/core/resources/tables';
import { FINANCE_OWN_READS } from '../seed/erp-finance-approvals';
import { registerMethod } from '../table-routes';
import { erpInboxRecord, readable, requestNoOf } from './erp-approvals';

/**
 * The finance documents' inbox: the settlement, the declaration and the AR/AP adjustment each
 * by their own read, every other finance kind by the resource's general `getrequestinbox`.
 */

const OWN = new Set(Object.values(FINANCE_OWN_READS));

registerMethod(ERPfinanceResource, 'getrequestinbox', ({ query, db, session }) => {
  const doc = readable(db, session, requestNoOf(query['params']), (d) => d.resource === 'ERPfinances' && !OWN.has(d.reqType));
  return { result: doc ? [erpInboxRecord(db, doc)] : [] };
});

for (const [method, reqType] of Object.entries(FINANCE_OWN_READS)) {
  registerMethod(ERPfinanceResource, method, ({ query, db, session }) => {
    const doc = readable(db, session, requestNoOf(query['params']), (d) => d.resource === 'ERPfinances' && d.reqType === reqType);
    return { result: doc ? [erpInboxRecord(db, doc)] : [] };
  });
}
