/*
 * Checks the news service: announcements, events, points, ratings and quizzes, with the state it
 * keeps for each user. Requests go through one helper that picks the method and headers, using
 * tokens fetched once per demo account. Several tests read a value, act and read again, so they
 * rely on the seeded balance, counters and unread items not being touched earlier. For that reason
 * a new test should pick items and accounts that the others do not use, or compare with a value it
 * has read itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { NEWS_OWN_PATHS } from '../../src/app/features/news/news-paths';
import { call, demoToken, useStandin } from './helpers';

const ctx = useStandin();

// Demo accounts: 0 Andi (employee), 1 Budi (supervisor).
const tokens: string[] = [];
/**
 * Logs in on first use and keeps the token for later tests; the slot in tokens is the account
 * number.
 */
async function token(i: number): Promise<string> {
  tokens[i] ??= await demoToken(ctx.url, i);
  return tokens[i];
}

/**
 * Passing null for auth leaves the header out, and giving a body turns the GET into a POST with
 * JSON.
 */
async function news(path: string, auth: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (auth !== null) headers['Authorization'] = auth;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return call(`${ctx.url}/news/${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Builds a list request with a page size of 10. The filters travel as one JSON text in param, and
 * what the caller passes replaces the defaults because it is spread last.
 */
const list = (param: Record<string, string>, skip = 0) =>
  `eannouncement/en/list?limit=10&skip=${skip}&param=${encodeURIComponent(JSON.stringify({ search: '', order: 'DESC', isMark: 'all', isRead: 'all', ...param }))}`;

type Rows = { data: Record<string, unknown>[]; total: number; message?: string };

describe('news service', () => {
  it('answers only this instance’s tokens, with a message', async () => {
    // No token, an unknown one, and a valid one behind a Bearer prefix: the last shows that the
    // service wants the token bare.
    for (const auth of [null, 'nope', `Bearer ${await token(0)}`]) {
      const r = await news('bannernews/getbanner', auth);
      assert.equal(r.status, 401);
      assert.equal(typeof (r.json as Rows).message, 'string');
    }
    assert.equal((await news('bannernews/getbanner', await token(0))).status, 200);
  });

  it('pages, searches and orders the 23 e-announcements', async () => {
    const t = await token(0);
    const first = (await news(list({}), t)).json as Rows;
    assert.equal(first.total, 23);
    assert.equal(first.data.length, 10);
    // Skipping 20 of 23 leaves 3 rows, while total stays the full number and not the page size.
    const third = (await news(list({}, 20), t)).json as Rows;
    assert.equal(third.data.length, 3);
    const dates = first.data.map((r) => String(r['publishDate']));
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const asc = (await news(list({ order: 'ASC' }), t)).json as Rows;
    assert.ok(String(asc.data[0]['publishDate']) < String(first.data[0]['publishDate']));
    const leave = (await news(list({ search: 'leave' }), t)).json as Rows;
    // The bounds make sure that the search found something and also left something out; without
    // the lower one the loop below could pass on no rows.
    assert.ok(leave.total > 0 && leave.total < 23);
    for (const r of leave.data) assert.match(`${r['subject']} ${r['title']}`, /leave/i);
  });

  it('keeps read and bookmark state per user: a detail marks read, the filter follows it', async () => {
    const [andi, budi] = [await token(0), await token(1)];
    // The read filter is sent under the key isMark, with unread or read as its value; in a
    // returned row isMark is the bookmark flag.
    const unread = async (t: string) => ((await news(list({ isMark: 'unread' }), t)).json as Rows).total;
    const before = await unread(andi);
    // Fetching the detail is what marks the item as read. Item 15 must be unread before this, or
    // the count below would not drop by one.
    const detail = (await news('eannouncement/en/detail/15', andi)).json as { data: Record<string, unknown> };
    assert.deepEqual(detail.data['attachment'], [`${ctx.url}/news/attachment/memo.pdf`]);
    // The attachment is fetched without a token.
    const memo = await call(`${ctx.url}/news/attachment/memo.pdf`);
    assert.equal(memo.status, 200);
    assert.match(memo.text, /^%PDF/);
    assert.equal((detail.data['video'] as unknown[]).length, 1);
    assert.equal(await unread(andi), before - 1);
    // The second user's count equals the first one's old count, so both must start with the same
    // number of unread items.
    assert.equal(await unread(budi), before);
    assert.equal((await news('eannouncement/mark', andi, { eannouncementId: 15, isMark: true })).status, 200);
    const read = ((await news(list({ isMark: 'read', search: 'leave' }), andi)).json as Rows).data;
    assert.equal(read.find((r) => r['eannouncementId'] === 15)?.['isMark'], true);
  });

  it('serves the language segments with titles that differ, and refuses others', async () => {
    const t = await token(0);
    const titles = new Set<string>();
    for (const lang of ['en', 'id', 'cn', 'th']) {
      const r = (await news(`eventnews/${lang}/list?limit=10&skip=0&param=`, t)).json as Rows;
      titles.add(String(r.data[0]['title']));
    }
    // Four languages and four distinct titles: one text served for two languages would make the
    // Set smaller.
    assert.equal(titles.size, 4);
    assert.equal((await news('eventnews/fr/list?limit=10&skip=0', t)).status, 404);
  });

  it('redeems against the balance and refuses with a message when it is short', async () => {
    const t = await token(1);
    const point = async () => ((await news(NEWS_OWN_PATHS.getPoint, t)).json as { data: { currentPoint: number } }).data.currentPoint;
    assert.equal(await point(), 1250);
    // The reward costs 500, so 1250 falls to 750, and the history must show the same 500 as spent.
    assert.equal((await news(NEWS_OWN_PATHS.redeem, t, { pointRewardsId: 1 })).status, 200);
    assert.equal(await point(), 750);
    const history = (await news('points/history/list?limit=10&skip=0&order=DESC', t)).json as Rows;
    assert.deepEqual([history.data[0]['type'], history.data[0]['point']], ['Spent', 500]);
    // This reward has to cost more than the 750 left; the last check makes sure that the refusal
    // took nothing.
    const refused = await news(NEWS_OWN_PATHS.redeem, t, { pointRewardsId: 11 });
    assert.equal(refused.status, 400);
    assert.equal(typeof (refused.json as Rows).message, 'string');
    assert.equal(await point(), 750);
  });

  it('keeps one rating per user and item, and counts views and downloads', async () => {
    const t = await token(0);
    const mine = async () => ((await news(`${NEWS_OWN_PATHS.myRating}/gallerynews/2`, t)).json as { data: { isRated: boolean; myRating: number } }).data;
    assert.deepEqual(await mine(), { isRated: false, myRating: 0 });
    assert.equal((await news(NEWS_OWN_PATHS.rating, t, { rating: 4, id: 2, kind: 'gallerynews' })).status, 200);
    assert.deepEqual(await mine(), { isRated: true, myRating: 4 });
    // A second rating is a conflict even with another value, so the first one stands.
    assert.equal((await news(NEWS_OWN_PATHS.rating, t, { rating: 3, id: 2, kind: 'gallerynews' })).status, 409);
    await news('emagazinenews/view-download/1', t);
    await news('emagazinenews/view-detail/1', t);
    // The counters are read without a token. Their keys join kind, id and action, and a value of
    // exactly 1 needs an item no other test opens or downloads.
    const counts = (await news('__control/counts', null)).json as { counts: Record<string, number> };
    assert.equal(counts.counts['emagazinenews:1:download'], 1);
    assert.equal(counts.counts['emagazinenews:1:view'], 1);
  });

  it('takes a quiz once, with every question answered', async () => {
    const t = await token(0);
    const detail = ((await news('quizpolling/en/detail/2', t)).json as { data: { question: { quizPollingDetailId: number }[]; isSubmitted: boolean } }).data;
    assert.equal(detail.isSubmitted, false);
    const answers = detail.question.map((q) => ({ quizPollingDetailId: q.quizPollingDetailId, answer: '' }));
    // Blank answers are refused, and the refusal does not use up the one attempt: the filled
    // answers are accepted next.
    assert.equal((await news('quizpolling/submit', t, { quizPollingId: 2, quizPollingDetail: answers })).status, 400);
    const filled = answers.map((a) => ({ ...a, answer: 'Monday' }));
    assert.equal((await news('quizpolling/submit', t, { quizPollingId: 2, quizPollingDetail: filled })).status, 200);
    assert.equal((await news('quizpolling/submit', t, { quizPollingId: 2, quizPollingDetail: filled })).status, 409);
    // Quiz 12 is submitted for this user from the start, without a step in this test.
    assert.equal(((await news('quizpolling/en/detail/12', t)).json as { data: { isSubmitted: boolean } }).data.isSubmitted, true);
  });

  it('carries the correct answers of the scored quiz only', async () => {
    const t = await token(0);
    type Q = { data: { question: { correctAnswer?: string; options?: string[] }[] } };
    const scored = ((await news('quizpolling/en/detail/3', t)).json as Q).data.question;
    // A missing options list or a missing correct answer fails here as well, since includes then
    // yields nothing true.
    assert.ok(scored.length === 3 && scored.every((q) => q.options?.includes(q.correctAnswer!)));
    const plain = ((await news('quizpolling/en/detail/2', t)).json as Q).data.question;
    // The unscored quiz must not carry the field, otherwise a client could take it for a scored
    // one.
    assert.ok(plain.every((q) => q.correctAnswer === undefined));
  });
});
