/*
 * Answers everything under the news prefix from rows that are built afresh on each request, so
 * nothing a user does is stored in the rows themselves. What does change sits in a store keyed by
 * the database object: per-user sets, ratings and points, and counters shared by the users of that
 * database. A request passes the preflight reply, the file check and the test control before the
 * token check, then a chain of path tests whose first match returns the reply body. Helpers refuse
 * by throwing an error with a status, which the handler turns into a JSON reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { NEWS_OWN_PATHS } from '../../src/app/features/news/news-paths';
import type { StandinDb } from '../seed';
import type { StandinState } from '../server';
import { sendJson } from './json-reply';
import type { StandinService } from './types';

/*
 * The news and engagement service of the stand-in under "/news/" (the `newsServiceUrl` setting).
 * Only this instance's tokens are taken (401 with `message`); the language-bound lists answer
 * the four language segments, a few titles differing by language. Read and bookmark state,
 * ratings, quiz answers and points are kept per user.
 * Files under media/, attachment/ and file/ are served without a token.
 * Test control: GET /news/__control/counts gives the view and download counts and the push registrations.
 */

const PREFIX = '/news/';
/**
 * The second path segment of the language-bound addresses must be one of these, and the Lang type
 * is derived from the list. Adding a language here also requires a title in LOCAL_TITLES, or the
 * compiler objects.
 */
const LANGS = ['en', 'id', 'cn', 'th'] as const;
type Lang = (typeof LANGS)[number];

/**
 * Carries the HTTP status with the message, and the handler sends both to the client. Any other
 * thrown value becomes a 500 with a fixed text, so details of an unexpected error stay out of the
 * reply.
 */
class NewsError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/**
 * Gives 08:00 UTC on the nth day after 1 January 2026. Date.UTC rolls surplus days into later
 * months, so day(40) is 10 February 2026.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n, 8, 0, 0)).toISOString();

/**
 * The position decides both id and date: index 14 becomes announcement 15, published on day 42.
 * Inserting a subject earlier shifts the ids after it, which moves the video and memo to another
 * subject and changes which ones the starting read and marked ids refer to.
 */
const ANNOUNCEMENT_SUBJECTS = [
  'Annual leave carry-over', 'Office renovation', 'Health insurance renewal', 'Leave calendar 2027', 'Town hall meeting',
  'Parking rules', 'Sick leave documents', 'Year-end party', 'New canteen menu', 'IT security training',
  'Maternity leave policy', 'Payroll cut-off date', 'Blood donation day', 'Working from home', 'Leave approval flow',
  'Fire drill', 'Uniform distribution', 'Sports week', 'Travel allowance', 'Wellness program',
  'Holiday schedule', 'Team building', 'Quarterly results',
];

// The service's own files, served without a token as a file store would.
export const NEWS_VIDEO = '/news/media/welcome.mp4';
export const NEWS_MEMO = '/news/attachment/memo.pdf';
export const NEWS_MAGAZINE_FILE = '/news/file/annual-report.pdf';
export const NEWS_PICTURE = '/news/media/picture.svg';

const PICTURE_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" preserveAspectRatio="none"><rect width="320" height="180" fill="#cfe0f5"/><circle cx="250" cy="50" r="22" fill="#f5c542"/><path d="M0 180l90-90 60 60 40-30 130 60z" fill="#3f7dc4"/></svg>';

const TINY_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** A file of the service: a small PDF, a picture, or a few bytes of video (enough for the player to ask). */
function serveFile(res: ServerResponse, path: string): boolean {
  // The name is matched but never looked up, so every name of this form gets the same bytes for
  // its extension. That is how magazine-2.pdf and magazine-3.pdf resolve with no entry of their
  // own. The name part admits no slash, so deeper paths do not match.
  const m = /^(media|attachment|file)\/[\w.-]+\.(pdf|mp4|svg)$/.exec(path);
  // False means nothing has been written yet, so the handler may still answer the request another
  // way.
  if (!m) return false;
  const type = { pdf: 'application/pdf', mp4: 'video/mp4', svg: 'image/svg+xml' }[m[2] as 'pdf' | 'mp4' | 'svg'];
  res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': type });
  res.end(m[2] === 'pdf' ? TINY_PDF : m[2] === 'svg' ? PICTURE_SVG : Buffer.alloc(32));
  return true;
}

interface Announcement {
  eannouncementId: number;
  subject: string;
  title: string;
  publishDate: string;
  content: string;
  video: { type: string; path: string }[];
  attachment: string[];
}

/**
 * The origin is passed in because the video and attachment links are absolute addresses. Read and
 * mark flags are not part of these rows; the list and detail replies add them for the calling
 * user.
 */
function announcements(origin: string): Announcement[] {
  return ANNOUNCEMENT_SUBJECTS.map((subject, i) => ({
    eannouncementId: i + 1,
    subject,
    title: `${subject}: what changes for you`,
    publishDate: day(i * 3),
    content: `<p>Dear colleagues,</p><p>${subject}. Please read the details below.</p>`,
    video: i === 14 ? [{ type: 'video', path: origin + NEWS_VIDEO }] : [],
    attachment: i === 14 ? [origin + NEWS_MEMO] : [],
  }));
}

/**
 * Used for the first event news item and the first gallery only; the other titles are the same in
 * each language.
 */
const LOCAL_TITLES: Record<Lang, string> = { en: 'Company anniversary', id: 'Ulang tahun perusahaan', cn: '公司周年纪念', th: 'วันครบรอบบริษัท' };

interface UserState {
  read: Set<number>;
  marked: Set<number>;
  /**
   * Keyed by kind and id, for example "gallerynews:1", so equal ids of different kinds do not
   * collide.
   */
  ratings: Map<string, number>;
  /**
   * Ids of the quizzes and pollings this user has already submitted.
   */
  quizzes: Set<number>;
  point: number;
  history: { type: string; category: string; point: number; createdAt: string }[];
}

interface NewsState {
  users: Map<number, UserState>;
  /**
   * Keyed by kind, id and action, for example "gallerynews:1:view". A key is absent until its
   * first count.
   */
  counts: Record<string, number>;
  registrations: unknown[];
}

/**
 * Weak keys let the state of a database be collected together with it, and two databases never
 * share users or counts.
 */
const states = new WeakMap<StandinDb, NewsState>();

function newsState(db: StandinDb): NewsState {
  let s = states.get(db);
  if (!s) states.set(db, (s = { users: new Map(), counts: {}, registrations: [] }));
  return s;
}

/**
 * The starting state is created on a user's first request with a valid token. It is built so that
 * refusals can be reached at once: polling 12 counts as submitted and gallery 1 as rated. The
 * opening balance of 1250 matches the single history entry, and the two must be changed together.
 */
function userState(db: StandinDb, userId: number): UserState {
  const s = newsState(db);
  let u = s.users.get(userId);
  if (!u) {
    u = {
      read: new Set([2, 4, 6]),
      marked: new Set([3]),
      ratings: new Map([['gallerynews:1', 5]]),
      quizzes: new Set([12]),
      point: 1250,
      history: [{ type: 'Additional', category: 'Welcome bonus', point: 1250, createdAt: day(0) }],
    };
    s.users.set(userId, u);
  }
  return u;
}

function eventNews(origin: string, lang: Lang) {
  return Array.from({ length: 12 }, (_, i) => ({
    eventNewsId: i + 1,
    title: i === 0 ? LOCAL_TITLES[lang] : i === 2 ? 'Security awareness week' : `Event news ${i + 1}`,
    content:
      i === 2
        ? '<p>Stay alert.</p><script>alert("x")</script><img src="x" onerror="alert(1)">'
        : `<p>Highlights of event ${i + 1}.</p>`,
    thumbnails: `${origin}${NEWS_PICTURE}`,
    createdAt: day(40 - i),
  }));
}

function galleries(origin: string, lang: Lang) {
  return Array.from({ length: 11 }, (_, i) => ({
    galleryNewsId: i + 1,
    title: i === 0 ? LOCAL_TITLES[lang] : `Gallery ${i + 1}`,
    thumbnails: `${origin}${NEWS_PICTURE}`,
    album: [`${origin}${NEWS_PICTURE}`, `${origin}${NEWS_PICTURE}`],
  }));
}

function magazines(origin: string) {
  return [1, 2, 3].map((n) => ({
    emagazineNewsId: n,
    title: `Tamrow Magazine ${n}`,
    content: `Issue ${n} of the staff magazine.`,
    thumbnails: `${origin}${NEWS_PICTURE}`,
    download: n === 1 ? origin + NEWS_MAGAZINE_FILE : `${origin}/news/file/magazine-${n}.pdf`,
  }));
}

// Quiz 3 is scored: each question carries its correct answer, and it is answered on the slides.
const SCORED_QUIZ = [
  { question: 'How many days of annual leave does a new employee get?', options: ['10', '12', '14'], correctAnswer: '12' },
  { question: 'Who approves a leave request first?', options: ['HR', 'The supervisor', 'Finance'], correctAnswer: 'The supervisor' },
  { question: 'Where are payslips published?', options: ['By e-mail', 'In the app', 'On paper'], correctAnswer: 'In the app' },
];

/**
 * Odd indexes give a polling with two questions, even ones a quiz with one open question; index 2
 * is replaced by the scored quiz. Question ids come from the quiz id: polling 12 has 121 and 122,
 * quiz 3 has 31 to 33.
 */
function quizzes() {
  return Array.from({ length: 12 }, (_, i) => {
    if (i === 2)
      return {
        quizPollingId: 3, title: 'Quiz 3', type: 'Quiz', createdAt: day(28),
        question: SCORED_QUIZ.map((q, n) => ({ quizPollingDetailId: 31 + n, isMultipleChoice: true, ...q })),
      };
    const single = i % 2 === 1;
    return {
      quizPollingId: i + 1,
      title: `${single ? 'Polling' : 'Quiz'} ${i + 1}`,
      type: single ? 'Polling' : 'Quiz',
      createdAt: day(30 - i),
      question: [
        { quizPollingDetailId: (i + 1) * 10 + 1, question: 'What do you like most about working here?', isMultipleChoice: false },
        ...(single
          ? [{ quizPollingDetailId: (i + 1) * 10 + 2, question: 'Which day suits the town hall?', isMultipleChoice: true, options: ['Monday', 'Wednesday', 'Friday'] }]
          : []),
      ],
    };
  });
}

/**
 * The first reward costs 500; the others cost 300 plus 200 per index, from 500 for reward 2 up to
 * 2300 for reward 11. With the opening 1250 points some are therefore affordable and some are not.
 */
function rewards(origin: string) {
  return Array.from({ length: 11 }, (_, i) => ({
    pointRewardsId: i + 1,
    title: i === 0 ? 'Coffee voucher' : `Reward ${i + 1}`,
    image: `${origin}${NEWS_PICTURE}`,
    point: i === 0 ? 500 : 300 + i * 200,
    media: [{ type: 'image', path: `${origin}${NEWS_PICTURE}` }, ...(i === 0 ? [{ type: 'video', path: origin + NEWS_VIDEO }] : [])],
  }));
}

function page<T>(items: readonly T[], url: URL) {
  // A missing limit means 10, text that is not a number gives 0 and so an empty page, and larger
  // values are cut to 100.
  const limit = Math.max(0, Math.min(100, Math.floor(Number(url.searchParams.get('limit') ?? 10)) || 0));
  const skip = Math.max(0, Math.floor(Number(url.searchParams.get('skip') ?? 0)) || 0);
  // The total counts the rows before slicing, so a client knows when to stop: 23 rows with skip 20
  // and limit 10 return 3 rows and total 23. A skip past the end gives an empty page.
  return { data: items.slice(skip, skip + limit), total: items.length };
}

function byOrder<T>(items: T[], url: URL, date: (t: T) => string, order?: string): T[] {
  // An order passed by the caller wins over the query's, and anything other than exactly "ASC"
  // sorts newest first. The dates are ISO strings of one format, so comparing them as text gives
  // time order.
  const asc = (order ?? url.searchParams.get('order')) === 'ASC';
  return [...items].sort((a, b) => (asc ? 1 : -1) * date(a).localeCompare(date(b)));
}

/**
 * An empty body, an array or a bare value resolves to an empty object, so callers can read fields
 * without checking the shape. Text that does not parse rejects with a 400.
 */
function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      try {
        const v = text ? JSON.parse(text) : {};
        resolve(v && typeof v === 'object' && !Array.isArray(v) ? v : {});
      } catch {
        reject(new NewsError(400, 'The body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Throws a 404 for an unsupported segment. Several branches call it just for that check and drop
 * the result, because their rows do not differ by language.
 */
function lang(segment: string): Lang {
  if (!(LANGS as readonly string[]).includes(segment)) throw new NewsError(404, 'Unknown language');
  return segment as Lang;
}

function found<T>(item: T | undefined, what: string): T {
  if (!item) throw new NewsError(404, `${what} not found`);
  return item;
}

async function rest(req: IncomingMessage, path: string, url: URL, state: StandinState): Promise<unknown> {
  const token = req.headers['authorization'];
  // The whole header value is the lookup key; no scheme word is cut off before it.
  const issued = typeof token === 'string' ? state.tokens.get(token) : undefined;
  if (!issued) throw new NewsError(401, 'Authorization Required');
  const u = userState(state.db, issued.userId);
  const s = newsState(state.db);
  const origin = state.origin;
  const get = req.method === 'GET';
  const post = req.method === 'POST';
  const parts = path.split('/');
  // Shared by the path tests below, each of which assigns it anew. Callbacks need the non-null
  // mark on it because TypeScript does not carry the narrowing of a reassigned variable into a
  // closure.
  let m: RegExpExecArray | null;

  if (post && path === 'HealthController/register') {
    s.registrations.push(await readBody(req));
    return { message: 'Registered' };
  }
  if (get && (m = /^eannouncement\/(\w+)\/list$/.exec(path))) {
    lang(m[1]);
    let param: Record<string, unknown> = {};
    try {
      param = JSON.parse(url.searchParams.get('param') || '{}');
    } catch {
      throw new NewsError(400, 'param is not JSON');
    }
    const search = String(param['search'] ?? '').toLowerCase();
    // "all" keeps every row, "read" keeps the read ones, and any other value keeps the unread
    // ones. Despite its name the field filters on the read state, not on bookmarks.
    const status = String(param['isMark'] ?? 'all');
    const rows = announcements(origin)
      .filter((a) => !search || a.subject.toLowerCase().includes(search) || a.title.toLowerCase().includes(search))
      .filter((a) => status === 'all' || (status === 'read') === u.read.has(a.eannouncementId))
      .map(({ eannouncementId, subject, title, publishDate }) => ({
        eannouncementId, subject, title, publishDate, isRead: u.read.has(eannouncementId), isMark: u.marked.has(eannouncementId),
      }));
    // An order is always passed here, so the query's own order parameter has no effect on this
    // list. Filtering comes before paging, which makes the total the number of matches.
    return page(byOrder(rows, url, (r) => r.publishDate, String(param['order'] ?? 'DESC')), url);
  }
  if (get && (m = /^eannouncement\/(\w+)\/detail\/(\d+)$/.exec(path))) {
    lang(m[1]);
    const a = found(announcements(origin).find((x) => x.eannouncementId === Number(m![2])), 'Announcement');
    // Opening the detail is what marks an announcement as read, so the next list request with the
    // "read" filter includes it.
    u.read.add(a.eannouncementId);
    return { data: { ...a, isRead: true, isMark: u.marked.has(a.eannouncementId), rating: u.ratings.get(`eannouncement:${a.eannouncementId}`) ?? 0 } };
  }
  if (post && path === 'eannouncement/mark') {
    const body = await readBody(req);
    const id = Number(body['eannouncementId']);
    found(announcements(origin).find((x) => x.eannouncementId === id), 'Announcement');
    if (body['isMark']) u.marked.add(id);
    else u.marked.delete(id);
    return { message: 'Saved', data: { eannouncementId: id, isMark: u.marked.has(id) } };
  }
  if (get && (m = /^eventnews\/(\w+)\/list$/.exec(path))) return page(eventNews(origin, lang(m[1])), url);
  if (get && (m = /^eventnews\/(\w+)\/detail\/(\d+)$/.exec(path))) {
    const e = found(eventNews(origin, lang(m[1])).find((x) => x.eventNewsId === Number(m![2])), 'Event news');
    return { data: { ...e, rating: u.ratings.get(`eventnews:${e.eventNewsId}`) ?? 0 } };
  }
  if (get && (m = /^gallerynews\/(\w+)\/list$/.exec(path)))
    return page(galleries(origin, lang(m[1])).map((g) => ({ ...g, rating: u.ratings.get(`gallerynews:${g.galleryNewsId}`) ?? 0 })), url);
  if (get && (m = /^emagazinenews\/(\w+)\/list$/.exec(path))) {
    lang(m[1]);
    return page(magazines(origin), url);
  }
  if (get && path === 'bannernews/getbanner') return { data: [1, 2].map((n) => ({ bannerNewsId: n, image: `${origin}${NEWS_PICTURE}` })) };
  if (get && (m = /^quizpolling\/(\w+)\/list$/.exec(path))) {
    lang(m[1]);
    return page(quizzes().map(({ question: _q, ...q }) => q), url);
  }
  if (get && (m = /^quizpolling\/(\w+)\/detail\/(\d+)$/.exec(path))) {
    lang(m[1]);
    const q = found(quizzes().find((x) => x.quizPollingId === Number(m![2])), 'Quiz');
    return { data: { ...q, isSubmitted: u.quizzes.has(q.quizPollingId) } };
  }
  if (post && path === 'quizpolling/submit') {
    const body = await readBody(req);
    const q = found(quizzes().find((x) => x.quizPollingId === Number(body['quizPollingId'])), 'Quiz');
    // The body is read before this check, and nothing is awaited between the check and the add
    // below. Two submissions arriving together therefore cannot both be accepted.
    if (u.quizzes.has(q.quizPollingId)) throw new NewsError(409, 'You already submitted this quiz');
    const answers = Array.isArray(body['quizPollingDetail']) ? (body['quizPollingDetail'] as { answer?: unknown }[]) : [];
    // One non-blank text is needed per question, matched by count and not by question id: polling
    // 12 needs two answers, quiz 3 needs three.
    if (answers.length !== q.question.length || answers.some((a) => typeof a?.answer !== 'string' || !a.answer.trim()))
      throw new NewsError(400, 'Every question needs an answer');
    u.quizzes.add(q.quizPollingId);
    return { message: 'Thank you' };
  }
  if (get && (m = /^points\/(\w+)\/reward\/list$/.exec(path))) {
    lang(m[1]);
    return page(rewards(origin).map(({ media: _m, ...r }) => r), url);
  }
  if (get && (m = /^points\/(\w+)\/reward\/detail\/(\d+)$/.exec(path))) {
    lang(m[1]);
    return { data: found(rewards(origin).find((x) => x.pointRewardsId === Number(m![2])), 'Reward') };
  }
  // Entries are appended oldest first and shown newest first. The copy matters, since reverse
  // works in place and would flip the stored history on each request.
  if (get && path === 'points/history/list') return page([...u.history].reverse(), url);
  if (get && path === NEWS_OWN_PATHS.getPoint) return { data: { currentPoint: u.point } };
  if (post && path === NEWS_OWN_PATHS.redeem) {
    const body = await readBody(req);
    const r = found(rewards(origin).find((x) => x.pointRewardsId === Number(body['pointRewardsId'])), 'Reward');
    if (u.point < r.point) throw new NewsError(400, 'Your points are not enough for this reward');
    // Reached only when the balance covers the price, so it cannot go below zero. With 1250 points
    // the 500-point voucher leaves 750, then 250, and a third attempt gets a 400.
    u.point -= r.point;
    u.history.push({ type: 'Spent', category: r.title, point: r.point, createdAt: new Date().toISOString() });
    return { message: `You have redeemed ${r.title}` };
  }
  if (post && path === NEWS_OWN_PATHS.rating) {
    const body = await readBody(req);
    const kind = String(body['kind'] ?? '');
    const rating = Number(body['rating']);
    if (!['eventnews', 'gallerynews', 'eannouncement'].includes(kind)) throw new NewsError(400, 'Unknown kind');
    // Zero is a valid rating, which is why later checks ask whether the key exists and do not test
    // the value.
    if (!Number.isInteger(rating) || rating < 0 || rating > 5) throw new NewsError(400, 'rating must be 0 to 5');
    const key = `${kind}:${Number(body['id'])}`;
    if (u.ratings.has(key)) throw new NewsError(409, 'You have already rated this item');
    u.ratings.set(key, rating);
    return { message: 'Thank you for your rating' };
  }
  // Matches only while the configured path has exactly two segments; the kind and the id follow as
  // the third and fourth.
  if (get && parts.length === 4 && `${parts[0]}/${parts[1]}` === NEWS_OWN_PATHS.myRating) {
    const value = u.ratings.get(`${parts[2]}:${Number(parts[3])}`);
    // The flag tells a stored rating of 0 apart from no rating, since both give 0 as the value.
    return { data: { isRated: value !== undefined, myRating: value ?? 0 } };
  }
  if (get && (m = /^(gallerynews|emagazinenews|eventnews|eannouncement)\/(view-detail|view-download)\/(\d+)$/.exec(path))) {
    const key = `${m[1]}:${m[3]}:${m[2] === 'view-detail' ? 'view' : 'download'}`;
    s.counts[key] = (s.counts[key] ?? 0) + 1;
    return { message: 'Counted' };
  }
  throw new NewsError(404, 'Unknown path');
}

export function createNewsService(): StandinService {
  return {
    name: 'news',
    prefix: PREFIX,
    async handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
      // Browsers send a preflight without the Authorization header, so it has to be answered
      // before the token check.
      if (req.method === 'OPTIONS') return sendJson(res, 204, {});
      // Trailing slashes are dropped, so "/news/eventnews/en/list/" and the same address without
      // the last slash reach the same branch.
      const path = url.pathname.slice(PREFIX.length).replace(/\/+$/, '');
      try {
        if (req.method === 'GET' && serveFile(res, path)) return;
        if (path === '__control/counts') {
          const s = newsState(state.db);
          return sendJson(res, 200, { counts: s.counts, registrations: s.registrations });
        }
        // The reply is written only after the whole body has been produced, so an error thrown on
        // the way can still set its own status.
        sendJson(res, 200, await rest(req, path, url, state));
      } catch (e) {
        if (e instanceof NewsError) sendJson(res, e.status, { message: e.message });
        else sendJson(res, 500, { message: 'Internal error' });
      }
    },
    reset(state) {
      // The next request builds the starting state again, which also clears the counts and push
      // registrations.
      states.delete(state.db);
    },
  };
}
