import { CameraPort, Photo, PhotoRequest, PhotoResult, PhotosResult } from '@platform/camera.port';
import { CallLog, Script } from './call-log';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A one-pixel picture, or one with the given data URL. */
export function fakePhoto(dataUrl = PIXEL): Photo {
  const [head, body] = dataUrl.split(',');
  const mimeType = /data:([^;]+)/.exec(head)?.[1] ?? 'image/png';
  const bin = head.includes('base64') ? atob(body) : decodeURIComponent(body);
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  return { dataUrl, blob: new Blob([bytes], { type: mimeType }), mimeType };
}

/**
 * Camera for unit tests: every request gets `fakePhoto()` unless scripted, e.g.
 * `camera.script.once('getPhoto', { status: 'cancelled' })` or an Error to reject with.
 */
export class CameraDouble extends CameraPort {
  readonly calls = new CallLog();
  readonly script = new Script();

  getPhoto(request?: PhotoRequest): Promise<PhotoResult> {
    this.calls.record('getPhoto', request);
    return this.script.answer('getPhoto', [request], () => ({ status: 'ok', photo: fakePhoto() }));
  }

  pickPhotos(request?: { limit?: number }): Promise<PhotosResult> {
    this.calls.record('pickPhotos', request);
    return this.script.answer('pickPhotos', [request], () => ({
      status: 'ok',
      photos: [fakePhoto()],
    }));
  }

  /** Next `getPhoto` answers cancelled. */
  cancelNext(): this {
    this.script.once('getPhoto', { status: 'cancelled' });
    return this;
  }
}
