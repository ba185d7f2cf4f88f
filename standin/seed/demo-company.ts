import { SeedCompany, SeedEmployee, SeedUser } from './types';

/** Demo password of every seeded account (the demo accounts of environment.ts use it too). */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_PIN = '123456';

/** Company ids, named so tests and other seed files do not repeat bare numbers. */
export const DEMO_COMPANY_ID = 1;
export const DEMOOLD_COMPANY_ID = 2;
/** Second company of the DEMO HR administrator, for the company switch. */
export const DEMOBRANCH_COMPANY_ID = 3;
/** A Thai company (tax country TH), for the Thai payroll set-up. */
export const DEMOTH_COMPANY_ID = 6;
/** The showcase company under the demo code (the setting `demoCompanyCode`): it may look, not invite. */
export const DEMO_SHOWCASE_COMPANY_ID = 7;
export const DEMO_SHOWCASE_CODE = 'tqfs465';

/** `gmtId`: the offices' UTC offset in hours (seed/clock.ts). */
export function demoCompanies(gmtId: number): SeedCompany[] {
  return [
    {
      companyId: DEMO_COMPANY_ID,
      companyCode: 'DEMO',
      companyName: 'PT Demo Tamrow',
      isKV6: 1,
      coname: 'demo',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Sudirman 1, Jakarta',
      companyEmail: 'office@demo.tamrow',
      // Two numbers with an empty part between them, as the profile form once stored them.
      companyPhone: '021 5550100,,021 5550101',
      companyFax: '021 5550199',
      companyLogo: 'logo_demo.png',
    },
    {
      companyId: DEMOOLD_COMPANY_ID,
      companyCode: 'DEMOOLD',
      companyName: 'PT Demo Tamrow Classic',
      isKV6: 0,
      payrollAuth: 2,
      coname: 'demoold',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Thamrin 2, Jakarta',
      companyEmail: 'office@demoold.tamrow',
      companyPhone: '+62 21 5550200',
      companyLogo: 'logo_demoold.png',
    },
    {
      companyId: DEMOBRANCH_COMPANY_ID,
      companyCode: 'DEMOBR',
      companyName: 'PT Demo Tamrow Branch',
      isKV6: 1,
      coname: 'demobr',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Asia Afrika 3, Bandung',
      companyEmail: 'office@demobr.tamrow',
      companyPhone: '+62 22 5550300',
      companyLogo: 'logo_demobr.png',
    },
    {
      companyId: DEMOTH_COMPANY_ID,
      companyCode: 'DEMOTH',
      companyName: 'Demo Tamrow Thailand',
      isKV6: 1,
      coname: 'demoth',
      directoryMode: 4,
      taxcountry: 'TH',
      gmtId,
      companyAddress: 'Sukhumvit Road 1, Bangkok',
      companyEmail: 'office@demoth.tamrow',
      companyPhone: '+66 2 555 0400',
      companyLogo: 'logo_demoth.png',
    },
    {
      companyId: DEMO_SHOWCASE_COMPANY_ID,
      companyCode: DEMO_SHOWCASE_CODE,
      companyName: 'Tamrow Showcase',
      isKV6: 1,
      coname: 'showcase',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Kuningan 7, Jakarta',
      companyEmail: 'office@showcase.tamrow',
      companyPhone: '+62 21 5550700',
      companyLogo: 'logo_showcase.png',
    },
  ];
}

interface PersonSpec {
  empId: number;
  userId: number;
  companyId: number;
  code: string;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  email: string;
  posCode: string;
  posNameEn: string;
  spvParent: number;
  role: SeedUser['role'];
}

const PEOPLE: PersonSpec[] = [
  // Newer generation.
  {
    empId: 1001,
    userId: 101,
    companyId: DEMO_COMPANY_ID,
    code: 'DEMO',
    firstName: 'Andi',
    lastName: 'Pratama',
    gender: 'M',
    email: 'employee@demo.tamrow',
    posCode: 'FIN-STF',
    posNameEn: 'Finance Staff',
    spvParent: 1002,
    role: 'employee',
  },
  {
    empId: 1002,
    userId: 102,
    companyId: DEMO_COMPANY_ID,
    code: 'DEMO',
    firstName: 'Budi',
    lastName: 'Santoso',
    gender: 'M',
    email: 'supervisor@demo.tamrow',
    posCode: 'FIN-SPV',
    posNameEn: 'Finance Supervisor',
    spvParent: 1003,
    role: 'supervisor',
  },
  {
    empId: 1003,
    userId: 103,
    companyId: DEMO_COMPANY_ID,
    code: 'DEMO',
    firstName: 'Citra',
    lastName: 'Lestari',
    gender: 'F',
    email: 'hradmin@demo.tamrow',
    posCode: 'HR-MGR',
    posNameEn: 'HR Manager',
    spvParent: 0,
    role: 'hradmin',
  },
  // Older generation.
  {
    empId: 2001,
    userId: 201,
    companyId: DEMOOLD_COMPANY_ID,
    code: 'DEMOOLD',
    firstName: 'Dewi',
    lastName: 'Anggraini',
    gender: 'F',
    email: 'employee@demoold.tamrow',
    posCode: 'OPS-STF',
    posNameEn: 'Operations Staff',
    spvParent: 2002,
    role: 'employee',
  },
  {
    empId: 2002,
    userId: 202,
    companyId: DEMOOLD_COMPANY_ID,
    code: 'DEMOOLD',
    firstName: 'Eko',
    lastName: 'Wijaya',
    gender: 'M',
    email: 'supervisor@demoold.tamrow',
    posCode: 'OPS-SPV',
    posNameEn: 'Operations Supervisor',
    spvParent: 2003,
    role: 'supervisor',
  },
  {
    empId: 2003,
    userId: 203,
    companyId: DEMOOLD_COMPANY_ID,
    code: 'DEMOOLD',
    firstName: 'Fajar',
    lastName: 'Nugroho',
    gender: 'M',
    email: 'hradmin@demoold.tamrow',
    posCode: 'HR-MGR',
    posNameEn: 'HR Manager',
    spvParent: 0,
    role: 'hradmin',
  },
  // The Thai company.
  {
    empId: 6001,
    userId: 601,
    companyId: DEMOTH_COMPANY_ID,
    code: 'DEMOTH',
    firstName: 'Somchai',
    lastName: 'Wongsa',
    gender: 'M',
    email: 'employee@demoth.tamrow',
    posCode: 'OPS-STF',
    posNameEn: 'Operations Staff',
    spvParent: 6003,
    role: 'employee',
  },
  {
    empId: 6003,
    userId: 603,
    companyId: DEMOTH_COMPANY_ID,
    code: 'DEMOTH',
    firstName: 'Malee',
    lastName: 'Chaiyaporn',
    gender: 'F',
    email: 'hradmin@demoth.tamrow',
    posCode: 'HR-MGR',
    posNameEn: 'HR Manager',
    spvParent: 0,
    role: 'hradmin',
  },
  // The showcase company under the demo code.
  {
    empId: 7003,
    userId: 703,
    companyId: DEMO_SHOWCASE_COMPANY_ID,
    code: DEMO_SHOWCASE_CODE,
    firstName: 'Sinta',
    lastName: 'Dewanti',
    gender: 'F',
    email: 'hradmin@showcase.tamrow',
    posCode: 'HR-MGR',
    posNameEn: 'HR Manager',
    spvParent: 0,
    role: 'hradmin',
  },
];

/**
 * A new DEMO hire, added by a test aid (`POST /api/Standins/newHire`) and not by the seed, so
 * that the lists, counts and searches of the other journeys stay as they are. Company policies
 * wait for her first sign-in; her staff data is still empty.
 */
const NEW_HIRE: PersonSpec = {
  empId: 1020,
  userId: 120,
  companyId: DEMO_COMPANY_ID,
  code: 'DEMO',
  firstName: 'Nadia',
  lastName: 'Putri',
  gender: 'F',
  email: 'newhire@demo.tamrow',
  posCode: 'FIN-STF',
  posNameEn: 'Finance Staff',
  spvParent: 1002,
  role: 'employee',
};

/**
 * A DEMOOLD employee whose birthday is today, added by a test aid (`POST /api/Standins/birthdayHire`)
 * like the new hire, so the card greets her alone and the other journeys' lists stay as they are.
 */
const BIRTHDAY_HIRE: PersonSpec = {
  empId: 2010,
  userId: 210,
  companyId: DEMOOLD_COMPANY_ID,
  code: 'DEMOOLD',
  firstName: 'Sari',
  lastName: 'Wulandari',
  gender: 'F',
  email: 'birthday@demoold.tamrow',
  posCode: 'OPS-STF',
  posNameEn: 'Operations Staff',
  spvParent: 2002,
  role: 'employee',
};

export function birthdayHire(): { employee: SeedEmployee; user: SeedUser } {
  const [employee] = employeesOf([BIRTHDAY_HIRE]);
  const [user] = usersOf([BIRTHDAY_HIRE]);
  return { employee: { ...employee, empNo: 'DEMOOLD-0010' }, user };
}

export const NEW_HIRE_EMP_ID = NEW_HIRE.empId;

export function newHire(): { employee: SeedEmployee; user: SeedUser } {
  const [employee] = employeesOf([NEW_HIRE]);
  const [user] = usersOf([NEW_HIRE]);
  return { employee: { ...employee, empNo: 'DEMO-0020' }, user };
}

export function demoEmployees(): SeedEmployee[] {
  return employeesOf(PEOPLE);
}

function employeesOf(people: PersonSpec[]): SeedEmployee[] {
  return people.map((p, i) => ({
    empId: p.empId,
    companyId: p.companyId,
    empNo: `${p.code}-${String((i % 3) + 1).padStart(4, '0')}`,
    firstName: p.firstName,
    lastName: p.lastName,
    fullName: `${p.firstName} ${p.lastName}`,
    gender: p.gender,
    email: p.email,
    phone: `+62 812 000${p.empId}`,
    posCode: p.posCode,
    posNameEn: p.posNameEn,
    photo: `emp_${p.empId}.jpg`,
    spvParent: p.spvParent,
    joinDate: '2020-01-06',
  }));
}

export function demoUsers(): SeedUser[] {
  return usersOf(PEOPLE);
}

function usersOf(people: PersonSpec[]): SeedUser[] {
  return people.map((p) => {
    const branch = p.role === 'hradmin' && p.companyId === DEMO_COMPANY_ID;
    return {
      userId: p.userId,
      companyId: p.companyId,
      empId: p.empId,
      userName: p.email,
      email: p.email,
      password: DEMO_PASSWORD,
      pin: DEMO_PIN,
      role: p.role,
      companyIds: branch ? [p.companyId, DEMOBRANCH_COMPANY_ID] : [p.companyId],
      positions: branch
        ? { [p.companyId]: p.posNameEn, [DEMOBRANCH_COMPANY_ID]: 'Branch HR Lead' }
        : { [p.companyId]: p.posNameEn },
      ...(branch ? { roles: { [DEMOBRANCH_COMPANY_ID]: 'supervisor' as const } } : {}),
      ...(p.companyId === DEMOTH_COMPANY_ID ? { userLdap: `${p.firstName}.${p.lastName}`.toLowerCase() } : {}),
    };
  });
}
