/*
 * Turns the native location plugin's calls into the port's positions, permission statuses and
 * errors. Options are merged with the defaults on the way in, and plugin positions are reshaped on
 * the way out. Failures of a single position request and errors reported during a watch go through
 * the same error mapping, while permission calls answer with a status even when they fail.
 */
import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { GEO_DEFAULTS } from './geolocation-defaults';
import { GeoOptions, GeoPosition, GeolocationPort } from './geolocation.port';
import { errorText, PermissionStatus, permissionOf, PlatformError } from './platform-result';

/** The plugin module loads on first use, not at start-up. */
function geolocation(): Promise<GeolocationPlugin> {
  return import('@capacitor/geolocation').then((m) => m.Geolocation);
}

/** Position from the native plugin (fused location on Android, Core Location on iOS). */
export class CapacitorGeolocation implements GeolocationPort {
  async getCurrentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch and skip the mapping.
      return fromPlugin(await (await geolocation()).getCurrentPosition(pluginOptions(options)));
    } catch (e) {
      throw pluginError(e);
    }
  }

  async watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: PlatformError) => void,
    options: GeoOptions = {},
  ): Promise<() => void> {
    const plugin = await geolocation();
    const id = await plugin.watchPosition(pluginOptions(options), (p, err) => {
      // A position wins if both arguments arrive; without `onError`, watch errors are dropped.
      if (p) onPosition(fromPlugin(p));
      else if (err) onError?.(pluginError(err));
    });
    // The caller owns this function and must call it to end the watch. It does not wait for the
    // plugin to finish clearing.
    return () => void plugin.clearWatch({ id });
  }

  async checkPermission(): Promise<PermissionStatus> {
    try {
      return permissionOf((await (await geolocation()).checkPermissions()).location);
    } catch {
      // Thrown when location services are off altogether.
      return 'denied';
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    try {
      return permissionOf((await (await geolocation()).requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }
}

function pluginOptions(o: GeoOptions) {
  // Later spreads win, so `{ timeoutMs: 5000 }` changes the timeout and keeps high accuracy and a
  // maximum age of 0.
  const m = { ...GEO_DEFAULTS, ...o };
  return { enableHighAccuracy: m.enableHighAccuracy, timeout: m.timeoutMs, maximumAge: m.maximumAgeMs };
}

function fromPlugin(p: Position): GeoPosition {
  const c = p.coords;
  // `??` replaces just null and undefined, so a real 0 for altitude, heading or speed is kept.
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

/** The plugin's error codes (OS-PLUG-GLOC-nnnn) mapped to the port's. */
export function pluginError(e: unknown): PlatformError {
  const code = String((e as { code?: unknown })?.code ?? '');
  const text = errorText(e);
  // `OS-PLUG-GLOC-0003` gives 3. Without a match this is NaN, which equals no number, so the text
  // patterns decide.
  const n = Number(/OS-PLUG-GLOC-(\d+)/.exec(code)?.[1]);
  // Order matters: "Location services denied" also fits the next pattern, but is reported as
  // denied because this test runs first.
  if ([3, 8, 9].includes(n) || /denied|not authori[sz]ed/i.test(text)) return new PlatformError('denied', 'Location permission was denied');
  if ([7, 16].includes(n) || /disabled|not enabled|services/i.test(text)) return new PlatformError('unavailable', 'Location services are turned off');
  if (n === 10 || /timeout|in time/i.test(text)) return new PlatformError('timeout', 'The position could not be found in time');
  return new PlatformError('failed', text || 'The position could not be read');
}
