/*
 * Checks CapacitorQrScanner against a fake plugin and a fake file store, so no device is needed.
 * Tests get fresh fakes from fakeScanner(), set how the plugin answers or fails, and compare the
 * returned status or the error's code. The mocks also show which plugin calls were made. The
 * failure cases depend on message wording, because the scanner sorts errors by words in their
 * text.
 */
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { CapacitorQrScanner, TemporaryFiles } from './qr-scanner.capacitor';

/**
 * By default a scan finds one QR code, while reading a picture finds none until a test queues
 * another answer.
 */
function fakeScanner(scan: () => Promise<unknown> = async () => ({ barcodes: [{ rawValue: 'TAMROW-ATTENDANCE-DEMO', format: 'QR_CODE' }] })) {
  const plugin = {
    isSupported: vi.fn(async () => ({ supported: true })),
    scan: vi.fn(scan),
    readBarcodesFromImage: vi.fn(async () => ({ barcodes: [] as unknown[] })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  };
  const files = { write: vi.fn(async () => 'file:///cache/qr-1'), remove: vi.fn(async () => undefined) } satisfies TemporaryFiles;
  return { plugin, files, scanner: new CapacitorQrScanner(async () => plugin as unknown as BarcodeScannerPlugin, files) };
}

/**
 * Gives back a function rather than a rejected promise, so nothing rejects until scan() calls it.
 */
const rejecting = (message: string) => async () => Promise.reject(new Error(message));

describe('CapacitorQrScanner', () => {
  it('scans QR codes only and names the format as the browser does', async () => {
    const { plugin, scanner } = fakeScanner();
    expect(await scanner.scan()).toEqual({ status: 'scanned', text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code' });
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
  });

  // A scan can end without a code through a thrown message or an empty list; both must give the
  // same status.
  it.each([
    ['a cancelled scan', rejecting('scan canceled.'), { status: 'cancelled' }],
    ['a scan with no code', async () => ({ barcodes: [] }), { status: 'cancelled' }],
  ])('answers "cancelled" for %s', async (_, scan, expected) => {
    expect(await fakeScanner(scan).scanner.scan()).toEqual(expected);
  });

  it.each([
    ['a refused camera', 'User denied access to camera.', 'denied'],
    ['a scanner still to be installed', 'The Google Barcode Scanner Module is not available. You must install it first.', 'unavailable'],
    ['any other failure', 'Camera in use', 'failed'],
  ])('rejects for %s', async (_, message, code) => {
    const { plugin, scanner } = fakeScanner(rejecting(message));
    await expect(scanner.scan()).rejects.toMatchObject({ code });
    // Only the missing module starts an install. scan() rejects without waiting for it, so the
    // person has to scan again.
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(code === 'unavailable' ? 1 : 0);
  });

  it('answers "unsupported" on a device without a scanner', async () => {
    const { plugin, scanner } = fakeScanner();
    plugin.isSupported.mockResolvedValue({ supported: false });
    expect(await scanner.isSupported()).toBe(false);
    expect(await scanner.scan()).toMatchObject({ status: 'unsupported' });
    // The support check comes first, so the scanning screen is not opened.
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it('reads a picture through a temporary file that it removes again', async () => {
    const { plugin, files, scanner } = fakeScanner();
    const picture = new Blob(['png'], { type: 'image/png' });
    expect(await scanner.scanImage(picture)).toEqual({ status: 'not-found' });
    // A Once answer is used up by the next call, so the three reads give the default empty list,
    // then one code, then a failure.
    plugin.readBarcodesFromImage.mockResolvedValueOnce({ barcodes: [{ rawValue: 'X1', format: 'QR_CODE' }] });
    expect(await scanner.scanImage(picture)).toEqual({ status: 'scanned', text: 'X1', format: 'qr_code' });
    plugin.readBarcodesFromImage.mockRejectedValueOnce(new Error('The image could not be loaded.'));
    await expect(scanner.scanImage(picture)).rejects.toMatchObject({ code: 'failed' });

    expect(files.write).toHaveBeenCalledWith(picture);
    expect(plugin.readBarcodesFromImage).toHaveBeenCalledWith({ path: 'file:///cache/qr-1', formats: ['QR_CODE'] });
    // One removal for each of the three reads, the failed one included, because scanImage()
    // removes the file in its finally block.
    expect(files.remove).toHaveBeenCalledTimes(3);
  });
});
