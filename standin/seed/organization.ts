/*
 * Builds the seeded organization data: a reporting tree for the demo company, one stand-alone
 * person for the showcase company, shift groups and invitation records. The tree is kept as
 * compact rows that hold just the direct superior; the full chain is derived from them when the
 * data is built. The rows are first indexed by employee id, then each one is expanded into a
 * person whose path is found by climbing that index. Accepted invitations start empty, while the
 * invitation list starts with entries in mixed states.
 */
import { DEMO_COMPANY_ID, DEMO_SHOWCASE_COMPANY_ID } from './demo-company';

/** One person of the seeded organization tree; the top person is their own superior. */
export interface SeedOrgPerson {
  companyId: number;
  empId: number;
  userId: number;
  spvParent: number;
  /**
   * Employee ids from the top person down to this one, both included, joined by dots.
   */
  spvPath: string;
  positionId: number;
  fullName: string;
  posNameEn: string;
  photo: string;
  /**
   * For the tree it is the lower-cased first name at the demo domain, so two people sharing a
   * first name would get the same address.
   */
  email: string;
}

export interface SeedInvitation {
  companyId: number;
  inviteaccount: Record<string, unknown>;
  account: Record<string, unknown>[];
}

/** One invitation as the invitation list shows it; the states come as numbers or as text. */
export interface SeedInvitationEntry {
  companyId: number;
  full_name: string;
  email: string;
  /**
   * Text, unlike the numeric `empId` of the people.
   */
  emp_id: string;
  /**
   * Convert before testing: the text "0" is truthy in JavaScript, the number 0 is not.
   */
  emailVerified?: number | string;
  error?: number | string;
}

export interface SeedOrganizationData {
  /** The invitation list's entries, oldest first. */
  invitationList: SeedInvitationEntry[];
  people: SeedOrgPerson[];
  /**
   * A code is unique only within its company: PW1 occurs in both.
   */
  shiftGroups: { companyId: number; shiftgroupcode: string; shiftgroupname: string }[];
  /** Every accepted `addMember` request, oldest first (read by tests). */
  invitations: SeedInvitation[];
}

/**
 * Read by position, so swapping two number columns would still compile but change the tree.
 */
type Row = [
  empId: number,
  userId: number,
  spvParent: number,
  positionId: number,
  fullName: string,
  posNameEn: string,
];

// The DEMO company's tree: the director at the top, the HR manager (Citra) under them and the
// finance supervisor (Budi) under her with four direct reports, Andi among them.
const DEMO_TREE: Row[] = [
  [1000, 100, 1000, 10, 'Hendra Gunawan', 'President Director'],
  [1003, 103, 1000, 30, 'Citra Lestari', 'HR Manager'],
  [1010, 110, 1000, 11, 'Rina Kusuma', 'Operations Director'],
  [1011, 111, 1000, 12, 'Yusuf Hakim', 'Sales Director'],
  [1020, 120, 1003, 31, 'Sari Wulandari', 'HR Officer'],
  [1002, 102, 1003, 40, 'Budi Santoso', 'Finance Supervisor'],
  [1021, 121, 1003, 32, 'Agus Salim', 'IT Supervisor'],
  [1001, 101, 1002, 41, 'Andi Pratama', 'Finance Staff'],
  [1030, 130, 1002, 42, 'Lina Marlina', 'Accountant'],
  [1031, 131, 1002, 43, 'Rudi Hartono', 'Tax Officer'],
  [1032, 132, 1002, 44, 'Maya Sari', 'Treasury Officer'],
  [1040, 140, 1010, 13, 'Joko Susilo', 'Plant Manager'],
  [1041, 141, 1010, 14, 'Nina Putri', 'Logistics Lead'],
  [1050, 150, 1021, 33, 'Tono Wibowo', 'Developer'],
  [1051, 151, 1011, 15, 'Wati Susanti', 'Account Manager'],
];

const SEEDED_PHOTOS = new Set([1001, 1002, 1003]);

/**
 * Climbs from the employee to the top: 1001 has superior 1002, then 1003, then 1000, which gives
 * "1000.1003.1002.1001". An id without a row gives an empty string.
 */
function pathOf(empId: number, byId: Map<number, Row>): string {
  const path: number[] = [];
  let at = byId.get(empId);
  // The `includes` test ends the climb if superiors ever form a loop.
  while (at && !path.includes(at[0])) {
    path.unshift(at[0]);
    // The top row names itself as superior, which ends the climb; so does a superior without a
    // row.
    at = at[2] === at[0] ? undefined : byId.get(at[2]);
  }
  return path.join('.');
}

/**
 * Each call builds new arrays and objects, so changes to one result don't reach the next.
 */
export function demoOrganizationData(): SeedOrganizationData {
  const byId = new Map(DEMO_TREE.map((r) => [r[0], r]));
  return {
    people: [
      ...DEMO_TREE.map(([empId, userId, spvParent, positionId, fullName, posNameEn]) => ({
        companyId: DEMO_COMPANY_ID,
        empId,
        userId,
        spvParent,
        spvPath: pathOf(empId, byId),
        positionId,
        fullName,
        posNameEn,
        photo: SEEDED_PHOTOS.has(empId) ? `emp_${empId}.jpg` : '',
        email: `${fullName.split(' ')[0].toLowerCase()}@demo.tamrow`,
      })),
      // The showcase company's HR manager stands alone at its top.
      {
        companyId: DEMO_SHOWCASE_COMPANY_ID,
        empId: 7003,
        userId: 703,
        spvParent: 7003,
        spvPath: '7003',
        positionId: 70,
        fullName: 'Sinta Dewanti',
        posNameEn: 'HR Manager',
        photo: '',
        email: 'hradmin@showcase.tamrow',
      },
    ],
    shiftGroups: [
      { companyId: DEMO_SHOWCASE_COMPANY_ID, shiftgroupcode: 'PW1', shiftgroupname: 'Office Week' },
      { companyId: DEMO_COMPANY_ID, shiftgroupcode: 'PW1', shiftgroupname: 'Office Week' },
      { companyId: DEMO_COMPANY_ID, shiftgroupcode: 'PW2', shiftgroupname: 'Plant Rotation' },
    ],
    invitations: [],
    invitationList: [
      { companyId: DEMO_COMPANY_ID, full_name: 'Dewi Anggraini', email: 'dewi.anggraini@mail.example', emp_id: '5b0c7c7e-1f43-4d0e-9a51-000000000001', emailVerified: '0' },
      { companyId: DEMO_COMPANY_ID, full_name: 'Eko Prasetyo', email: 'eko.prasetyo@mail.example', emp_id: '5b0c7c7e-1f43-4d0e-9a51-000000000002', emailVerified: 1 },
      { companyId: DEMO_COMPANY_ID, full_name: 'Fajar Nugroho', email: 'fajar.nugroho@mail.example', emp_id: '5b0c7c7e-1f43-4d0e-9a51-000000000003', emailVerified: 0, error: 1 },
      { companyId: DEMO_COMPANY_ID, full_name: 'Gita Permata', email: 'gita.permata@mail.example', emp_id: '5b0c7c7e-1f43-4d0e-9a51-000000000004', emailVerified: '1', error: '1' },
    ],
  };
}
