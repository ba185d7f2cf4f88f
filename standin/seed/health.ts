import { officeClock } from './clock';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/**
 * The daily health surveys, who has answered them on which day, the companies' holidays (no
 * survey then), and each employee's onboarding completion.
 */

export type AnswerType = 'YESNO' | 'SINGLE' | 'MULTIPLE' | '5OPT' | 'COMM';

export interface SeedSurveyOption {
  OPT_NAME: string;
  OPT_CODE: string;
  /** "Y" on an option whose choice needs a follow-up; some options carry none. */
  NEED_ATTENTION?: string;
}

export interface SeedSurveyRow {
  LIB_CODE: string;
  LIB_NAME: string;
  ISCAT: number | string;
  DEPTH: number;
  ANSWER_TYPE: AnswerType;
  /** On a yes/no question: the answer code that needs a follow-up. */
  NEED_ATTENTION?: string;
  LISTOPTION: SeedSurveyOption[];
}

export interface SeedSurvey {
  companyId: number;
  SURVEY_CODE: string;
  SURVEY_NAME: string;
  LISTQUESTION: SeedSurveyRow[];
}

/** One answered question of a stored declaration, as the health service hands it back. */
export interface SeedDeclarationLine {
  lib_code: string;
  lst_answer: string;
  answer_text: string;
  option: { opt_code: string }[];
}

/** One employee's answers to one survey on one day. */
export interface SeedDeclaration {
  companyId: number;
  empId: number;
  surveyCode: string;
  /** "YYYY-MM-DD". */
  day: string;
  message: string;
  lines: SeedDeclarationLine[];
}

export interface SeedOnboarding {
  companydetail: { persent: number; companyName: string; companyAddress: string; companyNpwp: string; companyInsurance: string };
  profile: { persent: number; taxno: string; bankCode: string; bpjs: string; idNo: string; photo: string };
}

export interface SeedHealthData {
  surveys: SeedSurvey[];
  /** The stored declarations, oldest first. */
  declarations: SeedDeclaration[];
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

const row = (LIB_CODE: string, ANSWER_TYPE: AnswerType, LIB_NAME: string, more: Partial<SeedSurveyRow> = {}): SeedSurveyRow => ({
  LIB_CODE,
  LIB_NAME,
  ISCAT: 0,
  DEPTH: 0,
  ANSWER_TYPE,
  LISTOPTION: [],
  ...more,
});

/** The daily declaration: every answer kind, a heading, nested rows and marked options. */
function dailySurvey(): SeedSurveyRow[] {
  return [
    row('CAT-COND', 'YESNO', 'Your condition today', { ISCAT: '1' }),
    // The service sends a "not sure" option on this one; the form shows yes and no only.
    row('FEVER', 'YESNO', 'Do you have a fever?\n(37.5 °C or above)', {
      DEPTH: 1,
      NEED_ATTENTION: 'Y',
      LISTOPTION: [{ OPT_NAME: 'Not sure', OPT_CODE: 'U', NEED_ATTENTION: '' }],
    }),
    row('TRAVEL', 'SINGLE', 'How do you come to work today?', {
      DEPTH: 1,
      LISTOPTION: [
        { OPT_NAME: 'Working from home', OPT_CODE: 'WFH', NEED_ATTENTION: '' },
        { OPT_NAME: 'Private vehicle', OPT_CODE: 'PRV', NEED_ATTENTION: '' },
        { OPT_NAME: 'Public transport', OPT_CODE: 'PUB', NEED_ATTENTION: 'Y' },
      ],
    }),
    row('SYMPTOMS', 'MULTIPLE', 'Which of these do you have?', {
      LISTOPTION: [
        { OPT_NAME: 'Cough', OPT_CODE: 'COUGH', NEED_ATTENTION: 'Y' },
        { OPT_NAME: 'Sore throat', OPT_CODE: 'THROAT', NEED_ATTENTION: 'Y' },
        { OPT_NAME: 'None of these', OPT_CODE: 'NONE' },
      ],
    }),
    row('FEELING', '5OPT', 'How well do you feel today?'),
    row('NOTE', 'COMM', 'Anything else we should know?'),
  ];
}

function travelSurvey(): SeedSurveyRow[] {
  return [
    row('AWAY', 'YESNO', 'Have you travelled out of town in the last 14 days?', { NEED_ATTENTION: 'Y' }),
    row('PLACE', 'COMM', 'Where do you work today?'),
  ];
}

/** The stored result texts; the app reads the result from their words. */
export const DeclarationMessages = {
  verified: 'Health declaration verified',
  alert: 'Health declaration alert: low wellbeing',
  needAttention: 'Health declaration need attention',
  none: 'No health declaration found for this employee',
} as const;

export function demoHealthData(now: Date, utcOffsetHours = -now.getTimezoneOffset() / 60): SeedHealthData {
  const year = now.getUTCFullYear();
  const today = officeClock(utcOffsetHours, now.getTime()).slice(0, 10);
  const surveys = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    { companyId, SURVEY_CODE: 'COVID19', SURVEY_NAME: 'Daily health declaration', LISTQUESTION: dailySurvey() },
    { companyId, SURVEY_CODE: 'HD-TRAVEL', SURVEY_NAME: 'Travel declaration', LISTQUESTION: travelSurvey() },
  ]);
  const holidays = [`${year}-01-01`, `${year}-12-25`];
  // The older company's employee has declared a fever today.
  const declarations: SeedDeclaration[] = [
    {
      companyId: DEMOOLD_COMPANY_ID,
      empId: 2001,
      surveyCode: 'COVID19',
      day: today,
      message: DeclarationMessages.needAttention,
      lines: [
        { lib_code: 'FEVER', lst_answer: 'Y', answer_text: '', option: [] },
        { lib_code: 'TRAVEL', lst_answer: 'PRV', answer_text: '', option: [] },
        { lib_code: 'SYMPTOMS', lst_answer: 'COUGH', answer_text: '', option: [{ opt_code: 'COUGH' }, { opt_code: 'THROAT' }, { opt_code: 'NONE' }] },
        { lib_code: 'FEELING', lst_answer: '3', answer_text: '', option: [] },
        { lib_code: 'NOTE', lst_answer: '', answer_text: 'Staying home until the fever is gone', option: [] },
      ],
    },
  ];
  return {
    surveys,
    declarations,
    submitted: [`2001:COVID19:${today}`],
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
