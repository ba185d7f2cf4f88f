import { DEMO_COMPANY_ID } from './demo-company';

/** One attendance location of a company. */
export interface SeedAttendanceLocation {
  companyId: number;
  locationCode: string;
  worklocationCode: string;
  locationName: string;
  /** Latitude and longitude joined by a comma. */
  latLng: string;
  radius: number;
  worklocationAddress?: string;
}

/** One employee assigned to a location. */
export interface SeedLocationEmployee {
  locationCode: string;
  empId: number;
}

export interface SeedAttendanceSetupData {
  locations: SeedAttendanceLocation[];
  assignments: SeedLocationEmployee[];
  /** The in and out an administrator chose for an employee's day, by "empId|YYYY-MM-DD". */
  validated: Record<string, { starttime: string | null; endtime: string | null }>;
}

/** Three DEMO locations, each with a few of the company's people assigned. */
export function demoAttendanceSetupData(): SeedAttendanceSetupData {
  const loc = (code: string, name: string, latLng: string): SeedAttendanceLocation => ({
    companyId: DEMO_COMPANY_ID,
    locationCode: `AL-${code}`,
    worklocationCode: `WL-${code}`,
    locationName: name,
    latLng,
    radius: 200,
  });
  return {
    locations: [
      loc('HQ', 'Head Office Jakarta', '-6.208800,106.845600'),
      loc('WH', 'Warehouse Cikarang', '-6.285000,107.170000'),
      loc('BR', 'Branch Office Bandung', '-6.914700,107.609800'),
    ],
    assignments: [
      { locationCode: 'AL-HQ', empId: 1001 },
      { locationCode: 'AL-HQ', empId: 1002 },
      { locationCode: 'AL-HQ', empId: 1003 },
      { locationCode: 'AL-WH', empId: 1001 },
      { locationCode: 'AL-BR', empId: 1002 },
    ],
    validated: {},
  };
}
