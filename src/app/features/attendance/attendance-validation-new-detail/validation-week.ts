import { AttendanceListRow, calendarDay, localDayText } from '../kit/attendance-list';

/** One attendance record of the validation resource, as the page reads it. */
export interface ValidationRecord extends AttendanceListRow {
  attendDate?: string | null;
  photo?: string | null;
  geolocation?: string | null;
}

const validDate = (v: unknown): Date | null => {
  if (typeof v !== 'string' || v === '') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** The week shown: seven local calendar days ending on the day the page was opened. */
export function validationWeek(opened: Date, starttime: unknown): { enddate: string; startdate: string; detaildate: string } {
  const day = validDate(starttime);
  return {
    enddate: localDayText(opened),
    startdate: localDayText(calendarDay(opened, -6)),
    detaildate: day ? localDayText(day) : '',
  };
}

/**
 * Dresses a validation record as the start side of an attendance row, in place, so that the
 * photo page reads it: the employee of the page, its photo, position and time.
 */
export function dressAsStart(record: ValidationRecord, employee: AttendanceListRow): ValidationRecord {
  record.avatar = employee.avatar;
  record.fullName = employee.fullName;
  record.empId = employee.empId;
  record.photoStart = record.photo;
  record.geolocStart = record.geolocation;
  record.starttime = record.attendDate;
  return record;
}
