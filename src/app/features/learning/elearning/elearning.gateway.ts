import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { KVElearningKV6Api } from '@core/resources';
import {
  readCatalogue, readClassDetail, readClassHits, readClassInfo, readDiscussionPage, readElearningRequest, readMyClasses, readParticipants,
  readRequestEntries, readSaveToClasses, readThreadPage, readWriteReply, type CatalogueEntry, type ClassDetail, type ClassHit, type ClassInfo,
  type DiscussionHead, type DiscussionReply, type DiscussionThread, type ElearningRequest, type ElearningRequestEntry, type MyClassEntry,
  type ParticipantRow, type SaveToClass, type ThreadHead, type WriteReply,
} from './elearning.schemas';

/** A page of a searched list. */
export interface SearchedPage extends PageRequest {
  textsearch: string;
}

/**
 * The e-learning records pages read: each method sends its call and hands back records checked
 * by the e-learning schemas. A list of which no record can be read fails as unreadable (the
 * call runner says so and the page keeps what it showed); an empty list is no record. Writes
 * hand back their answer's `success` and `message` for the call runner to judge.
 */
@Injectable({ providedIn: 'root' })
export class ElearningGateway {
  private readonly api = inject(KVElearningKV6Api);

  async catalogue(page: SearchedPage, track: CallTracker): Promise<CatalogueEntry[]> {
    return readCatalogue(await track(this.api.getCatalogueList(page)));
  }

  async myClasses(page: SearchedPage, track: CallTracker): Promise<MyClassEntry[]> {
    return readMyClasses(await track(this.api.getMyClassList(page)));
  }

  async requests(page: SearchedPage, track: CallTracker): Promise<ElearningRequestEntry[]> {
    return readRequestEntries(await track(this.api.getRequestList(page)));
  }

  async classInfo(classCode: string, track: CallTracker): Promise<ClassInfo> {
    return readClassInfo(await track(this.api.getClassInfo({ classCode })));
  }

  /** The class with its sections, contents and join state. */
  async classContent(classCode: string, track: CallTracker): Promise<ClassDetail> {
    return readClassDetail(await track(this.api.getClassContent({ classCode })));
  }

  async joinClass(classCode: string, id: unknown, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.joinClass({ classCode, id })));
  }

  async completeContent(classCode: string, subcontentCode: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.setCompleteContent({ classCode, subcontentCode })));
  }

  /** The user's classes with their contents, for the save-to picker. */
  async saveToClasses(classCode: string | undefined, track: CallTracker): Promise<SaveToClass[]> {
    return readSaveToClasses(await track(this.api.getSaveToList({ classCode })));
  }

  /** A page of the class's threads, with the discussion's head. */
  async discussion(classCode: string, page: PageRequest, track: CallTracker): Promise<{ head: DiscussionHead; threads: DiscussionThread[] }> {
    return readDiscussionPage(await track(this.api.getDiscussion({ classCode, limit: page.limit, skip: page.skip })));
  }

  /** A page of a thread's replies, with its opening post. */
  async thread(threadId: unknown, page: PageRequest, track: CallTracker): Promise<{ head: ThreadHead; replies: DiscussionReply[] }> {
    return readThreadPage(await track(this.api.getThread({ threadId, limit: page.limit, skip: page.skip })));
  }

  /** One e-learning request by its number. */
  async request(requestNo: unknown, track: CallTracker): Promise<ElearningRequest> {
    return readElearningRequest(await track(this.api.getRequest(requestNo)));
  }

  /** The request stored as a draft or sent for approval. */
  async saveRequest(record: Record<string, unknown>, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.saveRequest(record)));
  }

  async searchClasses(query: SearchedPage, companyId: unknown, track: CallTracker): Promise<ClassHit[]> {
    return readClassHits(await track(this.api.getsearchClass({ ...query, companyId })));
  }

  /** The employees who may join the class. */
  async participants(classCode: string | number, track: CallTracker): Promise<ParticipantRow[]> {
    return readParticipants(await track(this.api.getClassParticipant({ classCode })));
  }
}
