import type { OlderBalance } from '../leave.schemas';

/** One entry of the leave type selection; "0" is the placeholder's value. */
export interface LeaveTypeOption {
  leavename: string;
  value: string;
}

export const NO_LEAVE_TYPE = '0';
export const PLACEHOLDER_OPTION: LeaveTypeOption = { leavename: 'Select', value: NO_LEAVE_TYPE };

/**
 * The selection built from the employee's entitlement records: the placeholder first, then one
 * option per leave code at the place of its first record, labelled with the type's English name.
 */
export function leaveTypeOptions(rows: readonly OlderBalance[]): LeaveTypeOption[] {
  const options = [PLACEHOLDER_OPTION];
  const seen = new Set<string>();
  for (const r of rows) {
    const value = r.leaveCode;
    if (!value || seen.has(value)) continue;
    seen.add(value);
    const name = r.ttamleavetypes ? r.ttamleavetypes.leavenameEn : r.leavenameEn;
    options.push({ leavename: name || value, value });
  }
  return options;
}

/** The name the backend's import expects for a balance workbook. */
export function balanceWorkbookName(extension: 'xls' | 'xlsx'): string {
  return `LeaveBalanceTemplate.${extension}`;
}
