import { BadgePort, BadgeResult } from '@platform/badge.port';
import { CalendarEvent, CalendarPort, CalendarResult } from '@platform/calendar.port';
import { CaptureResult, MediaCapturePort } from '@platform/media-capture.port';
import { unsupported } from '@platform/platform-result';
import { WifiInfo, WifiPort } from '@platform/wifi.port';
import { CallLog, Script } from './call-log';

/** Wi-Fi for unit tests: unsupported (as in a browser) until `connectTo` is called. */
export class WifiDouble extends WifiPort {
  readonly calls = new CallLog();
  info: WifiInfo = { supported: false, reason: 'Wi-Fi information is not available' };

  async getInfo(): Promise<WifiInfo> {
    this.calls.record('getInfo');
    // The caller gets a copy, so changing the result does not change `info`.
    return { ...this.info };
  }
  connectTo(ssid: string, bssid: string | null = null): this {
    this.info = { supported: true, connected: true, ssid, bssid };
    return this;
  }
  disconnect(): this {
    // Still supported, unlike the initial state, where the information cannot be read at all.
    this.info = { supported: true, connected: false, ssid: null, bssid: null };
    return this;
  }
}

/** Icon badge for unit tests: `count` holds the last value set while `supported`. */
export class BadgeDouble extends BadgePort {
  readonly calls = new CallLog();
  supported = true;
  count = 0;

  async set(count: number): Promise<BadgeResult> {
    this.calls.record('set', count);
    // An unsupported badge keeps its old value: after `set(3)` and `supported = false`, `set(5)`
    // leaves `count` at 3.
    if (!this.supported) return unsupported('No icon badge');
    this.count = count;
    return { status: 'done' };
  }
  async clear(): Promise<BadgeResult> {
    this.calls.record('clear');
    if (!this.supported) return unsupported('No icon badge');
    this.count = 0;
    return { status: 'done' };
  }
}

/** Calendar for unit tests: keeps created events while `supported`. */
export class CalendarDouble extends CalendarPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  readonly events: CalendarEvent[] = [];
  supported = true;

  createEvent(event: CalendarEvent): Promise<CalendarResult> {
    this.calls.record('createEvent', event);
    // The support check sits inside the fallback, so a scripted answer ignores `supported` and
    // adds nothing to `events`.
    return this.script.answer<CalendarResult>('createEvent', [event], () => {
      if (!this.supported) return unsupported('No calendar');
      this.events.push({ ...event });
      return { status: 'created' };
    });
  }
}

/** Video/audio capture for unit tests: a small recording unless scripted (`cancelled`, an Error). */
export class MediaCaptureDouble extends MediaCapturePort {
  readonly calls = new CallLog();
  readonly script = new Script();

  captureVideo(options?: { selfie?: boolean }): Promise<CaptureResult> {
    this.calls.record('captureVideo', options);
    return this.script.answer('captureVideo', [options], () => recording('video/mp4', 'clip.mp4'));
  }
  captureAudio(): Promise<CaptureResult> {
    this.calls.record('captureAudio');
    return this.script.answer('captureAudio', [], () => recording('audio/mp4', 'voice.m4a'));
  }
}

/**
 * Builds a new 16-byte blob per call, so the file is never empty and its type agrees with
 * `mimeType`.
 */
function recording(mimeType: string, fileName: string): CaptureResult {
  return {
    status: 'ok',
    media: { file: new Blob([new Uint8Array(16)], { type: mimeType }), fileName, mimeType },
  };
}
