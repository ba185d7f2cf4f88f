import { isRecord } from '@core/util/records';

/** An employee insurance product as the pages hand it on; `status` marks the chosen one on the choice page. */
export interface InsuranceProduct {
  insuranceId?: unknown;
  insuranceName?: unknown;
  provider?: unknown;
  picture?: unknown;
  status?: boolean;
  [field: string]: unknown;
}

/** A premium product of one insurance, with its insurance as a sub-record. */
export interface PremiumProduct {
  Insurance?: InsuranceProduct | null;
  premiName?: unknown;
  premi?: unknown;
  [field: string]: unknown;
}

/** The company road's request, one record shared by its three pages. */
export interface EmployeeInsuranceRequest {
  minimumperson: number;
  selectedInsurance?: InsuranceProduct;
}

/** The smallest group the company road starts with. */
export const MINIMUM_PERSONS = 300;

export interface ChooseInsuranceParams {
  data: EmployeeInsuranceRequest;
}

export interface ChoosePremiParams {
  /** The insurance whose premiums are offered: `insuranceId` and its `Insurance` sub-record. */
  dataInsurance: PremiumProduct & { insuranceId?: unknown };
}

/** Either road to the submission; a record without `isPremi` is the company road. */
export type InsuranceDetailParams =
  | { data: EmployeeInsuranceRequest; isPremi?: false }
  | { selectedInsurance: PremiumProduct; selectedPremi: PremiumProduct; isPremi: true };

/** A copy of a product without its picture, so the image does not travel back. */
export function withoutPicture<T extends Record<string, unknown>>(record: T | null | undefined): T {
  const { picture: _picture, ...rest } = (record ?? {}) as T & { picture?: unknown };
  return rest as T;
}

/** A copy of a premium-road record whose `Insurance` sub-record goes without its picture. */
export function withoutInsurancePicture<T extends PremiumProduct>(record: T | null | undefined): T {
  const copy = { ...(record ?? {}) } as T;
  if (isRecord(copy.Insurance)) copy.Insurance = withoutPicture(copy.Insurance);
  return copy;
}

/** What each road sends: the operation and its argument record. */
export function submissionOf(
  params: InsuranceDetailParams,
  dataUser: Record<string, unknown> | null,
): { operation: 'setSubmissionInsuranceDetail' | 'setSubmissionInsurance'; body: Record<string, unknown> } {
  if (params.isPremi === true) {
    return {
      operation: 'setSubmissionInsuranceDetail',
      body: {
        selectedInsurance: withoutInsurancePicture(params.selectedInsurance),
        selectedPremi: withoutInsurancePicture(params.selectedPremi),
        dataUser: dataUser ?? {},
      },
    };
  }
  const data = 'data' in params ? params.data : undefined;
  return {
    operation: 'setSubmissionInsurance',
    body: { minimumperson: data?.minimumperson, selectedInsurance: withoutPicture(data?.selectedInsurance) },
  };
}

/** A deep copy of a product list with every entry unchosen; non-records are dropped. */
export function unchosen<T>(rows: readonly T[]): (Extract<T, Record<string, unknown>> & { status: boolean })[] {
  return structuredClone(rows.filter((r): r is Extract<T, Record<string, unknown>> => isRecord(r))).map((p) => ({ ...p, status: false }));
}

/** A shown picture: a data address of an image or an http(s) address; anything else none. */
export function pictureOf(record: { picture?: unknown } | null | undefined): string {
  const p = record?.picture;
  if (typeof p !== 'string') return '';
  return /^data:image\/(png|jpeg|gif|webp);base64,/i.test(p) || /^https?:\/\//i.test(p) ? p : '';
}

/** The insurance record a history entry reopens the premium choice with, or null. */
export function enrolledInsurance<T extends { insuranceId?: unknown; Insurance?: unknown }>(entry: T): ChoosePremiParams['dataInsurance'] | null {
  const { insuranceId: id, Insurance: insurance } = entry;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || !isRecord(insurance)) return null;
  return { ...entry, insuranceId: id, Insurance: insurance };
}

export const InsuranceChoiceTexts = {
  ChooseInsurance: 'Choose Insurance',
  ChoosePremi: 'Choose Premium',
  MonthlyPremium: 'Monthly premium',
  Coverage: 'Coverage',
  Choose: 'Choose',
} as const;

export const InsuranceInfoTexts = {
  EmployeeInsurance: 'Employee Insurance',
  Intro: 'A group insurance for your company, offered for a minimum number of insured persons.',
  MinimumPersons: 'Minimum insured persons',
  Next: 'Next',
  AboutTitle: 'Insurance',
  About: 'Protect your team with a group insurance of our partners: the company chooses a product, then each employee picks a premium.',
  Enrol: 'Enrol',
  Terms: 'Terms and Conditions',
  Term1: 'The insurance starts on the first day of the month after the insurer accepts the enrolment.',
  Term2: 'Premiums are deducted from the payroll each month for as long as the insurance runs.',
  Term3: 'The data of the insured persons is shared with the insurer only to run the insurance.',
  FinishTitle: 'Enrolment Sent',
  Finish: 'Thank you. Your insurance enrolment has been sent.',
  BackHome: 'Back to Home',
} as const;
