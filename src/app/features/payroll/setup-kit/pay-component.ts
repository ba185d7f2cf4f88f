import type { PayComponentRecord } from '../records-kit';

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

export function componentEntry(r: PayComponentRecord): PayComponentEntry {
  const type = r.allowdeducttype ?? '';
  return {
    componentCode: r.allowdeductCode,
    componentName: r.allowdeductnameEn ?? '',
    componentType: type,
    componentTypeLabel: type === 'A' ? 'Allowance' : 'Deduct',
  };
}

/** The badge of a row: "+" for allowances and for type "N", "-" for the rest. */
export const componentBadge = (type: string): '+' | '-' => (type === 'A' || type === 'N' ? '+' : '-');

/** The rows of the checked components, in reply order. */
export const componentEntries = (components: readonly PayComponentRecord[]): PayComponentEntry[] => components.map(componentEntry);
