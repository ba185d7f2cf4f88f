/*
 * Checks the two star ratings, the link and the chat by rendering each from a schema and page
 * values. Ratings and link are driven by taps, and their results are read from the page values or
 * the recorded actions. The chat depends on time: tests move the fake clock past the reload delay
 * or poll interval, flush the replies, then check again to draw them. Each test gets its own setup
 * in t, so clock, replies and recorded calls start anew.
 */
import { type BuilderTest, ACCESS, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { CHAT_POLL_MS, KvChatComponent } from './kv-chat.component';
import { KvLinkComponent } from './kv-link.component';
import { KvRatingMiniComponent } from './kv-rating-mini.component';
import { KvRatingComponent } from './kv-rating.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

const lit = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('data-lit') === 'true');
const count = (flags: boolean[]) => flags.filter(Boolean).length;

describe('kv-rating', () => {
  // A rating text is picked by star count, with index 0 for no stars: score 60 over base 20 is 3
  // stars, which reads 'Good'.
  const schema: Record<string, unknown> = { name: 'score', baseScore: 20, label: ['', '', '', '', '', ''], ratingLabel: ['None', 'Poor', 'Fair', 'Good', 'Great', 'Superb'], showLabel: true, showScore: true };

  it('shows the page score and its text, and gives the taps\' scores to the page', () => {
    const r = renderWidget(KvRatingComponent, schema, { score: 60 });
    expect([lit(r.el).length, count(lit(r.el)), r.text('[data-testid="kv-rating-label"]')]).toEqual([5, 3, 'Good']);
    const star = (i: number) => (r.el.querySelector(`[data-testid="kv-rating-star-${i}"]`) as HTMLElement).click();
    const after = (i: number) => {
      star(i);
      r.check();
      return r.values['score'];
    };
    // The taps run in this order and build on each other. Star index 4 gives 5 x 20 = 100, index 0
    // gives 20, and tapping index 0 again while it is the score clears it to 0.
    expect([after(4), after(0), after(0)]).toEqual([100, 20, 0]);
    expect(count(lit(r.el))).toBe(0);
  });

  // 30 / 20 = 1.5 lights a second star, but no text sits at index 1.5, so the label stays empty.
  it.each([
    ['a count of 1.5 fills two stars with no text', { score: 30 }, 2, ''],
    ['a value that is no number fills none', { score: 'x' }, 0, ''],
  ])('%s', (_w, values, filled, text) => {
    const r = renderWidget(KvRatingComponent, schema, values);
    expect([count(lit(r.el)), r.text('[data-testid="kv-rating-label"]')]).toEqual([filled, text]);
  });

  it('starts from the schema value, written back as a number, and gives it once while it stays', () => {
    // The text '40' becomes the number 40 in the schema as well as in the page. The repeated
    // checks show that an unchanged value is not given again.
    const r = renderWidget(KvRatingComponent, { ...schema, value: '40' }, {});
    r.check();
    r.check();
    expect(r.w.schema.value).toBe(40);
    expect(r.emitted).toEqual([{ score: 40 }]);
  });

  it('ignores taps while properties disable it', () => {
    const r = renderWidget(KvRatingComponent, { ...schema, properties: { isEnabled: false } }, { score: 20 });
    (r.el.querySelector('[data-testid="kv-rating-star-4"]') as HTMLElement).click();
    expect(r.values['score']).toBe(20);
  });
});

describe('kv-rating-mini', () => {
  // The number of stars is maxScore over baseScore rounded up, so 7 / 2 = 3.5 draws 4. The lit
  // ones are the page value over the same base, as in 4 / 2 = 2.
  it.each([
    ['five stars without maxScore', { baseScore: 20 }, { s: 40 }, 5, 2],
    ['maxScore 10 over base 2: five', { baseScore: 2, maxScore: 10 }, { s: 4 }, 5, 2],
    ['7 over 2 rounds up to four', { baseScore: 2, maxScore: 7 }, {}, 4, 0],
  ])('%s', (_w, more, values, stars, filled) => {
    const r = renderWidget(KvRatingMiniComponent, { name: 's', ...more }, values);
    r.check();
    expect([lit(r.el).length, count(lit(r.el))]).toEqual([stars, filled]);
  });
});

describe('kv-link', () => {
  it('with valueAsParam gives its own value as the one parameter', async () => {
    const r = renderWidget(KvLinkComponent, { name: 'qty', label: 'Next', pageId: 204, valueAsParam: true, actionTarget: 'param' }, { qty: 7 });
    // The link appears once the access answer has settled, so the tap has to wait for it. The
    // parameter key is then the widget's own name, qty.
    await flush();
    r.check();
    (r.el.querySelector('[data-testid="kv-link"]') as HTMLElement).click();
    expect(r.actions).toEqual([{ action: 'redirect', actionTarget: 'param', pageId: 204, paramData: [{ paramKey: 'qty', paramValue: 7 }] }]);
  });

  it('shows nothing when the page is not accessible', async () => {
    t.http.reply('POST', ACCESS, { status: false });
    const r = renderWidget(KvLinkComponent, { name: 'l', label: 'Next', pageId: 299 }, {});
    await flush();
    r.check();
    expect(r.el.querySelector('[data-testid="kv-link"]')).toBeNull();
  });
});

describe('kv-chat', () => {
  // This is a function because the widget fills apiParamData in place, and a shared object would
  // carry one test's parameters into the next.
  const schema = () => ({ name: 'thread', useSource: true, apiTypeGet: 'cfc', apiSourceGet: 'forms.thread', apiParamData: [], dataId: 'userId', dataName: 'userName', dataText: 'message', dataDate: 'date' });
  // The source gives the newest message first, so Andi's becomes the second bubble. His userId
  // matches the session user, which marks that bubble as own.
  const newestFirst = [
    { userId: '101', userName: 'Andi', message: 'Thanks', date: new Date(2024, 2, 3, 14, 5).toISOString() },
    { userId: 7, userName: 'Budi', message: '<b>Ready?</b>', date: 'not a date' },
  ];
  const bubbles = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="kv-chat-bubble"]')];

  it('loads 2,000 ms after its parameters are taken, oldest first, own messages on the right', async () => {
    t.source('forms.thread', newestFirst);
    const r = renderWidget(KvChatComponent, schema(), { empId: 'E2' });
    r.check();
    expect(r.w.schema['apiParamData']).toEqual([{ paramKey: 'empId', paramValue: 'E2' }]);
    t.clock.advance(RELOAD_DEBOUNCE_MS);
    await flush();
    r.check();
    const [first, second] = bubbles(r.el);
    expect(first.textContent).toContain('<b>Ready?</b>');
    // The message's tags appear as plain text, so the single b element belongs to the bubble's own
    // markup. A second one would mean the message was read as HTML.
    expect(first.querySelectorAll('b')).toHaveLength(1);
    expect([first.classList.contains('kv-own'), second.classList.contains('kv-own')]).toEqual([false, true]);
    // The date was built from local parts, so the expected text holds in any time zone. 14:05 is
    // shown on a 12-hour clock as 02:05.
    expect(second.textContent).toContain('03-03-2024 02:05');
    expect(r.w.boxHeight).toBe(200);
  });

  it('polls every 5,000 ms after a load, stops after a bad reply, and stops with the widget', async () => {
    // The source reads this variable on each request, so the test can turn a good reply into a bad
    // one between polls.
    let reply: unknown = newestFirst;
    t.source('forms.thread', () => ({ body: reply }));
    const r = renderWidget(KvChatComponent, schema(), { empId: 'E2' });
    r.check();
    t.clock.advance(RELOAD_DEBOUNCE_MS);
    await flush();
    t.clock.advance(CHAT_POLL_MS);
    await flush();
    expect(t.cfcCalls()).toHaveLength(2);
    reply = { not: 'a list' };
    t.clock.advance(CHAT_POLL_MS);
    await flush();
    t.clock.advance(CHAT_POLL_MS * 3);
    await flush();
    // The third call is the one that got the bad reply. Three more intervals add no call, because
    // a poll is planned after a good load, and the two messages already shown stay.
    expect(t.cfcCalls()).toHaveLength(3);
    r.check();
    expect(bubbles(r.el)).toHaveLength(2);
    r.fixture.destroy();
    expect(t.clock.pending()).toBe(0);
  });

  it('collapses the box without messages', async () => {
    const r = renderWidget(KvChatComponent, { ...schema(), useSource: false }, { thread: [] });
    r.check();
    t.clock.advance(RELOAD_DEBOUNCE_MS);
    await flush();
    r.check();
    expect(r.w.boxHeight).toBe(0);
  });
});
