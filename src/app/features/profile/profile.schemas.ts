import * as v from 'valibot';
import { viewModels } from '../../core/resources/models/views.models';
import { recordOnly, wireId } from '../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readList, readRecord, wireNumber, wireText } from '../../core/services/calls/reply-schema';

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
