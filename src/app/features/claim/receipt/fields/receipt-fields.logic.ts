import type { NumberProblem } from '@core/components/number-field/number-text';
import type { ReceiptFieldValues } from '../../claim-kit/receipt-steps';
import type { AddedField } from '../../claim.schemas';

/** The additional-field codes that show a block; matched exactly, letter case included. */
export const FIELD_CODES = [
  'ReimburseForDate',
  'ReimburseForDateTime',
  'From',
  'To',
  'Mileage',
  'ProjectId',
  'Destination',
  'DestinationGroup',
  'HOSPITAL',
  'MealDeduction',
  'GST',
] as const;
export type FieldCode = (typeof FIELD_CODES)[number];
export type FieldFlags = Record<FieldCode, boolean>;

const settingsOf = (e: AddedField) => e.Trmmaddclaimfields ?? e;

/** The entries sorted by `orderBy` read as numbers; each entry stays as it came. */
export function sortedFields(fields: readonly AddedField[]): AddedField[] {
  const order = (e: AddedField) => Number(settingsOf(e).orderBy);
  return [...fields].sort((a, b) => (order(a) || 0) - (order(b) || 0));
}

const codeOf = (e: AddedField) => String(settingsOf(e).addclaimfieldcode ?? '');

/** Whether a GST field is among the added fields. */
export const hasGst = (fields: readonly AddedField[]) => fields.some((f) => f.Trmmaddclaimfields?.addclaimfieldcode === 'GST');

export function fieldFlags(fields: readonly AddedField[]): FieldFlags {
  const codes = new Set(fields.map(codeOf));
  return Object.fromEntries(FIELD_CODES.map((c) => [c, codes.has(c)])) as FieldFlags;
}

export const noFlags = (): FieldFlags => fieldFlags([]);

/** The receipt day as written: its calendar day at 00:00 as a wall-clock UTC text. */
export function receiptDayStart(receiptDate: string): string {
  const t = Date.parse(receiptDate);
  const day = Number.isNaN(t) ? '1970-01-01' : new Date(t).toISOString().slice(0, 10);
  return `${day}T00:00:00.000Z`;
}

export function startingValues(receiptDate: string): ReceiptFieldValues {
  const start = receiptDayStart(receiptDate);
  return {
    startdate: start, enddate: start, starttime: start, endtime: start,
    from: '', to: '', mileage: '', projectid: '', destination: '', destination_code: '', destinationgroup: '',
    hospital_panel: true, hospital: '', hospital_code: '', breakfast: '', lunch: '', dinner: '', arrField: [],
  };
}

export const FieldTexts = {
  EndDate: 'End Date must be greater than Start Date',
  EndTime: 'End Time must be greater than Start Time',
  From: 'Please insert From',
  To: 'Please insert To',
  Mileage: 'Please insert Mileage',
  Project: 'Please select Project Id',
  Destination: 'Please insert Destination',
  DestinationGroup: 'Please select Destination',
  Hospital: 'Please insert Hospital',
} as const;

/** A plain decimal count of 0 or more ("2", "0.5"); signs, exponents and blanks are not. */
const COUNT = /^\d+(\.\d+)?$/;
/** The written calendar day and the written minute of a wall-clock text. */
const day = (v: string) => v.slice(0, 10);
const minute = (v: string) => v.slice(0, 16);
const empty = (v: unknown) => v === null || v === undefined || v === '';

export type MealField = 'breakfast' | 'lunch' | 'dinner';

/** A count that does not read as one is said, under its field too, in the form's own words. */
export const mealMessages: Record<MealField, Partial<Record<NumberProblem, string>>> = {
  breakfast: notACount('Breakfast'),
  lunch: notACount('Lunch'),
  dinner: notACount('Dinner'),
};

function notACount(meal: string): Partial<Record<NumberProblem, string>> {
  const text = `Please insert number for ${meal}`;
  return { nan: text, comma: text, negative: text };
}

/**
 * The 15 checks in their order; the first failure's message (an i18n key), or null. A meal count
 * the field refuses is held as empty, yet was typed: it fails as not a number.
 */
export function fieldsProblem(flags: FieldFlags, v: ReceiptFieldValues, refused: Partial<Record<MealField, boolean>> = {}): string | null {
  if (flags.ReimburseForDate && day(v.enddate) < day(v.startdate)) return FieldTexts.EndDate;
  if (flags.ReimburseForDateTime && minute(v.endtime) < minute(v.starttime)) return FieldTexts.EndTime;
  if (flags.From && empty(v.from)) return FieldTexts.From;
  if (flags.To && empty(v.to)) return FieldTexts.To;
  if (flags.Mileage && empty(v.mileage)) return FieldTexts.Mileage;
  if (flags.ProjectId && empty(v.projectid)) return FieldTexts.Project;
  if (flags.Destination && empty(v.destination)) return FieldTexts.Destination;
  if (flags.DestinationGroup && empty(v.destinationgroup)) return FieldTexts.DestinationGroup;
  if (flags.HOSPITAL && empty(v.hospital)) return FieldTexts.Hospital;
  if (flags.MealDeduction) {
    const meals = [['Breakfast', v.breakfast, !!refused.breakfast], ['Lunch', v.lunch, !!refused.lunch], ['Dinner', v.dinner, !!refused.dinner]] as const;
    for (const [meal, value, no] of meals) if (empty(value) && !no) return `Please insert ${meal}`;
    for (const [meal, value, no] of meals) if (no || !COUNT.test(value)) return `Please insert number for ${meal}`;
  }
  return null;
}
