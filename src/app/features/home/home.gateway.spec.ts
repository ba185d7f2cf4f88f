/*
 * Checks how `HomeGateway` turns raw backend replies into records, above all where it draws the
 * line between "nothing there" and "could not be read". A table describes each list with its
 * route, wrapping, a good and a bad record, and one shared set of cases runs over the whole table.
 * Separate groups cover feed entries, replies with a success flag, and single records. Results
 * pass through `outcome`, which turns the unreadable-reply failure into the text 'unreadable', so
 * values and failures fit into the same expectation tables.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { HomeGateway } from './home.gateway';
import { setupHomeTest } from './home.testing';

/**
 * Takes the place of the page's call tracker: it subscribes to the request and resolves with its
 * first value, without any cancelling.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/**
 * Lets lists of different record types share one table; the cases compare only the field named by
 * `key`.
 */
type Read = (g: HomeGateway) => Promise<unknown[]>;

/** Each list the gateway reads: its route, how the reply wraps the list, a good row and one without what the pages need. */
const LISTS: { name: string; path: string; wrap: (list: unknown) => unknown; good: object; bad: object; read: Read; key: string; allowsEmpty: boolean }[] = [
  {
    name: "the dashboard's leave rows",
    path: '/api/KVLeaveRequestKV6s/getLeaveType',
    // `wrap` accepts any value, not just an array, so the shared cases can put a broken shape
    // exactly where the list belongs. This is also the one list for which `{}` is unreadable,
    // hence `allowsEmpty: false`.
    wrap: (list) => ({ hasil: { result: list } }),
    good: { value: 'ANL', remaining: 3 },
    bad: { value: null, remaining: 5 },
    read: (g) => g.dashboardLeave(1001, 'en', track),
    key: 'value',
    allowsEmpty: false,
  },
  {
    name: "the dashboard's claim history",
    path: '/api/KVClaimRequests/getClaimHistory',
    // The reply is the bare list. The bad record has a valid status but no date, without which a
    // claim cannot be assigned to a year.
    wrap: (list) => list,
    good: { requestdate: '2025-02-01T03:00:00.000Z', rel_request: { status: 3 } },
    bad: { requestdate: null, rel_request: { status: 3 } },
    read: (g) => g.claimHistory(1001, track),
    key: 'requestdate',
    allowsEmpty: true,
  },
  {
    name: "a post's comments",
    path: '/api/Tsfeedservices/getComments',
    wrap: (list) => ({ data: list }),
    good: { comment: 'Nice', rel_personal: { fullName: 'Andi' } },
    bad: { comment: null, rel_personal: { fullName: 'Andi' } },
    read: (g) => g.comments({ postId: 1, postingidunix: 'x' }, track),
    key: 'comment',
    allowsEmpty: true,
  },
  {
    name: 'found employees',
    path: '/api/KVSearches/getEmployee',
    // The bad record does have a user id, so it is the missing name alone that gets an employee
    // skipped.
    wrap: (list) => list,
    good: { userId: 101, fullName: 'Andi' },
    bad: { userId: 102, fullName: null },
    read: (g) => g.foundEmployees({}, track),
    key: 'fullName',
    allowsEmpty: true,
  },
  {
    name: 'found requests',
    path: '/api/KVSearches/getRequest',
    wrap: (list) => list,
    good: { reqNo: 'LV-1', reqType: 'ATTENDANCE.LEAVE' },
    bad: { reqNo: null, reqType: 'ATTENDANCE.LEAVE' },
    read: (g) => g.foundRequests({}, track),
    key: 'reqNo',
    allowsEmpty: true,
  },
  {
    name: 'found chats',
    path: '/api/KVSearches/getChat',
    wrap: (list) => list,
    good: { id: 7, type: 'Personal' },
    bad: { id: null, type: 'Personal' },
    read: (g) => g.foundChats({}, track),
    key: 'id',
    allowsEmpty: true,
  },
  {
    name: 'the smart-feed types',
    path: '/api/KVSmartfeeds/getTypeSmartFeed',
    wrap: (list) => list,
    good: { aiCode: 5, aiName: 'Leave' },
    bad: { aiCode: null, aiName: 'Nothing' },
    read: (g) => g.smartfeedTypes(track),
    key: 'aiCode',
    allowsEmpty: true,
  },
  {
    name: 'the leave types a filter follows',
    path: '/api/KVSmartfeeds/getFilterType',
    wrap: (list) => list,
    good: { leaveCode: 'SL', leavenameEn: 'Sick Leave' },
    bad: { leaveCode: null, leavenameEn: 'No code' },
    read: (g) => g.filterLeaveTypes(5, track),
    key: 'leaveCode',
    allowsEmpty: true,
  },
  {
    name: 'a page of the older feed',
    path: '/api/Tsfeedservices/getFeed',
    // The bad entry carries a complete relation and fails only by its null id.
    wrap: (list) => list,
    good: { id: 1, content: 'LEAVE REQUEST', rel_request: { requestNo: 'LV-1' } },
    bad: { id: null, content: 'LEAVE REQUEST', rel_request: { requestNo: 'LV-2' } },
    read: (g) => g.feedPage('older', {}, track),
    key: 'id',
    allowsEmpty: true,
  },
  {
    name: 'a page of the newer feed',
    path: '/api/FeedServices/getFeed',
    // `success: true` is part of the wrapping because a page without it reads as empty, which
    // would hide what the shared cases are after.
    wrap: (list) => ({ success: true, data: list }),
    good: { id: 1, typeChat: 'Group', groupdata: { id: 9 } },
    bad: { id: 2, typeChat: null, groupdata: null },
    // The bad entry for this list has an id but neither chat kind nor group, so an id alone does
    // not keep an entry.
    read: (g) => g.feedPage('newer', {}, track),
    key: 'id',
    allowsEmpty: true,
  },
  {
    name: "a post's likers",
    path: '/api/PostServices/getLike',
    // As with the newer feed, the flag must be set, here `status`, or the likers would read as an
    // empty list.
    wrap: (list) => ({ status: true, data: list }),
    good: { rel_personal: { userId: 7, fullName: 'Andi', posNameEn: 'Staff' } },
    bad: { rel_personal: { userId: 8, fullName: null } },
    // The key names the whole person object, so the comparison covers each of its fields, not a
    // single value.
    read: (g) => g.likers(1, { limit: 15, skip: 0 }, track),
    key: 'rel_personal',
    allowsEmpty: true,
  },
  {
    name: "a further page of a post's likers",
    path: '/api/Tsfeedservices/getFeed',
    // Further likers come from the same route as the older feed, yet as records that hold only a
    // person and no id.
    wrap: (list) => list,
    good: { rel_personal: { userId: 7, fullName: 'Andi' } },
    bad: { rel_personal: null },
    read: (g) => g.furtherLikers(9, { limit: 15, skip: 15 }, track),
    key: 'rel_personal',
    allowsEmpty: true,
  },
];

/** What a read came to: its records' keys, or the unreadable-reply failure. */
async function outcome(read: () => Promise<unknown>, key?: string): Promise<unknown> {
  try {
    const got = await read();
    // With a key, a list is reduced to that field of its records, in order; without one, or for a
    // single record, the result is compared whole.
    return key && Array.isArray(got) ? got.map((r: Record<string, unknown>) => r[key]) : got;
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    // Other errors are passed on, so an unscripted route or a bug fails the test and is not
    // mistaken for an unreadable reply.
    throw e;
  }
}

describe('HomeGateway', () => {
  describe.each(LISTS)('$name', (c) => {
    let bed: ReturnType<typeof setupHomeTest>;
    beforeEach(() => {
      bed = setupHomeTest();
    });
    // The gateway is created and called only when a test invokes this, after the reply has been
    // scripted.
    const read = () => outcome(() => c.read(TestBed.inject(HomeGateway)), c.key);

    // One bad record among good ones is dropped quietly, but a list in which every record fails is
    // unreadable, not empty. Otherwise a changed backend format would look to the user like "no
    // entries". Only a list that really is empty gives `[]`.
    it.each<[string, unknown, unknown]>([
      ['a good record kept, one without what the pages need skipped', c.wrap([c.good, c.bad]), [(c.good as Record<string, unknown>)[c.key]]],
      ['every record failing', c.wrap([c.bad]), 'unreadable'],
      ['a text', JSON.stringify('Service busy'), 'unreadable'],
      ['a record where the list belongs', c.good, 'unreadable'],
      ...UNREADABLE_LISTS.map(([what, reply]): [string, unknown, unknown] => [what, c.wrap(reply), 'unreadable']),
      ['an empty list', c.wrap([]), []],
    ])('%s', async (_what, reply, expected) => {
      bed.backend.reply('POST', c.path, reply);
      expect(await read()).toEqual(expected);
    });

    // `{}` has no list in it at all. For most lists that counts as no records, while the leave
    // rows must report it, so that the dashboard shows "-" and not 0.
    it(`reads an empty record as ${c.allowsEmpty ? 'no record' : 'unreadable'}`, async () => {
      bed.backend.reply('POST', c.path, {});
      expect(await read()).toEqual(c.allowsEmpty ? [] : 'unreadable');
    });
  });

  describe('feed entries', () => {
    let bed: ReturnType<typeof setupHomeTest>;
    beforeEach(() => {
      bed = setupHomeTest();
    });
    const olderPage = (entries: unknown) => {
      bed.backend.reply('POST', '/api/Tsfeedservices/getFeed', entries);
      return outcome(() => TestBed.inject(HomeGateway).feedPage('older', {}, track), 'id');
    };
    // Sent along with each entry that should be skipped: alone, such an entry would make the whole
    // page unreadable, and the skipping itself could not be seen.
    const good = { id: 1, rel_post: { postId: 77 } };

    // An entry needs a usable id and at least one relation or chat kind. A list in place of a
    // relation does not count as one, and an empty id counts as none.
    it.each<[string, object]>([
      ['no relation nor chat kind', { id: 2, content: 'POST' }],
      ['every relation null', { id: 2, rel_request: null, rel_alert: null, rel_post: null, rel_smartfeed: null, typeChat: null }],
      ['a relation that is a list', { id: 2, rel_request: [{ requestNo: 'LV-1' }] }],
      ['an empty id', { id: '', rel_request: { requestNo: 'LV-1' } }],
    ])('skips an entry with %s', async (_what, entry) => {
      expect(await olderPage([good, entry])).toEqual([1]);
    });

    // Each entry is sent alone, so a wrong rejection would show up as 'unreadable'. The alert is
    // kept although its number is null.
    it.each<[string, object]>([
      ['a calendar event', { id: 3, rel_calendar: { calendarId: 4 } }],
      ['a new employee', { id: 3, rel_new_employee: { applicantId: 'A-1' } }],
      ['a smart-feed card', { id: 3, rel_smartfeed: { subType: 'EB', parsedContent: [] } }],
      ['an alert', { id: 3, rel_alert: { alertNo: null, contentDetail: 'Read me' } }],
    ])('keeps %s', async (_what, entry) => {
      expect(await olderPage([entry])).toEqual([3]);
    });

    // Fields are read one by one: '1' and '2' become numbers, 'many' becomes undefined, and of the
    // three images only the real record stays. One odd field therefore does not cost the whole
    // post.
    it('reads a post by its parts, a field of another kind as absent', async () => {
      bed.backend.reply('POST', '/api/Tsfeedservices/getFeed', [
        { id: 1, rel_post: { postId: 77, isLike: '1', totalLike: 'many', images: [{ imagesName: 'a.jpg' }, null, 'b.jpg'], flagAchievement: '2' } },
      ]);
      const [entry] = await TestBed.inject(HomeGateway).feedPage('older', {}, track);
      // `toEqual` treats an undefined property like an absent one, so the undefined entries here
      // only spell out what was not read.
      expect(entry.rel_post).toEqual({ postId: 77, isLike: 1, totalLike: undefined, images: [{ imagesName: 'a.jpg' }], flagAchievement: 2, rel_sharedEmp: undefined });
    });

    // A flag that is false means an empty page, even with a good entry in `data`. When the flag
    // and all values are null, the reply counts as unreadable. A missing reply gives no entries.
    it.each<[string, unknown, unknown]>([
      ['a page without success', { success: false, data: [good] }, []],
      ['a page without success whose entries are all null-valued', { success: null, data: [{ id: null, rel_post: null }] }, 'unreadable'],
      ['a list where the page belongs', [{ success: true, data: [good] }], 'unreadable'],
      ['no reply', null, []],
    ])('newer feed: %s', async (_what, reply, expected) => {
      bed.backend.reply('POST', '/api/FeedServices/getFeed', reply);
      expect(await outcome(() => TestBed.inject(HomeGateway).feedPage('newer', {}, track), 'id')).toEqual(expected);
    });

    // The same distinction for likers: `false` is an answer and gives an empty list, whereas null
    // in every place is no answer.
    it.each<[string, unknown, unknown]>([
      ['likers without status true', { status: false, data: [{ rel_personal: { fullName: 'Andi' } }] }, []],
      ['null-valued likers without status', { status: null, data: [{ rel_personal: { fullName: null } }] }, 'unreadable'],
    ])('likers: %s', async (_what, reply, expected) => {
      bed.backend.reply('POST', '/api/PostServices/getLike', reply);
      expect(await outcome(() => TestBed.inject(HomeGateway).likers(1, { limit: 15, skip: 0 }, track))).toEqual(expected);
    });
  });

  describe('single records', () => {
    let bed: ReturnType<typeof setupHomeTest>;
    beforeEach(() => {
      bed = setupHomeTest();
    });
    const gateway = () => TestBed.inject(HomeGateway);

    // The null end time has to survive reading, and `{}` is accepted as a record without times;
    // only a wrong outer shape is refused.
    it.each<[string, unknown, unknown]>([
      ["today's times, a day off's null kept", { success: true, result: { starttime: '08:00', endtime: null } }, { success: true, result: { starttime: '08:00', endtime: null } }],
      ['an empty record', {}, {}],
      ['a list where the record belongs', [{ success: true }], 'unreadable'],
      ['a text', JSON.stringify('busy'), 'unreadable'],
    ])('today attendance: %s', async (_what, reply, expected) => {
      bed.backend.reply('POST', '/api/KVAttendances/getTodayAttendance', reply);
      expect(await outcome(() => gateway().todayAttendance(1001, 1, '2025-06-15T03:00:00.000Z', track))).toEqual(expected);
    });

    // Null must not turn into 0, since a badge would then claim that nothing is waiting. A count
    // sent as text is converted, '4' to 4.
    it.each<[string, unknown, unknown]>([
      ['a count', 3, 3],
      ['a count as text', '4', 4],
      ['every value null', null, 'unreadable'],
      ['a record where the count belongs', { count: 3 }, 'unreadable'],
    ])('a badge count: %s', async (_what, reply, expected) => {
      bed.backend.reply('POST', '/api/kvRequests/countMyApproval', reply);
      expect(await outcome(() => gateway().requestCount('approval', { userId: 1, companyId: 1, generation: 'newer' }, track))).toEqual(expected);
    });

    // The answer 0 has to come through as 0: it is falsy, but still an answer and not a missing
    // value.
    it.each<[string, unknown, unknown]>([
      ['the answer', { result: 0 }, 0],
      ['a text where the record belongs', JSON.stringify('busy'), 'unreadable'],
      ['a list where the record belongs', [{ result: 1 }], 'unreadable'],
    ])('the supervisor check: %s', async (_what, reply, expected) => {
      bed.backend.reply('POST', '/api/Dezuzars/isSPV', reply);
      expect(await outcome(() => gateway().supervisorCheck(track))).toEqual(expected);
    });

    it('reads a like as done only when the backend says so', async () => {
      bed.backend.reply('POST', '/api/PostServices/setLike', { success: true });
      expect(await gateway().setLike(1, true, track)).toBe(true);
      // Replaces the reply scripted above for the same route. A success record inside a list does
      // not confirm the like, and the call gives false here instead of failing as the reads do.
      bed.backend.reply('POST', '/api/PostServices/setLike', [{ success: true }]);
      expect(await gateway().setLike(1, true, track)).toBe(false);
    });
  });
});
