import { VIVeZivu } from '@core/session/session-records';
import { parentCandidates, Rec } from '../setup-forms/setup-form';

/** One unit of the flattened organization tree, as the list page passes it. */
export interface OrgUnitEntry {
  positionId?: number | string;
  posCode?: string;
  posNameEn?: string;
  parentId?: number | string;
  posFlag?: number | string;
  parentPath?: unknown;
  posLevel?: number;
  [field: string]: unknown;
}

export type UnitKind = 'post' | 'dept';

export const isPosition = (unit: OrgUnitEntry | undefined): boolean => Number(unit?.posFlag) === 2;

export const kindCaption = (kind: UnitKind | undefined): string => (kind === 'post' ? 'Position' : kind === 'dept' ? 'Department' : '');

/** The call and record of an add: a position under a position or by choice, a department by choice, nothing without a kind. */
export function unitCreation(parent: OrgUnitEntry, kind: UnitKind | undefined, name: string, session: VIVeZivu):
  { call: 'createPosition' | 'createDepartment'; record: Rec } | null {
  const base = { companyId: session.companyId, deptId: parent.positionId, userName: session.userName };
  if (kind === 'post' || isPosition(parent)) return { call: 'createPosition', record: { companyId: base.companyId, posName: name, deptId: base.deptId, userName: base.userName } };
  if (kind === 'dept') return { call: 'createDepartment', record: { companyId: base.companyId, deptName: name, deptId: base.deptId, userName: base.userName } };
  return null;
}

/**
 * The units a unit may hang under: neither itself nor anything below it (the tree would become
 * circular), and for a department no position.
 */
export function unitParents(list: readonly OrgUnitEntry[], unit: OrgUnitEntry): OrgUnitEntry[] {
  const candidates = parentCandidates(list, unit, (u) => u.positionId, (u) => u.parentId);
  return isPosition(unit) ? candidates : candidates.filter((u) => !isPosition(u));
}

/** An option's text: the name, then "(P)" or "(D)" on entries that have a parent (the root has none). */
export function unitOptionText(unit: OrgUnitEntry): string {
  const name = unit.posNameEn ?? '';
  if (unit.parentId === undefined || unit.parentId === null) return name;
  return `${name} ${isPosition(unit) ? '(P)' : '(D)'}`;
}

export function unitUpdate(unit: OrgUnitEntry, name: string, parentId: unknown, session: VIVeZivu): Rec {
  return { companyId: session.companyId, posName: name, parentId, positionId: unit.positionId };
}

/** The parent row of the detail dialog: the first entry of the list that is the unit's parent. */
export function parentOf(list: readonly OrgUnitEntry[] | undefined, unit: OrgUnitEntry): OrgUnitEntry | undefined {
  if (unit.parentId === undefined || unit.parentId === null) return undefined;
  return (list ?? []).find((u) => String(u.positionId) === String(unit.parentId));
}
