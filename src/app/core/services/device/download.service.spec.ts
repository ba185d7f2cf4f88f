/*
 * These tests run the download service with its real fetcher, while transport, dialogs, files,
 * device and key-value store are doubles. `setup` builds the whole arrangement for a chosen
 * platform, and a test then scripts a reply, downloads, and looks at what reached the file port,
 * the toasts, the request headers or the home-page event. The platform decides the path: a browser
 * saves a blob, a device shows a toast and opens the file. The later groups cover which addresses
 * receive the session token and what happens when a transfer fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DeviceDouble } from '@testing/device.double';
import { DialogsDouble } from '@testing/dialogs.double';
import { FilesDouble } from '@testing/files.double';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { BrowserFiles, FilePort } from '@platform/files.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { PlatformName } from '@platform/platform-result';
import { BackendConfig } from '../../backend/backend-config';
import { BackendAuth } from '../../backend/token-store';
import { EventBus, Topics } from '../../events/event-bus.service';
import { DownloadService } from './download.service';
import { isTenantBackendAddress } from './file-fetcher';
import { useTestBackend } from '@testing/backend-address';

/**
 * The base has a path as well as a host, so the token tests can tell an address under `/erp` from
 * another one on the same host.
 */
const BASE = 'https://tenant.example.com/erp';
const PDF = 'application/pdf';

/**
 * The platform must be settled here, before the service is injected, because the service reads it
 * once when it is constructed.
 */
function setup(platform: PlatformName = 'web', files: FilePort = new FilesDouble()) {
  const backend = new BackendDouble();
  const dialogs = new DialogsDouble();
  // The backend configuration is used through static calls and so outlives the test module. It is
  // cleared first, so that no address from an earlier test remains.
  BackendConfig.reset();
  useTestBackend(BASE);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: DialogPort, useValue: dialogs },
      { provide: FilePort, useValue: files },
      { provide: DevicePort, useValue: new DeviceDouble().onPlatform(platform) },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    ],
  });
  // The token is in place before any download, so a request without an Authorization header means
  // that the address was refused it, not that there was none to send.
  TestBed.inject(BackendAuth).setToken({ id: 'TOKEN1' });
  const home = vi.fn<(...args: unknown[]) => void>();
  // Subscribed before the service is used, so a trip home during the download is recorded.
  TestBed.inject(EventBus).subscribe(Topics.UserGoToHomePage, home);
  return { backend, dialogs, files, home, downloads: TestBed.inject(DownloadService) };
}

describe('DownloadService', () => {
  // Some tests spy on globals such as `console`, `URL` and `window`, which would otherwise stay
  // replaced for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  describe('getMIMEtype', () => {
    // Upper case must find its entry too. An extension the table lacks gives undefined rather than
    // a general type, and the device path relies on that to pass no type on.
    it.each([
      ['PDF', PDF],
      ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['zip', 'application/zip'],
      ['rar', undefined],
      ['', undefined],
    ])('%j gives %s', (ext, type) => {
      expect(setup().downloads.getMIMEtype(ext)).toBe(type);
    });
  });

  describe('in a browser', () => {
    // The browser path takes its type from the file name and falls back to a general binary type,
    // so the `.rar` row has one here although `getMIMEtype` gives undefined for it. The last row
    // shows that directory parts are cut from the name.
    it.each([
      ['Report.PDF', 'Report.PDF', PDF],
      [
        'minutes.2020.docx',
        'minutes.2020.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      ['archive.rar', 'archive.rar', 'application/octet-stream'],
      ['../../etc/slip.pdf', 'slip.pdf', PDF],
    ])('%s is saved as a blob named %s typed %s, without a toast', async (given, saved, type) => {
      const { backend, files, dialogs, downloads } = setup('web');
      // The reply is deliberately typed `text/plain`, so the expected type can only come from the
      // file name.
      backend.on('GET', '/files/x', {
        status: 200,
        body: new Blob(['%PDF'], { type: 'text/plain' }),
      });
      await downloads.download('https://cdn.example.com/files/x', given);
      const [file] = (files as FilesDouble).files;
      expect(file).toMatchObject({ via: 'save', fileName: saved, mimeType: type });
      // The blob's own type is checked as well as the `mimeType` passed beside it, since the
      // service sets the two separately.
      expect(file.data.type).toBe(type);
      expect(dialogs.shown).toEqual([]);
    });

    it('the real browser download of Report.PDF saves a blob typed application/pdf and leaves the page where it is', async () => {
      const before = window.location.href;
      let saved: Blob | undefined;
      // Keeps hold of the blob that is turned into an object URL, so its type can be checked after
      // the download.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(
        (b) => ((saved = b as Blob), 'blob:report'),
      );
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const clicked: HTMLAnchorElement[] = [];
      // A normal function rather than an arrow, so that `this` is the anchor being clicked.
      // Replacing the click also keeps the test from following the link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      const open = vi.spyOn(window, 'open');
      const { backend, downloads } = setup('web', new BrowserFiles(document, 0));
      // This blob has no type of its own, so the service has to wrap it in a new one typed from
      // `Report.PDF`.
      backend.on('GET', '/api/Reports/download', { status: 200, body: new Blob(['%PDF-1.4']) });

      await downloads.download(`${BASE}/api/Reports/download`, 'Report.PDF');

      expect(saved?.type).toBe(PDF);
      expect(clicked.map((a) => a.download)).toEqual(['Report.PDF']);
      expect(window.location.href).toBe(before);
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('on a device', () => {
    it('shows the progress toast, then opens the file with the type of its extension', async () => {
      // Any platform other than 'web' counts as a device; the next test uses 'ios' for the same
      // path.
      const { backend, files, dialogs, downloads } = setup('android');
      backend.on('GET', '/mag.pdf', { status: 200, body: new Blob(['%PDF']) });
      await downloads.download('https://news.example.com/mag.pdf', 'Magazine.Pdf');
      expect(dialogs.lastToast().spec).toMatchObject({
        message: 'Your Download is on progress',
        duration: 3000,
        position: 'bottom',
      });
      // The mixed-case extension still finds the PDF type, while the file name keeps its spelling.
      expect((files as FilesDouble).files[0]).toMatchObject({
        via: 'open',
        fileName: 'Magazine.Pdf',
        mimeType: PDF,
      });
    });

    it('hands a file whose extension the table lacks to the opener without a type', async () => {
      const { backend, files, downloads } = setup('ios');
      backend.on('GET', '/a.rar', { status: 200, body: new Blob(['Rar!']) });
      await downloads.download('https://x.example.com/a.rar', 'a.rar');
      // With no type from the table, the blob is also handed over as it was fetched, without being
      // retyped.
      expect((files as FilesDouble).files[0].mimeType).toBeUndefined();
    });

    it('says so when the file was kept but nothing can open it, and tells the caller', async () => {
      const files = new FilesDouble();
      files.device = true;
      const { backend, dialogs, downloads } = setup('android', files);
      backend.on('GET', '/a.pdf', { status: 200, body: new Blob(['%PDF']) });
      // Having no app for the file is a result and not a failure: the caller receives it, a second
      // toast explains it, and the person is not taken home.
      await expect(downloads.download('https://x.example.com/a.pdf', 'a.pdf')).resolves.toMatchObject({ status: 'unsupported' });
      expect(dialogs.texts('toast')).toEqual([
        'Your Download is on progress',
        'The file was saved, but no app on this device can open it',
      ]);
    });
  });

  describe('the access token', () => {
    // Three downloads, one token. The first lies under the base, the second is on another host
    // despite its `/erp/` path, and the third is on the right host, but `/erpx` merely begins with
    // the same letters as `/erp`.
    it('goes in the Authorization header to the tenant backend only', async () => {
      const { backend, downloads } = setup('web');
      backend.on('GET', /./, { status: 200, body: new Blob(['x']) });
      await downloads.download(`${BASE}/api/KVPayslips/pdf?id=3`, 'slip.pdf');
      await downloads.download('https://news.example.com/erp/api/x.pdf', 'x.pdf');
      await downloads.download('https://tenant.example.com/erpx/api/x.pdf', 'x.pdf');
      expect(backend.requests.map((r) => r.headers['Authorization'])).toEqual([
        'TOKEN1',
        undefined,
        undefined,
      ]);
      // The token must travel in the header alone, never as part of an address.
      expect(backend.requests.map((r) => r.url).join(' ')).not.toContain('TOKEN1');
    });

    // The base itself counts, without a trailing slash. `/erp2` fails because the prefix must be
    // followed by a slash, and the last two fail whatever their path, since the origin includes
    // the scheme and the full host name.
    it.each([
      [`${BASE}/api/a`, true],
      [`${BASE}`, true],
      ['https://tenant.example.com/erp2/a', false],
      ['http://tenant.example.com/erp/api/a', false],
      ['https://tenant.example.com.evil.com/erp/api/a', false],
    ])('%s is a tenant backend address: %s', (address, expected) => {
      expect(isTenantBackendAddress(new URL(address), BASE)).toBe(expected);
    });
  });

  describe('a failed transfer', () => {
    it.each([
      ['an error status', { status: 404, body: { error: { message: 'Not found' } } }],
      ['no connection', { networkError: true }],
    ])(
      '(%s) is logged without its address and sends the person home, with no dialog',
      async (_what, reply) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The web platform matters for the dialog check below: on a device the progress toast
        // would already have been shown before the transfer failed.
        const { backend, home, dialogs, files, downloads } = setup('web');
        backend.on('GET', /./, reply);
        // With no options given, the failure ends in null. Only `onFailure: 'report'` makes the
        // promise reject.
        await expect(
          downloads.download(`${BASE}/api/f?access_token=SECRET`, 'f.pdf'),
        ).resolves.toBeNull();
        expect(home).toHaveBeenCalledWith('');
        expect(dialogs.shown).toEqual([]);
        expect((files as FilesDouble).files).toEqual([]);
        // The address carries a token in its query, so the log may hold no more than the fixed
        // text and the status.
        expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET');
      },
    );

    // Both strings parse as valid URLs, so it is the list of allowed schemes that turns them away.
    it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
      'refuses the address %s',
      async (address) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { backend, home, downloads } = setup('web');
        await downloads.download(address, 'x.pdf');
        // The refusal comes before anything is sent, yet it ends like a failed transfer, with one
        // trip home.
        expect(backend.requests).toEqual([]);
        expect(home).toHaveBeenCalledTimes(1);
      },
    );
  });
});
