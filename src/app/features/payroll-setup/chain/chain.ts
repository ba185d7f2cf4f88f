import type { PageName } from '@core/navigation/page-name';
import type { EmpData, EmpKesehatan, EmpTenKerja } from '@features/payroll/setup-kit';

/** What travels from step to step: the mode and every block collected so far. */
export interface ChainParams {
  /** 1 when a stored set-up is edited. */
  flag?: number;
  /** The registered name of the page an edit returns to. */
  popBack?: string;
  empdata?: EmpData;
  emptenkerja?: EmpTenKerja;
  empkesehatan?: EmpKesehatan;
  [key: string]: unknown;
}

export const isEdit = (params: ChainParams | null | undefined): boolean => Number(params?.flag) === 1;

/** The next step's parameters: everything received plus this step's own block. */
export function nextParams(received: ChainParams | null | undefined, block: Record<string, unknown>): ChainParams {
  return { ...(received ?? {}), ...block };
}

/** The step after BPJS Kesehatan: an edit (which has somewhere to return to) ends in the tax parameters. */
export function afterKesehatan(params: ChainParams): PageName {
  return isEdit(params) && params.popBack ? 'PayrollSettingTaxParameterPage' : 'PayrollSettingPaySchedulePage';
}

/** The Thai steps hand on 1 only when they received it. */
export const thaiFlag = (params: ChainParams | null | undefined): 0 | 1 => (isEdit(params) ? 1 : 0);

export const StepTitles = {
  EmployerData: 'Employer Data',
  Tenagakerja: 'BPJS Ketenagakerjaan',
  Kesehatan: 'BPJS Kesehatan',
  PaySchedule: 'Pay Schedule',
  TaxParameter: 'Tax Parameter',
} as const;
export type StepTitle = (typeof StepTitles)[keyof typeof StepTitles];

export interface ChainStep {
  n: number;
  title: string;
}

/**
 * The stepper's steps: a first set-up shows four ending in "Pay Schedule", an edit all five;
 * `all` shows the five whatever the mode. "Tax Parameter" is 5 only in the edit state.
 */
export function chainSteps(edit: boolean, all = false): ChainStep[] {
  const steps: ChainStep[] = [
    { n: 1, title: StepTitles.EmployerData },
    { n: 2, title: StepTitles.Tenagakerja },
    { n: 3, title: StepTitles.Kesehatan },
    { n: 4, title: StepTitles.PaySchedule },
  ];
  if (edit || all) steps.push({ n: edit ? 5 : 4, title: StepTitles.TaxParameter });
  return steps;
}
