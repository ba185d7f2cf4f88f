/*
 * Exercises saving and opening files in a browser and on a device, along with the name cleaning
 * both rely on. The browser tests spy on the DOM and URL functions. The device tests pass in a
 * fake writer and opener, so a file goes through name cleaning and encoding to the writer, and the
 * uri that comes back goes on to the opener. The plugin opener is tested separately with a fake
 * plugin.
 */
import { BrowserFiles, safeFileName } from './files.port';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { CapacitorFiles, FileOpener, PluginFileOpener } from './files.capacitor';

describe('BrowserFiles', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('downloads through a blob URL on a temporary link, never navigating the app', async () => {
    // Needed before save runs, because save schedules the revoke with setTimeout and the test
    // moves that clock by hand.
    vi.useFakeTimers();
    const before = window.location.href;
    const open = vi.spyOn(window, 'open');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const clicked: HTMLAnchorElement[] = [];
    // Runs in the middle of save, the one moment when the link is in the document; by the time
    // save returns it has been removed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
      expect(document.body.contains(this)).toBe(true);
    });

    const result = await new BrowserFiles().save({ data: new Blob(['a;b\n1;2'], { type: 'text/csv' }), fileName: 'report.csv' });

    expect(result).toEqual({ status: 'downloaded', fileName: 'report.csv' });
    expect(clicked).toHaveLength(1);
    const [a] = clicked;
    expect(a.href).toMatch(/^blob:/);
    expect(a.download).toBe('report.csv');
    expect(a.target).toBe('');
    expect(document.body.contains(a)).toBe(false);
    expect(window.location.href).toBe(before);
    expect(open).not.toHaveBeenCalled();

    // The object URL must still be alive once save has returned; it is revoked only after the
    // default 60,000 ms.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith(a.href);
  });

  it('gives the blob the requested type', async () => {
    let made: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => ((made = b as Blob), 'blob:x'));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // The blob has no type of its own, so it differs from `mimeType` and save wraps it in a new
    // Blob. open goes through save, so the spy sees that wrapped blob.
    await new BrowserFiles().open({ data: new Blob(['%PDF']), fileName: 'slip.pdf', mimeType: 'application/pdf' });
    expect(made?.type).toBe('application/pdf');
  });
});

describe('safeFileName', () => {
  it.each([
    ['payslip 2024-01.pdf', 'payslip 2024-01.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\a.xlsx', 'a.xlsx'],
    ['a<b>:"c"|?*.csv', 'a_b___c____.csv'],
    ['.hidden', 'hidden'],
    ['', 'download'],
    ['..', 'download'],
    ['line\nbreak.txt', 'line_break.txt'],
  ])('%j becomes %j', (name, expected) => {
    // Folders go first, then each refused character becomes one underscore, so `>:"` turns into
    // three. Leading dots are stripped last: `..` leaves nothing and falls back to `download`.
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('CapacitorFiles', () => {
  it('writes the file and says plainly when nothing can open it', async () => {
    const write = vi.fn(async () => ({ uri: 'file:///docs/slip.pdf' }));
    const opener: FileOpener = { open: async () => ({ status: 'unsupported', reason: 'No app to open this file is available' }) };
    const result = await new CapacitorFiles(opener, write).open({ data: new Blob(['%PDF']), fileName: '../slip.pdf', mimeType: 'application/pdf' });
    // The writer receives base64 text, which is why the expected data is `btoa('%PDF')` and not
    // the raw characters.
    expect((write.mock.calls[0] as unknown[])[0]).toMatchObject({ path: 'slip.pdf', data: btoa('%PDF') });
    // A refusal from the opener still carries the name and uri, so the caller can tell where the
    // file was kept.
    expect(result).toMatchObject({ status: 'unsupported', fileName: 'slip.pdf', uri: 'file:///docs/slip.pdf' });
  });

  it.each([
    ['Download/TamrowHr', 'Download/TamrowHr/a b.pdf'],
    ['/Download/../TamrowHr/', 'Download/TamrowHr/a b.pdf'],
    ['', 'a b.pdf'],
  ])('writes into the folder %j as %s', async (folder, path) => {
    const write = vi.fn(async () => ({ uri: 'file:///x' }));
    // `/Download/../TamrowHr/` splits into five segments; the empty ones and `..` are dropped,
    // leaving `Download/TamrowHr`.
    await new CapacitorFiles({ open: async () => ({ status: 'opened' as const }) }, write).save({ data: new Blob(['x']), fileName: 'a b.pdf', folder });
    expect((write.mock.calls[0] as unknown[])[0]).toMatchObject({ path, directory: folder ? 'EXTERNAL_STORAGE' : 'DOCUMENTS' });
  });

  it('reports opened when an opener shows it', async () => {
    const write = vi.fn(async () => ({ uri: 'file:///docs/a.pdf' }));
    const opener: FileOpener = { open: vi.fn(async () => ({ status: 'opened' as const })) };
    const result = await new CapacitorFiles(opener, write).open({ data: new Blob(['x'], { type: 'application/pdf' }), fileName: 'a.pdf' });
    // No `mimeType` was given, so the type comes from the blob itself.
    expect(opener.open).toHaveBeenCalledWith('file:///docs/a.pdf', 'application/pdf');
    expect(result).toEqual({ status: 'opened', fileName: 'a.pdf', uri: 'file:///docs/a.pdf' });
  });
});

describe('PluginFileOpener', () => {
  const opener = (open: () => Promise<void>) => {
    const plugin = { open: vi.fn(open) };
    // The plugin is supplied through the loader parameter, so the default import of the real one
    // is never run.
    return { plugin, opener: new PluginFileOpener(async () => plugin as unknown as FileOpenerPlugin) };
  };

  it('hands the file to the system viewer for its type', async () => {
    const { plugin, opener: o } = opener(async () => undefined);
    expect(await o.open('file:///docs/slip.pdf', 'application/pdf')).toEqual({ status: 'opened' });
    expect(plugin.open).toHaveBeenCalledWith({ filePath: 'file:///docs/slip.pdf', contentType: 'application/pdf', openWithDefault: true });
  });

  it.each([
    ['no app takes the type', Object.assign(new Error('Activity not found: none'), { code: '8' }), 'No app to open this file'],
    ['the viewer fails', Object.assign(new Error('Failed to open the file preview'), { code: '1' }), 'Failed to open the file preview'],
  ])('says the file stays saved when %s', async (_, error, reason) => {
    // Code 8 gives a fixed reason and drops the plugin's message; another code puts the error's
    // text inside a longer sentence, hence the match on part of the reason.
    const result = await opener(() => Promise.reject(error)).opener.open('file:///docs/a.xyz', 'application/x-xyz');
    expect(result).toMatchObject({ status: 'unsupported', reason: expect.stringContaining(reason) });
  });
});
