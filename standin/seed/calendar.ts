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
