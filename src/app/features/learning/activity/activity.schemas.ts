import * as v from 'valibot';
import { activityModels } from '../../../core/resources/models/activity.models';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../../core/services/calls/reply-rows';
import { modelOf, modelSchema, optionalField, readList, wireText } from '../../../core/services/calls/reply-schema';

/**
 * The activity replies as the pages use them. An activity is kept only with its `id` (the
 * detail shows that one record), a photo with its `images_name` (nothing to show without it), a
 * member of the work group with the `empId` their activities are asked by.
 */

const text = optionalField(wireText);
const optionalId = optionalField(wireId);

/** A stored photo of an activity. */
export const ActivityImageSchema = modelSchema(modelOf(activityModels, 'ActivityImages'), ['images_name']);

/** An activity of the list (`getActivity`), with its photos. */
export const ActivityEntrySchema = v.looseObject({
  ...modelSchema(modelOf(activityModels, 'Activity'), ['id']).entries,
  // The list shows the time as the backend wrote it; ids stay as they came.
  dateTime: text,
  empId: optionalId,
  userId: optionalId,
  companyid: optionalId,
  rel_activityImages: checkedItems(ActivityImageSchema),
});

/** A member of the user's work group (`getEmployee`). */
export const GroupMemberSchema = v.looseObject({ empId: wireId, userId: optionalId, photo: text, fullName: text });

const Position = v.looseObject({ latitude: v.pipe(v.number(), v.finite()), longitude: v.pipe(v.number(), v.finite()) });

/** The coordinates of an activity's stored location (its JSON text, or the record), or null when it has none. */
export function readPosition(location: unknown): { lat: number; lng: number } | null {
  let parsed: unknown;
  try {
    parsed = typeof location === 'string' ? JSON.parse(location) : location;
  } catch {
    return null;
  }
  const read = Array.isArray(parsed) ? null : v.safeParse(Position, parsed);
  return read?.success ? { lat: read.output.latitude, lng: read.output.longitude } : null;
}

export type ActivityImage = v.InferOutput<typeof ActivityImageSchema>;
export type ActivityEntry = v.InferOutput<typeof ActivityEntrySchema>;
export type CheckedGroupMember = v.InferOutput<typeof GroupMemberSchema>;

export const readActivities = (reply: unknown): ActivityEntry[] => readList(ActivityEntrySchema, reply, BARE_LIST);
export const readGroup = (reply: unknown): CheckedGroupMember[] => readList(GroupMemberSchema, reply, BARE_LIST);

/** The device camera's answer on Android: the stored photo's path, or nothing (a cancel, a failure). */
const CameraShotSchema = v.looseObject({ photoPath: v.pipe(v.string(), v.nonEmpty()) });

export function readCameraPath(shot: unknown): string | undefined {
  if (Array.isArray(shot)) return undefined;
  const read = v.safeParse(CameraShotSchema, shot);
  return read.success ? read.output.photoPath : undefined;
}

/** The activity container's answer to a browser upload: the stored path in `result.file_path`. */
const ActivityUploadSchema = v.looseObject({ result: v.looseObject({ file_path: v.pipe(v.string(), v.nonEmpty()) }) });

export function readActivityUploadPath(reply: unknown): string | undefined {
  if (Array.isArray(reply)) return undefined;
  const read = v.safeParse(ActivityUploadSchema, reply);
  return read.success ? read.output.result.file_path : undefined;
}
