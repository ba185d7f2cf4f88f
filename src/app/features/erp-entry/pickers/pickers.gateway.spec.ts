/*
 * Checks the gateway's list reads from one table of cases run by a shared helper. Each case pairs
 * a read with its verb and path, the shape of its reply, and two records: a good one and one
 * lacking the field its schema requires. A new list read needs only another entry in the table.
 */
import { describeLists, track, type ListCase } from '../shared/erp-entry.testing';
import { PickersGateway } from './pickers.gateway';

const result = (list: unknown) => ({ result: list });
const ITEMS = '/api/ERPinventories/getItem';

const LISTS: ListCase<PickersGateway>[] = [
  {
    name: 'the customer picker',
    verb: 'POST',
    path: '/api/ERPsalesOrders/listCustomer',
    wrap: result,
    good: { id: 41, code: 'C-001', account_name: 'PT Maju Jaya' },
    bad: { code: 'C-002', account_name: 'No id' },
    // An empty search text and page 0 ask for the first page, unfiltered.
    read: (g) => g.customerPage('', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
  {
    name: 'the sales person picker',
    verb: 'POST',
    path: '/api/ERPsalesOrders/listSalesperson',
    wrap: result,
    good: { id: 61, empId: 'S-001', fullName: 'Budi' },
    bad: { empId: 'S-002', fullName: 'No id' },
    read: (g) => g.salesPersonPage('', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
  {
    name: 'the daily sales customers',
    verb: 'POST',
    path: '/api/ERPsalesCustomers/customerList',
    wrap: result,
    good: { id: 41, code: 'C-001', name: 'PT Maju Jaya' },
    bad: { code: 'C-002', name: 'No id' },
    read: (g) => g.dailySalesPage('customer', '', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
  {
    name: 'the daily sales persons',
    verb: 'POST',
    path: '/api/ERPsalesCustomers/salespersonList',
    wrap: result,
    good: { id: 61, empId: 'S-001', name: 'Budi' },
    bad: { empId: 'S-002', name: 'No id' },
    read: (g) => g.dailySalesPage('salesperson', '', 0),
    key: (r: { id: number }) => r.id,
    empty: 'unreadable',
  },
  ...(['sales', 'purchase'] as const).map((use) => ({
    name: `the items for ${use}, as a bare list`,
    verb: 'GET' as const,
    path: ITEMS,
    // The reply is the array itself here, while the stock case for the same path wraps it in a
    // result, so both shapes are covered.
    wrap: (list: unknown) => list,
    good: { code: 'ITM-001', id: 501, description: 'Bolt' },
    bad: { id: 502, description: 'No code' },
    // The use decides the two flags sent along: 'sales' gives true and false, 'purchase' false and
    // true.
    read: (g: PickersGateway) => g.itemPage(use, '', 0),
    key: (r: { code: string }) => r.code,
    empty: 'unreadable' as const,
  })),
  {
    name: 'the stock items, in a result',
    verb: 'GET',
    path: ITEMS,
    wrap: result,
    good: { code: 'ITM-001', id: 501, description: 'Bolt' },
    bad: { id: 502, description: 'No code' },
    // Unlike the observable reads above, this one takes the call tracker and returns a promise.
    read: (g) => g.stockItems('', 0, track),
    key: (r: { code: string }) => r.code,
    empty: 'unreadable',
  },
];

describe('PickersGateway', () => {
  describeLists(PickersGateway, LISTS);
});
