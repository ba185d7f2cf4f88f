/*
 * Gives the app one abstract position service; platformAdapter receives a factory for the
 * Capacitor implementation and one for the browser one. The browser one turns the callback style
 * of the Geolocation API into promises. Options, positions and errors pass through the small
 * converters at the end of the code, so callers see GeoPosition and PlatformError rather than
 * browser objects. Permission requests reuse getCurrentPosition and read the answer from how it
 * ends.
 */
import { Injectable } from '@angular/core';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GEO_DEFAULTS } from './geolocation-defaults';
import { platformAdapter } from './platform-adapter';
import { PermissionStatus, PlatformError } from './platform-result';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch when the fix was taken. */
  timestamp: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
}

/**
 * Device position. Failures reject with a {@link PlatformError}: 'denied' (permission),
 * 'unavailable' (location off or no fix), 'timeout', 'unsupported' or 'failed'.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<GeolocationPort>(() => new CapacitorGeolocation(), () => new BrowserGeolocation()) })
export abstract class GeolocationPort {
  abstract getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
  /** Calls back on every fix or failure; resolves with the function that stops watching. */
  abstract watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: PlatformError) => void,
    options?: GeoOptions,
  ): Promise<() => void>;
  abstract checkPermission(): Promise<PermissionStatus>;
  abstract requestPermission(): Promise<PermissionStatus>;
}

export { GEO_DEFAULTS } from './geolocation-defaults';

export class BrowserGeolocation extends GeolocationPort {
  /**
   * A function rather than a value, so the API is looked up again on each call, and a caller of
   * the constructor can supply another source. The default yields undefined where there is no
   * navigator.
   */
  constructor(private readonly geo: () => Geolocation | undefined = () => globalThis.navigator?.geolocation) {
    super();
  }

  getCurrentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
    const geo = this.geo();
    // The method is not async, so a plain throw would escape synchronously instead of reaching the
    // caller's catch on the promise.
    if (!geo) return Promise.reject(noGeolocation());
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(fromBrowser(p)),
        (e) => reject(browserError(e)),
        browserOptions(options),
      ),
    );
  }

  async watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: PlatformError) => void,
    options: GeoOptions = {},
  ): Promise<() => void> {
    const geo = this.geo();
    if (!geo) throw noGeolocation();
    // The id comes back at once, so the promise resolves before any fix arrives. A refused
    // permission therefore reaches onError and does not reject; without onError, failures are
    // dropped.
    const id = geo.watchPosition(
      (p) => onPosition(fromBrowser(p)),
      (e) => onError?.(browserError(e)),
      browserOptions(options),
    );
    return () => geo.clearWatch(id);
  }

  async checkPermission(): Promise<PermissionStatus> {
    if (!this.geo()) return 'denied';
    try {
      // Asks the global navigator, not the injected source. A missing permissions API throws here
      // and an unsupported query rejects; the await inside the try catches both, and the unknown
      // state becomes 'prompt'.
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state;
    } catch {
      return 'prompt';
    }
  }

  /** Browsers ask when a position is first requested, so asking means requesting one. */
  async requestPermission(): Promise<PermissionStatus> {
    try {
      // A rough position up to 600,000 ms (10 minutes) old will do, because only the outcome
      // matters. The time limit comes from GEO_DEFAULTS.
      await this.getCurrentPosition({ enableHighAccuracy: false, maximumAgeMs: 600_000 });
      return 'granted';
    } catch (e) {
      // A time-out or missing fix says nothing about permission, so the stored state decides. For
      // example, browser code 3 becomes 'timeout' and leads to checkPermission, while code 1
      // becomes 'denied' and is returned directly.
      return e instanceof PlatformError && (e.code === 'denied' || e.code === 'unsupported') ? 'denied' : this.checkPermission();
    }
  }
}

function browserOptions(o: GeoOptions): PositionOptions {
  // Later keys win, so a key present with the value undefined still replaces its default; leave
  // the key out to keep the default.
  const m = { ...GEO_DEFAULTS, ...o };
  return { enableHighAccuracy: m.enableHighAccuracy, timeout: m.timeoutMs, maximumAge: m.maximumAgeMs };
}

function fromBrowser(p: GeolocationPosition): GeoPosition {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp: p.timestamp,
  };
}

function browserError(e: GeolocationPositionError): PlatformError {
  switch (e.code) {
    case 1:
      return new PlatformError('denied', 'Location permission was denied');
    case 2:
      return new PlatformError('unavailable', 'The position is not available');
    case 3:
      return new PlatformError('timeout', 'The position could not be found in time');
    // An empty message also falls back to the fixed text, because || is used rather than ??.
    default:
      return new PlatformError('failed', e.message || 'The position could not be read');
  }
}

function noGeolocation(): PlatformError {
  return new PlatformError('unsupported', 'This browser cannot tell the position');
}
