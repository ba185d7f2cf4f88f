/*
 * Answers the customer calls from memory: a paged list, single records, the form's look-ups, and
 * create, change and delete. Each handler first checks the menu rights of the session's role.
 * Customers live in a state object tied to the database instance, and single records are fetched
 * by id and company together, so another company's customer looks the same as a missing one. Saves
 * are checked in full before anything is written, and the customer code stays the server's:
 * derived from the id on create, carried over on change.
 */
import { ERPsalesCustomerResource } from '../../src/app/core/resources/erp/trade.resources';
import { StandinError, StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { DEMO_COMPANY_ID } from '../seed/demo-company';
import {
  SEED_CITIES, SEED_COUNTRIES, SEED_CUSTOMER_CATEGORIES, SEED_INDUSTRY_TYPES, SEED_STATES, SeedCustomer, seedCustomers,
} from '../seed/erp-customers';
import { menuFor } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord, Rec, text } from '../util';

/** Rows of one page of the customer list. */
export const CUSTOMER_PAGE_SIZE = 10;

/**
 * `nextId` only grows, so the id and code of a deleted customer are not handed out again.
 */
interface CustomerState {
  customers: SeedCustomer[];
  nextId: number;
}

/**
 * Keyed by the database object: each instance has its own customers, and they can be garbage
 * collected together with it.
 */
const states = new WeakMap<StandinDb, CustomerState>();

/** The customers of the instance's data (seeded on first use). */
export function customerState(db: StandinDb): CustomerState {
  let state = states.get(db);
  if (!state) {
    // The next id is the row count plus one, which relies on the seed numbering its customers from
    // 1 without gaps.
    const customers = seedCustomers(DEMO_COMPANY_ID, 12);
    state = { customers, nextId: customers.length + 1 };
    states.set(db, state);
  }
  return state;
}

/**
 * One granted key is enough. The cast to plain strings means a misspelled key still compiles and
 * simply counts as not granted.
 */
function requireRight(session: StandinSession, ...keys: string[]): void {
  const menu = menuFor(session.user.role) as Record<string, boolean>;
  if (!keys.some((k) => menu[k])) throw new StandinError(403, 'You do not have permission');
}

/**
 * A role that may add or edit but not list still gets the reads its form needs.
 */
const READ_RIGHTS = ['sales-customer-listing', 'sales-customer-add', 'sales-customer-edit'];

/** A `like` pattern as the backend's SQL reads it: "%" any run, "_" any one character, no case. */
export function likeMatches(pattern: unknown, value: string): boolean {
  if (typeof pattern !== 'string') return false;
  // "ban%" becomes `^ban.*$`, which matches "Bandung" but not "Urban"; a match inside the text
  // needs "%ban%". Other special characters are escaped, so a dot in the pattern matches only a
  // dot. The `s` flag lets the wildcards cross line breaks.
  const source = [...pattern].map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('');
  return new RegExp(`^${source}$`, 'is').test(value);
}

/** One condition of a region filter: a `like` record, or an equal value. */
function meets(condition: unknown, value: string | number): boolean {
  if (isRecord(condition) && 'like' in condition) return likeMatches(condition['like'], String(value));
  // Compared as text, so an id sent as "5" equals a stored 5.
  return String(condition) === String(value);
}

/**
 * Conditions are joined by AND. A key the row doesn't have rejects the row, so an unknown column
 * yields nothing instead of being ignored.
 */
function filtered<T extends object>(rows: readonly T[], filter: Rec): T[] {
  return rows.filter((r) => Object.entries(filter).every(([k, c]) => k in r && meets(c, (r as Record<string, string | number>)[k]!)));
}

/**
 * Text that is no number, null and undefined all become 0, which the callers treat as a missing id
 * or the first page.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The region names beside the ids of a saved account. */
function withRegionNames(account: Rec): Rec {
  // Works on a copy, so the names are derived on each read and don't end up in the stored account.
  // An unknown id gives an empty name.
  const named = { ...account };
  for (const tab of ['1', '2']) {
    named[`countryName${tab}`] = SEED_COUNTRIES.find((c) => c.countryId === num(account[`countryId${tab}`]))?.countryName ?? '';
    named[`stateName${tab}`] = SEED_STATES.find((s) => s.stateId === num(account[`stateId${tab}`]))?.stateName ?? '';
    named[`cityName${tab}`] = SEED_CITIES.find((c) => c.cityId === num(account[`cityId${tab}`]))?.cityName ?? '';
  }
  return named;
}

/** The three parts of a save record, checked as the backend would. */
function savedParts(body: unknown): { Account: Rec; Contact: Rec; AccountBank: Rec } {
  // A body that is no record becomes an empty one, so it ends in the 400 below and not in a failed
  // destructuring.
  const b = isRecord(body) ? body : {};
  const { Account, Contact, AccountBank } = b;
  if (!isRecord(Account) || !isRecord(Contact) || !isRecord(AccountBank)) throw new StandinError(400, 'Invalid customer data');
  if (!text(Account['accountName']).trim()) throw new StandinError(400, 'Customer name is required');
  if (!text(Contact['firstName']).trim()) throw new StandinError(400, 'Contact first name is required');
  if (!num(Account['countryId1']) || !num(Account['cityId1'])) throw new StandinError(400, 'Billing country and city are required');
  return { Account, Contact, AccountBank };
}

function ownCustomer(db: StandinDb, session: StandinSession, id: unknown): SeedCustomer {
  const found = customerState(db).customers.find((c) => c.id === num(id) && c.companyId === session.companyId);
  if (!found) throw new StandinError(404, 'Customer not found');
  return found;
}

registerMethod(ERPsalesCustomerResource, 'customerList', ({ db, session, query }) => {
  requireRight(session, ...READ_RIGHTS);
  const words = text(query['keywords']).trim().toLowerCase();
  // Pages count from 0: index 1 takes rows 10 to 19 of the matches. A missing, negative or
  // non-numeric index gives the first page.
  const page = Math.max(0, Math.floor(num(query['index'])));
  // The first `filter` makes a new array, so the sort leaves the stored order alone. Paging comes
  // after the keyword filter, so pages are counted among the matches.
  const rows = customerState(db).customers
    .filter((c) => c.companyId === session.companyId)
    // Newest first, as the backend lists them.
    .sort((a, b) => b.id - a.id)
    .filter((c) => !words || `${text(c.Account['code'])} ${text(c.Account['accountName'])}`.toLowerCase().includes(words))
    .slice(page * CUSTOMER_PAGE_SIZE, (page + 1) * CUSTOMER_PAGE_SIZE)
    // `name` as well: the daily sales report's customer picker reads the same list.
    .map((c) => ({ id: c.id, code: c.Account['code'], accountName: c.Account['accountName'], name: c.Account['accountName'], email: c.Account['email'] }));
  return { result: rows };
});

registerMethod(ERPsalesCustomerResource, 'getCustomer', ({ db, session, query }) => {
  requireRight(session, ...READ_RIGHTS);
  const c = ownCustomer(db, session, query['id']);
  return { result: { id: c.id, Account: withRegionNames(c.Account), Contact: { ...c.Contact }, AccountBank: { ...c.AccountBank } } };
});

registerMethod(ERPsalesCustomerResource, 'listCustomerCategory', ({ session }) => {
  requireRight(session, ...READ_RIGHTS);
  return { result: SEED_CUSTOMER_CATEGORIES };
});

registerMethod(ERPsalesCustomerResource, 'listIndustryType', ({ session }) => {
  requireRight(session, ...READ_RIGHTS);
  return { result: SEED_INDUSTRY_TYPES };
});

registerMethod(ERPsalesCustomerResource, 'getComponent', ({ session, query, body }) => {
  requireRight(session, ...READ_RIGHTS);
  const filter = isRecord(body) ? body : {};
  // Without this, an empty filter would pass every row and answer the whole table.
  if (Object.keys(filter).length === 0) return { result: [] };
  switch (query['type']) {
    case 'country':
      return { result: filtered(SEED_COUNTRIES, filter) };
    case 'state':
      return { result: filtered(SEED_STATES, filter).map((s) => ({ ...s, countryName: SEED_COUNTRIES.find((c) => c.countryId === s.countryId)?.countryName })) };
    case 'city':
      return { result: filtered(SEED_CITIES, filter) };
    default:
      return { result: [] };
  }
});

registerMethod(ERPsalesCustomerResource, 'addCustomer', ({ db, session, body }) => {
  requireRight(session, 'sales-customer-add');
  const parts = savedParts(body);
  if (isRecord(body) && 'id' in body) throw new StandinError(400, 'A new customer has no id');
  const state = customerState(db);
  // Taken only after the checks, so a refused save uses up no number. Id 13 gives the code
  // CUST-0013.
  const id = state.nextId++;
  const code = `CUST-${String(id).padStart(4, '0')}`;
  // `code` and `accountCode` come after the spreads so that values sent by the client are
  // overwritten.
  state.customers.push({
    id,
    companyId: session.companyId,
    hasOrders: false,
    Account: { ...parts.Account, code },
    Contact: { ...parts.Contact },
    AccountBank: { ...parts.AccountBank, accountCode: code },
  });
  return { result: { id, code } };
});

registerMethod(ERPsalesCustomerResource, 'updateCustomer', ({ db, session, body }) => {
  requireRight(session, 'sales-customer-edit');
  const parts = savedParts(body);
  const c = ownCustomer(db, session, isRecord(body) ? body['id'] : undefined);
  // Read before the account is replaced, as the new parts may lack the code or bring another. The
  // three parts are replaced whole: a field left out of the body is gone afterwards.
  const code = c.Account['code'];
  c.Account = { ...parts.Account, code };
  c.Contact = { ...parts.Contact };
  c.AccountBank = { ...parts.AccountBank, accountCode: code };
  return { result: { id: c.id, code } };
});

registerMethod(ERPsalesCustomerResource, 'deleteCustomer', ({ db, session, body }) => {
  requireRight(session, 'sales-customer-edit');
  const c = ownCustomer(db, session, isRecord(body) ? body['id'] : undefined);
  if (c.hasOrders) throw new StandinError(400, 'This customer has sales orders and cannot be deleted');
  const state = customerState(db);
  // Compares by object identity and puts a new array in the state, so an array taken from it
  // earlier still holds the deleted customer.
  state.customers = state.customers.filter((x) => x !== c);
  return { result: { id: c.id } };
});
