import { InjectionToken } from '@angular/core';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { WebcamShot } from '../kit/attendance.provider';

/**
 * The browser's file chooser for a selfie (a phone's browser opens its front camera), handed
 * back in the webcam page's form; null when nothing was chosen. A test hands in its own.
 */
export const CHOOSE_SELFIE = new InjectionToken<() => Promise<WebcamShot | null>>('choose a selfie file', {
  providedIn: 'root',
  factory: () => async () => {
    const file = (await pickFiles({ accept: 'image/*', capture: 'user' }))?.[0];
    return file ? { base64Image: await blobToDataUrl(file), file } : null;
  },
});
