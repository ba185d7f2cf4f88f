/*
 * Answers scan requests from a script or from a default that depends on supported. Both scan
 * methods record their argument before asking script.answer, and supported is read inside the
 * callback, when the default is worked out.
 */
import { QrScannerPort, ScanOptions, ScanResult } from '@platform/qr-scanner.port';
import { CallLog, Script } from './call-log';

/** QR scanner for unit tests: `willScan('text')` scripts the next code; unscripted scans are cancelled. */
export class QrScannerDouble extends QrScannerPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  supported = true;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  scan(options?: ScanOptions): Promise<ScanResult> {
    this.calls.record('scan', options);
    return this.script.answer<ScanResult>('scan', [options], () =>
      this.supported
        ? { status: 'cancelled' }
        : { status: 'unsupported', reason: 'QR scanning is not available' },
    );
  }
  scanImage(image: Blob): Promise<ScanResult> {
    this.calls.record('scanImage', image);
    return this.script.answer<ScanResult>('scanImage', [image], () =>
      this.supported
        ? { status: 'not-found' }
        : { status: 'unsupported', reason: 'QR scanning is not available' },
    );
  }

  willScan(text: string, format = 'qr_code'): this {
    // The entry is filed under 'scan', the name that scan passes to script.answer, so it does not
    // serve scanImage.
    this.script.once('scan', { status: 'scanned', text, format });
    return this;
  }
}
