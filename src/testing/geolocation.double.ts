/*
 * Answers position requests from a value the test holds and passes updates to registered watchers
 * by hand. One-time reads and permission requests go through the script, with a fallback that
 * reads the current fields, so a test may change them at any point before the call. Watchers and
 * one-time reads share the same position, which an emitted update also replaces.
 */
import { GeoOptions, GeoPosition, GeolocationPort } from '@platform/geolocation.port';
import { PermissionStatus, PlatformError } from '@platform/platform-result';
import { CallLog, Script } from './call-log';

export function fakePosition(over: Partial<GeoPosition> = {}): GeoPosition {
  return {
    latitude: -6.2088,
    longitude: 106.8456,
    accuracy: 12,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: Date.UTC(2024, 0, 15, 1),
    ...over,
  };
}

interface Watcher {
  onPosition: (p: GeoPosition) => void;
  onError?: (e: PlatformError) => void;
  options?: GeoOptions;
}

/**
 * Position for unit tests: answers `position` unless scripted (`script.once('getCurrentPosition',
 * new PlatformError('timeout', '...'))`); with `permission` 'denied' every request is refused.
 * Watchers get what the test sends through `emit` / `emitError`.
 */
export class GeolocationDouble extends GeolocationPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  position: GeoPosition = fakePosition();
  permission: PermissionStatus = 'granted';
  /** What `requestPermission` turns a 'prompt' into. */
  grantOnRequest = true;
  readonly watchers = new Set<Watcher>();

  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition> {
    this.calls.record('getCurrentPosition', options);
    return this.script.answer('getCurrentPosition', [options], () => {
      // Checked when the fallback runs; 'prompt' is not refused here, only 'denied'.
      if (this.permission === 'denied')
        throw new PlatformError('denied', 'Location permission was denied');
      // A copy, so a caller that changes its result leaves the stored position intact.
      return { ...this.position };
    });
  }

  async watchPosition(
    onPosition: (p: GeoPosition) => void,
    onError?: (e: PlatformError) => void,
    options?: GeoOptions,
  ): Promise<() => void> {
    this.calls.record('watchPosition', options);
    // A new object per call keeps two watches with the same callbacks apart in the set, and
    // stopping one leaves the other.
    const w: Watcher = { onPosition, onError, options };
    this.watchers.add(w);
    return () => {
      this.calls.record('stopWatch');
      this.watchers.delete(w);
    };
  }

  checkPermission(): Promise<PermissionStatus> {
    this.calls.record('checkPermission');
    return this.script.answer('checkPermission', [], () => this.permission);
  }

  requestPermission(): Promise<PermissionStatus> {
    this.calls.record('requestPermission');
    return this.script.answer('requestPermission', [], () => {
      // Only 'prompt' can change; a permission already granted or denied is returned as it stands,
      // whatever grantOnRequest says.
      if (this.permission === 'prompt')
        this.permission = this.grantOnRequest ? 'granted' : 'denied';
      return this.permission;
    });
  }

  emit(position: Partial<GeoPosition> = {}): void {
    // Fields left out keep their last values: emitting only an accuracy of 50 leaves the
    // coordinates unchanged.
    this.position = { ...this.position, ...position };
    this.watchers.forEach((w) => w.onPosition({ ...this.position }));
  }
  emitError(error: PlatformError): void {
    this.watchers.forEach((w) => w.onError?.(error));
  }
}
