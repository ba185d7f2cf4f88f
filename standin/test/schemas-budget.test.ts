import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readRows } from '../../src/app/core/services/calls/reply-rows';
import {
  readActualGroups, readBudgets, readCategories, readCategoryTotals, readMonthActuals, readTypes,
} from '../../src/app/features/budget/core/budget.schemas';
import { BUDGET_PREFIX } from '../services/budget';
import { call, demoToken, postJson, useStandin } from './helpers';

// The budget backend keeps its own login: its token comes from the tenant's, so the shared table runner does not fit.
const s = useStandin();
const api = (path: string) => `${s.url}${BUDGET_PREFIX}api/${path}`;

/**
 * Two steps: the tenant's demo token is sent as accessToken to getDataMember, and the id of that
 * reply serves as the Authorization value. It runs anew for each request.
 */
async function budgetToken(): Promise<string> {
  return (await postJson(`${s.url}${BUDGET_PREFIX}api/Members/getDataMember`, { accessToken: await demoToken(s.url), path: s.url })).json.id;
}

/**
 * Day 0 of the next month is the last day of this one, so month lengths need no table: in February
 * of a leap year the end falls on the 29th. In December month index 12 rolls over correctly as
 * well. Both bounds are local times turned into UTC text.
 */
function month() {
  const now = new Date();
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59).toISOString(),
  };
}

const { start, end } = month();
/**
 * The two bounds are separate conditions joined by "and", both inclusive, on whichever field the
 * route dates its rows by: 'date' for budgets, 'time' for actuals.
 */
const byDate = (field: string) => ({ and: [{ [field]: { gte: start } }, { [field]: { lte: end } }, { userid: 101 }] });

const LISTS: { name: string; path: string; filter?: unknown; read: (reply: unknown) => unknown[] }[] = [
  { name: 'the month budgets', path: 'Budgets', filter: { where: byDate('date'), include: ['category', 'actual'] }, read: readBudgets },
  { name: 'the entry types', path: 'Types', filter: {}, read: readTypes },
  { name: 'the categories of a type', path: 'Categories', filter: { where: { typeid: 1 } }, read: readCategories },
  { name: 'the totals by category', path: 'Actuals/groupByCategory', filter: { where: byDate('time') }, read: readCategoryTotals },
  { name: 'the unlinked actuals', path: 'Actuals/groupByBudget', filter: { where: { and: [{ budgetid: null }, { userid: 101 }] } }, read: readActualGroups },
];

describe("budget gateway schemas over the stand-in's replies", () => {
  const get = async (path: string, filter: unknown) => {
    // The filter travels as JSON in a request header, not in the query or a body.
    const res = await call(api(path), { headers: { Authorization: await budgetToken(), filter: JSON.stringify(filter) } });
    assert.equal(res.status, 200, `${path} answered ${res.status}`);
    return res.json;
  };

  for (const c of LISTS) {
    it(c.name, async () => {
      const reply = await get(c.path, c.filter);
      const raw = readRows(reply, []);
      // Without this an empty reply would pass the next check as 0 equal to 0.
      assert.ok(raw.length > 0, `${c.path}: the demo reply holds no rows`);
      assert.equal(c.read(reply).length, raw.length, `${c.path}: some demo records fail the schema`);
    });
  }

  it('the month actuals, every actual of every day kept', async () => {
    const reply = await get('Actuals', { where: byDate('time'), include: 'category' });
    const month = readMonthActuals(reply);
    const raw = (reply as { actuals: { list: unknown[] }[] }[])[0].actuals;
    assert.ok(raw.length > 0);
    // Comparing the list lengths group by group catches both a lost group and a lost entry: raw
    // [2, 1] against a read of [2] or [2, 0] fails. A reply that is not read at all gives
    // undefined and fails too.
    assert.deepEqual(month?.actuals.map((g) => g.list.length), raw.map((g) => g.list.length));
  });
});
