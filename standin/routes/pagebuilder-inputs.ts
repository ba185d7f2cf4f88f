import type { IncomingMessage } from 'node:http';
import { register } from '../registry';
import type { StandinDb } from '../seed';
import { isRecord } from '../util';

/*
 * Sources of the page builder's input widgets: departments and their cost centres, radio slots,
 * the date range's record, the totals records, a receipt and the external server's offices.
 */

type Rec = Record<string, unknown>;
type Entry = { paramKey?: unknown; paramValue?: unknown };

export const DEPARTMENTS = [
  { name: 'Finance', code: 'FIN' },
  { name: 'Operations', code: 'OPS' },
];
const COST_CENTRES: Readonly<Record<string, { name: string; code: string; ccCode: string }[]>> = {
  FIN: [
    { name: 'Finance Jakarta', code: 'FIN-JKT', ccCode: 'CC-1101' },
    { name: 'Finance Surabaya', code: 'FIN-SBY', ccCode: 'CC-1102' },
  ],
  OPS: [
    { name: 'Operations Plant', code: 'OPS-PLT', ccCode: 'CC-2201' },
    { name: 'Operations Warehouse', code: 'OPS-WH', ccCode: 'CC-2202' },
  ],
};
export const SLOTS = [
  { label: 'Morning', value: 1 },
  { label: 'Evening', value: 2 },
];
export const OFFICES = [
  { label: 'Jakarta HQ', code: 'JKT' },
  { label: 'Bandung', code: 'BDG' },
];

/** The expense receipt: two IDR categories, one item without a quantity. */
export function expenseReceipt(): Rec[] {
  return [
    { category: 'Transport', note: 'Client visit', currency: 'IDR', items: [{ title: 'Taxi', qty: 2, price: 10000 }, { title: 'Parking', price: 5000 }] },
    { category: 'Meals', note: 'Team lunch', currency: 'IDR', items: [{ title: 'Lunch', qty: 4, price: 2500 }] },
  ];
}

/** The totals records: one counted once, one per day of the trip. */
export function totalsRecords(claimNo: unknown): Rec[] {
  return [
    { claimNo, kind: 'once', amount: 100000, currency: 'IDR', compval: 100000, label: 'Ticket' },
    { claimNo, kind: 'daily', amount: 50000, currency: 'IDR', compval: 50000, label: 'Allowance' },
  ];
}

interface InputLog {
  rezoCalls: { source: string; query: Rec }[];
  relayBodies: unknown[];
  /** The expense forms submitted, as sent. */
  expenses: unknown[];
}
const logs = new WeakMap<StandinDb, InputLog>();
export function inputLogOf(db: StandinDb): InputLog {
  let log = logs.get(db);
  if (!log) logs.set(db, (log = { rezoCalls: [], relayBodies: [], expenses: [] }));
  return log;
}

const valueOf = (entries: Entry[], key: string) => entries.find((e) => e.paramKey === key)?.paramValue;

/** A named "cfc" source of these widgets, or undefined for another name. */
export function inputSource(db: StandinDb, source: string, entries: Entry[], body: unknown): unknown {
  const b = isRecord(body) ? body : {};
  switch (source) {
    case 'expense.save':
      inputLogOf(db).expenses.push(body ?? null);
      return { status: true, message: 'Expense saved' };
    case 'departments.list':
      return DEPARTMENTS;
    case 'range.one':
      return { rangeNote: `Trip of ${String(valueOf(entries, 'empId') ?? b['empId'] ?? '')}`.trim() };
    case 'receipt.expense':
      return { receipt: expenseReceipt() };
    default:
      return undefined;
  }
}

/** The radio group's "cfc" rows without parameters. */
export const inputGetSource = (source: string): unknown => (source === 'slots.radio' ? SLOTS : undefined);

/** A tenant address that the builder server relays for the radio group. */
export const relayedRezo = (url: unknown): unknown => (typeof url === 'string' && /\/api\/Forms\/slots$/.test(url) ? SLOTS : undefined);

/** The external server's offices, `resultKey` "offices", with the top-level pass values. */
export async function officesReply(req: IncomingMessage, db: StandinDb): Promise<Rec> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  let body: unknown = null;
  try {
    body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
  } catch {
    body = null;
  }
  inputLogOf(db).relayBodies.push(body);
  const emp = isRecord(body) && isRecord(body['body']) ? body['body']['emp'] : undefined;
  return { offices: OFFICES, currency: 'IDR', emp: emp ?? null };
}

// "rezo" sources of the tenant API (fixtures, not catalogue resources).
register('Forms', 'costCentres', '*', ({ query, db }) => {
  inputLogOf(db).rezoCalls.push({ source: 'Forms/costCentres', query });
  return COST_CENTRES[String(query['deptId'] ?? '')] ?? [];
});

register('Forms', 'totals', '*', ({ query, db }) => {
  inputLogOf(db).rezoCalls.push({ source: 'Forms/totals', query });
  return query['empId'] ? totalsRecords(query['claimNo'] ?? null) : [];
});

register('Standins', 'pagebuilderInputs', '*', ({ db }) => inputLogOf(db));
