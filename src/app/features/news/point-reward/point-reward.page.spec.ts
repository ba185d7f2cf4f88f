/*
 * Exercises the points page and the reward detail page against a scripted backend, with doubles
 * recording requests, navigation, dialogs and analytics. Each setup registers its replies before
 * creating the component, and the test then triggers change detection to start loading and flushes
 * pending work before asserting. Event bus messages link the two screens: a redemption publishes
 * 'user:reloadPoint', which the points page answers by reloading and switching to its history. Two
 * plain functions, for the history amount and the refusal text, are checked by tables of cases.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsDouble } from '@testing/analytics.double';
import { EventBus } from '@core/events/event-bus.service';
import { historyAmount, PointRewardPage } from './point-reward.page';
import { RedeemDetailPage, refusalMessage } from './redeem-detail.page';

/**
 * The default of 500 points reappears as the label '500' in the redemption's analytics event, so
 * changing it breaks that test.
 */
const reward = (id: number, point = 500, title = `Reward ${id}`) => ({ pointRewardsId: id, title, image: 'r.png', point });
const entry = { type: 'Additional', category: 'Welcome bonus', point: 1250, createdAt: '2026-01-01T08:00:00Z' };

describe('PointRewardPage', () => {
  // An override replaces the whole reply body, not single fields, so a test must supply both data
  // and total.
  function setup(over: { rewards?: unknown; history?: unknown } = {}) {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.reply('GET', /points\/en\/reward\/list$/, over.rewards ?? { data: [reward(1, 1500), reward(2, 300, 'Coffee')], total: 2 });
    env.backend.reply('GET', /points\/history\/list$/, over.history ?? { data: [entry, { ...entry, type: 'Spent', category: 'Coffee', point: 300 }], total: 2 });
    env.backend.reply('GET', /points\/balance$/, { data: { currentPoint: 1250 } });
    const fixture = TestBed.createComponent(PointRewardPage);
    // Inputs are set before the first change detection, so the page already sees itself as
    // embedded when it initialises.
    fixture.componentRef.setInput('embedded', true);
    return { env, fixture, page: fixture.componentInstance, analytics };
  }

  // The first pass starts the page, the flush lets the replies arrive, and the second pass draws
  // them. Without the last pass the returned element would still show the state before loading.
  async function render(fixture: ReturnType<typeof setup>['fixture']) {
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('loads the three at once; the balance plain, the prices grouped, the catalogue first', async () => {
    const { env, fixture, analytics } = setup();
    // Only 'Coffee' gets a translation, so the titles prove both ways: 'Coffee' turns into 'Kopi',
    // while 'Reward 1' has no entry and appears as it is.
    TestBed.inject(TranslateService).setTranslation('en', { Coffee: 'Kopi' }, true);
    const el = await render(fixture);
    // The paths are sorted because the three loads start together and their order is not part of
    // the expectation; the refresh test below compares them unsorted.
    expect(env.backend.requests.map((r) => r.path.replace(/^.*\/news\//, '')).sort()).toEqual(['points/balance', 'points/en/reward/list', 'points/history/list']);
    expect(el.querySelector('[data-testid="point-balance"]')?.textContent?.trim()).toBe('1250 point');
    expect([...el.querySelectorAll('[data-testid="reward-price"]')].map((p) => p.textContent?.trim())).toEqual(['1,500 point', '300 point']);
    expect([...el.querySelectorAll('[data-testid="reward-title"]')].map((p) => p.textContent?.trim())).toEqual(['Reward 1', 'Kopi']);
    expect(analytics.screens).toEqual(['N&P Point Rewards Redeem Point List']);
    expect(analytics.events[0].params).toMatchObject({ category: 'Vemfinder Menu', label: 'News & Publication - Point Reward - Redeem Point', value: 1 });
  });

  // Only 'Additional' is expected to give a plus. A missing type counts as spending, so 20 points
  // read '-20 point', and thousands are grouped, so 1250 reads '+1,250 point'.
  it.each([
    [{ type: 'Additional', point: 1250 }, '+1,250 point'],
    [{ type: 'Spent', point: 500 }, '-500 point'],
    [{ type: undefined as unknown as string, point: 20 }, '-20 point'],
  ])('a history entry %j reads %s', (row, text) => expect(historyAmount(row)).toBe(text));

  it('an empty catalogue and an empty history show their own notices and no loader', async () => {
    const { fixture, page } = setup({ rewards: { data: [], total: 0 }, history: { data: [], total: 0 } });
    let el = await render(fixture);
    expect(el.querySelector('page-no-record')?.textContent).toContain('Sorry! You cannot redeem your points at this moment');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // Selecting the first segment entry brings up the history, so the second notice is looked up
    // only after another render.
    page.trackEvent(page.segment[0]);
    el = await render(fixture);
    expect(el.querySelector('page-no-record')?.textContent).toContain('No History Found, Make a new one ?');
  });

  it('a refresh runs catalogue, history and balance in turn and reports false, also when a load fails', async () => {
    const { env, fixture, page } = setup();
    await render(fixture);
    const reported: boolean[] = [];
    page.isRefreshing.subscribe((v) => reported.push(v));
    // Emptying the log in place drops the three initial requests, leaving only those the refresh
    // sends.
    env.backend.requests.length = 0;
    // History fails in the middle of the sequence, which shows that the balance is still requested
    // after it, that false is still reported once, and that the two rows loaded earlier stay in
    // place.
    env.backend.on('GET', /points\/history\/list$/, { status: 500, body: { message: 'down' } });
    TestBed.inject(EventBus).publish('user:refresh-point');
    await flush();
    expect(env.backend.requests.map((r) => r.path.replace(/^.*\/news\//, ''))).toEqual(['points/en/reward/list', 'points/history/list', 'points/balance']);
    // Both lists start again from the beginning on a refresh; the balance is the third request and
    // is left out because it is not paged.
    expect(env.backend.requests.slice(0, 2).map((r) => r.query['skip'])).toEqual(['0', '0']);
    expect(reported).toEqual([false]);
    expect(page.history.rows()).toHaveLength(2);
  });

  it('"user:reloadPoint" reloads and shows the history', async () => {
    const { fixture, page } = setup();
    await render(fixture);
    expect(page.subMenu()).toBe('redeem');
    TestBed.inject(EventBus).publish('user:reloadPoint', '');
    await flush();
    expect(page.subMenu()).toBe('history');
  });

  // Both pages listen on the same bus. The refresh message reaches only the page created last,
  // whereas the reload message keeps a handler for each page, so destroying the second must leave
  // the first one's handler working. Once the first is destroyed too, no subscriber may remain.
  it('the newest screen takes the refresh; a destroyed one takes its own handlers only', async () => {
    const { env, fixture } = setup();
    await render(fixture);
    const second = TestBed.createComponent(PointRewardPage);
    second.detectChanges();
    await flush();
    const bus = TestBed.inject(EventBus);
    const firstHeard: boolean[] = [];
    const secondHeard: boolean[] = [];
    fixture.componentInstance.isRefreshing.subscribe((v) => firstHeard.push(v));
    second.componentInstance.isRefreshing.subscribe((v) => secondHeard.push(v));
    bus.publish('user:refresh-point');
    await flush();
    expect([firstHeard, secondHeard]).toEqual([[], [false]]);
    second.destroy();
    expect(bus.hasSubscribers('user:reloadPoint')).toBe(true);
    env.backend.requests.length = 0;
    bus.publish('user:reloadPoint', '');
    await flush();
    expect(fixture.componentInstance.subMenu()).toBe('history');
    fixture.destroy();
    expect(bus.hasSubscribers('user:reloadPoint')).toBe(false);
  });

  // Whether paging goes on depends on the total of the latest reply: 11 keeps it running, 9 stops
  // it. The second request skips 10, the number of rows already loaded.
  it('pages the catalogue while the total reaches 10; a tap opens the reward', async () => {
    const { env, fixture, page } = setup({ rewards: { data: Array.from({ length: 10 }, (_, i) => reward(i + 1)), total: 11 } });
    await render(fixture);
    expect(page.redeem.stop()).toBe(false);
    // Registered after the first render, this reply answers the next request for the same path in
    // place of the ten rows.
    env.backend.reply('GET', /points\/en\/reward\/list$/, { data: [reward(11)], total: 9 });
    await page.doInfiniteRedeem();
    expect(page.redeem.stop()).toBe(true);
    expect(env.backend.to(/reward\/list$/).map((r) => r.query['skip'])).toEqual(['0', '10']);
    await page.toDetailRedeem(page.redeem.rows()[0]);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'RedeemDetailPage', params: { param: { pointRewardsId: 1 } } });
  });
});

describe('RedeemDetailPage', () => {
  function setup() {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.reply('GET', /points\/en\/reward\/detail\/1$/, { data: { ...reward(1), media: [{ type: 'image', path: 'a.png' }, { type: 'video', path: 'v.mp4' }] } });
    const fixture = TestBed.createComponent(RedeemDetailPage);
    // The page is handed the list row as its param, set before the first change detection; the
    // scripted detail path ends in that row's id, 1.
    fixture.componentInstance.navParams = { param: reward(1) };
    return { env, fixture, page: fixture.componentInstance, analytics };
  }

  it('shows pictures and videos as slides', async () => {
    const { fixture, analytics } = setup();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The media hold one image and one video, so a count of one picture shows that the video is
    // not also drawn as an image.
    expect(el.querySelectorAll('[data-testid="redeem-picture"]')).toHaveLength(1);
    const video = el.querySelector('video')!;
    expect([video.hasAttribute('loop'), video.getAttribute('preload'), video.querySelector('source')?.getAttribute('type')]).toEqual([true, 'metadata', 'video/mp4']);
    expect(analytics.screens).toEqual(['N&P Point Rewards Redeem Point Detail']);
  });

  it('redeems once after the confirmation: the message over the screen below, the topic, the pop', async () => {
    const { env, fixture, page, analytics } = setup();
    env.backend.reply('POST', /points\/redeem$/, { message: 'You have redeemed Reward 1' });
    fixture.detectChanges();
    await flush();
    const redeeming = page.redeem();
    // This second call comes while the first still waits for its confirmation. It must do nothing,
    // which the single POST further down proves; its promise is deliberately not awaited.
    void page.redeem();
    const confirm = await env.dialogs.next('alert');
    expect(confirm.message).toBe('Are you sure want to redeem ?');
    await confirm.press('Yes');
    const message = await env.dialogs.next('alert');
    // The success message is still open here, as no button has been pressed, so redeeming must
    // finish and pop the page without waiting for it to be dismissed.
    await redeeming;
    expect(message.message).toBe('You have redeemed Reward 1');
    expect(env.backend.to(/points\/redeem$/)).toHaveLength(1);
    expect(env.backend.last().body).toEqual({ pointRewardsId: 1 });
    expect(env.published).toContain('user:reloadPoint');
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
    expect(analytics.events.at(-1)?.params).toMatchObject({ category: 'News & Publication', action: 'Redeem Point', label: '500' });
  });

  it('a refusal shows the service\'s message and keeps the page; declining sends nothing', async () => {
    const { env, fixture, page } = setup();
    env.backend.on('POST', /points\/redeem$/, { status: 400, body: { message: 'Your points are not enough for this reward' } });
    fixture.detectChanges();
    await flush();
    // Declining comes first, on the same page instance, so the test also shows that a declined
    // attempt does not block the next one.
    const declined = page.redeem();
    await (await env.dialogs.next('alert')).press('No');
    await declined;
    expect(env.backend.to(/points\/redeem$/)).toHaveLength(0);
    const refused = page.redeem();
    await (await env.dialogs.next('alert')).press('Yes');
    const message = await env.dialogs.next('alert');
    expect(message.message).toBe('Your points are not enough for this reward');
    // Unlike the success case, the refusal message is closed before the redemption is awaited.
    // Afterwards neither a reload message nor any navigation may have happened, so the user stays
    // on the reward.
    await message.press(message.buttons.at(-1)!.text);
    await refused;
    expect(env.published).not.toContain('user:reloadPoint');
    expect(env.nav.calls).toHaveLength(0);
  });

  // Only a text that came from the service reaches the user. The generated 'answered with status
  // 400' wording, a network failure with status 0 and a null failure all fall back to the general
  // apology.
  it.each([
    ['a message of the service', { message: 'Short', status: 400 }, 'Short'],
    ['a body without a message', { message: 'The news service answered with status 400', status: 400 }, 'Sorry, something went wrong'],
    ['a network failure', { message: 'Network error', status: 0 }, 'Sorry, something went wrong'],
    ['no failure record', null, 'Sorry, something went wrong'],
  ])('a refusal with %s shows its text', (_name, failure, text) => expect(refusalMessage(failure)).toBe(text));
});
