/**
 * Benchmark of the sales order form's arithmetic: one edit of a 200-line order recomputes every
 * line, the spread of an order discount and the totals in exact decimals. Prints min and median
 * of the runs (Node, not the browser; the browser figure of the form is still to be taken).
 *
 *   npm run bench:sales-order-recompute [-- --runs 7]
 */
import { performance } from 'node:perf_hooks';
import { recompute } from '../src/app/features/erp-entry/sales-order/so-arithmetic';
import type { SalesOrderLine } from '../src/app/features/erp-entry/sales-order/sales-order-records';
import { soLine } from '../src/app/features/erp-entry/sales-order/sales-order.testing';

const arg = process.argv.indexOf('--runs');
const RUNS = arg > 0 ? Number(process.argv[arg + 1]) || 7 : 7;
const LINES = 200;

const lines: SalesOrderLine[] = Array.from({ length: LINES }, (_, i) =>
  soLine({ itemCode: `ITM-${i}`, qty: (i % 7) + 1, inputPrice: 4.35 + i / 100, discPrct: i % 3 ? 5 : 0, taxId: 1, taxRate: 10, taxOperator: '+', taxId2: 2, taxRate2: 2.5, taxOperator2: '-' }),
);
const ctx = (vatType: number) => ({ pageType: 'add' as const, vatType, totalDiscount: 123.45, findTax: () => '' });

const times: number[] = [];
let { detail } = recompute(lines, ctx(1));
for (let r = 0; r < RUNS; r++) {
  // One edit: a new quantity on one line, then the whole recompute as the form runs it.
  const edited = detail.map((l, i) => (i === r % LINES ? { ...l, qty: Number(l.qty) + 1 } : l));
  const t0 = performance.now();
  detail = recompute(edited, ctx(r % 2)).detail;
  times.push(performance.now() - t0);
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`recompute of ${LINES} lines after one edit, ${RUNS} runs: min ${sorted[0].toFixed(1)} ms, median ${median.toFixed(1)} ms`);
