/*
 * Runs RecordStore against an in-memory persistent store whose reads and writes each pause for 5
 * ms, so operations started together can overlap. The local storage is a Map behind a small stub,
 * which lets a test look at either side directly and see where a key landed and in what raw form.
 * Both are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { BrowserLocalStorage, LocalStoragePort } from '@platform/local-storage.port';
import { RecordStore } from './record-store.service';

/** A store whose reads and writes take turns with the event loop, as a real adapter does. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * The pause comes before the value is read, so two updates that did not queue would both start
   * from the same old record.
   */
  override async get<T>(key: string): Promise<T | null> {
    await new Promise((r) => setTimeout(r, 5));
    return super.get<T>(key);
  }
  override async set(key: string, value: unknown): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
    return super.set(key, value);
  }
}

describe('RecordStore', () => {
  let store: SlowStore;
  let records: RecordStore;
  let local: Map<string, string>;

  beforeEach(() => {
    store = new SlowStore();
    local = new Map();
    // A missing key has to come back as null, as in a browser's Storage, hence the `?? null` on
    // the Map lookup.
    const storage = {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => local.set(k, v),
      removeItem: (k: string) => local.delete(k),
    } as unknown as Storage;
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LocalStoragePort, useValue: new BrowserLocalStorage(() => storage) },
      ],
    });
    records = TestBed.inject(RecordStore);
  });

  it('two overlapping updates of VIVeZivu keep both changed fields', async () => {
    await records.write('VIVeZivu', { id: 'T', position: 'Old', photo: 'old.png' });
    // Neither call waits for the other here. The update reads Old and old.png and stores Manager;
    // the patch, queued behind it, reads that result and adds new.png. Run side by side, the later
    // write would bring one old field back.
    await Promise.all([
      records.update<Record<string, unknown>>('VIVeZivu', (r) => ({ ...r, position: 'Manager' })),
      records.patch('VIVeZivu', { photo: 'new.png' }),
    ]);
    expect(JSON.parse(store.data.get('VIVeZivu') as string)).toEqual({ id: 'T', position: 'Manager', photo: 'new.png' });
  });

  it('stores records as JSON text, plain texts as they are', async () => {
    await records.write('REZoSetting', { blockLimit: 5 });
    await records.write('REZoAppVersion', '3.1.0');
    expect(store.data.get('REZoSetting')).toBe('{"blockLimit":5}');
    expect(store.data.get('REZoAppVersion')).toBe('3.1.0');
    // `3.1.0` is not valid JSON, so this read works only because the key is registered as text.
    expect(await records.read('REZoAppVersion')).toBe('3.1.0');
  });

  it('keeps the keys of the local storage there', async () => {
    await records.write('REZoStorageDemo', 'isDemo');
    expect(local.get('REZoStorageDemo')).toBe('isDemo');
    expect(store.data.has('REZoStorageDemo')).toBe(false);
    expect(await records.read('REZoStorageDemo')).toBe('isDemo');
    await records.remove('REZoStorageDemo');
    expect(local.has('REZoStorageDemo')).toBe(false);
  });

  it('a read waits for the writes before it', async () => {
    // Left unawaited on purpose: the read has to queue behind it.
    void records.write('intro', { seen: true });
    expect(await records.read('intro')).toEqual({ seen: true });
  });

  it('an update returning null removes the key; a failed update leaves the record and the queue usable', async () => {
    await records.write('REZoStorage', { storedPIN: 'x' });
    // The change throws after the read and before any write, so the record stays as it was. The
    // caller gets the error, while the queue's tail swallows it and lets the next read run.
    await expect(records.update('REZoStorage', () => { throw new Error('bad change'); })).rejects.toThrow('bad change');
    expect(await records.read('REZoStorage')).toEqual({ storedPIN: 'x' });
    await records.update('REZoStorage', () => null);
    expect(store.data.has('REZoStorage')).toBe(false);
  });

  it('a value that is not JSON fails the read with the key in the message', async () => {
    // Set on the map directly, because a write through the record store would turn the text into
    // valid JSON.
    store.data.set('VIVeZivu', '{not json');
    await expect(records.read('VIVeZivu')).rejects.toThrow(/VIVeZivu/);
  });
});
