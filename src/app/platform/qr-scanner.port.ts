/*
 * Defines the QR scanning contract and implements it for browsers; platformAdapter picks between
 * that and the Capacitor scanner. In the browser, scan() and scanImage() first ask detector() for
 * a decoder and answer 'unsupported' when it gives null. scan() then opens the camera and hands
 * the stream to runOverlay(), which stops it once a code is found or the person cancels. Expected
 * endings come back as a status, while a camera that cannot start rejects with a PlatformError.
 */
import { Injectable } from '@angular/core';
import { CapacitorQrScanner } from './qr-scanner.capacitor';
import { platformAdapter } from './platform-adapter';
import { errorText, PlatformError, Unsupported, unsupported } from './platform-result';

/**
 * Only 'scanned' carries text. 'cancelled' comes from scan() and 'not-found' from scanImage().
 */
export type ScanResult =
  | { status: 'scanned'; text: string; format: string }
  | { status: 'cancelled' }
  /** A picture was read but holds no code. */
  | { status: 'not-found' }
  | Unsupported;

export interface ScanOptions {
  /** Shown above the camera view (already translated). */
  prompt?: string;
  /** Label of the button that stops scanning (already translated). */
  cancelText?: string;
}

/**
 * QR codes from the camera or from a picture. A refused camera rejects with a PlatformError
 * ('denied'); a platform without a decoder answers 'unsupported'.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<QrScannerPort>(() => new CapacitorQrScanner(), () => new BarcodeDetectorScanner()) })
export abstract class QrScannerPort {
  abstract isSupported(): Promise<boolean>;
  abstract scan(options?: ScanOptions): Promise<ScanResult>;
  abstract scanImage(image: Blob): Promise<ScanResult>;
}

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap | Blob): Promise<DetectedBarcode[]>;
}
export interface BarcodeDetectorCtor {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

const NO_DETECTOR = 'This browser cannot read QR codes';

/**
 * The browser's BarcodeDetector (Chromium on Android, some desktops). The camera view is a
 * plain full-screen overlay of our own: video, prompt and a cancel button.
 */
export class BarcodeDetectorScanner extends QrScannerPort {
  constructor(
    private readonly doc: Document = document,
    private readonly detectorApi: () => BarcodeDetectorCtor | undefined = () =>
      (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector,
    private readonly frameMs = 200,
  ) {
    super();
  }

  async isSupported(): Promise<boolean> {
    // Builds a detector just to see whether one can be had, so true means scan() would pass its
    // first check; the camera is not tested.
    return !!(await this.detector());
  }

  async scanImage(image: Blob): Promise<ScanResult> {
    const detector = await this.detector();
    if (!detector) return unsupported(NO_DETECTOR);
    let source: ImageBitmap | Blob = image;
    // Without createImageBitmap the Blob itself goes to the detector.
    if (typeof createImageBitmap === 'function') source = await createImageBitmap(image);
    try {
      const [code] = await detector.detect(source);
      return code ? { status: 'scanned', text: code.rawValue, format: code.format } : { status: 'not-found' };
    } finally {
      // Only an ImageBitmap has close(), which frees its pixels without waiting for garbage
      // collection; this also runs when detect() fails.
      if ('close' in source) source.close();
    }
  }

  async scan(options: ScanOptions = {}): Promise<ScanResult> {
    const detector = await this.detector();
    if (!detector) return unsupported(NO_DETECTOR);
    // Browsers leave mediaDevices undefined on pages without a secure context, and a document
    // without a window has no defaultView; both end as 'unsupported'.
    const media = this.doc.defaultView?.navigator.mediaDevices;
    if (!media?.getUserMedia) return unsupported('This browser cannot use the camera');

    let stream: MediaStream;
    try {
      // A bare facingMode is a preference, not a demand, so a laptop with only a front camera
      // still gives a stream.
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      const name = (e as { name?: string })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new PlatformError('denied', 'Camera access was denied');
      if (name === 'NotFoundError' || name === 'OverconstrainedError') throw new PlatformError('unavailable', 'No camera is available');
      throw new PlatformError('failed', `The camera could not start: ${errorText(e)}`);
    }
    return this.runOverlay(detector, stream, options);
  }

  /**
   * Takes over the stream and shows it full screen. The returned promise has no time limit and no
   * reject path: it stays pending until a code is found or the cancel button is clicked.
   */
  private runOverlay(detector: BarcodeDetectorLike, stream: MediaStream, options: ScanOptions): Promise<ScanResult> {
    const win = this.doc.defaultView!;
    const overlay = this.doc.createElement('div');
    overlay.className = 'tmr-qr-overlay';
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
    });
    const prompt = this.doc.createElement('p');
    prompt.textContent = options.prompt ?? '';
    prompt.style.color = '#fff';
    const video = this.doc.createElement('video');
    // Without playsinline, iPhone browsers may play the video in their own full-screen player,
    // over the prompt and the cancel button. Muting helps playback pass autoplay rules.
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.maxWidth = '100%';
    video.style.maxHeight = '70vh';
    video.srcObject = stream;
    const cancel = this.doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'tmr-qr-cancel';
    cancel.textContent = options.cancelText ?? 'Cancel';
    overlay.append(prompt, video, cancel);
    this.doc.body.appendChild(overlay);

    return new Promise<ScanResult>((resolve) => {
      let done = false;
      let timer: number | undefined;
      const finish = (result: ScanResult) => {
        // A click can arrive while detect() is still running. The first result wins and the later
        // one stops here, so cleanup runs once.
        if (done) return;
        done = true;
        win.clearTimeout(timer);
        // Stopping the tracks is what turns the camera off; removing the video element alone would
        // not release it.
        stream.getTracks().forEach((t) => t.stop());
        video.srcObject = null;
        overlay.remove();
        resolve(result);
      };
      cancel.addEventListener('click', () => finish({ status: 'cancelled' }));
      const tick = async () => {
        if (done) return;
        try {
          const [code] = await detector.detect(video);
          if (code) return finish({ status: 'scanned', text: code.rawValue, format: code.format });
        } catch {
          // The video has no frame yet; try the next one.
        }
        // Scheduled only after detect() has settled, so passes never overlap: if detection takes
        // 50 ms and frameMs is 200, they start about 250 ms apart. The check is needed because a
        // cancel during detect() finds no pending timer to clear.
        if (!done) timer = win.setTimeout(() => void tick(), this.frameMs);
      };
      // Calling play() inside then() turns a synchronous throw into a rejection too. Either way
      // the loop starts, and frames that cannot be read yet are retried.
      Promise.resolve()
        .then(() => video.play())
        .catch(() => undefined)
        .finally(() => void tick());
    });
  }

  private async detector(): Promise<BarcodeDetectorLike | null> {
    const api = this.detectorApi();
    if (!api) return null;
    try {
      const formats = await api.getSupportedFormats();
      // A detector without QR support counts as none: ['ean_13'] gives null. A failed format query
      // ends the same way.
      return formats.includes('qr_code') ? new api({ formats: ['qr_code'] }) : null;
    } catch {
      return null;
    }
  }
}
