/*
 * Checks how `ElearningGateway` turns raw backend replies into records, answers and failures. Each
 * case registers one reply for one call through `gatewayWith`, runs the matching gateway method
 * and compares what comes back. Cases that count rows go through `expectRows`, which expects
 * either a number of rows or the unreadable message. The tables repeat the same kinds of bad reply
 * for each method, so a new list or record mostly needs one more row in its table.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ElearningGateway } from './elearning.gateway';
import {
  catalogueEntry, classDetail, classHit, classInfo, discussionPage, elearningRequest, myClassEntry, participantRow, requestEntry, saveToClass,
  subContent, thread, threadPage, threadReply,
} from './elearning.testing';

const BASE = '/api/KVElearningKV6s';
/**
 * Takes the place of the call runner: it subscribes, takes the first value and shows nothing. A
 * failure therefore reaches the test as a plain rejection.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * The first page of ten, unfiltered. `discussion` and `thread` send only its `limit` and `skip`.
 */
const PAGE = { limit: 10, skip: 0, textsearch: '' };
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The test bed is set up before the gateway is injected, because Angular's TestBed accepts no more
 * configuration once something has been injected from it.
 */
function gatewayWith(call: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', `${BASE}/${call}`, reply);
  return { env, gateway: TestBed.inject(ElearningGateway) };
}

type Expect = { rows: number } | typeof UNREADABLE;
/**
 * Rows are `unknown` because only their number is compared; that lets one helper serve record
 * types that have nothing in common.
 */
type Read = (g: ElearningGateway) => Promise<unknown[]>;

async function expectRows(read: Read, call: string, reply: unknown, expected: Expect) {
  const { gateway } = gatewayWith(call, reply);
  // The `in` test tells the two shapes of `Expect` apart and narrows the type, so `rows` can be
  // read in the other branch.
  if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
  else expect(await read(gateway)).toHaveLength(expected.rows);
}

describe('ElearningGateway', () => {
  // Builds eight cases from one valid and one unusable record. They fix the line between nothing
  // and unreadable: `[]` and `{}` give 0 rows, while two broken records, a text or a single record
  // outside a list reject.
  const listCases = (good: Record<string, unknown>, broken: Record<string, unknown>): [string, unknown, Expect][] => [
    ['a good reply', [good, good], { rows: 2 }],
    ['a record without what opens it is skipped', [good, broken], { rows: 1 }],
    ['a record of nothing but nulls is skipped', [good, Object.fromEntries(Object.keys(good).map((k) => [k, null]))], { rows: 1 }],
    ['every record failing is unreadable, never no record', [broken, broken], UNREADABLE],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
    ['a record where the list belongs is unreadable', good, UNREADABLE],
    ['an empty list is no record', [], { rows: 0 }],
    ['{} is no record', {}, { rows: 0 }],
  ];

  // The unusable records lack their key in different ways (null, undefined, an empty text), and
  // each way has to count as missing. The one for my classes has a class name in `rel_class` but
  // no code on either level.
  describe.each([
    ['catalogue', 'getCatalogueList', catalogueEntry(), catalogueEntry({ eclassCode: null }), (g: ElearningGateway) => g.catalogue(PAGE, track)],
    ['my classes', 'getMyClassList', myClassEntry(), { classCode: '', rel_class: { className: 'No code' } }, (g: ElearningGateway) => g.myClasses(PAGE, track)],
    ['requests', 'getRequestList', requestEntry(), requestEntry({ requestNo: undefined }), (g: ElearningGateway) => g.requests(PAGE, track)],
    ['save-to classes', 'getSaveToList', saveToClass(), saveToClass({ classCode: null }), (g: ElearningGateway) => g.saveToClasses('EL-ONB', track)],
    ['class search', 'getsearchClass', classHit(), classHit({ eclassCode: undefined }), (g: ElearningGateway) => g.searchClasses(PAGE, 1, track)],
    ['participants', 'getClassParticipant', participantRow(), participantRow({ empId: '' }), (g: ElearningGateway) => g.participants('EL-ONB', track)],
  ] as const)('the %s list', (_name, call, good, broken, read) => {
    it.each(listCases(good, broken))('%s', (_case, reply, expected) => expectRows(read, call, reply, expected));
  });

  it('a class of the user opens by the code of its linked class or its own', async () => {
    // The first entry has its code only in `rel_class`, the second only in `classCode`, and the
    // third in neither. The third is dropped, so two codes come out of three entries.
    const { gateway } = gatewayWith('getMyClassList', [myClassEntry({ classCode: undefined }), myClassEntry({ rel_class: null }), { rel_class: {} }]);
    expect((await gateway.myClasses(PAGE, track)).map((c) => c.rel_class?.eclassCode ?? c.classCode)).toEqual(['EL-ONB', 'EL-ONB']);
  });

  // A single record has nothing to fall back on: where a list skips a bad entry, these reads
  // reject as a whole.
  describe.each([
    ['the class content', 'getClassContent', classDetail(), (g: ElearningGateway) => g.classContent('EL-ONB', track)],
    ['the class information', 'getClassInfo', classInfo(), (g: ElearningGateway) => g.classInfo('EL-ONB', track)],
    ['an e-learning request', 'getRequest', elearningRequest(), (g: ElearningGateway) => g.request('ELR-0001', track)],
  ] as const)('%s', (_name, call, good, read) => {
    it('a good reply is read', async () => {
      const { gateway } = gatewayWith(call, good);
      // `toMatchObject` lets the result hold more fields than the reply named, but each field of
      // the good record has to survive the reading unchanged.
      expect(await read(gateway)).toMatchObject(good);
    });

    // The first case clears the keys of all three records at once so that one row fits each
    // reader. The request needs both `requestNo` and `rel_request` cleared, since either one is
    // enough for it to be accepted.
    it.each([
      ['a record without its key', { ...good, classCode: null, requestNo: null, rel_request: null }],
      ['{}', {}],
      ['text', 'Bad Gateway'],
      ['a list where the record belongs', [good]],
    ])('%s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith(call, reply);
      await expect(read(gateway)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  it('a class content keeps the sub contents that can be completed and tells a content without any', async () => {
    // `maybe` is no known join state and reads as absent instead of failing the class. In C1 the
    // null entry and the sub content without a code fall out and S1 stays; C2 keeps `subcontent`
    // undefined, not an empty list.
    const reply = classDetail({
      joinState: 'maybe',
      contents: [
        { contentCode: 'C1', classcontentTitle: 'Mixed', subcontent: [subContent(1), subContent(2, { subcontentCode: null }), null] },
        { contentCode: 'C2', classcontentTitle: 'None' },
      ],
    });
    const { gateway } = gatewayWith('getClassContent', reply);
    const detail = await gateway.classContent('EL-ONB', track);
    expect(detail.joinState).toBeUndefined();
    expect(detail.contents?.map((c) => c.subcontent?.map((s) => s.subcontentCode))).toEqual([['S1'], undefined]);
  });

  it('a request keeps the participants it can send back', async () => {
    // The first participant has a name but no employee id and is dropped; the second is kept by
    // its id 1002.
    const reply = elearningRequest({ participants: [{ requestfor: 'Nobody', requestforempid: null }, { requestfor: 'Budi', requestforempid: 1002 }] });
    const { gateway } = gatewayWith('getRequest', reply);
    expect((await gateway.request('ELR-0001', track)).participants?.map((p) => p.requestfor)).toEqual(['Budi']);
  });

  // `page` and `row` are builder functions, called while the cases are laid out. The `then` picks
  // the rows out of the page so that `expectRows` can count them.
  describe.each([
    ['discussion', 'getDiscussion', discussionPage, thread, (g: ElearningGateway) => g.discussion('EL-ONB', PAGE, track).then((p) => p.threads)],
    ['thread', 'getThread', threadPage, threadReply, (g: ElearningGateway) => g.thread('T1', PAGE, track).then((p) => p.replies)],
  ] as const)('a %s page', (_name, call, page, row, read) => {
    // The broken row clears both `threadId` and `replyId`, so the same case suits threads and
    // replies. Undefined or null rows count as an empty page, but a text in their place is
    // unreadable.
    it.each<[string, unknown, Expect]>([
      ['a good page', page([row(1), row(2)]), { rows: 2 }],
      ['a row without its id is skipped', page([row(1), row(2, { threadId: null, replyId: null })]), { rows: 1 }],
      ['every row failing is unreadable', page([{ threadTitle: null, postDesc: null }]), UNREADABLE],
      ['a page without rows is no row', page(undefined), { rows: 0 }],
      ['a page with null rows is no row', page(null), { rows: 0 }],
      ['rows that are no list are unreadable', page('none'), UNREADABLE],
      ['text is unreadable', 'oops', UNREADABLE],
      ['a list where the page belongs is unreadable', [row(1)], UNREADABLE],
    ])('%s', (_case, reply, expected) => expectRows(read, call, reply, expected));
  });

  it('the discussion head comes with its threads', async () => {
    // The total arrives as the text `7` and is read as the number 7; the null company id reads as
    // absent.
    const { gateway } = gatewayWith('getDiscussion', discussionPage([thread(1)], { totalPost: '7', companyId: null }));
    const { head } = await gateway.discussion('EL-ONB', PAGE, track);
    expect(head).toMatchObject({ className: 'Onboarding', totalPost: 7, courseCode: 'CRS-EL-ONB', companyId: undefined });
  });

  describe.each([
    ['joining', 'joinClass', (g: ElearningGateway) => g.joinClass('EL-ONB', 'EL-ONB', track)],
    ['completing', 'setCompleteContent', (g: ElearningGateway) => g.completeContent('EL-ONB', 'S1', track)],
    ['saving a request', 'saveRequest', (g: ElearningGateway) => g.saveRequest({ type: 'draft' }, track)],
  ] as const)('%s', (_name, call, write) => {
    // A refusal resolves like a success, because the gateway leaves the judging to its caller. A
    // null reply becomes an empty answer, not an error.
    it.each([
      [{ success: true, message: 'Done' }, { success: true, message: 'Done' }],
      [{ success: false, message: 'Please complete the previous course before take this course' }, { success: false }],
      [null, {}],
    ])('answers %j as %j', async (reply, expected) => {
      const { gateway } = gatewayWith(call, reply);
      expect(await write(gateway)).toMatchObject(expected);
    });

    it('a list is unreadable', async () => {
      const { gateway } = gatewayWith(call, [{ success: true }]);
      await expect(write(gateway)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });
});
