import { computed, signal } from '@angular/core';
import type { PagedSource } from '@core/components/paged-list/paged-list';
import { text } from '@core/util/records';
import { sameValue } from '@core/util/same-value';
import { chosenEmployeeIds, type ClassHit as CheckedClassHit, type ElearningRequest } from '../elearning.schemas';

/** One hit of the class search; returned whole. */
export type ClassHit = CheckedClassHit;

export interface ClassQuery {
  limit: number;
  skip: number;
  textsearch: string;
}

/** The page size before any search, and after one. */
export const FIRST_CLASS_PAGE = 10;
export const SEARCHED_CLASS_PAGE = 3;

/**
 * The class search's paging: 10 hits a page until a text is typed, then 3; only an empty reply
 * ends it. A failed call changes nothing (the hits, the offset and the end stay, so the next
 * scroll asks the same page again), and only the reply to the newest text fills the list.
 */
export class ClassSearch implements PagedSource {
  readonly rows = signal<ClassHit[]>([]);
  readonly stop = signal(false);
  readonly loading = signal(false);
  readonly empty = computed(() => !this.loading() && this.rows().length === 0);
  private textSearch = '';
  private limit = FIRST_CLASS_PAGE;
  private skip = 0;
  private ticket = 0;

  /** `fetch` rejects on a failure (after its warning). */
  constructor(private readonly fetch: (query: ClassQuery) => Promise<ClassHit[]>) {}

  /** The first page, or the first page of a new text. */
  getClass(): Promise<void> {
    return this.load(this.skip);
  }

  /** The next page; nothing once an empty reply came. */
  more(): Promise<void> {
    if (this.stop()) return Promise.resolve();
    return this.load(this.skip + this.limit);
  }

  /** A new text (an absent one is ""): the list starts again, 3 hits a page. */
  search(value: string | null | undefined): Promise<void> {
    this.textSearch = value ?? '';
    this.rows.set([]);
    this.limit = SEARCHED_CLASS_PAGE;
    this.skip = 0;
    this.stop.set(false);
    this.ticket++;
    return this.getClass();
  }

  private async load(skip: number): Promise<void> {
    const ticket = this.ticket;
    this.loading.set(true);
    try {
      const hits = await this.fetch({ limit: this.limit, skip, textsearch: this.textSearch });
      if (ticket !== this.ticket) return;
      this.skip = skip;
      if (hits.length === 0) this.stop.set(true);
      else this.rows.update((rows) => [...rows, ...hits]);
    } finally {
      if (ticket === this.ticket) this.loading.set(false);
    }
  }
}

/** One employee row of the participant picker. */
export interface ElearningParticipant {
  userId?: string | number;
  empId?: string | number;
  photo?: string;
  empName?: string;
  posName?: string;
  select?: boolean;
  [field: string]: unknown;
}

/** The rows of the picker, those chosen before marked. */
export function markChosen(rows: readonly ElearningParticipant[], chosen: readonly unknown[]): ElearningParticipant[] {
  const ids = chosenEmployeeIds(chosen);
  return rows.map((r) => ({ ...r, select: ids.some((id) => sameValue(id, r.empId)) }));
}

/** Rows whose name or position holds the text (case apart). */
export function matching(rows: readonly ElearningParticipant[], search: string): ElearningParticipant[] {
  const t = search.trim().toLowerCase();
  if (!t) return [...rows];
  return rows.filter((r) => text(r.empName).toLowerCase().includes(t) || text(r.posName).toLowerCase().includes(t));
}

/** The participant row's text. */
export function participantNames(list: readonly ElearningParticipant[]): string {
  return list.map((p) => text(p.empName)).filter((n) => n !== '').join(', ');
}

/** The loaded request's participants as picker rows (chosen). */
export function participantsOf(request: Pick<ElearningRequest, 'participants'>): ElearningParticipant[] {
  return (request.participants ?? []).map((p) => ({
    empId: p.requestforempid,
    userId: p.requestforuserid,
    photo: p.requestforphoto ?? '',
    empName: p.requestfor ?? '',
    posName: p.posName ?? '',
    select: true,
  }));
}

export type SaveMode = 'draft' | 'submit';

/** The form's record to store: the class, the participants' employee ids and the remark. */
export function requestRecord(mode: SaveMode, form: { requestNo?: string; classCode: string; participants: readonly ElearningParticipant[]; remark: string }) {
  return {
    type: mode,
    ...(form.requestNo ? { requestNo: form.requestNo } : {}),
    classCode: form.classCode,
    participants: form.participants.map((p) => p.empId),
    remark: form.remark,
  };
}

/** The first missing piece of a request, or null when it may be sent. */
export function requestProblem(classCode: string, participants: readonly unknown[]): string | null {
  if (!classCode) return 'Please select E-learning class';
  if (!participants.length) return 'Please select participant';
  return null;
}
