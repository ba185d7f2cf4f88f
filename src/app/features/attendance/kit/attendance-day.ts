/** A day record of one employee as the raw-attendance pages read it. */
export interface AttendanceDayRecord {
  fullName?: string | null;
  /** File name of the employee's profile photo. */
  photo?: string | null;
  /** Start of the day's shift, a text carrying the local clock. */
  shiftstarttime?: string | null;
  attendancetemp?: { attendanceid?: string | number | null }[] | null;
  rel_personal?: { userId?: string | number | null; photo?: string | null } | null;
  [field: string]: unknown;
}

/** One raw attendance entry of a day. */
export interface AttendanceTempEntry {
  attendDate?: string | null;
  photo?: string | null;
  geolocation?: string | null;
  [field: string]: unknown;
}

export const NO_PICTURE = 'assets/images/bg-login-intro.png';

/** Latitude and longitude of a position text: the parts before and after the comma. */
export function positionParts(geolocation: unknown): { latitude: string; longitude: string } | null {
  if (typeof geolocation !== 'string' || geolocation.trim() === '') return null;
  const [latitude = '', longitude = ''] = geolocation.split(',');
  return { latitude: latitude.trim(), longitude: longitude.trim() };
}

const hasText = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

/** Which picture an entry's map page shows: its own photo, else the employee's profile photo. */
export function entryPicture(day: AttendanceDayRecord, entry: AttendanceTempEntry): { container: 'attendance' | 'profile'; userId: string | number; file: string } | null {
  const person = day.rel_personal;
  if (!person || !hasText(person.userId)) return null;
  if (hasText(entry.photo)) return { container: 'attendance', userId: person.userId, file: String(entry.photo) };
  return { container: 'profile', userId: person.userId, file: hasText(person.photo) ? String(person.photo) : '' };
}
