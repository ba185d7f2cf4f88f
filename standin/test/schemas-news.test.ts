import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import { NEWS_OWN_PATHS } from '../../src/app/features/news/news-paths';
import {
  readAnnouncement, readAnswerCount, readBirthdaySetting, readCalendarEntries, readCalendarEvent, readPollingDetail, readPollingEntries, readRanked,
  readResultOptions, readResultQuestions, readScheduleReply, readScores,
  BannerRowSchema, EAnnouncementDetailSchema, EMagazineRowSchema, EventNewsDetailSchema, EventNewsRowSchema, GalleryRowSchema, PointBalanceSchema,
  QuizDetailSchema, QuizRowSchema, readNewsRecord, readNewsRows, RewardDetailSchema, RewardRowSchema,
} from '../../src/app/features/news/news.schemas';
import { call, demoToken, useStandin } from './helpers';
import { checkReplies } from './reply-schemas';

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
/**
 * Goes with the KVfind and KVcount cases as a second query value beside their filter, already
 * encoded, so it is not passed through `q` again.
 */
const access = q({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
/**
 * Filters the options and the answer count by question. Option ids extend it, as in
 * SRV-DEMO-014-Q1-O1.
 */
const Q1 = 'SRV-DEMO-014-Q1';
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };
/**
 * Stringified twice, here and inside `q`, so a first JSON parse gives the text
 * {"limit":10,"skip":0} and a second one gives the object. Dropping either step changes what the
 * route receives.
 */
const page = q(JSON.stringify({ limit: 10, skip: 0 }));
/**
 * Holds year and month as numbers in UTC: 2026-03-09 is cut to 2026-03 and becomes [2026, 3], so
 * the query says month=3 without the leading zero.
 */
const month = new Date().toISOString().slice(0, 7).split('-').map(Number);

// Cases with `verb: 'GET'` carry their input in the path. A nullish birthday setting is replaced
// by an empty object, so an unset one still gives a value.
checkReplies('news', [
  { name: 'the pollings', as: employee, path: 'KVPolling/getPolling', body: { limit: 10, skip: 0 }, read: readPollingEntries, rows: BARE_LIST },
  { name: 'the older pollings', as: older, path: 'KVPolling/getPolling', body: { limit: 10, skip: 0 }, read: readPollingEntries, rows: BARE_LIST },
  { name: 'the polling of every answer type', as: employee, path: 'KVPolling/getPollingDetail?surveyCode=SRV-DEMO-014', verb: 'GET', read: readPollingDetail },
  { name: 'the result questions', as: employee, path: `Teodsurveyquests/KVfind?criteria=${q({ where: { surveyCode: 'SRV-DEMO-014' } })}&access=${access}`, read: readResultQuestions, rows: BARE_LIST },
  { name: 'the result options', as: employee, path: `Teodsurveyquestopts/KVfind?criteria=${q({ where: { libCode: Q1 } })}&access=${access}`, read: readResultOptions, rows: BARE_LIST },
  { name: 'an answer count', as: employee, path: `Teodempsurveydetails/KVcount?where=${q({ libCode: Q1, answer: `${Q1}-O1` })}&access=${access}`, read: readAnswerCount },
  { name: 'the announcements', as: employee, verb: 'GET', path: 'KVAnnouncements/getAnnouncement', read: readAnnouncement, rows: BARE_LIST },
  { name: 'the calendar of this month', as: employee, verb: 'GET', path: `CalendarServices/getCalendar?year=${month[0]}&month=${month[1]}`, read: readCalendarEntries, rows: BARE_LIST },
  { name: 'a calendar event', as: employee, verb: 'GET', path: 'CalendarServices/getCalendarDetail?calendarId=31', read: readCalendarEvent },
  { name: "an employee's schedule", as: employee, verb: 'GET', path: `CalendarServices/checkParticipantCalendar?empId=1001&startDate=${encodeURIComponent('2026-12-10T00:00:00.000Z')}&endDate=${encodeURIComponent('2026-12-10T23:00:00.000Z')}`, read: readScheduleReply },
  { name: "today's best", as: employee, path: `LeaderBoards/getLeaderBoard?params=${page}`, read: readRanked },
  { name: 'the champions', as: employee, path: `LeaderBoards/getHistory?params=${page}`, read: readRanked },
  { name: 'the own score record', as: employee, path: `LeaderBoards/getMyScore?params=${page}`, read: readScores },
  { name: 'the birthday setting', as: hr, path: 'KVProfile/getBirthdaySetting', read: (r) => readBirthdaySetting(r) ?? {} },
]);

describe("news service schemas over the stand-in's news service", () => {
  const s = useStandin();
  // Fetches a demo token for every call and reads `s.url` when a test runs, not while the suite is
  // being declared. The cast leaves `data` unknown, so its shape is up to the schemas.
  const get = async (path: string) => (await call(`${s.url}/news/${path}`, { headers: { Authorization: await demoToken(s.url, 0) } })).json as { data?: unknown };
  const listOf = (path: string) => `${path}?limit=10&skip=0&order=DESC`;

  // `as const` keeps each entry a tuple; without it name, path and schema would merge into one
  // union type and could not be passed on separately.
  for (const [name, path, schema] of [
    ['the event news', 'eventnews/en/list?limit=10&skip=0', EventNewsRowSchema],
    ['the galleries', listOf('gallerynews/en/list'), GalleryRowSchema],
    ['the e-magazines', listOf('emagazinenews/en/list'), EMagazineRowSchema],
    ['the banners', 'bannernews/getbanner', BannerRowSchema],
    ['the quizzes', listOf('quizpolling/en/list'), QuizRowSchema],
    ['the rewards', listOf('points/en/reward/list'), RewardRowSchema],
  ] as const) {
    it(name, async () => {
      const reply = await get(path);
      const rows = readNewsRows(schema, reply);
      // Must come before the length check, which an empty list on both sides would satisfy.
      assert.ok(rows && rows.length > 0, `${path}: nothing read`);
      // Compares with the untouched reply: ten records of which nine are read fails here.
      assert.equal(rows.length, (reply.data as unknown[]).length, `${path}: demo records fail the schema`);
    });
  }

  it('the details and the balance read', async () => {
    // The detail id comes from the first row of the list, so the list must hold a quiz; `?? []`
    // alone would leave `quizzes[0]` undefined and the test would throw.
    const quizzes = readNewsRows(QuizRowSchema, await get(listOf('quizpolling/en/list'))) ?? [];
    // Detail readers take the record under `data`, whereas `readNewsRows` is given the whole
    // reply.
    const quiz = readNewsRecord(QuizDetailSchema, (await get(`quizpolling/en/detail/${quizzes[0].quizPollingId}`)).data);
    assert.ok(quiz && (quiz.question ?? []).length > 0);
    const rewards = readNewsRows(RewardRowSchema, await get(listOf('points/en/reward/list'))) ?? [];
    assert.ok(readNewsRecord(RewardDetailSchema, (await get(`points/en/reward/detail/${rewards[0].pointRewardsId}`)).data));
    const events = readNewsRows(EventNewsRowSchema, await get('eventnews/en/list?limit=10&skip=0')) ?? [];
    assert.ok(readNewsRecord(EventNewsDetailSchema, (await get(`eventnews/en/detail/${events[0].eventNewsId}`)).data));
    const memo = readNewsRecord(EAnnouncementDetailSchema, (await get('eannouncement/en/detail/15')).data);
    assert.deepEqual(memo?.attachment, [`${s.url}/news/attachment/memo.pdf`]);
    // Tests the type, not the value, so a balance of 0 points still passes.
    assert.equal(typeof readNewsRecord(PointBalanceSchema, (await get(NEWS_OWN_PATHS.getPoint)).data)?.currentPoint, 'number');
  });
});
