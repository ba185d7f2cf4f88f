/*
 * Answers the budget backend's find, save, delete and group requests from in-memory records kept
 * per user. Each route call adds a verb, a path pattern and a handler to one table as the module
 * loads, and budgetDataAnswer runs the first entry that fits a request. A user's records are
 * seeded on the first matching request and then changed in place, so later requests see earlier
 * saves and deletes. Handlers narrow budgets and transactions to the user with own, then apply the
 * request's conditions through meets.
 */
import { MethodDef, methodPath, resourceMethods } from '../../src/app/core/backend/resource-def';
import { ActualResource, BudgetResource, CategoryResource, TypeResource } from '../../src/app/core/resources/budget.resources';

/**
 * The budget backend's records on the stand-in: per budget user, budgets and actual transactions
 * of this month and the two before it (dates relative to today), categories and the two types.
 */

type Rec = Record<string, unknown>;
export type BudgetAnswer = { status: number; body?: unknown };

/**
 * Each row is id, name, icon file and type id, where 1 is expense and 2 is income. seedBigMonth
 * takes its income category by position, so index 6 must stay a type 2 row.
 */
const CATEGORIES: readonly [number, string, string, number][] = [
  [1, 'Grocery', 'Grocery.svg', 1],
  [2, 'Restaurant & Cafe', 'Restaurant_Cafe.svg', 1],
  [3, 'Transport', 'Transport.svg', 1],
  [4, 'Electricity', 'Electricity.svg', 1],
  [5, 'Internet', 'Internet.svg', 1],
  [6, 'Family', 'Family.svg', 1],
  [7, 'Salary', 'Salary.svg', 2],
  [8, 'Gift', 'Gift.svg', 2],
  [9, 'Other', 'Unassigned.svg', 1],
  [10, 'Health', 'Health.svg', 1],
  [11, 'Water', 'Water.svg', 1],
  [12, 'Phone', 'Phone.svg', 1],
  [13, 'Sport', 'Sport.svg', 1],
  [14, 'Books', 'Book_Knowledge.svg', 1],
  [15, 'Warteg', 'Warteg.svg', 1],
  [16, 'Fees and charges', 'Fee_and_Charge.svg', 1],
  [17, 'Cash withdrawal', 'ATM_Withdaw.svg', 1],
  [18, 'Transfer to parents', 'Parent_Transfer.svg', 1],
  [19, 'E-wallet top-up', 'E_Wallet.svg', 1],
  [20, 'Bank transfer in', 'Bank_Transfer.svg', 2],
  [21, 'Cash deposit', 'ATM_Deposit.svg', 2],
];

/**
 * One user's mutable records. Budgets and transactions draw new ids from the same nextId, which
 * starts at 1000, above all seeded ids.
 */
interface BudgetData {
  types: Rec[];
  categories: Rec[];
  budgets: Rec[];
  actuals: Rec[];
  nextId: number;
}

/** A local date-time of this month (or `monthsBack` before it) on that day, as ISO text with the offset. */
function dayOf(monthsBack: number, day: number, hour = 10): string {
  const now = new Date();
  // The Date constructor rolls months below zero into the previous year: in January, monthsBack 2
  // gives month -2, which is November. A day past the month's end would likewise spill into the
  // next month.
  const d = new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour, 0, 0);
  // getTimezoneOffset counts minutes behind UTC, hence the negation: -420 becomes 420 and prints
  // as +07:00. It is asked of the computed date, not of now, because daylight saving can differ
  // between the two.
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:00:00${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

export function seedBudgetData(userid: number): BudgetData {
  const stamp = new Date().toISOString();
  // Builds new objects on each call, so no two users share a category record.
  const categories = CATEGORIES.map(([id, name, icon, typeid]) => ({ id, name, icon, typeid, createdat: stamp, updatedat: stamp }));
  const budgets: Rec[] = [
    { id: 1, name: 'Monthly salary', value: 5_000_000, typeid: 2, categoryid: 7, date: dayOf(0, 1), userid },
    { id: 2, name: 'Eating out', value: 1_000_000, typeid: 1, categoryid: 2, date: dayOf(0, 2), userid },
    { id: 3, name: 'Transport', value: 750_000, typeid: 1, categoryid: 3, date: dayOf(0, 2), userid },
    { id: 4, name: 'Electricity', value: 500_000, typeid: 1, categoryid: 4, date: dayOf(0, 3), userid },
    { id: 5, name: 'Monthly salary', value: 5_000_000, typeid: 2, categoryid: 7, date: dayOf(1, 1), userid },
    { id: 6, name: 'Eating out', value: 900_000, typeid: 1, categoryid: 2, date: dayOf(1, 2), userid },
  ];
  // A budgetid points at a budget seeded above, in the same month as the transaction; null marks
  // spending that is linked to no budget.
  const actuals: Rec[] = [
    { id: 101, name: 'Salary', value: 5_000_000, typeid: 2, categoryid: 7, budgetid: 1, time: dayOf(0, 1, 9), userid, memo: '', image: '' },
    { id: 102, name: 'Lunch with team', value: 250_000, typeid: 1, categoryid: 2, budgetid: 2, time: dayOf(0, 2, 12), userid, memo: 'Team lunch', image: `${userid}%2Fslip.jpg` },
    { id: 103, name: 'Train card', value: 200_000, typeid: 1, categoryid: 3, budgetid: null, time: dayOf(0, 2, 8), userid, memo: '', image: '' },
    { id: 104, name: 'Coffee', value: 45_000, typeid: 1, categoryid: 2, budgetid: null, time: dayOf(0, 3, 15), userid, memo: '', image: '' },
    { id: 105, name: 'Electricity bill', value: 480_000, typeid: 1, categoryid: 4, budgetid: 4, time: dayOf(0, 3, 11), userid, memo: '', image: '' },
    { id: 106, name: 'Salary', value: 5_000_000, typeid: 2, categoryid: 7, budgetid: 5, time: dayOf(1, 1, 9), userid, memo: '', image: '' },
    { id: 107, name: 'Dinner', value: 320_000, typeid: 1, categoryid: 2, budgetid: 6, time: dayOf(1, 10, 19), userid, memo: '', image: '' },
    { id: 108, name: 'Taxi', value: 90_000, typeid: 1, categoryid: 3, budgetid: null, time: dayOf(2, 14, 22), userid, memo: '', image: '' },
  ];
  return {
    types: [
      { id: 1, name: 'Expense', createdat: stamp, updatedat: stamp },
      { id: 2, name: 'Income', createdat: stamp, updatedat: stamp },
    ],
    categories,
    budgets,
    actuals,
    nextId: 1000,
  };
}

/**
 * A month for the benchmark: this month's actuals replaced by `count` of them spread over its
 * first 30 days (the other months stay). Answers how many were made.
 */
export function seedBigMonth(data: BudgetData, count: number): number {
  const now = new Date();
  // Day 0 of the next month is the last day of this one, so a 28-day February gives 28 and a
  // 31-day month is capped at 30. Without this limit dayOf would push late days into the next
  // month.
  const days = Math.min(30, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  // Read before the filter below, which may remove the very transaction that carries the owner.
  const userid = data.actuals[0]?.['userid'] ?? data.budgets[0]?.['userid'];
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  // Keeps what lies outside the half-open range from this month's start up to the next month's
  // start, compared as instants so the offset in the text does not matter.
  data.actuals = data.actuals.filter((a) => {
    const t = Date.parse(String(a['time']));
    return t < start || t >= end;
  });
  const expense = CATEGORIES.filter((c) => c[3] === 1);
  for (let i = 0; i < count; i++) {
    // Every 25th record, starting with the first, is income, so a count of 100 gives 4. For i = 26
    // the result is "Expense 27": expense index 26 % 17 = 9 (Phone), value 36,000, on day 27 at
    // 10:00.
    const income = i % 25 === 0;
    const [categoryid] = income ? CATEGORIES[6] : expense[i % expense.length];
    data.actuals.push({
      id: data.nextId++,
      name: `${income ? 'Income' : 'Expense'} ${i + 1}`,
      value: income ? 2_000_000 : 10_000 + (i % 50) * 1_000,
      typeid: income ? 2 : 1,
      categoryid,
      budgetid: null,
      time: dayOf(0, 1 + (i % days), 8 + (i % 12)),
      userid,
      memo: '',
      image: '',
    });
  }
  return count;
}

/** Does a record meet the filter's condition: `and`, equality (null included), `gte`, `lte`, `inq`. */
export function meets(record: Rec, where: unknown): boolean {
  if (!where || typeof where !== 'object') return true;
  const w = where as Rec;
  // An `and` list decides alone: other keys beside it are not read, and an empty list matches
  // every record.
  if (Array.isArray(w['and'])) return w['and'].every((c) => meets(record, c));
  return Object.entries(w).every(([field, wanted]) => {
    // A missing field counts as null, so a condition of null also matches records that never had
    // the field.
    const value = record[field] ?? null;
    if (wanted && typeof wanted === 'object' && !Array.isArray(wanted)) {
      const op = wanted as Rec;
      // Two numbers compare by value. Otherwise both sides are tried as dates, so times with
      // different offsets order by instant, and plain text order is the fallback when either side
      // does not parse.
      const cmp = (a: unknown, b: unknown) => {
        const [x, y] = [Date.parse(String(a)), Date.parse(String(b))];
        return typeof a === 'number' && typeof b === 'number' ? a - b : Number.isNaN(x) || Number.isNaN(y) ? String(a).localeCompare(String(b)) : x - y;
      };
      // One operator is used per condition, with gte looked up first, so a range needs two entries
      // under `and`. Null values fail both bounds.
      if ('gte' in op) return value !== null && cmp(value, op['gte']) >= 0;
      if ('lte' in op) return value !== null && cmp(value, op['lte']) <= 0;
      if ('inq' in op) return Array.isArray(op['inq']) && op['inq'].some((v) => String(v) === String(value));
      return false;
    }
    // Compares as text, so an id sent as "2" matches a stored 2.
    return wanted === null ? value === null : String(value) === String(wanted);
  });
}

function includes(filter: Rec): string[] {
  const inc = filter['include'];
  return typeof inc === 'string' ? [inc] : Array.isArray(inc) ? inc.map(String) : [];
}

/**
 * Missing text, malformed JSON, and JSON that is not a plain object all read as an empty object.
 * Its `where` is then undefined, which meets treats as no condition.
 */
function readJsonText(text: string | null | undefined): Rec {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {};
  } catch {
    return {};
  }
}

/** "VERB /api/Plural/…" pattern of a table method, ":x" standing for one segment. */
function pattern(restBase: string, name: string, method: MethodDef): [string, RegExp] {
  // Each ":x" becomes a capture group that stops at a slash. The captures reach the handler as
  // ids, in path order.
  const path = methodPath(name, method).replace(/:[a-z]+/gi, '([^/]+)');
  return [method.verb, new RegExp(`^/api/${restBase}${path}$`)];
}

type Handler = (ctx: { data: BudgetData; userid: number; filter: Rec; where: Rec; body: Rec; ids: string[] }) => BudgetAnswer;

/**
 * Returns a copy, so the joined category never ends up in the stored record; an unknown category
 * id gives null.
 */
function withCategory(data: BudgetData, r: Rec): Rec {
  return { ...r, category: data.categories.find((c) => c['id'] === r['categoryid']) ?? null };
}

function dayGroups(data: BudgetData, list: Rec[]): Rec {
  const byDay = new Map<string, Rec[]>();
  // Sorts a copy to leave the caller's order alone. A Map keeps insertion order, so the days come
  // out in time order too.
  for (const a of [...list].sort((x, y) => Date.parse(String(x['time'])) - Date.parse(String(y['time'])))) {
    // The first ten characters are the date as written in the record's own offset, so a
    // transaction stays on its local day instead of moving to the UTC one.
    const day = String(a['time']).slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), withCategory(data, a)]);
  }
  // Works on the whole list, not per day; a missing value adds 0.
  const sum = (typeid: number) => list.filter((a) => a['typeid'] === typeid).reduce((s, a) => s + Number(a['value'] ?? 0), 0);
  return { actuals: [...byDay].map(([date, items]) => ({ date, list: items })), summary: { income: sum(2), expense: sum(1) } };
}

function upsert(data: BudgetData, list: Rec[], body: Rec, userid: number): BudgetAnswer {
  // Ids compare as text. An id that matches nothing is not kept: the record is created under the
  // next free number.
  const existing = body['id'] !== undefined ? list.find((r) => String(r['id']) === String(body['id'])) : undefined;
  if (existing && existing['userid'] !== undefined && existing['userid'] !== userid) return { status: 404, body: { error: { status: 404, message: 'Unknown record' } } };
  // The owner is the signed-in budget user, whatever the body says.
  const record = { ...(existing ?? {}), ...body, userid, id: existing?.['id'] ?? data.nextId++, updatedat: new Date().toISOString() };
  // Updates the stored object in place, so it keeps its position in the list and fields absent
  // from the body keep their values.
  if (existing) Object.assign(existing, record);
  else list.push(record);
  return { status: 200, body: record };
}

function own(list: Rec[], userid: number): Rec[] {
  return list.filter((r) => r['userid'] === userid);
}

/**
 * Must be declared before the route calls below, which fill it during loading. Order matters,
 * since the first matching entry wins.
 */
const ROUTES: [string, RegExp, Handler][] = [];
function route(resource: { restBase: string }, name: string, method: MethodDef, handler: Handler): void {
  ROUTES.push([...pattern(resource.restBase, name, method), handler]);
}
const m = (def: Parameters<typeof resourceMethods>[0], name: string) => resourceMethods(def)[name];

route(BudgetResource, 'find', m(BudgetResource, 'find'), ({ data, userid, filter }) => {
  const inc = includes(filter);
  // Ownership is applied before the request's conditions, so no `where` can reach another user's
  // budgets.
  const rows = own(data.budgets, userid).filter((b) => meets(b, filter['where']));
  return {
    status: 200,
    body: rows.map((b) => ({
      ...(inc.includes('category') ? withCategory(data, b) : b),
      ...(inc.includes('actual') ? { actual: own(data.actuals, userid).filter((a) => a['budgetid'] === b['id']) } : {}),
    })),
  };
});
route(BudgetResource, 'patchOrCreate', m(BudgetResource, 'patchOrCreate'), ({ data, userid, body }) => {
  // Checked before upsert, so a refused budget changes nothing and uses up no id.
  const wrong = budgetFault(data, body);
  return wrong ? { status: 422, body: { error: { status: 422, message: wrong } } } : upsert(data, data.budgets, body, userid);
});
route(BudgetResource, 'deleteById', m(BudgetResource, 'deleteById'), ({ data, userid, ids }) => remove(data.budgets, userid, ids[0]));
// The body is an array holding one object with the day groups and the summary. With no matches it
// still holds that object, with no days and both sums 0.
route(ActualResource, 'find', m(ActualResource, 'find'), ({ data, userid, filter }) => ({
  status: 200,
  body: [dayGroups(data, own(data.actuals, userid).filter((a) => meets(a, filter['where'])))],
}));
route(ActualResource, 'groupByCategory', m(ActualResource, 'groupByCategory'), ({ data, userid, filter }) => {
  const rows = own(data.actuals, userid).filter((a) => meets(a, filter['where']));
  // The Set drops repeats and keeps the order in which categories first appear in the rows.
  const ids = [...new Set(rows.map((a) => a['categoryid']))];
  return {
    status: 200,
    body: ids.map((id) => {
      const list = rows.filter((a) => a['categoryid'] === id).map((a) => withCategory(data, a));
      // list[0] exists because each id was taken from these same rows. In the seeded data,
      // category 2 totals 250,000 + 45,000 + 320,000 = 615,000.
      return { categoryid: id, typeid: list[0]['typeid'], total: list.reduce((s, a) => s + Number(a['value'] ?? 0), 0), list };
    }),
  };
});
route(ActualResource, 'groupByBudget', m(ActualResource, 'groupByBudget'), ({ data, userid, filter }) => {
  const rows = own(data.actuals, userid).filter((a) => meets(a, filter['where']));
  // The matching rows are returned together in one entry; no match gives an empty array, not an
  // entry with an empty list.
  return { status: 200, body: rows.length ? [{ listactuals: rows }] : [] };
});
route(ActualResource, 'patchOrCreate', m(ActualResource, 'patchOrCreate'), ({ data, userid, body }) => upsert(data, data.actuals, body, userid));
route(ActualResource, 'deleteById', m(ActualResource, 'deleteById'), ({ data, userid, ids }) => remove(data.actuals, userid, ids[0]));
route(ActualResource, 'updateAll', m(ActualResource, 'updateAll'), ({ data, userid, where, body }) => {
  // Uses the separate where text of the request, not the `where` inside the filter.
  const rows = own(data.actuals, userid).filter((a) => meets(a, where));
  // Only the link may change this way.
  const changes = 'budgetid' in body ? { budgetid: body['budgetid'] } : {};
  // A budgetid of null is applied as well and unlinks the rows. The count covers matched rows,
  // even when the body held no budgetid.
  for (const r of rows) Object.assign(r, changes);
  return { status: 200, body: { count: rows.length } };
});
// Categories and types carry no owner, so they are not passed through own.
route(CategoryResource, 'find', m(CategoryResource, 'find'), ({ data, filter }) => ({ status: 200, body: data.categories.filter((c) => meets(c, filter['where'])) }));
route(TypeResource, 'find', m(TypeResource, 'find'), ({ data, filter }) => ({ status: 200, body: data.types.filter((t) => meets(t, filter['where'])) }));

/** What a backend would refuse in a budget: no name, no positive value, an unknown type, a category of another type, no date. */
function budgetFault(data: BudgetData, body: Rec): string | null {
  const existing = body['id'] !== undefined ? data.budgets.find((b) => String(b['id']) === String(body['id'])) : undefined;
  // The checks run on the stored budget overlaid with the body, so a partial change such as id 2
  // with only a new value passes on its stored name, type, category and date.
  const b = { ...(existing ?? {}), ...body };
  if (typeof b['name'] !== 'string' || !b['name'].trim()) return 'The budget needs a name';
  // Written as a negated comparison so that NaN is refused along with zero and negatives; numeric
  // text is refused by the type test.
  if (typeof b['value'] !== 'number' || !(b['value'] > 0)) return 'The budget needs a positive value';
  if (!data.types.some((t) => t['id'] === b['typeid'])) return 'Unknown type';
  const category = data.categories.find((c) => c['id'] === b['categoryid']);
  // For example, category 7 (Salary, type 2) is refused in a budget of type 1.
  if (!category || category['typeid'] !== b['typeid']) return 'The category is not one of the type';
  if (Number.isNaN(Date.parse(String(b['date'] ?? '')))) return 'The budget needs a date';
  return null;
}

/**
 * Splices the array it is given, so callers must pass the stored list itself; a filtered copy from
 * own would leave the record in place. Another user's record answers 404, just like an unknown id.
 */
function remove(list: Rec[], userid: number, id: string | undefined): BudgetAnswer {
  const at = list.findIndex((r) => String(r['id']) === String(id) && r['userid'] === userid);
  if (at < 0) return { status: 404, body: { error: { status: 404, message: 'Unknown record' } } };
  list.splice(at, 1);
  return { status: 200, body: { count: 1 } };
}

/**
 * Tests against the same table that budgetDataAnswer walks, without seeding data or running a
 * handler.
 */
export function isBudgetDataRoute(verb: string, path: string): boolean {
  return ROUTES.some(([v, re]) => v === verb && re.test(path));
}

/** The answer of a budget data route, or null when the address is none of them. */
export function budgetDataAnswer(
  store: Map<number, BudgetData>,
  userid: number,
  verb: string,
  path: string,
  filterText: string | null,
  whereText: string | null,
  body: Rec,
): BudgetAnswer | null {
  for (const [v, re, handler] of ROUTES) {
    if (v !== verb) continue;
    const hit = re.exec(path);
    if (!hit) continue;
    let data = store.get(userid);
    // Seeds only once a route has matched, so other addresses create no entry. The dates are fixed
    // at that moment and do not move while the store keeps the entry.
    if (!data) store.set(userid, (data = seedBudgetData(userid)));
    // hit[0] is the whole path, so the captured segments start at 1.
    return handler({ data, userid, filter: readJsonText(filterText), where: readJsonText(whereText), body, ids: hit.slice(1).map(decodeURIComponent) });
  }
  return null;
}
