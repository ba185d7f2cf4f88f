import * as v from 'valibot';
import { recordOnly, wireId } from '../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../core/services/calls/reply-rows';
import { optionalField, readList, readOptionalRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';

/*
 * The career pages' replies: an employee's career records, the lookups of the two career forms,
 * the company's standardised-data flags and its tax country. The career resource's records are
 * no model of the catalogue; the fields below are the ones the pages read.
 */

const id = optionalField(wireId);
const text = optionalField(wireText);

const related = <E extends v.ObjectEntries>(entries: E) => v.fallback(v.optional(recordOnly(v.looseObject(entries))), undefined);

/**
 * One career record. Its title is the position name and its kind the transition code (join,
 * movement, termination): a record without either cannot be shown or told apart.
 */
export const CareerHistorySchema = v.looseObject({
  idLines: text,
  transnum: id,
  empId: id,
  careertransitionCode: wireText,
  careername: text,
  posname: wireText,
  positionCode: text,
  effectivedt: text,
  enddt: text,
  empstatus: text,
  employmentstatusCode: text,
  employmentEnddate: text,
  spvParent: id,
  spvName: text,
  gradeName: text,
  isCurrent: id,
  rel_workloc: related({ worklocationCode: text, worklocationName: text }),
  rel_costcode: related({ costCenterCode: text, costCenterNameEn: text }),
  rel_jobgrade: related({ gradeCode: text, gradeName: text }),
});
export type CareerHistoryRecord = v.InferOutput<typeof CareerHistorySchema>;

// A lookup option is picked by its code: one without it offers nothing.

export const EmpStatusSchema = v.looseObject({ employmentstatusCode: wireText, employmentstatusNameEn: text });
export type EmpStatusOption = v.InferOutput<typeof EmpStatusSchema>;

export const PositionOptionSchema = v.looseObject({ posCode: wireText, posNameEn: text });
export type PositionOption = v.InferOutput<typeof PositionOptionSchema>;

export const WorkLocationOptionSchema = v.looseObject({ worklocationCode: wireText, worklocationName: text });
export type WorkLocationOption = v.InferOutput<typeof WorkLocationOptionSchema>;

export const JobGradeOptionSchema = v.looseObject({ gradeCode: wireText, gradeName: text });
export type JobGradeOption = v.InferOutput<typeof JobGradeOptionSchema>;

export const CostCenterOptionSchema = v.looseObject({ costCenterCode: wireText, costCenterNameEn: text });
export type CostCenterOption = v.InferOutput<typeof CostCenterOptionSchema>;

/** A termination reason of the Thai variant: sent by its code. */
export const ResignReasonSchema = v.looseObject({ code: wireText, nameTh: text });
export type ResignReason = v.InferOutput<typeof ResignReasonSchema>;

const flagValue = optionalField(wireNumber);

/** The company's standardised-data flags; 1 means on. */
export const StandardFlagsSchema = v.looseObject({
  flagPosition: flagValue,
  flagDepartment: flagValue,
  flagWorkLocation: flagValue,
  flagCostCenter: flagValue,
  flagJobGrade: flagValue,
});

/** The company record, for its tax country (either spelling). */
export const CompanyTaxSchema = v.looseObject({ taxcountry: text, taxCountry: text });

/** The company's settings flags as the career pages use them. */
export interface CareerFlags {
  workLocation: boolean;
  costCenter: boolean;
  jobGrade: boolean;
  organisation: boolean;
}

export const NO_FLAGS: CareerFlags = { workLocation: false, costCenter: false, jobGrade: false, organisation: false };

// ---- readers ----

export const readCareerHistory = (reply: unknown): CareerHistoryRecord[] => readList(CareerHistorySchema, reply, BARE_LIST);
export const readEmpStatuses = (reply: unknown): EmpStatusOption[] => readList(EmpStatusSchema, reply);
export const readPositions = (reply: unknown): PositionOption[] => readList(PositionOptionSchema, reply);
export const readWorkLocations = (reply: unknown): WorkLocationOption[] => readList(WorkLocationOptionSchema, reply);
export const readJobGrades = (reply: unknown): JobGradeOption[] => readList(JobGradeOptionSchema, reply);
export const readCostCenters = (reply: unknown): CostCenterOption[] => readList(CostCenterOptionSchema, reply);
export const readResignReasons = (reply: unknown): ResignReason[] => readList(ResignReasonSchema, reply);

/** One record, or the first of a list of one (either form comes back). */
function oneOrFirst<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  return Array.isArray(reply) ? readList(schema, reply, BARE_LIST)[0] : readOptionalRecord(schema, reply);
}

export function readCareerFlags(reply: unknown): CareerFlags {
  const r = oneOrFirst(StandardFlagsSchema, reply);
  if (!r) return NO_FLAGS;
  const on = (n: number | undefined) => n === 1;
  return {
    workLocation: on(r.flagWorkLocation),
    costCenter: on(r.flagCostCenter),
    jobGrade: on(r.flagJobGrade),
    organisation: on(r.flagPosition) && on(r.flagDepartment),
  };
}

/** The company's tax country; empty when it gives none. */
export function readTaxCountry(reply: unknown): string {
  const r = oneOrFirst(CompanyTaxSchema, reply);
  return r?.taxcountry ?? r?.taxCountry ?? '';
}
