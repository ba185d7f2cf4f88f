import { keptRows } from '@core/services/calls/call-runner';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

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
export function leaveTypeOptions(reply: unknown): LeaveTypeOption[] | null {
  const rows = keptRows(reply, ['result']);
  if (!rows) return null;
  const options = [PLACEHOLDER_OPTION];
  const seen = new Set<string>();
  for (const r of rows.filter(isRec)) {
    const value = text(r['leaveCode']);
    if (!value || seen.has(value)) continue;
    seen.add(value);
    const type = isRec(r['ttamleavetypes']) ? r['ttamleavetypes'] : r;
    options.push({ leavename: text(type['leavenameEn']) || value, value });
  }
  return options;
}

/** The name the backend's import expects for a balance workbook. */
export function balanceWorkbookName(extension: 'xls' | 'xlsx'): string {
  return `LeaveBalanceTemplate.${extension}`;
}
