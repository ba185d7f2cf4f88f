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

// ---- posts ----

const PersonSchema = v.looseObject({ userId: id, fullName: text, photo: text, posNameEn: text });

/** A comment of a post: one without its text would be a blank row. */
export const CommentSchema = v.looseObject({ comment: wireText, createdDate: text, rel_personal: optionalField(recordOnly(PersonSchema)) });
export type CommentRecord = v.InferOutput<typeof CommentSchema>;
export const readComments = (reply: unknown): CommentRecord[] => readList(CommentSchema, reply);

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

