/*
 * Checks the session record rules first as plain functions, then through SessionRecords on an
 * in-memory store. The tables hold the borderline inputs of each rule. The service tests save or
 * seed a record, run a change and look at what is stored afterwards, so they also cover the
 * removal of keys and records that are missing from the start.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { isLiveSession, pinBlockLimit, VIVeZivu, withoutCompany, withoutStoredPin, withRefreshedRights } from './session-records';
import { SessionRecords } from './session-records.service';
import { ALL_STORED_KEYS } from './stored-keys';

describe('stored keys', () => {
  // The record store looks up and queues by the key text alone, so two entries with the same key
  // would share one value. The Set drops duplicates, and its size then falls below the list's.
  it('are unique', () => {
    const keys = ALL_STORED_KEYS.map((k) => k.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('session rules', () => {
  // The list `[1, 2]` has two keys and would pass the count, so it is the record check that has to
  // turn it away.
  it.each<[string, unknown, boolean]>([
    ['a record with more than one field', { id: 'T', menu: {} }, true],
    ['a record holding only menu', { menu: { att: true } }, false],
    ['nothing stored', null, false],
    ['a list', [1, 2], false],
  ])('%s: live session %s', (_what, record, live) => {
    expect(isLiveSession(record)).toBe(live);
  });

  // Text counts only when it is all digits, so '4' becomes 4. 0, -2 and 2.5 fail the positive
  // whole number test, 'abc' stays text and null is no number, so these fall back to 3.
  it.each<[unknown, number]>([
    [undefined, 3],
    [5, 5],
    ['4', 4],
    [0, 3],
    [-2, 3],
    [2.5, 3],
    ['abc', 3],
    [null, 3],
  ])('blockLimit %j allows %i wrong PIN entries', (blockLimit, limit) => {
    // The undefined row passes a setting without the field at all.
    expect(pinBlockLimit(blockLimit === undefined ? {} : { blockLimit })).toBe(limit);
  });

  it('rights refresh only when updateStatus is 1', () => {
    const record: VIVeZivu = { id: 'T', functionAuth: { a: 'R' }, updateStorage: '2024-01-01T00:00:00.000Z' };
    const now = new Date('2025-02-03T04:05:06.000Z');
    // `toBe` asks for the very same object, so a refused refresh may not even copy the record.
    expect(withRefreshedRights(record, { updateStatus: 0, functionAuth: { a: 'D' } }, now)).toBe(record);
    expect(withRefreshedRights(record, { updateStatus: 1, functionAuth: { a: 'D' } }, now)).toEqual({
      id: 'T',
      functionAuth: { a: 'D' },
      updateStorage: '2025-02-03T04:05:06.000Z',
    });
  });

  // The first row expects null and not `{}`, because null is what makes the record store remove
  // the key.
  it.each([
    ['forgetting the company on a record holding only those two removes it', withoutCompany, { storedPrelogin: {}, storedPIN: '1' }, null],
    ['forgetting the company keeps other members', withoutCompany, { storedPrelogin: {}, storedPIN: '1', x: 1 }, { x: 1 }],
    ['clearing the PIN keeps the company', withoutStoredPin, { storedPrelogin: { IST: 'A' }, storedPIN: '1' }, { storedPrelogin: { IST: 'A' } }],
  ])('%s', (_what, change, record, result) => {
    expect(change(record)).toEqual(result);
  });
});

describe('SessionRecords', () => {
  let store: MemoryKeyValueStore;
  let session: SessionRecords;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    session = TestBed.inject(SessionRecords);
  });

  // `companyId` and `main_company` both start at 1, so a switch to 2 that moved only one of them
  // would show.
  const login: VIVeZivu = {
    id: 'T',
    companyId: 1,
    companyCode: 'ABC',
    path: 'https://t.example.com',
    functionAuth: { a: 'R' },
    multiCompany: { company_list: [], main_company: 1 },
    menu: { att: true },
  };

  it('company switch: company id and main company agree, rights change, the login company stays', async () => {
    await session.saveSession(login);
    await session.applyCompanySwitch({ position: 'Lead', functionAuth: { b: 'D' } }, 2);
    // The right `a` is gone: the reply's rights replace the old ones and are not merged with them.
    // `companyCode` and `path` still come from the login.
    expect(await session.getSession()).toEqual({
      ...login,
      companyId: 2,
      position: 'Lead',
      functionAuth: { b: 'D' },
      multiCompany: { company_list: [], main_company: 2 },
    });
  });

  it('logout leaves only the menu, which is no live session', async () => {
    await session.saveSession(login);
    // One field is left, and a live session needs more than one.
    await session.reduceSessionAtLogout();
    expect(await session.getSession()).toEqual({ menu: { att: true } });
    expect(await session.hasLiveSession()).toBe(false);
  });

  it('forgetting the company removes a pre-login record left empty', async () => {
    // Seeded as JSON text straight into the store, the form in which the record store expects to
    // find it.
    await store.set('REZoStorage', JSON.stringify({ storedPrelogin: { GOPATH: 'https://x' }, storedPIN: 'p' }));
    await session.forgetCompany();
    expect(store.data.has('REZoStorage')).toBe(false);
  });

  it('reads the PIN try limit from REZoSetting', async () => {
    // Nothing is stored yet, so this is the default limit.
    expect(await session.getPinBlockLimit()).toBe(3);
    await session.saveSetting({ blockLimit: 6, other: 'kept' });
    expect(await session.getPinBlockLimit()).toBe(6);
  });

  it('updating a missing session record leaves it missing', async () => {
    // The record store gets null back for the missing record and removes the key, so the reply's
    // position alone never becomes a session record.
    await session.applyCompanySwitch({ position: 'X' }, 2);
    expect(store.data.has('VIVeZivu')).toBe(false);
  });
});
