/*
 * Drives HomeFeed through the injected HomeGateway against a scripted backend, so request bodies,
 * reading of replies and list state are checked together. The tests queue replies, run first-page,
 * tab or further-page loads, then look at the signals and at what was sent. Gated replies hold a
 * response back until the test opens them, which makes the order of overlapping loads certain. Two
 * spies record the feed's outward signals: an unreadable reply, and a finished first page of the
 * older source.
 */
import { TestBed } from '@angular/core/testing';
import { HomeGateway } from '../home.gateway';
import { bodyOf, flush, gate, replyInTurn, setupHomeTest, TEST_NOW } from '../home.testing';
import { PLACEHOLDER_CONTENT, PLACEHOLDER_HEADER } from './feed-item';
import { HomeFeed } from './home-feed';

const NEWER = '/api/FeedServices/getFeed';
const OLDER = '/api/Tsfeedservices/getFeed';

/**
 * Builds n readable cards with ids counting up from `from`. The day digit is i % 9, so dates run
 * from 10 to 18 June and the tenth card is back at the 10th. The rel_request part is what makes an
 * entry a card: the same content without it is treated below as having no kind.
 */
function cards(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    content: 'LEAVE REQUEST',
    createddate: `2025-06-1${i % 9}T00:00:00.000Z`,
    rel_request: { requestNo: `LV-${from + i}` },
  }));
}

function setup() {
  const bed = setupHomeTest();
  const afterOlderFirstPage = vi.fn();
  const unreadable = vi.fn();
  const feed = new HomeFeed({
    calls: bed.calls,
    // The gateway is looked up on each call, and the feed's own tracker is passed on, so that
    // calls.cancelAll() can reach a page still under way.
    page: (generation, query, track) => TestBed.inject(HomeGateway).feedPage(generation, query, track),
    unreadable,
    // A fixed clock lets the placeholder's createddate be compared exactly.
    now: () => new Date(TEST_NOW),
    userId: () => 101,
    afterOlderFirstPage,
  });
  return { ...bed, feed, afterOlderFirstPage, unreadable };
}

describe('home feed, newer source', () => {
  it('shows exactly the placeholder for an empty reply and sends no further getFeed when scrolled', async () => {
    const { backend, feed } = setup();
    backend.reply('POST', NEWER, { success: true, data: [] });
    await feed.loadFeedNewVersion();
    expect(feed.dataFeed()).toEqual([
      {
        type: 'EMPTY',
        createddate: new Date(TEST_NOW).toISOString(),
        header: PLACEHOLDER_HEADER,
        content: PLACEHOLDER_CONTENT,
      },
    ]);
    // The empty first page has set infiniteScrollStop, so both calls return before they fetch and
    // the request count stays at one.
    await feed.loadMoreNewVersion();
    await feed.loadMoreNewVersion();
    expect(backend.to(NEWER)).toHaveLength(1);
  });

  it('asks for pages by limit, skip and the state filter', async () => {
    const { backend, feed } = setup();
    backend.reply('POST', NEWER, { success: true, data: cards(10) });
    await feed.loadFeedFilterNewVersion('INBOX');
    await feed.loadMoreNewVersion();
    // INBOX is a state tab, so it lands in the filter's status and is sent as flag. The further
    // page adds the limit to the skip first: 0 + 10 = 10.
    expect(backend.to(NEWER).map(bodyOf)).toEqual([
      { limit: 10, skip: 0, flag: 'INBOX' },
      { limit: 10, skip: 10, flag: 'INBOX' },
    ]);
    expect(feed.dataFeed()).toHaveLength(20);
  });

  // An empty page ends in the branch for no cards and a failure in the catch, but both must leave
  // the same state behind.
  it.each([
    ['an empty page', { status: 200, body: { success: true, data: [] } }],
    ['a page without success', { status: 200, body: { success: false, data: cards(3) } }],
    ['a failure', { status: 500, body: { error: { message: 'boom', status: 500 } } }],
  ])('rolls paging back and stops after %s', async (_what, reply) => {
    const { backend, feed } = setup();
    replyInTurn(backend, 'POST', NEWER, [
      { status: 200, body: { success: true, data: cards(10) } },
      reply,
    ]);
    await feed.loadFeedNewVersion();
    await feed.loadMoreNewVersion();
    // The skip went from 0 to 10 before the request and stopPaging took the 10 off again.
    expect(feed.skipDinamic).toBe(0);
    expect(feed.infiniteScrollStop()).toBe(true);
    expect(feed.dataFeed()).toHaveLength(10);
    await feed.loadMoreNewVersion();
    // The first page and the one failed further page were sent; the second scroll was stopped
    // before sending.
    expect(backend.to(NEWER)).toHaveLength(2);
  });

  it('stops paging and clears the loading mark when the first page fails', async () => {
    const { backend, feed } = setup();
    backend.on('POST', NEWER, { networkError: true });
    await feed.loadFeedNewVersion();
    expect(feed.isLoadingHome()).toBe(false);
    expect(feed.infiniteScrollStop()).toBe(true);
    // A failed first page puts no placeholder up, because that would tell the user the feed is
    // empty when it is merely unknown.
    expect(feed.dataFeed()).toEqual([]);
  });
});

describe('home feed, older source', () => {
  it('sends the user, paging and both filters, and the first card date with further pages', async () => {
    const { backend, feed, afterOlderFirstPage } = setup();
    backend.reply('POST', OLDER, cards(10));
    await feed.loadFeedFilter('REQ');
    await feed.loadMore();
    const [first, next] = backend.to(OLDER).map(bodyOf);
    expect(first).toEqual({ userId: 101, limit: 10, skip: 0, filterType: 'REQ', filterStatus: '' });
    // The date is the createddate of the first card of the first page, kept in paramsDate; with i
    // = 0 that is 10 June. Both filters go along again, or further pages would mix in cards
    // outside the tab.
    expect(next).toEqual({
      type: 'infinite',
      userId: 101,
      date: '2025-06-10T00:00:00.000Z',
      limit: 10,
      skip: 10,
      filterType: 'REQ',
      filterStatus: '',
    });
    // Only a first page of the whole feed starts the new-post channel.
    expect(afterOlderFirstPage).not.toHaveBeenCalled();
  });

  // Here the two sources differ: an empty first page of the newer source stops paging, one of the
  // older source does not.
  it('shows the placeholder for an empty first page but keeps paging open', async () => {
    const { backend, feed, afterOlderFirstPage } = setup();
    backend.reply('POST', OLDER, []);
    await feed.loadFeed();
    expect(feed.dataFeed().map((c) => c.type)).toEqual(['EMPTY']);
    expect(feed.infiniteScrollStop()).toBe(false);
    expect(afterOlderFirstPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the cards it had when a first page or a tab page fails', async () => {
    const { backend, feed } = setup();
    // The tab load and the reload both have to fail; with two replies queued, the last one answers
    // the third request as well.
    replyInTurn(backend, 'POST', OLDER, [
      { status: 200, body: cards(2) },
      { status: 500, body: { error: { message: 'down', status: 500 } } },
    ]);
    await feed.loadFeed();
    // The flag is raised by the caller, not by the load, so the test sets it as a tab click would;
    // endTabLoad must clear it after a failure too.
    feed.loadingStart('ALR');
    await feed.loadFeedFilter('ALR');
    await feed.loadFeed();
    expect(feed.dataFeed().map((c) => c.id)).toEqual([1, 2]);
    expect(feed.isLoadingHome()).toBe(false);
    expect(feed.loadingRun().alert).toBe(false);
  });

  it('turns list entries into their rows on first pages and further pages', async () => {
    const { backend, feed } = setup();
    // The rows arrive as JSON text inside contentDet, and the feed must hold them as an array
    // whichever page brought them.
    const list = (id: number) => ({
      id,
      subType: 'LIST',
      contentDet: JSON.stringify({ list: [{ title: `row ${id}` }] }),
      rel_alert: { subType: 'LIST' },
    });
    replyInTurn(backend, 'POST', OLDER, [{ body: [list(1)] }, { body: [list(2)] }]);
    await feed.loadFeed();
    await feed.loadMore();
    expect(feed.dataFeed().map((c) => c.contentDet)).toEqual([
      [{ title: 'row 1' }],
      [{ title: 'row 2' }],
    ]);
  });
});

describe('home feed, replies it cannot read', () => {
  // Two ways for an entry to be unusable: the known keys are there but null, or there is content
  // but no part that tells the card's kind.
  const nullEntry = { id: null, content: null, rel_request: null, rel_post: null };
  const noKind = { id: 7, content: 'LEAVE REQUEST' };
  /** Each source's page around a list of entries. */
  const SOURCES = [
    { name: 'newer', path: NEWER, wrap: (list: unknown) => ({ success: true, data: list }), first: (f: HomeFeed) => f.loadFeedNewVersion(), tab: (f: HomeFeed) => f.loadFeedFilterNewVersion('INBOX'), more: (f: HomeFeed) => f.loadMoreNewVersion() },
    { name: 'older', path: OLDER, wrap: (list: unknown) => list, first: (f: HomeFeed) => f.loadFeed(), tab: (f: HomeFeed) => f.loadFeedFilter('REQ'), more: (f: HomeFeed) => f.loadMore() },
  ];

  // Both sources must treat bad replies alike, so each case runs through the source's own first,
  // tab and further-page methods. `wrap` puts the entries into the envelope that the source
  // expects.
  describe.each(SOURCES)('$name source', (src) => {
    it.each<[string, (wrap: (list: unknown) => unknown) => unknown]>([
      ['every entry null-valued', (wrap) => wrap([nullEntry, nullEntry])],
      ['entries of no card kind', (wrap) => wrap([noKind])],
      ['a text', () => JSON.stringify('Service busy')],
      ['a list of non-records', (wrap) => wrap([1, 'x', null])],
    ])('keeps the cards it showed and says it once after %s', async (_what, reply) => {
      // The first reply fills the list with ids 1 and 2, and the second, bad one answers the loads
      // after it.
      const { backend, feed, unreadable } = setup();
      replyInTurn(backend, 'POST', src.path, [{ body: src.wrap(cards(2)) }, { body: reply(src.wrap) }]);
      await src.first(feed);
      await src.tab(feed);
      expect(feed.dataFeed().map((c) => c.id)).toEqual([1, 2]);
      // Once per failed load: the tab load makes it 1, and the repeated first page below makes it
      // 2.
      expect(unreadable).toHaveBeenCalledTimes(1);
      await src.first(feed);
      expect(unreadable).toHaveBeenCalledTimes(2);
    });

    it('draws the good entries of a page and skips the null-valued ones', async () => {
      const { backend, feed, unreadable } = setup();
      // One good entry is enough to make the page readable. cards(1, 5) gives the single id 5
      // between a null-valued entry and one without a kind.
      backend.reply('POST', src.path, src.wrap([nullEntry, ...cards(1, 5), noKind]));
      await src.first(feed);
      expect(feed.dataFeed().map((c) => c.id)).toEqual([5]);
      expect(unreadable).not.toHaveBeenCalled();
    });

    it('stops paging on an unreadable further page and says it', async () => {
      const { backend, feed, unreadable } = setup();
      replyInTurn(backend, 'POST', src.path, [{ body: src.wrap(cards(10)) }, { body: src.wrap([nullEntry]) }]);
      await src.first(feed);
      await src.more(feed);
      expect(feed.dataFeed()).toHaveLength(10);
      expect(feed.infiniteScrollStop()).toBe(true);
      // An unreadable page is thrown rather than returned empty, so the catch moves the skip back
      // from 10 to 0 and reports it.
      expect(feed.skipDinamic).toBe(0);
      expect(unreadable).toHaveBeenCalledTimes(1);
    });

    // A record without a list counts as no entries, unlike a list whose entries are all unusable,
    // so the placeholder is right here and no message is due.
    it.each([
      ['{}', {}],
      ['{"result": null}', { result: null }],
    ])('reads %s as an empty feed, without a word', async (_what, reply) => {
      const { backend, feed, unreadable } = setup();
      backend.reply('POST', src.path, reply);
      await src.first(feed);
      expect(feed.dataFeed().map((c) => c.type)).toEqual(['EMPTY']);
      expect(unreadable).not.toHaveBeenCalled();
    });

    it('says nothing of a failure that is no unreadable reply', async () => {
      const { backend, feed, unreadable } = setup();
      backend.on('POST', src.path, { status: 500, body: { error: { message: 'down', status: 500 } } });
      await src.first(feed);
      expect(unreadable).not.toHaveBeenCalled();
    });
  });
});

describe('home feed, overlapping loads', () => {
  // The first load is generation 1 and the tab load generation 2. When card 100 arrives after card
  // 200, its generation no longer matches and it is dropped.
  it('shows only the newest load when an earlier reply arrives last', async () => {
    const { backend, feed } = setup();
    const slow = gate();
    replyInTurn(backend, 'POST', NEWER, [
      { body: { success: true, data: cards(1, 100) }, gate: slow.promise },
      { body: { success: true, data: cards(1, 200) } },
    ]);
    const first = feed.loadFeedNewVersion();
    feed.loadingStart('ARCHIVED');
    // Set by hand to show that the tab load clears it on ending.
    feed.isRequest.set(true);
    const tab = feed.loadFeedFilterNewVersion('ARCHIVED');
    await tab;
    slow.open();
    await first;
    expect(feed.dataFeed().map((c) => c.id)).toEqual([200]);
    // The overtaken first load switched this on but may not switch it off, so endTabLoad of the
    // newest load does.
    expect(feed.isLoadingHome()).toBe(false);
    expect(feed.isRequest()).toBe(false);
    expect(feed.loadingRun().archived).toBe(false);
  });

  it('drops a further page that belongs to a list replaced meanwhile, and paging starts over', async () => {
    const { backend, feed } = setup();
    const slow = gate();
    replyInTurn(backend, 'POST', OLDER, [
      { body: cards(10) },
      { body: cards(10, 50), gate: slow.promise },
      { body: cards(3, 90) },
    ]);
    await feed.loadFeed();
    const more = feed.loadMore();
    // Lets the further page's request go out first, so that it takes the second, gated reply and
    // the reload takes the third.
    await flush(2);
    const reload = feed.loadFeed();
    await reload;
    slow.open();
    await more;
    expect(feed.dataFeed().map((c) => c.id)).toEqual([90, 91, 92]);
    // The reload put the skip back from 10 to 0, and the late page returns at the generation check
    // without touching it or adding its ten cards.
    expect(feed.skipDinamic).toBe(0);
    expect(bodyOf(backend.to(OLDER)[2])['skip']).toBe(0);
  });

  it('leaves the list alone when the page is left before the reply', async () => {
    const { backend, feed, calls } = setup();
    const slow = gate();
    backend.once('POST', NEWER, { body: { success: true, data: cards(2) }, gate: slow.promise });
    const load = feed.loadFeedNewVersion();
    await flush(2);
    // Cancelling starts no new generation, so it is the isCancelledCall check that keeps the load
    // from stopping paging or reporting a failure.
    calls.cancelAll();
    slow.open();
    await load;
    expect(feed.dataFeed()).toEqual([]);
    expect(feed.infiniteScrollStop()).toBe(false);
  });
});

describe('home feed list, as the cards change it', () => {
  it('turns the only card into the placeholder and otherwise drops the card', () => {
    const { feed } = setup();
    feed.dataFeed.set([{ id: 1, typeChat: 'Personal' }, { id: 2 }]);
    feed.removeAt(0);
    expect(feed.dataFeed()).toEqual([{ id: 2 }]);
    // The last card is not removed but gets the type EMPTY and keeps its other fields, so the id 2
    // is still there.
    feed.removeAt(0);
    expect(feed.dataFeed()).toEqual([{ id: 2, type: 'EMPTY' }]);
  });

  it.each(['REQ', 'PST', 'ALR', 'CHT', 'INBOX', 'IMPORTANT', 'ARCHIVED'])(
    'sets and clears the loading flag of tab %s only',
    (code) => {
      const { feed } = setup();
      feed.loadingStart(code);
      // Counting the raised flags catches a code that is mapped to a wrong or second flag.
      expect(Object.values(feed.loadingRun()).filter(Boolean)).toHaveLength(1);
      feed.loadingStop(code);
      expect(Object.values(feed.loadingRun()).some(Boolean)).toBe(false);
    },
  );

  it('ignores other codes', () => {
    const { feed } = setup();
    // 'ALL' is no key of TAB_LOADING_FLAG, so setTabFlag returns before it can add a stray
    // property.
    feed.loadingStart('ALL');
    expect(Object.values(feed.loadingRun()).some(Boolean)).toBe(false);
  });
});
