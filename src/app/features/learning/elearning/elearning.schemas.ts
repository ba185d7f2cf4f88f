import * as v from 'valibot';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { BARE_LIST } from '../../../core/services/calls/reply-rows';
import { optionalField, readList, readOptionalRecord, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { unreadableReply } from '../../../core/services/calls/reply-rows';
import { RequestHeaderRelation } from '../../requests/approval-kit/request-header.schemas';

/**
 * The e-learning replies as the pages use them. The backend has no model record of these, so
 * each record names what a page shows; a record is kept only with what opens or acts on it: a
 * class its code, a request its number, a sub content its code (completion is asked by it), a
 * thread and a reply their ids, a participant the employee id the request stores. Every other
 * field may be missing and reads as absent.
 */

const text = optionalField(wireText);
const count = optionalField(wireNumber);
const optionalId = optionalField(wireId);
/** A date as the backend writes it, kept as its text (the date pipe reads it). */
const day = text;

/** The join state the class content reply tells; anything else reads as absent. */
const JoinStateSchema = optionalField(v.picklist(['join', 'request', 'joined']));

// ---- the home's three lists ----

/** A catalogue entry (`getCatalogueList`): opened by its class code. */
export const CatalogueEntrySchema = v.looseObject({
  eclassCode: wireText,
  className: text,
  class_startdate: day,
  class_enddate: day,
});

const LinkedClass = v.looseObject({
  eclassCode: text,
  className: text,
  classStartdate: day,
  classEnddate: day,
  /** "N": the class has no date limit. */
  dateLimit: text,
});

/** A class of the user (`getMyClassList`), the class itself in `rel_class`: opened by a class code of either. */
export const MyClassEntrySchema = v.pipe(
  v.looseObject({ classCode: text, rel_class: optionalField(LinkedClass) }),
  v.check((e) => !!(e.rel_class?.eclassCode || e.classCode), 'a class of the user without its class code'),
);

/** An e-learning request of the request tab (`getRequestList`): opened by its number. */
export const RequestEntrySchema = v.looseObject({
  requestNo: wireText,
  className: text,
  requestedby: optionalId,
  requestDate: day,
  rel_request: optionalField(v.looseObject({ status: count })),
});

// ---- a class and its contents ----

/** A sub content: a file, an address or a text of a class content. */
export const SubContentSchema = v.looseObject({
  subcontentCode: wireText,
  subcontentTitle: text,
  /** "TEXT" for a text content. */
  contentType: text,
  contentDoc: text,
  contentUrl: text,
  contentEbook: text,
  /** "N" while the user has not completed it. */
  isCompleted: text,
});

/** A class content; `subcontent` is absent when it has none. */
export const ClassContentSchema = v.looseObject({
  contentCode: text,
  classcontentTitle: text,
  subcontent: checkedItems(SubContentSchema),
});

const SectionItem = v.looseObject({ title: text });

/** A section of the content list; `content` is absent when it has none. */
export const ContentSectionSchema = v.looseObject({
  title: text,
  content: checkedItems(SectionItem),
});

/** A class with its contents (`getClassContent`): the class it is, by its code. */
export const ClassDetailSchema = v.looseObject({
  classCode: wireText,
  className: text,
  startdate: day,
  enddate: day,
  joinState: JoinStateSchema,
  requestBtn: checkedItems(v.looseObject({ id: optionalId })),
  sections: checkedItems(ContentSectionSchema),
  contents: checkedItems(ClassContentSchema),
});

/** The class information (`getClassInfo`), by its code. */
export const ClassInfoSchema = v.looseObject({
  classCode: wireText,
  className: text,
  startdate: day,
  enddate: day,
  background: text,
  objective: text,
  targetParticipants: text,
  certified: text,
  participants: text,
  remark: text,
});

const SaveToContent = v.looseObject({
  contentCode: text,
  classcontentTitle: text,
  subcon: checkedItems(SubContentSchema),
});

/** A class of the save-to picker (`getSaveToList`), by its code, with its contents. */
export const SaveToClassSchema = v.looseObject({
  classCode: wireText,
  className: text,
  startdate: day,
  enddate: day,
  countContent: count,
  contents: checkedItems(SaveToContent),
});

// ---- discussions ----

/** A thread of the class discussion, opened by its id. */
export const DiscussionThreadSchema = v.looseObject({
  threadId: wireId,
  threadTitle: text,
  threadDesc: text,
  createdBy: text,
  lastPosted: day,
  totalReply: count,
});

/** What a discussion page (`getDiscussion`) tells besides its threads. */
const DiscussionHeadSchema = v.looseObject({
  className: text,
  totalPost: count,
  courseCode: text,
  companyId: optionalId,
  empId: optionalId,
});

/** The discussion page: its threads are read apart. */
const DiscussionPageSchema = v.looseObject({ ...DiscussionHeadSchema.entries, discussion: v.optional(v.unknown()) });

/** A reply of a thread. */
export const DiscussionReplySchema = v.looseObject({
  replyId: wireId,
  postDesc: text,
  createdBy: text,
  createdDate: day,
  attachment: text,
  rel_self: optionalField(v.looseObject({ postDesc: text })),
});

/** A thread's opening post, as each page of it (`getThread`) tells it. */
const ThreadHeadSchema = v.looseObject({
  threadTitle: text,
  threadDesc: text,
  createdBy: text,
  createdDate: day,
  attachment: text,
  totalReply: count,
});

/** A page of a thread: its replies are read apart. */
const ThreadPageSchema = v.looseObject({ ...ThreadHeadSchema.entries, replies: v.optional(v.unknown()) });

// ---- e-learning requests ----

/** A participant of a stored request: the employee id is what the form sends back. */
const RequestParticipantSchema = v.looseObject({
  requestforempid: wireId,
  requestforuserid: optionalId,
  requestfor: text,
  requestforphoto: text,
  posName: text,
});

/**
 * One e-learning request (`getRequest`), asked by its number: a record that tells neither its
 * number nor its workflow header is no request.
 */
export const ElearningRequestSchema = v.pipe(v.looseObject({
  requestNo: text,
  classCode: text,
  className: text,
  requestedby: optionalId,
  remark: text,
  requestfor: text,
  requestforuserid: optionalId,
  requestforphoto: text,
  participants: checkedItems(RequestParticipantSchema),
  rel_request: RequestHeaderRelation,
}), v.check((r) => !!(r.requestNo || r.rel_request), 'a request without its number or header'));

/** A hit of the class search (`getsearchClass`), returned by its code. */
export const ClassHitSchema = v.looseObject({
  eclassCode: wireText,
  className: text,
});

/** An employee who may join a class (`getClassParticipant`); the picker marks and sends them by employee id. */
export const ParticipantSchema = v.looseObject({
  empId: wireId,
  userId: optionalId,
  photo: text,
  empName: text,
  posName: text,
});

/** What a write answers: its `success` decides (the call runner reads it), `message` is said. */
export const WriteReplySchema = v.looseObject({
  success: v.optional(v.unknown()),
  result: v.optional(v.unknown()),
  message: text,
});

export type CatalogueEntry = v.InferOutput<typeof CatalogueEntrySchema>;
export type MyClassEntry = v.InferOutput<typeof MyClassEntrySchema>;
export type ElearningRequestEntry = v.InferOutput<typeof RequestEntrySchema>;
export type SubContent = v.InferOutput<typeof SubContentSchema>;
export type ClassInfo = v.InferOutput<typeof ClassInfoSchema>;
export type ClassDetail = v.InferOutput<typeof ClassDetailSchema>;
export type SaveToClass = v.InferOutput<typeof SaveToClassSchema>;
export type DiscussionThread = v.InferOutput<typeof DiscussionThreadSchema>;
export type DiscussionReply = v.InferOutput<typeof DiscussionReplySchema>;
export type ElearningRequest = v.InferOutput<typeof ElearningRequestSchema>;
export type RequestParticipant = v.InferOutput<typeof RequestParticipantSchema>;
export type ClassHit = v.InferOutput<typeof ClassHitSchema>;
export type ParticipantRow = v.InferOutput<typeof ParticipantSchema>;
export type WriteReply = v.InferOutput<typeof WriteReplySchema>;

export type DiscussionHead = v.InferOutput<typeof DiscussionHeadSchema>;
export type ThreadHead = v.InferOutput<typeof ThreadHeadSchema>;

export const readCatalogue = (reply: unknown): CatalogueEntry[] => readList(CatalogueEntrySchema, reply, BARE_LIST);
export const readMyClasses = (reply: unknown): MyClassEntry[] => readList(MyClassEntrySchema, reply, BARE_LIST);
export const readRequestEntries = (reply: unknown): ElearningRequestEntry[] => readList(RequestEntrySchema, reply, BARE_LIST);
export const readClassInfo = (reply: unknown): ClassInfo => readRecord(ClassInfoSchema, reply);
export const readClassDetail = (reply: unknown): ClassDetail => readRecord(ClassDetailSchema, reply);
export const readSaveToClasses = (reply: unknown): SaveToClass[] => readList(SaveToClassSchema, reply, BARE_LIST);
export const readElearningRequest = (reply: unknown): ElearningRequest => readRecord(ElearningRequestSchema, reply);
export const readClassHits = (reply: unknown): ClassHit[] => readList(ClassHitSchema, reply, BARE_LIST);
export const readParticipants = (reply: unknown): ParticipantRow[] => readList(ParticipantSchema, reply, BARE_LIST);

/** The discussion page: its head and its threads; a page whose threads all fail is unreadable. */
export function readDiscussionPage(reply: unknown): { head: DiscussionHead; threads: DiscussionThread[] } {
  const { discussion, ...head } = readRecord(DiscussionPageSchema, reply);
  return { head, threads: readList(DiscussionThreadSchema, discussion ?? [], BARE_LIST) };
}

/** A page of a thread: the opening post and the page's replies. */
export function readThreadPage(reply: unknown): { head: ThreadHead; replies: DiscussionReply[] } {
  const { replies, ...head } = readRecord(ThreadPageSchema, reply);
  return { head, replies: readList(DiscussionReplySchema, replies ?? [], BARE_LIST) };
}

/** A write's answer; nothing at all is taken as done, a list or text is unreadable. */
export function readWriteReply(reply: unknown): WriteReply {
  if (Array.isArray(reply)) throw unreadableReply();
  return readOptionalRecord(WriteReplySchema, reply) ?? {};
}

/** A participant chosen before (handed back to the picker): only its employee id marks a row. */
const ChosenParticipantSchema = v.looseObject({ empId: optionalField(wireId) });

/** The employee ids of the participants chosen before; a member of another kind counts as none. */
export function chosenEmployeeIds(chosen: readonly unknown[]): (string | number | undefined)[] {
  return chosen.flatMap((c) => {
    if (Array.isArray(c)) return [];
    const read = v.safeParse(ChosenParticipantSchema, c);
    return read.success ? [read.output.empId] : [];
  });
}
