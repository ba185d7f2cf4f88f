import { inject, Injectable } from '@angular/core';
import { KeyValueStore } from '@platform/key-value-store.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { storedKeyInfo } from './stored-keys';

/** A stored value that cannot be read back in its declared form. */
export class StoredRecordError extends Error {
  constructor(readonly key: string) {
    super(`The stored record ${key} cannot be read`);
    this.name = 'StoredRecordError';
  }
}

/**
 * The one way to read and change stored records (the persistent store, and the local storage
 * for the keys registered there). Each change is a read-modify-write of the
 * whole value, and every operation on a key waits for the operations on that key before it,
 * so two overlapping updates never undo each other's fields.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  private readonly persistent = inject(KeyValueStore);
  private readonly local = inject(LocalStoragePort);
  private readonly tails = new Map<string, Promise<void>>();

  /** The parsed value, or null when the key is missing. */
  read<T = unknown>(key: string): Promise<T | null> {
    return this.serial(key, () => this.readNow<T>(key));
  }

  write(key: string, value: unknown): Promise<void> {
    return this.serial(key, () => this.writeNow(key, value));
  }

  remove(key: string): Promise<void> {
    return this.serial(key, () => this.removeNow(key));
  }

  /**
   * Replaces the value by what `change` returns for the current one (null when missing);
   * returning null removes the key. Resolves with the value stored.
   */
  update<T = Record<string, unknown>>(key: string, change: (current: T | null) => T | null): Promise<T | null> {
    return this.serial(key, async () => {
      const next = change(await this.readNow<T>(key));
      if (next === null || next === undefined) {
        await this.removeNow(key);
        return null;
      }
      await this.writeNow(key, next);
      return next;
    });
  }

  /** Sets some fields of a stored record, keeping the others; creates the record when missing. */
  patch<T extends object = Record<string, unknown>>(key: string, fields: Partial<T>): Promise<T | null> {
    return this.update<T>(key, (current) => ({ ...(current ?? {}), ...fields }) as T);
  }

  private async readNow<T>(key: string): Promise<T | null> {
    const { form, store } = storedKeyInfo(key);
    const raw = store === 'local' ? this.local.getItem(key) : await this.persistent.get<unknown>(key);
    if (raw === null || raw === undefined) return null;
    if (form === 'text') return String(raw) as T;
    if (form === 'object' || typeof raw !== 'string') return raw as T;
    try {
      return JSON.parse(raw) as T;
    } catch {
      throw new StoredRecordError(key);
    }
  }

  private async writeNow(key: string, value: unknown): Promise<void> {
    const { form, store } = storedKeyInfo(key);
    if (store === 'local') {
      this.local.setItem(key, form === 'text' ? String(value) : JSON.stringify(value));
      return;
    }
    if (form === 'text') return this.persistent.set(key, String(value));
    if (form === 'object') return this.persistent.set(key, value);
    return this.persistent.set(key, JSON.stringify(value));
  }

  private async removeNow(key: string): Promise<void> {
    if (storedKeyInfo(key).store === 'local') this.local.removeItem(key);
    else await this.persistent.remove(key);
  }

  private serial<R>(key: string, op: () => Promise<R>): Promise<R> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(op);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
