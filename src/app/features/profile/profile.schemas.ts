import * as v from 'valibot';
import { employeeModels } from '../../core/resources/models/employees.models';
import { viewModels } from '../../core/resources/models/views.models';
import { recordOnly, wireId } from '../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readList, readOptionalRecord, readRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';

/*
 * The profile pages' replies: the signed-in user's record, the directory's rows and the follow
 * lists. Ids keep the kind they came in, since they travel back in later requests.
 */

const id = optionalField(wireId);
const text = optionalField(wireText);

/** `getUserData`: the viewer, whose ids tell one's own profile and lists from a colleague's. */
export const ViewerSchema = v.looseObject({
  result: recordOnly(v.looseObject({ user_id: id, emp_id: id, company_id: id, company_code: id, email: text, fullname: text })),
});
export type ViewerRecord = v.InferOutput<typeof ViewerSchema>['result'];

/** The directory asks within the viewer's company: without it no page can be asked. */
export const DirectoryViewerSchema = v.looseObject({
  result: recordOnly(v.looseObject({ user_id: id, company_id: wireId })),
});

/** A directory row: the tap opens the profile by its employee id; told from the others by its name. */
export const DirectoryRowSchema = v.looseObject({
  ...modelSchema(modelOf(viewModels, 'ViewGoEmp')).entries,
  empId: wireId,
  fullName: wireText,
  userId: id,
});
export type DirectoryRow = v.InferOutput<typeof DirectoryRowSchema>;

/** The person of a follow row: a row without one, or without its name, shows nobody. */
export const FollowPersonSchema = recordOnly(
  v.looseObject({ userId: id, fullName: wireText, photo: text, posNameEn: text }),
);
export type FollowPerson = v.InferOutput<typeof FollowPersonSchema>;

// A pending request's status is 0 (or "0"); another kind reads as absent (approved).
const followStatus = optionalField(wireNumber);

export const FollowerRowSchema = v.looseObject({ followerId: id, empId: id, status: followStatus, rel_follower: FollowPersonSchema });
export type FollowerRow = v.InferOutput<typeof FollowerRowSchema>;

export const FollowingRowSchema = v.looseObject({ followerId: id, empId: id, status: followStatus, rel_following: FollowPersonSchema });
export type FollowingRow = v.InferOutput<typeof FollowingRowSchema>;

/** The follow lists' first pages lie under `data`; further following pages are a bare list (read alike). */
export const FOLLOW_LIST = ['data'] as const;

// ---- readers ----

export const readViewer = (reply: unknown): ViewerRecord => readRecord(ViewerSchema, reply).result;
export const readDirectoryViewer = (reply: unknown) => readRecord(DirectoryViewerSchema, reply).result;
export const readDirectoryRows = (reply: unknown): DirectoryRow[] => readList(DirectoryRowSchema, reply, BARE_LIST);
export const readFollowers = (reply: unknown): FollowerRow[] => readList(FollowerRowSchema, reply, FOLLOW_LIST);
export const readFollowing = (reply: unknown): FollowingRow[] => readList(FollowingRowSchema, reply, FOLLOW_LIST);

// ---- personal data, social links, posts, privacy and the account ----

const related = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(recordOnly(schema)), undefined);

/**
 * `getPersonal`: the employee's record with the personal and view relations. It is saved back
 * by its employee id, so a record without one is of no use.
 */
export const PersonalRecordSchema = v.looseObject({
  ...modelSchema(modelOf(employeeModels, 'Teomemppersonal')).entries,
  empId: wireId,
  rel_emppersonal: related(v.looseObject({ ...modelSchema(modelOf(employeeModels, 'Teodemppersonal')).entries, empId: id })),
  rel_view_emp: related(v.looseObject({ phone: text, address: text, posNameEn: text, userId: id, empNo: text })),
});
export type PersonalRecord = v.InferOutput<typeof PersonalRecordSchema>;

/** `getEmp`: the shown employee; without the employee id nothing of the profile can be asked further. */
export const ProfileEmployeeSchema = v.looseObject({
  empId: wireId,
  userId: id,
  empNo: text,
  fullName: text,
  photo: text,
  phone: text,
  email: text,
  address: text,
  posNameEn: text,
});
export type ProfileEmployee = v.InferOutput<typeof ProfileEmployeeSchema>;

/** `isAuthorizedUser`: the right is granted when `result` is truthy. */
export const RightReplySchema = v.looseObject({ result: v.optional(v.unknown()) });

/** A time zone the personal-data form offers: picked by its id. */
export const TimeZoneSchema = v.looseObject({ gmtId: wireId, gmtplusmin: text, gmtrefhour: text, gmtrefminute: text, gmtcountry: text });
export type TimeZoneRecord = v.InferOutput<typeof TimeZoneSchema>;

/** A social network of `getSocial`: without its name no link can be opened. */
export const SocialNetworkSchema = v.looseObject({
  socmedId: id,
  socmedName: wireText,
  socmedIconActive: text,
  socmedIconInactive: text,
  empsocmed: related(v.looseObject({ socmedAccount: text })),
});
export type SocialNetwork = v.InferOutput<typeof SocialNetworkSchema>;

/** A post of the profile: opened, liked and paged by its id. */
export const ProfilePostSchema = v.looseObject({
  postId: wireId,
  type: text,
  createdDate: text,
  picture: text,
  pictures: v.optional(v.unknown()),
  userId: id,
  isLike: v.optional(v.unknown()),
  totalLike: v.optional(v.unknown()),
  totalComment: v.optional(v.unknown()),
  content: text,
});
export type ProfilePostRecord = v.InferOutput<typeof ProfilePostSchema>;

/** A row of the company's privacy record: told by its code. */
export const PrivacyRowSchema = v.looseObject({ privacyCode: wireText, status: v.optional(v.unknown()) });

/** A save's reply: its `message` is said; `success` false is the server's refusal. */
export const SaveReplySchema = v.looseObject({ success: v.optional(v.unknown()), message: text, result: v.optional(v.unknown()) });
export type SaveReply = v.InferOutput<typeof SaveReplySchema>;

export const readPersonal = (reply: unknown): PersonalRecord | undefined => readList(PersonalRecordSchema, reply)[0];
export const readProfileEmployee = (reply: unknown): ProfileEmployee | undefined => readList(ProfileEmployeeSchema, reply)[0];
export const readRight = (reply: unknown): boolean => !!readRecord(RightReplySchema, reply).result;
/** The records of `getPersonal` as the contact card takes them (each with its relations). */
export const readContactRecords = (reply: unknown): PersonalRecord[] => readList(PersonalRecordSchema, reply);
export const readTimeZones = (reply: unknown): TimeZoneRecord[] => readList(TimeZoneSchema, reply);
export const readSocialNetworks = (reply: unknown): SocialNetwork[] => readList(SocialNetworkSchema, reply);
export const readProfilePosts = (reply: unknown): ProfilePostRecord[] => readList(ProfilePostSchema, reply);

/** The two switches from the rows of the company's privacy record; a later row of a code wins. */
export function readPrivacySwitches(reply: unknown): { phone: boolean; email: boolean } {
  const out = { phone: false, email: false };
  for (const row of readList(PrivacyRowSchema, reply, BARE_LIST)) {
    // The status may come as 1 or "1".
    const on = row.status == 1;
    if (row.privacyCode === 'phone') out.phone = on;
    else if (row.privacyCode === 'email') out.email = on;
  }
  return out;
}

/** A save's reply; nothing at all reads as an empty record. */
export function readSaveReply(reply: unknown): SaveReply {
  if (Array.isArray(reply)) return {};
  return readOptionalRecord(SaveReplySchema, reply) ?? {};
}
