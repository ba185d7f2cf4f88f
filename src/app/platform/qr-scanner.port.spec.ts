/*
 * Tests BarcodeDetectorScanner without a real camera or decoder. detectorApi() supplies the
 * detector class, and a fake getUserMedia on navigator hands out a stream or refuses it. The tests
 * that need the overlay start scan() without awaiting it, act once the view has appeared, and only
 * then await the result. They also check that the camera track was stopped and the view removed.
 */
import { BarcodeDetectorCtor, BarcodeDetectorScanner } from './qr-scanner.port';

/**
 * The class ignores its constructor options; the given detect function alone decides what each
 * frame or picture holds.
 */
function detectorApi(formats: string[], detect: () => Promise<{ rawValue: string; format: string }[]>): BarcodeDetectorCtor {
  return class {
    static getSupportedFormats = async () => formats;
    detect = detect;
  } as unknown as BarcodeDetectorCtor;
}

/**
 * getTracks() gives the same track every time, so the returned track is the one whose stop() the
 * scanner calls.
 */
function cameraStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

describe('BarcodeDetectorScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    getUserMedia = vi.fn();
    // Must be configurable, or the delete in afterEach and the next definition would throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    // Resolves at once, so the scanner's frame loop starts without real playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks() does not undo defineProperty, so the property is removed by hand.
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it.each([
    ['no BarcodeDetector', undefined],
    ['a detector without QR codes', detectorApi(['ean_13'], async () => [])],
  ])('answers unsupported with %s', async (_label, api) => {
    const scanner = new BarcodeDetectorScanner(document, () => api);
    expect(await scanner.isSupported()).toBe(false);
    expect(await scanner.scan()).toMatchObject({ status: 'unsupported' });
    expect(await scanner.scanImage(new Blob())).toMatchObject({ status: 'unsupported' });
    // Support is settled before the camera is requested, so the person sees no pointless
    // permission prompt.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('reads a code from the camera, then stops the camera and removes its view', async () => {
    const { stream, track } = cameraStream();
    getUserMedia.mockResolvedValue(stream);
    // Empty frames until the test has looked at the view, then the code.
    let showCode = false;
    const frame = async () => (showCode ? [{ rawValue: 'LOC-42', format: 'qr_code' }] : []);
    // The last argument leaves 1 ms between frames instead of the default 200, which keeps the
    // test short.
    const scanner = new BarcodeDetectorScanner(document, () => detectorApi(['qr_code'], frame), 1);
    const result = scanner.scan({ prompt: 'Scan the <b>code</b>', cancelText: 'Batal' });
    // scan() awaits the format check and the camera before it builds the overlay, so the view is
    // not there yet when scan() returns its promise.
    await vi.waitFor(() => expect(document.querySelector('.tmr-qr-overlay')).not.toBeNull(), { timeout: 5000 });
    const overlay = document.querySelector('.tmr-qr-overlay')!;
    expect(overlay.querySelector('p')!.textContent).toBe('Scan the <b>code</b>');
    // The tags in the prompt are shown as text and create no element.
    expect(overlay.querySelector('b')).toBeNull();
    expect(overlay.querySelector('button')!.textContent).toBe('Batal');

    // The frame function reads this flag on each call, so a following pass of the running loop
    // finds the code.
    showCode = true;
    expect(await result).toEqual({ status: 'scanned', text: 'LOC-42', format: 'qr_code' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.tmr-qr-overlay')).toBeNull();
  });

  it('answers cancelled when the person closes the camera view', async () => {
    const { stream, track } = cameraStream();
    getUserMedia.mockResolvedValue(stream);
    const scanner = new BarcodeDetectorScanner(document, () => detectorApi(['qr_code'], async () => []), 1);
    const result = scanner.scan();
    await vi.waitFor(() => expect(document.querySelector('.tmr-qr-cancel')).not.toBeNull(), { timeout: 5000 });
    (document.querySelector('.tmr-qr-cancel') as HTMLButtonElement).click();
    expect(await result).toEqual({ status: 'cancelled' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('.tmr-qr-overlay')).toBeNull();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('rejects a camera refusal %s as %s', async (name, code) => {
    // The error's name alone selects the code; 'AbortError' has no case of its own and falls
    // through to 'failed'.
    getUserMedia.mockRejectedValue(Object.assign(new Error('no'), { name }));
    const scanner = new BarcodeDetectorScanner(document, () => detectorApi(['qr_code'], async () => []));
    await expect(scanner.scan()).rejects.toMatchObject({ code });
  });

  it('reads a code from a picture, or says there is none', async () => {
    // Each detect call shifts one answer off: the first picture holds a code, the second none.
    const answers = [[{ rawValue: 'X', format: 'qr_code' }], []];
    const scanner = new BarcodeDetectorScanner(document, () => detectorApi(['qr_code'], async () => answers.shift()!));
    expect(await scanner.scanImage(new Blob())).toEqual({ status: 'scanned', text: 'X', format: 'qr_code' });
    expect(await scanner.scanImage(new Blob())).toEqual({ status: 'not-found' });
  });
});
