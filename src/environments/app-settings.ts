import { environment } from './environment';
import { AppSettings, OVERRIDABLE_SETTINGS } from './settings';

/**
 * The live settings: build-time values, optionally with service addresses replaced from
 * `runtime-settings.json` beside index.html (written by the test run and local tooling).
 */
export const appSettings: AppSettings = structuredClone(environment);

export function applySettingsOverride(override: unknown): void {
  if (!override || typeof override !== 'object') return;
  const record = override as Record<string, unknown>;
  for (const key of OVERRIDABLE_SETTINGS) {
    const value = record[key];
    if (key === 'probeImages') {
      if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string')) {
        appSettings.probeImages = [value[0], value[1]];
      }
    } else if (typeof value === 'string' && value) {
      (appSettings as unknown as Record<string, unknown>)[key] = value;
    }
  }
}

/** Reads the optional override file; a missing or broken file leaves the build-time values. */
export async function loadRuntimeSettings(fetcher: typeof fetch = fetch): Promise<void> {
  if (!appSettings.allowRuntimeOverride) return;
  try {
    const res = await fetcher('runtime-settings.json', { cache: 'no-store' });
    if (res.ok) applySettingsOverride(await res.json());
  } catch {
    // No override: keep the build-time settings.
  }
}
