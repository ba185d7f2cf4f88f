import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readCatalogue, readClassDetail, readClassHits, readClassInfo, readDiscussionPage, readElearningRequest, readMyClasses, readParticipants,
  readRequestEntries, readSaveToClasses, readThreadPage,
} from '../../src/app/features/learning/elearning/elearning.schemas';
import { checkReplies } from './reply-schemas';

const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const base = 'KVElearningKV6s';
/**
 * Shared by the catalogue, class and request lists. The class search spreads it and adds a
 * companyId, while the discussion and thread bodies spell out their own limits because they send
 * no textsearch.
 */
const page = { limit: 10, skip: 0, textsearch: '' };

/** The read members of a list inside a record, when every raw member of the demo reply passed; else nothing. */
const allOf = (read: readonly unknown[] | undefined, reply: unknown, field: string) => {
  const raw = (reply as Record<string, unknown[]>)[field];
  // An absent or empty raw list counts as a failure too, since it would prove nothing. With 3 raw
  // members, 3 read give the list back and 2 read give undefined.
  return raw?.length && read?.length === raw.length ? read : undefined;
};

// In the nested cases the "&&" turns a complete list into a small record such as { contents: true
// } and lets undefined through unchanged, so an incomplete list leaves the case without a record.
checkReplies('elearning', [
  { name: 'the catalogue', as: employee, path: `${base}/getCatalogueList`, body: page, read: readCatalogue, rows: BARE_LIST },
  { name: 'my classes', as: employee, path: `${base}/getMyClassList`, body: page, read: readMyClasses, rows: BARE_LIST },
  { name: 'the request tab', as: employee, path: `${base}/getRequestList`, body: page, read: readRequestEntries, rows: BARE_LIST },
  { name: 'the class information', as: employee, path: `${base}/getClassInfo`, body: { classCode: 'EL-ONB' }, read: readClassInfo },
  { name: 'the class contents', as: employee, path: `${base}/getClassContent`, body: { classCode: 'EL-ONB' }, read: (r) => allOf(readClassDetail(r).contents, r, 'contents') && { contents: true } },
  { name: 'the save-to classes', as: employee, path: `${base}/getSaveToList`, body: { classCode: 'EL-ONB' }, read: readSaveToClasses, rows: BARE_LIST },
  { name: 'the discussion threads', as: employee, path: `${base}/getDiscussion`, body: { classCode: 'EL-ONB', limit: 10, skip: 0 }, read: (r) => allOf(readDiscussionPage(r).threads, r, 'discussion') && { threads: true } },
  { name: 'a thread', as: employee, path: `${base}/getThread`, body: { threadId: 'TH-01', limit: 10, skip: 0 }, read: (r) => allOf(readThreadPage(r).replies, r, 'replies') && { replies: true } },
  { name: 'an e-learning request', as: employee, path: `${base}/getRequest?requestNo=ELR-0001`, read: (r) => allOf(readElearningRequest(r).participants, r, 'participants') && { participants: true } },
  { name: 'the class search', as: employee, path: `${base}/getsearchClass`, body: { ...page, companyId: 1 }, read: readClassHits, rows: BARE_LIST },
  { name: 'the class participants', as: employee, path: `${base}/getClassParticipant`, body: { classCode: 'EL-SAFE' }, read: readParticipants, rows: BARE_LIST },
]);
