/*
 * Checks how service replies become records, first through NewsGateway and then through the schema
 * readers alone. A gateway case builds a fresh environment, registers a canned reply for a method
 * and path, makes the call with `track`, and compares the records or the rejection; some also
 * inspect the request that went out. The reply has to be registered before the call is made. The
 * tables keep apart three outcomes for a list: a faulty row is dropped, an empty list or `{}`
 * means no records, and a list with no readable row or a reply of another kind is a failure.
 * Single records are stricter, since `{}` fails there too.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { NewsGateway } from './news.gateway';
import {
  BannerRowSchema,
  EAnnouncementDetailSchema,
  EventNewsDetailSchema,
  EventNewsRowSchema,
  OwnRatingSchema,
  PointBalanceSchema,
  PointHistoryRowSchema,
  QuizDetailSchema,
  readNewsRecord,
  readNewsRows,
  readRefusalMessage,
  RewardDetailSchema,
} from './news.schemas';

/**
 * Fills the CallTracker argument with the least it can do: `firstValueFrom` subscribes and settles
 * with the first value, or rejects when the call errors or completes without one. It adds no
 * handling of its own, so a rejection seen by a test comes from the call or from the reader behind
 * it.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const POLLING = '/api/KVPolling';
/**
 * Used both as the argument and as the expected body, which shows that the paging goes out
 * unchanged.
 */
const page = { limit: 10, skip: 0 };

/**
 * Called inside each gateway case, not once for the file, so that `to(path)[0]` is the request of
 * that case. The set-up runs before the inject because TestBed refuses further configuration once
 * something has been injected.
 */
function gateway() {
  const env = setupRequestsTest(testSession('employee', 1));
  return { env, news: TestBed.inject(NewsGateway) };
}

describe('NewsGateway', () => {
  describe('pollings', () => {
    // `over` is spread last and replaces single fields, so the rest of the entry stays valid and
    // only the field under test can decide the outcome.
    const entry = (over: Record<string, unknown> = {}) => ({ survey_code: 'S1', survey_date: '2026-03-05', surveyNameEn: 'Lunch', completed: 1, ...over });
    // The keys are present but null, which is a different input from `{}` or a missing key.
    const NULLS = { survey_code: null, survey_date: null, surveyNameEn: null, completed: null };

    // The code decides whether an entry is kept, and an empty text counts as no code: two entries
    // go in, one has `''`, and `['S1']` comes out. `completed: 0` does not cost an entry its
    // place, as S2 shows.
    it.each([
      ['a good page', [entry(), entry({ survey_code: 'S2', completed: 0 })], ['S1', 'S2']],
      ['an entry without its code is skipped', [entry(), entry({ survey_code: '' })], ['S1']],
      ['an entry of nulls is skipped', [entry(), NULLS], ['S1']],
      ['an empty page', [], []],
      ['{}', {}, []],
    ])('%s', async (_case, reply, codes) => {
      const { env, news } = gateway();
      env.backend.reply('POST', `${POLLING}/getPolling`, reply);
      expect((await news.pollings(page, track)).map((p) => p.survey_code)).toEqual(codes);
      expect(env.backend.to(`${POLLING}/getPolling`)[0].body).toEqual(page);
    });

    it('reads 0 and 1 as not done and done, and a null name as none', async () => {
      const { env, news } = gateway();
      env.backend.reply('POST', `${POLLING}/getPolling`, [entry({ completed: 0, surveyNameEn: null }), entry({ completed: 1 })]);
      // Inside an array `toEqual` tells null from undefined, so this holds the reader to turning a
      // null name into undefined and 0 and 1 into real booleans.
      expect((await news.pollings(page, track)).map((p) => [p.completed, p.surveyNameEn])).toEqual([[false, undefined], [true, 'Lunch']]);
    });

    // Two null entries reject, while `[]` in the table above gives an empty list. Without that
    // difference a broken reply would look to the user like a company without pollings.
    it.each([
      ['every entry failing', [NULLS, NULLS]],
      ['text', 'Bad Gateway'],
      ['an entry where the list belongs', entry()],
    ])('%s is unreadable, never no record', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('POST', `${POLLING}/getPolling`, reply);
      await expect(news.pollings(page, track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('a polling', () => {
    // The default applies to undefined only, so `option('S-2', null)` really carries a null name
    // and is not filled up with its code.
    const option = (code: string, name: unknown = code) => ({ optCode: code, optName: name, totalAnswer: 2 });
    // Mixes good and faulty parts on three levels: questions, their options and the user's own
    // answers. A faulty part costs only itself, not the polling around it.
    const detail = (over: Record<string, unknown> = {}) => ({
      surveyCode: 'SRV-1', surveyNameEn: 'Office', completed: 0,
      questions: [
        { libCode: 'H', libNameEn: 'Heading', answerType: null },
        { libCode: 'S', libNameEn: 'Floor', answerType: 'SINGLE', rel_option: [option('S-1'), option('S-2', null), null], myAnswers: [{ answer: 'S-1' }, { answer: null }] },
        { libCode: null, libNameEn: 'No code', answerType: 'COMM' },
      ],
      ...over,
    });

    it('keeps the questions and options that can be answered, the heading without a kind', async () => {
      const { env, news } = gateway();
      env.backend.reply('GET', `${POLLING}/getPollingDetail`, detail());
      const record = await news.pollingDetail('SRV-1', track);
      // Three questions go in and the one without a code is dropped; of three options only S-1 has
      // both code and name; of two own answers the null one goes. The heading stays although its
      // `answerType` is null, read as undefined. The `?? []` makes a missing list and an empty one
      // compare alike.
      expect(record.questions.map((q) => [q.libCode, q.answerType, (q.rel_option ?? []).map((o) => o.optCode), (q.myAnswers ?? []).map((a) => a.answer)])).toEqual([
        ['H', undefined, [], []],
        ['S', 'SINGLE', ['S-1'], ['S-1']],
      ]);
      expect(env.backend.to(`${POLLING}/getPollingDetail`)[0].query).toMatchObject({ surveyCode: 'SRV-1' });
    });

    // A single record has no neighbours to fall back on, so a missing code or question list fails
    // the whole reply. The last row wraps a valid polling in a list and is still refused: the
    // reader does not unwrap it.
    it.each([
      ['without its questions', detail({ questions: null })],
      ['without its code', detail({ surveyCode: null })],
      ['of nulls', { surveyCode: null, surveyNameEn: null, questions: null }],
      ['{}', {}],
      ['text', 'Bad Gateway'],
      ['a list where the record belongs', [detail()]],
    ])('a polling %s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', `${POLLING}/getPollingDetail`, reply);
      await expect(news.pollingDetail('SRV-1', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // A null reply reads as an empty object, not as a failure, so the result then has neither
    // `success` nor `message` and the caller must not take its arrival as a confirmation.
    it.each([
      [{ success: true }, { success: true }],
      [{ success: false, message: 'Closed' }, { success: false, message: 'Closed' }],
      [null, {}],
    ])('a vote answering %j reads as %j', async (reply, read) => {
      const { env, news } = gateway();
      env.backend.reply('POST', `${POLLING}/votePolling`, reply);
      expect(await news.vote({ surveyCode: 'SRV-1', answers: [{ libCode: 'S', answer: 'S-1', answerText: '' }] }, track)).toEqual(read);
    });

    // The gateway passes its write replies through the same reader, so deleting stands for the
    // other writes here. The reply is registered under GET because that is the method this delete
    // uses.
    it.each([['text', 'Bad Gateway'], ['a list', [{ success: true }]]])('a write answering %s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', `${POLLING}/deletePolling`, reply);
      await expect(news.deletePolling('SRV-1', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the result look-ups', () => {
    it('sends each look-up with the access pair and reads its records', async () => {
      const { env, news } = gateway();
      // The second record of each find reply lacks something it needs, a code here and a name in
      // the options below, so one of two is expected back from both.
      env.backend.reply('POST', '/api/Teodsurveyquests/KVfind', [{ libCode: 'S', libNameEn: 'Floor', createdBy: 'HR' }, { libCode: null }]);
      env.backend.reply('POST', '/api/Teodsurveyquestopts/KVfind', [{ libCode: 'S', optCode: 'S-1', optName: 'Ground' }, { optCode: 'S-2', optName: null }]);
      env.backend.reply('POST', '/api/Teodempsurveydetails/KVcount', { count: 3 });
      expect([
        (await news.resultQuestions('SRV-1', track)).map((q) => q.libCode),
        (await news.resultOptions('S', track)).map((o) => o.optCode),
        await news.answerCount('S', 'S-1', track),
      ]).toEqual([['S'], ['S-1'], 3]);
      // Compared as text, so the order of the keys matters: `accessData` has to come before
      // `accessFunc`, as in the gateway's constant.
      const access = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });
      expect(env.backend.to('/api/Teodsurveyquests/KVfind')[0].query).toMatchObject({ criteria: JSON.stringify({ where: { surveyCode: 'SRV-1' } }), access });
      // The count takes the bare condition under `where`, whereas the finds wrap theirs as `{
      // where: ... }` under `criteria`. The option's code travels as `answer`, the field it is
      // matched against.
      expect(env.backend.to('/api/Teodempsurveydetails/KVcount')[0].query).toMatchObject({ where: JSON.stringify({ libCode: 'S', answer: 'S-1' }), access });
    });

    // A 0 is a valid count that says nobody chose the option, so a reply without a usable number
    // has to fail instead of being read as 0. A negative number is refused for the same reason.
    it.each([
      ['a count of null', { count: null }],
      ['a negative count', { count: -1 }],
      ['{}', {}],
      ['text', 'Bad Gateway'],
    ])('%s is unreadable, never 0', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('POST', '/api/Teodempsurveydetails/KVcount', reply);
      await expect(news.answerCount('S', 'S-1', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    it.each([
      ['every option failing', [{ optCode: null, optName: null }]],
      ['an option where the list belongs', { optCode: 'S-1', optName: 'Ground' }],
    ])('%s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('POST', '/api/Teodsurveyquestopts/KVfind', reply);
      await expect(news.resultOptions('S', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });
});

describe('NewsGateway, the company records', () => {
  const unreadable = { message: UNREADABLE_TEXT };

  describe('an announcement by code', () => {
    const ann = (over: Record<string, unknown> = {}) => ({ announcementCode: 'ANC-1', subjectEn: 'Fire drill', detailEn: 'At 10', attachment: '', ...over });
    // The result is the first readable record, not necessarily the first one sent: with ANC-1
    // lacking its subject, ANC-2 is returned although ANC-1 was asked for, as the reader is not
    // given the requested code. Undefined means the reply held no announcement at all.
    it.each([
      ['a good reply', [ann(), ann({ announcementCode: 'ANC-2' })], 'ANC-1'],
      ['the first without a subject is skipped', [ann({ subjectEn: null }), ann({ announcementCode: 'ANC-2' })], 'ANC-2'],
      ['an empty list', [], undefined],
      ['{}', {}, undefined],
    ])('%s', async (_case, reply, code) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/KVAnnouncements/getAnnouncement', reply);
      expect((await news.announcement('ANC-1', track))?.announcementCode).toBe(code);
      expect(env.backend.to('/api/KVAnnouncements/getAnnouncement')[0].query).toMatchObject({ announcementCode: 'ANC-1' });
    });

    // A subject of blanks counts as missing, so the first row has no readable record left and
    // fails instead of giving undefined.
    it.each([
      ['every record failing', [ann({ subjectEn: '  ' }), { subjectEn: null }]],
      ['text', 'Bad Gateway'],
      ['a record where the list belongs', ann()],
    ])('%s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/KVAnnouncements/getAnnouncement', reply);
      await expect(news.announcement('ANC-1', track)).rejects.toMatchObject(unreadable);
    });
  });

  describe('the calendar', () => {
    const entry = (over: Record<string, unknown> = {}) => ({ calendarId: 31, type: 'event', title: 'Town hall', startDate: '2026-12-10', ...over });
    // Ids come back as text whichever way they were sent, so 31 is expected as `'31'` beside
    // `'H1'`. An entry without a start date has no day to stand on and is dropped.
    it.each([
      ['a good month', [entry(), entry({ calendarId: 'H1', type: 'holiday' })], ['31', 'H1']],
      ['an entry without its day is skipped', [entry(), entry({ calendarId: 32, startDate: null })], ['31']],
      ['an empty month', [], []],
      ['{}', {}, []],
    ])('%s', async (_case, reply, ids) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/getCalendar', reply);
      expect((await news.calendarMonth(2026, 12, track)).map((e) => e.calendarId)).toEqual(ids);
    });

    it.each([
      ['every entry failing', [entry({ startDate: null })]],
      ['text', 'Bad Gateway'],
      ['an entry where the list belongs', entry()],
    ])('a month of %s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/getCalendar', reply);
      await expect(news.calendarMonth(2026, 12, track)).rejects.toMatchObject(unreadable);
    });

    // Of the three participants one is complete, one has a null employee and one is not an object
    // at all. Only the first can be kept.
    const event = (over: Record<string, unknown> = {}) => ({
      subject: 'Town hall', status: 'Approved', rel_personal: { userId: 103, fullName: 'Citra' },
      participant: [{ empId: 1001, status: 'Waiting' }, { empId: null, status: 'Accepted' }, 'x'], ...over,
    });

    it('keeps the participants that name their employee, ids as text', async () => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/getCalendarDetail', event());
      const e = await news.calendarEvent(31, track);
      // 1001 and 103 go in as numbers and are expected as text, so code that compares these ids
      // with others has to compare text with text.
      expect([e.subject, e.participant, e.rel_personal?.userId]).toEqual(['Town hall', [{ empId: '1001', status: 'Waiting' }], '103']);
    });

    it.each([
      ['without its subject', event({ subject: null })],
      ['of nulls', { subject: null, status: null, participant: null }],
      ['{}', {}],
      ['text', 'Bad Gateway'],
      ['a list where the record belongs', [event()]],
    ])('an event %s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/getCalendarDetail', reply);
      await expect(news.calendarEvent(31, track)).rejects.toMatchObject(unreadable);
    });

    // Here the employee's id keeps the type it was sent in, 1001 or `'1001'`, unlike the
    // participants of an event. Of the two events the one without times is dropped, which leaves a
    // length of 1; a row without events counts as 0.
    it.each([
      ['a row with its events, one without times left out', { empId: 1001, fullName: 'Andi', isAvailable: 'Busy', events: [{ calendarId: 31, startDate: 'a', endDate: 'b' }, { calendarId: 32, startDate: null }] }, [1001, 1]],
      ['a row without events', { empId: '1001' }, ['1001', 0]],
    ])('a schedule: %s', async (_case, reply, read) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/checkParticipantCalendar', reply);
      const row = await news.participantSchedule(1001, 'a', 'b', track);
      expect([row.empId, row.events?.length ?? 0]).toEqual(read);
    });

    // A name alone is not enough: without `empId` the schedule cannot be tied to an employee and
    // the reply fails.
    it.each([['without its employee', { empId: null, fullName: 'Andi' }], ['{}', {}], ['text', 'Bad Gateway'], ['a list', [{ empId: 1 }]]])('a schedule %s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('GET', '/api/CalendarServices/checkParticipantCalendar', reply);
      await expect(news.participantSchedule(1001, 'a', 'b', track)).rejects.toMatchObject(unreadable);
    });
  });

  describe('the leaderboard', () => {
    // Scores fall as `n` rises, 9 for the first and 8 for the second, so the rows already stand in
    // ranking order.
    const ranked = (n: number, over: Record<string, unknown> = {}) => ({ userId: n, fullName: `P${n}`, score: 10 - n, ...over });
    // A missing score drops the row, because reading it as 0 would show a person with a result the
    // service did not report.
    it.each([
      ['a good page', [ranked(1), ranked(2)], ['P1', 'P2']],
      ['a row without its score is skipped, never 0', [ranked(1), ranked(2, { score: null })], ['P1']],
      ['a row without a name is skipped', [ranked(1), ranked(2, { fullName: '' })], ['P1']],
      ['an empty page', [], []],
      ['{}', {}, []],
    ])('%s', async (_case, reply, names) => {
      const { env, news } = gateway();
      env.backend.reply('POST', '/api/LeaderBoards/getHistory', reply);
      expect((await news.champions('{"limit":10,"skip":0}', track)).map((r) => r.fullName)).toEqual(names);
    });

    // Runs through `todaysBest` while the table above uses `champions`. Both hand their reply to
    // the same reader, so the two tables together cover both calls.
    it.each([
      ['every row failing', [ranked(1, { score: null })]],
      ['text', 'Bad Gateway'],
      ['a row where the list belongs', ranked(1)],
    ])('%s is unreadable', async (_case, reply) => {
      const { env, news } = gateway();
      env.backend.reply('POST', '/api/LeaderBoards/getLeaderBoard', reply);
      await expect(news.todaysBest('{}', track)).rejects.toMatchObject(unreadable);
    });

    // The total may arrive as text, `'57'` becoming 57, and stays undefined when the reply does
    // not name it, so a page can tell no total from a total of 0. The rows are found both under
    // `data` and in a bare list, and the one with null likes is dropped.
    it.each([
      ['the total beside the page', { myScore: '57', data: [{ createdDate: '2026-12-01', totalLike: 5 }, { createdDate: '2026-12-02', totalLike: null }] }, [57, 1]],
      ['no total named', { data: [{ createdDate: '2026-12-01', totalLike: 5 }] }, [undefined, 1]],
      ['a bare list', [{ createdDate: '2026-12-01', totalLike: 5 }], [undefined, 1]],
    ])('the own record: %s', async (_case, reply, read) => {
      const { env, news } = gateway();
      env.backend.reply('POST', '/api/LeaderBoards/getMyScore', reply);
      const r = await news.myScore('{}', track);
      expect([r.myScore, r.rows.length]).toEqual(read);
    });
  });
});

// These cases call the readers directly and need no test bed. Here an unreadable reply shows up as
// a missing result instead of a rejection.
describe('news service records', () => {
  it.each([
    ['a good page, a card without its id skipped', { data: [{ eventNewsId: 1, title: 'Fair' }, { title: 'no id' }] }, [1]],
    ['every card of nulls', { data: [{ eventNewsId: null, title: null }] }, null],
    ['an empty page', { data: [] }, []],
    ['{}', {}, []],
    ['a record where the list belongs', { data: { eventNewsId: 1 } }, null],
    ['text', 'busy', null],
  ])('an event news page: %s', (_, reply, ids) => {
    // The `?? null` gives an unreadable reply one fixed value, which keeps it apart from `[]`, the
    // answer for a page that is merely empty.
    expect(readNewsRows(EventNewsRowSchema, reply)?.map((r) => r.eventNewsId) ?? null).toEqual(ids);
  });

  it.each([
    ['a banner without a picture skipped', { data: [{ image: 'b.png' }, { image: null }] }, ['b.png']],
    ['a points line without its points skipped', { data: [{ point: 5, type: 'Additional' }, { point: null }] }, [5]],
  ] as const)('%s', (name, reply, values) => {
    // The start of the case's name picks the schema, so a new banner row must begin with "a
    // banner"; a row with another name is read as points lines.
    const read = name.startsWith('a banner') ? readNewsRows(BannerRowSchema, reply)?.map((b) => b.image) : readNewsRows(PointHistoryRowSchema, reply)?.map((p) => p.point);
    expect(read).toEqual(values);
  });

  // Numeric text is converted, `'120'` to 120, but null and `''` give undefined, since a plain
  // number conversion would turn both into 0 and show an empty balance. The last two rows fail as
  // records: a bare `'12'` is not one.
  it.each([
    ['a balance', { currentPoint: '120' }, 120],
    ['a balance of null is none, never 0', { currentPoint: null }, undefined],
    ['an empty text is none', { currentPoint: '' }, undefined],
    ['a list where the record belongs', [{ currentPoint: 5 }], undefined],
    ['text', '12', undefined],
  ])('the point balance: %s', (_, data, point) => {
    expect(readNewsRecord(PointBalanceSchema, data)?.currentPoint).toBe(point);
  });

  // The id decides whether there is a reward at all. Faulty media only cost themselves: an empty
  // path drops that item, and a text in place of the list gives no media while reward 3 stays.
  it.each([
    ['a reward with its media, one without an address left out', { pointRewardsId: 3, title: 'Mug', media: [{ type: 'image', path: 'm.png' }, { type: 'video', path: '' }] }, { id: 3, media: ['m.png'] }],
    ['a reward of nulls', { pointRewardsId: null, title: null, media: null }, null],
    ['media of another kind read as none', { pointRewardsId: 3, media: 'm.png' }, { id: 3, media: [] }],
  ])('a reward detail: %s', (_, data, read) => {
    const d = readNewsRecord(RewardDetailSchema, data);
    expect(d ? { id: d.pointRewardsId, media: (d.media ?? []).map((m) => m.path) } : null).toEqual(read);
  });

  // Question 7 keeps its place even with null text, read as `''`, because its id is what a
  // submitted answer refers to. Without an id it could not be answered and is dropped. Options are
  // turned into text, 2 becoming `'2'`.
  it.each([
    ['questions, one without its id skipped', { quizPollingId: 1, question: [{ quizPollingDetailId: 7, question: 'Q', options: ['a', 2] }, { question: 'no id' }], isSubmitted: 1 }, [[7, 'Q', ['a', '2']]]],
    ['a question of null text reads as empty', { quizPollingId: 1, question: [{ quizPollingDetailId: 7, question: null }] }, [[7, '', undefined]]],
    ['questions of another kind read as none', { quizPollingId: 1, question: 'Q' }, []],
  ])('a quiz detail: %s', (_, data, questions) => {
    const d = readNewsRecord(QuizDetailSchema, data);
    expect((d?.question ?? []).map((q) => [q.quizPollingDetailId, q.question, q.options])).toEqual(questions);
  });

  it.each([
    ['a detail', { eventNewsId: 2, title: 'Fair', rating: '3.5' }, 3.5],
    ['a detail of nulls', { eventNewsId: null, title: null, rating: null }, null],
    ['a list where the record belongs', [{ eventNewsId: 2 }], null],
  ])('an event news detail: %s', (_, data, rating) => {
    const d = readNewsRecord(EventNewsDetailSchema, data);
    expect(d ? (d.rating ?? null) : null).toEqual(rating);
  });

  // Attachments that are not text are dropped, not converted: 3 disappears here, while the quiz
  // options above turn 2 into text.
  it.each([
    ['an announcement with its videos and attachments', { eannouncementId: 4, video: [{ path: 'v.mp4' }, { path: null }], attachment: ['a.pdf', 3] }, { videos: ['v.mp4'], attachments: ['a.pdf'] }],
    ['values null', { eannouncementId: null, video: null }, null],
  ])('an e-announcement detail: %s', (_, data, read) => {
    const d = readNewsRecord(EAnnouncementDetailSchema, data);
    expect(d ? { videos: (d.video ?? []).map((m) => m.path), attachments: d.attachment ?? [] } : null).toEqual(read);
  });

  // The null in the second row's `isRated` shows that the record was read and its field passed on,
  // while a null `myRating` becomes undefined. For plain text there is no record, so both are
  // undefined.
  it.each([
    ['rated', { isRated: true, myRating: 4 }, [true, 4]],
    ['values null', { isRated: null, myRating: null }, [null, undefined]],
    ['text', 'yes', [undefined, undefined]],
  ])('the own rating: %s', (_, data, read) => {
    const own = readNewsRecord(OwnRatingSchema, data);
    expect([own?.isRated, own?.myRating]).toEqual(read);
  });

  // A message counts only when it is text: 5 is passed over, the nested null gives nothing either,
  // and the result is undefined, which leaves the wording to the caller. A list is not searched,
  // even when its first element carries a message.
  it.each([
    ['its own message', { message: 'Not enough points' }, 'Not enough points'],
    ['the message of its error', { error: { message: 'Closed' } }, 'Closed'],
    ['a message of another kind', { message: 5, error: { message: null } }, undefined],
    ['a list', [{ message: 'x' }], undefined],
    ['nothing', undefined, undefined],
  ])('a refusal body: %s', (_, body, message) => {
    expect(readRefusalMessage(body)).toBe(message);
  });
});
