import {
  FeedServiceResource,
  PostServiceResource,
  TsfeedserviceResource,
  TspostserviceResource,
} from '../../src/app/core/resources/tables';
import { Handler, StandinError, StandinSession } from '../registry';
import { FeedSource, SeedFeedEntry, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { likeCount, likersPage } from './posts';
import { isProfilePost } from './profile-data';
import { isRecord } from '../util';

/**
 * The home page: the feed of both generations (pages, tabs, archiving, likes), the
 * new-post channel number. The claims behind the dashboard and the claim cards are routes/claims.ts.
 * Today's attendance and the leave figures are answered by the attendance and leave areas.
 */

type Rec = Record<string, unknown>;

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

const flagKey = (session: StandinSession, id: unknown) => `${session.userId}:${String(id)}`;

/** An entry as the signed-in user sees it: own state, own like, the user as receiver. */
function shown(db: StandinDb, session: StandinSession, e: SeedFeedEntry): Rec {
  const entry: Rec = structuredClone(e.entry);
  entry['flag'] = db.home.flags[flagKey(session, e.id)] ?? e.flag;
  entry['rel_receiver'] = { userId: session.userId };
  const post = entry['rel_post'];
  if (isRecord(post)) {
    const liked = db.home.likes[`${session.userId}:${String(post['postId'])}`] === true;
    post['isLike'] = liked ? 1 : 0;
    // One count source: the likers list (the seeded likers and everyone who liked through the feed).
    post['totalLike'] = likeCount(db, Number(post['postId']));
  }
  return entry;
}

function feedOf(
  db: StandinDb,
  session: StandinSession,
  source: FeedSource,
  filter: { type?: unknown; status?: unknown; before?: unknown },
): Rec[] {
  const before = typeof filter.before === 'string' ? Date.parse(filter.before) : Number.NaN;
  return db.home.feed
    .filter((e) => e.companyId === session.companyId && e.source === source)
    .filter((e) => !e.receivers || e.receivers.includes(session.userId))
    .filter((e) => !filter.type || e.kind === filter.type)
    .map((e) => shown(db, session, e))
    .filter((e) => !filter.status || e['flag'] === filter.status)
    .filter(
      (e) =>
        Number.isNaN(before) || Date.parse(String(e['createddate'] ?? e['createdDate'])) <= before,
    );
}

function page<T>(list: T[], body: Rec): T[] {
  const skip = whole(body['skip'], 0);
  const limit = whole(body['limit'], 10) || 10;
  return list.slice(skip, skip + limit);
}

// Newer generation: {limit, skip, flag}; answers {success, data}.
registerMethod(FeedServiceResource, 'getFeed', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  return { success: true, data: page(feedOf(db, session, 'newer', { status: b['flag'] }), b) };
});

// Older generation: {userId, limit, skip, filterType, filterStatus}, further pages also
// {type: "infinite", date}; answers the plain list.
registerMethod(TsfeedserviceResource, 'getFeed', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  // A like list's further page asks the same address.
  if (b['postingidunix'] !== undefined) return likersPage(db, session, b);
  const before = b['type'] === 'infinite' ? b['date'] : undefined;
  return page(
    feedOf(db, session, 'older', { type: b['filterType'], status: b['filterStatus'], before }),
    b,
  );
});

/** {id, flag}: the user's own state of an entry of the company. */
const setStatusFeed: Handler<StandinSession> = ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const entry = db.home.feed.find(
    (e) => String(e.id) === String(b['id']) && e.companyId === session.companyId,
  );
  if (!entry) throw new StandinError(404, 'Feed entry not found');
  if (typeof b['flag'] !== 'string' || !['INBOX', 'IMPORTANT', 'ARCHIVED'].includes(b['flag'])) {
    throw new StandinError(400, 'flag must be INBOX, IMPORTANT or ARCHIVED');
  }
  db.home.flags[flagKey(session, entry.id)] = b['flag'];
  return { success: true };
};
registerMethod(FeedServiceResource, 'setStatusFeed', setStatusFeed);
registerMethod(TsfeedserviceResource, 'setStatusFeed', setStatusFeed);

// {postId, status}: true likes, false withdraws.
registerMethod(PostServiceResource, 'setLike', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const known = db.home.feed.some(
    (e) =>
      e.companyId === session.companyId &&
      isRecord(e.entry['rel_post']) &&
      String(e.entry['rel_post']['postId']) === String(b['postId']),
  );
  if (!known && !isProfilePost(db, b['postId'])) throw new StandinError(404, 'Post not found');
  db.home.likes[`${session.userId}:${String(b['postId'])}`] = b['status'] === true;
  return { success: true };
});

// The number that names the user's new-post channel.
registerMethod(TspostserviceResource, 'getPostEmployee', ({ session }) => ({
  unixId: 90_000 + session.userId,
}));
