import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import { SeedClock, officeDay } from './clock';

/** One colleague's attendance day as the attendance list answers it. */
export interface SeedListRow {
  empId: number;
  userId: number;
  companyId: number;
  /** The supervisor whose list shows this row. */
  spvEmpId: number;
  fullName: string;
  posNameEn: string;
  /** No profile photo: these colleagues have no seeded account. */
  avatar: string | null;
  starttime: string | null;
  endtime: string | null;
  photoStart: string | null;
  photoEnd: string | null;
  geolocStart: string | null;
  geolocEnd: string | null;
  attendCode: string;
  /** Status details the filtered list gives this row. */
  statusCodes: string[];
}

export interface SeedAttendanceListData {
  rows: SeedListRow[];
  /** The statuses `getAllStatus` answers. */
  statuses: { attendCode: string; attendNameEn: string }[];
  /** Each colleague's attendance records of the last seven days, by employee id. */
  validation: Record<number, SeedValidationRecord[]>;
}

/** One attendance record of the validation resource. */
export interface SeedValidationRecord {
  attendDate: string;
  photo: string | null;
  geolocation: string | null;
}

const FIRST = ['Adi', 'Bayu', 'Dewi', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lina', 'Made', 'Nanda'];
const LAST = ['Wijaya', 'Saputra', 'Kusuma', 'Hidayat', 'Purnama'];
const OFFICE = { latitude: -6.2088, longitude: 106.8456 };
/** Status details rotated over the rows: the five issue codes, one other code, and none. */
const CODES: string[][] = [['UNPR'], ['LTI'], ['NSO'], ['NSI'], ['ABS'], ['HDY'], [], ['LTI', 'NSO']];

function near(i: number): string {
  const lat = OFFICE.latitude + ((i * 37) % 50) / 10_000 - 0.0025;
  const lng = OFFICE.longitude + ((i * 53) % 50) / 10_000 - 0.0025;
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

function colleague(clock: SeedClock, companyId: number, spvEmpId: number, base: number, i: number): SeedListRow {
  const empId = base + i;
  const day = officeDay(clock);
  const absent = i % 9 === 4;
  // A few rows without positions (fingerprint), one sent without a position at all.
  const geo = i % 6 === 5 ? null : i === 7 ? '0,0' : near(i);
  // Office-clock texts, as the back office writes times.
  const at = (h: number, m: number) => `${day}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000Z`;
  return {
    empId,
    userId: empId,
    companyId,
    spvEmpId,
    fullName: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
    posNameEn: i % 4 === 0 ? 'Sales Staff' : 'Finance Staff',
    avatar: null,
    starttime: absent ? null : at(7, 40 + (i % 20)),
    endtime: absent || i % 3 === 0 ? null : at(17, i % 30),
    photoStart: absent ? null : `att_${empId}_in.jpg`,
    photoEnd: absent || i % 3 === 0 ? null : `att_${empId}_out.jpg`,
    geolocStart: absent ? null : geo,
    geolocEnd: absent || i % 3 === 0 ? null : geo && geo !== '0,0' ? near(i + 100) : geo,
    attendCode: absent ? 'ABS' : i % 5 === 1 ? 'LTI' : 'H',
    statusCodes: CODES[i % CODES.length],
  };
}

/**
 * A colleague's week of records, oldest first: an in and an out a working day; the weekend and
 * the day of an absent row have none, a fingerprint row's records no photo and no position.
 */
export function validationWeek(clock: SeedClock, row: SeedListRow, i: number): SeedValidationRecord[] {
  const out: SeedValidationRecord[] = [];
  for (let d = -6; d <= 0; d++) {
    const day = officeDay(clock, d);
    const weekday = new Date(`${day}T12:00:00.000Z`).getUTCDay();
    if (weekday === 0 || weekday === 6 || (d === 0 && !row.starttime)) continue;
    const fingerprint = i % 6 === 5;
    const record = (time: string, side: string, geo: string): SeedValidationRecord => ({
      attendDate: `${day}T${time}:00.000Z`,
      photo: fingerprint ? null : `att_${row.empId}_${day.replaceAll('-', '')}_${side}.jpg`,
      geolocation: fingerprint ? null : geo,
    });
    out.push(record(`07:${String(40 + ((i + d + 6) % 20)).padStart(2, '0')}`, 'in', near(i)));
    out.push(record(`17:${String((i + d + 6) % 30).padStart(2, '0')}`, 'out', near(i + 100)));
  }
  return out;
}

/** 25 colleagues for the DEMO supervisor (two pages of 20), three for the DEMOOLD one. */
export function demoAttendanceListData(clock: SeedClock): SeedAttendanceListData {
  const rows = [
    ...Array.from({ length: 25 }, (_, i) => colleague(clock, DEMO_COMPANY_ID, 1002, 5000, i)),
    ...Array.from({ length: 3 }, (_, i) => colleague(clock, DEMOOLD_COMPANY_ID, 2002, 6000, i)),
  ];
  return {
    rows,
    validation: Object.fromEntries(rows.map((row) => [row.empId, validationWeek(clock, row, (row.empId % 1000))])),
    statuses: [
      { attendCode: 'UNPR', attendNameEn: 'Unproductive' },
      { attendCode: 'LTI', attendNameEn: 'Late In' },
      { attendCode: 'NSO', attendNameEn: 'No Swipe Out' },
      { attendCode: 'NSI', attendNameEn: 'No Swipe In' },
      { attendCode: 'ABS', attendNameEn: 'Absent' },
      { attendCode: 'H', attendNameEn: 'Present' },
      { attendCode: 'HDY', attendNameEn: 'Holiday (Public)' },
    ],
  };
}
