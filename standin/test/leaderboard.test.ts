/*
 * Checks the leaderboard calls: today's ranking, the ranking over all days and the user's own
 * record. The paging goes as JSON text in the params query value, and board logs in again for each
 * request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoToken, postJson, useStandin } from './helpers';

const s = useStandin();

/**
 * Encoding is needed because the JSON holds braces and quotes; leaving params out drops the query
 * altogether.
 */
const board = async (method: string, params?: string) =>
  postJson(`${s.url}/api/LeaderBoards/${method}${params === undefined ? '' : `?params=${encodeURIComponent(params)}`}`, {}, { Authorization: await demoToken(s.url) });

describe('stand-in leaderboard', () => {
  it('ranks the company by likes, today and over all days, page by page', async () => {
    const today = (await board('getLeaderBoard', '{"limit":10,"skip":0}')).json as { score: number; fullName: string }[];
    const all = (await board('getHistory', '{"limit":2,"skip":0}')).json as { score: number }[];
    assert.ok(today.length >= 3);
    // The copy matters, as sort works in place and would otherwise compare the list with itself.
    // The sort is stable, so equal scores keep their order and do not fail the check.
    assert.deepEqual([...today].sort((a, b) => b.score - a.score), today);
    assert.equal(all.length, 2);
    assert.ok(all[0].score >= all[1].score && all[1].score > today[1].score);
    assert.deepEqual((await board('getHistory', '{"limit":10,"skip":50}')).json, []);
  });

  it('gives the user\'s record in pages of 10 and 2 with the total as myScore', async () => {
    const first = (await board('getMyScore', '{"limit":10,"skip":0}')).json as { myScore: number; data: { totalLike: number }[] };
    const second = (await board('getMyScore', '{"limit":10,"skip":10}')).json as { myScore: number; data: { totalLike: number }[] };
    assert.deepEqual([first.data.length, second.data.length], [10, 2]);
    // myScore is the sum over all 12 records, not just over the page it comes with.
    assert.equal(first.myScore, [...first.data, ...second.data].reduce((n, r) => n + r.totalLike, 0));
  });

  it('refuses params that are no JSON', async () => {
    assert.equal((await board('getLeaderBoard', '{limit')).status, 400);
  });
});
