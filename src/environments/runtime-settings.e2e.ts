import { AppSettings } from './settings';
import { appSettings, applySettingsOverride } from './app-settings';

/**
 * The browser tests' build only (in place of runtime-settings.ts): reads `runtime-settings.json`
 * beside index.html, written by the test run's server; a missing or broken file leaves the
 * build-time values.
 */
export async function loadRuntimeSettings(
  fetcher: typeof fetch = fetch,
  settings: AppSettings = appSettings,
): Promise<void> {
  if (!settings.allowRuntimeOverride) return;
  try {
    const res = await fetcher('runtime-settings.json', { cache: 'no-store' });
    if (res.ok) applySettingsOverride(await res.json(), settings);
  } catch {
    // No override: keep the build-time settings.
  }
}
