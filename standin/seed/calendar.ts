import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** The company calendar's own events; its holidays are the shift set-up's (seed/shifts.ts). */
export interface SeedCalendarEvent {
  companyId: number;
  calendarId: number;
  title: string;
  /** "YYYY-MM-DD", both included. */
  startDate: string;
  endDate: string;
  location: string;
}

/** Two events in the current month for each demo company, so the calendar opens on them. */
export function demoCalendarEvents(now: Date): SeedCalendarEvent[] {
  const month = now.toISOString().slice(0, 7);
  let calendarId = 0;
  const make = (companyId: number, title: string, day: string, endDay: string, location: string): SeedCalendarEvent => ({
    companyId,
    calendarId: ++calendarId,
    title,
    startDate: `${month}-${day}`,
    endDate: `${month}-${endDay}`,
    location,
  });
  return [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) => [
    make(companyId, 'Town hall', '10', '10', 'Main hall'),
    make(companyId, 'Team outing', '20', '21', 'Bogor'),
  ]);
}

/** One event's detail (`getCalendarDetail`): its requester, its times and its participants' answers. */
export interface SeedCalendarDetail {
  companyId: number;
  calendarId: number;
  subject: string;
  location: string;
  /** ISO date-times. */
  startDate: string;
  endDate: string;
  status: string;
  remark: string;
  requesterUserId: number;
  participant: { empId: number; status: string; notes: string }[];
  /** The reason given when it was cancelled. */
  cancelNotes?: string;
}

/** Event 31, the DEMO feed's town hall: asked for by the HR administrator, the employee still "Waiting". */
export function demoCalendarDetails(now: Date): SeedCalendarDetail[] {
  const day = `${now.toISOString().slice(0, 7)}-10`;
  return [{
    companyId: DEMO_COMPANY_ID, calendarId: 31, subject: 'Quarterly town hall', location: 'Main hall',
    startDate: `${day}T03:00:00.000Z`, endDate: `${day}T04:30:00.000Z`, status: 'Approved', remark: '', requesterUserId: 103,
    participant: [{ empId: 1001, status: 'Waiting', notes: '' }, { empId: 1002, status: 'Accepted', notes: '' }, { empId: 1003, status: 'Accepted', notes: '' }],
  }];
}
