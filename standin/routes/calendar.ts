import { CalendarServiceResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import type { SeedCalendarDetail, StandinDb } from '../seed';
import { text } from '../util';
import { registerMethod } from '../table-routes';

/**
 * The company calendar of one month: the holidays of the shift set-up and the calendar's own
 * events that touch it, in date order.
 */
registerMethod(CalendarServiceResource, 'getCalendar', ({ query, db, session }) => {
  // A missing parameter becomes NaN here and fails the integer test below, so it is refused with
  // 400 like a month of 13.
  const year = Number(query['year']);
  const month = Number(query['month']);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) throw new StandinError(400, 'year and month are required');
  const first = `${year}-${String(month).padStart(2, '0')}-01`;
  // Day 0 of the following month is the last day of the asked one: the month is 1-based here but
  // 0-based in Date.UTC, so 2024 and 2 give 2024-02-29.
  const last = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
  // Both ends count, so an event from 2024-01-30 to 2024-02-02 shows in January and in February.
  const touches = (start: string, end: string) => start <= last && end >= first;
  const holidays = db.shifts.holidays
    .filter((h) => h.companyId === session.companyId && touches(h.startDate, h.endDate))
    .map((h) => ({ calendarId: `H${h.seqId}`, type: 'holiday', title: h.holidayNameEn, startDate: h.startDate, endDate: h.endDate, location: '' }));
  const events = db.calendarEvents
    .filter((e) => e.companyId === session.companyId && touches(e.startDate, e.endDate))
    .map(({ companyId: _c, ...e }) => ({ ...e, type: 'event' }));
  return [...holidays, ...events].sort((a, b) => a.startDate.localeCompare(b.startDate) || a.title.localeCompare(b.title));
});

/**
 * Hands back the stored event itself, which is why setStatusParticipant can change it by plain
 * assignment. Another company's event gives the same 404 as an unknown id.
 */
function ownEvent(db: StandinDb, session: StandinSession, id: unknown): SeedCalendarDetail {
  const found = db.calendarDetails.find((e) => e.companyId === session.companyId && String(e.calendarId) === text(id));
  if (!found) throw new StandinError(404, 'Event not found');
  return found;
}

const fullNameOf = (db: StandinDb, empId: number) => db.employees.find((e) => e.empId === empId)?.fullName ?? '';

/** One event with its requester's person record and its participants' answers. */
registerMethod(CalendarServiceResource, 'getCalendarDetail', ({ query, db, session }) => {
  const e = ownEvent(db, session, query['calendarId']);
  // The requester is stored as a user id, so the person is reached through the account's empId; if
  // either is not found, photo and name come out empty.
  const requester = db.users.find((u) => u.userId === e.requesterUserId);
  const person = requester && db.employees.find((x) => x.empId === requester.empId);
  return {
    calendarId: e.calendarId, subject: e.subject, location: e.location, startDate: e.startDate, endDate: e.endDate, status: e.status, remark: e.remark,
    rel_personal: { userId: e.requesterUserId, photo: person?.photo ?? '', fullName: person?.fullName ?? '' },
    participant: e.participant.map((p) => ({ empId: p.empId, status: p.status, fullName: fullNameOf(db, p.empId) })),
  };
});

/**
 * "Cancelled" cancels the event (its requester or a participant may); "Accepted" and "Declined"
 * are a participant's own answer. The notes are kept with the change.
 */
registerMethod(CalendarServiceResource, 'setStatusParticipant', ({ query, db, session }) => {
  const e = ownEvent(db, session, query['calendarId']);
  const status = text(query['status']);
  const notes = text(query['notes']);
  // The filtered array is new but its entries are the stored participants, so the answer written
  // to them below stays with the event.
  const mine = e.participant.filter((p) => p.empId === session.user.empId);
  // Checked before the asked status, so a cancelled event takes no further answer and cannot be
  // cancelled twice.
  if (e.status === 'Cancelled') throw new StandinError(400, 'The event has been cancelled');
  if (status === 'Cancelled') {
    if (!mine.length && e.requesterUserId !== session.user.userId) throw new StandinError(403, 'You do not have permission');
    e.status = 'Cancelled';
    e.cancelNotes = notes;
  } else if (status === 'Accepted' || status === 'Declined') {
    if (!mine.length) throw new StandinError(403, 'You are not a participant of this event');
    for (const p of mine) Object.assign(p, { status, notes });
  } else throw new StandinError(400, 'Unknown status');
  return { success: true };
});

/**
 * One employee's events that touch the days of the asked period (not declined, not cancelled),
 * with their person record. "Available" unless another event overlaps the period itself: the
 * event asked about (the very same period) does not count.
 */
registerMethod(CalendarServiceResource, 'checkParticipantCalendar', ({ query, db, session }) => {
  const empId = Number(query['empId']);
  const start = Date.parse(text(query['startDate']));
  const end = Date.parse(text(query['endDate']));
  if (!Number.isInteger(empId) || !Number.isFinite(start) || !Number.isFinite(end) || end < start) throw new StandinError(400, 'empId, startDate and endDate are required');
  const person = db.employees.find((e) => e.empId === empId && e.companyId === session.companyId);
  if (!person) throw new StandinError(404, 'Employee not found');
  const firstDay = new Date(start).toISOString().slice(0, 10);
  // The period is widened to whole UTC days for the list: 09:00 to 10:00 on 2024-05-06 lists
  // events of that entire day. The bare date in firstDay sorts before any time on the same day.
  const lastDay = `${new Date(end).toISOString().slice(0, 10)}T23:59:59.999Z`;
  const events = db.calendarDetails.filter((e) => e.companyId === session.companyId && e.status !== 'Cancelled'
    && e.participant.some((p) => p.empId === empId && p.status !== 'Declined')
    && e.startDate <= lastDay && e.endDate >= firstDay);
  const busy = events.some((e) => {
    const s = Date.parse(e.startDate);
    const t = Date.parse(e.endDate);
    // Strict comparisons let back-to-back events pass: 09:00 to 10:00 does not clash with 10:00 to
    // 11:00, but 09:30 to 10:30 does.
    return s < end && t > start && !(s === start && t === end);
  });
  return {
    userId: db.users.find((u) => u.empId === empId)?.userId ?? 0, empId, fullName: person.fullName, photo: person.photo, posNameEn: person.posNameEn,
    isAvailable: busy ? 'Busy' : 'Available',
    events: events.map((e) => ({ calendarId: e.calendarId, subject: e.subject, startDate: e.startDate, endDate: e.endDate })),
  };
});

