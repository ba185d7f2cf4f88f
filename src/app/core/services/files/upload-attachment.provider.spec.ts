/*
 * Runs the attachment provider against a backend double, an in-memory store and a fake clock, so
 * what was sent can be inspected after each call. A fresh session record is stored before each
 * test, and both uploads and download addresses take the company from it. Upload tests script a
 * reply, call `runUploadREZO`, then look at the outcome and the captured multipart form. Address
 * tests send nothing and compare the built text.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { MemoryKeyValueStore } from '@platform/key-value-store.port';
import { setupBackendTest } from '../../backend/backend.testing';
import { VIVeZivu } from '../../session/session-records';
import { AttachmentSource } from './attachment-file';
import { storedNameOfReply, UploadAttachmentProvider } from './upload-attachment.provider';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
/**
 * User 12 of company ABC is why the upload paths below expect the container `abc_12`: lower-case
 * company code, underscore, user id.
 */
const session = (over: Partial<VIVeZivu> = {}): VIVeZivu => ({
  id: 'TOKEN1',
  userId: 12,
  companyCode: 'ABC',
  menu: {},
  ...over,
});
/**
 * Has the nesting that `storedNameOfReply` walks, with `file` as an array whose first entry gives
 * the name.
 */
const uploadReply = (name: string) => ({ result: { files: { file: [{ name, size: 3 }] } } });
const pdf = () => new File(['%PDF'], 'scan result.pdf', { type: 'application/pdf' });
/**
 * `over` replaces whole top-level fields, so an override of `options` or `eventsWebview` drops the
 * default one entirely.
 */
const fromInput = (file: Blob, over: Partial<AttachmentSource> = {}): AttachmentSource => ({
  url: '',
  options: {},
  eventsWebview: { target: { files: [file] } },
  uploadCode: 'leaverequest',
  ...over,
});
const renameTo = (RENAME: string) => ({ REWRITE: 'YES', RENAME, voidonerror: 'true' });

describe('UploadAttachmentProvider', () => {
  let backend: BackendDouble;
  let store: MemoryKeyValueStore;
  let uploads: UploadAttachmentProvider;
  // Reads the latest request at the moment of the call, so call it after the upload has settled.
  // Its `name` is the generated stored name given to `form.append`, not the name of the chosen
  // file.
  const sentFile = () => (backend.last().rawBody as FormData).get('file') as File;

  beforeEach(async () => {
    ({ backend, store } = setupBackendTest());
    // Overrides must come before the first `inject`, because TestBed refuses them once its
    // injector exists.
    TestBed.overrideProvider(Clock, { useValue: new FakeClock() });
    useTestBackend(BASE);
    await store.set('VIVeZivu', JSON.stringify(session()));
    uploads = TestBed.inject(UploadAttachmentProvider);
  });

  describe('runUploadREZO', () => {
    it.each([
      ['leaverequest', 'StorageAttachmentFiles/abc_12'],
      ['overtimerequest', 'StorageAttachmentFiles/abc_12'],
      ['ondutyrequest', 'StorageAttachmentFiles/abc_12'],
      ['attcorrection', 'StorageAttachmentFiles/abc_12'],
      ['reimrequest', 'StorageClaims/abc_12'],
      ['empphoto', 'StorageProfiles/abc_12'],
    ])('%s goes to %s as the multipart field "file"', async (uploadCode, container) => {
      // The reply's name wins over the generated one: without it SERVERFILE would start with
      // `LV-001_` instead of being `stored.pdf`.
      backend.reply('POST', /\/upload$/, uploadReply('stored.pdf'));
      await expect(
        uploads.runUploadREZO(fromInput(pdf(), { uploadCode }), renameTo('LV-001')),
      ).resolves.toEqual({
        RESULT: true,
        SERVERFILE: 'stored.pdf',
      });
      const sent = backend.last();
      expect(`${sent.method} ${sent.path}`).toBe(`POST /api/${container}/upload`);
      // A multipart body needs a boundary in its content type, which the platform adds itself when
      // the header is left unset.
      expect(sent.headers['Content-Type']).toBeUndefined();
      expect(await sentFile().text()).toBe('%PDF');
    });

    it('names the stored file after RENAME with a suffix, so a second "test" does not overwrite the first', async () => {
      // An empty reply carries no stored name, so SERVERFILE falls back to the name the provider
      // generated. If the clock stands still between the two uploads, only the four random base-36
      // characters of the suffix keep the names apart.
      backend.reply('POST', /\/upload$/, {});
      const first = await uploads.runUploadREZO(fromInput(pdf()), renameTo('test'));
      const second = await uploads.runUploadREZO(fromInput(pdf()), renameTo('test'));
      expect(first.SERVERFILE).toMatch(/^test_[a-z0-9]+\.pdf$/);
      expect(second.SERVERFILE).toMatch(/^test_[a-z0-9]+\.pdf$/);
      expect(first.SERVERFILE).not.toBe(second.SERVERFILE);
      expect(sentFile().name).toBe(second.SERVERFILE);
    });

    it.each([
      [
        'RENAME with unsafe characters',
        '../../etc/LV 001',
        'scan.pdf',
        /^etc_LV_001_[a-z0-9]+\.pdf$/,
      ],
      ['an empty RENAME: the file name', '', 'scan result.pdf', /^scan_result_[a-z0-9]+\.pdf$/],
      ['no extension in the name: from the type', 'LV-2', 'photo', /^LV-2_[a-z0-9]+\.jpg$/],
    ])('%s', async (_what, rename, fileName, stored) => {
      backend.reply('POST', /\/upload$/, {});
      // The `photo` row has no extension, and `fromInput` passes no `mimeType`, so `.jpg` can only
      // come from the type of the file itself.
      const file = new File(['x'], fileName, {
        type: fileName === 'photo' ? 'image/jpeg' : 'application/pdf',
      });
      await uploads.runUploadREZO(fromInput(file), renameTo(rename));
      expect(sentFile().name).toMatch(stored);
    });

    it('reads a photo taken on the device from its data address', async () => {
      backend.reply('POST', /\/upload$/, uploadReply('p.png'));
      // With `eventsWebview` null there is no chosen file, which leaves the data address in `url`
      // as the only source of the bytes.
      const source: AttachmentSource = {
        url: 'data:image/png;base64,iVBORw0KGgo=',
        options: {
          fileKey: 'file',
          fileName: 'selfie.png',
          chunkedMode: false,
          mimeType: 'image/png',
        },
        eventsWebview: null,
        uploadCode: 'attcorrection',
      };
      await expect(uploads.runUploadREZO(source, renameTo('test'))).resolves.toMatchObject({
        SERVERFILE: 'p.png',
      });
      expect(sentFile().type).toBe('image/png');
    });

    // The unknown kind fails before anything is read. The other two rows get past the container
    // lookup and fail while the file is read, which still comes before the POST.
    it.each<[string, AttachmentSource, string]>([
      [
        'an unknown kind',
        fromInput(pdf(), { uploadCode: 'payslip' }),
        'This kind of attachment cannot be uploaded',
      ],
      [
        'no file at all',
        { url: '', options: {}, eventsWebview: undefined, uploadCode: 'leaverequest' },
        'No file was chosen',
      ],
      [
        'a remote address',
        { url: 'https://evil.example.com/x.pdf', uploadCode: 'leaverequest' },
        'The file to upload is not on this device',
      ],
    ])('rejects %s without sending', async (_what, source, message) => {
      await expect(uploads.runUploadREZO(source, renameTo('test'))).rejects.toMatchObject({
        message,
      });
      // An empty list also shows that the remote address was not fetched through the backend.
      expect(backend.requests).toEqual([]);
    });

    it('rejects with the backend message when the store refuses the file', async () => {
      // A 413 arrives as an ordinary reply, not as a thrown error. The status check then rejects
      // with `error.message` from the body and keeps the status.
      backend.on('POST', /\/upload$/, {
        status: 413,
        body: { error: { message: 'File too large', status: 413 } },
      });
      await expect(uploads.runUploadREZO(fromInput(pdf()), renameTo('test'))).rejects.toEqual({
        message: 'File too large',
        status: 413,
      });
    });

    it('rejects when there is no connection', async () => {
      // Here the transport itself throws, and the failure takes over that error's status, 0, as no
      // reply came.
      backend.on('POST', /\/upload$/, { networkError: true });
      await expect(uploads.runUploadREZO(fromInput(pdf()), renameTo('test'))).rejects.toMatchObject(
        { status: 0 },
      );
    });

    it('rejects without a session', async () => {
      // The provider already exists at this point, so the rejection depends on the session being
      // read at each call, not once at construction.
      await store.remove('VIVeZivu');
      await expect(uploads.runUploadREZO(fromInput(pdf()), renameTo('test'))).rejects.toMatchObject(
        { message: 'No session is stored' },
      );
    });
  });

  describe('getUrlFile', () => {
    it("gives the download address in the owner's attachment container", async () => {
      // The user id 40 comes from the argument and only the company from the session, so one user
      // can address another's attachment.
      await expect(uploads.getUrlFile(40, 'test_abc.pdf')).resolves.toBe(
        `${BASE}/api/StorageAttachmentFiles/abc_40/download/test_abc.pdf`,
      );
    });

    it('keeps the file name inside its container', async () => {
      // Encoding turns the slash into `%2F`, so the name stays one path segment. Dots are not
      // encoded, and a bare `..` would climb a level when the address is resolved, so names made
      // only of dots are rejected.
      await expect(uploads.getUrlFile(40, '../x y.pdf')).resolves.toBe(
        `${BASE}/api/StorageAttachmentFiles/abc_40/download/..%2Fx%20y.pdf`,
      );
      await expect(uploads.getUrlFile(40, '..')).rejects.toMatchObject({
        message: 'The attachment name is not valid',
      });
    });

    it('never puts the token into the address', async () => {
      expect(await uploads.getUrlFile(12, 'a.pdf')).not.toContain('TOKEN1');
    });
  });

  // `file` may be an array or a single object; a missing level or a null reply gives undefined
  // instead of throwing.
  it.each([
    [uploadReply('a.pdf'), 'a.pdf'],
    [{ result: { files: { file: { name: 'b.pdf' } } } }, 'b.pdf'],
    [{ result: {} }, undefined],
    [null, undefined],
  ])('reads the stored name of reply %#', (reply, name) => {
    expect(storedNameOfReply(reply)).toBe(name);
  });
});
