/**
 * The talent operations the app calls: whether each runs with the stored token, and its form
 * fields in the order the service expects them. `TalentAuth.login` is the app's own sign-in.
 */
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
} as const satisfies Record<string, { session: 'token' | 'none'; fields: readonly string[] }>;

export type TalentOperation = keyof typeof TALENT_OPERATIONS;
export type TalentFieldOf<O extends TalentOperation> = (typeof TALENT_OPERATIONS)[O]['fields'][number];

/** The sessionless lists a packaged page may show (its "talent" source kind): no fields, no token. */
export const TALENT_PUBLIC_LISTS = ['Company.getCompanies'] as const;
export type TalentPublicList = (typeof TALENT_PUBLIC_LISTS)[number];
export const isTalentPublicList = (source: unknown): source is TalentPublicList =>
  (TALENT_PUBLIC_LISTS as readonly unknown[]).includes(source);
