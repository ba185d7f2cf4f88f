/**
 * Production and development builds take no address at run time. The browser tests' build
 * replaces this file with runtime-settings.e2e.ts (angular.json, configuration `e2e`).
 */
export function loadRuntimeSettings(): Promise<void> {
  return Promise.resolve();
}
