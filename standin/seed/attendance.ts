import { DEMO_COMPANY_ID, DEMOBRANCH_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** A company's mobile attendance settings. */
export interface SeedAttendanceSetting {
  companyId: number;
  /** 1: a selfie is required. */
  takePhoto: 0 | 1;
  /** Employees may record attendance from a web browser. */
  webAbsent: boolean;
  /** The authorized Wi-Fi networks. */
  wifi: { ssid: string; bssid: string }[];
  /** The attendance area: records farther than `radiusKm` from the centre are refused. */
  area: { latitude: number; longitude: number; radiusKm: number };
  /** Text of the company's attendance QR code. */
  qrCode: string;
  shift: { name: string; code: string; start: string; end: string };
  /** Staff also clock in on attendance machines, whose files HR uploads. */
  machines?: boolean;
  /** Company holidays as "MM-DD", every year. */
  holidays: string[];
}

/** One recorded attendance. */
export interface SeedAttendanceEntry {
  empId: number;
  companyId: number;
  /** The instant of the record (ISO, UTC). */
  at: string;
  kind: 'in' | 'out';
  /** Stored photo name, or "". */
  photo: string;
  /** "latitude,longitude", "0,0" without a position. */
  geolocation: string;
  via: 'online' | 'offline' | 'qr' | 'older';
}

export interface SeedAttendanceData {
  settings: SeedAttendanceSetting[];
  entries: SeedAttendanceEntry[];
  /** Stored photo names per attendance container. */
  photos: Record<string, string[]>;
}

const JAKARTA = { latitude: -6.2088, longitude: 106.8456, radiusKm: 50 };

function setting(companyId: number, code: string, machines = false): SeedAttendanceSetting {
  return {
    machines,
    companyId,
    takePhoto: 1,
    webAbsent: true,
    wifi: [{ ssid: 'Tamrow Office', bssid: '02:00:00:00:00:01' }],
    area: JAKARTA,
    qrCode: `TAMROW-ATTENDANCE-${code}`,
    shift: { name: 'Office Hours', code: 'OH', start: '08:00', end: '17:00' },
    holidays: ['01-01', '08-17', '12-25'],
  };
}

export function demoAttendanceData(): SeedAttendanceData {
  return {
    settings: [setting(DEMO_COMPANY_ID, 'DEMO'), setting(DEMOOLD_COMPANY_ID, 'DEMOOLD', true), setting(DEMOBRANCH_COMPANY_ID, 'DEMOBR')],
    entries: [],
    photos: {},
  };
}
