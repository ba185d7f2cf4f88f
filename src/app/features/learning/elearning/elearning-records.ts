import { BackendConfig } from '@core/backend/backend-config';
import { isRecord, Rec, text } from '@core/util/records';

/** A catalogue entry of the e-learning home. */
export interface CatalogueEntry extends Rec {
  eclassCode?: string;
  className?: string;
  class_startdate?: string | null;
  class_enddate?: string | null;
}

/** A class of the user, with the class itself in `rel_class`. */
export interface MyClassEntry extends Rec {
  classCode?: string;
  rel_class?: {
    eclassCode?: string;
    className?: string;
    classStartdate?: string | null;
    classEnddate?: string | null;
    /** "N": the class has no date limit. */
    dateLimit?: string;
  };
}

/** An e-learning request of the request tab. */
export interface ElearningRequestEntry extends Rec {
  requestNo?: string;
  className?: string;
  requestedby?: string;
  requestDate?: string;
  rel_request?: { status?: number };
}

/** A sub content: a file, an address or a text of a class content. */
export interface SubContent extends Rec {
  subcontentCode?: string;
  subcontentTitle?: string;
  /** "TEXT" for a text content; files and addresses carry none. */
  contentType?: string;
  /** File name of a file content. */
  contentDoc?: string;
  /** Address of a web content. */
  contentUrl?: string;
  contentEbook?: string;
  /** "N" while the user has not completed it. */
  isCompleted?: string;
}

/** What the content pages open with. */
export interface ContentParams {
  classCode: string;
  content: SubContent;
}

/** A class content: its sub contents open and close under it. */
export interface ClassContent extends Rec {
  contentCode?: string;
  classcontentTitle?: string;
  ischoosen?: boolean;
  subcontent?: SubContent[];
}

/** A section of the content list, with its items. */
export interface ContentSection extends Rec {
  title?: string;
  ischoosen?: boolean;
  content?: { title?: string }[];
}

/** How the user stands to a class: may join, must ask to join, or has joined. */
export type JoinState = 'join' | 'request' | 'joined';

/** A class with its contents, as the table of contents and the my-class page show it. */
export interface ClassDetail extends Rec {
  classCode?: string;
  className?: string;
  startdate?: string | null;
  enddate?: string | null;
  joinState?: JoinState;
  requestBtn?: { id?: string | number }[];
  sections?: ContentSection[];
  contents?: ClassContent[];
}

/** The class information page's record. */
export interface ClassInfo extends Rec {
  className?: string;
  classCode?: string;
  startdate?: string | null;
  enddate?: string | null;
  background?: string;
  objective?: string;
  targetParticipants?: string;
  certified?: string;
  participants?: string | number;
  remark?: string;
}

/** A class of the save-to picker with its contents and their sub contents (`subcon`). */
export interface SaveToClass extends Rec {
  classCode?: string;
  className?: string;
  startdate?: string | null;
  enddate?: string | null;
  countContent?: number;
  contents?: { classcontentTitle?: string; subcon?: SubContent[] }[];
}

/** What the save-to picker closes with. */
export interface SaveToChoice {
  /** 1: a content was picked; 2: a sub content. */
  mode: 1 | 2;
  record: Rec;
  countContent: number | undefined;
}

export interface DiscussionThread extends Rec {
  threadId?: string | number;
  threadTitle?: string;
  threadDesc?: string;
  createdBy?: string;
  lastPosted?: string;
  totalReply?: number;
}

export interface DiscussionReply extends Rec {
  replyId?: string | number;
  postDesc?: string;
  createdBy?: string;
  createdDate?: string;
  attachment?: string;
  rel_self?: { postDesc?: string };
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

/** The record of a reply, or an empty one for a reply of another kind. */
export const recordOf = (reply: unknown): Rec => (isRecord(reply) ? reply : {});

/** "start - end" of a class period (an end left empty shows nothing after the dash). */
export const joinPeriod = (start: string, end: string): string => `${start} - ${end}`;

/** A my-class entry shows "No Limit" in place of its period when its class has no date limit. */
export const hasNoLimit = (entry: MyClassEntry): boolean => entry.rel_class?.dateLimit === 'N' || !entry.rel_class?.classStartdate;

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
export function displayPartOf(content: SubContent): DisplayPart {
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
