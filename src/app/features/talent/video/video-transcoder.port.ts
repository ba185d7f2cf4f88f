import { Injectable } from '@angular/core';

export type TranscodeResult = { status: 'ok'; file: Blob } | { status: 'unsupported' };

/**
 * Re-encodes a recorded video before its upload. No adapter does it yet: every call answers
 * "unsupported", and the recording itself goes on.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoTranscoder() })
export abstract class VideoTranscoderPort {
  abstract transcode(file: Blob, outputFileName: string): Promise<TranscodeResult>;
}

export class NoTranscoder extends VideoTranscoderPort {
  async transcode(): Promise<TranscodeResult> {
    return { status: 'unsupported' };
  }
}
