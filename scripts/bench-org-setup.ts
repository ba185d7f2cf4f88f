/**
 * Benchmark of the organization set-up's heavy steps, in Node (the computation only, not the
 * browser's drawing): the chart editor's layout of 500 people and its layout again after one
 * person moved, and the attendance-location checklist's filter over 2,000 employees for one
 * keystroke. Prints min and median over the runs; judges nothing and is not part of the tests.
 *
 *   npm run bench:org-setup [-- --runs 20]
 */
import * as d3 from 'd3-hierarchy';
import { filteredEmployees, tickedEmployees } from '../src/app/features/organization/attendance-locations/edit-list-rules';
import { layoutChart } from '../src/app/features/organization/org-chart/org-chart-layout';
import type { OrgChartItem } from '../src/app/features/organization/org-chart/org-chart-card';
import { median, option } from './bench-support';

const RUNS = Number(option('--runs', '20'));
const time = (f: () => void) => {
  const t = performance.now();
  f();
  return performance.now() - t;
};

// 500 people: one director, 20 managers, the rest spread under them.
const people: OrgChartItem[] = Array.from({ length: 500 }, (_, i) => ({
  id: String(i),
  type: 'img-card',
  parent: i === 0 ? null : i <= 20 ? '0' : String(1 + (i % 20)),
  title: `Person ${i}`,
  text: 'Staff',
}));
const moved = people.map((p) => (p.id === '250' ? { ...p, parent: '3' } : p));
const employees = tickedEmployees(Array.from({ length: 2000 }, (_, i) => ({ empId: i + 1, fullName: `Employee ${i + 1} ${i % 7 ? 'Santoso' : 'Pratama'}` })), [{ empId: '5' }]);

const figures: Record<string, number[]> = { draw: [], relayout: [], filter: [] };
for (let r = 0; r < RUNS; r++) {
  figures['draw'].push(time(() => layoutChart(d3, people, new Set())));
  figures['relayout'].push(time(() => layoutChart(d3, moved, new Set())));
  figures['filter'].push(time(() => filteredEmployees(employees, 'pratama')));
}
console.log(`${RUNS} runs (min / median)`);
for (const [name, label] of [['draw', 'chart layout, 500 people'], ['relayout', 'layout again after one person moved'], ['filter', 'checklist filter, 2,000 employees']] as const) {
  console.log(`${label.padEnd(40)} ${Math.min(...figures[name]).toFixed(2)} ms / ${median(figures[name]).toFixed(2)} ms`);
}
