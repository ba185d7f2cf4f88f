import { Injectable } from '@angular/core';
import { CapacitorCamera } from './camera.capacitor';
import { platformAdapter } from './platform-adapter';
import { blobToDataUrl, pickFiles } from './file-picker';

export type PhotoSource = 'camera' | 'library' | 'prompt';

export interface PhotoRequest {
  /** Default 'prompt': the person chooses camera or library. */
  source?: PhotoSource;
  /** JPEG quality 1-100 (device; the browser keeps the file as chosen). */
  quality?: number;
  /** Longest sides in pixels; the picture is scaled down to fit (aspect kept). */
  maxWidth?: number;
  maxHeight?: number;
  /** Which camera: 'front' for a selfie. */
  direction?: 'front' | 'rear';
}

export interface Photo {
  dataUrl: string;
  blob: Blob;
  mimeType: string;
}

export type PhotoResult = { status: 'ok'; photo: Photo } | { status: 'cancelled' };
export type PhotosResult = { status: 'ok'; photos: Photo[] } | { status: 'cancelled' };

/**
 * Camera and photo library. Closing the camera or the chooser is a plain 'cancelled'; a refused
 * permission or a missing camera rejects with a PlatformError.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<CameraPort>(() => new CapacitorCamera(), () => new BrowserCamera()) })
export abstract class CameraPort {
  abstract getPhoto(request?: PhotoRequest): Promise<PhotoResult>;
  /** Several pictures from the library. */
  abstract pickPhotos(request?: { limit?: number; quality?: number; maxWidth?: number; maxHeight?: number }): Promise<PhotosResult>;
}

/**
 * The browser's file chooser; on phones the capture attribute opens the camera directly. The
 * chooser offers the camera too when the source is 'prompt'.
 */
export class BrowserCamera extends CameraPort {
  async getPhoto(request: PhotoRequest = {}): Promise<PhotoResult> {
    const source = request.source ?? 'prompt';
    const files = await pickFiles({
      accept: 'image/*',
      capture: source === 'camera' ? (request.direction === 'front' ? 'user' : 'environment') : undefined,
    });
    if (!files?.length) return { status: 'cancelled' };
    return { status: 'ok', photo: await toPhoto(files[0], request) };
  }

  async pickPhotos(request: { limit?: number; maxWidth?: number; maxHeight?: number } = {}): Promise<PhotosResult> {
    const files = await pickFiles({ accept: 'image/*', multiple: request.limit !== 1 });
    if (!files?.length) return { status: 'cancelled' };
    const chosen = request.limit ? files.slice(0, request.limit) : files;
    return { status: 'ok', photos: await Promise.all(chosen.map((f) => toPhoto(f, request))) };
  }
}

async function toPhoto(file: Blob, request: { maxWidth?: number; maxHeight?: number; quality?: number }): Promise<Photo> {
  const blob = await scaleDown(file, request);
  return { blob, dataUrl: await blobToDataUrl(blob), mimeType: blob.type || 'image/jpeg' };
}

/** Scales a picture down to the requested bounds where the browser can draw; else keeps it. */
async function scaleDown(file: Blob, r: { maxWidth?: number; maxHeight?: number; quality?: number }): Promise<Blob> {
  if (!r.maxWidth && !r.maxHeight) return file;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, (r.maxWidth ?? Infinity) / bitmap.width, (r.maxHeight ?? Infinity) / bitmap.height);
    if (scale >= 1) return file;
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: (r.quality ?? 90) / 100 });
  } catch {
    return file;
  }
}
