import assert from 'node:assert/strict';
import { test } from 'node:test';
import { home, probePages, ProbedPage, viaMenu } from '../support/failure-probe';

/**
 * The payroll set-up grids take the employees' data the host page reads once and hands on: each
 * data row of the salary grid (the header row aside) is an employee; junk is a row from anything else.
 */
const PAGES: ProbedPage[] = [
  {
    name: 'payroll set-up grid',
    route: 'KVPayProcesses/getemppayrolldata',
    selector: 'page-pay-hd-setup-host',
    // The grid draws blank rows below its data: only a name cell with text is an employee's row.
    rowsIn: (root) => root.locator('page-pay-hd-setup-salary revogr-data [role="gridcell"][data-rgcol="0"]:not([data-rgrow="0"])').filter({ hasText: /\S/ }),
    open: viaMenu('Employee Payroll Setup'),
    leave: home,
  },
];

test('failure probe of the payroll set-up grid: each fault of the data handed to it is said or shows no employee, and the session stays', async () => {
  const bad = await probePages('hradmin@demo.tamrow', PAGES, 'failure-probe-payroll-grid');
  assert.deepEqual(bad, [], 'every case said, showed no employee or loaded under the indicator');
});
