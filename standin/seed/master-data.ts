import { DEMO_COMPANY_ID } from './demo-company';
import { demoPollingData, type SeedPollingData } from './pollings';

/** One unit of the position table: a department or (posFlag 2) a position. */
export interface SeedOrgUnit {
  positionId: number;
  posCode: string;
  posNameEn: string;
  parentId: number;
  parentPath: string;
  posLevel: number;
  posFlag: number;
}

export interface SeedCostCenter {
  costCenterCode: string;
  costCenterNameEn: string;
  parentCode: string;
  depth: number;
  parentPath: string;
}

export interface SeedWorkLocation {
  companyId: number;
  worklocationCode: string;
  worklocationName: string;
  worklocationAddress: string;
  latLng: string;
  maxRadius: number;
  /** Attendance records point at it, so the backend refuses to delete it. */
  inUse: boolean;
}

/** A company policy; `policyNo` is the number its feed alert carries. */
export interface SeedPolicy {
  companyId: number;
  policyNo: string;
  policyCode: string;
  policyNameEn: string;
  policyContent: string;
  /** "Y": a rejection ends the user's use of the system. */
  blockReject: 'Y' | 'N';
  footer_a: string;
  footer_b: string;
  date: string;
  attachment: string;
}

/** A newly hired employee whose data waits for the HR administrator's confirmation. */
export interface SeedNewEmployee {
  companyId: number;
  applicantId: string;
  fullName: string;
  email: string;
  posNameEn: string;
  joinDate: string;
  phone: string;
  address: string;
  status: 'pending' | 'updated';
}

/** A policy that waits for one employee's answer. */
export interface SeedPolicyWait {
  empId: number;
  policyCode: string;
}

/** A company announcement (`KVAnnouncements`); its attachment lies under `annpath`. */
export interface SeedAnnouncement {
  companyId: number;
  announcementCode: string;
  subjectEn: string;
  detailEn: string;
  attachment: string;
  footer_a: string;
  footer_b: string;
  date: string;
}

export interface SeedMasterData {
  announcements: SeedAnnouncement[];
  polling: SeedPollingData;
  policies: SeedPolicy[];
  /** Policies still waiting for an answer; an answer removes the entry. */
  policyWaits: SeedPolicyWait[];
  /** Every answer sent, oldest first (read by tests). */
  policyAnswers: { empId: number; acceptance: string; policyCode: string }[];
  newEmployees: SeedNewEmployee[];
  units: SeedOrgUnit[];
  costCenters: SeedCostCenter[];
  jobGrades: { gradeCode: string; gradeName: string }[];
  workLocations: SeedWorkLocation[];
  ssoBranches: SeedSsoBranch[];
}

/** A branch of the social security office; codes are six digits. */
export interface SeedSsoBranch {
  ssoBranchCode: string;
  ssobranchName: string;
}

export const DEMO_SSO_BRANCHES: readonly SeedSsoBranch[] = [
  { ssoBranchCode: '100101', ssobranchName: 'Bangkok Area 1' },
  { ssoBranchCode: '100102', ssobranchName: 'Bangkok Area 2' },
  { ssoBranchCode: '500101', ssobranchName: 'Chiang Mai' },
];

const D = 1;
const P = 2;

// [id, parent id, name, flag]; the root is its own parent. Listed parents first, in display order.
const DEMO_UNITS: [number, number, string, number][] = [
  [1, 1, 'PT Demo Tamrow', D],
  [2, 1, 'Board of Directors', D],
  [3, 2, 'President Director', P],
  [4, 2, 'Operations Director', P],
  [5, 2, 'Sales Director', P],
  [6, 1, 'Human Resources', D],
  [7, 6, 'HR Manager', P],
  [8, 7, 'HR Officer', P],
  [9, 6, 'IT', D],
  [10, 9, 'IT Supervisor', P],
  [11, 10, 'Developer', P],
  [12, 1, 'Finance', D],
  [13, 12, 'Finance Supervisor', P],
  [14, 13, 'Finance Staff', P],
  [15, 13, 'Accountant', P],
  [16, 13, 'Tax Officer', P],
  [17, 13, 'Treasury Officer', P],
  [18, 1, 'Operations', D],
  [19, 18, 'Plant', D],
  [20, 19, 'Plant Manager', P],
  [21, 18, 'Logistics', D],
  [22, 21, 'Logistics Lead', P],
  [23, 1, 'Sales', D],
  [24, 23, 'Account Manager', P],
  [25, 23, 'Sales Executive', P],
];

function unitsOf(rows: [number, number, string, number][]): SeedOrgUnit[] {
  const byId = new Map<number, SeedOrgUnit>();
  const units: SeedOrgUnit[] = [];
  for (const [positionId, parentId, posNameEn, posFlag] of rows) {
    const parent = parentId === positionId ? undefined : byId.get(parentId);
    const unit: SeedOrgUnit = {
      positionId,
      posCode: `${posFlag === P ? 'POS' : 'DEP'}-${String(positionId).padStart(4, '0')}`,
      posNameEn,
      parentId,
      parentPath: parent ? (parent.parentPath ? `${parent.parentPath}.${parent.positionId}` : String(parent.positionId)) : '',
      posLevel: parent ? parent.posLevel + 1 : 1,
      posFlag,
    };
    byId.set(positionId, unit);
    units.push(unit);
  }
  return units;
}

/** A wide tree of `count` units for the benchmark: departments of ten positions each. */
export function benchmarkUnits(count: number): SeedOrgUnit[] {
  const rows: [number, number, string, number][] = [[1, 1, 'Benchmark Holding', D]];
  let dept = 1;
  for (let id = 2; id <= count; id++) {
    if ((id - 2) % 11 === 0) {
      dept = id;
      rows.push([id, 1, `Department ${id}`, D]);
    } else rows.push([id, dept, `Position ${id}`, P]);
  }
  return unitsOf(rows);
}

const cc = (costCenterCode: string, costCenterNameEn: string, parentCode: string, depth: number, parentPath: string): SeedCostCenter =>
  ({ costCenterCode, costCenterNameEn, parentCode, depth, parentPath });

/** Where the policy attachments lie (served under the session record's `policypath`). */
export const POLICY_FILES = 'StoragePolicies';

/** Where the announcement attachments lie (served under the session record's `annpath`). */
export const ANNOUNCEMENT_FILES = 'StorageAnnouncements';

export function demoMasterData(year = new Date().getUTCFullYear()): SeedMasterData {
  const ann = (announcementCode: string, subjectEn: string, detailEn: string, date: string, attachment = ''): SeedAnnouncement => ({
    companyId: DEMO_COMPANY_ID, announcementCode, subjectEn, detailEn, attachment, footer_a: 'Published', footer_b: 'Citra Lestari', date,
  });
  const wl = (code: string, name: string, address: string, latLng: string, inUse = false): SeedWorkLocation => ({
    companyId: DEMO_COMPANY_ID,
    worklocationCode: code,
    worklocationName: name,
    worklocationAddress: address,
    latLng,
    maxRadius: 200,
    inUse,
  });
  const policy = (policyNo: string, name: string, content: string, date: string, attachment: string, blockReject: 'Y' | 'N' = 'N'): SeedPolicy => ({
    companyId: DEMO_COMPANY_ID,
    policyNo,
    policyCode: policyNo,
    policyNameEn: name,
    policyContent: content,
    blockReject,
    footer_a: 'Published',
    footer_b: 'Citra Lestari',
    date,
    attachment,
  });
  const hire = (applicantId: string, fullName: string, posNameEn: string, joinDate: string): SeedNewEmployee => ({
    companyId: DEMO_COMPANY_ID,
    applicantId,
    fullName,
    email: `${fullName.split(' ')[0].toLowerCase()}.new@demo.tamrow`,
    posNameEn,
    joinDate,
    phone: '',
    address: '',
    status: 'pending',
  });
  return {
    newEmployees: [
      hire('APL-001', 'Dimas Prakoso', 'Developer', '2024-07-01T00:00:00.000Z'),
      hire('APL-002', 'Intan Permata', 'Accountant', '2024-07-15T00:00:00.000Z'),
      hire('APL-003', 'Reza Mahendra', 'Sales Executive', '2024-08-01T00:00:00.000Z'),
    ],
    polling: demoPollingData(year),
    // The first is the home feed's "New Announcement" alert; its body has each kind of line break.
    announcements: [
      ann(`ANC-${year}-014`, 'Office closed on Friday for maintenance',
        'The office is closed on Friday.\r\nPlease work from home.\nThe building reopens on Monday.', `${year}-01-08T00:00:00.000Z`, 'notice.final.pdf'),
      ann(`ANC-${year}-009`, 'Town hall meeting', 'All staff meet in the main hall at 10:00.', `${year}-01-05T00:00:00.000Z`),
    ],
    policies: [
      policy('POL-2024-001', 'Working Hours', 'Office hours are 08:00 to 17:00, Monday to Friday.', '2024-03-05T00:00:00.000Z', 'working-hours.pdf', 'Y'),
      policy('POL-2024-002', 'Dress Code', 'Business casual from Monday to Thursday; batik on Friday.', '2024-04-10T00:00:00.000Z', 'rules.2020.png'),
      policy('POL-2024-003', 'Travel Expenses', 'Keep every receipt; claims within 30 days.', '2024-05-20T00:00:00.000Z', 'travel-forms.zip'),
      policy('POL-2024-004', 'Remote Work', 'Up to two days a week, agreed with your supervisor.', '2024-06-01T00:00:00.000Z', 'remote-work.txt'),
    ],
    // The new hire answers two policies at her first sign-in; nobody else has any waiting.
    policyWaits: [
      { empId: 1020, policyCode: 'POL-2024-001' },
      { empId: 1020, policyCode: 'POL-2024-002' },
    ],
    policyAnswers: [],
    units: unitsOf(DEMO_UNITS),
    costCenters: [
      cc('CC-000', 'PT Demo Tamrow', '', 0, '0'),
      cc('CC-100', 'Corporate', 'CC-000', 1, 'CC-000'),
      cc('CC-110', 'Human Resources', 'CC-100', 2, 'CC-000.CC-100'),
      cc('CC-111', 'Recruitment', 'CC-110', 3, 'CC-000.CC-100.CC-110'),
      cc('CC-120', 'Finance', 'CC-100', 2, 'CC-000.CC-100'),
      cc('CC-200', 'Operations', 'CC-000', 1, 'CC-000'),
      cc('CC-210', 'Plant Cikarang', 'CC-200', 2, 'CC-000.CC-200'),
      cc('CC-300', 'Sales', 'CC-000', 1, 'CC-000'),
    ],
    jobGrades: [
      { gradeCode: 'G1', gradeName: 'Staff' },
      { gradeCode: 'G2', gradeName: 'Senior Staff' },
      { gradeCode: 'G3', gradeName: 'Supervisor' },
      { gradeCode: 'G4', gradeName: 'Manager' },
      { gradeCode: 'G5', gradeName: 'Director' },
    ],
    ssoBranches: DEMO_SSO_BRANCHES.map((b) => ({ ...b })),
    workLocations: [
      wl('WL-HQ', 'Head Office Jakarta', 'Jl. Sudirman 1, Jakarta', '-6.208800,106.845600', true),
      wl('WL-WH', 'Warehouse Cikarang', 'Kawasan Industri Jababeka, Cikarang', '-6.285000,107.170000'),
      wl('WL-BD', 'Branch Bandung', 'Jl. Asia Afrika 8, Bandung', '-6.921500,107.607100'),
      wl('WL-SB', 'Branch Surabaya', 'Jl. Tunjungan 20, Surabaya', '-7.257500,112.752100', true),
      wl('WL-MD', 'Branch Medan', 'Jl. Gatot Subroto 5, Medan', '3.595200,98.672200'),
    ],
  };
}
