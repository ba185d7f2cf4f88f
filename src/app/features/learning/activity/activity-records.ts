import { appSettings } from '../../../../environments/app-settings';
import type { VIVeZivu } from '@core/session/session-records';
import { text } from '@core/util/records';
import { sameCode } from '../tasks/task-records';
import { readPosition } from './activity.schemas';

/** The position stored with an activity ({} when the browser had none). */
export interface ActivityLocation {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export type { ActivityEntry, ActivityImage } from './activity.schemas';

/** An activity as `createActivity` takes it. */
export interface ActivityRecord {
  empId?: string | number;
  userId?: string | number;
  companyid?: string | number;
  companycode?: string;
  dateTime?: string;
  taskDesc?: string;
  taskCode?: string;
  location?: string;
  image?: string[];
}

/** One photo of the form: the picture, its upload name in a browser, whether it goes, the chosen files. */
export interface ActivityPhoto {
  data: string;
  options: string;
  isSelected: boolean;
  eventsWebview: Blob[];
}

/** What the task picker closes with. */
export interface ActivityTaskChoice {
  data: { code: string; desc: string };
}

/** A member of the user's work group. */
export interface GroupMember {
  empId?: string | number;
  userId?: string | number;
  photo?: string;
  fullName?: string;
  [field: string]: unknown;
}

/** The user's own entry (a copy) and the others in their order; the passed list loses the own entry. */
export function splitGroup(group: GroupMember[], empId: unknown): { account: GroupMember | null; teammates: GroupMember[] } {
  const at = group.findIndex((m) => sameCode(m.empId, empId));
  if (at < 0) return { account: null, teammates: [...group] };
  const account = structuredClone(group[at]);
  group.splice(at, 1);
  return { account, teammates: [...group] };
}

/** The coordinates of an activity's stored location, or null when it has none. */
export const activityPosition = readPosition;

/** The static map of one point: the query in the maps service's order, the marker's parts joined by "%7C". */
export function staticMapAddress(lat: number, lng: number, key = appSettings.mapsApiKey, endpoint = appSettings.staticMapEndpoint): string {
  const point = `${lat},${lng}`;
  const markers = ['size:mid', 'color:0xff0000', 'label:', point].join('%7C');
  return `${endpoint}?center=${point}&zoom=15&scale=1&size=191x131&maptype=roadmap&format=png&visual_refresh=true&markers=${markers}&key=${encodeURIComponent(key)}`;
}

/** The record `createActivity` stores, fields in their order. */
export function activityRecord(session: Pick<VIVeZivu, 'empId' | 'companyId' | 'companyCode'> | null, dateTime: string, task: ActivityTaskChoice, location: ActivityLocation, image: string[]): ActivityRecord {
  return {
    empId: text(session?.empId),
    companyid: text(session?.companyId),
    companycode: text(session?.companyCode),
    dateTime,
    taskDesc: task.data.desc,
    taskCode: task.data.code,
    location: JSON.stringify(location),
    image,
  };
}

/**
 * Flips one photo: a newly selected one becomes the preview; an unselected one hands the preview
 * to another selected photo at random, and the last selected photo stays selected.
 */
export function toggled(photos: ActivityPhoto[], index: number, preview: string, random: (n: number) => number): { photos: ActivityPhoto[]; preview: string } {
  const photo = photos[index];
  if (!photo) return { photos, preview };
  const next = photos.map((p, i) => (i === index ? { ...p, isSelected: !p.isSelected } : p));
  if (next[index].isSelected) return { photos: next, preview: photo.data };
  const others = next.filter((p) => p.isSelected);
  if (!others.length) return { photos, preview };
  return { photos: next, preview: others[random(others.length)].data };
}

/** Save goes once there is a photo and a task. */
export const maySave = (photos: ActivityPhoto[], task: ActivityTaskChoice | null): boolean => photos.length > 0 && !!task;
