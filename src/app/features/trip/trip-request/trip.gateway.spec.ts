/*
 * Exercises TripGateway against a fake backend: a test registers the reply for a method and path,
 * calls the gateway, then checks the records it hands back and, in places, the query and body that
 * were sent. The cases separate three outcomes that pages treat differently: an empty result, a
 * rejected promise for an unreadable reply, and null where a page keeps the list it already shows.
 * Records that fail their schema drop out singly as long as a readable one remains. Each test
 * builds its own environment, and a reply has to be registered before the call that reads it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { TripGateway } from './trip.gateway';
import { storedTripRow } from './trip.testing';
import type { StoredTrip as StoredRow } from './trip-records';

const ONDUTY = '/api/KVOnDuties';
const SHIFTS = '/api/KVShiftDailies/getShiftDailiesListing';
/**
 * Stands in for the page's call tracker. Gateway methods hand their Observable to it and await the
 * result, so it must subscribe, resolve with the first value and reject when the call errors.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * Midnight UTC, the notation of a day stamp, so the same text can serve as a requested day and as
 * a date in a reply.
 */
const DAY = '2024-03-05T00:00:00.000Z';

describe('TripGateway', () => {
  // The flag only switches the session's generation. Both rows share one set of expectations
  // because these reads do not branch on the generation.
  it.each([
    ['newer', 1],
    ['older', 0],
  ] as const)('on the %s generation reads the same trip calls', async (_, flag) => {
    const env = setupRequestsTest(testSession('employee', flag));
    env.backend.reply('POST', `${ONDUTY}/getSchedule`, [{ date: DAY, shiftdailycode: 'S1' }]);
    env.backend.reply('POST', SHIFTS, [{ shiftdailycode: 'S1', productivehours: 480 }]);
    // Two companies in one reply show that the company filter runs on the client: asked for
    // company 1, companyTemplates compares the ids as text, keeps MEAL and drops HOTEL.
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, [{ companyId: 1, itemCode: 'MEAL' }, { companyId: 2, itemCode: 'HOTEL' }]);
    const trips = TestBed.inject(TripGateway);
    expect((await trips.schedule([DAY], 1001, track)).map((d) => d.shiftdailycode)).toEqual(['S1']);
    expect((await trips.dailyShifts(track))?.map((s) => s.shiftdailycode)).toEqual(['S1']);
    expect((await trips.allowanceTemplates({ purposeCode: 'VISIT', companyId: 1 }, 1, track)).map((t) => t.itemCode)).toEqual(['MEAL']);
    // The days travel as the request body and the employee number in the query, where the number
    // 1001 is recorded as the text '1001'.
    expect(env.backend.to(`${ONDUTY}/getSchedule`).map((r) => [r.query, r.body])).toEqual([[{ empId: '1001' }, [DAY]]]);
    // A member left out of the query is not sent.
    expect(env.backend.to(`${ONDUTY}/getAllowance`).map((r) => r.query)).toEqual([{ purposeCode: 'VISIT', companyId: '1' }]);
  });

  // The schedule and template reads let the reader's error through, so the promise rejects. The
  // shift read goes through kept(), which turns that same error into null and rethrows any other
  // kind.
  it('replies of another kind: the schedule and the templates fail as unreadable, the shift list is kept (null)', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getSchedule`, { result: 'none' });
    env.backend.reply('POST', SHIFTS, { result: 'none' });
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, 'Internal error');
    const trips = TestBed.inject(TripGateway);
    await expect(trips.schedule([DAY], 1001, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    expect(await trips.dailyShifts(track)).toBeNull();
    await expect(trips.allowanceTemplates({ purposeCode: 'VISIT' }, 1, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });

  it('reads stored requests: lists keep their records, a part of another kind is none', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    // Mixes good and bad parts in one record: a text where the purpose record belongs, non-records
    // inside the detail list, and a text in place of the day list. The trip must survive with its
    // readable parts only.
    const row = { requestNo: 'OD-1', trequest: { status: 1 }, ondutyPurpose: 'VISIT', requestDetails: [{ destinationNo: 1 }, 'x', null], requestDetailsAtd: 'none' };
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [row, 'junk']);
    const trips = TestBed.inject(TripGateway);
    const [page] = await trips.history({ skip: 10, limit: 10 }, track);
    // toEqual ignores members that are undefined, so this holds whether a dropped part is absent
    // or present as undefined.
    expect(page).toEqual({ requestNo: 'OD-1', trequest: { status: 1 }, requestDetails: [{ destinationNo: 1 }] });
    expect(page.ondutyPurpose).toBeUndefined();
    expect((await trips.stored('OD-1', track))?.requestNo).toBe('OD-1');
    // The page read sends an empty search and no request number. The single read sends no search
    // and asks for one record from the start by its number.
    expect(env.backend.to(`${ONDUTY}/getHistory`).map((r) => r.query)).toEqual([
      { search: '', skip: '10', limit: '10' },
      { skip: '0', limit: '1', requestNo: 'OD-1' },
    ]);
  });

  // Each row gives the members laid over a stored trip, a function that picks one value from the
  // typed result, and the value expected there. The status '3', for example, must come out as the
  // number 3.
  it.each([
    ['a workflow status as text', { trequest: { reqNo: 'OD-1', status: '3' } }, (t: StoredRow) => t.trequest?.status, 3],
    ['the requester\'s name on the workflow', { trequest: { reqNo: 'OD-1', teomemppersonals: { fullName: 'Ana' } } }, (t: StoredRow) => t.trequest?.teomemppersonals?.fullName, 'Ana'],
    ['a declaration that is a list', { ondutyDeclaration: [{ requestNo: 'DC-1' }] }, (t: StoredRow) => t.ondutyDeclaration, undefined],
    ['a cancellation with its workflow', { ondutyCancellation: { requestNo: 'CN-1', tcltrequests: { status: 1 } } }, (t: StoredRow) => t.ondutyCancellation?.tcltrequests?.status, 1],
    ['a day line whose times are null', { requestDetailsAtd: [{ destinationNo: 1, attendDate: DAY, starttime: null }] }, (t: StoredRow) => t.requestDetailsAtd?.[0]?.starttime, null],
  ] as const)('a stored request with %s reads typed', async (_what, over, read, expected) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [storedTripRow(over)]);
    const stored = await TestBed.inject(TripGateway).stored('OD-1', track);
    expect(stored && read(stored)).toEqual(expected);
  });

  // Both an empty list and an empty object mean that no such request exists, which gives null and
  // not an error.
  it.each([[[]], [{}]])('a stored request from %j is none', async (reply) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, reply);
    expect(await TestBed.inject(TripGateway).stored('OD-1', track)).toBeNull();
  });

  it('a history page of another kind fails, as the list reader does', async () => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, { result: 'none' });
    await expect(TestBed.inject(TripGateway).history({ skip: 0, limit: 10 }, track)).rejects.toMatchObject({ message: 'The server reply could not be read' });
  });

  describe('the trip list', () => {
    // A record with its members present but all null carries no request number, neither its own
    // nor one on a workflow, so it cannot be identified as a trip.
    const NULLS = { requestNo: null, trequest: null, ondutyPurpose: null, remark: null, requestDetails: null };
    it.each([
      ['a good page', [storedTripRow(), storedTripRow({ requestNo: 'OD-2' })], ['OD-1', 'OD-2']],
      ['a trip known by its workflow number alone', [storedTripRow({ requestNo: undefined, trequest: { reqNo: 'OD-9', status: 1 } })], ['OD-9']],
      ['a trip without a number is skipped', [storedTripRow(), storedTripRow({ requestNo: '', trequest: { status: 1 } })], ['OD-1']],
      ['a trip of nothing but nulls is skipped', [storedTripRow(), NULLS], ['OD-1']],
      ['an empty page is no trip', [], []],
      ['{} is no trip', {}, []],
    ])('%s', async (_case, reply, numbers) => {
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', `${ONDUTY}/getHistory`, reply);
      const rows = await TestBed.inject(TripGateway).history({ skip: 0, limit: 10 }, track);
      // Falls back to the workflow's number, as the page may hold a trip whose own number is
      // missing; the OD-9 row depends on it.
      expect(rows.map((r) => r.requestNo ?? r.trequest?.['reqNo'])).toEqual(numbers);
    });

    // The counterpart of the skipping above: one bad trip beside a good one is dropped, but when
    // no entry is readable the call must reject, or a broken reply would look like an empty
    // history.
    it.each([
      ['every trip failing', [NULLS, { remark: 'x' }]],
      ['text', 'Bad Gateway'],
      ['a record where the list belongs', storedTripRow()],
      ['a list of nothing but non-records', ['junk']],
    ])('%s is unreadable, never no trip', async (_case, reply) => {
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', `${ONDUTY}/getHistory`, reply);
      await expect(TestBed.inject(TripGateway).history({ skip: 0, limit: 10 }, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('look-ups a page keeps its list through', () => {
    // The count is what remains of the good reply. Of the three destinations only JKT stays, since
    // BDG has no name and the last one has no code.
    it.each([
      ['destinations', `${ONDUTY}/getOnDutyDestinations`, [{ code: 'JKT', nameEn: 'Jakarta' }, { code: 'BDG', nameEn: null }, { code: null, nameEn: 'Nowhere' }], (t: TripGateway) => t.destinations(track), 1],
      ['purpose types', `${ONDUTY}/getOnDutyPurposeTypes`, [{ purposeCode: 'MEET', purposeNameEn: 'Meeting' }, { purposeCode: null, purposeNameEn: null }], (t: TripGateway) => t.purposeTypes(track), 1],
      ['purpose settings', '/api/KVBusinesstripSettings/getPurposeType', [{ purposeCode: 'MEET', purposeNameEn: 'Meeting' }], (t: TripGateway) => t.purposeSettings(1, track), 1],
      ['approver employees', '/api/ViewGoEmps/KVfind', [{ userId: 101, fullName: 'Budi' }, { userId: null, fullName: null }], (t: TripGateway) => t.approverEmployees('{}', '{}', track), 1],
    ] as const)('%s: records without their key are skipped; a reply of nothing readable is kept (null)', async (_name, path, good, read, count) => {
      const env = setupRequestsTest(testSession('employee', 1));
      const trips = TestBed.inject(TripGateway);
      env.backend.reply('POST', path, good);
      expect(await read(trips)).toHaveLength(count);
      // The first bad reply nulls the key members of all four look-ups at once, so one record fits
      // every row. The second is an object where a list belongs.
      for (const bad of [[{ code: null, purposeCode: null, userId: null }], { emp: 'x' }]) {
        env.backend.reply('POST', path, bad);
        expect(await read(trips)).toBeNull();
      }
    });
  });

  describe('the follow-up record', () => {
    // An empty list is a readable answer without a record, so its expected number is undefined.
    it.each([
      ['the first record', [{ requestNo: 'BT-1', remark: 'x' }], 'BT-1'],
      ['a record without its number is skipped', [{ requestNo: null }, { requestNo: 'BT-2' }], 'BT-2'],
      ['no record', [], undefined],
    ])('%s', async (_case, reply, number) => {
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', '/api/KvBusinesstripdeclarations/findData', reply);
      expect((await TestBed.inject(TripGateway).followUpTrip('BT-1', track))?.requestNo).toBe(number);
    });

    // Differs from the skipped record above in that nothing readable is left beside it, so the
    // result is null and the page keeps what it shows.
    it('a reply of nothing readable is kept (null)', async () => {
      const env = setupRequestsTest(testSession('employee', 1));
      env.backend.reply('POST', '/api/KvBusinesstripdeclarations/findData', [{ requestNo: null }]);
      expect(await TestBed.inject(TripGateway).followUpTrip('BT-1', track)).toBeNull();
    });
  });

  // Only a real true counts, bare or under result. The number 1 is truthy but must still refuse,
  // as must a reply without the member.
  it.each([
    [true, true],
    [{ result: true }, true],
    [{ result: 1 }, false],
    [{}, false],
  ])('a resubmission check answering %j allows it: %s', async (reply, allowed) => {
    const env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/api/KvBusinesstripdeclarations/checkButtonReSubmit', reply);
    expect(await TestBed.inject(TripGateway).mayResubmit(track)).toBe(allowed);
  });
});
