import type { Barcode, BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { errorText, PlatformError, unsupported } from './platform-result';
import { QrScannerPort, ScanResult } from './qr-scanner.port';

type Scanner = Pick<BarcodeScannerPlugin, 'isSupported' | 'scan' | 'readBarcodesFromImage' | 'installGoogleBarcodeScannerModule'>;

/** A picture handed to the decoder as a file, removed again afterwards. */
export interface TemporaryFiles {
  write(data: Blob): Promise<string>;
  remove(uri: string): Promise<void>;
}

const QR = ['QR_CODE' as BarcodeFormat];
const NO_SCANNER = 'This device cannot scan QR codes';

/**
 * ML Kit through @capacitor-mlkit/barcode-scanning, with the system's own scanning screen (Google's
 * code scanner on Android, the plugin's camera view on iOS); their texts are the system's, so
 * the prompt and cancel text are not used. Formats read as the browser names them ('qr_code').
 */
export class CapacitorQrScanner implements QrScannerPort {
  constructor(
    private readonly load: () => Promise<Scanner> = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
    private readonly files: TemporaryFiles = cacheFiles,
  ) {}

  async isSupported(): Promise<boolean> {
    return (await (await this.load()).isSupported()).supported;
  }

  async scan(): Promise<ScanResult> {
    const scanner = await this.load();
    if (!(await scanner.isSupported()).supported) return unsupported(NO_SCANNER);
    try {
      return found((await scanner.scan({ formats: QR })).barcodes, { status: 'cancelled' });
    } catch (e) {
      const text = errorText(e);
      if (/cancel/i.test(text)) return { status: 'cancelled' };
      if (/denied/i.test(text)) throw new PlatformError('denied', 'Camera access was denied');
      if (/module is not available/i.test(text)) {
        // Google Play fetches the scanner on first use; the next scan can use it.
        void scanner.installGoogleBarcodeScannerModule().catch(() => undefined);
        throw new PlatformError('unavailable', 'The QR scanner is still being installed; try again in a moment');
      }
      throw new PlatformError('failed', `The QR code could not be scanned: ${text}`);
    }
  }

  async scanImage(image: Blob): Promise<ScanResult> {
    const scanner = await this.load();
    const uri = await this.files.write(image);
    try {
      return found((await scanner.readBarcodesFromImage({ path: uri, formats: QR })).barcodes, { status: 'not-found' });
    } catch (e) {
      throw new PlatformError('failed', `The picture could not be read: ${errorText(e)}`);
    } finally {
      await this.files.remove(uri).catch(() => undefined);
    }
  }
}

function found(codes: Barcode[], none: ScanResult): ScanResult {
  const [code] = codes;
  return code ? { status: 'scanned', text: code.rawValue, format: String(code.format).toLowerCase() } : none;
}

const cacheFiles: TemporaryFiles = {
  async write(data) {
    const { uri } = await Filesystem.writeFile({
      path: `qr-${crypto.randomUUID()}`,
      data: bytesToBase64(new Uint8Array(await data.arrayBuffer())),
      directory: Directory.Cache,
    });
    return uri;
  },
  async remove(uri) {
    await Filesystem.deleteFile({ path: uri });
  },
};
