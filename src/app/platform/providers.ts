import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';

/**
 * The real adapters of every port for the running platform (browser or Capacitor device).
 * Ports default to their browser adapter through `useFactory`; this list holds the overrides.
 */
export function providePlatformAdapters(): EnvironmentProviders {
  const providers: Provider[] = [];
  return makeEnvironmentProviders(providers);
}
