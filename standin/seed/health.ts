import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/**
 * The daily health surveys, who has answered them on which day, the companies' holidays (no
 * survey then), and each employee's onboarding completion.
 */

export interface SeedSurvey {
  companyId: number;
  SURVEY_CODE: string;
  SURVEY_NAME: string;
}

export interface SeedOnboarding {
  companydetail: { persent: number; companyName: string; companyAddress: string; companyNpwp: string; companyInsurance: string };
  profile: { persent: number; taxno: string; bankCode: string; bpjs: string; idNo: string; photo: string };
}

export interface SeedHealthData {
  surveys: SeedSurvey[];
  /** "empId:surveyCode:YYYY-MM-DD" of every answered survey. */
  submitted: string[];
  /** Company holidays, "YYYY-MM-DD" per company id. */
  holidays: Record<number, string[]>;
  /** Onboarding completion by employee id. */
  onboarding: Record<number, SeedOnboarding>;
}

const company = (persent: number): SeedOnboarding['companydetail'] => ({
  persent,
  companyName: 'PT Demo Tamrow',
  companyAddress: persent >= 100 ? 'Jl. Sudirman 1, Jakarta' : '',
  companyNpwp: persent >= 100 ? '01.234.567.8-901.000' : '',
  companyInsurance: '',
});

const profile = (persent: number): SeedOnboarding['profile'] => ({
  persent,
  taxno: persent >= 100 ? '09.876.543.2-109.000' : '',
  bankCode: 'BCA',
  bpjs: '',
  idNo: '3171000000000001',
  photo: 'emp.jpg',
});

export function demoHealthData(now: Date): SeedHealthData {
  const year = now.getUTCFullYear();
  const surveys = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, SURVEY_CODE: 'HD-DAILY', SURVEY_NAME: 'Daily health check' },
    { companyId, SURVEY_CODE: 'HD-TRAVEL', SURVEY_NAME: 'Travel declaration' },
  ]);
  const holidays = [`${year}-01-01`, `${year}-12-25`];
  return {
    surveys,
    submitted: [],
    holidays: { [DEMO_COMPANY_ID]: holidays, [DEMOOLD_COMPANY_ID]: holidays },
    onboarding: {
      // The DEMO employee's own data is not complete yet; the company's is.
      1001: { companydetail: company(100), profile: profile(60) },
      1002: { companydetail: company(100), profile: profile(100) },
      1003: { companydetail: company(100), profile: profile(100) },
      // The new hire: no bank account, NPWP or ID number yet; her view of the company has no NPWP or insurance.
      1020: {
        companydetail: { ...company(50), companyAddress: 'Jl. Sudirman 1, Jakarta' },
        profile: { persent: 20, taxno: '', bankCode: '', bpjs: '', idNo: '', photo: 'emp_1020.jpg' },
      },
      // The older company has not completed its own data.
      2001: { companydetail: company(40), profile: profile(100) },
      2002: { companydetail: company(40), profile: profile(100) },
      2003: { companydetail: company(40), profile: profile(40) },
    },
  };
}
