/*
 * Turns the pay component form into the record that is written, and a stored component back into
 * form values. `componentDefaults` gives the starting values, `withStoredComponent` lays a stored
 * component over them and `componentRecord` writes the result out. The tax country decides the
 * class codes and the contribution flags, so the same country has to go through all these steps.
 */
import type { StoredComponent } from './payroll-setup.schemas';

/** The component form's values. */
export interface ComponentFormValue {
  componentType: string;
  componentName: string;
  taxFlag: boolean;
  taxClass: string;
  received: string;
  enabled: boolean;
  baseValue: boolean;
  formula: string;
  sss: boolean;
  epf: boolean;
  BPJSBase: boolean;
}

export const ComponentTexts = {
  Add: 'Add Payroll Component',
  Edit: 'Edit Payroll Component',
  Saved: 'Component Saved',
} as const;

export const COMPONENT_TYPE_OPT = [
  { value: 'A', label: 'Allowance' },
  { value: 'D', label: 'Deduct' },
] as const;

export const RECEIVED_OPT = [
  { value: '0', label: 'Gross' },
  { value: '1', label: 'Net' },
] as const;

/**
 * The match is exact: 'th' or an empty country takes the non-Thai branch.
 */
export const isThai = (taxCountry: string) => taxCountry === 'TH';

/**
 * The first option is the class `componentDefaults` starts with; change both together. The two
 * countries share no class value.
 */
export function taxClassOpt(taxCountry: string): readonly { value: string; label: string }[] {
  return isThai(taxCountry)
    ? [{ value: 'PERIODIC', label: 'Salary' }, { value: 'REGULAR', label: 'Regular' }]
    : [{ value: 'F', label: 'Regular Income' }, { value: 'V', label: 'Irregular Income' }];
}

export function componentDefaults(taxCountry: string): ComponentFormValue {
  return {
    componentType: 'A',
    componentName: '',
    taxFlag: false,
    taxClass: isThai(taxCountry) ? 'PERIODIC' : 'F',
    received: '0',
    enabled: true,
    baseValue: true,
    formula: '',
    sss: false,
    epf: false,
    BPJSBase: false,
  };
}

/**
 * The name is trimmed only for this test; `componentRecord` writes it with its spaces.
 */
export const componentValid = (v: ComponentFormValue) => v.componentType !== '' && v.componentName.trim() !== '';

const yn = (on: boolean) => (on ? 'Y' : 'N');

export interface ComponentAuthor {
  companyId: unknown;
  userName: unknown;
  now: string;
}

/** The written record: `bpjs` outside Thailand, `sss`/`epf` in it; creation fields on add only. */
export function componentRecord(v: ComponentFormValue, taxCountry: string, a: ComponentAuthor, code?: unknown): Record<string, unknown> {
  const rec: Record<string, unknown> = {};
  // Only undefined means add. A null or empty code still writes the key and drops the creation
  // fields.
  if (code !== undefined) rec['allowdeductCode'] = code;
  Object.assign(rec, {
    companyId: a.companyId,
    allowdeductname: v.componentName,
    allowdeducttype: v.componentType,
    taxed: yn(v.taxFlag),
    taxclass: v.taxClass,
    baseValue: yn(v.baseValue),
    enabled: yn(v.enabled),
  });
  if (isThai(taxCountry)) {
    rec['sss'] = yn(v.sss);
    rec['epf'] = yn(v.epf);
  }
  if (code === undefined) {
    // Both dates come from the same `now`, so they are equal on a new record.
    rec['createdDate'] = a.now;
    rec['createdBy'] = a.userName;
  }
  rec['modifiedDate'] = a.now;
  rec['modifiedBy'] = a.userName;
  rec['net'] = v.received;
  if (!isThai(taxCountry)) rec['bpjs'] = yn(v.BPJSBase);
  rec['allowdeductformula'] = v.formula;
  return rec;
}

/** The form after a detail reply, read under the read names. */
export function withStoredComponent(v: ComponentFormValue, r: StoredComponent, taxCountry: string): ComponentFormValue {
  // With `??` a missing member keeps the form's value, but an empty text replaces it. The flags
  // have no such fallback: a missing `enabled` turns the default true into false.
  const next: ComponentFormValue = {
    ...v,
    componentType: r.allowdeducttype ?? v.componentType,
    componentName: r.allowdeductnameEn ?? v.componentName,
    received: r.net ?? v.received,
    taxFlag: r.taxed === 'Y',
    taxClass: r.taxclass ?? v.taxClass,
    baseValue: r.useDefaultvalue === 'Y',
    formula: r.allowdeduct_formula ?? v.formula,
    enabled: r.enabled === 'Y',
  };
  // Only this country's flags are read; the others stay as in `v`. The assignments touch the copy,
  // not the caller's form.
  if (isThai(taxCountry)) {
    next.sss = r.sss === 'Y';
    next.epf = r.epf === 'Y';
  } else next.BPJSBase = r.bpjs === 'Y';
  return next;
}
