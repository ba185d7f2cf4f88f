import { Injectable } from '@angular/core';
import { pickFiles } from './file-picker';

export interface CapturedMedia {
  file: Blob;
  fileName: string;
  mimeType: string;
}

export type CaptureResult = { status: 'ok'; media: CapturedMedia } | { status: 'cancelled' };

/** Video and audio recordings (self-promotion video, interviews). */
@Injectable({ providedIn: 'root', useFactory: () => new FileInputCapture() })
export abstract class MediaCapturePort {
  /** Front camera when `selfie` is set; one clip of at most `maxDurationSeconds` where the recorder can limit it. */
  abstract captureVideo(options?: { selfie?: boolean; maxDurationSeconds?: number }): Promise<CaptureResult>;
  abstract captureAudio(): Promise<CaptureResult>;
}

/**
 * A file input with the capture attribute: phones (and the Capacitor webview) open the
 * recorder, a desktop browser offers its file chooser for an existing recording.
 */
export class FileInputCapture extends MediaCapturePort {
  captureVideo(options: { selfie?: boolean; maxDurationSeconds?: number } = {}): Promise<CaptureResult> {
    return this.capture('video/*', options.selfie ? 'user' : 'environment');
  }

  captureAudio(): Promise<CaptureResult> {
    return this.capture('audio/*', true);
  }

  private async capture(accept: string, capture: 'user' | 'environment' | true): Promise<CaptureResult> {
    const files = await pickFiles({ accept, capture });
    const file = files?.[0];
    if (!file) return { status: 'cancelled' };
    return { status: 'ok', media: { file, fileName: file.name, mimeType: file.type || accept.replace('*', 'unknown') } };
  }
}
