import { createHash, randomBytes } from 'node:crypto';

type Rec = Record<string, unknown>;

/** A job seeker as the talent service keeps one: only a salted hash of the password. */
export interface TalentSeeker {
  userId: number;
  email: string;
  salt: string;
  hash: string;
  name: string;
  phone: string;
  photo: string;
  cv: string;
  videoPath: string;
  videoFile: string;
  /** Whether the first profile set-up was done. */
  profileSet: boolean;
  educations: Rec[];
  cityId: string;
  city: string;
}

export function passwordHash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

export function newSeeker(userId: number, email: string, password: string, over: Partial<TalentSeeker> = {}): TalentSeeker {
  const salt = randomBytes(8).toString('hex');
  return {
    userId, email, salt, hash: passwordHash(password, salt), name: '', phone: '', photo: '', cv: '', videoPath: '', videoFile: '',
    profileSet: false, educations: [], cityId: '', city: '', ...over,
  };
}

/** The demo passwords of the two seeded job seekers. */
export const TALENT_DEMO = {
  active: { email: 'talent@demo.id', password: 'Talent#2026' },
  fresh: { email: 'newtalent@demo.id', password: 'Talent#2026' },
} as const;

export const TALENT_COMPANIES: Rec[] = [
  { COMPANY_ID: 1, COMPANY_NAME: 'PT Nusantara Digital Solusi Teknologi Indonesia', INDUSTRY: 'Information Technology', PHONE: '+62 21 555 0101', EMAIL: 'hr@nusantara.example', COMPANY_ADDRESS: 'Jl. Sudirman 1, Jakarta', COMPANY_LOGO: 'logo/1/logo.png', COMPANY_VIDEO_PATH: 'video/c1', COMPANY_VIDEO: 'intro.mp4' },
  { COMPANY_ID: 2, COMPANY_NAME: 'CV Bandung Kreatif', INDUSTRY: 'Design', PHONE: '+62 22 555 0202', EMAIL: 'jobs@bandungkreatif.example', COMPANY_ADDRESS: 'Jl. Braga 20, Bandung', COMPANY_LOGO: 'logo/2/logo.png', COMPANY_VIDEO_PATH: 'video/c2', COMPANY_VIDEO: 'company.mp4' },
  { COMPANY_ID: 3, COMPANY_NAME: 'PT Depok Logistik', INDUSTRY: 'Logistics', PHONE: '+62 21 555 0303', EMAIL: 'career@depoklog.example', COMPANY_ADDRESS: 'Jl. Margonda 3, Depok', COMPANY_LOGO: 'logo/3/logo.png', COMPANY_VIDEO_PATH: 'video/c3', COMPANY_VIDEO: '' },
];

const POSITIONS = ['Frontend Developer', 'Backend Developer', 'Graphic Designer', 'Warehouse Supervisor', 'HR Officer'];

/** 25 open jobs over the three companies. */
export function talentJobs(): Rec[] {
  return Array.from({ length: 25 }, (_, i) => {
    const company = TALENT_COMPANIES[i % 3];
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

export const TALENT_MAJORS: Rec[] = ['Computer Science', 'Information Systems', 'Accounting', 'Management', 'Visual Communication Design'].map((NAME_EN, i) => ({ MAJOR_ID: i + 1, NAME_EN }));
export const TALENT_INSTITUTIONS: Rec[] = ['Universitas Indonesia', 'Institut Teknologi Bandung', 'Universitas Gadjah Mada', 'Universitas Padjadjaran'].map((EDU_NAME, i) => ({ EDU_ID: i + 1, EDU_NAME }));

/** The recruitment steps of an application. */
export const TALENT_STEPS: Rec[] = [
  { STEP_NO: 1, STEP_NAME: 'Administration', STEP_STATUS: 'Passed' },
  { STEP_NO: 2, STEP_NAME: 'Video interview', STEP_STATUS: 'In process' },
];

export function talentSeekers(): TalentSeeker[] {
  return [
    newSeeker(501, TALENT_DEMO.active.email, TALENT_DEMO.active.password, {
      name: 'Rina Pratama', phone: '081200000501', photo: 'photo/501/rina.png', cv: 'cv/501/rina.pdf', videoPath: 'video/501', videoFile: 'rina.mp4',
      profileSet: true, educations: [{ EDU_NAME: 'Universitas Indonesia', NAME_EN: 'Computer Science' }], cityId: '3171', city: 'Jakarta Selatan',
    }),
    newSeeker(502, TALENT_DEMO.fresh.email, TALENT_DEMO.fresh.password),
  ];
}
