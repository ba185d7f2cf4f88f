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

/**
 * Event 31, the DEMO feed's town hall: asked for by the HR administrator, the employee still
 * "Waiting". The company calendar's own events (ids 1 to 4) have their details too, and the
 * DEMO budget review (32) overlaps the calendar's town hall, so its people are busy then.
 */
export function demoCalendarDetails(now: Date): SeedCalendarDetail[] {
  const month = now.toISOString().slice(0, 7);
  const day = `${month}-10`;
  const waiting = (...empIds: number[]) => empIds.map((empId, i) => ({ empId, status: i === 0 ? 'Waiting' : 'Accepted', notes: '' }));
  const event = (companyId: number, calendarId: number, subject: string, location: string, start: string, end: string, requesterUserId: number, participant: SeedCalendarDetail['participant']): SeedCalendarDetail =>
    ({ companyId, calendarId, subject, location, startDate: start, endDate: end, status: 'Approved', remark: '', requesterUserId, participant });
  return [
    event(DEMO_COMPANY_ID, 31, 'Quarterly town hall', 'Main hall', `${day}T03:00:00.000Z`, `${day}T04:30:00.000Z`, 103, waiting(1001, 1002, 1003)),
    event(DEMO_COMPANY_ID, 1, 'Town hall', 'Main hall', `${day}T08:00:00.000Z`, `${day}T09:30:00.000Z`, 103, waiting(1001, 1002, 1003)),
    event(DEMO_COMPANY_ID, 2, 'Team outing', 'Bogor', `${month}-20T01:00:00.000Z`, `${month}-21T10:00:00.000Z`, 103, waiting(1001, 1002)),
    event(DEMO_COMPANY_ID, 32, 'Budget review', 'Room 2', `${day}T09:00:00.000Z`, `${day}T10:00:00.000Z`, 102, waiting(1002, 1003)),
    event(DEMOOLD_COMPANY_ID, 3, 'Town hall', 'Main hall', `${day}T08:00:00.000Z`, `${day}T09:30:00.000Z`, 203, waiting(2001, 2002, 2003)),
    event(DEMOOLD_COMPANY_ID, 4, 'Team outing', 'Bogor', `${month}-20T01:00:00.000Z`, `${month}-21T10:00:00.000Z`, 203, waiting(2001, 2002)),
  ];
}
