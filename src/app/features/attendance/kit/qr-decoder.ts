/** The QR decoder's WebAssembly, served from the app's own assets (copied there by the build). */
export const ZXING_WASM_PATH = 'assets/zxing/zxing_reader.wasm';

type Scope = { BarcodeDetector?: unknown };
let ready: Promise<void> | null = null;

/**
 * Browsers without their own BarcodeDetector (Chromium on Linux, Firefox, Safari) get the
 * zxing-based one, loaded on first use; the scanner port then finds it like the native one.
 */
export function ensureQrDecoder(scope: Scope = globalThis as Scope): Promise<void> {
  if (scope.BarcodeDetector) return Promise.resolve();
  ready ??= import('barcode-detector/ponyfill')
    .then(({ BarcodeDetector, prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, document.baseURI).href : prefix + path),
        },
        fireImmediately: false,
      });
      scope.BarcodeDetector ??= BarcodeDetector;
    })
    .catch((e: unknown) => {
      ready = null;
      console.warn('The QR decoder could not be loaded:', e instanceof Error ? e.message : e);
    });
  return ready;
}
