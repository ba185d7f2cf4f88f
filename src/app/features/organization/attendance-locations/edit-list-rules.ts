import { sameValue } from '@core/util/same-value';

/** One employee of the company list, with the page's own tick and filter flags. */
export interface CompanyEmployeeEntry {
  empId?: unknown;
  fullName?: string;
  isChosen?: boolean;
  ishidden?: boolean;
  [field: string]: unknown;
}

/** The company's employees, ticked when the location lists them (7 and "7" are the same id). */
export function tickedEmployees(all: readonly CompanyEmployeeEntry[], linked: readonly { empId?: unknown }[]): CompanyEmployeeEntry[] {
  return all.map((e) => ({ ...e, isChosen: linked.some((l) => sameValue(l.empId, e.empId)), ishidden: false }));
}

/** The chosen ids at the start: each linked id once, in the location's order. */
export function startIds(linked: readonly { empId?: unknown }[]): unknown[] {
  return withoutRepeats(linked.map((l) => l.empId).filter((id) => id !== undefined && id !== null));
}

const withoutRepeats = (ids: readonly unknown[]): unknown[] => ids.filter((id, i) => ids.findIndex((o) => sameValue(o, id)) === i);

/**
 * A tick adds the id at the end; an untick removes it. Ids compare as values and none is held
 * twice, so an unticked employee is never sent as linked.
 */
export function applyTick(ids: readonly unknown[], empId: unknown, ticked: boolean): unknown[] {
  const rest = ids.filter((id) => !sameValue(id, empId));
  return ticked ? [...rest, empId] : rest;
}

/** The filter: case-free containment in the name; an empty text shows everyone. */
export function filteredEmployees(all: readonly CompanyEmployeeEntry[], typed: unknown): CompanyEmployeeEntry[] {
  const text = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
  return all.map((e) => ({ ...e, ishidden: text !== '' && !String(e.fullName ?? '').toLowerCase().includes(text) }));
}
