/*
 * Tests HomeState by itself, with scripted backend replies and no page around it. The cases cover
 * what a failed or late reply may do to the signals: badge counts and attendance times keep their
 * last good values, while the HR check falls back to false.
 */
import { TestBed } from '@angular/core/testing';
import { gate, homeSession, setupHomeTest } from '../home.testing';
import { HomeState } from './home-state.service';

function setup() {
  const bed = setupHomeTest(homeSession(), [HomeState]);
  return { ...bed, state: TestBed.inject(HomeState) };
}

describe('HomeState', () => {
  it('keeps the newer badge count when an older reply comes last', async () => {
    const { backend, state } = setup();
    const slow = gate();
    backend.reply('POST', '/api/kvRequests/countMyRequest', 1);
    backend.on('POST', '/api/kvRequests/countMyApproval', { status: 200, body: 5, gate: slow.promise });
    // Not awaited: this load takes round 1 and hangs on the gate, so the next load can take round
    // 2 and finish first.
    const first = state.loadRequestBadge(homeSession(), 'newer');
    backend.reply('POST', '/api/kvRequests/countMyApproval', 7);
    await state.loadRequestBadge(homeSession(), 'newer');
    // The held reply of 5 arrives now, but its round 1 no longer matches the current round 2, so 7
    // stays.
    slow.open();
    await first;
    expect(state.requestBadge()).toEqual({ approval: 7, request: 1 });
  });

  it("shows today's times and keeps them when a later check fails", async () => {
    const { backend, state } = setup();
    backend.reply('POST', '/api/KVAttendances/getTodayAttendance', {
      success: true,
      result: { starttime: '08:00', endtime: '17:00', actualIn: '08:05', actualOut: null },
    });
    await state.checkAttendance();
    // The failure is swallowed in checkAttendance before a signal is set, so the four values of
    // the first check remain.
    backend.on('POST', '/api/KVAttendances/getTodayAttendance', { status: 500, body: { error: { message: 'down', status: 500 } } });
    await state.checkAttendance();
    expect([state.clockIn(), state.clockOut(), state.actualClockIn(), state.actualClockOut()]).toEqual(['08:00', '17:00', '08:05', null]);
  });

  it.each([
    ['says so', { status: 200, body: { result: true } }, true],
    ['fails', { status: 500, body: { error: { message: 'down', status: 500 } } }, false],
  ])('the HR check %s', async (_what, reply, isHR) => {
    const { backend, state } = setup();
    backend.on('POST', '/api/Dezuzars/isHRAdmin', reply);
    await state.checkHR();
    expect(state.isHR()).toBe(isHR);
  });
});
