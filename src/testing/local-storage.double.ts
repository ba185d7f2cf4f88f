/*
 * Keeps string entries in a map and logs reads, writes and removals, while listing the keys leaves
 * no entry in the log.
 */
import { LocalStoragePort } from '@platform/local-storage.port';
import { CallLog } from './call-log';

/** Synchronous storage in memory for unit tests; `data` is the content, `calls` the writes and reads. */
export class MemoryLocalStorage extends LocalStoragePort {
  readonly calls = new CallLog();
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Fills the map directly rather than through setItem, so the starting content does not show up
    // in the calls.
    Object.entries(initial).forEach(([k, v]) => this.data.set(k, v));
  }

  getItem(key: string): string | null {
    this.calls.record('getItem', key);
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.calls.record('setItem', key, value);
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.calls.record('removeItem', key);
    this.data.delete(key);
  }
  clear(): void {
    this.calls.record('clear');
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}
