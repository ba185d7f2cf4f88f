import { BackendConfig } from '@core/backend/backend-config';

/**
 * Points a test's request layer at `address`. The app sets it only through `Session.useBackend`;
 * tests that run before any session (or without the injector) set it here, the one other place
 * lint rule `local/backend-address` allows.
 */
export function useTestBackend(address: string): void {
  BackendConfig.setBaseURL(address);
}
