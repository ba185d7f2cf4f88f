/*
 * Checks how the appraisal gateway turns raw backend replies into records, numbers or an
 * "unreadable" failure. Each test registers one reply for one call through `gatewayWith`, runs the
 * gateway method with the plain `track`, and looks at the result or the rejection message. The
 * tables keep two outcomes apart throughout: a reply that truly holds nothing gives an empty
 * result, while one that can't be understood must reject, so that a page never takes a broken
 * reply for "no data".
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { AppraisalGateway } from './appraisal.gateway';
import { appraisalDetail, appraisalEntry, appraisalSetting, feedbackItem, storedTaskLine, taskItem } from './appraisal.testing';

const BASE = '/api/KVAppraisals';
/**
 * Stands in for the page's call tracker: it subscribes and hands on the first value, with no
 * judging of its own, so a rejection reaches the test just as the gateway threw it.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const PAGE = { limit: 10, skip: 0 };
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;
/**
 * The gateway passes this query on unread, so its values don't influence what the detail tests
 * expect.
 */
const NEW = { startDate: '2026-03-01', endDate: '2026-03-31', reqfor: 1001, type: 'new' };

/**
 * Registers the reply before any method is called. The gateway is injected last, because TestBed
 * takes no more configuration once something has been injected from it.
 */
function gatewayWith(call: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', `${BASE}/${call}`, reply);
  return { env, gateway: TestBed.inject(AppraisalGateway) };
}

type Expect = { rows: number } | typeof UNREADABLE;
/**
 * Keeps the record's keys and sets each value to null, which tests a field that is there but null,
 * not one that is missing.
 */
const nulls = (r: Record<string, unknown>) => Object.fromEntries(Object.keys(r).map((k) => [k, null]));

describe('AppraisalGateway', () => {
  describe.each([
    ['my appraisals', 'getMyAppraisalList', appraisalEntry(), 'appraisalNo', (g: AppraisalGateway) => g.appraisals('mine', PAGE, track)],
    ['appraisals to decide', 'getAppraisalRequestList', appraisalEntry(), 'appraisalNo', (g: AppraisalGateway) => g.appraisals('toDecide', PAGE, track)],
    ['form settings', 'getSettingList', appraisalSetting(), 'appraisalCode', (g: AppraisalGateway) => g.settings(PAGE, track)],
  ] as const)('the %s list', (_name, call, good, key, read) => {
    // `key` is the field a record can't do without: `appraisalNo` for the two appraisal lists,
    // `appraisalCode` for the settings. Nulling it in one of two records leaves 1 row; when no
    // record in a filled list passes, the whole read must reject.
    it.each<[string, unknown, Expect]>([
      ['a good reply', [good, good], { rows: 2 }],
      ['a record without its key is skipped', [good, { ...good, [key]: null }], { rows: 1 }],
      ['a record of nothing but nulls is skipped', [good, nulls(good)], { rows: 1 }],
      ['every record failing is unreadable, never no record', [nulls(good)], UNREADABLE],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a record where the list belongs is unreadable', good, UNREADABLE],
      ['an empty list is no record', [], { rows: 0 }],
      ['{} is no record', {}, { rows: 0 }],
    ])('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith(call, reply);
      // The two forms of `Expect` are told apart by the `rejects` key, so a row count of 0 is
      // still checked as a count.
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  // The numbers at the end of a row are the expected task and feedback counts. In the first row
  // only `tasks` is overridden, so the 1 feedback comes from the builder's default.
  describe('the detail', () => {
    it.each([
      ['entries of both shapes', appraisalDetail({ tasks: [taskItem(), storedTaskLine()] }), 2, 1],
      ['an entry that names no task or feedback is left out', appraisalDetail({ tasks: [taskItem(), { score: 3, stars: [] }], feedbacks: [feedbackItem(), { detailId: 9, rel_feedback: {} }] }), 1, 1],
      ['a detail without entries has none', appraisalDetail({ tasks: undefined, feedbacks: null }), 0, 0],
      ['{} has none', {}, 0, 0],
    ])('%s', async (_case, reply, tasks, feedbacks) => {
      const { gateway } = gatewayWith('getAppraisalDetail', reply);
      const detail = await gateway.detail(NEW, track);
      expect([detail.tasks.length, detail.feedbacks.length]).toEqual([tasks, feedbacks]);
    });

    it('reads the status and the figures as numbers, and leaves out a star without its number', async () => {
      // The figures go in as text to prove the conversion: '4' becomes 4 and '60' becomes 60. The
      // second star has a colour but no `val`, so only [1] remains of the two.
      const { gateway } = gatewayWith('getAppraisalDetail', appraisalDetail({ rel_request: { status: '4' }, taskWeight: '60', tasks: [taskItem({ stars: [{ val: '1' }, { color: '#d2' }] })] }));
      const detail = await gateway.detail(NEW, track);
      expect([detail.rel_request?.status, detail.taskWeight, detail.tasks[0].stars?.map((s) => s.val)]).toEqual([4, 60, [1]]);
    });

    // One list without a readable entry fails the whole detail, even when the other list is fine
    // or empty. The text 'none' gets as far as the list reader because `?? []` replaces only null
    // and undefined.
    it.each([
      ['entries of which none names its record', appraisalDetail({ tasks: [{ score: 1 }], feedbacks: [] })],
      ['entries that are no list', appraisalDetail({ tasks: 'none' })],
      ['text', 'Bad Gateway'],
      ['a list where the record belongs', [appraisalDetail()]],
    ])('%s is unreadable, never a period without entries', async (_case, reply) => {
      const { gateway } = gatewayWith('getAppraisalDetail', reply);
      await expect(gateway.detail(NEW, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  // Only the length of the answer counts: one record of whatever content means in use, an empty
  // list means free.
  it.each([
    [[{ appraisalNo: 'APR-0001' }], true],
    [[], false],
  ])('a setting whose check answers %j is in use: %s', async (reply, used) => {
    const { gateway } = gatewayWith('cekBeforeDelete', reply);
    expect(await gateway.settingInUse('AF-001', track)).toBe(used);
  });

  // An empty list inside a record doesn't count as "not in use"; the answer itself must be a list,
  // or the check throws.
  it.each([['text', 'oops'], ['a record', { result: [] }], ['nothing', null]])('a use check answering %s is unreadable, so nothing is deleted', async (_case, reply) => {
    const { gateway } = gatewayWith('cekBeforeDelete', reply);
    await expect(gateway.settingInUse('AF-001', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
  });

  describe.each([
    ['a new appraisal', 'submitAppraisal', (g: AppraisalGateway) => g.submit({ type: 'draft' }, track)],
    ['a stored appraisal', 'resubmitAppraisal', (g: AppraisalGateway) => g.resubmit({ type: 'revise' }, track)],
    ['a decision', 'approveAppraisal', (g: AppraisalGateway) => g.decide({ action: 1 }, track)],
    ['a setting', 'addSetting', (g: AppraisalGateway) => g.storeSetting({ AppraisalName: 'x' }, track)],
    ['a deletion', 'deleteSetting', (g: AppraisalGateway) => g.deleteSetting('AF-001', track)],
  ] as const)('%s', (_name, call, write) => {
    // A refusal with `success: false` still resolves here, text included, since judging it is left
    // to the caller.
    it.each([
      [{ success: true, result: 'Successfully Save Draft' }, { success: true, result: 'Successfully Save Draft' }],
      [{ success: false, message: 'Supervisor have not approved the request yet' }, { success: false, message: 'Supervisor have not approved the request yet' }],
    ])('answers %j as %j', async (reply, expected) => {
      const { gateway } = gatewayWith(call, reply);
      expect(await write(gateway)).toMatchObject(expected);
    });

    // A list is refused even when its one record says `success: true`.
    it.each([['text', 'Bad Gateway'], ['a list', [{ success: true }]]])('%s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith(call, reply);
      await expect(write(gateway)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });
});
