import { isRecord } from '@core/util/records';

/** One pay component under its read names (`getComponent`, `detailComponent`). */
export interface PayComponent {
  allowdeductCode: string;
  allowdeductnameEn: string;
  allowdeducttype: string;
  taxed?: string;
  taxclass?: string;
  net?: string;
  useDefaultvalue?: string;
  enabled?: string;
  allowdeduct_formula?: string;
  bpjs?: string;
  sss?: string;
  epf?: string;
}

/** A component row of the list. */
export interface PayComponentEntry {
  componentCode: string;
  componentName: string;
  componentType: string;
  componentTypeLabel: 'Allowance' | 'Deduct';
}

export function componentEntry(r: Record<string, unknown>): PayComponentEntry {
  const type = String(r['allowdeducttype'] ?? '');
  return {
    componentCode: String(r['allowdeductCode'] ?? ''),
    componentName: String(r['allowdeductnameEn'] ?? ''),
    componentType: type,
    componentTypeLabel: type === 'A' ? 'Allowance' : 'Deduct',
  };
}

/** The badge of a row: "+" for allowances and for type "N", "-" for the rest. */
export const componentBadge = (type: string): '+' | '-' => (type === 'A' || type === 'N' ? '+' : '-');

/** The rows of a `getComponent` reply (a bare list), or null when the reply is no list. */
export function componentEntries(reply: unknown): PayComponentEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter(isRecord)
    .map(componentEntry);
}
