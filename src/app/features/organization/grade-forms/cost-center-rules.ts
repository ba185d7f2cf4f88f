import { VIVeZivu } from '@core/session/session-records';
import { parentCandidates, Rec } from '../setup-forms/setup-form';

/** One cost centre of the flattened tree, as the list page passes it. */
export interface CostCenterEntry {
  costCenterCode?: string;
  costCenterNameEn?: string;
  parentCode?: string;
  depth?: number;
  parentPath?: unknown;
  [field: string]: unknown;
}

export function costCenterCreation(parent: CostCenterEntry, code: string, name: string, session: VIVeZivu): Rec {
  return { companyId: session.companyId, costCenterName: name, userName: session.userName, costCenterCode: code, parentCode: parent.costCenterCode };
}

/** The own code is always sent: only the name and the parent change. */
export function costCenterUpdate(entry: CostCenterEntry, name: string, parentCode: unknown, session: VIVeZivu): Rec {
  return { costCenterCode: entry.costCenterCode, companyId: session.companyId, costCenterName: name, parentCode };
}

/** The cost centres it may hang under: neither itself nor any below it. */
export function costCenterParents(list: readonly CostCenterEntry[] | undefined, entry: CostCenterEntry): CostCenterEntry[] {
  return parentCandidates(list ?? [], entry, (c) => c.costCenterCode, (c) => c.parentCode);
}
