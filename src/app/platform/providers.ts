import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { NATIVE_PLATFORM } from './platform-adapter';
import { isNativePlatform } from './platform-result';

/**
 * Which adapters the ports take: each port defaults to its browser adapter and, on a Capacitor
 * device, takes its native one (see `platformAdapter`). Device adapters reach their plugins
 * through Capacitor's small proxies or import them on first use, so no plugin code lands in the
 * start-up bundle.
 */
export function providePlatformAdapters(native = isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: NATIVE_PLATFORM, useValue: native }]);
}
