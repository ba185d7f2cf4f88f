/*
 * Exercises the rating page from loading the user's earlier rating to submitting a new one.
 * setup() fakes both requests, and each test starts the load with detectChanges() and lets it
 * finish before tapping stars. Submissions are started without awaiting so that the confirmation
 * can be answered, and the tests then check the request, the published topics and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsDouble } from '@testing/analytics.double';
import { RatingPage } from './rating.page';

describe('RatingPage', () => {
  // The default is a user who has not rated yet. The route pattern holds the same id and type as
  // the navParams below, so a page asking for another item gets no reply from it.
  function setup(own: unknown = { data: { isRated: false, myRating: 0 } }) {
    const analytics = new AnalyticsDouble();
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: AnalyticsPort, useValue: analytics }]);
    env.backend.reply('GET', /rating\/my\/gallerynews\/5$/, own);
    env.backend.reply('POST', /rating\/submit$/, { message: 'Thank you for your rating' });
    const fixture = TestBed.createComponent(RatingPage);
    fixture.componentInstance.navParams = { id: 5, type: 'gallerynews' };
    return { env, fixture, page: fixture.componentInstance, analytics };
  }

  const lit = (page: RatingPage) => page.rating().filter((s) => s.active).length;

  it('opens with the earlier rating lit and Submit disabled', async () => {
    const { fixture, page } = setup({ data: { isRated: true, myRating: 3 } });
    fixture.detectChanges();
    await flush();
    // A rating of 3 lights the first three of five stars.
    expect(page.rating().map((s) => s.active)).toEqual([true, true, true, false, false]);
    expect(page.disableSubmit()).toBe(true);
    expect(page.canSubmit()).toBe(false);
  });

  // Star indexes start at zero and the last tap decides, leaving index + 1 stars lit: 3 then 1
  // gives 2, and 4 then 0 gives 1.
  it.each([
    [[3, 1], 2],
    [[4, 0], 1],
    [[1, 1, 4], 5],
  ])('taps on stars %j leave a run of %i', async (taps, count) => {
    const { fixture, page } = setup();
    fixture.detectChanges();
    await flush();
    for (const t of taps) page.changeRating(t);
    expect(lit(page)).toBe(count);
    // The count alone would accept gaps; this checks that the lit stars are the leading ones.
    expect(page.rating().slice(0, count).every((s) => s.active)).toBe(true);
  });

  it('asks with the count, sends it, tells the lists in order, records and closes', async () => {
    const { env, fixture, page, analytics } = setup();
    fixture.detectChanges();
    await flush();
    // Index 2 is the third star, hence the 3 in the question, the request and the event.
    page.changeRating(2);
    const sending = page.submit();
    const confirm = await env.dialogs.next('alert');
    expect(confirm.message).toBe('Are you sure want to submit Rating 3 ?');
    await confirm.press('Yes');
    const message = await env.dialogs.next('alert');
    expect(message.message).toBe('Thank you for your rating');
    await sending;
    expect(env.backend.last().body).toEqual({ rating: 3, id: 5, kind: 'gallerynews' });
    // Other topics may be published too, so only those starting with user: are compared, in exact
    // order.
    expect(env.published.filter((t) => t.startsWith('user:'))).toEqual(['user:reloadRating', 'user:isRating']);
    expect(analytics.events.at(-1)?.params).toMatchObject({ category: 'News & Publication', action: 'Rating', label: 'gallerynews', value: 3 });
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
  });

  it('declining sends nothing, and a second press while one runs asks nothing more', async () => {
    const { env, fixture, page } = setup();
    fixture.detectChanges();
    await flush();
    page.changeRating(0);
    const first = page.submit();
    // Awaited directly, with the first confirmation still open: it has to return without asking
    // anything itself.
    await page.submit();
    const confirm = await env.dialogs.next('alert');
    await confirm.press('No');
    await first;
    expect(env.backend.to(/rating\/submit$/)).toHaveLength(0);
    expect(env.dialogs.shown.filter((d) => d.kind === 'alert')).toHaveLength(1);
    expect(env.nav.calls).toHaveLength(0);
  });

  it('a refused rating keeps the page and tells no one', async () => {
    const { env, fixture, page } = setup();
    // Registered after the success reply from setup() and must win over it for the refusal to be
    // seen.
    env.backend.on('POST', /rating\/submit$/, { status: 409, body: { message: 'rated' } });
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.detectChanges();
    await flush();
    page.changeRating(1);
    const sending = page.submit();
    await (await env.dialogs.next('alert')).press('Yes');
    await sending;
    expect(env.published.filter((t) => t.startsWith('user:'))).toEqual([]);
    expect(env.nav.calls).toHaveLength(0);
  });

  it('a failed own-rating read leaves no stars and nothing to send', async () => {
    const { env, fixture, page } = setup();
    // Replaced before detectChanges(), since that call starts the read.
    env.backend.on('GET', /rating\/my\//, { status: 500, body: { message: 'down' } });
    fixture.detectChanges();
    const alert = await env.dialogs.next('alert');
    await alert.press(alert.buttons.at(-1)!.text);
    await flush();
    // The list is empty, which differs from five unlit stars: there is nothing to tap.
    expect(page.rating()).toEqual([]);
    expect(page.canSubmit()).toBe(false);
  });
});
