/*
 * Tests the browser's picture and video capture without a real file chooser. The helper replaces
 * the click on file inputs and answers it with files or a cancel event, while recording each input
 * clicked. The tests then compare the returned result and the attributes the input was given.
 */
import { BrowserCamera } from './camera.port';
import { FileInputCapture } from './media-capture.port';

/** Plays the person at the file chooser: picks these files, or closes it. */
function chooser(files: File[] | 'cancel') {
  const inputs: HTMLInputElement[] = [];
  // Patched on the prototype because the input is created inside the code under test. A plain
  // function is needed so that "this" is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    // Answers only after click has returned, as a real chooser would.
    queueMicrotask(() => {
      const input = inputs[inputs.length - 1];
      if (files === 'cancel') {
        input.dispatchEvent(new Event('cancel'));
      } else {
        // The files property has no setter for a plain array, so an own property shadows it.
        Object.defineProperty(input, 'files', { value: files, configurable: true });
        input.dispatchEvent(new Event('change'));
      }
    });
  });
  // Still empty here; it fills as inputs are clicked, so read it after awaiting the call.
  return inputs;
}

describe('BrowserCamera', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes a picture through a capture input and returns it as data URL and blob', async () => {
    const inputs = chooser([new File(['img'], 'a.jpg', { type: 'image/jpeg' })]);
    const result = await new BrowserCamera().getPhoto({ source: 'camera', direction: 'front' });
    expect(inputs[0].accept).toBe('image/*');
    expect(inputs[0].getAttribute('capture')).toBe('user');
    // The input must not be left behind in the page.
    expect(document.body.contains(inputs[0])).toBe(false);
    // The bytes of "img" encode to aW1n, so the data URL ends in that.
    expect(result).toMatchObject({ status: 'ok', photo: { mimeType: 'image/jpeg', dataUrl: `data:image/jpeg;base64,${btoa('img')}` } });
  });

  it('answers cancelled when the chooser closes empty', async () => {
    const inputs = chooser('cancel');
    expect(await new BrowserCamera().getPhoto({ source: 'library' })).toEqual({ status: 'cancelled' });
    expect(inputs[0].hasAttribute('capture')).toBe(false);
  });

  it('keeps at most the asked number of library pictures', async () => {
    chooser([1, 2, 3].map((i) => new File([String(i)], `${i}.png`, { type: 'image/png' })));
    const result = await new BrowserCamera().pickPhotos({ limit: 2 });
    // A cancelled result makes the expression false, which fails the comparison with 2 as well.
    expect(result.status === 'ok' && result.photos.length).toBe(2);
  });
});

describe('FileInputCapture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('records video from the front camera on request', async () => {
    const inputs = chooser([new File(['v'], 'clip.mp4', { type: 'video/mp4' })]);
    const result = await new FileInputCapture().captureVideo({ selfie: true });
    expect(inputs[0].accept).toBe('video/*');
    expect(inputs[0].getAttribute('capture')).toBe('user');
    expect(result).toMatchObject({ status: 'ok', media: { fileName: 'clip.mp4', mimeType: 'video/mp4' } });
  });
});
