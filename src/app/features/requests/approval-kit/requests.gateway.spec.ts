/*
 * Checks how the requests gateway turns raw backend replies into results, for good, partial and
 * unusable shapes. Each entry of `CASES` pairs the stubbed reply of a route with a `Read`, which
 * calls one gateway method and boils its result down to a few values. `outcome` runs that read and
 * turns an unreadable reply into a marker, so success and failure are compared with `expected` in
 * the same way. The last test looks at the body a search sends instead of at its reply.
 */
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { RequestsGateway, type RequestListOwner } from './requests.gateway';
import { buildApprovalActionPayload } from './approval-action-payload';
import { ApprovalAction } from './request-tables';
import { builderPage, decisionReply, employee, requestRow, trailPerson, trailReply } from './requests.testing';

/**
 * Takes the place of the tracker a caller hands to the gateway: it subscribes, resolves with the
 * last value and rejects when the call fails.
 */
const track = <T>(call: Observable<T>) => lastValueFrom(call);
/**
 * These numbers come back in the body check of the last test, which replaces only `generation`.
 */
const owner: RequestListOwner = { generation: 'newer', userId: 102, empId: 1002, companyId: 1 };
/**
 * A row whose members are present but null. It is not the same as no row: a list of nothing but
 * these is unreadable, while `{}` reads as an empty list.
 */
const NULLS = { reqNo: null, requestNo: null, reqType: null, status: null, teomemppersonals: null };
/**
 * No read below returns this text as a result, so a success cannot be mistaken for a failure.
 */
const UNREADABLE = 'unreadable';

/**
 * Takes the gateway as an argument because the cases are built when the file loads, before a test
 * bed exists to inject it from.
 */
type Read = (g: RequestsGateway) => Promise<unknown>;

/** One reply case: what the route answers and what the gateway hands back (or that it fails as unreadable). */
interface ReplyCase {
  /**
   * Becomes the test's title through `$name`.
   */
  name: string;
  /**
   * Must be the POST route that `read` ends up calling, or the stubbed reply never reaches it.
   */
  path: string;
  reply: unknown;
  read: Read;
  /**
   * The reduced result, or `UNREADABLE`. An undefined here means that the read succeeded and found
   * no record, which is not a failure.
   */
  expected: unknown;
}

/**
 * Injects the gateway only when called, so the test must have set up its bed and reply first.
 */
async function outcome(read: Read): Promise<unknown> {
  try {
    return await read(TestBed.inject(RequestsGateway));
  } catch (e) {
    // Text that is no JSON fails in the request layer with the same message.
    if (isUnreadableReply(e) || (e as { message?: unknown }).message === UNREADABLE_TEXT) return UNREADABLE;
    // Other errors go on to the test, so that a bug in the gateway or in a read does not pass as
    // an unreadable reply.
    throw e;
  }
}

/**
 * Falls back to `requestNo` when `reqNo` is null or undefined, so a row known by the second alone
 * still shows: row 3 with a null `reqNo` gives 'LV-3'.
 */
const numbers = (rows: { reqNo?: string; requestNo?: string }[]) => rows.map((r) => r.reqNo ?? r.requestNo);

/**
 * Reduces the rows to their numbers, so that a case shows which rows were kept and in what order.
 */
const listPage: Read = (g) => g.listPage('approval', owner, { limit: 10, skip: 0 }, track).then(numbers);
/**
 * Maps both name lists without a guard, so the gateway has to hand back lists even when the reply
 * holds null or leaves them out.
 */
const trail: Read = (g) =>
  g.approvalTrail('LV-1', 'newer', track).then((r) => ({
    status: r.status,
    approved: r.approvedName.map((p) => p.userId),
    outstanding: r.outstandingName.map((p) => p.userId),
  }));
/**
 * Reads `hasil.result` without a guard. A reply lacking `hasil` must therefore fail inside the
 * gateway; a TypeError raised here would not count as unreadable in `outcome`.
 */
const decide: Read = (g) =>
  g.decide(buildApprovalActionPayload({ action: ApprovalAction.Approve, reqNo: 'LV-1', empId: 1001 }), track).then((r) => r.hasil.result);
const pageById: Read = (g) => g.builderPage({ by: 'id', pageId: 160 }, track).then((p) => p?.id);
/**
 * Calls the same method as `pageById` with the other selector, which uses another route and
 * expects the page wrapped in `page`.
 */
const notificationPage: Read = (g) =>
  g.builderPage({ by: 'notification', body: { reqType: 'HR.VISIT', notifType: 'REQ', companyCode: 'DEMO' } }, track).then((p) => p?.id);
/**
 * An empty list gives undefined, a valid answer, whereas a list in which every record fails is
 * unreadable.
 */
const overtime: Read = (g) => g.overtimeRequest('OVT-1', track).then((r) => r?.requestno);
/**
 * Looks at `reqNo` alone, without the fallback that `numbers` has.
 */
const inbox: Read = (g) =>
  g.importantInbox({ generation: 'newer', userId: 102, companyId: 1 }, { limit: 10, skip: 0 }, track).then((rows) => rows.map((r) => r.reqNo));
/**
 * An employee who cannot be read gives way to the next: a null name followed by 'Budi' gives
 * 'Budi'.
 */
const person: Read = (g) => g.firstEmployee({ empId: 1001 }, track).then((e) => e?.fullName);

/**
 * The route for the 'approval' list of an owner on the newer generation, which is what `listPage`
 * asks for.
 */
const LIST = '/api/kvRequests/getApproval';
const TRAIL = '/api/KVRequestInboxes/getApprovalList';
const DECIDE = '/api/KVRequestInboxes/approveKV6';
const BY_ID = '/api/BuilderServices/getPageById';
const BY_KIND = '/api/BuilderServices/getNotificationPage';
const OVERTIME = '/api/kvRequests/getEditOvertime';
const EMP = '/api/kvCareer/getEmp';
const INBOX = '/api/KVRequestInboxes/getImportantInbox';

/**
 * A list drops the records it cannot read as long as one is left, and is unreadable when all of
 * them fail: one good row and two bad ones give ['LV-1'], two bad ones alone give `UNREADABLE`. A
 * single record has nothing to drop, so it fails as a whole when a required member is missing or
 * when it arrives as a list. The trail requires no member, which is why `{}` passes there and
 * fails for a decision.
 */
const CASES: ReplyCase[] = [
  // The list rows: a row needs its number.
  { name: 'list: good rows', path: LIST, reply: [requestRow(1), requestRow(2)], read: listPage, expected: ['LV-1', 'LV-2'] },
  { name: 'list: rows in `result`', path: LIST, reply: { result: [requestRow(1)] }, read: listPage, expected: ['LV-1'] },
  {
    name: 'list: a row without its number or with every value null is skipped',
    path: LIST,
    reply: [requestRow(1), requestRow(2, { reqNo: undefined, requestNo: undefined }), NULLS],
    read: listPage,
    expected: ['LV-1'],
  },
  { name: 'list: a row known by `requestNo` alone stays', path: LIST, reply: [requestRow(3, { reqNo: null })], read: listPage, expected: ['LV-3'] },
  { name: 'list: every row failing', path: LIST, reply: [NULLS, NULLS], read: listPage, expected: UNREADABLE },
  { name: 'list: text', path: LIST, reply: 'busy', read: listPage, expected: UNREADABLE },
  { name: 'list: a record of other members', path: LIST, reply: { emp: 'x' }, read: listPage, expected: UNREADABLE },
  { name: 'list: {}', path: LIST, reply: {}, read: listPage, expected: [] },
  { name: 'list: {"result": null}', path: LIST, reply: { result: null }, read: listPage, expected: [] },

  // The approval trail: a record; a person without a user id is left out.
  { name: 'trail: good', path: TRAIL, reply: trailReply(), read: trail, expected: { status: 1, approved: ['101'], outstanding: ['102'] } },
  {
    name: 'trail: a person without a user id is skipped',
    path: TRAIL,
    reply: trailReply({ outstandingName: [{ userId: null, fullName: 'Nobody' }, trailPerson('103')] }),
    read: trail,
    expected: { status: 1, approved: ['101'], outstanding: ['103'] },
  },
  {
    name: 'trail: every value null lists no one',
    path: TRAIL,
    reply: { status: null, requestby: null, requestdate: null, approvedName: null, outstandingName: null, approvedData: null },
    read: trail,
    expected: { status: undefined, approved: [], outstanding: [] },
  },
  { name: 'trail: {}', path: TRAIL, reply: {}, read: trail, expected: { status: undefined, approved: [], outstanding: [] } },
  { name: 'trail: text', path: TRAIL, reply: 'busy', read: trail, expected: UNREADABLE },
  { name: 'trail: a list for a record', path: TRAIL, reply: [trailReply()], read: trail, expected: UNREADABLE },

  // The decision reply: its `hasil` says what came of it.
  { name: 'decision: good', path: DECIDE, reply: decisionReply('Request approved'), read: decide, expected: 'Request approved' },
  { name: 'decision: {}', path: DECIDE, reply: {}, read: decide, expected: UNREADABLE },
  { name: 'decision: hasil null', path: DECIDE, reply: { hasil: null }, read: decide, expected: UNREADABLE },
  { name: 'decision: text', path: DECIDE, reply: 'done', read: decide, expected: UNREADABLE },
  { name: 'decision: a list for a record', path: DECIDE, reply: [decisionReply()], read: decide, expected: UNREADABLE },

  // Page-builder pages: a record needs its id and type; a kind may have no page.
  { name: 'page by id: good', path: BY_ID, reply: builderPage(), read: pageById, expected: 160 },
  { name: 'page by id: without its type', path: BY_ID, reply: builderPage({ pageTypeId: null }), read: pageById, expected: UNREADABLE },
  { name: 'page by id: a list for a record', path: BY_ID, reply: [builderPage()], read: pageById, expected: UNREADABLE },
  { name: 'page by kind: good', path: BY_KIND, reply: { page: builderPage({ id: 204 }) }, read: notificationPage, expected: 204 },
  { name: 'page by kind: {} has no page', path: BY_KIND, reply: {}, read: notificationPage, expected: undefined },
  { name: 'page by kind: {"page": null} has no page', path: BY_KIND, reply: { page: null }, read: notificationPage, expected: undefined },
  { name: 'page by kind: a page of nulls', path: BY_KIND, reply: { page: { id: null, pageTypeId: null } }, read: notificationPage, expected: UNREADABLE },
  { name: 'page by kind: text', path: BY_KIND, reply: 'busy', read: notificationPage, expected: UNREADABLE },

  // The overtime look-up and the header's people: the first record that reads.
  { name: 'overtime: the first record', path: OVERTIME, reply: [{ requestno: 'OVT-1' }, { requestno: 'OVT-2' }], read: overtime, expected: 'OVT-1' },
  { name: 'overtime: a record without its number is skipped', path: OVERTIME, reply: [{ requestno: null }, { requestno: 'OVT-2' }], read: overtime, expected: 'OVT-2' },
  { name: 'overtime: every record failing', path: OVERTIME, reply: [{ remark: 'x' }], read: overtime, expected: UNREADABLE },
  { name: 'overtime: none', path: OVERTIME, reply: [], read: overtime, expected: undefined },
  // The request inbox: a record needs its number.
  { name: 'inbox: good', path: INBOX, reply: [{ reqNo: 'LV-1', approvedData: '{}' }, { reqNo: 'LV-2' }], read: inbox, expected: ['LV-1', 'LV-2'] },
  { name: 'inbox: a record without its number is skipped', path: INBOX, reply: [{ reqNo: null }, { reqNo: 'LV-2' }], read: inbox, expected: ['LV-2'] },
  { name: 'inbox: every record failing', path: INBOX, reply: [{ reqNo: null, reqType: null }], read: inbox, expected: UNREADABLE },
  { name: 'inbox: {}', path: INBOX, reply: {}, read: inbox, expected: [] },
  { name: 'employee: the first one', path: EMP, reply: [employee()], read: person, expected: 'Andi Pratama' },
  { name: 'employee: one without a name is skipped', path: EMP, reply: [employee({ fullName: null }), employee({ fullName: 'Budi' })], read: person, expected: 'Budi' },
  { name: 'employee: text', path: EMP, reply: 'busy', read: person, expected: UNREADABLE },
];

describe('RequestsGateway replies', () => {
  // The reply has to be registered before `outcome` runs, since the read sends its call right
  // away.
  it.each(CASES)('$name', async ({ path, reply, read, expected }) => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', path, reply);
    expect(await outcome(read)).toEqual(expected);
  });

  it('sends the list owner and page with the generation as the backend flag', async () => {
    const env = setupRequestsTest(testSession('supervisor', 0));
    env.backend.reply('POST', '/api/kvRequests/srcRequest', []);
    // An empty list is a readable reply, so the search resolves and only the body it sent is left
    // to check.
    await TestBed.inject(RequestsGateway).search('own', { ...owner, generation: 'older' }, 'An', track);
    // The whole body is compared, so an extra member would fail too: 'older' must arrive as
    // `isKV6` 0, and `generation` itself must not be sent.
    expect(env.backend.to('/api/kvRequests/srcRequest')[0].body).toEqual({ userId: 102, empId: 1002, companyId: 1, isKV6: 0, text: 'An' });
  });
});
