import type { GeoPosition } from '@platform/geolocation.port';

/** The position record the pages keep (as the browser's own): `coords` and `timestamp`. */
export interface PositionRecord {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export function toPositionRecord(p: GeoPosition): PositionRecord {
  return {
    coords: {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: p.accuracy,
      altitude: p.altitude,
      heading: p.heading,
      speed: p.speed,
    },
    timestamp: p.timestamp,
  };
}
