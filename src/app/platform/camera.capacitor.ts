/*
 * Takes or picks pictures through the native plugin and returns each one both as a data URL and as
 * a blob. Both methods load the plugin on use and share one way of handling errors: a cancellation
 * becomes a normal result, and anything else is turned into a PlatformError with a code.
 */
import type { CameraDirection, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPort, Photo, PhotoRequest, PhotoResult, PhotosResult } from './camera.port';
import { dataUrlToBlob, blobToDataUrl } from './file-picker';
import { errorText, PlatformError } from './platform-result';

// The plugin's enum values, written out: the plugin module loads on first use, not at start-up.
const SOURCES: Record<'camera' | 'library' | 'prompt', CameraSource> = {
  camera: 'CAMERA' as CameraSource,
  library: 'PHOTOS' as CameraSource,
  prompt: 'PROMPT' as CameraSource,
};
const DATA_URL = 'dataUrl' as CameraResultType;
const FRONT = 'FRONT' as CameraDirection;
const REAR = 'REAR' as CameraDirection;

function camera(): Promise<CameraPlugin> {
  return import('@capacitor/camera').then((m) => m.Camera);
}

/** The native camera and gallery through @capacitor/camera. */
export class CapacitorCamera implements CameraPort {
  async getPhoto(request: PhotoRequest = {}): Promise<PhotoResult> {
    try {
      const shot = await (await camera()).getPhoto({
        resultType: DATA_URL,
        source: SOURCES[request.source ?? 'prompt'],
        quality: request.quality ?? 90,
        width: request.maxWidth,
        height: request.maxHeight,
        direction: request.direction === 'front' ? FRONT : REAR,
        correctOrientation: true,
      });
      // Thrown inside the try on purpose of the shared path: its text does not match the cancel
      // test, and cameraError passes a PlatformError on unchanged.
      if (!shot.dataUrl) throw new PlatformError('failed', 'The camera returned no picture');
      const blob = await dataUrlToBlob(shot.dataUrl);
      return { status: 'ok', photo: { dataUrl: shot.dataUrl, blob, mimeType: blob.type } };
    } catch (e) {
      if (isCancel(e)) return { status: 'cancelled' };
      throw cameraError(e);
    }
  }

  async pickPhotos(request: { limit?: number; quality?: number; maxWidth?: number; maxHeight?: number } = {}): Promise<PhotosResult> {
    try {
      // Without a limit the plugin gets 0, which sets no maximum.
      const picked = await (await camera()).pickImages({
        limit: request.limit ?? 0,
        quality: request.quality ?? 90,
        width: request.maxWidth,
        height: request.maxHeight,
      });
      if (!picked.photos.length) return { status: 'cancelled' };
      const photos: Photo[] = [];
      // Pictures are read one after another, so the result keeps the plugin's order. If one read
      // throws, the whole call rejects and the pictures already read are dropped.
      for (const p of picked.photos) {
        const blob = await (await fetch(p.webPath)).blob();
        // A blob without a type takes it from the plugin's format: 'png' gives 'image/png'.
        photos.push({ blob, dataUrl: await blobToDataUrl(blob), mimeType: blob.type || `image/${p.format}` });
      }
      return { status: 'ok', photos };
    } catch (e) {
      if (isCancel(e)) return { status: 'cancelled' };
      throw cameraError(e);
    }
  }
}

/**
 * Cancelling arrives as an ordinary error, so only its text tells it apart. Must be asked before
 * cameraError, which would report it as a failure.
 */
function isCancel(e: unknown): boolean {
  return /cancel/i.test(errorText(e));
}

/**
 * The order of the tests matters: a text such as "Photo access unavailable" matches both patterns
 * and counts as 'denied'. Unmatched texts are kept under 'failed', and an empty one gets a general
 * message.
 */
function cameraError(e: unknown): PlatformError {
  if (e instanceof PlatformError) return e;
  const text = errorText(e);
  if (/denied|permission|access/i.test(text)) return new PlatformError('denied', 'Camera or photo access was denied');
  if (/no camera|not available|unavailable/i.test(text)) return new PlatformError('unavailable', 'No camera is available');
  return new PlatformError('failed', text || 'The picture could not be taken');
}
