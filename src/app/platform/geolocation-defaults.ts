import type { GeoOptions } from './geolocation.port';

/** What a position request asks for unless its caller says otherwise. */
export const GEO_DEFAULTS: GeoOptions = { enableHighAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 0 };
