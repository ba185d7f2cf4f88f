import * as v from 'valibot';
import { BARE_LIST, unreadableReply } from '@core/services/calls/reply-rows';
import { checkedItems, nullableText, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readFirst, readList, readOptionalRecord, readRecord, wireDate, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/**
 * The home page's replies: the dashboard's leave and claim figures, the badges and today's
 * times, the checks beside the feed, the posts' comments, the search results and the smart-feed
 * settings. Figures are kept as the backend's text, so sums stay exact.
 */

const text = optionalField(wireText);
const figure = optionalField(wireText);
const id = optionalField(wireId);
const anyValue = v.optional(v.unknown());

// ---- dashboard ----

/** A leave type's figures of `getLeaveType`: a row without its code cannot be told annual or not. */
export const DashboardLeaveRowSchema = v.looseObject({
  value: wireText,
  remaining: figure,
  entitlement: figure,
  proportional: figure,
  bringforward: figure,
  used: figure,
});
export type DashboardLeaveRow = v.InferOutput<typeof DashboardLeaveRowSchema>;

/**
 * The rows under `hasil.result`; a reply without that list is unreadable, as is one whose rows
 * all lack their code.
 */
export function readDashboardLeave(reply: unknown): DashboardLeaveRow[] {
  const hasil = isRecord(reply) ? reply['hasil'] : undefined;
  const rows = isRecord(hasil) ? hasil['result'] : undefined;
  if (!Array.isArray(rows)) throw unreadableReply();
  return readList(DashboardLeaveRowSchema, rows, BARE_LIST);
}

/** A claim item: an item without its currency or its approved amount adds to no total. */
const ClaimItemSchema = v.looseObject({ currencyCode: v.pipe(wireText, v.nonEmpty()), approvedcost: wireText });

/** A claim of the history: without its request date it belongs to no year. */
export const ClaimHistorySchema = v.looseObject({
  requestdate: wireDate,
  rel_request: optionalField(recordOnly(v.looseObject({ status: optionalField(wireNumber) }))),
  rel_reimrequest: checkedItems(ClaimItemSchema),
});
export type ClaimHistoryRecord = v.InferOutput<typeof ClaimHistorySchema>;

/** The claim history, a bare list. */
export const readClaimHistory = (reply: unknown): ClaimHistoryRecord[] => readList(ClaimHistorySchema, reply, BARE_LIST);

// ---- badges, today's times, checks ----

/** A badge's count: a number (or its text). */
export function readCount(reply: unknown): number {
  const parsed = v.safeParse(wireNumber, reply);
  if (!parsed.success) throw unreadableReply();
  return parsed.output;
}

const TodayTimesSchema = v.looseObject({ starttime: nullableText, endtime: nullableText, actualIn: nullableText, actualOut: nullableText });
/** Today's attendance; the times are null where the day has none. */
export const TodayAttendanceSchema = v.looseObject({ success: anyValue, result: optionalField(recordOnly(TodayTimesSchema)) });
export type TodayAttendance = v.InferOutput<typeof TodayAttendanceSchema>;
export const readTodayAttendance = (reply: unknown): TodayAttendance | undefined => readOptionalRecord(TodayAttendanceSchema, reply);

/** A check answered as `{result}` (the HR and supervisor checks). */
export const ResultFlagSchema = v.looseObject({ result: anyValue });
export const readResultFlag = (reply: unknown): unknown => readOptionalRecord(ResultFlagSchema, reply)?.result;

/** The rights refresh: `functionAuth` is the function rights by name; a right that is no text is left out, not the whole set. */
export const RightsRefreshSchema = v.looseObject({
  updateStatus: anyValue,
  functionAuth: optionalField(
    v.pipe(
      v.record(v.string(), v.unknown()),
      v.transform((auth) => Object.fromEntries(Object.entries(auth).filter((e): e is [string, string] => typeof e[1] === 'string'))),
    ),
  ),
});
export const readRightsRefresh = (reply: unknown) => readRecord(RightsRefreshSchema, reply);

const CompletionSchema = optionalField(recordOnly(v.looseObject({ persent: optionalField(wireNumber) })));
/** The onboarding completion of the company's details and of the own profile, in per cent. */
export const OnboardingSchema = v.looseObject({ companydetail: CompletionSchema, profile: CompletionSchema });
export type Onboarding = v.InferOutput<typeof OnboardingSchema>;
export const readOnboarding = (reply: unknown): Onboarding => readOptionalRecord(OnboardingSchema, reply) ?? {};

/** A survey of the day: it is asked for by its code. */
export const SurveySchema = v.looseObject({ SURVEY_CODE: wireText });
export const readSurveys = (reply: unknown) => readList(SurveySchema, reply, BARE_LIST);

/** The older feed's channel id of the user. */
export const PostEmployeeSchema = v.looseObject({ unixId: text });
export const readPostEmployee = (reply: unknown) => readOptionalRecord(PostEmployeeSchema, reply) ?? {};

/** A new employee to validate: its status says whether the form opens. */
export const NewEmployeeSchema = v.looseObject({ status: text });
export type NewEmployee = v.InferOutput<typeof NewEmployeeSchema>;
export const readNewEmployee = (reply: unknown): NewEmployee => readOptionalRecord(NewEmployeeSchema, reply) ?? {};

/** A store call's answer: only its `success` is read. */
export const StoreAnswerSchema = v.looseObject({ success: anyValue });
export const storeSucceeded = (reply: unknown): boolean => {
  const parsed = v.safeParse(recordOnly(StoreAnswerSchema), reply);
  return parsed.success && !!parsed.output.success;
};

// ---- feed ----

const FeedPersonSchema = v.looseObject({ userId: id, photo: text, fullName: text });
const relation = <E extends v.ObjectEntries>(entries: E) => optionalField(recordOnly(v.looseObject(entries)));

/** A post of the timeline as a feed entry carries it. */
const FeedPostSchema = v.looseObject({
  postId: id,
  /** The post's text, as the server formats it. */
  content: text,
  /** 1 (or true) liked by the user. */
  isLike: optionalField(v.union([wireNumber, v.boolean()])),
  totalLike: optionalField(wireNumber),
  images: checkedItems(recordOnly(v.looseObject({ imagesName: text }))),
  /** 2 marks an achievement post. */
  flagAchievement: optionalField(wireNumber),
  rel_sharedEmp: optionalField(recordOnly(FeedPersonSchema)),
});

/** A smart-feed card's record: its content comes read or as JSON text (`content`). */
const FeedSmartFeedSchema = v.looseObject({
  subType: text,
  parsedContent: anyValue,
  content: anyValue,
  slicedContent: anyValue,
  chartData: anyValue,
  chartLabel: anyValue,
  isShow: optionalField(v.boolean()),
});

const FEED_ENTRIES = {
  id,
  /** "INBOX" marks an entry not opened yet. */
  flag: text,
  /** "EMPTY" for the placeholder; otherwise the picture type. */
  type: text,
  header: text,
  /** Kind label: a request or alert kind, or a smart-feed card's title. */
  content: text,
  createdDate: text,
  /** The same, in the older feed's records. */
  createddate: text,
  companyCode: text,
  picture: text,
  subType: text,
  /** A list entry's rows: JSON text from the older feed, its rows once read. */
  contentDet: anyValue,
  typeChat: text,
  groupdata: relation({ name: text, lastMessage: text }),
  rel_personal: optionalField(recordOnly(FeedPersonSchema)),
  rel_receiver: optionalField(recordOnly(FeedPersonSchema)),
  rel_request: relation({ requestNo: text, contentDetail: text }),
  rel_alert: relation({ alertNo: text, contentDetail: text, subType: text }),
  rel_calendar: relation({ calendarId: id, title: text, description: text }),
  rel_new_employee: relation({ applicantId: id, fullName: text, name: text }),
  rel_post: optionalField(recordOnly(FeedPostSchema)),
  rel_smartfeed: optionalField(recordOnly(FeedSmartFeedSchema)),
};

/** An entry of the feed list: one the server sent, or the placeholder of an empty feed. */
export const FeedItemSchema = v.looseObject(FEED_ENTRIES);
export type FeedItem = v.InferOutput<typeof FeedItemSchema>;
export type FeedPerson = NonNullable<FeedItem['rel_personal']>;
export type FeedPost = NonNullable<FeedItem['rel_post']>;
export type FeedSmartFeed = NonNullable<FeedItem['rel_smartfeed']>;

/** The relations a card is laid out by; an entry with none of them (nor a chat) would be a blank card. */
const hasCardKind = (e: Pick<FeedItem, 'rel_smartfeed' | 'rel_alert' | 'rel_request' | 'rel_post' | 'rel_calendar' | 'rel_new_employee' | 'typeChat'>) =>
  !!(e.rel_smartfeed || e.rel_alert || e.rel_request || e.rel_post || e.rel_calendar || e.rel_new_employee || e.typeChat);

/**
 * An entry as a feed service sends it: without its id it can be neither kept apart, archived
 * nor opened, and without a relation or a chat kind it has no card to be drawn as.
 */
const SentEntrySchema = v.looseObject({ ...FEED_ENTRIES, id: wireId });
export const FeedEntrySchema = v.pipe(SentEntrySchema, v.check<v.InferOutput<typeof SentEntrySchema>, string>(hasCardKind, 'no card kind'));
export type FeedEntry = v.InferOutput<typeof FeedEntrySchema>;

/**
 * A row of a list card: the people of an alert or a birthday strip, a smart-feed list's rows, a
 * generic strip's cards. Which fields a row holds depends on the card; `isdate_N` says whether
 * `text_N` is a date.
 */
export const FeedListRowSchema = v.looseObject({
  title: text,
  subtitle: text,
  photo: text,
  user_id: id,
  userId: id,
  fullName: text,
  department: text,
  birthDate: text,
  isBirthday: optionalField(v.union([wireNumber, v.boolean()])),
  startdate: text,
  enddate: text,
  mark: text,
  text_1: text,
  text_2: text,
  text_3: text,
  isdate_1: optionalField(v.union([wireNumber, v.boolean()])),
  isdate_2: optionalField(v.union([wireNumber, v.boolean()])),
  isdate_3: optionalField(v.union([wireNumber, v.boolean()])),
});
export type FeedListRow = v.InferOutput<typeof FeedListRowSchema>;

const SHOWN_ROW_FIELDS = ['title', 'subtitle', 'fullName', 'text_1', 'text_2', 'text_3', 'startdate', 'mark'] as const;
const RowListSchema = checkedItems(
  v.pipe(
    recordOnly(FeedListRowSchema),
    v.check((r) => SHOWN_ROW_FIELDS.some((f) => r[f] !== undefined && r[f] !== ''), 'nothing to show'),
  ),
);

/** A list card's rows: members that are not records, or hold nothing the card shows, are left out. */
export function readFeedRows(value: unknown): FeedListRow[] {
  const read = v.safeParse(RowListSchema, value);
  return read.success ? (read.output ?? []) : [];
}

/** A generic smart-feed card's content, read from its JSON: a card strip, a list or a chart. */
const SmartContentSchema = recordOnly(
  v.looseObject({ type: text, content: anyValue, slicedContent: anyValue, chartData: anyValue, chartLabel: anyValue }),
);
export type SmartContent = v.InferOutput<typeof SmartContentSchema>;
/** The content's parts; content of another kind holds none. */
export function readSmartContent(parsed: unknown): SmartContent {
  const read = v.safeParse(SmartContentSchema, parsed);
  return read.success ? read.output : {};
}

/** A chart's dataset as the server builds it: the values, and colours where it picks them. */
const ChartDatasetSchema = recordOnly(
  v.looseObject({ data: anyValue, backgroundColor: optionalField(v.union([v.string(), v.array(v.string())])) }),
);
export type ChartDatasetRecord = v.InferOutput<typeof ChartDatasetSchema>;
/** The datasets of a chart's data; members that are no dataset are left out. */
export function chartDatasets(data: unknown): ChartDatasetRecord[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((d) => {
    const read = v.safeParse(ChartDatasetSchema, d);
    return read.success ? [read.output] : [];
  });
}

const ListRowsSchema = v.looseObject({ list: anyValue });

/**
 * The older feed sends a list entry's rows as JSON text; they are replaced by that JSON's `list`.
 * A text that cannot be read stays as it is.
 */
export function withListRows<E extends FeedItem>(entry: E): E {
  if (entry.subType !== 'LIST' || typeof entry.contentDet !== 'string') return entry;
  let parsed: unknown;
  try {
    parsed = JSON.parse(entry.contentDet);
  } catch {
    parsed = undefined;
  }
  const read = v.safeParse(recordOnly(ListRowsSchema), parsed);
  if (read.success) return { ...entry, contentDet: read.output.list };
  console.warn(`Feed entry ${String(entry.id ?? '')} carries list rows that cannot be read`);
  return entry;
}

/** A page of the older feed: a bare list of entries, list entries' rows read. */
export const readOlderFeed = (reply: unknown): FeedEntry[] => readList(FeedEntrySchema, reply, BARE_LIST).map((entry) => withListRows(entry));

const SuccessSchema = recordOnly(v.looseObject({ success: anyValue, status: anyValue }));
const answerOf = (reply: unknown) => {
  const read = v.safeParse(SuccessSchema, reply);
  return read.success ? read.output : {};
};

/**
 * A page of the newer feed, `{success, data}`: its entries when `success` is set, else none.
 * The entries are read either way, so a page of nothing but unreadable entries is said as such.
 */
export function readNewerFeed(reply: unknown): FeedEntry[] {
  const entries = readList(FeedEntrySchema, reply, ['data']);
  return answerOf(reply).success ? entries : [];
}

// ---- posts ----

const PersonSchema = v.looseObject({ userId: id, fullName: text, photo: text, posNameEn: text });

/** A comment of a post: one without its text would be a blank row. */
export const CommentSchema = v.looseObject({ comment: wireText, createdDate: text, rel_personal: optionalField(recordOnly(PersonSchema)) });
export type CommentRecord = v.InferOutput<typeof CommentSchema>;
export const readComments = (reply: unknown): CommentRecord[] => readList(CommentSchema, reply);

/** A liker of a post: a row without the person's name would be a blank row. */
export const LikeRowSchema = v.looseObject({
  rel_personal: recordOnly(v.looseObject({ userId: id, photo: text, fullName: wireText, posNameEn: text })),
});
export type LikeRow = v.InferOutput<typeof LikeRowSchema>;

/** The first page of likers, `{status, data}`: its rows when `status` is true, else none. */
export function readFirstLikers(reply: unknown): LikeRow[] {
  const rows = readList(LikeRowSchema, reply, ['data']);
  return answerOf(reply).status === true ? rows : [];
}

/** A further page of likers: a bare list of rows. */
export const readFurtherLikers = (reply: unknown): LikeRow[] => readList(LikeRowSchema, reply, BARE_LIST);

/** A post's picture fields, of either shape that opens its detail (a timeline item, a profile post). */
const PostPicturesSchema = recordOnly(
  v.looseObject({ rel_post: optionalField(recordOnly(v.looseObject({ images: anyValue }))), pictures: anyValue, picture: text }),
);
export type PostPictures = v.InferOutput<typeof PostPicturesSchema>;
export function readPostPictures(data: unknown): PostPictures {
  const read = v.safeParse(PostPicturesSchema, data);
  return read.success ? read.output : {};
}

const PictureSchema = recordOnly(v.looseObject({ imagesName: text }));
/** The picture names of a list of `{imagesName}` records; other members hold none. */
export function pictureNames(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const read = v.safeParse(PictureSchema, item);
    return read.success && read.output.imagesName ? [read.output.imagesName] : [];
  });
}

// ---- search ----

/** A found employee: listed by name. */
export const EmployeeResultSchema = v.looseObject({ userId: id, fullName: wireText, photo: text });
/** A found chat: told apart by its id. */
export const ChatResultSchema = v.looseObject({
  id: wireId,
  type: text,
  detail: optionalField(recordOnly(v.looseObject({ message: text, messageType: text, time: text }))),
  rel_personal_room: optionalField(recordOnly(PersonSchema)),
  rel_group_room: optionalField(recordOnly(v.looseObject({ id, name: text }))),
});
/** A found request: opened by its number. */
export const RequestResultSchema = v.looseObject({
  reqNo: wireText,
  reqType: text,
  reqDate: text,
  teomemppersonals: optionalField(recordOnly(PersonSchema)),
});
/** A found post: told apart by its id. */
export const PostResultSchema = v.looseObject({ id: wireId, content: text, createdDate: text, rel_personal: optionalField(recordOnly(PersonSchema)) });
/** A user the request search looks under. */
export const FoundUserSchema = v.looseObject({ userId: wireId });

export const readEmployeeResults = (reply: unknown) => readList(EmployeeResultSchema, reply);
export const readChatResults = (reply: unknown) => readList(ChatResultSchema, reply);
export const readRequestResults = (reply: unknown) => readList(RequestResultSchema, reply);
export const readPostResults = (reply: unknown) => readList(PostResultSchema, reply);
export const readFoundUsers = (reply: unknown) => readList(FoundUserSchema, reply);

/** A request's detail record, opened as the page of its kind. */
export const RequestDetailSchema = v.looseObject({ reqNo: text });
export const readRequestDetail = (reply: unknown) => readFirst(RequestDetailSchema, reply, BARE_LIST);
/** An overtime request's record. */
export const OvertimeDetailSchema = v.looseObject({});
export const readOvertimeDetail = (reply: unknown) => readFirst(OvertimeDetailSchema, reply, BARE_LIST);

// ---- smart feed ----

/** A smart-feed type: its code ties it to the user's setting. */
export const SmartfeedTypeSchema = v.looseObject({
  aiCode: wireId,
  aiName: text,
  aiType: text,
  dataType: id,
  description: text,
  freqDefault: text,
  freqValue: text,
  freqDesc: text,
});
/** The user's setting of one type, by its code. */
export const UserSettingSchema = v.looseObject({ aiCode: wireId, showAi: id, showType: id, freqValue: text, additionalFilter: text });
/** A leave type the notification filter offers: chosen by its code. */
export const FilterLeaveTypeSchema = v.looseObject({ leaveCode: wireText, leavenameEn: text });
/** An employee option of a filter entry. */
export const FilterEmployeeSchema = v.looseObject({ empId: wireId, fullName: text });

export const readSmartfeedTypes = (reply: unknown) => readList(SmartfeedTypeSchema, reply);
export const readUserSettings = (reply: unknown) => readList(UserSettingSchema, reply);
export const readFilterLeaveTypes = (reply: unknown) => readList(FilterLeaveTypeSchema, reply);
export const readFilterEmployees = (reply: unknown) => readList(FilterEmployeeSchema, reply);

