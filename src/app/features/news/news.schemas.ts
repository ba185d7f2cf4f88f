import * as v from 'valibot';
import { employeeModels } from '@core/resources/models/employees.models';
import { surveyModels } from '@core/resources/models/surveys.models';
import { checkedItems, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readFirst, readList, readOptionalRecord, readRecord, wireDate, wireFlag, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { BARE_LIST, unreadableKept, unreadableReply } from '@core/services/calls/reply-rows';

/** The news and company engagement replies the gateway checks. */

const ANSWER_TYPE = v.picklist(['SINGLE', '5OPT', 'COMM', 'MULTIPLE', 'YESNO']);

/** One entry of `getPolling`: without its code it cannot be opened. */
export const PollingEntrySchema = v.looseObject({
  survey_code: v.pipe(wireText, v.nonEmpty()),
  survey_date: optionalField(wireDate),
  surveyNameEn: optionalField(wireText),
  completed: optionalField(wireFlag),
});

/** An answer option: its code is what a vote sends, its name what is chosen and shown. */
export const PollingOptionSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teodsurveyquestopt'), ['optCode', 'optName']).entries,
  totalAnswer: optionalField(wireNumber),
});

const MyAnswerSchema = v.looseObject({ answer: wireText, answerText: optionalField(wireText) });

/** A question; an unknown answer type reads as a heading, which takes no answer. */
export const PollingQuestionSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teodsurveyquest'), ['libCode']).entries,
  answerType: optionalField(ANSWER_TYPE),
  rel_option: checkedItems(PollingOptionSchema),
  myAnswers: checkedItems(MyAnswerSchema),
});

/** `getPollingDetail`: a polling without its questions has nothing to answer or edit. */
export const PollingDetailSchema = v.looseObject({
  ...modelSchema(modelOf(surveyModels, 'Teomsurveyheader'), ['surveyCode']).entries,
  completed: optionalField(wireFlag),
  picture: optionalField(wireText),
  questions: v.pipe(v.array(v.unknown()), v.transform((items) => items.flatMap((q) => {
    const parsed = v.safeParse(PollingQuestionSchema, q);
    return parsed.success ? [parsed.output] : [];
  }))),
});

const EmployeeOfUserSchema = modelSchema(modelOf(employeeModels, 'Teomemppersonal'));
const CountSchema = v.looseObject({ count: v.pipe(wireNumber, v.minValue(0)) });

/** What a write answers: its `success` decides; nothing at all is taken as done. */
export const WriteReplySchema = v.looseObject({ success: v.optional(v.unknown()), result: v.optional(v.unknown()), message: v.optional(v.unknown()) });

/** An e-announcement of the list: without its id it cannot be opened or marked, without its subject the row says nothing. */
export const EAnnouncementEntrySchema = v.looseObject({
  eannouncementId: wireId,
  subject: v.pipe(wireText, v.nonEmpty()),
  title: optionalField(wireText),
  publishDate: optionalField(wireDate),
  isRead: optionalField(wireFlag),
  isMark: optionalField(wireFlag),
});

export type EAnnouncementEntry = v.InferOutput<typeof EAnnouncementEntrySchema>;
/** A page of e-announcements, a list under `data` (or bare); `{}` or a null `data` hold none. */
export const readEAnnouncementPage = (reply: unknown): EAnnouncementEntry[] => readList(EAnnouncementEntrySchema, reply, ['data']);

export type PollingEntry = v.InferOutput<typeof PollingEntrySchema>;
export type PollingOption = v.InferOutput<typeof PollingOptionSchema>;
export type PollingQuestion = v.InferOutput<typeof PollingQuestionSchema>;
export type PollingDetailRecord = v.InferOutput<typeof PollingDetailSchema>;
export type WriteReply = v.InferOutput<typeof WriteReplySchema>;

export const readPollingEntries = (reply: unknown): PollingEntry[] => readList(PollingEntrySchema, reply, BARE_LIST);
export const readPollingDetail = (reply: unknown): PollingDetailRecord => readRecord(PollingDetailSchema, reply);
export const readResultQuestions = (reply: unknown): PollingQuestion[] => readList(PollingQuestionSchema, reply, BARE_LIST);
export const readResultOptions = (reply: unknown): PollingOption[] => readList(PollingOptionSchema, reply, BARE_LIST);
export const readAnswerCount = (reply: unknown): number => readRecord(CountSchema, reply).count;
export const readEmployeeId = (reply: unknown): string => String(readFirst(EmployeeOfUserSchema, reply, BARE_LIST)?.empId ?? '');

export function readWriteReply(reply: unknown): WriteReply {
  // An object schema would take a list as a record of numbered members.
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(WriteReplySchema, reply) ?? {};
}

// ---- company announcements ----

/** A company announcement: without its subject it is a page of nothing. */
export const AnnouncementSchema = v.looseObject({
  announcementCode: optionalField(wireText),
  subjectEn: v.pipe(wireText, v.check((s) => s.trim() !== '')),
  detailEn: optionalField(wireText),
  attachment: optionalField(wireText),
  footer_a: optionalField(wireText),
  date: optionalField(wireDate),
});
export type AnnouncementRecord = v.InferOutput<typeof AnnouncementSchema>;

/** `getAnnouncement` by code: its first record; none when the list is empty. */
export const readAnnouncement = (reply: unknown): AnnouncementRecord | undefined => readFirst(AnnouncementSchema, reply, BARE_LIST);

/** An announcement handed in by its opener (already read by the company page), or undefined. */
export function announcementOf(value: unknown): AnnouncementRecord | undefined {
  if (Array.isArray(value)) return undefined;
  const parsed = v.safeParse(AnnouncementSchema, value);
  return parsed.success ? parsed.output : undefined;
}

// ---- the company calendar ----

/** A holiday or an event of the month: without its day it has no place on the calendar. */
export const CalendarEntrySchema = v.looseObject({
  calendarId: optionalField(wireText),
  type: optionalField(wireText),
  title: optionalField(wireText),
  startDate: wireDate,
  endDate: optionalField(wireDate),
  location: optionalField(wireText),
});
export type CalendarEntryRecord = v.InferOutput<typeof CalendarEntrySchema>;
export const readCalendarEntries = (reply: unknown): CalendarEntryRecord[] => readList(CalendarEntrySchema, reply, BARE_LIST);

/** A participant: without the employee the own answer cannot be found. */
const CalendarParticipantSchema = v.looseObject({
  empId: wireText,
  status: optionalField(wireText),
  fullName: optionalField(wireText),
});

/** `getCalendarDetail`: an event without its subject is a page of "None"s. */
export const CalendarEventSchema = v.looseObject({
  calendarId: optionalField(wireText),
  subject: wireText,
  location: optionalField(wireText),
  startDate: optionalField(wireDate),
  endDate: optionalField(wireDate),
  status: optionalField(wireText),
  remark: optionalField(wireText),
  participant: checkedItems(CalendarParticipantSchema),
  rel_personal: optionalField(v.looseObject({ userId: optionalField(wireText), photo: optionalField(wireText), fullName: optionalField(wireText) })),
});
export type CalendarEventRecord = v.InferOutput<typeof CalendarEventSchema>;
export const readCalendarEvent = (reply: unknown): CalendarEventRecord => readRecord(CalendarEventSchema, reply);

/** An employee's event on the schedule: without its times it has no bar. */
const ScheduleEventSchema = v.looseObject({
  calendarId: v.union([v.pipe(v.number(), v.finite()), v.string()]),
  subject: optionalField(wireText),
  startDate: wireText,
  endDate: wireText,
});

/** `checkParticipantCalendar`: one employee's row; without the employee it belongs to nobody. */
export const ScheduleReplySchema = v.looseObject({
  empId: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]),
  userId: optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  fullName: optionalField(wireText),
  photo: optionalField(wireText),
  posNameEn: optionalField(wireText),
  isAvailable: optionalField(wireText),
  events: checkedItems(ScheduleEventSchema),
});
export type ScheduleReply = v.InferOutput<typeof ScheduleReplySchema>;
export const readScheduleReply = (reply: unknown): ScheduleReply => readRecord(ScheduleReplySchema, reply);

// ---- the leaderboard ----

/** A ranked employee: without a name or a score the row says nothing (a missing score is no 0). */
export const RankedSchema = v.looseObject({
  userId: optionalField(wireText),
  fullName: v.pipe(wireText, v.check((s) => s.trim() !== '')),
  photo: optionalField(wireText),
  posNameEn: optionalField(wireText),
  score: wireNumber,
});
export type RankedRecord = v.InferOutput<typeof RankedSchema>;

/** A day of the own record: without its day or its score it is a row of nothing. */
export const ScoreSchema = v.looseObject({ createdDate: wireDate, totalLike: wireNumber });
export type ScoreRecord = v.InferOutput<typeof ScoreSchema>;

const MyScoreSchema = v.looseObject({ myScore: optionalField(wireNumber) });

export const readRanked = (reply: unknown): RankedRecord[] => readList(RankedSchema, reply);
export const readScores = (reply: unknown): ScoreRecord[] => readList(ScoreSchema, reply);
/** The user's total beside the record's page; undefined when the reply names none. */
export const readMyScore = (reply: unknown): number | undefined => (Array.isArray(reply) ? undefined : readOptionalRecord(MyScoreSchema, reply)?.myScore);

// ---- the birthday card set-up ----

const BirthdaySettingSchema = v.looseObject({
  greeting: optionalField(wireText),
  picture: optionalField(wireText),
  signer: optionalField(wireText),
  position: optionalField(wireText),
  signature: optionalField(wireText),
  logo: optionalField(wireText),
});
/** `getBirthdaySetting`: {companySetting}; a company without a setting yet has none. */
const BirthdaySettingReplySchema = v.looseObject({ companySetting: v.optional(v.nullable(recordOnly(BirthdaySettingSchema))) });
export type BirthdaySettingRecord = v.InferOutput<typeof BirthdaySettingSchema>;

/** The setting, or undefined for a company without one. */
export const readBirthdaySetting = (reply: unknown): BirthdaySettingRecord | undefined => readRecord(BirthdaySettingReplySchema, reply).companySetting ?? undefined;

// ---- the news service (its own server; every reply one JSON object, records in `data`) ----

const newsText = optionalField(wireText);
const newsNumber = optionalField(wireNumber);
const newsFlagValue = v.optional(v.unknown());
const texts = v.fallback(v.optional(v.pipe(v.array(v.unknown()), v.transform((items) => items.filter((i): i is string => typeof i === 'string')))), undefined);

/** A picture or video of a reward or an announcement: without its address there is nothing to show. */
export const NewsMediaSchema = v.looseObject({ type: newsText, path: v.pipe(v.string(), v.nonEmpty()) });

/** An event news card: its id opens and counts it. */
export const EventNewsRowSchema = v.looseObject({ eventNewsId: wireId, title: newsText, content: newsText, thumbnails: newsText });
export const EventNewsDetailSchema = v.looseObject({ ...EventNewsRowSchema.entries, rating: newsNumber, album: texts });

/** A gallery card: its id opens, counts and rates it. */
export const GalleryRowSchema = v.looseObject({ galleryNewsId: wireId, title: newsText, thumbnails: newsText, rating: newsNumber, album: texts });

/** An e-magazine card: its id counts its view and download. */
export const EMagazineRowSchema = v.looseObject({ emagazineNewsId: wireId, title: newsText, content: newsText, thumbnails: newsText, download: newsText });

/** A banner slide: a picture, or nothing to show. */
export const BannerRowSchema = v.looseObject({ image: v.string() });

/** A quiz or polling of the list: its id opens it. */
export const QuizRowSchema = v.looseObject({ quizPollingId: wireId, title: newsText, type: newsText, createdAt: newsText });

/** A question: its id is what the submission answers, so one without it cannot be answered. */
export const QuizQuestionSchema = v.looseObject({
  quizPollingDetailId: wireId,
  question: v.fallback(v.optional(wireText, ''), ''),
  isMultipleChoice: newsFlagValue,
  options: v.fallback(v.optional(v.pipe(v.array(v.unknown()), v.transform((items) => items.map(String)))), undefined),
  correctAnswer: optionalField(v.string()),
});

export const QuizDetailSchema = v.looseObject({
  quizPollingId: optionalField(wireId),
  title: newsText,
  question: checkedItems(QuizQuestionSchema),
  isSubmitted: newsFlagValue,
});

/** A reward of the catalogue: its id opens and redeems it. */
export const RewardRowSchema = v.looseObject({ pointRewardsId: wireId, title: newsText, image: newsText, point: newsNumber });
export const RewardDetailSchema = v.looseObject({ ...RewardRowSchema.entries, media: checkedItems(NewsMediaSchema) });

/** A line of the points history: without its points it says nothing. */
export const PointHistoryRowSchema = v.looseObject({ type: newsText, category: newsText, point: wireNumber, createdAt: newsText });

/** The point balance: a balance of nothing is no balance (never shown as 0). */
export const PointBalanceSchema = v.looseObject({ currentPoint: wireNumber });

export type EventNewsRow = v.InferOutput<typeof EventNewsRowSchema>;
export type EventNewsDetail = v.InferOutput<typeof EventNewsDetailSchema>;
export type GalleryRow = v.InferOutput<typeof GalleryRowSchema>;
export type EMagazineRow = v.InferOutput<typeof EMagazineRowSchema>;
export type BannerRow = v.InferOutput<typeof BannerRowSchema>;
export type QuizRow = v.InferOutput<typeof QuizRowSchema>;
export type QuizQuestion = v.InferOutput<typeof QuizQuestionSchema>;
export type QuizDetail = v.InferOutput<typeof QuizDetailSchema>;
export type RewardRow = v.InferOutput<typeof RewardRowSchema>;
export type RewardDetail = v.InferOutput<typeof RewardDetailSchema>;
export type PointHistoryRow = v.InferOutput<typeof PointHistoryRowSchema>;
export type NewsMedia = v.InferOutput<typeof NewsMediaSchema>;

/** A news service record (a reply's `data`) as its schema reads it; null for anything else (a list, text, nothing). */
export function readNewsRecord<S extends v.GenericSchema>(schema: S, data: unknown): v.InferOutput<S> | null {
  if (Array.isArray(data)) return null;
  const parsed = v.safeParse(schema, data);
  return parsed.success ? parsed.output : null;
}

/**
 * The rows of a news service list (its `data`): a row that fails is skipped; a reply of
 * another kind, or a list of which no row reads, is said once and is null (the page keeps
 * what it shows).
 */
export function readNewsRows<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S>[] | null {
  try {
    return readList(schema, reply, ['data']);
  } catch {
    return unreadableKept();
  }
}

/** An e-announcement opened: its id rates, marks and counts it. */
export const EAnnouncementDetailSchema = v.looseObject({
  eannouncementId: wireId,
  subject: newsText,
  title: newsText,
  publishDate: optionalField(wireDate),
  isRead: optionalField(wireFlag),
  isMark: optionalField(wireFlag),
  content: newsText,
  thumbnails: newsText,
  rating: newsNumber,
  video: checkedItems(NewsMediaSchema),
  attachment: texts,
});
export type EAnnouncementDetail = v.InferOutput<typeof EAnnouncementDetailSchema>;

/** The user's own rating of an item: anything but a rated flag reads as not rated. */
export const OwnRatingSchema = v.looseObject({ isRated: newsFlagValue, myRating: newsNumber });
export type OwnRating = v.InferOutput<typeof OwnRatingSchema>;

/** A refusal's body: its own `message`, else the one of its `error`. */
const NewsRefusalSchema = v.looseObject({
  message: v.fallback(v.optional(v.string()), undefined),
  error: v.fallback(v.optional(v.looseObject({ message: v.fallback(v.optional(v.string()), undefined) })), undefined),
});

export function readRefusalMessage(body: unknown): string | undefined {
  if (Array.isArray(body)) return undefined;
  const read = v.safeParse(NewsRefusalSchema, body);
  return read.success ? (read.output.message ?? read.output.error?.message) : undefined;
}
