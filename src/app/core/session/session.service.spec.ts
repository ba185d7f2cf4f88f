/*
 * Checks that a sign-in changes the token, the backend address, the session record and the
 * pre-login record together or not at all. A store that rejects writes of chosen keys stops the
 * sign-in at a given step, and the test then compares the state with what it was before. The
 * address is read and reset through static methods of BackendConfig, so it is reset around each
 * test to keep one test's address out of the next. The last tests cover changing the address alone
 * and ending the session.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { MemoryLocalStorage } from '@testing/local-storage.double';
import { BackendConfig } from '../backend/backend-config';
import { BackendAuth } from '../backend/token-store';
import { RecordStore } from './record-store.service';
import { REZoStorage, VIVeZivu } from './session-records';
import { Session } from './session.service';
import { useTestBackend } from '@testing/backend-address';

/** A store whose writes of the keys in `failing` reject, as a full or blocked device store does. */
class FailingStore extends MemoryKeyValueStore {
  readonly failing = new Set<string>();
  /**
   * Only writes fail; reads and removals still work, so a key that cannot be written can still be
   * removed. Records a test starts from must be written before their key is added to `failing`.
   */
  override async set(key: string, value: unknown): Promise<void> {
    if (this.failing.has(key)) throw new Error(`cannot write ${key}`);
    return super.set(key, value);
  }
}

const reply = { id: 'tok-new', userId: 101, ttl: 1209600, path: 'https://tenant.example', validlogin: true } as VIVeZivu;
/**
 * Stands in for what a login page does to the pre-login record: other fields stay, and GOPATH
 * takes the address that `begin` settled on.
 */
const remember = (current: REZoStorage | null, path: string): REZoStorage => ({
  ...(current ?? {}),
  storedPrelogin: { IST: 'DEMO', ACCOUNTNAME: 'Demo', GOPATH: path, CUSTOM: [] },
});

describe('Session', () => {
  let store: FailingStore;
  let session: Session;
  let records: RecordStore;
  let auth: BackendAuth;

  beforeEach(() => {
    store = new FailingStore();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LocalStoragePort, useValue: new MemoryLocalStorage() },
      ],
    });
    session = TestBed.inject(Session);
    records = TestBed.inject(RecordStore);
    auth = TestBed.inject(BackendAuth);
  });
  afterEach(() => BackendConfig.reset());

  it('an employee sign-in leaves no job seeker session behind', async () => {
    // Written straight to the store, as left over from an earlier job seeker sign-in.
    for (const key of ['TalentToken', 'access_token']) await store.set(key, 'tt');
    await store.set('TalentData', { TALENT_NAME: 'Rina' });
    await store.set('talentNewData', '{"user_id":1}');
    await session.begin(reply);
    // No pre-login change was passed, so `begin` leaves that record alone and the session record
    // is the only key left.
    expect(await store.keys()).toEqual(['VIVeZivu']);
  });

  it('begin sets the token, the address, the session record and the pre-login record', async () => {
    expect(await session.begin(reply, remember)).toBe('https://tenant.example');
    // The token takes just `id`, `userId` and `ttl` from this reply. `path` and `validlogin` stay
    // in the session record, and `created` is absent because the reply has none.
    expect(auth.getToken()).toEqual({ id: 'tok-new', userId: 101, ttl: 1209600 });
    expect(BackendConfig.getPath()).toBe('https://tenant.example');
    expect(await records.read('VIVeZivu')).toEqual(reply);
    expect(await records.read<REZoStorage>('REZoStorage')).toMatchObject({ storedPrelogin: { GOPATH: 'https://tenant.example' } });
  });

  it('a session without an address takes the default one', async () => {
    // Takes the field out entirely, so `begin` sees an undefined address.
    const { path: _path, ...withoutPath } = reply;
    await session.begin(withoutPath as VIVeZivu);
    expect(BackendConfig.getPath()).toBe(BackendConfig.getDefaultPath());
  });

  it('refuses a reply without a token and changes nothing', async () => {
    // The missing `id` is found before the first write, so there is nothing to put back.
    await expect(session.begin({ validlogin: true } as VIVeZivu, remember)).rejects.toThrow();
    expect(auth.getToken()).toBeNull();
    expect(await records.read('VIVeZivu')).toBeNull();
    expect(await records.read('REZoStorage')).toBeNull();
  });

  describe('a store write failing half-way', () => {
    // The old id, user and address all differ from the reply's, so a value left over from the new
    // sign-in shows up in the comparison.
    const old = { id: 'tok-old', userId: 7, validlogin: true } as VIVeZivu;
    const oldPrelogin: REZoStorage = { storedPrelogin: { IST: 'OLD', ACCOUNTNAME: 'Old', GOPATH: 'https://old.example', CUSTOM: [] } };

    // The two rows stop at different points. With VIVeZivu failing nothing has been written, and
    // no putting back takes place. With REZoStorage failing the new session record is already in
    // and must be replaced by the old one; rewriting the pre-login record fails again, which is
    // ignored, but its old value was never overwritten.
    it.each([
      ['the session record', 'VIVeZivu'],
      ['the pre-login record', 'REZoStorage'],
    ])('at %s leaves the old state', async (_what, key) => {
      await records.write('VIVeZivu', old);
      await records.write('REZoStorage', oldPrelogin);
      auth.setToken({ id: 'tok-old', userId: 7 });
      useTestBackend('https://old.example');
      // Comes after the old records are written, which would otherwise be rejected as well.
      store.failing.add(key);

      // The caller must get the error of the write that failed first, not one from the putting
      // back.
      await expect(session.begin(reply, remember)).rejects.toThrow(`cannot write ${key}`);

      // Token and address are set only after both writes, so they need no restoring.
      expect(auth.getAccessTokenId()).toBe('tok-old');
      expect(BackendConfig.getPath()).toBe('https://old.example');
      expect(await records.read('VIVeZivu')).toEqual(old);
      expect(await records.read('REZoStorage')).toEqual(oldPrelogin);
    });

    // The records read before the sign-in are null here, so putting back means removing the keys,
    // not writing null under them.
    it('with nothing before leaves no token and no session record', async () => {
      store.failing.add('REZoStorage');
      await expect(session.begin(reply, remember)).rejects.toThrow();
      expect(auth.getToken()).toBeNull();
      expect(await records.read('VIVeZivu')).toBeNull();
    });

    it('whose putting back fails too leaves no session record to sign in with after a restart', async () => {
      await records.write('VIVeZivu', old);
      store.failing.add('REZoStorage');
      // Keeps the store's own `set`, bound to the store, so REZoStorage is still rejected through
      // it after the replacement below.
      const write = store.set.bind(store);
      let writes = 0;
      // Only writes of VIVeZivu raise the counter, and the old record was written before this
      // replacement. The new record is write 1 and goes in; putting the old one back is write 2
      // and throws.
      store.set = async (key, value) => {
        // The new session record goes in; writing the old one back fails.
        if (key === 'VIVeZivu' && ++writes > 1) throw new Error('cannot write VIVeZivu');
        return write(key, value);
      };
      await expect(session.begin(reply, remember)).rejects.toThrow();
      expect(auth.getAccessTokenId()).toBeNull();
      // With the old record not writable, the new one is removed too; otherwise a session that was
      // never completed would be found at the next start.
      expect(await records.read('VIVeZivu')).toBeNull();
    });
  });

  describe('useBackend', () => {
    // A function, because the table below is built when the tests are declared, while the default
    // has to be read during the test, after the reset.
    const DEFAULT = () => BackendConfig.getDefaultPath();
    // The third column is what the call returns, the fourth what is in use afterwards. They differ
    // for trailing slashes: the text comes back as given, with `//`, while the address in use has
    // none.
    it.each([
      ['a named address', 'https://named.example', () => 'https://named.example', () => 'https://named.example'],
      ['a named address with trailing slashes', 'https://named.example//', () => 'https://named.example//', () => 'https://named.example'],
      ['an empty text', '', DEFAULT, DEFAULT],
      ['no address', undefined, DEFAULT, DEFAULT],
      ['null', null, DEFAULT, DEFAULT],
      ['a value that is no text', 42, DEFAULT, DEFAULT],
    ])('with %s', (_what, address, returned, inUse) => {
      // Starts from another address, so the default rows cannot pass just because the default was
      // already in use.
      useTestBackend('https://before.example');
      expect(session.useBackend(address)).toBe(returned());
      expect(BackendConfig.getPath()).toBe(inUse());
    });

    // Leaving the argument out has the same effect as passing undefined.
    it('without an argument leaves a session address for the default one', () => {
      session.useBackend('https://tenant.example');
      expect(session.useBackend()).toBe(BackendConfig.getDefaultPath());
      expect(BackendConfig.getPath()).toBe(BackendConfig.getDefaultPath());
    });

    it('changes neither the token nor the stored records', async () => {
      // Signs in with a pre-login change, so both records exist and the comparison is not between
      // nulls.
      await session.begin(reply, remember);
      const before = { session: await records.read('VIVeZivu'), prelogin: await records.read('REZoStorage') };
      session.useBackend('https://other.example');
      expect(auth.getAccessTokenId()).toBe('tok-new');
      expect(await records.read('VIVeZivu')).toEqual(before.session);
      expect(await records.read('REZoStorage')).toEqual(before.prelogin);
    });
  });

  it('end clears the token', async () => {
    await session.begin(reply);
    // Clears the token in memory only; the stored session record is left for the logout to reduce.
    session.end();
    expect(auth.getToken()).toBeNull();
  });
});
