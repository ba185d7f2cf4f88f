/*
 * Checks one calendar event over HTTP: reading it, answering an invitation, cancelling it and
 * testing whether an employee is free. A token comes from a real login, and get sends it as it is
 * in the Authorization header. The server instance is shared, so a reset runs before each test;
 * without it the cancel of event 31 would leak into later tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, useStandin } from './helpers';

const s = useStandin();

async function token(email: string, company = 'DEMO'): Promise<string> {
  return (await login(s.url, email, DEMO_PASSWORD, company)).record.id;
}

const get = async (tok: string, path: string) => call(`${s.url}/api/CalendarServices/${path}`, { headers: { Authorization: tok } });

describe('stand-in calendar event detail', () => {
  beforeEach(async () => {
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
  });

  it('serves the town hall with its requester, an empty remark and the employee waiting', async () => {
    const e = (await get(await token('employee@demo.tamrow'), 'getCalendarDetail?calendarId=31')).json;
    assert.deepEqual([e.subject, e.remark, e.rel_personal.userId, e.participant.find((p: { empId: number }) => p.empId === 1001).status], ['Quarterly town hall', '', 103, 'Waiting']);
    // The same id under a DEMOOLD login gives 404, so a user of another company can't tell that
    // the event exists.
    assert.equal((await get(await token('employee@demoold.tamrow', 'DEMOOLD'), 'getCalendarDetail?calendarId=31')).status, 404);
  });

  it('stores a participant\'s answer and a cancel with its notes; a cancelled event takes no more changes', async () => {
    const emp = await token('employee@demo.tamrow');
    assert.equal((await get(emp, 'setStatusParticipant?calendarId=31&status=Maybe&notes=')).status, 400);
    assert.equal((await get(emp, 'setStatusParticipant?calendarId=31&status=Accepted&notes=')).json.success, true);
    assert.equal((await get(emp, 'getCalendarDetail?calendarId=31')).json.participant[0].status, 'Accepted');
    assert.equal((await get(emp, 'setStatusParticipant?calendarId=31&status=Cancelled&notes=')).json.success, true);
    assert.equal((await get(emp, 'getCalendarDetail?calendarId=31')).json.status, 'Cancelled');
    // Order matters: the cancel above came from the same call with status Cancelled, and from then
    // on even a valid answer is refused with 400.
    assert.equal((await get(emp, 'setStatusParticipant?calendarId=31&status=Declined&notes=')).status, 400);
  });

  it('lists an employee\'s events of the period\'s day, busy only when another event overlaps the period', async () => {
    const emp = await token('employee@demo.tamrow');
    // The period is copied from event 1, so the test holds no dates of its own.
    const hall = (await get(emp, 'getCalendarDetail?calendarId=1')).json;
    const check = async (empId: number) => (await get(emp, `checkParticipantCalendar?empId=${empId}&startDate=${encodeURIComponent(hall.startDate)}&endDate=${encodeURIComponent(hall.endDate)}`)).json;
    const andi = await check(1001);
    const budi = await check(1002);
    // Andi has events 1 and 31 that day and is still Available: being listed doesn't make him
    // busy, nor does event 1, which fills the period itself.
    assert.deepEqual([andi.fullName, andi.isAvailable, andi.events.map((e: { calendarId: number }) => e.calendarId).sort()], ['Andi Pratama', 'Available', [1, 31]]);
    assert.deepEqual([budi.isAvailable, budi.events.map((e: { subject: string }) => e.subject).sort()], ['Busy', ['Budget review', 'Quarterly town hall', 'Town hall']]);
    assert.equal((await get(emp, 'checkParticipantCalendar?empId=2001&startDate=2026-01-01&endDate=2026-01-02')).status, 404);
  });
});
