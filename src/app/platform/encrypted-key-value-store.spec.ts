/*
 * Checks the encrypted store through its public methods and, beside them, through the raw records
 * and keys underneath. A store remembers the values it has opened, so a case that wants the stored
 * bytes read builds a second store, which stands for the next start or for another tab. The first
 * suite keeps records and key in IndexedDB, the next moves the records to Preferences, and the
 * last two cover the key held in secure storage. The database connection is shared by the whole
 * module, so the suites that use it close it and delete the database before each case.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import {
  askKvDatabaseEarly,
  closeKvDatabase,
  EncryptedKeyValueStore,
  IndexedDbKeyRing,
  IndexedDbRecordStore,
  KEYRING_STORE,
  KV_DB_NAME,
  KV_KEY_ID,
  KV_STORE,
  openKvDatabase,
  PAGE_DATABASE_LIST,
} from './encrypted-key-value-store';
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { PreferencesRecordStore, SecretSlot, SecureStorageKeyRing, SecureStorageSlot } from './encrypted-key-value-store.capacitor';
import { KeyValueStore } from './key-value-store.port';
import { readRawKvRecord } from './kv-raw-record';

const SECRET = 'token-Zq81-secret';

/**
 * Each call gives an instance with no remembered values and a key ring that has loaded nothing
 * yet; only the database connection is shared with earlier ones.
 */
function newStore(): EncryptedKeyValueStore {
  return new EncryptedKeyValueStore(new IndexedDbRecordStore(), new IndexedDbKeyRing());
}

/**
 * Closing comes first because a delete request waits for open connections, and because stores only
 * ask whether the database is missing while no connection is held.
 */
async function deleteDatabase(): Promise<void> {
  await closeKvDatabase();
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase(KV_DB_NAME);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

/**
 * Writes past the store, so nothing is announced and a store that already opened this key would go
 * on answering from memory. It resolves on commit, so a read that follows sees the new value.
 */
async function rawPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await openKvDatabase();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function rawDelete(store: string, key: string): Promise<void> {
  const db = await openKvDatabase();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).delete(key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Opening creates the database with both object stores when it is missing, so an absent key gives
 * undefined rather than an error.
 */
async function rawGet(store: string, key: string): Promise<unknown> {
  const db = await openKvDatabase();
  return new Promise((resolve, reject) => {
    const req = db.transaction(store).objectStore(store).get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every reading of the stored bytes a careless look might try. */
function readings(bytes: number[]): string {
  // UTF-8 decoding replaces invalid sequences, while the second reading maps every byte to one
  // character; plain ASCII text would show up in both.
  const u8 = new Uint8Array(bytes);
  return [new TextDecoder().decode(u8), String.fromCharCode(...u8)].join('\n');
}

describe('EncryptedKeyValueStore on IndexedDB', () => {
  beforeEach(deleteDatabase);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['JSON text', JSON.stringify({ id: SECRET, userId: 7 })],
    ['an object', { id: SECRET, nested: { list: [1, 'two', null] }, flag: true }],
    ['a number', 42],
    ['false', false],
    ['null', null],
    ['non-Latin text', 'กะ 中文 ' + SECRET],
  ])('reads back %s as written, and the raw record holds no plain text', async (_label, value) => {
    const store = newStore();
    await store.set('VIVeZivu', value);
    // Answered from memory: `set` keeps the value as it would read back from JSON.
    expect(await store.get('VIVeZivu')).toEqual(value);
    // Opened from the stored bytes, as on the next start.
    expect(await newStore().get('VIVeZivu')).toEqual(value);

    const raw = await readRawKvRecord('VIVeZivu');
    // This is what proves the null row was written at all, since `get` gives null for an absent
    // key too.
    expect(raw).not.toBeNull();
    expect(raw!.v).toBe(1);
    expect(raw!.iv).toHaveLength(12);
    const text = readings(raw!.data);
    expect(text).not.toContain(SECRET);
    // The property names must be sealed as well, not just the values.
    expect(text).not.toContain('userId');
  });

  it('lists, removes and clears keys; absent keys read null', async () => {
    const store = newStore();
    await store.set('a', '1');
    await store.set('b', { x: 2 });
    await store.set('c', 'three');
    expect((await store.keys()).sort()).toEqual(['a', 'b', 'c']);

    await store.remove('b');
    expect(await store.get('b')).toBeNull();
    expect((await store.keys()).sort()).toEqual(['a', 'c']);

    // Setting undefined goes to `remove`, so 'a' disappears instead of being stored as an empty
    // value.
    await store.set('a', undefined);
    expect(await store.keys()).toEqual(['c']);

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get('c')).toBeNull();
    expect(await readRawKvRecord('c')).toBeNull();
  });

  it('encrypts the same value differently on each write', async () => {
    const store = newStore();
    await store.set('k', SECRET);
    const first = await readRawKvRecord('k');
    await store.set('k', SECRET);
    const second = await readRawKvRecord('k');
    // Sealing draws a new IV each time. Repeating one under the same AES-GCM key would reveal
    // relations between the texts, so equal values must still give different records.
    expect(second!.iv).not.toEqual(first!.iv);
    expect(second!.data).not.toEqual(first!.data);
  });

  it('keeps a non-extractable CryptoKey that a new store instance reuses', async () => {
    await newStore().set('k', SECRET);
    // IndexedDB keeps a CryptoKey as an object, with its extractable flag, so the stored key can
    // be examined here without its bytes ever being visible.
    const key = (await rawGet(KEYRING_STORE, KV_KEY_ID)) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();

    await closeKvDatabase();
    expect(await newStore().get('k')).toBe(SECRET);
  });

  describe('values already opened', () => {
    /** Counts the reads of the sealed records; `hold` keeps the next read waiting. */
    class CountingRecords extends IndexedDbRecordStore {
      reads = 0;
      hold: Promise<void> | null = null;
      override async get(key: string) {
        this.reads++;
        const sealed = await super.get(key);
        // The wait comes after the record was fetched, so a held reader already has the old bytes
        // in hand while a write goes through.
        if (this.hold) await this.hold;
        return sealed;
      }
    }

    it('reads a value once; every reader gets a copy of its own', async () => {
      await newStore().set('VIVeZivu', { roles: ['a'] });
      // Made after a first write, so the database is known to exist; otherwise `get` could answer
      // null without touching the records and the count would stay 0.
      const records = new CountingRecords();
      const store = new EncryptedKeyValueStore(records);
      const first = await store.get<{ roles: string[] }>('VIVeZivu');
      // Changes the caller's object only: the store kept a clone when it opened the value and
      // clones again for every later read.
      first!.roles.push('changed');
      expect(await store.get('VIVeZivu')).toEqual({ roles: ['a'] });
      expect(await store.get('VIVeZivu')).toEqual({ roles: ['a'] });
      // The first `get` reads the record; the two after it are answered from memory.
      expect(records.reads).toBe(1);
      await store.set('VIVeZivu', { roles: ['b'] });
      expect(await store.get('VIVeZivu')).toEqual({ roles: ['b'] });
      await store.remove('VIVeZivu');
      expect(await store.get('VIVeZivu')).toBeNull();
      // The read after `set` came from memory, but `remove` dropped the entry, so the last `get`
      // had to look again: 1 + 1 = 2.
      expect(records.reads).toBe(2);
    });

    it('a read that overlapped a write keeps nothing of the older value', async () => {
      await newStore().set('k', 'old');
      const records = new CountingRecords();
      const store = new EncryptedKeyValueStore(records);
      let release!: () => void;
      records.hold = new Promise<void>((r) => (release = r));
      // Not awaited: the read has to be under way, with its change stamp taken, before the write
      // begins.
      const reading = store.get('k');
      await vi.waitFor(() => expect(records.reads).toBe(1));
      records.hold = null;
      // The write moves the stamp of 'k' from "0.0" to "0.1". The held read compares against the
      // stamp it took at its start, finds a difference and does not store 'old' over the newer
      // entry.
      await store.set('k', 'new');
      release();
      // The overlapped read still returns what it fetched; only remembering it is ruled out.
      expect(await reading).toBe('old');
      expect(await store.get('k')).toBe('new');
    });

    // A BroadcastChannel delivers to every other channel object of the same name, but not to the
    // sender, so a second store in this process behaves like another tab.
    it.each([
      ['writes', (other: EncryptedKeyValueStore) => other.set('k', 'theirs'), 'theirs'],
      ['removes', (other: EncryptedKeyValueStore) => other.remove('k'), null],
      ['clears', (other: EncryptedKeyValueStore) => other.clear(), null],
    ])('reads again what another tab %s', async (_label, change, expected) => {
      const here = newStore();
      await here.set('k', 'mine');
      expect(await here.get('k')).toBe('mine');
      await change(newStore());
      // The message arrives some time after the change resolves, and until then `here` still
      // answers 'mine', hence the repeated tries.
      await vi.waitFor(async () => expect(await here.get('k')).toBe(expected));
    });
  });

  // Both rings may find no key and generate one. Only one `add` can succeed; the other ring reads
  // the winner's key and uses that. Reading across the stores would fail if each had kept its own.
  it('agrees on one key when two stores start at once', async () => {
    const [a, b] = [newStore(), newStore()];
    await Promise.all([a.set('from-a', 'A'), b.set('from-b', 'B')]);
    expect(await b.get('from-a')).toBe('A');
    expect(await a.get('from-b')).toBe('B');
  });

  describe('a value that cannot be decrypted', () => {
    // The store passed in must not have opened or written this key, or it would answer from
    // memory. A failed read is not remembered, so the second `get` tries to decrypt again and only
    // the store's list of warned keys keeps it silent. The spy stays in place after the return, so
    // the caller can go on counting warnings.
    async function expectUnreadable(store: EncryptedKeyValueStore, key: string) {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await store.get(key)).toBeNull();
      expect(await store.get(key)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      const logged = warn.mock.calls.flat().join(' ');
      expect(logged).toContain(key);
      expect(logged).not.toContain(SECRET);
      return warn;
    }

    it('reads null after tampering, warns once, and is writable again', async () => {
      const store = newStore();
      await store.set('VIVeZivuPIN', SECRET);
      const raw = await readRawKvRecord('VIVeZivuPIN');
      const data = new Uint8Array(raw!.data);
      // Flipping one byte is enough: AES-GCM authenticates the whole ciphertext, so decryption
      // rejects instead of giving altered text. XOR with 0xff changes any value, for example 0x10
      // to 0xef.
      data[0] ^= 0xff;
      await rawPut(KV_STORE, 'VIVeZivuPIN', { v: 1, iv: new Uint8Array(raw!.iv), data });

      // The next start reads what is on disk.
      const next = newStore();
      const warn = await expectUnreadable(next, 'VIVeZivuPIN');
      await next.set('VIVeZivuPIN', 'fresh');
      expect(await newStore().get('VIVeZivuPIN')).toBe('fresh');
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('reads null when a record is moved under another key', async () => {
      const store = newStore();
      await store.set('a', SECRET);
      const raw = await readRawKvRecord('a');
      // The bytes are intact, but the name 'a' went into the sealing as additional data. Opening
      // them as 'b' supplies another name, and authentication fails.
      await rawPut(KV_STORE, 'b', { v: 1, iv: new Uint8Array(raw!.iv), data: new Uint8Array(raw!.data) });
      // The same store can be used here because it has never opened 'b'.
      await expectUnreadable(store, 'b');
      expect(await store.get('a')).toBe(SECRET);
    });

    // Both rows fail the shape check in `IndexedDbRecordStore.get`, which hands on a record with
    // empty bytes. That fails to decrypt, so odd records take the same path as damaged ones.
    it.each([
      ['in an unknown shape', 'plain text left by something else'],
      ['of another version', { v: 2, iv: new Uint8Array(12), data: new Uint8Array(4) }],
    ])('reads null for a record %s', async (_label, record) => {
      await rawPut(KV_STORE, 'odd', record);
      await expectUnreadable(newStore(), 'odd');
    });

    // An empty slot is filled with `add`, while junk in the slot is overwritten with `put`. Either
    // way `get` prepares a new key first and then fails to open the old record with it.
    it.each([
      ['lost', undefined],
      ['replaced by junk', 'not a key'],
    ])('reads null once the key is %s, and then works with a new key', async (_label, slot) => {
      await newStore().set('k', SECRET);
      if (slot === undefined) await rawDelete(KEYRING_STORE, KV_KEY_ID);
      else await rawPut(KEYRING_STORE, KV_KEY_ID, slot);
      await closeKvDatabase();
      const store = newStore();
      await expectUnreadable(store, 'k');
      await store.set('k2', 'v2');
      // Another store has to load the key from the database, which shows that the replacement was
      // saved and not just held in memory.
      expect(await newStore().get('k2')).toBe('v2');
    });
  });

  it('is the KeyValueStore the app gets by default', async () => {
    // Drops the injector of earlier tests, so the root-provided store is built anew for this case.
    TestBed.resetTestingModule();
    const store = TestBed.inject(KeyValueStore);
    expect(store).toBeInstanceOf(EncryptedKeyValueStore);
    await store.set('language', 'id');
    expect(await store.get('language')).toBe('id');
  });

  describe('on a first start (no database yet)', () => {
    // Listing databases does not create one, whereas opening it to look would.
    const hasDatabase = async () => (await indexedDB.databases()).some((d) => d.name === KV_DB_NAME);

    it('reads empty without making the database or a key', async () => {
      const store = newStore();
      // `get` returns before it asks for the key or the record; either of those would open, and so
      // create, the database.
      expect(await store.get('VIVeZivu')).toBeNull();
      expect(await hasDatabase()).toBe(false);
    });

    // The last column is the expected answer. A failed listing counts as "not surely empty",
    // because a wrong true would hide stored values, while a wrong false only costs a read.
    it.each([
      ['names the database', () => Promise.resolve([{ name: KV_DB_NAME, version: 1 }]), false],
      ['names other databases only', () => Promise.resolve([{ name: 'other', version: 1 }]), true],
      ['failed', () => Promise.reject(new Error('no listing')), false],
    ])('takes the list index.html asked for when it %s, once', async (_label, list, empty) => {
      // Must be set before the store is made, since the list is taken while its fields are
      // initialised. No real database exists here, so a false in the first row can only come from
      // this list.
      (globalThis as Record<string, unknown>)[PAGE_DATABASE_LIST] = list();
      expect(await new IndexedDbRecordStore().surelyEmpty()).toBe(empty);
      expect(PAGE_DATABASE_LIST in globalThis).toBe(false);
      // The next store asks the browser itself: no database exists here.
      expect(await new IndexedDbRecordStore().surelyEmpty()).toBe(true);
    });

    it('gives an early answer to the next store only', async () => {
      expect(await askKvDatabaseEarly()).toBe(true);
      // This store takes the early answer and leaves the module's variable empty.
      const first = newStore();
      await first.set('a', 'kept');
      // A store made after the database exists must not take the first start's answer.
      expect(await newStore().get('a')).toBe('kept');
      // The database is open now: asked again, the answer is no longer "missing".
      expect(await askKvDatabaseEarly()).not.toBe(true);
      // With a connection open the question gives null, which a store treats as "may hold values",
      // so it reads the record.
      expect(await newStore().get('a')).toBe('kept');
    });

    it('reads what it wrote since, and what another tab wrote', async () => {
      const mine = newStore();
      // Both stores are made before the database exists, so both start out answering null without
      // a read. Writing through `mine` ends that for `mine` at once, but `other` keeps answering
      // null until the message reaches it.
      const other = newStore();
      await mine.set('a', 'mine');
      expect(await mine.get('a')).toBe('mine');
      // The other tab learns of the write through the changes channel.
      for (let i = 0; i < 50 && (await other.get('a')) === null; i++) await new Promise((r) => setTimeout(r, 10));
      // The loop above allows about half a second for the message: 50 tries, 10 ms apart.
      expect(await other.get('a')).toBe('mine');
    });
  });

  it('reads no raw record from a database the app never created', async () => {
    expect(await readRawKvRecord('anything')).toBeNull();
    // The probe must not have created the database without its stores.
    await newStore().set('k', 'v');
    expect(await newStore().get('k')).toBe('v');
  });
});

describe('EncryptedKeyValueStore on Preferences', () => {
  // The web version of Preferences keeps its values in localStorage, so the records must be
  // cleared there as well as the key in IndexedDB.
  beforeEach(async () => {
    await deleteDatabase();
    localStorage.clear();
  });

  it('keeps only sealed text in Preferences and leaves other keys alone on clear', async () => {
    const store = new EncryptedKeyValueStore(new PreferencesRecordStore(), new IndexedDbKeyRing());
    await Preferences.set({ key: 'someone-else', value: 'kept' });
    await store.set('VIVeZivu', { id: SECRET });
    await store.set('language', 'th');

    expect(await store.get('VIVeZivu')).toEqual({ id: SECRET });
    expect((await store.keys()).sort()).toEqual(['VIVeZivu', 'language']);
    const sealed = (await Preferences.get({ key: 'tamrow.kv.VIVeZivu' })).value!;
    // Version, IV and data are joined by dots. Base64 has no dot in its alphabet, so splitting
    // gives back exactly these three parts.
    expect(sealed).toMatch(/^1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);

    await store.clear();
    expect(await store.keys()).toEqual([]);
    // Only names with this store's prefix are listed and deleted, one at a time, so the foreign
    // entry survives.
    expect((await Preferences.get({ key: 'someone-else' })).value).toBe('kept');
  });

  it('reads null for a damaged value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Splits into three parts with version "1", so the shape is accepted and the failure has to
    // come from the bytes themselves.
    await Preferences.set({ key: 'tamrow.kv.broken', value: '1.not base64!.x' });
    const store = new EncryptedKeyValueStore(new PreferencesRecordStore(), new IndexedDbKeyRing());
    expect(await store.get('broken')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('SecureStorageKeyRing', () => {
  // A leftover webview key would make the ring seal old records again before a case begins, so key
  // and records both go.
  beforeEach(async () => {
    await deleteDatabase();
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  /** The platform's secure storage, in memory. */
  function memorySlot(): SecretSlot & { value: string | null } {
    // One slot stands for one device's storage: passing it to several stores imitates restarts,
    // and null means that no key was ever kept.
    return {
      value: null,
      async read() {
        return this.value;
      },
      async write(value) {
        this.value = value;
      },
    };
  }

  // The store and its key ring share one records object, so values sealed again by the ring are
  // the ones the store then reads. Each call imitates a fresh start, with nothing remembered and
  // no key loaded.
  function deviceStore(slot: SecretSlot, records = new PreferencesRecordStore()) {
    return new EncryptedKeyValueStore(records, new SecureStorageKeyRing(records, slot));
  }

  const sealedText = async (name: string) => (await Preferences.get({ key: `tamrow.kv.${name}` })).value;

  it('makes a 256-bit key once, keeps it in secure storage and uses it non-extractable', async () => {
    const slot = memorySlot();
    const ring = new SecureStorageKeyRing(new PreferencesRecordStore(), slot);
    const key = await ring.key();
    // Decoded base64 gives one character per byte: 32 bytes × 8 = 256 bits.
    expect(atob(slot.value!)).toHaveLength(32);
    expect(key.extractable).toBe(false);

    await deviceStore(slot).set('VIVeZivu', { id: SECRET });
    const kept = slot.value;
    expect(await deviceStore(slot).get('VIVeZivu')).toEqual({ id: SECRET });
    // A kept key of 32 bytes is used as it is; writing a new one here would make the stored value
    // unreadable.
    expect(slot.value).toBe(kept);
    // Looking for a webview key must not make one, so the ring asks with `stored` and never with
    // `key`.
    expect(await rawGet(KEYRING_STORE, KV_KEY_ID)).toBeUndefined();
  });

  it('seals values of an earlier build again under the new key and drops the webview key', async () => {
    // Stands for the earlier build: records already in Preferences, but sealed with the key from
    // IndexedDB.
    const earlier = new EncryptedKeyValueStore(new PreferencesRecordStore(), new IndexedDbKeyRing());
    await earlier.set('VIVeZivu', { id: SECRET });
    await earlier.set('language', 'th');
    const before = await sealedText('VIVeZivu');

    const slot = memorySlot();
    const store = deviceStore(slot);
    // `get` waits for the key before it fetches the record, and preparing the key seals the old
    // values again. In the other order it would hold old bytes and the new key, and read null.
    expect(await store.get('VIVeZivu')).toEqual({ id: SECRET });
    expect(await store.get('language')).toBe('th');
    expect(await sealedText('VIVeZivu')).not.toBe(before);
    expect(await rawGet(KEYRING_STORE, KV_KEY_ID)).toBeUndefined();

    // The webview key is gone for good: only the key in secure storage opens the values now.
    await closeKvDatabase();
    expect(await deviceStore(slot).get('language')).toBe('th');
  });

  it('finishes a move that was cut short on the next start', async () => {
    const earlier = new EncryptedKeyValueStore(new PreferencesRecordStore(), new IndexedDbKeyRing());
    await earlier.set('a', 'one');
    await earlier.set('b', 'two');
    const slot = memorySlot();
    const records = new PreferencesRecordStore();
    const put = vi.spyOn(records, 'put');
    // The first `put` works and the second fails, so of the two records one ends up under the new
    // key and one stays under the old.
    put.mockImplementationOnce(PreferencesRecordStore.prototype.put).mockRejectedValueOnce(new Error('killed'));
    // `set` is used because it passes a key failure on, while `get` would turn it into null. 'c'
    // is never written, as the failure comes before its own `put`.
    await expect(deviceStore(slot, records).set('c', 'three')).rejects.toThrow('killed');

    // The slot still holds the new key and the webview key has not been dropped. The second run
    // skips the record that already opens under the new key, seals the other one, and only then
    // forgets the old key.
    const store = deviceStore(slot);
    expect([await store.get('a'), await store.get('b')]).toEqual(['one', 'two']);
    expect(await rawGet(KEYRING_STORE, KV_KEY_ID)).toBeUndefined();
  });

  it('replaces a key it cannot read; what it sealed reads as empty', async () => {
    const slot = memorySlot();
    await deviceStore(slot).set('k', SECRET);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails once only: later starts can read the slot again and find the replacement key there.
    vi.spyOn(slot, 'read').mockRejectedValueOnce(new Error('osError'));

    const store = deviceStore(slot);
    // The ring caught the failed read and wrote a new key over the old one, so the record of 'k'
    // no longer opens.
    expect(await store.get('k')).toBeNull();
    await store.set('k2', 'v2');
    expect(await deviceStore(slot).get('k2')).toBe('v2');
    expect(warn.mock.calls.flat().join(' ')).not.toContain(SECRET);
  });
});

describe('SecureStorageSlot', () => {
  it('keeps its text in secure storage, for this device only, without date or JSON conversion', async () => {
    const kept = new Map<string, unknown>();
    const plugin = {
      get: vi.fn(async (key: string) => kept.get(key) ?? null),
      set: vi.fn(async (key: string, data: unknown) => void kept.set(key, data)),
    };
    // The loader is passed in, so the native plugin is not imported as the slot's implementation.
    const slot = new SecureStorageSlot('tamrow.kv-aes-gcm', async () => plugin as unknown as SecureStoragePlugin);

    expect(await slot.read()).toBeNull();
    await slot.write('a2V5');
    expect(await slot.read()).toBe('a2V5');
    // The slot passes a plain number cast to the enum's type; comparing it with the enum member
    // itself shows that the two agree.
    expect(plugin.set).toHaveBeenCalledWith('tamrow.kv-aes-gcm', 'a2V5', false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
    expect(plugin.get).toHaveBeenLastCalledWith('tamrow.kv-aes-gcm', false, false);
  });
});

