/*
 * Pins down how the gateway turns server replies into rows, records or switches, and when it
 * rejects instead. A test registers a canned reply for a path, calls a gateway method and compares
 * the outcome. The methods that return lists share one table of reply shapes, built from a good
 * row and the key that row cannot do without. The rule behind the table is that an unusable row is
 * dropped, a list holding only unusable rows is rejected, and an empty reply means no record. The
 * directory tests use a real call runner instead of the simple tracker, because that method also
 * reports its failures.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ProfileGateway } from './profile.gateway';
import { directoryRow, followerRow, followingRow, personalRecord, profileEmployee, profilePost, socialNetwork, timeZone, viewerReply } from './profile.testing';

/**
 * Stands in for the runner's tracker: it subscribes and settles with the first value or the error,
 * so a schema failure reaches the test as a plain rejection.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * The `rejects` key marks an expected failure; tests look for it with `in` to choose between
 * awaiting a value and awaiting a rejection.
 */
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;
type Expected = { rows: number } | typeof UNREADABLE;

/**
 * The environment is returned along with the gateway so that a test can add a second reply or
 * inspect the requests sent.
 */
function gatewayWith(path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', path, reply);
  return { env, gateway: TestBed.inject(ProfileGateway) };
}

/**
 * Keeps the keys and empties the values, so a row fails because of its nulls and not because
 * fields are absent: { empId: 1, fullName: 'A' } becomes { empId: null, fullName: null }.
 */
const nulls = (good: Record<string, unknown>) => Object.fromEntries(Object.keys(good).map((k) => [k, null]));

/** The reply cases of a list: `wrap` puts rows where the reply carries them. */
const listCases = (good: Record<string, unknown>, key: string, wrap: (rows: unknown[]) => unknown = (rows) => rows): [string, unknown, Expected][] => [
  ['a good reply', wrap([good, good]), { rows: 2 }],
  [`a record without its ${key} is skipped`, wrap([good, { ...good, [key]: undefined }]), { rows: 1 }],
  [`a record whose ${key} is null is skipped`, wrap([good, { ...good, [key]: null }]), { rows: 1 }],
  ['a record of nulls is skipped', wrap([good, nulls(good)]), { rows: 1 }],
  ['every record failing is unreadable, never no record', wrap([nulls(good), nulls(good)]), UNREADABLE],
  ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ['a record where the list belongs is unreadable', good, UNREADABLE],
  ['an empty list is no record', wrap([]), { rows: 0 }],
  ['{} is no record', {}, { rows: 0 }],
  ['{"result": null} is no record', { result: null }, { rows: 0 }],
];

type Read = (g: ProfileGateway) => Promise<unknown[]>;

describe('ProfileGateway', () => {
  // Each entry gives a path, a good row, the key whose loss drops the row, the wrapper for the
  // rows and the method to call. Eight entries times ten reply cases make 80 tests. The second
  // followers entry carries a person with nothing but a name, which shows that the name alone is
  // enough to keep the row.
  describe.each([
    ['the followers', '/api/PostServices/getFollower', followerRow(), 'rel_follower', (rows: unknown[]) => ({ status: true, data: rows }), (g) => g.followers(1001, track)],
    ['the followers by name', '/api/PostServices/getFollower', followerRow({ rel_follower: { fullName: 'Budi' } }), 'rel_follower', (rows: unknown[]) => ({ data: rows }), (g) => g.followers(1001, track)],
    ['the following', '/api/PostServices/getFollowing', followingRow(), 'rel_following', (rows: unknown[]) => ({ status: true, data: rows }), (g) => g.following(1001, track)],
    ['further following pages', '/api/Tspostservices/getPostFollowing', followingRow(), 'rel_following', (rows: unknown[]) => rows, (g) => g.moreFollowing({ userId: 101, status: 'Following', limit: 15, skip: 15 }, track)],
    ['the social links', '/api/KVProfile/getSocial', socialNetwork(), 'socmedName', (rows: unknown[]) => rows, (g) => g.social(1001, track)],
    ['the posts', '/api/PostServices/getPost', profilePost(), 'postId', (rows: unknown[]) => rows, (g) => g.postPage({ empId: 1001, limit: 15, skip: 0 }, track)],
    ['the contact card records', '/api/KVProfile/getPersonal', personalRecord(), 'empId', (rows: unknown[]) => rows, (g) => g.contactRecords(1001, track)],
    ['the time zones', '/api/KVCompany/getTimezone', timeZone(), 'gmtId', (rows: unknown[]) => rows, (g) => g.timeZones(track)],
  ] as [string, string, Record<string, unknown>, string, (rows: unknown[]) => unknown, Read][])('%s', (_name, path, good, key, wrap, read) => {
    // For the time zones, a good row beside one with gmtId null gives 1 row, while two rows of
    // nulls reject. That keeps a changed reply shape from passing for an empty list.
    it.each(listCases(good, key, wrap))('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith(path, reply);
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  // The good row beside the bad one matters: with the bad row alone the whole reply would be
  // rejected and the skipping would not show.
  it.each([
    ['a person without a name', { rel_follower: { userId: 1, fullName: null } }],
    ['a list where the person belongs', { rel_follower: [followerRow().rel_follower] }],
  ])('skips a follower row with %s', async (_case, over) => {
    const { gateway } = gatewayWith('/api/PostServices/getFollower', { data: [followerRow(), followerRow(over)] });
    expect(await gateway.followers(1001, track)).toHaveLength(1);
  });

  // The status is converted to a number while the id stays the string '1003', since ids travel
  // back in later requests. A 0 must not be lost, because an absent status reads as approved.
  it('keeps a pending status of "0" as 0 and the ids as they came', async () => {
    const { gateway } = gatewayWith('/api/PostServices/getFollower', { data: [followerRow({ status: '0', followerId: '1003' })] });
    expect(await gateway.followers(1001, track)).toEqual([expect.objectContaining({ status: 0, followerId: '1003' })]);
  });

  // Unlike a list, the viewer has no "none" reading: {} and a null result are rejected here,
  // though both give zero rows in the list cases.
  it.each([
    ['a good reply', viewerReply(), { user_id: 101, emp_id: 1001 }],
    ['text', 'Internal Server Error', UNREADABLE],
    ['{}', {}, UNREADABLE],
    ['{"result": null}', { result: null }, UNREADABLE],
    ['a list for the record', { result: [viewerReply().result] }, UNREADABLE],
  ])('reads the viewer from %s', async (_case, reply, expected) => {
    const { gateway } = gatewayWith('/api/Dezuzars/getUserData', reply);
    // toMatchObject compares only the named fields, so the other fields of the viewer record do
    // not matter.
    if ('rejects' in expected) await expect(gateway.viewer(track)).rejects.toMatchObject({ message: expected.rejects });
    else expect(await gateway.viewer(track)).toMatchObject(expected);
  });

  describe('the directory page', () => {
    // The directory needs two replies in turn: the viewer record, whose company goes into the
    // filter, and then the rows.
    async function page(viewer: unknown, rows: unknown) {
      const { env, gateway } = gatewayWith('/api/Dezuzars/getUserData', viewer);
      env.backend.reply('POST', '/api/Dezuzars/crud', rows);
      const calls = TestBed.inject(CallRunnerFactory).create();
      const reading = gateway.directoryPage(calls, { text: '', limit: 30, skip: 0 });
      // The read is handed over still pending and awaited only afterwards, so dialogs it raises
      // can be answered in the meantime. The result lists the texts that were said.
      const said = await pressAlertsUntil(reading, env.dialogs);
      return { env, read: await reading, said };
    }

    // Adds just the missing and the null case for fullName to the ten for empId, since a directory
    // row requires both keys; the other cases would only repeat.
    it.each(listCases(directoryRow(), 'empId').concat(listCases(directoryRow(), 'fullName').slice(1, 3)))('%s', async (_case, reply, expected) => {
      const { read, said } = await page(viewerReply(), reply);
      // The page gets null for an unreadable reply, said once: it keeps what it showed.
      expect(read === null ? UNREADABLE : { rows: read.length }).toEqual(expected);
      // An unreadable reply is said exactly once, and an empty list is not said at all.
      expect(said).toEqual(read === null ? [UNREADABLE_TEXT] : []);
    });

    // The directory's own viewer schema requires company_id, which the general viewer schema
    // leaves optional, so the first of these records fails only here.
    it.each([
      ['no company', viewerReply({ company_id: null })],
      ['a list for the record', { result: [viewerReply().result] }],
      ['{}', {}],
    ])('asks no page for a viewer record with %s', async (_case, viewer) => {
      const { env, read, said } = await page(viewer, [directoryRow()]);
      // The empty request list shows that the read stops after the viewer call.
      expect([read, env.backend.to('/Dezuzars/crud'), said]).toEqual([null, [], [UNREADABLE_TEXT]]);
    });
  });

  // An empty list gives undefined, but a lone employee without an id is rejected, because then
  // every row of the reply has failed.
  it.each([
    ['a good reply', [profileEmployee()], 1002],
    ['no employee', [], undefined],
    ['an employee without the id', [profileEmployee({ empId: null })], UNREADABLE],
    ['text', 'Bad Gateway', UNREADABLE],
  ] as const)('the shown employee: %s', async (_case, reply, expected) => {
    const { gateway, env } = gatewayWith('/api/KVProfile/getEmp', reply);
    const read = gateway.employee({ userId: '', empId: 1002 }, track);
    // Tells the failure marker from a number or undefined; a null expectation would be mistaken
    // for it.
    if (typeof expected === 'object') await expect(read).rejects.toMatchObject({ message: expected.rejects });
    else expect((await read)?.empId).toBe(expected);
    // Checked after rejected reads too. The gateway adds flag 1 itself and passes the blank userId
    // on unchanged.
    expect(env.backend.to('/api/KVProfile/getEmp')[0].body).toEqual({ userId: '', empId: 1002, flag: 1 });
  });

  // Relations fall back to undefined when they are null or of the wrong kind, such as the text
  // 'x', so a bad relation does not cost the whole record.
  it('reads a social link without an account as blank, and a personal record without relations as having none', async () => {
    const { gateway, env } = gatewayWith('/api/KVProfile/getSocial', [socialNetwork({ empsocmed: undefined })]);
    env.backend.reply('POST', '/api/KVProfile/getPersonal', [personalRecord({ rel_emppersonal: null, rel_view_emp: 'x' })]);
    const [link] = await gateway.social(1001, track);
    expect(link.empsocmed).toBeUndefined();
    const record = await gateway.personal(1001, track);
    expect([record?.empId, record?.rel_emppersonal, record?.rel_view_emp]).toEqual([1001, undefined, undefined]);
  });

  // Rows are applied in order: phone goes on with status 1, then off with 0, and the row with a
  // null code is skipped, which leaves both switches off. A status of '1' counts as on through
  // loose equality.
  it.each([
    [[{ privacyCode: 'email', status: '1' }], { phone: false, email: true }],
    [[{ privacyCode: 'phone', status: 1 }, { privacyCode: 'phone', status: 0 }, { privacyCode: null, status: 1 }], { phone: false, email: false }],
    [{}, { phone: false, email: false }],
    [[{ status: 1 }], UNREADABLE],
    ['Bad Gateway', UNREADABLE],
  ] as const)('privacy rows %j give %j', async (reply, expected) => {
    const { gateway } = gatewayWith('/api/KVChangePrivacies/getDataPrivacy', reply);
    const read = gateway.privacySwitches(1, track);
    if ('rejects' in expected) await expect(read).rejects.toMatchObject({ message: expected.rejects });
    else expect(await read).toEqual(expected);
  });

  // Success has to be stated: a reply without the field counts as not taken.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, false],
  ] as const)('a like answered %j is taken: %j', async (reply, taken) => {
    const { gateway } = gatewayWith('/api/PostServices/setLike', reply);
    // The `true` argument asks for a like; the returned value depends on the reply alone.
    expect(await gateway.setLike(9, true, track)).toBe(taken);
  });
});
