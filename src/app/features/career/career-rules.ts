import { VIVeZivu } from '@core/session/session-records';
import { accessRank } from '@shell/menu/access-rights';
import { today } from '@core/services/formatting/wall-time';
import { text } from '@core/util/records';
import type { ResignReason } from './career.schemas';

export type { CareerHistoryRecord } from './career.schemas';

export const Transition = { Join: 'JOIN', Termination: 'TERMINATION', Movement: 'MOVEMENT' } as const;
export const PERMANENT = 'PERMANENT';
export const THAI_TAX_COUNTRY = 'TH';
export const NO_PERMISSION = 'You do not have permission';

export const isJoin = (r: { careertransitionCode?: unknown }) => r.careertransitionCode === Transition.Join;
export const isTermination = (code: unknown) => code === Transition.Termination;

/** Changing careers takes the career right at "A" or above; "R" only reads. */
/** Whether career records may be corrected, per backend generation: the older one only. */
export const CAREER_EDITS = { older: true, newer: false } as const;

export function mayChangeCareer(session: VIVeZivu | null): boolean {
  return accessRank(session?.functionAuth?.['hrm.career']) >= accessRank('A');
}

/**
 * Career dates are calendar days, held as that day at 00:00 UTC: today is the device's local date
 * written so, never the UTC date of the current instant.
 */
export function careerToday(now: number, zone: string): string {
  return today(now, zone);
}

/** True for a text, number or code that is missing or empty. */
export const isBlank = (v: unknown) => v === undefined || v === null || text(v).trim() === '';

/** The add call refuses with a reply that is loosely 0: 0, "0", "", false, an empty list. */
export function addRefused(reply: unknown): boolean {
  if (reply === 0 || reply === false || reply === '') return true;
  if (typeof reply === 'string') return reply.trim() === '' || Number(reply) === 0;
  return Array.isArray(reply) && (reply.length === 0 || (reply.length === 1 && addRefused(reply[0])));
}

/** The save call's refusals. */
export const EditRefusal = {
  effDate: 'Effective date must be between current and end of Effective Date',
  contDate: 'Contract end date must be greater than effective date',
} as const;

export function editRefusal(reply: unknown): string | null {
  return reply === 'effDate' || reply === 'contDate' ? EditRefusal[reply] : null;
}

// ---- The edit form's check ----

export type EditLabel = 'Position' | 'Effective Date' | 'Contract End Date';

export interface EditMarks {
  position: boolean;
  effective: boolean;
  contract: boolean;
  blocked: boolean;
}

export interface EditValues {
  posname: unknown;
  effdate: unknown;
  empStatus: unknown;
  employmentEnddate: unknown;
}

/**
 * The three steps of the edit form's check, then the verdict. Gives the new marks and the label of
 * the toast to show (null for none).
 */
export function checkEdit(label: EditLabel, v: EditValues, m: EditMarks, positionShown: boolean): { marks: EditMarks; toast: string | null } {
  const marks = { ...m };
  let toast: string | null = null;
  // A termination shows no position: it is never required there.
  if (label === 'Position' && positionShown) {
    if (isBlank(v.posname)) {
      marks.position = false;
      marks.blocked = true;
      toast = label;
    } else marks.position = true;
  }
  if (label === 'Effective Date') {
    if (isBlank(v.effdate)) {
      marks.effective = false;
      marks.blocked = true;
      toast = label;
    } else marks.effective = true;
  }
  if (v.empStatus === PERMANENT || !isBlank(v.employmentEnddate)) {
    if (label === 'Contract End Date') marks.contract = true;
  } else {
    marks.contract = false;
    marks.blocked = true;
  }
  if (marks.position && marks.effective && marks.contract) marks.blocked = false;
  return { marks, toast };
}

// ---- The add form's check ----

export interface AddShown {
  workLocation: boolean;
  costCenter: boolean;
  jobGrade: boolean;
}

export interface AddValues {
  careerType: string;
  posCode: unknown;
  workLocationCode: unknown;
  costCenterCode: unknown;
  jobGradeCode: unknown;
  effdate: unknown;
}

export interface AddMarks {
  position: boolean;
  effective: boolean;
  blocked: boolean;
}

/** The walk over position, work location, cost centre and job grade, then the effective date. */
export function checkAdd(label: string, v: AddValues, shown: AddShown, m: AddMarks): { marks: AddMarks; toast: string | null; missing: string | null } {
  const marks = { ...m };
  const steps: [boolean, unknown, string][] = [
    [true, v.careerType === Transition.Termination ? 'x' : v.posCode, 'Position'],
    [shown.workLocation, v.workLocationCode, 'Work Location'],
    [shown.costCenter, v.costCenterCode, 'Cost Center'],
    [shown.jobGrade, v.jobGradeCode, 'Job Grade'],
  ];
  let missing: string | null = null;
  for (const [on, value, name] of steps) {
    if (!on) continue;
    marks.blocked = isBlank(value);
    if (marks.blocked) {
      marks.position = false;
      missing = name;
      break;
    }
  }
  if (!missing) marks.position = true;
  let toast: string | null = null;
  if (label === 'Effective Date') {
    if (isBlank(v.effdate)) {
      marks.effective = false;
      marks.blocked = true;
      toast = label;
    } else marks.effective = true;
  }
  if (marks.position && marks.effective) marks.blocked = false;
  return { marks, toast, missing };
}

// ---- Records sent ----

export interface SessionIds {
  companyId?: unknown;
  companyCode?: unknown;
  userName?: unknown;
  fullName?: unknown;
}

export interface EditParamsSent {
  historyNo: unknown;
  empid: unknown;
  effdate: unknown;
  enddt: unknown;
  isCurrent: unknown;
}

export interface CareerFormValues {
  careertrans: string;
  posname: unknown;
  posCode: unknown;
  effdate: unknown;
  empStatus: unknown;
  employmentEnddate: unknown;
  spvParent: unknown;
  workLocationCode: unknown;
  costCenterCode: unknown;
  jobGradeCode: unknown;
}

export function editRecord(p: EditParamsSent, f: CareerFormValues, s: SessionIds): Record<string, unknown> {
  return {
    empId: p.empid,
    posname: f.posname,
    companyId: s.companyId,
    careertrans: f.careertrans,
    effdate: f.effdate,
    enddt: p.enddt,
    effectivedt: p.effdate,
    isCurrent: p.isCurrent,
    employmentEnddate: f.employmentEnddate,
    empStatus: f.empStatus,
    userName: s.userName,
    spvParent: f.spvParent,
    historyNo: p.historyNo,
    workLocationCode: f.workLocationCode,
    costCenterCode: f.costCenterCode,
    jobGradeCode: f.jobGradeCode,
  };
}

/** A delete carries the record's stored effective date: an unsaved edit of it is never sent. */
export function deleteRecord(p: EditParamsSent, storedEffdate: unknown, careertrans: string, s: SessionIds): Record<string, unknown> {
  return {
    historyNo: p.historyNo,
    empId: p.empid,
    companyId: s.companyId,
    effectivedt: storedEffdate,
    enddt: p.enddt,
    isCurrent: p.isCurrent,
    status: isTermination(careertrans) ? 1 : 0,
    userName: s.userName,
  };
}

export function reactivationRecord(empid: unknown, s: SessionIds, nowIso: string): Record<string, unknown> {
  return { status: 1, modifiedBy: s.userName, modifiedDate: nowIso, empId: empid, table: 'edit termination', flag: 3 };
}

export interface AddFormValues extends Omit<CareerFormValues, 'careertrans'> {
  careerType: string;
  oldeffdate: unknown;
  oldPosition: unknown;
  resignType: unknown;
}

export function addRecord(empid: unknown, taxCountry: unknown, f: AddFormValues, s: SessionIds): Record<string, unknown> {
  const record: Record<string, unknown> = {
    empId: empid,
    careerType: f.careerType,
    posname: f.posname,
    companyId: s.companyId,
    oldeffdate: f.oldeffdate,
    effdate: f.effdate,
    companyCode: s.companyCode,
    fullName: s.fullName,
    userName: s.userName,
    empStatus: f.empStatus,
    employmentEnddate: f.employmentEnddate,
    spvParent: f.spvParent,
    oldPosition: f.oldPosition,
    posCode: f.posCode,
    workLocationCode: f.workLocationCode,
    jobGradeCode: f.jobGradeCode,
    costCenterCode: f.costCenterCode,
  };
  if (taxCountry === THAI_TAX_COUNTRY) record['resignType'] = f.resignType;
  return record;
}

/** The first reason's code once the reasons arrive; empty when that code is; unset for no reasons. */
export function firstReasonCode(reasons: readonly ResignReason[]): string | undefined {
  return reasons[0]?.code;
}
