/*
 * The demo company's appraisal form settings: a fixed year open to self appraisal, a free
 * period that is not, and a fixed quarter that saved appraisals use.
 */

export interface SeedAppraisalSetting {
  appraisalCode: string;
  companyId: number;
  appraisalName: string;
  fixedDate: 'Y' | 'N';
  startdate: string | null;
  enddate: string | null;
  selfAppraisal: 'Y' | 'N';
}

export function seedAppraisalSettings(): SeedAppraisalSetting[] {
  return [
    { appraisalCode: 'AF-001', companyId: 1, appraisalName: 'Annual Review 2026', fixedDate: 'Y', startdate: '2026-01-01', enddate: '2026-12-31', selfAppraisal: 'Y' },
    { appraisalCode: 'AF-002', companyId: 1, appraisalName: 'Project Review', fixedDate: 'N', startdate: null, enddate: null, selfAppraisal: 'N' },
    { appraisalCode: 'AF-003', companyId: 1, appraisalName: 'Probation Review', fixedDate: 'Y', startdate: '2026-01-01', enddate: '2026-03-31', selfAppraisal: 'N' },
  ];
}

/** The stars of every entry, star 1 first, each with its colour. */
export const APPRAISAL_STAR_COLORS = ['#EB4841', '#F5A04A', '#FFC749', '#A6C34C', '#4EC04E'] as const;
