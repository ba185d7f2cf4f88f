import { inject, Injectable } from '@angular/core';
import { RecordStore, StoredRecordError } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { OfflineAttendanceRecord, ownerOf, recordId } from './attendance-records';
import { AttendancePhotoFiles } from './photo-files';

const KEY = StoredKeys.REZoAttendanceLog.key;

/** The stored queue is not a readable list: nothing may be written over it. */
export class QueueUnreadableError extends Error {
  constructor() {
    super('The offline attendance queue cannot be read');
    this.name = 'QueueUnreadableError';
  }
}

function asList(value: unknown): OfflineAttendanceRecord[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new QueueUnreadableError();
  return value as OfflineAttendanceRecord[];
}

/**
 * The device queue of attendance records `REZoAttendanceLog`, oldest first. Every change is a
 * read-modify-write of the whole list through the record store, which runs the operations on
 * this key one after another: two appends at the same moment both survive, and a removal works
 * on the list as it is stored then, never on an older copy. A stored value that is not a
 * readable list is left as it is and every change is refused.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAttendanceQueue {
  private readonly records = inject(RecordStore);
  private readonly session = inject(SessionRecords);
  private readonly photos = inject(AttendancePhotoFiles);
  private readonly clock = inject(Clock);

  /** The stored list (empty when absent); rejects with {@link QueueUnreadableError}. */
  async read(): Promise<OfflineAttendanceRecord[]> {
    try {
      return asList(await this.records.read(KEY));
    } catch (e) {
      throw e instanceof StoredRecordError ? new QueueUnreadableError() : e;
    }
  }

  /** The list as the list page shows it: newest first. */
  async readNewestFirst(): Promise<OfflineAttendanceRecord[]> {
    return [...(await this.read())].reverse();
  }

  /** Whether anything is stored under the key at all (an empty list counts). */
  async isStored(): Promise<boolean> {
    try {
      const raw = await this.records.read(KEY);
      return raw !== null && raw !== undefined && raw !== '';
    } catch {
      // Something is stored, if unreadable.
      return true;
    }
  }

  /**
   * Appends a record at the end. The record is stamped with the current session, its id made
   * unique within the queue, and, with `keepPhoto`, its device photo copied into app storage
   * first. Resolves with the record as stored; rejects when the stored list is unreadable.
   */
  async append(record: OfflineAttendanceRecord, options: { keepPhoto?: boolean } = {}): Promise<OfflineAttendanceRecord> {
    const prepared = { ...record };
    if (!prepared.owner) {
      const owner = ownerOf(await this.session.getLiveSession().catch(() => null));
      if (owner) prepared.owner = owner;
    }
    if (options.keepPhoto) await this.keepPhoto(prepared);
    let stored: OfflineAttendanceRecord = prepared;
    try {
      await this.records.update<OfflineAttendanceRecord[]>(KEY, (current) => {
        const list = asList(current);
        stored = { ...prepared, id: uniqueId(prepared.id ?? recordId(this.clock.now()), list) };
        return [...list, stored];
      });
    } catch (e) {
      throw e instanceof StoredRecordError ? new QueueUnreadableError() : e;
    }
    return stored;
  }

  /** Removes the record with this id; the others keep their order. Resolves whether it was there. */
  async remove(id: string): Promise<boolean> {
    let removed: OfflineAttendanceRecord | undefined;
    await this.change((list) => {
      removed = list.find((r) => r.id === id);
      return removed ? list.filter((r) => r.id !== id) : list;
    });
    if (removed?.photo && this.isKeptPhoto(removed.photo)) await this.photos.remove(removed.photo);
    return !!removed;
  }

  /** Changes one record by id (the sender's failure text); a record no longer queued is left alone. */
  async patch(id: string, fields: Partial<OfflineAttendanceRecord>): Promise<void> {
    await this.change((list) => (list.some((r) => r.id === id) ? list.map((r) => (r.id === id ? { ...r, ...fields } : r)) : list));
  }

  /**
   * Sets the `message` of several records in one write (a sending run's texts); records no
   * longer queued are left alone, and nothing is written when no message would change.
   */
  async setMessages(messages: ReadonlyMap<string, string>): Promise<void> {
    const apply = (list: OfflineAttendanceRecord[]) => {
      if (!list.some((r) => r.id !== undefined && messages.has(r.id) && r.message !== messages.get(r.id))) return list;
      return list.map((r) => (r.id !== undefined && messages.has(r.id) ? { ...r, message: messages.get(r.id) } : r));
    };
    if (messages.size === 0) return;
    // A read first: a run whose texts are all set already writes nothing.
    const current = await this.read();
    if (apply(current) === current) return;
    await this.change(apply);
  }

  private async change(fn: (list: OfflineAttendanceRecord[]) => OfflineAttendanceRecord[]): Promise<void> {
    try {
      await this.records.update<OfflineAttendanceRecord[]>(KEY, (current) => {
        if (current === null || current === undefined) return null;
        return fn(asList(current));
      });
    } catch (e) {
      throw e instanceof StoredRecordError ? new QueueUnreadableError() : e;
    }
  }

  /** Copies a device photo into app storage; on failure the record keeps the camera's address. */
  async keepPhoto(record: OfflineAttendanceRecord): Promise<void> {
    const address = typeof record.photo === 'string' ? record.photo : '';
    if (!address || address.startsWith('data:') || this.isKeptPhoto(address) || !this.photos.isSupported()) return;
    try {
      const kept = await this.photos.keep(address);
      record.photo = kept;
      record.photoUrl = kept;
    } catch (e) {
      console.warn('The photo could not be copied:', e instanceof Error ? e.message : e);
    }
  }

  isKeptPhoto(address: string): boolean {
    return /\/attendance\/att_[A-Za-z0-9-]+\.jpg$/.test(address);
  }
}

/** The id itself, or the next free one after it (records made in the same millisecond). */
export function uniqueId(id: string, list: readonly OfflineAttendanceRecord[]): string {
  const taken = new Set(list.map((r) => r.id));
  if (!taken.has(id)) return id;
  const base = parseInt(id, 36);
  if (!Number.isFinite(base)) {
    let n = 1;
    while (taken.has(`${id}-${n}`)) n++;
    return `${id}-${n}`;
  }
  let next = base + 1;
  while (taken.has(next.toString(36))) next++;
  return next.toString(36);
}
