import type { KeyValueStore } from './key-value-store.port';

/*
 * Stored records hold the session token and the PIN record, so values are encrypted at rest
 * with AES-GCM (256 bit, random 96-bit IV per write, the key name as additional data so a
 * record cannot be moved to another key). In a browser the AES key is a non-extractable
 * WebCrypto key, generated on first use and kept as a CryptoKey object in IndexedDB: script can
 * use it but never read its bytes. On a device it comes from secure storage (see the
 * .capacitor file).
 *
 * IndexedDB layout (read by the browser tests through `readRawKvRecord`):
 *   database "tamrow", version 1
 *     object store "kv"      key = record name, value = { v: 1, iv: Uint8Array, data: Uint8Array }
 *     object store "keyring" key = "kv-aes-gcm", value = CryptoKey
 *
 * This module imports only types from the port so the port can name it as its default.
 */

export const KV_DB_NAME = 'tamrow';
export const KV_DB_VERSION = 1;
export const KV_STORE = 'kv';
export const KEYRING_STORE = 'keyring';
export const KV_KEY_ID = 'kv-aes-gcm';

/** One encrypted value as a backend keeps it. */
export interface SealedValue {
  v: 1;
  iv: Uint8Array;
  data: Uint8Array;
}

/** Where the sealed values live: IndexedDB in a browser, Capacitor Preferences on a device. */
export interface SealedRecordStore {
  get(key: string): Promise<SealedValue | null>;
  put(key: string, value: SealedValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /** True only when nothing can be stored yet (no database was ever made); may be left out. */
  surelyEmpty?(): Promise<boolean>;
}

/** Source of the AES key. */
export interface KeyRing {
  key(): Promise<CryptoKey>;
}

/** The channel on which the app's tabs tell each other which stored values changed. */
export const KV_CHANGES_CHANNEL = 'tamrow-kv-changes';
const ALL_KEYS = '*';

export class EncryptedKeyValueStore implements KeyValueStore {
  private readonly warned = new Set<string>();
  /**
   * Values opened or written by this store, by key. Start-up reads the session record several
   * times, and each read costs a transaction and a decryption, each a turn of the event loop
   * behind whatever the page draws. Every change through this store replaces or drops the entry,
   * and every change in another tab of the app drops it through the changes channel.
   */
  private readonly opened = new Map<string, unknown>();
  /** Counts the changes of each key (and of all keys), so a read that overlapped one keeps nothing. */
  private readonly changeCount = new Map<string, number>();
  private allChanges = 0;
  private readonly channel: BroadcastChannel | null;
  /**
   * On a first start nothing is stored, and making the database and the key to learn that takes
   * longer than anything else before the first page. Reads answer empty at once while the store
   * says so and nothing was written since (here or, by the channel, in another tab).
   */
  private emptyAtStart: Promise<boolean> | null;
  private touched = false;

  constructor(
    private readonly records: SealedRecordStore,
    private readonly keyring: KeyRing = new IndexedDbKeyRing(),
  ) {
    this.emptyAtStart = records.surelyEmpty?.().catch(() => false) ?? null;
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(KV_CHANGES_CHANNEL) : null;
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent) => this.changed(typeof e.data === 'string' ? e.data : ALL_KEYS);
      // Node (the unit tests) would otherwise stay alive for the open channel.
      (this.channel as unknown as { unref?: () => void }).unref?.();
    }
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.opened.has(key)) return structuredClone(this.opened.get(key)) as T;
    if (await this.nothingStored()) return null;
    const before = this.stamp(key);
    // The key first: getting it ready may seal the stored values again.
    const aes = await this.keyring.key().catch(() => null);
    const sealed = await this.records.get(key);
    if (!sealed) return null;
    try {
      if (!aes) throw new Error('No key');
      const value = (await openSealed<T>(aes, key, sealed)) ?? null;
      if (value !== null && this.stamp(key) === before) this.opened.set(key, structuredClone(value));
      return value;
    } catch {
      if (!this.warned.has(key)) {
        this.warned.add(key);
        console.warn(`Stored value "${key}" could not be decrypted; it reads as empty.`);
      }
      return null;
    }
  }

  /** Values are kept as JSON data; `undefined` removes the key. */
  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    this.changed(key);
    const mine = this.stamp(key);
    try {
      const sealed = await seal(await this.keyring.key(), key, value);
      await this.records.put(key, sealed);
    } finally {
      this.announce(key);
    }
    this.warned.delete(key);
    // Kept as it reads back (JSON data), unless a later change of the key began meanwhile.
    if (this.stamp(key) === mine) this.opened.set(key, JSON.parse(JSON.stringify(value)) as unknown);
  }

  async remove(key: string): Promise<void> {
    this.warned.delete(key);
    this.changed(key);
    try {
      await this.records.delete(key);
    } finally {
      this.announce(key);
    }
  }

  keys(): Promise<string[]> {
    return this.records.keys();
  }

  async clear(): Promise<void> {
    this.warned.clear();
    this.changed(ALL_KEYS);
    try {
      await this.records.clear();
    } finally {
      this.announce(ALL_KEYS);
    }
  }

  private async nothingStored(): Promise<boolean> {
    if (this.touched || !this.emptyAtStart) return false;
    const empty = await this.emptyAtStart;
    if (!empty || this.touched) {
      this.emptyAtStart = null;
      return false;
    }
    return true;
  }

  private stamp(key: string): string {
    return `${this.allChanges}.${this.changeCount.get(key) ?? 0}`;
  }

  private changed(key: string): void {
    this.touched = true;
    if (key === ALL_KEYS) {
      this.allChanges++;
      this.opened.clear();
      return;
    }
    this.changeCount.set(key, (this.changeCount.get(key) ?? 0) + 1);
    this.opened.delete(key);
  }

  private announce(key: string): void {
    try {
      this.channel?.postMessage(key);
    } catch {
      // A closed channel: no other tab to tell.
    }
  }
}

/** Encrypts one value for one key name. */
export async function seal(aes: CryptoKey, key: string, value: unknown): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: keyBytes(key) },
    aes,
    new TextEncoder().encode(JSON.stringify({ value })),
  );
  return { v: 1, iv, data: new Uint8Array(data) };
}

/** Decrypts one value sealed for that key name; rejects when it does not open. */
export async function openSealed<T = unknown>(aes: CryptoKey, key: string, sealed: SealedValue): Promise<T> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: toBytes(sealed.iv), additionalData: keyBytes(key) },
    aes,
    toBytes(sealed.data),
  );
  return (JSON.parse(new TextDecoder().decode(plain)) as { value: T }).value;
}

/**
 * Seals every value that opens under `from` again under `to`. Values already under `to` are left
 * as they are, so an interrupted run can simply run again.
 */
export async function resealAll(records: SealedRecordStore, from: CryptoKey, to: CryptoKey): Promise<void> {
  for (const key of await records.keys()) {
    const sealed = await records.get(key);
    if (!sealed || (await opens(to, key, sealed))) continue;
    let value: unknown;
    try {
      value = await openSealed(from, key, sealed);
    } catch {
      continue; // Unreadable under either key: it stays as unreadable as it was.
    }
    await records.put(key, await seal(to, key, value));
  }
}

function opens(aes: CryptoKey, key: string, sealed: SealedValue): Promise<boolean> {
  return openSealed(aes, key, sealed).then(
    () => true,
    () => false,
  );
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

/** Copies into a fresh buffer: records read back from IndexedDB may come from another realm. */
function toBytes(bytes: ArrayBufferView | ArrayBuffer): Uint8Array<ArrayBuffer> {
  if (ArrayBuffer.isView(bytes)) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice();
  return new Uint8Array(bytes).slice();
}

// ---- IndexedDB ----

let dbPromise: Promise<IDBDatabase> | null = null;

/** The app's one IndexedDB connection, opened on first use and re-opened after a version change. */
export function openKvDatabase(): Promise<IDBDatabase> {
  if (dbPromise) return dbPromise;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available in this browser'));
      return;
    }
    const req = indexedDB.open(KV_DB_NAME, KV_DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KV_STORE)) db.createObjectStore(KV_STORE);
      if (!db.objectStoreNames.contains(KEYRING_STORE)) db.createObjectStore(KEYRING_STORE);
    };
    req.onsuccess = () => {
      const db = req.result;
      db.onversionchange = () => {
        db.close();
        dbPromise = null;
      };
      db.onclose = () => {
        dbPromise = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
  dbPromise = opening;
  opening.catch(() => {
    if (dbPromise === opening) dbPromise = null;
  });
  return opening;
}

/** Closes the shared connection (tests delete the database between cases). */
export async function closeKvDatabase(): Promise<void> {
  const pending = dbPromise;
  dbPromise = null;
  if (pending) (await pending.catch(() => null))?.close();
}

/**
 * Runs one request in its own transaction. A change settles once the transaction has committed; a
 * read as soon as its result is there (a read-only commit changes nothing, and waiting for it
 * costs start-up another turn of the event loop).
 */
async function inStore<T>(
  store: string,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openKvDatabase();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const req = work(tx.objectStore(store));
    const fail = () => reject(req.error ?? tx.error ?? new Error('IndexedDB transaction aborted'));
    if (mode === 'readonly') req.onsuccess = () => resolve(req.result);
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

export class IndexedDbRecordStore implements SealedRecordStore {
  /** Asked once, when the store is made (or earlier, see `askKvDatabaseEarly`): the browser lists the databases sooner than it makes one. */
  private readonly noDatabase: Promise<boolean> | null = takeEarlyAnswer() ?? listsNoKvDatabase();

  surelyEmpty(): Promise<boolean> {
    return this.noDatabase ?? Promise.resolve(false);
  }

  async get(key: string): Promise<SealedValue | null> {
    const raw = (await inStore(KV_STORE, 'readonly', (s) => s.get(key))) as Partial<SealedValue> | undefined;
    if (raw === undefined) return null;
    // A record in an unknown shape is handed on as an empty one, so it fails to open like any other.
    if (raw.v !== 1 || !raw.iv || !raw.data) return { v: 1, iv: new Uint8Array(), data: new Uint8Array() };
    return { v: 1, iv: raw.iv, data: raw.data };
  }
  async put(key: string, value: SealedValue): Promise<void> {
    await inStore(KV_STORE, 'readwrite', (s) => s.put(value, key));
  }
  async delete(key: string): Promise<void> {
    await inStore(KV_STORE, 'readwrite', (s) => s.delete(key));
  }
  async keys(): Promise<string[]> {
    const keys = await inStore(KV_STORE, 'readonly', (s) => s.getAllKeys());
    return keys.map(String);
  }
  async clear(): Promise<void> {
    await inStore(KV_STORE, 'readwrite', (s) => s.clear());
  }
}

let earlyAnswer: Promise<boolean> | null = null;

/**
 * Asks at once whether the store's database is missing (null where the browser cannot tell),
 * before any store is made: start-up may go on with what it knows. The next store made takes
 * this answer instead of asking again; later stores ask for themselves.
 */
export function askKvDatabaseEarly(): Promise<boolean> | null {
  earlyAnswer ??= listsNoKvDatabase();
  return earlyAnswer;
}

function takeEarlyAnswer(): Promise<boolean> | null {
  const answer = earlyAnswer;
  earlyAnswer = null;
  return answer;
}

/** Where index.html keeps the databases it asked the browser for while the page was parsed. */
export const PAGE_DATABASE_LIST = 'tmrDatabaseList';

/** The list index.html asked for, taken once: only the first question may use it. */
function takePageDatabaseList(): Promise<IDBDatabaseInfo[]> | undefined {
  const page = globalThis as { [PAGE_DATABASE_LIST]?: unknown };
  const list = page[PAGE_DATABASE_LIST];
  delete page[PAGE_DATABASE_LIST];
  return list instanceof Promise ? (list as Promise<IDBDatabaseInfo[]>) : undefined;
}

/** Null where the browser cannot list its databases. */
function listsNoKvDatabase(): Promise<boolean> | null {
  const asked = takePageDatabaseList();
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function' || dbPromise) return null;
  return (asked ?? indexedDB.databases()).then(
    (list) => !list.some((d) => d.name === KV_DB_NAME),
    () => false,
  );
}

/** Keeps the AES key in IndexedDB; two tabs starting at once end up with the same key. */
export class IndexedDbKeyRing implements KeyRing {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    if (!this.pending) {
      this.pending = this.load();
      this.pending.catch(() => (this.pending = null));
    }
    return this.pending;
  }

  /** The key kept so far, without making one. */
  async stored(): Promise<CryptoKey | null> {
    const existing = await readKey();
    return isAesKey(existing) ? existing : null;
  }

  /** Drops the kept key (once what it sealed is sealed under another). */
  async forget(): Promise<void> {
    this.pending = null;
    await inStore(KEYRING_STORE, 'readwrite', (s) => s.delete(KV_KEY_ID));
  }

  private async load(): Promise<CryptoKey> {
    const existing = await readKey();
    if (isAesKey(existing)) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (existing !== undefined) {
      // Something unusable sits in the slot: replace it (what it sealed was unreadable anyway).
      await inStore(KEYRING_STORE, 'readwrite', (s) => s.put(fresh, KV_KEY_ID));
      return fresh;
    }
    try {
      // `add` fails when another tab stored its key first; that key then wins.
      await inStore(KEYRING_STORE, 'readwrite', (s) => s.add(fresh, KV_KEY_ID));
      return fresh;
    } catch {
      const winner = await readKey();
      if (!isAesKey(winner)) throw new Error('The storage key could not be kept');
      return winner;
    }
  }
}

function readKey(): Promise<unknown> {
  return inStore<unknown>(KEYRING_STORE, 'readonly', (s) => s.get(KV_KEY_ID));
}

function isAesKey(value: unknown): value is CryptoKey {
  const key = value as CryptoKey | undefined;
  return !!key && typeof key === 'object' && key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}
