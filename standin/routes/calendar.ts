import { CalendarServiceResource } from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { registerMethod } from '../table-routes';

/**
 * The company calendar of one month: the holidays of the shift set-up and the calendar's own
 * events that touch it, in date order.
 */
registerMethod(CalendarServiceResource, 'getCalendar', ({ query, db, session }) => {
  const year = Number(query['year']);
  const month = Number(query['month']);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) throw new StandinError(400, 'year and month are required');
  const first = `${year}-${String(month).padStart(2, '0')}-01`;
  const last = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
  const touches = (start: string, end: string) => start <= last && end >= first;
  const holidays = db.shifts.holidays
    .filter((h) => h.companyId === session.companyId && touches(h.startDate, h.endDate))
    .map((h) => ({ calendarId: `H${h.seqId}`, type: 'holiday', title: h.holidayNameEn, startDate: h.startDate, endDate: h.endDate, location: '' }));
  const events = db.calendarEvents
    .filter((e) => e.companyId === session.companyId && touches(e.startDate, e.endDate))
    .map(({ companyId: _c, ...e }) => ({ ...e, type: 'event' }));
  return [...holidays, ...events].sort((a, b) => a.startDate.localeCompare(b.startDate) || a.title.localeCompare(b.title));
});
