/**
 * The talent operations the app calls: whether each runs with the stored token, and its form
 * fields in the order the service expects them. `TalentAuth.login` is the app's own sign-in.
 */
const EDUCATION_FIELDS = [
  'education_id', 'edu_level', 'edu_institution', 'edu_major', 'start_year', 'end_year', 'gpa', 'gpa_scale', 'city_id', 'city', 'state', 'country',
  'city_other',
] as const;
const EXPERIENCE_FIELDS = [
  'experience_id', 'location', 'location_address', 'job_title', 'month_join', 'year_join', 'month_left', 'year_left', 'jobdesc', 'currency_init',
  'salary_init', 'freq_init', 'currency_last', 'salary_last', 'freq_last', 'leave_reason', 'reference_name', 'reference_position', 'reference_phone',
] as const;

export const TALENT_OPERATIONS = {
  'Job.getJob': { session: 'token', fields: ['HOME'] },
  'Job.getJobDtl': { session: 'token', fields: ['id'] },
  'Company.getCompanyDetail': { session: 'token', fields: ['id'] },
  'AppliedJob.getStepDetail': { session: 'token', fields: ['id'] },
  'Job.setApplyJob': { session: 'token', fields: ['job_id'] },
  'AppliedJob.getOnProcess': { session: 'token', fields: [] },
  'AppliedJob.getFinished': { session: 'token', fields: [] },
  'TalentRegister.register': { session: 'none', fields: ['email', 'password', 'company_code'] },
  'TalentAuth.forgotPass': { session: 'none', fields: ['email'] },
  'TalentAuth.forgotPassChange': { session: 'none', fields: ['confcode', 'pass2'] },
  'TalentRegister.setPersonalInfo': {
    session: 'token',
    fields: ['user_id', 'fullname', 'email', 'phone', 'birthday', 'gender', 'city', 'city_other', 'photo', 'phototype', 'resume', 'filetype'],
  },
  'TalentAuth.validateToken': { session: 'none', fields: ['user_id', 'session_token'] },
  'TalentProfile.getProfile': { session: 'token', fields: [] },
  'TalentProfile.updateProfile': {
    session: 'token',
    fields: [
      'talent_name', 'talent_email', 'talent_phone', 'birthday', 'gender', 'domicile', 'city_id', 'city', 'city_other',
      'talent_photo', 'talent_phototype', 'talent_cv', 'talent_cvtype',
    ],
  },
  'TalentProfile.getExperiences': { session: 'token', fields: [] },
  'TalentProfile.getEducations': { session: 'token', fields: [] },
  'TalentVideo.getInterviewQuestion': { session: 'none', fields: ['jobid'] },
  'AboutApp.getRegions': { session: 'token', fields: ['search'] },
  'TalentAuth.login': { session: 'none', fields: ['email', 'password'] },
  'Company.getCompanies': { session: 'none', fields: [] },
  'TalentProfile.getEducationOptions': { session: 'token', fields: [] },
  'TalentProfile.addEducation': { session: 'token', fields: EDUCATION_FIELDS },
  'TalentProfile.updateEducation': { session: 'token', fields: EDUCATION_FIELDS },
  'TalentProfile.deleteEducation': { session: 'token', fields: ['education_id'] },
  'TalentProfile.addExperience': { session: 'token', fields: EXPERIENCE_FIELDS },
  'TalentProfile.updateExperience': { session: 'token', fields: EXPERIENCE_FIELDS },
  'TalentProfile.deleteExperience': { session: 'token', fields: ['experience_id'] },
  'TalentVideo.uploadVideo': { session: 'token', fields: ['file'] },
  'TalentVideo.saveInterviewAnswer': { session: 'token', fields: ['job_id', 'apply_id', 'question_id', 'file'] },
} as const satisfies Record<string, { session: 'token' | 'none'; fields: readonly string[] }>;

export type TalentOperation = keyof typeof TALENT_OPERATIONS;
export type TalentFieldOf<O extends TalentOperation> = (typeof TALENT_OPERATIONS)[O]['fields'][number];

/** The sessionless lists a packaged page may show (its "talent" source kind): no fields, no token. */
export const TALENT_PUBLIC_LISTS = ['Company.getCompanies'] as const;
export type TalentPublicList = (typeof TALENT_PUBLIC_LISTS)[number];
export const isTalentPublicList = (source: unknown): source is TalentPublicList =>
  (TALENT_PUBLIC_LISTS as readonly unknown[]).includes(source);
