/*
 * Exercises the two file widgets from the file input's change event to the page values.
 * `kv-upload` makes no request in these cases: it writes the file into the values or hands it to
 * the page as a pending upload. `kv-upload-image` posts the file at once and keeps a download
 * address as its value. `choose` stands in for the browser's file dialog, and the session set up
 * before each test supplies the company and user that the upload address and file names are
 * checked against.
 */
import { TestBed } from '@angular/core/testing';
import { CustomPluginProvider } from '@core/services/device/custom-plugin.provider';
import { type BuilderTest, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { liveSession } from '@shell/root/shell-test-bed.testing';
import { DEFAULT_ALLOWED_FILES, KvUploadImageComponent, NO_PICTURE } from './kv-upload-image.component';
import { directValue, KvUploadComponent, NO_FILE } from './kv-upload.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  // Company and user return in the expectations below: `acme_42` in the upload address, `ACME` and
  // `42` in the stored file name.
  t = setupBuilderTest(liveSession({ companyCode: 'ACME', userId: 42 }));
});

/** Hands the chooser one file, as the browser does. */
async function choose(input: HTMLInputElement, file: File | null) {
  // An own property hides the input's `files`, which does not accept a plain array. It is
  // configurable so that the same input can be given another file later; null stands for an empty
  // choice.
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
  await flush(5);
}
/**
 * The content is four bytes long, which is why the direct upload below expects eight base64
 * characters, `iVBORw==`, padding included.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

describe('kv-upload', () => {
  // `validation.isEnabled` is part of the shared schema because the chooser is disabled without
  // it; the disabled case overrides it with an empty record.
  const UPLOAD = { name: 'receiptFile', label: 'Receipt', uploadCode: 'reimrequest', uploadStorage: 'claims', uploadType: 'document', validation: { isEnabled: true } };
  const input = (el: HTMLElement) => el.querySelector('input[type="file"]') as HTMLInputElement;

  it('puts a directly uploaded file into the values and shows its name with the X', async () => {
    const r = renderWidget(KvUploadComponent, { ...UPLOAD, directUpload: true }, {});
    await choose(input(r.el), png());
    r.check();
    // A direct upload splits the data URL after its comma: `base64Header` keeps the front with the
    // comma, `base64` the content alone. The pending upload in the next case keeps both in one
    // text.
    expect(r.values['receiptFile']).toMatchObject({ fileType: 'image/png', options: 'a.png', base64Header: 'data:image/png;base64,', base64: 'iVBORw==', uploadCode: 'reimrequest' });
    expect(r.text('.kv-file-name')).toBe('a.png');
    expect(r.el.querySelector('.kv-remove')?.textContent).toBe('X');
  });

  it('hands a chosen file to the page as one pending upload, the data-URL header kept', async () => {
    const r = renderWidget(KvUploadComponent, UPLOAD, {});
    const uploads: Record<string, unknown>[] = [];
    r.w.callbackUpload.subscribe((v) => uploads.push(v));
    // Rendering may already have emitted, so the count is taken here and only what the choice adds
    // is compared.
    const before = r.emitted.length;
    await choose(input(r.el), png());
    // A pending file leaves through `callbackUpload` alone; an extra values emission would mean
    // that it had also been written to the page.
    expect(r.emitted).toHaveLength(before);
    const list = uploads[0]['receiptFile'] as { uploadData: { base64: string; fileName: string }; uploadOption: unknown }[];
    expect(list).toHaveLength(1);
    expect(list[0].uploadData.base64.startsWith('data:image/png;base64,')).toBe(true);
    expect(list[0].uploadOption).toEqual({ uploadCode: 'reimrequest', uploadStorage: 'claims', uploadType: 'document' });
    r.check();
    expect(r.text('.kv-file-name')).toBe('a.png');
  });

  it('shows the name from another value and clears that value on removal', () => {
    const r = renderWidget(KvUploadComponent, { ...UPLOAD, getFilenameFromOther: 'path' }, { path: 'files/2024/contract.pdf' });
    r.check();
    // Only the part after the last slash is shown: `files/2024/contract.pdf` becomes
    // `contract.pdf`.
    expect(r.text('.kv-file-name')).toBe('contract.pdf');
    (r.el.querySelector('.kv-remove') as HTMLElement).click();
    // Removal has to empty the value that supplied the name, and it leaves an empty text there
    // rather than deleting the key.
    expect(r.values['path']).toBe('');
  });

  it.each([
    ['a JSON text', '{"options":"old.pdf","base64":"x"}', 'old.pdf'],
    ['a text that is no JSON', 'not json', NO_FILE],
  ])('reads %s under its name', (_w, page, shown) => {
    const r = renderWidget(KvUploadComponent, UPLOAD, { receiptFile: page });
    r.check();
    // A page value may arrive as JSON text, whose `options` holds the name. Text that cannot be
    // parsed gives `NO_FILE` and must not throw while rendering.
    expect(r.w.fileName).toBe(shown);
  });

  it('is disabled without isEnabled: no chooser, no X', () => {
    const r = renderWidget(KvUploadComponent, { ...UPLOAD, validation: {} }, { receiptFile: { options: 'a.pdf' } });
    r.check();
    expect(input(r.el).disabled).toBe(true);
    expect(r.el.querySelector('.kv-remove')).toBeNull();
  });

  it('gives the name’s last dot as the type of an empty file', () => {
    // The dot in `notes.txt` stands at index 5, counted from zero, so `fileType` is the number 5
    // here.
    expect(directValue('data:', 'notes.txt', '', null)).toMatchObject({ fileType: 5, base64: '' });
  });
});

describe('kv-upload-image', () => {
  const IMAGE = { name: 'photo', labelTitle: 'Photo', labelButton: 'Attach' };
  // The company code is lower-cased in the address, while the file name keeps it as `ACME`.
  const UPLOAD_URL = /StorageAttachmentFiles\/acme_42\/upload/;
  const chooser = (el: HTMLElement) => el.querySelector('input[type="file"]') as HTMLInputElement;
  const attach = (el: HTMLElement) => el.querySelector('[data-testid="kv-upload-image-attach-photo"]') as HTMLButtonElement & { disabled: boolean };

  it('stores a library file under the company, date, user and random parts and keeps the download address', async () => {
    // The reply echoes the name it was sent, so the kept address can be compared with `sent.name`.
    // The camera case answers with a different name to show that the reply's name is the one used.
    t.http.on('POST', UPLOAD_URL, (req) => ({ body: { result: { files: { file: [{ name: ((req.body as FormData).get('file') as File).name }] } } } }));
    const r = renderWidget(KvUploadImageComponent, IMAGE, {});
    await choose(chooser(r.el), new File(['%PDF'], 'Scan.PDF', { type: 'application/pdf' }));
    const sent = (t.http.to(UPLOAD_URL)[0].body as FormData).get('file') as File;
    const d = new Date(t.clock.now());
    // Built from local date parts, as the name is. `getMonth` counts from zero, and the padding
    // keeps the day at eight digits, so 5 March ends in `0305`.
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The order is company, date, user, twelve random characters, then the extension with its
    // upper case kept. Backslashes are doubled because the pattern is written as a template
    // string.
    expect(sent.name).toMatch(new RegExp(`^ACME_IMG_${day}_42_[A-Z0-9]{12}\\.PDF$`));
    expect(r.values['photo']).toMatch(new RegExp(`/api/StorageAttachmentFiles/acme_42/download/${sent.name}$`));
    // `options` keeps the name the user chose, not the generated one, and `base64` stays empty
    // although the file was sent.
    expect(r.values['file_attachment']).toMatchObject({ options: 'Scan.PDF', base64: '' });
    r.check();
    expect(r.w.isImage).toBe(false);
    expect(r.text('.kv-file-card')).toBe('Scan.PDF');
    // The widget holds one file, so a filled value locks the button until it is removed.
    expect(attach(r.el).disabled).toBe(true);
  });

  it('ignores a file outside the allowed list: no spinner, no upload, no emission', async () => {
    const r = renderWidget(KvUploadImageComponent, IMAGE, {});
    const before = r.emitted.length;
    await choose(chooser(r.el), new File(['MZ'], 'tool.exe'));
    expect(r.w.isUploading).toBe(false);
    expect(t.http.to(UPLOAD_URL)).toHaveLength(0);
    expect(r.emitted).toHaveLength(before);
    // `IMAGE` sets no `allowedFile`, so the default list applies; this also explains why the PDF
    // in the previous case gets through.
    expect(DEFAULT_ALLOWED_FILES).toContain('pdf');
  });

  it('keeps the button disabled while an upload runs and only clears the spinner when it fails', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, which makes the state during the
    // upload observable.
    t.http.on('POST', UPLOAD_URL, () => new Promise((resolve) => (answer = resolve)) as never);
    const r = renderWidget(KvUploadImageComponent, IMAGE, {});
    const done = choose(chooser(r.el), png());
    await flush(5);
    r.check();
    expect(r.w.isUploading).toBe(true);
    expect(attach(r.el).disabled).toBe(true);
    expect(r.el.querySelector('[data-testid="kv-upload-image-spinner"]')).not.toBeNull();
    // The failure arrives only now. It clears the spinner and leaves the value empty, so the
    // button is usable again for another try.
    answer({ status: 500, body: {} });
    await done;
    await flush(5);
    r.check();
    expect(r.w.isUploading).toBe(false);
    expect(r.values['photo']).toBe('');
    expect(attach(r.el).disabled).toBe(false);
  });

  it('shows a stored picture, falls back to the packaged one, and removes it with the close button', () => {
    const r = renderWidget(KvUploadImageComponent, IMAGE, { photo: 'https://127.0.0.1/x.png' });
    r.check();
    expect(attach(r.el).disabled).toBe(true);
    const img = r.el.querySelector('ion-chip img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    // The attribute is read instead of `img.src`, because the property would return the path
    // resolved to an absolute address.
    expect(img.getAttribute('src')).toBe(NO_PICTURE);
    (r.el.querySelector('[data-testid="kv-upload-image-remove-photo"]') as HTMLElement).click();
    r.check();
    expect(r.values['photo']).toBe('');
    expect(attach(r.el).disabled).toBe(false);
  });

  it('uploads an Android camera picture as a JPEG under the camera form of the name', async () => {
    t.device.info.platform = 'android';
    t.http.on('POST', UPLOAD_URL, () => ({ body: { result: { files: { file: [{ name: 'stored.jpg' }] } } } }));
    const r = renderWidget(KvUploadImageComponent, IMAGE, {});
    vi.spyOn(TestBed.inject(CustomPluginProvider), 'getCamera').mockResolvedValue({ photoPath: 'data:image/jpeg;base64,/9j/' });
    await r.w.takePicture();
    const sent = (t.http.to(UPLOAD_URL)[0].body as FormData).get('file') as File;
    // Unlike the library form, the twelve random characters follow the date without an underscore
    // and the user comes after them.
    expect(sent.name).toMatch(/^ACME_IMG_\d{8}[A-Z0-9]{12}_42_photo\.jpg$/);
    expect(sent.type).toBe('image/jpg');
    expect(r.values['photo']).toMatch(/download\/stored\.jpg$/);
    // A camera picture has no name chosen by the user, so `options` holds the generated one.
    expect(r.values['file_attachment']).toMatchObject({ options: sent.name });
  });

  it('offers camera, library and cancel in a translated action sheet', async () => {
    const r = renderWidget(KvUploadImageComponent, IMAGE, {});
    await r.w.upload();
    const sheet = t.dialogs.lastActionSheet();
    expect(sheet.title).toBe('Select action!');
    expect(sheet.buttonTexts).toEqual(['Take Photo', 'From Library', 'Cancel']);
  });

  it('hides the button and preview when its show condition fails', () => {
    // `kind` is `none` where the condition wants `photo`. The stored picture does not override
    // that, so the button is missing altogether, not just disabled.
    const r = renderWidget(KvUploadImageComponent, { ...IMAGE, showCondition: [{ paramKey: 'kind', paramValue: 'photo' }], paramCondition: 'and' }, { kind: 'none', photo: 'x.png' });
    r.check();
    expect(attach(r.el)).toBeNull();
  });
});
