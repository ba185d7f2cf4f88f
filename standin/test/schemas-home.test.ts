import assert from 'node:assert/strict';
import {
  readChatResults,
  readClaimHistory,
  readComments,
  readCount,
  readDashboardLeave,
  readEmployeeResults,
  readFilterEmployees,
  readFilterLeaveTypes,
  readFirstLikers,
  readFurtherLikers,
  readNewerFeed,
  readOlderFeed,
  readFoundUsers,
  readOnboarding,
  readOvertimeDetail,
  readPostEmployee,
  readPostResults,
  readRequestDetail,
  readRequestResults,
  readResultFlag,
  readSmartfeedTypes,
  readSurveys,
  readTodayAttendance,
  readUserSettings,
} from '../../src/app/features/home/home.schemas';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { createSeed, MANY_LIKES_POST } from '../seed';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const hradmin = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
const olderEmployee = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * The leave route takes its arguments as one JSON value in the query, which has to be encoded
 * because of its quotes and braces.
 */
const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
/**
 * Used in the overtime and leave request numbers, so the demo data must hold request 0001 of the
 * current year for both.
 */
const Y = new Date().getUTCFullYear();
const page = { limit: 10, skip: 0 };
/**
 * Takes the first feed entry that belongs to a post, since other entries may have no rel_post. If
 * the seed had none, the next line would throw at load. The comments request needs both ids, the
 * post's own and that of its feed entry.
 */
const feed = createSeed().home.feed.find((e) => (e.entry['rel_post'] as { postId?: number } | undefined)?.postId !== undefined)!;
const postId = (feed.entry['rel_post'] as { postId: number }).postId;
/** The leave rows lie under `hasil.result`: every demo row must pass. */
function leaveRows(reply: unknown) {
  const raw = (reply as { hasil: { result: unknown[] } }).hasil.result;
  const read = readDashboardLeave(reply);
  assert.ok(raw.length > 0, 'the demo reply holds no leave rows');
  assert.equal(read.length, raw.length, `${raw.length - read.length} demo leave rows fail the schema`);
  // The counts are already settled above, so any record will do as the result.
  return { rows: read.length };
}

// Cases marked mayBeEmpty are those where the demo data may rightly hold nothing, such as comments
// on the chosen post. The others are expected to yield something. Today's date is taken once, when
// the table is built.
checkReplies('home', [
  { name: "the dashboard's leave rows", as: employee, path: `KVLeaveRequestKV6s/getLeaveType?${params({ empid: 1001, lang: 'en' })}`, read: leaveRows },
  { name: "the dashboard's claim history", as: employee, path: 'KVClaimRequests/getClaimHistory', body: { requestfor: 1001, limit: 0, skip: 0 }, read: readClaimHistory, rows: BARE_LIST },
  { name: 'the approval badge', as: hradmin, path: 'kvRequests/countMyApproval', body: { userId: 100, companyId: 1, isKV6: 1 }, read: readCount },
  { name: "today's attendance", as: employee, path: `KVAttendances/getTodayAttendance?empId=1001&companyId=1&date=${encodeURIComponent(new Date().toISOString())}`, read: readTodayAttendance },
  { name: 'the HR check', as: hradmin, path: 'Dezuzars/isHRAdmin', read: readResultFlag },
  { name: 'the supervisor check', as: employee, path: 'Dezuzars/isSPV', read: readResultFlag },
  { name: 'the onboarding completion', as: employee, path: 'Registers/getOnboardingData', body: { type: 'user' }, read: readOnboarding },
  { name: "the day's surveys", as: employee, verb: 'GET', path: 'HealthServices/getListQuestion', read: readSurveys, rows: BARE_LIST },
  { name: "the user's post channel", as: employee, path: 'Tspostservices/getPostEmployee', body: { userId: 101 }, read: readPostEmployee },
  { name: "a post's comments", as: employee, path: 'Tsfeedservices/getComments', body: { postId, postingidunix: feed.id }, read: readComments, mayBeEmpty: true },
  { name: 'found employees', as: employee, path: 'KVSearches/getEmployee', body: { textSearch: 'a', position: null, userId: 101, companyId: 1, ...page }, read: readEmployeeResults },
  { name: 'found users', as: employee, path: 'KVSearches/getUserId', body: { textSearch: 'Budi', userId: 101, companyId: 1 }, read: readFoundUsers },
  { name: 'found requests', as: employee, path: 'KVSearches/getRequest', body: { userId: [102], companyId: 1, ...page, startdate: null, enddate: null, dodate: null }, read: readRequestResults },
  { name: 'found chats', as: employee, path: 'KVSearches/getChat', body: { textfilter: 'Budi', position: null, startDate: null, endDate: null, ...page }, read: readChatResults },
  { name: 'found posts', as: employee, path: 'KVSearches/getPost', body: { textfilter: 'a', position: null, startDate: null, endDate: null, ...page }, read: readPostResults, mayBeEmpty: true },
  { name: 'an overtime request found', as: employee, path: 'KVSearches/getOvt', body: { companyId: 1, reqNo: `OVT-DEMO-${Y}-0001` }, read: readOvertimeDetail },
  { name: 'the smart-feed types', as: employee, path: 'KVSmartfeeds/getTypeSmartFeed', body: { companyId: 0 }, read: readSmartfeedTypes },
  { name: "the user's smart-feed settings", as: employee, path: 'KVSmartfeeds/getUserSetting', body: { empId: 1001 }, read: readUserSettings, mayBeEmpty: true },
  { name: 'the leave types a filter follows', as: employee, path: 'KVSmartfeeds/getFilterType', body: { aiCode: 5 }, read: readFilterLeaveTypes },
  { name: "a filter's employee options", as: hradmin, path: 'KVChangeSpvs/getAllDataEmp', body: { companyId: 1 }, read: readFilterEmployees },
]);

// The request detail is read once the search has found the request.
checkReplies('home search detail', [
  { name: "a found request's detail", as: employee, path: 'KVSearches/showRequest', body: { companyId: 1, reqNo: `LV-DEMO-${Y}-0001`, userId: 102, ...page }, read: (r) => readRequestDetail(r) ?? [] , mayBeEmpty: true },
]);

/** Every entry of the demo feed must come through: a skipped one would be a card missing from the journeys. */
const feedPages = (reply: unknown, read: (reply: unknown) => unknown[]) => {
  // Accepts a page that is a bare list as well as one that keeps its entries under data. With
  // neither, the raw list is empty and the next check fails, so an unexpected shape cannot pass as
  // 0 equal to 0.
  const raw = Array.isArray(reply) ? reply : ((reply as { data?: unknown[] }).data ?? []);
  const got = read(reply);
  assert.ok(raw.length > 0, 'the demo feed page holds no entries');
  // With 12 entries sent and 11 read the message reports 1, which is the quickest hint that a
  // single entry type no longer fits its schema.
  assert.equal(got.length, raw.length, `${raw.length - got.length} demo feed entries fail the schema`);
  return { entries: got.length };
};
/**
 * The first page of likers asks by post id, but the further page asks by the id of the feed entry,
 * so the entry itself has to be found.
 */
const manyLikes = createSeed().home.feed.find((e) => (e.entry['rel_post'] as { postId?: number } | undefined)?.postId === MANY_LIKES_POST)!;
/**
 * Called with 100 to get the demo feed in one page. Entries beyond the limit would not be checked,
 * so a larger seed needs a larger number.
 */
const feedOf = (limit: number) => ({ limit, skip: 0 });

// The likers come from two routes: the first 15 from getLike with rows under data, the following
// ones from the older feed route as a bare list. The second starts at skip 15, so the post needs
// more than 15 likes for it to have rows.
checkReplies('home feed', [
  { name: 'the newer feed, every entry', as: employee, path: 'FeedServices/getFeed', body: { ...feedOf(100), flag: '' }, read: (r) => feedPages(r, readNewerFeed) },
  { name: "the newer feed, the HR administrator's", as: hradmin, path: 'FeedServices/getFeed', body: { ...feedOf(100), flag: '' }, read: (r) => feedPages(r, readNewerFeed) },
  { name: 'the older feed, every entry', as: olderEmployee, path: 'Tsfeedservices/getFeed', body: { userId: 201, ...feedOf(100), filterType: '', filterStatus: '' }, read: (r) => feedPages(r, readOlderFeed) },
  { name: "a post's likers, first page", as: employee, path: 'PostServices/getLike', body: { postId: MANY_LIKES_POST, limit: 15, skip: 0 }, read: readFirstLikers, rows: ['data'] },
  { name: "a post's likers, further page", as: employee, path: 'Tsfeedservices/getFeed', body: { postingidunix: manyLikes.id, limit: 15, skip: 15 }, read: readFurtherLikers, rows: BARE_LIST },
]);
