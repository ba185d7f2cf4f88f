/*
 * Runs the approver detail's gateway against a scripted backend and compares what each read makes
 * of a raw reply. A table row names a read, the reply and the outcome; the name picks a route and
 * a function, and the reply is registered on that route before the function runs. A separate test
 * looks at the outgoing query instead of the reply.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ApproverDetailGateway } from './approver-detail.gateway';

const KV = '/api/kvRequests';
const DAY = '2025-06-20T00:00:00.000Z';
/**
 * Plays the page's call tracker: the call's first value resolves the promise and its error rejects
 * it.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = 'unreadable';

/**
 * Each read is cut down to a few values so that a row can state its outcome briefly. An overtime
 * record with the details `[{...}, 'x']` gives `['Audit', 1]`, because the text entry is dropped;
 * 'none' keeps a missing record apart from one with empty fields.
 */
const READS = {
  people: ['/api/Dezuzars/crud', (g: ApproverDetailGateway) => g.people(['7', '8'], track).then((l) => l.map((p) => [p.userId, p.fullName]))],
  'overtime record': [`${KV}/getEditOvertime`, (g: ApproverDetailGateway) => g.kindRecord('overtime', 'OVT-1', track).then((r) => (r ? [r.remark, r.ttadovtrequestdetails?.length] : 'none'))],
  'claim record': [`${KV}/getEditClaim`, (g: ApproverDetailGateway) => g.kindRecord('claim', 'CLM-1', track).then((r) => (r ? r.rel_reimrequest?.map((l) => l.approvedcost) : 'none'))],
  'attendance days': ['/api/KVAttendances/getMultiAttendData', (g: ApproverDetailGateway) => g.attendanceDays(1001, 1, [DAY], track).then((l) => l.map((d) => d.value))],
} as const;

describe('ApproverDetailGateway', () => {
  // [read, reply, what comes out]
  it.each([
    ['people', [{ userId: 7, fullName: 'Ana' }, { userId: '8', fullName: null }], [[7, 'Ana'], ['8', undefined]]],
    ['people', [{ userId: 7, fullName: 'Ana' }, { userId: null, fullName: 'Nobody' }], [[7, 'Ana']]],
    ['people', { result: [{ userId: 7, fullName: 'Ana' }] }, [[7, 'Ana']]],
    ['people', [{ userId: null, fullName: null, photo: null }], UNREADABLE],
    ['people', { userId: 7 }, UNREADABLE],
    ['people', 'Bad Gateway', UNREADABLE],
    ['people', {}, []],
    ['overtime record', [{ remark: 'Audit', ttadovtrequestdetails: [{ ovtdate: DAY, rmBefore: null }, 'x'] }], ['Audit', 1]],
    ['overtime record', [{ remark: null, ttadovtrequestdetails: null }], [null, undefined]],
    ['overtime record', [], 'none'],
    // The record itself, as the backend may answer it.
    ['overtime record', { remark: 'Audit' }, ['Audit', undefined]],
    ['overtime record', ['x'], UNREADABLE],
    ['overtime record', 'x', UNREADABLE],
    ['claim record', [{ rel_reimrequest: [{ approvedcost: '75000.50' }, { approvedcost: null }] }], ['75000.50', undefined]],
    ['attendance days', { result: { result: [{ value: DAY }, { value: null }] } }, [DAY]],
    ['attendance days', {}, []],
    ['attendance days', [{ value: DAY }], []],
  ] as const)('%s answered %j: %j', async (name, reply, expected) => {
    const [route, read] = READS[name];
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', route, reply);
    // Only the unreadable-reply failure becomes the marker. Other errors are rejected again, so a
    // wrong route or a broken set-up cannot pass as an expected outcome.
    const out = await read(TestBed.inject(ApproverDetailGateway)).catch((e: unknown) => ((e as { message?: unknown }).message === UNREADABLE_TEXT ? UNREADABLE : Promise.reject(e)));
    expect(out).toEqual(expected);
  });

  it('asks the employee view by user ids, as the HR attendance function', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', '/api/Dezuzars/crud', []);
    await TestBed.inject(ApproverDetailGateway).people(['7'], track);
    const query = env.backend.to('/api/Dezuzars/crud')[0].query;
    // The criteria travel as JSON text. A single id is matched directly; two or more would go
    // under `inq`.
    expect(JSON.parse(String(query['criteria']))).toEqual({ where: { userId: '7' } });
  });
});
