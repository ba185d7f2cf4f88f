/*
 * Drives the feed card router against scripted backend replies and checks which page opens, and
 * with which parameters, for the different sorts of feed entry. A test builds its bed with
 * setup(), scripts the replies, calls one router method with a card place, then reads the recorded
 * navigation, requests, dialogs and feed list. The session generation changes page names,
 * parameters and the archive endpoint, so several tables run both. The bed sits in a variable
 * shared with an afterEach hook, so a test has to assign it before anything else.
 */
import { TestBed } from '@angular/core/testing';
import { VIVeZivu } from '@core/session/session-records';
import { FeedItem, FeedList } from '../feed/feed-item';
import { HomeFeed } from '../feed/home-feed';
import { FeedServiceApi, TsfeedserviceApi } from '@core/resources';
import { HomeGateway } from '../home.gateway';
import { RequestKindRegistry } from '@features/requests/approval-kit';
import {
  bodyOf,
  feedItem,
  flush,
  homeSession,
  lookupRecord,
  opened,
  queryJson,
  setupHomeTest,
  TEST_NOW,
} from '../home.testing';
import { CardPlace, FeedCardRouter, FeedRouteTexts, HOME_VIEW } from './feed-card-router.service';

/**
 * Employee number of the signed-in user in a generation 1 session, the value a record's requester
 * must match to count as the user's own. It is not the user id, which is 101 here, and a
 * generation 0 session has employee number 2001 instead.
 */
const ME = 1001;

/**
 * Without an argument the session is generation 1. setupHomeTest has to run before the first
 * TestBed.inject, because TestBed takes no further configuration once its injector exists.
 */
function setup(session: VIVeZivu = homeSession(1)) {
  const bed = setupHomeTest(session);
  const router = TestBed.inject(FeedCardRouter);
  const list = new HomeFeed({
    calls: bed.calls,
    // The gateway is resolved when a page is fetched, not while the list is being built.
    page: (generation, query, track) => TestBed.inject(HomeGateway).feedPage(generation, query, track),
    unreadable: () => undefined,
    now: () => new Date(TEST_NOW),
    userId: () => 101,
  });
  // Places an entry in a real HomeFeed by default, so archiving and removal show up in dataFeed.
  // The card shares bed.calls, so cancelling those calls acts as the card going away.
  const place = (entry: FeedItem, index = 0, feed: FeedList = list): CardPlace => ({
    entry,
    index,
    list: feed,
    calls: bed.calls,
  });
  return { ...bed, router, list, place };
}

type Nav = ReturnType<typeof setup>['nav'];
/**
 * Pushes and root changes are read apart because a failed lookup goes home with setRoot, while a
 * detail page is pushed. Tests that expect no navigation at all read nav.calls, which covers both.
 */
const pushes = (nav: Nav) => opened(nav, 'push');
const roots = (nav: Nav) => opened(nav, 'setRoot').map((c) => c.name);

describe('feed card routing: request entries', () => {
  let bed: ReturnType<typeof setup>;
  // A warning recorded by the navigation fails the test that caused it, even when that test's own
  // expectations hold.
  afterEach(() => expect(bed.nav.warnings).toEqual([]));

  // Several labels may lead to one kind: both the plain and the ATTENDANCE trip label give trip.
  // Matching is case-sensitive, so 'leave request' finds nothing, and neither does a missing
  // label.
  it.each([
    ['CLAIM REQUEST', 'claim'],
    ['OVERTIME REQUEST', 'overtime'],
    ['ATTENDANCE CORRECTION REQUEST', 'correction'],
    ['LEAVE REQUEST', 'leave'],
    ['SALES ORDER', 'SalesorderapprovalPage'],
    ['BUSINESS TRIP REQUEST', 'trip'],
    ['ATTENDANCE BUSINESS TRIP REQUEST', 'trip'],
    ['BUSINESS TRIP DECLARATION REQUEST', 'declaration'],
    ['BUSINESS TRIP CANCELLATION REQUEST', 'tripCancellation'],
    ['ATTENDANCE.ONDUTYCANCELLATION', 'tripCancellation'],
    ['OVERTIME CANCELLATION REQUEST', 'overtimeCancellation'],
    ['ATTENDANCE.OVTCANCELREQUEST', 'overtimeCancellation'],
    ['LEAVE CANCELLATION REQUEST', 'leaveCancellation'],
    ['ATTENDANCE.CANCELLATIONREQUEST', 'leaveCancellation'],
    ['ELEARNING REQUEST', 'elearning'],
    ['APPRAISAL REQUEST', 'appraisal'],
    ['leave request', undefined],
    ['TASK REQUEST', undefined],
    [undefined, undefined],
  ])('the kind label %j is the request kind %j', async (label, id) => {
    // The bed is needed even though this test reads only the registry: it sets up the injector,
    // and the afterEach hook reads bed.nav.
    bed = setup();
    const kind = await TestBed.inject(RequestKindRegistry).forFeedLabel(label);
    expect(kind?.id).toBe(id);
  });

  // The expected values come from different parts of the entry: contentDet from rel_request,
  // senderuser and receiveruser from the two related users, codename from companyCode and flagMenu
  // from flag. objectContaining leaves room for the other entry fields, which are handed on as
  // well.
  it.each([
    [1 as const, 'ClaimApprovalKV6Page'],
    [0 as const, 'ClaimApprovalPage'],
  ])(
    'opens a claim on generation %i in %s with the feed fields written in',
    async (isKV6, page) => {
      bed = setup(homeSession(isKV6));
      const entry = feedItem.request('CLAIM REQUEST', {
        rel_request: { requestNo: 'CLM-9', contentDetail: 'Taxi' },
      });
      await bed.router.showReqDetail(bed.place(entry));
      expect(pushes(bed.nav)).toEqual([
        {
          name: page,
          params: expect.objectContaining({
            requestNo: 'CLM-9',
            contentDet: 'Taxi',
            senderuser: 102,
            receiveruser: 101,
            createddate: entry.createdDate,
            codename: 'DEMO',
            flagMenu: 'IMPORTANT',
            ViewFeed: 1,
            flagView: 1,
            popBack: HOME_VIEW,
          }),
        },
      ]);
    },
  );

  it('opens a leave request in its history page from the feed', async () => {
    bed = setup();
    await bed.router.showReqDetail(bed.place(feedItem.request('LEAVE REQUEST')));
    expect(pushes(bed.nav)[0]).toMatchObject({
      name: 'leave2HistoryPage',
      params: { requestNo: 'REQ-1', flagView: 1, popBack: HOME_VIEW, fromFeed: true },
    });
  });

  it.each([
    ['LEAVE CANCELLATION REQUEST', 'leaveCancellationDetailPage'],
    ['ATTENDANCE.ONDUTYCANCELLATION', 'BstCancellationDetailPage'],
    ['OVERTIME CANCELLATION REQUEST', 'OvtCancellationDetailPage'],
  ])('opens a %s in %s', async (content, page) => {
    bed = setup();
    await bed.router.showReqDetail(bed.place(feedItem.request(content)));
    expect(pushes(bed.nav)[0]).toMatchObject({
      name: page,
      params: { requestNo: 'REQ-1', flagView: 1, popBack: HOME_VIEW },
    });
  });

  // This page reads its way back from popback, in lower case, where other kinds use popBack.
  // Comparing the whole parameter object also proves that the entry's own fields are not passed
  // along.
  it('opens an appraisal request by its number', async () => {
    bed = setup();
    await bed.router.showReqDetail(bed.place(feedItem.request('APPRAISAL REQUEST')));
    expect(pushes(bed.nav)).toEqual([
      {
        name: 'AppraisalFormPage',
        params: { appraisalNo: 'REQ-1', type: 'request', popback: HOME_VIEW },
      },
    ]);
  });

  // A label without a kind opens nothing on either generation, but the router shows the toast just
  // for the newer one; on generation 0 the tap has no visible effect.
  it.each([
    [1 as const, [FeedRouteTexts.CannotOpenRequest]],
    [0 as const, []],
  ])('answers an unknown request kind on generation %i with %j', async (isKV6, toasts) => {
    bed = setup(homeSession(isKV6));
    await bed.router.showReqDetail(bed.place(feedItem.request('TASK REQUEST')));
    expect(bed.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual(
      toasts.map((t) => [t, 3000]),
    );
    expect(pushes(bed.nav)).toEqual([]);
  });

  it.each([
    [1 as const, '/api/FeedServices/setStatusFeed', FeedServiceApi],
    [0 as const, '/api/Tsfeedservices/setStatusFeed', TsfeedserviceApi],
  ])(
    'archives an inbox entry before routing it, on generation %i through %s',
    async (isKV6, path, api) => {
      bed = setup(homeSession(isKV6));
      bed.backend.reply('POST', path, { success: true });
      const entry = feedItem.request('LEAVE REQUEST', { flag: 'INBOX' });
      bed.list.dataFeed.set([entry]);
      // The spy still calls the real method, so the request reaches the backend. The cast lets one
      // line serve both API classes, since the row decides which one is injected.
      const archive = vi.spyOn(TestBed.inject(api as typeof FeedServiceApi), 'setStatusFeed');
      let archivedFirst = false;
      const push = bed.nav.push.bind(bed.nav);
      // Samples the archive call count at the moment the page is pushed. Counting after the tap
      // would show that both happened, but not in which order. The original push is bound first
      // because it is called detached from its object.
      bed.nav.push = (name, params) => {
        archivedFirst = archive.mock.calls.length === 1;
        return push(name, params);
      };
      await bed.router.showReqDetail(bed.place(entry));
      // The router does not wait for the archive request, so pending work is flushed before the
      // request is read.
      await flush();
      expect(archivedFirst).toBe(true);
      expect(bodyOf(bed.backend.to(path)[0])).toEqual({ id: entry.id, flag: 'ARCHIVED' });
      // The list entry changes without waiting for the server's answer. The router replaces the
      // item at the card's index, and only if its id matches, which is why the same entry was put
      // in the list at index 0.
      expect(bed.list.dataFeed()[0].flag).toBe('ARCHIVED');
      // The page still sees INBOX: flagMenu was copied from the entry before archiving, and
      // archiving replaces the list item instead of changing the handed entry.
      expect(pushes(bed.nav)[0].params).toMatchObject({ flagMenu: 'INBOX', ViewFeed: 1 });
    },
  );

  // The flush gives an unwanted archive request time to appear; without it the empty result could
  // simply mean that the check ran too early.
  it('does not archive an entry in any other state', async () => {
    bed = setup();
    await bed.router.showReqDetail(
      bed.place(feedItem.request('LEAVE REQUEST', { flag: 'ARCHIVED' })),
    );
    await flush();
    expect(bed.backend.requests.filter((r) => r.path.endsWith('setStatusFeed'))).toEqual([]);
  });
});

describe('feed card routing: lookups', () => {
  let bed: ReturnType<typeof setup>;
  afterEach(() => expect(bed.nav.warnings).toEqual([]));

  // A request opens with a way back only when its status is 4 and its requester is the user. The
  // first row gives both as text, '4' and '1001', and must still match. The other rows break one
  // condition each: requester 1002, or status 3.
  it.each([
    [
      'the user own revised request',
      lookupRecord('4', String(ME)),
      { requestNo: 'OVT-1', popBack: HOME_VIEW, fromFeed: true },
    ],
    [
      'a revised request of someone else',
      lookupRecord(4, 1002),
      { requestNo: 'OVT-1', from_request: true, fromFeed: true },
    ],
    [
      'an approved request of the user',
      lookupRecord(3, ME),
      { requestNo: 'OVT-1', from_request: true, fromFeed: true },
    ],
  ])('opens the overtime detail for %s', async (_what, record, params) => {
    bed = setup();
    bed.backend.reply('POST', '/api/kvRequests/getEditOvertime', [record]);
    await bed.router.showReqDetail(
      bed.place(feedItem.request('OVERTIME REQUEST', { rel_request: { requestNo: 'OVT-1' } })),
    );
    expect(bed.backend.last().query).toEqual({ requestNo: 'OVT-1' });
    expect(pushes(bed.nav)).toEqual([{ name: 'OvertimeHistoryDetailPageKV6', params }]);
  });

  // Each row taps the same card twice, first with a server error and then with an empty answer, so
  // both ways of having no record must end on the home page.
  it.each([
    ['OVERTIME REQUEST', '/api/kvRequests/getEditOvertime'],
    ['BUSINESS TRIP REQUEST', '/api/kvRequests/getEditBusinessTrip'],
    ['ATTENDANCE CORRECTION REQUEST', '/api/kvRequests/getEditCorrection'],
    ['SALES ORDER', '/api/ERPsalesOrders/getSO'],
  ])(
    'returns to the home page when the lookup of a %s fails or finds no record',
    async (content, path) => {
      bed = setup();
      bed.backend.on('POST', path, {
        status: 500,
        body: { error: { message: 'down', status: 500 } },
      });
      await bed.router.showReqDetail(bed.place(feedItem.request(content)));
      // The sales order lookup answers with an object and the others with a list, so having no
      // record means {} for one and [] for the rest.
      bed.backend.on('POST', path, { status: 200, body: path.endsWith('getSO') ? {} : [] });
      await bed.router.showReqDetail(bed.place(feedItem.request(content)));
      expect(roots(bed.nav)).toEqual(['Home2Page', 'Home2Page']);
      expect(pushes(bed.nav)).toEqual([]);
    },
  );

  // Both trips belong to the user, so the status decides: 2 hands over the whole entry with
  // flagView, while 4 passes just the number and the way back. The reply is scripted again between
  // the taps because both use one endpoint.
  it('opens the trip detail with the entry for someone else and by number for the user own revised trip', async () => {
    bed = setup();
    bed.backend.reply('POST', '/api/kvRequests/getEditBusinessTrip', [lookupRecord(2, ME)]);
    await bed.router.showReqDetail(bed.place(feedItem.request('ATTENDANCE BUSINESS TRIP REQUEST')));
    bed.backend.reply('POST', '/api/kvRequests/getEditBusinessTrip', [lookupRecord(4, ME)]);
    await bed.router.showReqDetail(bed.place(feedItem.request('BUSINESS TRIP REQUEST')));
    const [other, own] = pushes(bed.nav);
    expect(other).toMatchObject({
      name: 'BusinessTripHistoryDetailPage',
      params: {
        content: 'ATTENDANCE BUSINESS TRIP REQUEST',
        flagView: 1,
        popBack: HOME_VIEW,
        fromFeed: true,
      },
    });
    expect(own).toEqual({
      name: 'BusinessTripHistoryDetailPage',
      params: { requestNo: 'REQ-1', popBack: HOME_VIEW, fromFeed: true },
    });
  });

  // Both records have status 4, so the requester alone makes the difference. flagView is set in
  // both cases; popBack must be absent for employee 1002.
  it('opens the correction detail with its status and the way back only for the user own revised request', async () => {
    bed = setup();
    bed.backend.reply('POST', '/api/kvRequests/getEditCorrection', [lookupRecord(4, ME)]);
    await bed.router.showReqDetail(bed.place(feedItem.request('ATTENDANCE CORRECTION REQUEST')));
    bed.backend.reply('POST', '/api/kvRequests/getEditCorrection', [lookupRecord(4, 1002)]);
    await bed.router.showReqDetail(bed.place(feedItem.request('ATTENDANCE CORRECTION REQUEST')));
    const [own, other] = pushes(bed.nav);
    expect(own.params).toMatchObject({ flagView: 1, status: 4, popBack: HOME_VIEW });
    expect(other.params['flagView']).toBe(1);
    expect(other.params['popBack']).toBeUndefined();
  });

  // The two replies differ only in createdBy, so a sales order's owner is told by user name and
  // not by employee number. The approval page gets its amounts as numbers: the text '1500.50'
  // arrives as 1500.5 and '150.05' as 150.05. The user's own order passes nothing but its id.
  it('opens the sales order form for the user own revised order and the approval with numbers otherwise', async () => {
    bed = setup();
    const so = {
      id: 55,
      status: '4',
      createdBy: 'employee@demo.tamrow',
      soCode: 'SO-1',
      soDate: '2025-06-01',
      invoiceAmount: '1500.50',
      taxAmount: '150.05',
      currencyCode: 'IDR',
      invoiceStatus: 'OPEN',
      reqStatus: 2,
    };
    bed.backend.reply('POST', '/api/ERPsalesOrders/getSO', { result: so });
    await bed.router.showReqDetail(bed.place(feedItem.request('SALES ORDER')));
    bed.backend.reply('POST', '/api/ERPsalesOrders/getSO', {
      result: { ...so, createdBy: 'someone@demo.tamrow' },
    });
    await bed.router.showReqDetail(bed.place(feedItem.request('SALES ORDER')));
    const [own, other] = pushes(bed.nav);
    expect(own).toEqual({ name: 'SalesorderdetailPage', params: { id: 55 } });
    expect(other.name).toBe('SalesorderapprovalPage');
    expect(other.params).toMatchObject({
      flagView: 1,
      soCode: 'SO-1',
      soDate: '2025-06-01',
      invoiceAmount: 1500.5,
      taxAmount: 150.05,
      currencyCode: 'IDR',
      invoiceStatus: 'OPEN',
      reqStatus: 2,
    });
  });

  // The columns are the status, the employee the declaration is for, the answer of the
  // resubmission check, and the expected page with its checkBtn. Status 4 gives checkBtn 1 to the
  // user's own declaration. Status 3 depends on the check: true opens the edit form with checkBtn
  // 2, while false and a failed check both fall back to the plain history page.
  it.each([
    [
      'the user own revised declaration',
      4,
      ME,
      undefined,
      { name: 'DeclarationHistoryPage', checkBtn: 1 },
    ],
    [
      'a revised declaration of someone else',
      4,
      1002,
      undefined,
      { name: 'DeclarationHistoryPage', checkBtn: undefined },
    ],
    [
      'a declaration that may be resubmitted',
      3,
      ME,
      { status: 200, body: true },
      { name: 'DeclarationFormEditPage', checkBtn: 2 },
    ],
    [
      'a declaration that may not be resubmitted',
      3,
      ME,
      { status: 200, body: false },
      { name: 'DeclarationHistoryPage', checkBtn: undefined },
    ],
    [
      'a declaration whose resubmission check fails',
      3,
      ME,
      { status: 500, body: { error: { message: 'x', status: 500 } } },
      { name: 'DeclarationHistoryPage', checkBtn: undefined },
    ],
    [
      'an approved declaration',
      1,
      ME,
      undefined,
      { name: 'DeclarationHistoryPage', checkBtn: undefined },
    ],
  ])('opens %s', async (_what, status, requestfor, resubmit, expected) => {
    bed = setup();
    bed.backend.reply('POST', '/api/KvBusinesstripdeclarations/feedDeclarataion', [
      { tcltrequests: { status }, ondutyReqno: 'BST-1', requestNo: 'DCL-1', requestfor },
    ]);
    // The check is scripted just for the rows that have an answer for it, the ones with status 3.
    if (resubmit)
      bed.backend.on('POST', '/api/KvBusinesstripdeclarations/checkButtonReSubmit', resubmit);
    await bed.router.showReqDetail(
      bed.place(
        feedItem.request('BUSINESS TRIP DECLARATION REQUEST', {
          rel_request: { requestNo: 'DCL-1' },
        }),
      ),
    );
    expect(bodyOf(bed.backend.to('feedDeclarataion')[0])).toEqual({ requestNo: 'DCL-1' });
    // The resubmission check is asked by company, without the declaration's number.
    if (resubmit)
      expect(bodyOf(bed.backend.to('checkButtonReSubmit')[0])).toEqual({ companyId: 1 });
    const [push] = pushes(bed.nav);
    expect(push.name).toBe(expected.name);
    expect(push.params).toMatchObject({
      ondutyReqno: 'BST-1',
      reqNo: 'DCL-1',
      flagView: 1,
      status,
      popback: HOME_VIEW,
    });
    // Compared on its own because toBe(undefined) accepts a missing key as well as one set to
    // undefined.
    expect(push.params['checkBtn']).toBe(expected.checkBtn);
  });

  // Unlike the overtime, trip, correction and sales order lookups, this one does not reset to the
  // home page. An empty nav.calls rules out both a push and a root change.
  it.each([
    ['finds none', { status: 200, body: [] }],
    ['fails', { status: 500, body: { error: { message: 'down', status: 500 } } }],
  ])('opens nothing and stays home when the declaration lookup %s', async (_what, reply) => {
    bed = setup();
    bed.backend.on('POST', '/api/KvBusinesstripdeclarations/feedDeclarataion', reply);
    await bed.router.showReqDetail(
      bed.place(feedItem.request('BUSINESS TRIP DECLARATION REQUEST')),
    );
    expect(bed.nav.calls).toEqual([]);
  });

  // The reply is a single object, with the status inside rel_request and the requester beside it.
  // The edit page needs status 4 and the user as requester, and the text '1001' counts as the
  // number 1001.
  it.each([
    [{ rel_request: { status: 4 }, requestedby: String(ME) }, 'ElearningRequestEditPage'],
    [{ rel_request: { status: 4 }, requestedby: 1002 }, 'ElearningRequestDetailPage'],
    [{ rel_request: { status: 1 }, requestedby: ME }, 'ElearningRequestDetailPage'],
  ])('opens the e-learning request %j in %s', async (reply, page) => {
    bed = setup();
    bed.backend.reply('POST', '/api/KVElearningKV6s/getRequest', reply);
    await bed.router.showReqDetail(bed.place(feedItem.request('ELEARNING REQUEST')));
    expect(pushes(bed.nav)).toEqual([
      { name: page, params: { requestNo: 'REQ-1', popback: HOME_VIEW, fromRequest: true } },
    ]);
  });

  it('opens nothing when the e-learning lookup fails, says so, and closes its indicator', async () => {
    bed = setup();
    // Presses the first button of an alert, so that code waiting for the alert to close can go on.
    bed.dialogs.autoAnswer = (d) => (d.kind === 'alert' ? d.buttonTexts[0] : undefined);
    bed.backend.on('POST', '/api/KVElearningKV6s/getRequest', { networkError: true });
    await bed.router.showReqDetail(bed.place(feedItem.request('ELEARNING REQUEST')));
    expect(bed.nav.calls).toEqual([]);
    expect(bed.dialogs.alerts().length).toBe(1);
    expect(bed.dialogs.loadings().length).toBe(1);
    // One indicator was opened and none is left open, so the failure path closes it too.
    expect(bed.dialogs.openLoadings()).toEqual([]);
  });

  // Covers the successful path of the same indicator, with the status as the text '4', which must
  // still open the edit page.
  it('shows the loading indicator while the e-learning lookup runs and closes it after', async () => {
    bed = setup();
    bed.backend.reply('POST', '/api/KVElearningKV6s/getRequest', { rel_request: { status: '4' }, requestedby: ME });
    await bed.router.showReqDetail(bed.place(feedItem.request('ELEARNING REQUEST')));
    expect(pushes(bed.nav).map((p) => p.name)).toEqual(['ElearningRequestEditPage']);
    expect(bed.dialogs.loadings().length).toBe(1);
    expect(bed.dialogs.openLoadings()).toEqual([]);
  });

  // Uses openRequestEntry, the entry point that looks the record up by its number, since a leave
  // request tapped in the feed opens its history page. A record without rel_request must not break
  // the routing: it opens the history page like someone else's.
  it.each([
    ['without a request part', { requestNo: 'L-1' }, 'leave2HistoryPage', '6'],
    ['of someone else', lookupRecord(4, 1002), 'leave2HistoryPage', 4],
    ['of the user, revised', lookupRecord(4, ME), 'leave2FormEditPage', 4],
  ])('routes a leave record %s', async (_what, record, page, status) => {
    bed = setup();
    bed.backend.reply('POST', '/api/kvRequests/getEditLeave', [record]);
    const entry = feedItem.request('LEAVE REQUEST');
    await bed.router.openRequestEntry('leave', 'L-1', entry, bed.calls);
    const [push] = pushes(bed.nav);
    expect(push.name).toBe(page);
    // The edit form receives the looked-up record itself with the status beside its fields; the
    // history page receives the feed entry, known by its id, with flagView.
    if (page === 'leave2FormEditPage') expect(push.params).toMatchObject({ ...record, status });
    else expect(push.params).toMatchObject({ id: entry.id, flagView: 1 });
  });

  // The first claim is the user's own with status '4' and opens the edit form. The second has no
  // rel_request, so it cannot count as the user's and goes to approval.
  it.each([
    [1 as const, 'ClaimRequestFormEditPageKV6', 'ClaimApprovalKV6Page'],
    [0 as const, 'ClaimRequestFormEditPage', 'ClaimApprovalPage'],
  ])('routes a claim record on generation %i', async (isKV6, editPage, approvalPage) => {
    bed = setup(homeSession(isKV6));
    // Totals are kept per currency in hundredths: 10.10 and 0.20 USD become 1010 + 20 = 1030,
    // shown as '10.30', and 5000 IDR becomes 500000. Whole numbers avoid the rounding of decimals,
    // where 10.1 + 0.2 gives 10.299999999999999.
    const items = [
      { currencyCode: 'USD', approvedcost: '10.10' },
      { currencyCode: 'USD', approvedcost: '0.20' },
      { currencyCode: 'IDR', approvedcost: '5000' },
    ];
    // The requester has to be the employee number of the session in use, or the record would be
    // treated as someone else's.
    const me = isKV6 ? ME : 2001;
    bed.backend.reply('POST', '/api/kvRequests/getEditClaim', [
      { claimNo: 'C-1', rel_request: { status: '4', reqemp: me }, rel_reimrequest: items },
    ]);
    await bed.router.openRequestEntry('claim', 'C-1', feedItem.request('CLAIM REQUEST'), bed.calls);
    bed.backend.reply('POST', '/api/kvRequests/getEditClaim', [
      { claimNo: 'C-2', rel_reimrequest: [] },
    ]);
    await bed.router.openRequestEntry('claim', 'C-2', feedItem.request('CLAIM REQUEST'), bed.calls);
    const [own, other] = pushes(bed.nav);
    expect(own).toEqual({
      name: editPage,
      params: expect.objectContaining({
        claimNo: 'C-1',
        status: '4',
        currencyCode: 'USD',
        total: [
          { currencyCode: 'USD', minor: 1030, total: '10.30', exact: '10.3' },
          { currencyCode: 'IDR', minor: 500000, total: '5000.00', exact: '5000' },
        ],
      }),
    });
    expect(other).toMatchObject({ name: approvalPage, params: { flagView: 1 } });
  });

  // This record has no rel_reimrequest at all, so there is no item to take a currency from: IDR is
  // the default and the totals are an empty list, not undefined.
  it('gives the user own revised claim without items the currency IDR and no totals', async () => {
    bed = setup();
    bed.backend.reply('POST', '/api/kvRequests/getEditClaim', [
      { claimNo: 'C-3', rel_request: { status: 4, reqemp: ME } },
    ]);
    await bed.router.openRequestEntry('claim', 'C-3', feedItem.request('CLAIM REQUEST'), bed.calls);
    expect(pushes(bed.nav)[0]).toEqual({
      name: 'ClaimRequestFormEditPageKV6',
      params: expect.objectContaining({ status: 4, currencyCode: 'IDR', total: [] }),
    });
  });

  it.each([
    [1 as const, ME, 'OvertimeListEditPageKV6', true],
    [0 as const, 2001, 'OvertimeListEditPage', false],
  ])(
    'opens the user own revised overtime in its edit form on generation %i',
    async (isKV6, me, page, withPopBack) => {
      bed = setup(homeSession(isKV6));
      const arr = lookupRecord(4, me);
      bed.backend.reply('POST', '/api/kvRequests/getEditOvertime', [arr]);
      await bed.router.openRequestEntry('overtime', 'OVT-2', {}, bed.calls);
      const [push] = pushes(bed.nav);
      expect(push.name).toBe(page);
      expect(push.params).toMatchObject({
        arr,
        from_request: true,
        from_history: true,
        hideNewRequest: true,
        empname: isKV6 ? 'Andi Pratama' : 'Dewi Anggraini',
      });
      // The in operator tells a missing key from one set to undefined: generation 0 must not get
      // the key at all.
      expect('popBack' in push.params).toBe(withPopBack);
      // The form is handed a callback that must return a promise, so it is called here to show
      // that it resolves and does not reject.
      await expect((push.params['callback'] as () => Promise<unknown>)()).resolves.toBeUndefined();
    },
  );

  // Employee 9999 matches the user of neither generation, so status 4 alone does not open the edit
  // form. from_request is false on this path, while the same detail page opened from the feed gets
  // true.
  it.each([
    [1 as const, 'OvertimeHistoryDetailPageKV6'],
    [0 as const, 'OvertimeHistoryDetailPage'],
  ])(
    'opens the overtime history of someone else in the detail on generation %i',
    async (isKV6, page) => {
      bed = setup(homeSession(isKV6));
      bed.backend.reply('POST', '/api/kvRequests/getEditOvertime', [lookupRecord(4, 9999)]);
      await bed.router.openRequestEntry('overtime', 'OVT-3', {}, bed.calls);
      expect(pushes(bed.nav)[0]).toMatchObject({ name: page, params: { from_request: false } });
    },
  );

  // The gate's promise never resolves, so the lookup stays pending until cancelAll ends it. The
  // flush lets the lookup start first, as there would be nothing to cancel otherwise. Awaiting
  // open then proves that the tap finishes after cancellation, and the empty nav.calls that it
  // does not go home as a failed lookup would.
  it('does nothing once the card has gone before the lookup answered', async () => {
    bed = setup();
    bed.backend.on('POST', '/api/kvRequests/getEditOvertime', {
      status: 200,
      body: [lookupRecord(4, ME)],
      gate: new Promise(() => undefined),
    });
    const open = bed.router.showReqDetail(bed.place(feedItem.request('OVERTIME REQUEST')));
    await flush();
    bed.calls.cancelAll();
    await open;
    expect(bed.nav.calls).toEqual([]);
  });
});

describe('feed card routing: alerts, calendar, chats and new employees', () => {
  let bed: ReturnType<typeof setup>;
  afterEach(() => expect(bed.nav.warnings).toEqual([]));

  // The second row has a policy title with the number ANC-3 and opens the announcement page. An
  // alert without a number still opens, with aiNo undefined.
  it.each([
    ['New Policy', 'POL-1', 'PolicyDetail'],
    ['Update Policy', 'ANC-3', 'DetailAnnouncement'],
    ['New Announcement', undefined, 'DetailAnnouncement'],
  ])('opens the alert %s (%s) in %s with the alert number', async (content, alertNo, page) => {
    bed = setup();
    await bed.router.showAiDetail(bed.place(feedItem.alert(content, alertNo)));
    expect(pushes(bed.nav)[0]).toMatchObject({
      name: page,
      params: { aiNo: alertNo, contentDet: 'Read me', content },
    });
  });

  // The payslip page gets the entry under data beside its own flag and way back, where the other
  // alert pages get the entry's fields directly.
  it.each(['New Payment', 'Form 1721A1'])('opens the payslips for %s', async (content) => {
    bed = setup();
    const entry = feedItem.alert(content, 'PAY-1');
    await bed.router.showAiDetail(bed.place(entry));
    expect(pushes(bed.nav)).toEqual([
      {
        name: 'PaySlipPage',
        params: {
          data: expect.objectContaining({ id: entry.id, aiNo: 'PAY-1' }),
          flag: 1,
          popBack: HOME_VIEW,
        },
      },
    ]);
  });

  // Archiving runs before the page is chosen, so an alert that has no page still leaves the inbox.
  it('opens nothing for another alert kind but still archives it from the inbox', async () => {
    bed = setup();
    bed.backend.reply('POST', '/api/FeedServices/setStatusFeed', { success: true });
    await bed.router.showAiDetail(
      bed.place(feedItem.alert('Birthday', undefined, { flag: 'INBOX' })),
    );
    await flush();
    expect(bed.nav.calls).toEqual([]);
    expect(bed.backend.to('setStatusFeed')).toHaveLength(1);
  });

  // The page gets calendarId 42, not the feed entry's own id 3.
  it('opens a calendar event by its id', async () => {
    bed = setup();
    await bed.router.showCalendarDetail(
      bed.place({ id: 3, content: 'Town hall', rel_calendar: { calendarId: 42 } }),
    );
    expect(pushes(bed.nav)).toEqual([{ name: 'CalendarNewRequestDetailPage', params: { id: 42 } }]);
  });

  // A personal chat passes its rel_personal as emp; the other two pass groupdata as group. The
  // card must really sit at index 1, because the router removes by position, and only after the
  // push reports that the room opened.
  it.each([
    ['Personal', 'RoomPersonalPage', (e: FeedItem) => ({ emp: e.rel_personal, index: 1 })],
    ['Group', 'RoomGroupPage', (e: FeedItem) => ({ group: e.groupdata, index: 1 })],
    ['HelpDesk', 'RoomHelpDeskPage', (e: FeedItem) => ({ group: e.groupdata, index: 1 })],
  ])('opens a %s chat and drops its card from the feed', async (typeChat, page, params) => {
    bed = setup();
    const chat = feedItem.chat(typeChat);
    const other = feedItem.post();
    bed.list.dataFeed.set([other, chat]);
    await bed.router.showChatDetail(bed.place(chat, 1));
    expect(pushes(bed.nav)).toEqual([{ name: page, params: params(chat) }]);
    expect(bed.list.dataFeed()).toEqual([other]);
  });

  // Removing the last card does not leave the list empty: one entry of type EMPTY takes its place.
  it('leaves the placeholder when the chat was the only card', async () => {
    bed = setup();
    const chat = feedItem.chat('Personal');
    bed.list.dataFeed.set([chat]);
    await bed.router.showChatDetail(bed.place(chat, 0));
    expect(bed.list.dataFeed()).toHaveLength(1);
    expect(bed.list.dataFeed()[0].type).toBe('EMPTY');
  });

  // The second column, 1 or 0, tells whether the form opens. Just 'pending' opens it, 'updated'
  // shows a toast, and another status does nothing.
  it.each([
    ['pending', 1, []],
    ['updated', 0, [FeedRouteTexts.EmployeeAlreadyValidated]],
    ['other', 0, []],
  ])('answers a new employee in status %s', async (status, pushed, toasts) => {
    bed = setup();
    bed.backend.reply('GET', '/api/KvgisServices/getNewEmployeeByApplicantId', {
      status,
      fullName: 'New Person',
    });
    await bed.router.goToEmpValidation(
      bed.place({ id: 88, rel_new_employee: { applicantId: 'APL-5' } }),
    );
    const req = bed.backend.last();
    // The token travels as JSON text in the query, so it is parsed before comparing. It carries
    // the user id 101, not the employee number.
    expect(queryJson(req, 'rawToken')).toEqual({ userId: 101, companyId: 1, companyCode: 'DEMO' });
    expect(req.query['applicantId']).toBe('APL-5');
    expect(pushes(bed.nav)).toEqual(
      pushed
        ? [
            {
              name: 'KvgisNewEmployeeFormPage',
              params: { status, fullName: 'New Person', feedId: 88 },
            },
          ]
        : [],
    );
    expect(bed.dialogs.toasts().map((t) => t.title)).toEqual(toasts);
  });

  // The lookup is still sent when the applicant id is missing; the router replaces the missing
  // value with an empty string.
  it('asks for a new employee without an applicant id with an empty one', async () => {
    bed = setup();
    bed.backend.reply('GET', '/api/KvgisServices/getNewEmployeeByApplicantId', { status: 'other' });
    await bed.router.goToEmpValidation(bed.place({ id: 89, rel_new_employee: {} }));
    expect(bed.backend.last().query['applicantId']).toBe('');
  });
});
