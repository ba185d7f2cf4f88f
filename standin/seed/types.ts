/**
 * The pure record types of the stand-in's demo data (companies, employees, users), imported by
 * the seed's constants and factories; this file imports nothing, so no seed file loops back
 * through it. The whole database record is `StandinDb` (db.ts).
 */

/** Backend generation flag as the session record carries it. */
export type Generation = 0 | 1;

export type DemoRole = 'employee' | 'supervisor' | 'hradmin';

export interface SeedCompany {
  companyId: number;
  companyCode: string;
  companyName: string;
  /** 1: newer backend generation, 0: older. */
  isKV6: Generation;
  /** Container name of the company in the general storage resource. */
  coname: string;
  taxcountry: 'ID' | 'TH';
  gmtId: number;
  companyAddress: string;
  companyEmail: string;
  companyPhone: string;
  companyLogo: string;
  /** Fax numbers joined by commas, as the phones. */
  companyFax?: string;
  companyWebsite?: string;
  /** The company profile's time zone: a `gmtId` of the time-zone list (Asia/Jakarta when unset). */
  profileGmtId?: number;
  /** What the directory check answers for the company (1 or 4: accounts sign in against a directory). */
  directoryMode?: number;
  /** What `PayrollAuth` answers for its HR administrators: 1 set up, 2 set-up unfinished. */
  payrollAuth?: number;
}

export interface SeedEmployee {
  empId: number;
  companyId: number;
  empNo: string;
  firstName: string;
  lastName: string;
  fullName: string;
  gender: 'M' | 'F';
  email: string;
  phone: string;
  posCode: string;
  posNameEn: string;
  /** Photo file name in the employee's storage container. */
  photo: string;
  /** Employee id of the direct superior; 0 at the top. */
  spvParent: number;
  joinDate: string;
}

export interface SeedUser {
  userId: number;
  /** Home company: the one the user logs in to. */
  companyId: number;
  empId: number;
  /** Login name; the device-PIN record copies it. */
  userName: string;
  email: string;
  /** Demo password in clear: the stand-in recomputes the login hashes from it (seed/hash.ts). */
  password: string;
  /** Device PIN of the demo account. */
  pin: string;
  role: DemoRole;
  /** Companies the user may switch to, home company first. */
  companyIds: number[];
  /** Position per company id, for the company switch. */
  positions: Record<number, string>;
  /** Role in another company of the account, where it differs (a company switch changes rights). */
  roles?: Record<number, DemoRole>;
  /** Directory account name, for companies that sign in against a directory. */
  userLdap?: string;
}
