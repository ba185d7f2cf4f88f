/*
 * Renders the download widget against the test platform that `setupBuilderTest` rebuilds before
 * each case, and follows an address from the page values to the opened file. The first cases
 * settle whether the button shows and which address and title come out of schema and values. A
 * click then splits by platform: a browser opens the address itself with no request, while a
 * device fetches the file and opens it under a derived name. Results are read after `flush`, since
 * the click handler works asynchronously.
 */
import { type BuilderTest, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { DownloadTexts, KvDownloadComponent, savedName } from './kv-download.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

const FILE = 'https://127.0.0.1/files/form 1.pdf';
const button = (el: HTMLElement) => el.querySelector('[data-testid="kv-download-button"]') as HTMLElement | null;
const toasts = () => t.dialogs.toasts().map((d) => (d.spec as { message?: string }).message);

describe('kv-download', () => {
  it.each([
    ['no value', {}],
    ['an empty value', { file: '' }],
  ])('shows nothing with %s', (_w, values) => {
    expect(button(renderWidget(KvDownloadComponent, { name: 'file', label: 'Form' }, values).el)).toBeNull();
  });

  it('stays hidden with a schema url, which takes no address from the values', () => {
    // The same address also sits in the values under `file`, so a widget that fell back to the
    // values would show its button here.
    expect(button(renderWidget(KvDownloadComponent, { name: 'file', url: FILE }, { file: FILE }).el)).toBeNull();
  });

  it('puts the base path in front and takes its title from the values when they hold the label', () => {
    const r = renderWidget(KvDownloadComponent, { name: 'file', label: 'title', useStaticBasePath: true, basePath: 'https://127.0.0.1/files/' }, { file: 'a.pdf', title: 'Expense form' });
    expect(r.w.urlTemp).toBe('https://127.0.0.1/files/a.pdf');
    expect(r.text('ion-col')).toBe('Expense form');
  });

  it('opens the address in a new window in a browser, never the app\'s own', async () => {
    const r = renderWidget(KvDownloadComponent, { name: 'file', label: 'Form' }, { file: FILE });
    button(r.el)!.click();
    await flush();
    expect(t.browser.opened).toEqual([{ url: FILE, target: 'system' }]);
    expect(t.http.to(/files/)).toHaveLength(0);
  });

  describe('on a device', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so it changes the `t` just created, and before any
      // widget is rendered.
      t.device.info.platform = 'android';
    });

    it('fetches the encoded address and opens it under a seconds-and-extension name', async () => {
      t.http.on('GET', /files/, () => ({ status: 200, body: new Blob(['%PDF']) }));
      t.files.script.always('open', { status: 'opened', fileName: 'x' });
      const r = renderWidget(KvDownloadComponent, { name: 'file', label: 'Form' }, { file: FILE });
      button(r.el)!.click();
      await flush();
      // The space in `FILE` is sent as `%20`, whereas the browser case above passes the address on
      // unencoded.
      expect(t.http.to(/files/)[0].url).toBe('https://127.0.0.1/files/form%201.pdf');
      expect(t.files.files[0]).toMatchObject({ fileName: savedName(FILE, t.clock.now()), mimeType: 'application/pdf' });
      // The milliseconds are cut, not rounded: 1700000000999 gives 1700000000, where rounding
      // would give 1700000001. The extension comes from the address.
      expect(savedName(FILE, 1_700_000_000_999)).toBe('1700000000.pdf');
      expect(toasts()).toEqual([DownloadTexts.Downloading]);
      expect(t.dialogs.openLoadings()).toHaveLength(0);
    });

    // The scripts are functions because the table is built before any `beforeEach` has assigned
    // `t`; each one runs inside its own test.
    it.each([
      ['a failed fetch', () => t.http.on('GET', /files/, () => ({ status: 404, body: '' })), DownloadTexts.Failed],
      ['a file nothing can open', () => t.http.on('GET', /files/, () => ({ status: 200, body: new Blob(['x']) })), DownloadTexts.CannotOpen],
    ])('tells of %s', async (_w, script, text) => {
      script();
      t.files.device = true;
      const r = renderWidget(KvDownloadComponent, { name: 'file', label: 'Form' }, { file: FILE });
      button(r.el)!.click();
      await flush();
      expect(toasts()).toEqual([DownloadTexts.Downloading, text]);
      // The loading overlay has to be closed on the failure paths too, or it would stay over the
      // page.
      expect(t.dialogs.openLoadings()).toHaveLength(0);
    });
  });
});
