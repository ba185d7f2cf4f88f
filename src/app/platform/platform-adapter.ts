import { inject, InjectionToken } from '@angular/core';
import { isNativePlatform } from './platform-result';

/** Whether the ports take their Capacitor adapters (`providePlatformAdapters(native)` sets it). */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: isNativePlatform,
});

/**
 * The adapter of a port for the running platform, chosen in the port's own factory: a port and
 * its adapters load with the code that uses the port, not with the start-up bundle. Capacitor
 * adapters implement their port rather than extend it, so the port may import them.
 */
export function platformAdapter<T>(native: () => T, browser: () => T): T {
  return inject(NATIVE_PLATFORM) ? native() : browser();
}
