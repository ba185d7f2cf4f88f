import { BackendConfig } from '@core/backend/backend-config';
import { Rec, text } from '@core/util/records';
import type { Checked } from '@core/services/calls/reply-schema';
import type { ClassContentSchema, ClassDetail as CheckedClassDetail, ContentSectionSchema, SubContent } from './elearning.schemas';

export type {
  CatalogueEntry, ClassInfo, DiscussionReply, DiscussionThread, ElearningRequestEntry, MyClassEntry, SaveToClass, SubContent,
} from './elearning.schemas';

/** What the content pages open with. */
export interface ContentParams {
  classCode: string;
  content: SubContent;
}

/** A class content, with whether its sub contents are open (the page's own flag). */
export type ClassContent = Checked<typeof ClassContentSchema> & { ischoosen?: boolean };

/** A section of the content list, with whether it is open. */
export type ContentSection = Checked<typeof ContentSectionSchema> & { ischoosen?: boolean };

/** How the user stands to a class: may join, must ask to join, or has joined. */
export type JoinState = NonNullable<CheckedClassDetail['joinState']>;

/** A class with its contents, as the table of contents and the my-class page show it. */
export type ClassDetail = CheckedClassDetail;

/** What the save-to picker closes with. */
export interface SaveToChoice {
  /** 1: a content was picked; 2: a sub content. */
  mode: 1 | 2;
  record: Rec;
  countContent: number | undefined;
}

/** The join button's label by the class's state. */
export const JOIN_LABELS: Record<JoinState, string> = {
  join: 'JOIN CLASS',
  request: 'REQUEST TO JOIN',
  joined: 'ALREADY JOINED',
};

export const ElearningKeys = {
  ConfirmJoin: 'Are you sure you want to join this class?',
  Joined: 'Successfully Join E-Learning Class',
  NoLimit: 'No Limit',
  NoContent: 'No content to display',
  NoDiscussion: 'No discussion to display',
  NoReply: 'No reply to display',
  HtmlNotice: 'Currently can not display HTML Files',
  CannotDisplay: 'This content can not be displayed',
  Completed: 'Successfully mark as completed',
  SaveTo: 'Save To',
} as const;

/** "start - end" of a class period (an end left empty shows nothing after the dash). */
export const joinPeriod = (start: string, end: string): string => `${start} - ${end}`;

/** A my-class entry shows "No Limit" in place of its period when its class has no date limit. */
export const hasNoLimit = (entry: { rel_class?: { dateLimit?: unknown; classStartdate?: unknown } }): boolean => entry.rel_class?.dateLimit === 'N' || !entry.rel_class?.classStartdate;

/** Opening one section or content closes the others; tapping an open one closes it. */
export function toggledOpen<T extends { ischoosen?: boolean }>(list: readonly T[], tapped: T): T[] {
  return list.map((item) => ({ ...item, ischoosen: item === tapped ? !tapped.ischoosen : false }));
}

/** The address of a content's file on the tenant backend (fetched with the session token in the header). */
export function contentFileAddress(fileName: string): string {
  return `${BackendConfig.getPath()}/${BackendConfig.getApiVersion()}/KVElearningKV6s/contentFile/${encodeURIComponent(fileName)}`;
}

/** The part of the content viewer that shows a content. */
export type DisplayPart =
  | { kind: 'pdf'; source: string }
  | { kind: 'video'; source: string }
  | { kind: 'embed'; address: string }
  | { kind: 'web'; address: string }
  | { kind: 'html'; file: string }
  | { kind: 'text' }
  | { kind: 'unavailable' };

const VIDEO_FILE = /\.(mp4|m4v|webm|ogv|ogg|mov)$/i;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an address may be framed: https, or http on this device's loopback only. */
export function isFrameableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

const extensionOf = (name: string): string => {
  const path = name.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot).toLowerCase();
};

/** Which part of the viewer shows a content: by its kind, then its file's extension, then its address. */
export function displayPartOf(content: Pick<Partial<SubContent>, 'contentType' | 'contentDoc' | 'contentUrl'>): DisplayPart {
  if (text(content.contentType).toUpperCase() === 'TEXT') return { kind: 'text' };
  const file = text(content.contentDoc).trim();
  if (file) {
    const ext = extensionOf(file);
    if (ext === '.html' || ext === '.htm') return { kind: 'html', file };
    if (ext === '.pdf') return { kind: 'pdf', source: contentFileAddress(file) };
    if (VIDEO_FILE.test(ext)) return { kind: 'video', source: contentFileAddress(file) };
    return { kind: 'unavailable' };
  }
  const address = text(content.contentUrl).trim();
  if (!isFrameableAddress(address)) return { kind: 'unavailable' };
  const ext = extensionOf(new URL(address).pathname);
  if (ext === '.html' || ext === '.htm') return { kind: 'html', file: address.split('/').pop() ?? address };
  if (ext === '.pdf') return { kind: 'pdf', source: address };
  if (VIDEO_FILE.test(ext)) return { kind: 'video', source: address };
  return /\/embed\//i.test(new URL(address).pathname) ? { kind: 'embed', address } : { kind: 'web', address };
}
