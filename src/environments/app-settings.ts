import { environment } from './environment';
import { AppSettings, OVERRIDABLE_SETTINGS } from './settings';

/** The live settings: the build-time values (the browser tests' build may move the addresses, see runtime-settings.e2e.ts). */
export const appSettings: AppSettings = structuredClone(environment);

/** Replaces the addresses of `OVERRIDABLE_SETTINGS` that the record gives; nothing else. */
export function applySettingsOverride(override: unknown, settings: AppSettings = appSettings): void {
  if (!override || typeof override !== 'object') return;
  const record = override as Record<string, unknown>;
  for (const key of OVERRIDABLE_SETTINGS) {
    const value = record[key];
    if (key === 'probeImages') {
      if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string')) {
        settings.probeImages = [value[0], value[1]];
      }
    } else if (typeof value === 'string' && value) {
      (settings as unknown as Record<string, unknown>)[key] = value;
    }
  }
}
