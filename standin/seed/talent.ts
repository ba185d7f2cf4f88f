/*
 * Holds the seed data of the talent service: job seekers, companies, jobs, applications and the
 * lists their forms choose from. The parts refer to each other by plain numbers and codes, with
 * nothing to check them: seeker 501 owns the applications, their job ids fall in the range
 * talentJobs generates, and the interview questions are keyed by one of those job ids.
 * talentSeekers builds its rows through newSeeker, which hashes the password, and through the two
 * record functions, which add the display texts.
 */
import { createHash, randomBytes } from 'node:crypto';

/**
 * A loose row with upper-case column names. Its values are unknown to the type checker, so code
 * that reads them converts them with String or Number first.
 */
type Rec = Record<string, unknown>;

/** A job seeker as the talent service keeps one: only a salted hash of the password. */
export interface TalentSeeker {
  userId: number;
  email: string;
  salt: string;
  /**
   * SHA-256 as 64 hex digits, computed with the salt stored beside it; the two are only useful as
   * a pair.
   */
  hash: string;
  name: string;
  phone: string;
  photo: string;
  cv: string;
  /**
   * The folder only, such as "video/501"; the file's name is kept apart in videoFile. The photo
   * and cv fields hold folder and name in one path.
   */
  videoPath: string;
  videoFile: string;
  /** Whether the first profile set-up was done. */
  profileSet: boolean;
  educations: Rec[];
  experiences: Rec[];
  /**
   * Text, while CITY_ID in TALENT_REGIONS is a number: "3171" here is 3171 there, so convert
   * before comparing.
   */
  cityId: string;
  city: string;
  birthdate: string;
  gender: string;
}

/**
 * The same salt and password always give the same digest, so a login can be checked by hashing the
 * entered password with the stored salt. Changing the order, the colon or the encoding would make
 * every stored hash stop matching.
 */
export function passwordHash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

/**
 * Creates a seeker with an empty profile, then applies the overrides last, so they can replace any
 * field. Overriding only the salt or only the hash would break the pair, and the password would no
 * longer match.
 */
export function newSeeker(userId: number, email: string, password: string, over: Partial<TalentSeeker> = {}): TalentSeeker {
  // 8 random bytes, written as 16 hex digits. The salt is new on each call, so the same password
  // gets a different hash each time.
  const salt = randomBytes(8).toString('hex');
  return {
    userId, email, salt, hash: passwordHash(password, salt), name: '', phone: '', photo: '', cv: '', videoPath: '', videoFile: '',
    profileSet: false, educations: [], experiences: [], cityId: '', city: '', birthdate: '', gender: '0', ...over,
  };
}

/** The demo passwords of the two seeded job seekers. */
export const TALENT_DEMO = {
  active: { email: 'talent@demo.id', password: 'Talent#2026' },
  fresh: { email: 'newtalent@demo.id', password: 'Talent#2026' },
} as const;

/**
 * talentJobs copies name, logo and video fields from these rows into each job, so a change here
 * reaches the jobs the next time they are built.
 */
export const TALENT_COMPANIES: Rec[] = [
  { COMPANY_ID: 1, COMPANY_NAME: 'PT Nusantara Digital Solusi Teknologi Indonesia', INDUSTRY: 'Information Technology', PHONE: '+62 21 555 0101', EMAIL: 'hr@nusantara.example', COMPANY_ADDRESS: 'Jl. Sudirman 1, Jakarta', COMPANY_LOGO: 'logo/1/logo.png', COMPANY_VIDEO_PATH: 'video/c1', COMPANY_VIDEO: 'intro.mp4' },
  { COMPANY_ID: 2, COMPANY_NAME: 'CV Bandung Kreatif', INDUSTRY: 'Design', PHONE: '+62 22 555 0202', EMAIL: 'jobs@bandungkreatif.example', COMPANY_ADDRESS: 'Jl. Braga 20, Bandung', COMPANY_LOGO: 'logo/2/logo.png', COMPANY_VIDEO_PATH: 'video/c2', COMPANY_VIDEO: 'company.mp4' },
  { COMPANY_ID: 3, COMPANY_NAME: 'PT Depok Logistik', INDUSTRY: 'Logistics', PHONE: '+62 21 555 0303', EMAIL: 'career@depoklog.example', COMPANY_ADDRESS: 'Jl. Margonda 3, Depok', COMPANY_LOGO: 'logo/3/logo.png', COMPANY_VIDEO_PATH: 'video/c3', COMPANY_VIDEO: '' },
];

const POSITIONS = ['Frontend Developer', 'Backend Developer', 'Graphic Designer', 'Warehouse Supervisor', 'HR Officer'];

/** 25 open jobs over the three companies. */
export function talentJobs(): Rec[] {
  // Company and location both repeat every 3 jobs and the position every 5. Index 7 gives job 108,
  // "Graphic Designer 8" at CV Bandung Kreatif in Bandung, with salary "IDR 15.000.000" and
  // closing date 2027-03-08.
  return Array.from({ length: 25 }, (_, i) => {
    // The 3 is the number of companies, written out, and the location list below uses the same
    // step so that each company keeps its own city. A fourth company would get no jobs until both
    // are changed.
    const company = TALENT_COMPANIES[i % 3];
    // The running number keeps titles distinct, since the five position names repeat.
    const position = `${POSITIONS[i % POSITIONS.length]} ${i + 1}`;
    return {
      JOB_ID: 101 + i,
      JOB_POSITION: position,
      JOB_LOCATION: ['Jakarta', 'Bandung', 'Depok'][i % 3],
      JOB_SALARY: `IDR ${(8 + i).toString()}.000.000`,
      CLOSE_DATE: `2027-03-${String((i % 28) + 1).padStart(2, '0')}`,
      JOB_DESC: `Join us as ${position}.\nYou will work with a friendly team.`,
      JOB_REQ: `Bachelor degree.\nTwo years of experience.\n<b>Team player</b>`,
      COMPANY_ID: company['COMPANY_ID'],
      COMPANY_NAME: company['COMPANY_NAME'],
      COMPANY_LOGO: company['COMPANY_LOGO'],
      COMPANY_VIDEO_PATH: company['COMPANY_VIDEO_PATH'],
      COMPANY_VIDEO: company['COMPANY_VIDEO'],
    };
  });
}

export const TALENT_REGIONS: Rec[] = [
  { CITY_ID: 3171, CITY_NAME: 'Jakarta Selatan', STATE_NAME: 'DKI Jakarta', COUNTRY_NAME: 'Indonesia' },
  { CITY_ID: 3172, CITY_NAME: 'Jakarta Pusat', STATE_NAME: 'DKI Jakarta', COUNTRY_NAME: 'Indonesia' },
  { CITY_ID: 3273, CITY_NAME: 'Bandung', STATE_NAME: 'Jawa Barat', COUNTRY_NAME: 'Indonesia' },
  { CITY_ID: 3204, CITY_NAME: 'Bandung Barat', STATE_NAME: 'Jawa Barat', COUNTRY_NAME: 'Indonesia' },
  { CITY_ID: 3276, CITY_NAME: 'Depok', STATE_NAME: 'Jawa Barat', COUNTRY_NAME: 'Indonesia' },
  { CITY_ID: 3578, CITY_NAME: 'Surabaya', STATE_NAME: 'Jawa Timur', COUNTRY_NAME: 'Indonesia' },
];

/**
 * The ids are list positions counted from 1, so append new majors at the end; inserting one
 * earlier renumbers those after it.
 */
export const TALENT_MAJORS: Rec[] = ['Computer Science', 'Information Systems', 'Accounting', 'Management', 'Visual Communication Design'].map((NAME_EN, i) => ({ MAJOR_ID: i + 1, NAME_EN }));
export const TALENT_INSTITUTIONS: Rec[] = ['Universitas Indonesia', 'Institut Teknologi Bandung', 'Universitas Gadjah Mada', 'Universitas Padjadjaran'].map((EDU_NAME, i) => ({ EDU_ID: i + 1, EDU_NAME }));

/** The recruitment steps of an application. */
export const TALENT_STEPS: Rec[] = [
  { STEP_NO: 1, STEP_NAME: 'Administration', STEP_STATUS: 'Passed' },
  { STEP_NO: 2, STEP_NAME: 'Video interview', STEP_STATUS: 'In process' },
];

/**
 * The first seeker has a finished profile with one education and one job, the second keeps
 * newSeeker's empty defaults and profileSet false. Call this only once the module has loaded: it
 * reaches TALENT_LEVELS and MONTHS, constants declared further down, which can't be read before
 * their own lines have run. Every call makes new salts and hashes.
 */
export function talentSeekers(): TalentSeeker[] {
  return [
    newSeeker(501, TALENT_DEMO.active.email, TALENT_DEMO.active.password, {
      name: 'Rina Pratama', phone: '081200000501', photo: 'photo/501/rina.png', cv: 'cv/501/rina.pdf', videoPath: 'video/501', videoFile: 'rina.mp4',
      profileSet: true, educations: [educationRecord(1, { EDU_LEVEL: 'S1', INSTITUTION_NAME: 'Universitas Indonesia', MAJOR: 'Computer Science', START_YEAR: '2014', END_YEAR: '2018', GPA: '3.45', GPA_SCALE: '4', CITY_ID: '3171', CITY: 'Jakarta Selatan', STATE: 'DKI Jakarta', COUNTRY: 'Indonesia' })],
      experiences: [experienceRecord(1, {
        COMPANY_NAME: 'PT Kreasi Data', COMPANY_LOCATION: 'Jakarta', JOB_POSITION: 'Junior Developer', MONTH_JOIN: '07', YEAR_JOIN: '2018', MONTH_LEFT: '12', YEAR_LEFT: '2021',
        JOB_DESC: 'Built internal tools.', CURRENCY_INIT: 'IDR', SALARY_INIT: '6500000.00', FREQ_INIT: 'M', CURRENCY_LAST: 'IDR', SALARY_LAST: '9000000.50', FREQ_LAST: 'M',
        LEAVE_REASON: 'CAREER', REFERENCE_NAME: 'Dewi Sartika', REFERENCE_POSITION: 'Team Lead', REFERENCE_PHONE: '081200000777',
      })],
      cityId: '3171', city: 'Jakarta Selatan', birthdate: '1996-03-05T00:00:00', gender: '0',
    }),
    newSeeker(502, TALENT_DEMO.fresh.email, TALENT_DEMO.fresh.password),
  ];
}

/**
 * Education rows store EDUTYPE_CODE in EDU_LEVEL, and educationRecord looks the name up here, so
 * "S1" is shown as "Bachelor".
 */
export const TALENT_LEVELS: Rec[] = [
  { EDUTYPE_CODE: 'SMA', EDUTYPE_NAME_EN: 'High School' },
  { EDUTYPE_CODE: 'D3', EDUTYPE_NAME_EN: 'Diploma' },
  { EDUTYPE_CODE: 'S1', EDUTYPE_NAME_EN: 'Bachelor' },
  { EDUTYPE_CODE: 'S2', EDUTYPE_NAME_EN: 'Master' },
];

export const TALENT_LEAVE_REASONS: Rec[] = [
  { REASON_CODE: 'CAREER', REASON_DESC_EN: 'Career development' },
  { REASON_CODE: 'CONTRACT', REASON_DESC_EN: 'End of contract' },
  { REASON_CODE: 'RELOCATE', REASON_DESC_EN: 'Relocation' },
];

/** An education record as the service lists it: the form's columns, the level's name and the period. */
export function educationRecord(id: number, cols: Rec): Rec {
  // An unknown or absent level code finds nothing, and DEGREE then becomes an empty text instead
  // of failing.
  const level = TALENT_LEVELS.find((l) => l['EDUTYPE_CODE'] === cols['EDU_LEVEL']);
  // The computed fields come after the columns and so win over equal names sent in with them. The
  // years 2014 and 2018 give "2014 - 2018"; a missing year leaves its side blank.
  return { ...cols, EDUCATION_ID: id, DEGREE: level?.['EDUTYPE_NAME_EN'] ?? '', PERIODE: `${String(cols['START_YEAR'] ?? '')} - ${String(cols['END_YEAR'] ?? '')}` };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A work-experience record as the service lists it, with its period in words. */
export function experienceRecord(id: number, cols: Rec): Rec {
  // Months count from 1 and may have a leading zero: "07" becomes index 6, "Jul". A missing or
  // out-of-range month gives no name, and the trim then removes the space before the year.
  const when = (m: unknown, y: unknown) => `${MONTHS[Number(m) - 1] ?? ''} ${String(y ?? '')}`.trim();
  // The seeded job gives "Jul 2018 - Dec 2021". With no leaving month and year the text ends at
  // the dash, as in "Jul 2018 -".
  return { ...cols, EXPERIENCE_ID: id, PERIODE: `${when(cols['MONTH_JOIN'], cols['YEAR_JOIN'])} - ${when(cols['MONTH_LEFT'], cols['YEAR_LEFT'])}`.trim() };
}

/** The seeded job seeker's applications: a scheduled step, a video interview due, a finished one and a failed one. */
export function talentApplications(): { userId: number; jobId: number; applyId: number; step: string; scheduleDate: string; isVidIntv: string; appliedDate: string; finished: boolean; failed: boolean; modifiedDate: string; answers?: Record<string, string> }[] {
  // Spread first in each row, so a row may still set its own modifiedDate, as application 8003
  // does. The user id must stay that of the first seeker in talentSeekers. Job 104, the only row
  // with isVidIntv "0", is also the one TALENT_QUESTIONS has entries for, so the two have to
  // change together.
  const base = { userId: 501, modifiedDate: '' };
  return [
    { ...base, jobId: 103, applyId: 8001, step: 'Technical Test', scheduleDate: '2027-01-12', isVidIntv: '1', appliedDate: '2026-12-01', finished: false, failed: false },
    { ...base, jobId: 104, applyId: 8002, step: 'Video Interview', scheduleDate: '', isVidIntv: '0', appliedDate: '2026-12-03', finished: false, failed: false },
    { ...base, jobId: 105, applyId: 8003, step: 'Offering', scheduleDate: '', isVidIntv: '1', appliedDate: '2026-10-15', finished: true, failed: false, modifiedDate: '2026-10-20' },
    { ...base, jobId: 106, applyId: 8004, step: 'Administration', scheduleDate: '', isVidIntv: '1', appliedDate: '2026-09-02', finished: true, failed: true },
  ];
}

/** Interview questions per job: the job of the due interview has two, others none. */
export const TALENT_QUESTIONS: Record<number, Rec[]> = {
  104: [
    { QUESTION_ID: 1, QUESTION: 'Tell us about yourself' },
    { QUESTION_ID: 2, QUESTION: 'Why do you want to join us?' },
  ],
};
