import { LeaderBoardResource } from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { demoScores, type StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import type { HandlerContext } from '../registry';

/*
 * The leaderboard: today's best, the champions of all time (likes summed over every day) and the
 * user's own day-by-day record with the total as `myScore`. Each list pages by the `params`
 * query value, {limit, skip} as JSON text.
 */

function pageOf(query: HandlerContext['query']): { limit: number; skip: number } {
  // The query reader has already parsed a JSON text; a text left is no JSON.
  const raw = query['params'];
  let parsed: unknown = raw ?? {};
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw || '{}');
    } catch {
      throw new StandinError(400, 'params must be JSON');
    }
  }
  const p = (parsed ?? {}) as { limit?: unknown; skip?: unknown };
  const limit = Number(p.limit ?? 10);
  const skip = Number(p.skip ?? 0);
  if (!Number.isInteger(limit) || !Number.isInteger(skip) || limit < 1 || limit > 100 || skip < 0) throw new StandinError(400, 'limit and skip must be whole numbers');
  return { limit, skip };
}

const scoresOf = (db: StandinDb, companyId: number) => {
  const people = db.employees.filter((e) => e.companyId === companyId);
  return { people, scores: demoScores(new Date(), people.map((e) => e.empId)) };
};

function ranked(db: StandinDb, companyId: number, from: string) {
  const { people, scores } = scoresOf(db, companyId);
  const user = (empId: number) => db.users.find((u) => u.empId === empId);
  return people
    .map((e) => ({ e, score: scores.filter((s) => s.empId === e.empId && s.day >= from).reduce((n, s) => n + s.totalLike, 0) }))
    .sort((a, b) => b.score - a.score || a.e.fullName.localeCompare(b.e.fullName))
    .map(({ e, score }) => ({ userId: user(e.empId)?.userId ?? 0, empId: e.empId, fullName: e.fullName, photo: e.photo, posNameEn: e.posNameEn, score }));
}

const today = () => new Date().toISOString().slice(0, 10);

registerMethod(LeaderBoardResource, 'getLeaderBoard', ({ query, db, session }) => {
  const { limit, skip } = pageOf(query);
  return ranked(db, session.companyId, today()).slice(skip, skip + limit);
});

registerMethod(LeaderBoardResource, 'getHistory', ({ query, db, session }) => {
  const { limit, skip } = pageOf(query);
  return ranked(db, session.companyId, '').slice(skip, skip + limit);
});

registerMethod(LeaderBoardResource, 'getMyScore', ({ query, db, session }) => {
  const { limit, skip } = pageOf(query);
  const mine = scoresOf(db, session.companyId).scores.filter((s) => s.empId === session.user.empId);
  return {
    myScore: mine.reduce((n, s) => n + s.totalLike, 0),
    data: mine.slice(skip, skip + limit).map((s) => ({ createdDate: `${s.day}T00:00:00.000Z`, totalLike: s.totalLike })),
  };
});
