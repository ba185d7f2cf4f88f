/*
 * Checks the upload and download addresses built for the storage containers, and the reading of
 * the stored session records. Each test starts with a fresh memory store, a test base address and
 * a saved session, and then changes one of these to see the effect on the address. The container
 * name comes from the lower-cased company code and usually a user or room id; the session's token
 * goes into the upload address but not into the download prefix. The last group reads the records
 * themselves through ViveZivuService.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '@platform/key-value-store.port';
import { appSettings } from '../../../environments/app-settings';
import { VIVeZivu } from '../session/session-records';
import { setupBackendTest } from './backend.testing';
import { ViveZivuService } from './session-reader.service';
import { helpFileUploadAddress, StorageContainerUrl, StoragePathProvider } from './storage-path.provider';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
/**
 * A complete signed-in record; `over` replaces single fields, so a test names just what matters to
 * it.
 */
const session = (over: Partial<VIVeZivu> = {}): VIVeZivu => ({ id: 'TOKEN1', userId: 12, companyCode: 'ABC', menu: {}, ...over });

describe('StoragePathProvider', () => {
  let store: MemoryKeyValueStore;
  let storage: StoragePathProvider;
  // Writes the JSON text under the key the session is read from. The write must be awaited before
  // the next call, or that call may still meet the old record.
  const save = (record: unknown) => store.set('VIVeZivu', JSON.stringify(record));

  beforeEach(async () => {
    // Must run before the inject below: the test bed cannot take providers once something has been
    // injected. The returned store is the one the injected services read, so `save` reaches them.
    ({ store } = setupBackendTest());
    storage = TestBed.inject(StoragePathProvider);
    useTestBackend(BASE);
    await save(session());
  });

  // Company code ABC and user 12 give the container `abc_12`.
  it('attendance: the user container, upload with the token, download prefix without', async () => {
    expect(await storage.getStorageAttendance()).toEqual({
      urlUpload: `${BASE}/api/StorageAttendances/abc_12/upload?access_token=TOKEN1`,
      urlDownload: `${BASE}/api/StorageAttendances/abc_12/download/`,
    });
  });

  it.each<[string, (s: StoragePathProvider) => PromiseLike<StorageContainerUrl>, string]>([
    ['another user profile: that user, the signed-in token', (s) => s.getStorageProfileCustom({ userId: 40 }), 'StorageProfiles/abc_40'],
    ['company profile: the company container', (s) => s.getStorageCompanyProfile(), 'StorageCompanyProfiles/abc'],
    ['attachments', (s) => s.getStorageAttachmentFile(), 'StorageAttachmentFiles/abc_12'],
    ['claims', (s) => s.getStorageClaim(), 'StorageClaims/abc_12'],
    ['another user attendance', (s) => s.getStorageAttendanceCustom({ userId: 7 }), 'StorageAttendances/abc_7'],
    ['a schema container path', (s) => s.getStorageCustom('/StorageProfiles/abc/'), 'StorageProfiles/abc'],
  ])('%s', async (_what, call, container) => {
    // For another user's container only the id in the path changes; the token in the upload
    // address is still the signed-in user's. The schema path also shows that its outer slashes are
    // dropped.
    const url = await call(storage);
    expect(url.urlDownload).toBe(`${BASE}/api/${container}/download/`);
    expect(url.urlUpload).toBe(`${BASE}/api/${container}/upload?access_token=TOKEN1`);
  });

  it('activity pictures use uploadFile and downloadFile', async () => {
    const url = await storage.getStorageActivityRecord();
    expect(url.urlUpload).toBe(`${BASE}/api/StorageActivities/abc_12/uploadFile?access_token=TOKEN1`);
    expect(url.urlDownload).toBe(`${BASE}/api/StorageActivities/abc_12/downloadFile/`);
  });

  it('chat: the room container and the company chat profile-image container', async () => {
    const url = await storage.getStorageChat({ roomId: 77 });
    expect(url.urlUpload).toBe(`${BASE}/api/StorageChats/abc_77/upload?access_token=TOKEN1`);
    expect(url.urlUploadProfile).toBe(`${BASE}/api/StorageChats/abc_profile_image/upload?access_token=TOKEN1`);
  });

  // The photo path replaces the container addresses, so neither the changed base address nor the
  // other user's id 40 shows in the result.
  it('with empphotopath: the help-file upload address and the photo path, whatever the base path', async () => {
    await save(session({ empphotopath: 'https://files.example.com/photos/' }));
    useTestBackend('https://elsewhere.example.com');
    const expected = { urlUpload: helpFileUploadAddress(), urlDownload: 'https://files.example.com/photos/' };
    expect(await storage.getStorageProfile()).toEqual(expected);
    expect(await storage.getStorageProfileCustom({ userId: 40 })).toEqual(expected);
    expect(helpFileUploadAddress()).toBe(`${appSettings.helpFileServiceUrl}/kv6help/file.cfm?key=${appSettings.helpFileUploadKey}`);
  });

  it('reads the base path and the session on every call', async () => {
    // This first call would fill a cache if there were one; the second must then show the new base
    // address, company, user and token together.
    await storage.getStorageAttendance();
    useTestBackend('https://next.example.com');
    await save(session({ companyCode: 'XYZ', userId: 3, id: 'T2' }));
    expect((await storage.getStorageAttendance()).urlUpload).toBe('https://next.example.com/api/StorageAttendances/xyz_3/upload?access_token=T2');
  });

  // A record with nothing but a menu has no token, user or company, and must fail with the same
  // message as a missing record.
  it.each([
    ['no session record', null],
    ['a logged-out record', { menu: { att: true } }],
  ])('fails with %s', async (_what, record) => {
    if (record === null) await store.remove('VIVeZivu');
    else await save(record);
    await expect(storage.getStorageAttendance()).rejects.toMatchObject({ message: 'No session is stored' });
  });

  // The host is the usual one and only the scheme differs, so the refusal comes from the plain
  // http address.
  it('does not put the token into an address of an untrusted base path', async () => {
    useTestBackend('http://tenant.example.com');
    await expect(storage.getStorageAttendance()).rejects.toMatchObject({ message: expect.stringMatching(/https/) });
  });

  // `../StorageProfiles` has just two segments, like a valid path, so counting segments would not
  // be enough to refuse it.
  it.each(['../StorageProfiles', 'StorageProfiles/../x', 'a/b/c', 'StorageProfiles/abc?x=1', ''])('refuses the container path %j', async (path) => {
    await expect(storage.getStorageCustom(path)).rejects.toMatchObject({ message: 'The storage container path is not valid' });
  });
});

describe('ViveZivuService', () => {
  it('yields the parsed records once, null when none, and fails on an unreadable one', async () => {
    const { store } = setupBackendTest();
    const reader = TestBed.inject(ViveZivuService);
    expect(await reader.getVIVEZivu()).toBeNull();
    await store.set('VIVeZivu', JSON.stringify(session()));
    await store.set('REZoStorage', JSON.stringify({ storedPrelogin: { IST: 'ABC' } }));
    const values: unknown[] = [];
    // Subscribing instead of awaiting shows the number of values: the list is compared after
    // completion, so a second emission before it would fail the test.
    await new Promise<void>((done) => reader.getVIVEZivu().subscribe({ next: (v) => values.push(v), complete: done }));
    expect(values).toEqual([session()]);
    expect(await reader.getREZOStorage()).toEqual({ storedPrelogin: { IST: 'ABC' } });
    // The same reader has already read a valid record, so this also shows that the stored text is
    // parsed anew; the error must name the key.
    await store.set('VIVeZivu', '{broken');
    await expect(reader.getVIVEZivu()).rejects.toThrow(/VIVeZivu/);
  });
});
