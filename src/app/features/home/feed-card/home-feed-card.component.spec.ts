/*
 * Draws the whole feed card in a host component and checks its content, backend calls and page
 * openings for posts, alerts, smart-feed summaries and taps. A test builds an entry, hands it to
 * `render`, clicks in the drawn element and then awaits `refresh` before reading the outcome.
 * Replies come from the test backend, some held by a gate so that a test can act while a call is
 * still under way. Like calls change the entry record itself, so a test may check either the
 * record or the screen.
 */
import { Component, signal } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { VIVeZivu } from '@core/session/session-records';
import { FeedItem, FeedList } from '../feed/feed-item';
import { feedItem, flush, gate, homeSession, opened, setupHomeTest } from '../home.testing';
import { HomeFeedCardComponent } from './home-feed-card.component';

@Component({
  imports: [HomeFeedCardComponent],
  template: `<social-card2 [data]="entry()" [other]="session()" [feedAll]="list" [index]="0" />`,
})
class HostComponent {
  readonly entry = signal<FeedItem>({});
  readonly session = signal<VIVeZivu | null>(homeSession());
  list: FeedList | undefined;
}

/**
 * The session goes both to the test setup and to the card's `other` input, so services and card
 * see the same record. Manual defer behaviour keeps deferred blocks from loading by themselves,
 * which is why the chart tests look at the reserved space and the card's signals instead of a
 * drawn chart.
 */
async function render(entry: FeedItem, session: VIVeZivu = homeSession()) {
  const bed = setupHomeTest(session, [], { deferBlockBehavior: DeferBlockBehavior.Manual });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the card never draws the empty entry the signal
  // starts with.
  fixture.componentInstance.entry.set(entry);
  fixture.componentInstance.session.set(session);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const text = () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // To be awaited after each tap: the flush comes before change detection so that what it settles
  // is drawn too.
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { ...bed, fixture, el, text, refresh };
}

function likeButton(el: HTMLElement): HTMLButtonElement {
  return el.querySelector('button.like') as HTMLButtonElement;
}

describe('feed card: posts', () => {
  it('sends one like for two quick taps and counts it once the reply came', async () => {
    const view = await render(feedItem.post());
    const reply = gate();
    view.backend.on('POST', '/api/PostServices/setLike', {
      status: 200,
      body: { success: true },
      gate: reply.promise,
    });
    // Both clicks run in one go, with no redraw between them. The first sets `isLike` to false
    // before its first await, so the second returns at the guard in `setLike`; a disabled
    // attribute alone would come too late.
    likeButton(view.el).click();
    likeButton(view.el).click();
    await view.refresh();
    expect(view.backend.to('setLike')).toHaveLength(1);
    expect(view.backend.last().body).toEqual({ postId: 77, status: true });
    reply.open();
    await view.refresh();
    // The post starts with 3 likes; the granted like makes it 3 + 1 = 4.
    expect(likeButton(view.el).textContent).toContain('4');
    expect(view.text()).toContain('Liked');
  });

  it('returns to the first count after a like and its withdrawal', async () => {
    const entry = feedItem.post();
    const view = await render(entry);
    view.backend.reply('POST', '/api/PostServices/setLike', { success: true });
    likeButton(view.el).click();
    // Needed between the taps: until the first reply is handled `isLike` is false and the second
    // tap would be dropped.
    await view.refresh();
    likeButton(view.el).click();
    await view.refresh();
    expect(view.backend.to('setLike').map((r) => (r.body as { status: boolean }).status)).toEqual([
      true,
      false,
    ]);
    // The card writes into the record it was given: 3 + 1 = 4 after the like, 4 - 1 = 3 after the
    // withdrawal, with `isLike` back at 0. A later render from the same record therefore starts
    // from the right state.
    expect(entry.rel_post).toMatchObject({ totalLike: 3, isLike: 0 });
    expect(likeButton(view.el).textContent).toContain('3');
  });

  it.each([
    ['a reply without success', { status: 200, body: { success: false } }],
    ['a failure', { status: 500, body: { error: { message: 'down', status: 500 } } }],
  ])('keeps the count after %s and can be tapped again', async (_what, reply) => {
    const view = await render(feedItem.post());
    view.backend.on('POST', '/api/PostServices/setLike', reply);
    likeButton(view.el).click();
    await view.refresh();
    // Whether the gateway returns false or throws, the code that changes the count is skipped, so
    // the 3 stays.
    expect(likeButton(view.el).textContent).toContain('3');
    expect(likeButton(view.el).disabled).toBe(false);
    likeButton(view.el).click();
    await view.refresh();
    // A second request proves that the `finally` block released the lock; a lock left closed would
    // swallow this tap.
    expect(view.backend.to('setLike')).toHaveLength(2);
  });

  it('shows the text of a post only through the sanitizer', async () => {
    const view = await render(
      feedItem.post({
        rel_post: {
          postId: 1,
          content: '<b>Hi</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        },
      }),
    );
    const text = view.el.querySelector('.post-text')!;
    // The bold element must survive as markup, so neither escaping the whole text nor stripping
    // every tag would pass, while the event handler and the script element must be gone.
    expect(text.querySelector('b')?.textContent).toBe('Hi');
    expect(text.innerHTML).not.toContain('onerror');
    expect(text.querySelector('script')).toBeNull();
  });

  it.each([
    ['post-likes', 'LikePage'],
    ['post-comments', 'CommentPage'],
  ])('%s opens %s for the post and its timeline entry', async (testId, name) => {
    const entry = feedItem.post();
    const view = await render(entry);
    (view.el.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
    await view.refresh();
    // `postRef` supplies both ids: the post's own, 77, and the id of the timeline entry around it.
    expect(opened(view.nav)).toEqual([{ name, params: { postId: 77, postingidunix: entry.id } }]);
    // Opening the likes or comments must not count as a like.
    expect(view.backend.to('setLike')).toEqual([]);
  });

  it('marks an achievement post', async () => {
    const view = await render(
      feedItem.post({ rel_post: { postId: 1, flagAchievement: 2, rel_sharedEmp: { userId: 5 } } }),
    );
    expect(view.text()).toContain('Achievement');
    expect(view.el.querySelector('.shared.achievement')).not.toBeNull();
  });
});

describe('feed card: alerts', () => {
  it('shows the people of a list alert and no title row', async () => {
    // The `contentDetail` text is bait: it would show up if the title row were drawn for a list
    // alert.
    const entry = feedItem.alert('New Employee', 'X', {
      rel_alert: { subType: 'LIST', contentDetail: 'hidden' },
      contentDet: [{ user_id: 7, photo: 'p7.jpg', title: 'Sari', subtitle: 'Joined today' }],
    });
    const view = await render(entry, homeSession(1, { empphotopath: '' }));
    expect(view.text()).toContain('Sari');
    expect(view.text()).toContain('Joined today');
    expect(view.text()).not.toContain('hidden');
    // The entry holds just the file name p7.jpg; `peoplePhoto` builds the full address from it.
    expect(view.el.querySelector('.people img')?.getAttribute('src')).toBe(
      'https://tenant.example.com/api/Storages/DEMO/download/p7.jpg',
    );
    (view.el.querySelector('.people .body') as HTMLButtonElement).click();
    await view.refresh();
    // The row's `user_id` has to arrive at the profile page as `userId`.
    expect(opened(view.nav)[0]).toMatchObject({ name: 'Profile', params: { userId: 7 } });
  });

  it('shows the title row of any other alert', async () => {
    const view = await render(feedItem.alert('New Policy', 'POL-1'));
    expect(view.text()).toContain('New Policy');
    expect(view.text()).toContain('Read me');
  });
});

describe('feed card: smart feed', () => {
  // Builds the least a smart-feed card needs. The cast allows the other fields to be absent, and
  // the content 'Attendance' is what later tests expect as the page title.
  const smart = (subType: string, over: Record<string, unknown>) =>
    ({ id: 1, content: 'Attendance', rel_smartfeed: { subType, ...over } }) as FeedItem;

  it.each([
    ['YA', "You don't have any issue"],
    ['MA', "Your team don't have any issue"],
  ])('shows %s without issues as two texts, without chart or detail', async (kind, message) => {
    // Chart data is passed on purpose, so the missing chart is due to `isShow` being false and not
    // to a lack of data.
    const view = await render(smart(kind, { isShow: false, chartData: [1], chartLabel: ['x'] }));
    expect(view.text()).toContain(message);
    expect(view.text()).toContain('keep up the good work!');
    expect(view.text()).not.toContain('View Detail');
    expect(view.el.querySelector('.chart-space')).toBeNull();
  });

  it('shows the team chart and its detail button when there are issues', async () => {
    const view = await render(
      smart('MA', {
        isShow: true,
        chartData: [{ label: 'Late', data: [2] }],
        chartLabel: ['Finance'],
        parsedContent: [{ empId: 1 }],
      }),
    );
    expect(view.el.querySelector('.chart-space.bar')).not.toBeNull();
    // Looked up by its text; if no button carries it, the click below throws on undefined.
    const detail = Array.from(view.el.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('View Detail'),
    ) as HTMLElement;
    detail.click();
    await view.refresh();
    expect(opened(view.nav)[0]).toMatchObject({
      name: 'AttendanceIssueSummaryPage',
      params: { data: [{ empId: 1 }], title: 'Attendance' },
    });
  });

  it.each([
    ['in the view', 200, true],
    ['just below the view', 900, true],
    ['far below the view', 3000, false],
  ])('prepares the chart of a card %s before any scroll: %s', async (_where, top, near) => {
    // Taken before the spy is installed, since calling the spied method from inside the spy would
    // recurse without end.
    const real = HTMLElement.prototype.getBoundingClientRect;
    // A plain function, because the element being measured arrives as `this`. Just the card gets
    // the made-up position, for example 900 to 1300 pixels down for a top of 900; other elements
    // keep their real rectangle.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.localName === 'social-card2' ? DOMRect.fromRect({ x: 0, y: top, width: 390, height: 400 }) : real.call(this);
    });
    try {
      const view = await render(smart('YA', { isShow: true, chartData: [1, 2], chartLabel: ['a', 'b'] }));
      await view.refresh();
      // The fixture belongs to the host, so the card's instance has to be found in the tree to
      // read its signals.
      const card = view.fixture.debugElement.query((d) => d.componentInstance instanceof HomeFeedCardComponent)
        .componentInstance as HomeFeedCardComponent;
      // The first idle callback sets `chartsDue` wherever the card stands; the second, nested in
      // it, measures the card and sets `chartNear`. A card at 3000 thus ends with true and false,
      // yet still keeps its chart space.
      expect(card.chartsDue()).toBe(true);
      expect(card.chartNear()).toBe(near);
      expect(view.el.querySelector('.chart-space')).not.toBeNull();
    } finally {
      // The spy sits on a shared prototype, so it must go even when an expectation fails, or later
      // tests would measure false positions.
      spy.mockRestore();
    }
  });

  it('a card without a chart reads no layout once drawn', async () => {
    // No replacement is given, so real measuring goes on and the calls are merely recorded.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      const view = await render(smart('EL', { parsedContent: [{ title: 'Leave 1', mark: 2 }] }));
      await view.refresh();
      const card = view.fixture.debugElement.query((d) => d.componentInstance instanceof HomeFeedCardComponent)
        .componentInstance as HomeFeedCardComponent;
      expect(card.chartsDue()).toBe(false);
      // `contexts` holds the `this` of each call. Other elements may be measured; the card itself
      // may not, because an 'EL' summary stops at the `drawsChart` check before the second idle
      // callback.
      expect(spy.mock.contexts.some((el) => (el as HTMLElement).localName === 'social-card2')).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  it('shows a generic row text as a date only where its flag says so', async () => {
    const view = await render(
      smart('GE', {
        parsedContent: {
          type: 'list',
          content: [
            {
              text_1: '2025-06-20T00:00:00.000Z',
              isdate_1: true,
              text_2: '2025-06-21T00:00:00.000Z',
              text_3: '5',
            },
          ],
        },
      }),
    );
    const row = view.el.querySelector('.rows li')!;
    // Both texts look like dates, but just the first has its flag: `isdate_1` turns it into 20 Jun
    // 2025, while `text_2` stays as it came.
    expect(row.querySelector('.title')?.textContent?.trim()).toBe('20 Jun 2025');
    expect(row.querySelector('.text')?.textContent?.trim()).toBe('2025-06-21T00:00:00.000Z');
  });

  it('"See More" opens the whole expiring-leave list titled with the card\'s text', async () => {
    // Four rows, one more than the card shows, so that the shortened list and the full one differ.
    const rows = [1, 2, 3, 4].map((n) => ({
      title: `Leave ${n}`,
      startdate: '2025-06-01T00:00:00Z',
      enddate: '2025-06-30T00:00:00Z',
      mark: n,
    }));
    const view = await render(smart('EL', { parsedContent: rows }));
    expect(view.el.querySelectorAll('.rows li')).toHaveLength(3);
    expect(view.text()).toContain('1 Days left');
    (
      Array.from(view.el.querySelectorAll('ion-button')).find((b) =>
        b.textContent?.includes('See More'),
      ) as HTMLElement
    ).click();
    await view.refresh();
    // Still three: the tap leaves the card as it was and hands all four rows to the list page.
    expect(view.el.querySelectorAll('.rows li')).toHaveLength(3);
    expect(view.nav.top).toEqual({
      name: 'SmartfeedListPage',
      // The rows as checked: figures read as text.
      params: { arrLeave: rows.map((r) => ({ ...r, mark: String(r.mark) })), type: 'EL', title: 'Attendance' },
    });
  });

  it('shows the settings gear only with the menu right', async () => {
    const withRight = await render(smart('OP', { parsedContent: '<i>2</i> waiting' }));
    expect(withRight.el.querySelector('.smart-head .gear')).not.toBeNull();
    expect(withRight.el.querySelector('.formatted i')?.textContent).toBe('2');
    // The second `render` sets up the test bed again, which Angular refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const session = homeSession();
    // Keeps the other menu rights and withdraws just this one, so the missing gear can have no
    // other cause.
    const without = await render(smart('OP', {}), {
      ...session,
      menu: { ...(session.menu ?? {}), 'setting-smartfeed': false },
    });
    expect(without.el.querySelector('.smart-head .gear')).toBeNull();
  });
});

describe('feed card: taps', () => {
  // The cards' router and every request kind it reaches come in on the first tap: brought in once
  // here, so a loaded machine's first compile of them does not run into a test's time.
  beforeAll(() => import('./feed-card-router.service'), 60_000);

  it('opens a request card once while its lookup runs', async () => {
    const view = await render(feedItem.request('OVERTIME REQUEST'));
    // Holds the lookup's reply back, which keeps the card in its `opening` state for the taps
    // below.
    const reply = gate();
    view.backend.on('POST', '/api/kvRequests/getEditOvertime', {
      status: 200,
      body: [{ tcltrequests: { status: 1, reqemp: 5 } }],
      gate: reply.promise,
    });
    const body = view.el.querySelector('.body') as HTMLButtonElement;
    // The second tap falls while the router may still be loading; `opening` is set before that
    // load starts, so it is dropped.
    body.click();
    body.click();
    // The card loads its request kinds before the lookup: wait for the call, not for a count of ticks.
    await vi.waitFor(() => expect(view.backend.to('getEditOvertime')).toHaveLength(1), { timeout: 5000 });
    // A third tap, now with the lookup sent but unanswered, must be dropped as well.
    body.click();
    reply.open();
    await vi.waitFor(() => expect(opened(view.nav)).toHaveLength(1), { timeout: 5000 });
    await view.refresh();
    // Checked again after the page opened: the extra taps were discarded, not queued to run
    // afterwards.
    expect(view.backend.to('getEditOvertime')).toHaveLength(1);
    expect(opened(view.nav).map((c) => c.name)).toEqual(['OvertimeHistoryDetailPageKV6']);
  });

  it('opens no profile for the user ids that stand for nobody', async () => {
    const view = await render(
      feedItem.request('LEAVE REQUEST', { rel_personal: { userId: 99999 } }),
    );
    (view.el.querySelector('.avatar') as HTMLButtonElement).click();
    await view.refresh();
    // The avatar can be tapped, but `gotoProfile` returns before it navigates because
    // `opensProfile` refuses 99999.
    expect(view.nav.calls).toEqual([]);
  });
});
