/** Small talent records as the service lists them, for the talent tests. */

type Wire = Record<string, unknown>;

/**
 * Overrides are spread last, so a test can replace a default or set it to undefined to mimic a
 * missing field.
 */
export const talentJob = (over: Wire = {}): Wire => ({ JOB_ID: 101, JOB_POSITION: 'Frontend Developer 1', JOB_LOCATION: 'Jakarta', COMPANY_ID: 1, COMPANY_NAME: 'PT Nusantara', ...over });
/**
 * Builds on talentJob by passing the application fields as its overrides. The caller's values come
 * after them, so talentApplication({ IS_FAILED: '1' }) keeps JOB_ID 101 and ends with IS_FAILED
 * '1'.
 */
export const talentApplication = (over: Wire = {}): Wire => talentJob({ APPLY_ID: 8001, APPLIED_DATE: '2026-12-01', STEP_NAME: 'Technical Test', IS_VID_INTV: '1', IS_FAILED: '0', ...over });
export const talentStep = (over: Wire = {}): Wire => ({ STEP_NO: 1, STEP_NAME: 'Administration', STEP_STATUS: 'Passed', ...over });
export const talentEducation = (over: Wire = {}): Wire => ({ EDUCATION_ID: 1, EDU_LEVEL: 'S1', INSTITUTION_NAME: 'Universitas Indonesia', MAJOR: 'Computer Science', PERIODE: '2014 - 2018', DEGREE: 'Bachelor', ...over });
export const talentExperience = (over: Wire = {}): Wire => ({ EXPERIENCE_ID: 1, COMPANY_NAME: 'PT Kreasi Data', JOB_POSITION: 'Junior Developer', PERIODE: 'Jul 2018 - Dec 2021', ...over });
export const talentRegion = (over: Wire = {}): Wire => ({ CITY_ID: 3273, CITY_NAME: 'Bandung', STATE_NAME: 'Jawa Barat', COUNTRY_NAME: 'Indonesia', ...over });
export const talentQuestion = (over: Wire = {}): Wire => ({ QUESTION_ID: 1, QUESTION: 'Tell us about yourself', ...over });
/**
 * Values are already texts, including CITY_ID, because the profile test expects the record back
 * unchanged. A number here would be compared with its converted form and could break that test.
 */
export const talentProfile = (over: Wire = {}): Wire => ({
  TALENT_NAME: 'Rina Pratama', TALENT_EMAIL: 'talent@demo.id', TALENT_PHONE: '081200000501', TALENT_BIRTHDATE: '1996-03-05T00:00:00', TALENT_GENDER: '0',
  TALENT_CITY: 'Jakarta Selatan', CITY_ID: '3171', TALENT_PHOTO: 'photo/501/rina.png', TALENT_CV: 'cv/501/rina.pdf', ...over,
});
