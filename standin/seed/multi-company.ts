import { DEMOBRANCH_COMPANY_ID, DEMO_PASSWORD } from './demo-company';
import { SeedCompany, SeedEmployee, SeedUser } from './types';

/**
 * One person with an account in three companies under the same e-mail: the password is right
 * in two of them and wrong in the third, so the account check offers a choice of two. No PIN
 * is set for these accounts, so a first login leads to the PIN set-up.
 */
export const MULTI_EMAIL = 'multi@demo.tamrow';
export const DEMOMKT_COMPANY_ID = 4;
export const DEMOLOG_COMPANY_ID = 5;
/** The DEMOLOG account has another password, so the demo password is wrong there. */
export const MULTI_OTHER_PASSWORD = 'other-pass-77';

export function multiCompanyCompanies(gmtId: number): SeedCompany[] {
  return [
    {
      companyId: DEMOMKT_COMPANY_ID,
      companyCode: 'DEMOMKT',
      companyName: 'PT Demo Tamrow Marketing',
      isKV6: 1,
      coname: 'demomkt',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Gatot Subroto 4, Jakarta',
      companyEmail: 'office@demomkt.tamrow',
      companyPhone: '+62 21 5550400',
      companyLogo: 'logo_demomkt.png',
    },
    {
      companyId: DEMOLOG_COMPANY_ID,
      companyCode: 'DEMOLOG',
      companyName: 'PT Demo Tamrow Logistics',
      isKV6: 0,
      coname: 'demolog',
      taxcountry: 'ID',
      gmtId,
      companyAddress: 'Jl. Pemuda 5, Surabaya',
      companyEmail: 'office@demolog.tamrow',
      companyPhone: '+62 31 5550500',
      companyLogo: 'logo_demolog.png',
    },
  ];
}

const ACCOUNTS = [
  { companyId: DEMOBRANCH_COMPANY_ID, code: 'DEMOBR', empId: 3001, userId: 301, password: DEMO_PASSWORD },
  { companyId: DEMOMKT_COMPANY_ID, code: 'DEMOMKT', empId: 4001, userId: 401, password: DEMO_PASSWORD },
  { companyId: DEMOLOG_COMPANY_ID, code: 'DEMOLOG', empId: 5001, userId: 501, password: MULTI_OTHER_PASSWORD },
];

export function multiCompanyEmployees(): SeedEmployee[] {
  return ACCOUNTS.map((a) => ({
    empId: a.empId,
    companyId: a.companyId,
    empNo: `${a.code}-0001`,
    firstName: 'Gita',
    lastName: 'Maharani',
    fullName: 'Gita Maharani',
    gender: 'F',
    email: MULTI_EMAIL,
    phone: `+62 812 000${a.empId}`,
    posCode: 'MKT-STF',
    posNameEn: 'Marketing Staff',
    photo: `emp_${a.empId}.jpg`,
    spvParent: 0,
    joinDate: '2021-03-01',
  }));
}

export function multiCompanyUsers(): SeedUser[] {
  return ACCOUNTS.map((a) => ({
    userId: a.userId,
    companyId: a.companyId,
    empId: a.empId,
    userName: MULTI_EMAIL,
    email: MULTI_EMAIL,
    password: a.password,
    pin: '',
    role: 'employee',
    companyIds: [a.companyId],
    positions: { [a.companyId]: 'Marketing Staff' },
  }));
}
