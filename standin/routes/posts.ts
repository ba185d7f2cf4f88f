import {
  PostServiceResource,
  TaskFeedbackServiceResource,
  TsfeedserviceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedLiker, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/**
 * Around one timeline post: its likers (the seeded ones, then the users who liked it through
 * the feed), its comments, and a task feedback shared as a new post. The likers' further pages are answered by the older feed's
 * `getFeed` (see home.ts), which hands over every request naming a `postingidunix`.
 */

type Rec = Record<string, unknown>;

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function personOf(db: StandinDb, userId: number): SeedLiker | undefined {
  const user = db.users.find((u) => u.userId === userId);
  const emp = user && db.employees.find((e) => e.empId === user.empId);
  return emp && { userId, photo: emp.photo, fullName: emp.fullName, posNameEn: emp.posNameEn };
}

/** The post id of a company's post, found by post id or by its timeline entry's id. */
function postIdOf(db: StandinDb, session: StandinSession, key: { postId?: unknown; entryId?: unknown }): number {
  const entry = db.home.feed.find(
    (e) =>
      e.companyId === session.companyId &&
      isRecord(e.entry['rel_post']) &&
      (key.entryId !== undefined
        ? String(e.id) === String(key.entryId)
        : String(e.entry['rel_post']['postId']) === String(key.postId)),
  );
  if (!entry) throw new StandinError(404, 'Post not found');
  return Number((entry.entry['rel_post'] as Rec)['postId']);
}

/** How many like a post: the length of the very list its likers page answers. */
export const likeCount = (db: StandinDb, postId: number): number => likers(db, postId).length;

function likers(db: StandinDb, postId: number): { rel_personal: SeedLiker }[] {
  const own = Object.entries(db.home.likes)
    .filter(([key, liked]) => liked && key.endsWith(`:${postId}`))
    .map(([key]) => personOf(db, Number(key.split(':')[0])))
    .filter((p): p is SeedLiker => !!p);
  return [...own, ...(db.posts.likers[postId] ?? [])].map((p) => ({ rel_personal: { ...p } }));
}

function page<T>(list: T[], body: Rec): T[] {
  const skip = whole(body['skip'], 0);
  return list.slice(skip, skip + (whole(body['limit'], 15) || 15));
}

/** {postingidunix, limit, skip}: a plain list of like rows. */
export function likersPage(db: StandinDb, session: StandinSession, body: Rec): unknown[] {
  return page(likers(db, postIdOf(db, session, { entryId: body['postingidunix'] })), body);
}

// {postId, limit, skip}: {status, data}.
registerMethod(PostServiceResource, 'getLike', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  return { status: true, data: page(likers(db, postIdOf(db, session, { postId: b['postId'] })), b) };
});

function commentsOf(db: StandinDb, session: StandinSession, postId: number): Rec[] {
  return db.posts.comments
    .filter((c) => c.postId === postId && c.companyId === session.companyId)
    .map((c) => ({
      commentId: c.id,
      comment: c.comment,
      createdDate: c.createdDate,
      rel_personal: personOf(db, c.userId) ?? { userId: c.userId },
    }));
}

const postOfBody = (db: StandinDb, session: StandinSession, b: Rec) =>
  postIdOf(db, session, b['postId'] !== undefined ? { postId: b['postId'] } : { entryId: b['postingidunix'] });

// {postId, postingidunix}: the comments, oldest first.
registerMethod(TsfeedserviceResource, 'getComments', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  return { success: true, data: commentsOf(db, session, postOfBody(db, session, b)) };
});

// {postId, postingidunix, comment}: a comment by the signed-in user.
registerMethod(TsfeedserviceResource, 'setComment', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const comment = typeof b['comment'] === 'string' ? b['comment'].trim() : '';
  if (!comment) throw new StandinError(400, 'comment is required');
  if (comment.length > 500) throw new StandinError(400, 'comment is too long');
  db.posts.comments.push({
    id: db.posts.nextCommentId++,
    postId: postOfBody(db, session, b),
    companyId: session.companyId,
    userId: session.userId,
    comment,
    createdDate: new Date().toISOString(),
  });
  return { success: true };
});

// {content, flag, picture, taskCode, sharedEmp, attachment}: a post at the top of the timeline
// of the user's company, by the user, naming the shared employee.
registerMethod(TaskFeedbackServiceResource, 'setShareTask', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  if (!b['taskCode']) throw new StandinError(400, 'taskCode is required');
  const sharedEmp = db.employees.find((e) => String(e.empId) === String(b['sharedEmp']));
  const shared = sharedEmp && db.users.find((u) => u.empId === sharedEmp.empId);
  const id = Math.max(0, ...db.home.feed.map((e) => e.id)) + 1;
  const postId = 10_000 + id;
  db.home.feed.unshift({
    id,
    companyId: session.companyId,
    source: session.company.isKV6 ? 'newer' : 'older',
    flag: 'IMPORTANT',
    kind: 'PST',
    entry: {
      id,
      type: 'PST',
      content: 'POST',
      companyCode: session.company.companyCode,
      createdDate: new Date().toISOString(),
      rel_personal: personOf(db, session.userId),
      rel_post: {
        postId,
        totalLike: 0,
        images: [],
        content: typeof b['content'] === 'string' ? b['content'] : '',
        flagAchievement: b['flag'],
        taskCode: b['taskCode'],
        rel_sharedEmp: shared && personOf(db, shared.userId),
      },
    },
  });
  return { success: true, postId };
});
